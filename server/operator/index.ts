// Every operator endpoint the stand-in server answers, assembled from one table per group.
// The defaults come first, so every table after them replaces the endpoints it serves.
import { accountRoutes } from './account';
import { accountServiceRoutes } from './accountServices';
import { billRoutes } from './bills';
import { broadcastRoutes } from './broadcast';
import { channelRoutes } from './channels';
import { channelTabRoutes } from './channelTabs';
import { collectionRoutes } from './collections';
import { conversionRoutes } from './conversion';
import { festivalRoutes } from './festival';
import { flashSaleRoutes } from './flashSale';
import { footprintRoutes } from './footprints';
import { defaultRoutes } from './defaults';
import { goodsAndBannerRoutes } from './goodsAndBanners';
import { goodsCircleRoutes } from './goodsCircle';
import { goodsDetailRoutes } from './goodsDetail';
import { goodsPackageRoutes } from './goodsPackages';
import { homeRoutes } from './home';
import { koiRedPacketRoutes } from './koiRedPacket';
import { scratchCardRoutes } from './scratchCards';
import { breakRedPacketRoutes } from './breakRedPacket';
import { beatCardRoutes } from './beatCard';
import { myPageRoutes } from './myPage';
import { myPageBlockRoutes } from './myPageBlocks';
import { homePopupRoutes } from './homePopups';
import { homeFeedRoutes } from './homeFeed';
import { invitationRoutes } from './invitation';
import { homeHeaderRoutes } from './homeHeader';
import { pointsRoutes } from './points';
import { orderRoutes } from './orders';
import { orderTaskRoutes } from './orderTask';
import { newComerZoneRoutes } from './newComerZone';
import { pointsMallRoutes } from './pointsMall';
import { pointsExchangeRoutes } from './pointsExchange';
import { pointsLedgerRoutes } from './pointsLedger';
import { popupRoutes } from './popups';
import { redPacketRoutes } from './redPackets';
import { searchRoutes } from './search';
import { shareFeedRoutes } from './shareFeed';
import { marketSearchRoutes } from './marketSearch';
import { membershipRoutes } from './membership';
import { messageRoutes } from './messages';
import { memberVideoRoutes } from './memberVideo';
import { privilegeRoutes } from './privileges';
import { settingRoutes } from './settings';
import { shellRoutes } from './shell';
import { signInRoutes } from './signIn';
import { blessingBagRoutes } from './blessingBag';
import { signGameRoutes } from './signGames';
import { takeawayRoutes } from './takeaway';
import { fuelRoutes } from './fuel';
import { cheapStoreRoutes } from './cheapStore';
import { freeTakeRoutes } from './freeTake';
import { idiomQuizRoutes } from './idiomQuiz';
import { luckyWheelRoutes } from './luckyWheel';
import { walkRoutes } from './walk';
import { takeOutFoodRoutes } from './takeOutFood';
import type { RouteTable } from './types';
import { versionRoutes } from './version';
import { videoCouponRoutes } from './videoCoupons';
import { browseRewardRoutes } from './browseRewards';
import { walletRoutes } from './wallet';
import { zeroPurchaseRoutes } from './zeroPurchase';
import { newcomerGiftRoutes } from './newcomerGifts';
import { oneFreeGiftRoutes } from './oneFreeGift';

export const operatorRoutes: RouteTable = {
  ...defaultRoutes,
  ...shellRoutes,
  ...accountRoutes,
  ...settingRoutes,
  ...popupRoutes,
  ...versionRoutes,
  ...goodsAndBannerRoutes,
  ...goodsPackageRoutes,
  ...channelRoutes,
  ...channelTabRoutes,
  ...accountServiceRoutes,
  ...walletRoutes,
  ...membershipRoutes,
  ...memberVideoRoutes,
  ...billRoutes,
  ...redPacketRoutes,
  ...conversionRoutes,
  ...pointsRoutes,
  ...searchRoutes,
  ...marketSearchRoutes,
  ...goodsDetailRoutes,
  ...collectionRoutes,
  ...footprintRoutes,
  ...flashSaleRoutes,
  ...orderRoutes,
  ...orderTaskRoutes,
  ...newComerZoneRoutes,
  ...pointsMallRoutes,
  ...pointsExchangeRoutes,
  ...pointsLedgerRoutes,
  ...signInRoutes,
  ...homeRoutes,
  ...homeFeedRoutes,
  ...blessingBagRoutes,
  ...signGameRoutes,
  ...cheapStoreRoutes,
  ...freeTakeRoutes,
  ...idiomQuizRoutes,
  ...luckyWheelRoutes,
  ...walkRoutes,
  ...koiRedPacketRoutes,
  ...festivalRoutes,
  ...videoCouponRoutes,
  ...browseRewardRoutes,
  ...scratchCardRoutes,
  ...breakRedPacketRoutes,
  ...beatCardRoutes,
  ...myPageRoutes,
  ...homePopupRoutes,
  // Its advertising list hands every other type to the one of the home pop-ups.
  ...myPageBlockRoutes,
  // Last: its advertising and popularize lists hand every other type to the tables above.
  ...homeHeaderRoutes,
  // After the header's: the shop's banners and its full catalogue.
  ...privilegeRoutes,
  // After the wallet's: the cash account adds what was withdrawn in all.
  ...invitationRoutes,
  ...goodsCircleRoutes,
  ...broadcastRoutes,
  ...shareFeedRoutes,
  // After the header's package list and the package tables, whose other packages it hands on.
  ...zeroPurchaseRoutes,
  // After the home feed's eligibility check, which reads the same newcomer record.
  ...newcomerGiftRoutes,
  // After the zero-purchase packages, whose other packages it hands on.
  ...oneFreeGiftRoutes,
  // After the privileges': the takeaway icons (type 42), then the takeaway endpoints.
  ...takeawayRoutes,
  ...fuelRoutes,
  // After the home tab's: a user with a message box gets its counts.
  ...messageRoutes,
  // After the header's and the points': coupon entries, the marquee and the reminder task.
  ...takeOutFoodRoutes,
};
