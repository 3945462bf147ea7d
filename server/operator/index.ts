// Every operator endpoint the stand-in server answers, assembled from one table per group.
// The defaults come first, so every table after them replaces the endpoints it serves.
import { accountRoutes } from './account';
import { accountServiceRoutes } from './accountServices';
import { billRoutes } from './bills';
import { channelRoutes } from './channels';
import { channelTabRoutes } from './channelTabs';
import { collectionRoutes } from './collections';
import { conversionRoutes } from './conversion';
import { flashSaleRoutes } from './flashSale';
import { footprintRoutes } from './footprints';
import { defaultRoutes } from './defaults';
import { goodsAndBannerRoutes } from './goodsAndBanners';
import { goodsDetailRoutes } from './goodsDetail';
import { goodsPackageRoutes } from './goodsPackages';
import { homeRoutes } from './home';
import { koiRedPacketRoutes } from './koiRedPacket';
import { myPageRoutes } from './myPage';
import { myPageBlockRoutes } from './myPageBlocks';
import { homePopupRoutes } from './homePopups';
import { homeFeedRoutes } from './homeFeed';
import { homeHeaderRoutes } from './homeHeader';
import { pointsRoutes } from './points';
import { orderRoutes } from './orders';
import { orderTaskRoutes } from './orderTask';
import { pointsMallRoutes } from './pointsMall';
import { pointsExchangeRoutes } from './pointsExchange';
import { pointsLedgerRoutes } from './pointsLedger';
import { popupRoutes } from './popups';
import { redPacketRoutes } from './redPackets';
import { searchRoutes } from './search';
import { marketSearchRoutes } from './marketSearch';
import { membershipRoutes } from './membership';
import { memberVideoRoutes } from './memberVideo';
import { privilegeRoutes } from './privileges';
import { settingRoutes } from './settings';
import { shellRoutes } from './shell';
import { signInRoutes } from './signIn';
import { blessingBagRoutes } from './blessingBag';
import { signGameRoutes } from './signGames';
import type { RouteTable } from './types';
import { versionRoutes } from './version';
import { videoCouponRoutes } from './videoCoupons';
import { browseRewardRoutes } from './browseRewards';
import { walletRoutes } from './wallet';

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
  ...pointsMallRoutes,
  ...pointsExchangeRoutes,
  ...pointsLedgerRoutes,
  ...signInRoutes,
  ...homeRoutes,
  ...homeFeedRoutes,
  ...blessingBagRoutes,
  ...signGameRoutes,
  ...koiRedPacketRoutes,
  ...videoCouponRoutes,
  ...browseRewardRoutes,
  ...myPageRoutes,
  ...homePopupRoutes,
  // Its advertising list hands every other type to the one of the home pop-ups.
  ...myPageBlockRoutes,
  // Last: its advertising and popularize lists hand every other type to the tables above.
  ...homeHeaderRoutes,
  // After the header's: the shop's banners and its full catalogue.
  ...privilegeRoutes,
};
