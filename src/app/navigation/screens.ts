// One line per route, its own chunk: `Route: () => import('../../containers/<feature>/<File>').then((m) => m.Screen),`
import type { RouteName } from './routeNames';
import type { ScreenLoader } from './screenTypes';
import { IndexPage } from '../../containers/home/IndexPage';

/** Routes without an entry show the shared placeholder until their feature is built. */
// prettier-ignore
export const screenLoaders: Partial<Record<RouteName, ScreenLoader>> = {
  // Only the first tab shown at start-up is imported up front.
  IndexPage: () => IndexPage,
  // Account and login
  LoginPage: () => import('../../containers/login/LoginPage').then((m) => m.LoginPage),
  // This route and NewUserCodePage import the same module and differ only in the export they pick.
  // A module is evaluated once however often it is imported, so after one of the two has loaded,
  // the other's import() finds it ready.
  VerifyCodePage: () => import('../../containers/login/CodeEntryScreen').then((m) => m.VerifyCodePage),
  // The export name after `m.` is what tells this route from VerifyCodePage. Both exports satisfy
  // ScreenLoader, so picking the wrong one would still compile and draw the other screen.
  NewUserCodePage: () => import('../../containers/login/CodeEntryScreen').then((m) => m.NewUserCodePage),
  NewUserLoginPage: () => import('../../containers/login/NewUserLoginPage').then((m) => m.NewUserLoginPage),
  // PhoneBindingScreen serves this route and the new-user one below. Renaming or moving the module
  // means changing both import paths together, since each loader carries its own copy of the path.
  BindPhoneNumberPage: () => import('../../containers/login/PhoneBindingScreen').then((m) => m.BindPhoneNumberPage),
  NewUserBindPhonePage: () => import('../../containers/login/PhoneBindingScreen').then((m) => m.NewUserBindPhonePage),
  // The module sits one folder deeper than the other login screens. Import paths are written out
  // as literals because a bundler needs a fixed string to split a chunk off; a path built from the
  // route name would not do.
  LogOffPage: () => import('../../containers/login/logOff/LogOffPage').then((m) => m.LogOffPage),
  // Curated goods lists
  HotSalePage: () => import('../../containers/channelList/SingleChannelList').then((m) => m.HotSalePage),
  // SingleChannelList backs eight routes: HotSalePage, this one, JDLimitTimePage, JDFreeMailPage
  // and the four PDD routes that import it further down. They load as one module, so anything
  // heavy added to it is paid for by whichever of the eight opens first.
  LargeCouponPage: () => import('../../containers/channelList/SingleChannelList').then((m) => m.LargeCouponPage),
  JDLimitTimePage: () => import('../../containers/channelList/SingleChannelList').then((m) => m.JDLimitTimePage),
  // The `then` step matters as much as the import: import() resolves to the module's namespace
  // object, which is no component, and asScreen would reject it. Picking the named export turns it
  // into something that can be drawn.
  ChosenCullToGoodListPage: () => import('../../containers/chosenCull/ChosenCullToGoodListPage').then((m) => m.ChosenCullToGoodListPage),
  JDTogethBuyPage: () => import('../../containers/chosenCull/JDTogethBuyPage').then((m) => m.JDTogethBuyPage),
  LimitTimeKillToGoodListPage: () => import('../../containers/limitTimeKill/LimitTimeKillToGoodListPage').then((m) => m.LimitTimeKillToGoodListPage),
  FlashSaleListPage: () => import('../../containers/flashSale/FlashSaleListPage').then((m) => m.FlashSaleListPage),
  BrandItemListView: () => import('../../containers/brandGoods/BrandItemListView').then((m) => m.BrandItemListView),
  BrandSaleToPage: () => import('../../containers/brandSale/BrandSaleToPage').then((m) => m.BrandSaleToPage),
  BrandGoodsList: () => import('../../containers/brandSale/BrandGoodsList').then((m) => m.BrandGoodsList),
  // It loads from the same module as HotSalePage although the entries stand apart. Position in
  // this object has no effect, as loaders are looked up by key alone.
  JDFreeMailPage: () => import('../../containers/channelList/SingleChannelList').then((m) => m.JDFreeMailPage),
  PDDFreeMailPage: () => import('../../containers/channelList/SingleChannelList').then((m) => m.PDDFreeMailPage),
  PDDBrandCleanPage: () => import('../../containers/channelList/SingleChannelList').then((m) => m.PDDBrandCleanPage),
  PDDHotSalePage: () => import('../../containers/channelList/SingleChannelList').then((m) => m.PDDHotSalePage),
  PDDSaveMoneyPage: () => import('../../containers/channelList/SingleChannelList').then((m) => m.PDDSaveMoneyPage),
  // The three GoodsPackage routes for TB, JD and PDD take one export each from PackageGoodsList.
  // Every route needs an export of its own because a loader returns just a component and has no
  // way to hand it a parameter telling the variants apart.
  TBGoodsPackage: () => import('../../containers/goodsPackage/PackageGoodsList').then((m) => m.TBGoodsPackage),
  JDGoodsPackage: () => import('../../containers/goodsPackage/PackageGoodsList').then((m) => m.JDGoodsPackage),
  PDDGoodsPackage: () => import('../../containers/goodsPackage/PackageGoodsList').then((m) => m.PDDGoodsPackage),
  // Unlike the three routes above, this one has its own module in the same folder, so opening
  // TBGoodsPackage does not run this import.
  TBGoodsPackageCate: () => import('../../containers/goodsPackage/TBGoodsPackageCate').then((m) => m.TBGoodsPackageCate),
  // IconChannelPage is shared by the JD, PDD and TB routes. If its import fails, whichever of them
  // was opened shows the retry view, and a retry runs that route's loader again from the start.
  JDIconToPage: () => import('../../containers/channelPages/IconChannelPage').then((m) => m.JDIconToPage),
  PDDIconToPage: () => import('../../containers/channelPages/IconChannelPage').then((m) => m.PDDIconToPage),
  TBIconToPage: () => import('../../containers/channelPages/IconChannelPage').then((m) => m.TBIconToPage),
  PreSalePage: () => import('../../containers/packageTab/PreSalePage').then((m) => m.PreSalePage),
  PackageCollectionPage: () => import('../../containers/packageCollection/PackageCollectionPage').then((m) => m.PackageCollectionPage),
  VipWphPage: () => import('../../containers/partnerStores/VipWphPage').then((m) => m.VipWphPage),
  SuNingPage: () => import('../../containers/partnerStores/SuNingPage').then((m) => m.SuNingPage),
  BannerToGoodListPage: () => import('../../containers/bannerGoodsList/BannerToGoodListPage').then((m) => m.BannerToGoodListPage),
  // Link conversion
  SpinChainPage: () => import('../../containers/spinChain/SpinChainPage').then((m) => m.SpinChainPage),
  // Share-to-earn
  ShareGoodsEarning: () => import('../../containers/share/ShareEarningScreens').then((m) => m.ShareGoodsEarning),
  JDShareGoodsEarning: () => import('../../containers/share/ShareEarningScreens').then((m) => m.JDShareGoodsEarning),
  // The success screen comes from the share module, not from the spinChain folder that holds
  // SpinChainPage. Having loaded SpinChainPage therefore does not mean that this screen's own
  // import has run.
  SpinChainSuccessPage: () => import('../../containers/share/ShareEarningScreens').then((m) => m.SpinChainSuccessPage),
  // Invitation
  InviteFriend: () => import('../../containers/invitation/InviteFriend').then((m) => m.InviteFriend),
  // The export is called SaleManInvitationScreen while the route is SaleManInvitationPage. The key
  // has to match RouteName and the part after `m.` has to match the module, so the two names can
  // change independently.
  SaleManInvitationPage: () => import('../../containers/invitation/SaleManInvitationPage').then((m) => m.SaleManInvitationScreen),
  InvitationPage: () => import('../../containers/invitation/InvitationPage').then((m) => m.InvitationPage),
  // Both face-to-face routes read from FaceToFaceInvitation, whose name matches neither key.
  // Search for the module path rather than the route name to find everything that depends on it.
  FaceToFaceInvitedPage: () => import('../../containers/invitation/FaceToFaceInvitation').then((m) => m.FaceToFaceInvitedPage),
  FaceToFaceSaleManInvitation: () => import('../../containers/invitation/FaceToFaceInvitation').then((m) => m.FaceToFaceSaleManInvitation),
  InviteDetailsPage: () => import('../../containers/invitation/InviteDetailsPage').then((m) => m.InviteDetailsPage),
  // Not to be confused with the IntegralDetail route, which loads a different module from the
  // pointsMall folder. The keys differ only by the `Page` suffix, and swapping them would still
  // type-check.
  IntegralDetailPage: () => import('../../containers/invitation/IntegralDetailPage').then((m) => m.IntegralDetailPage),
  // Festival red envelopes
  OpenRedEnvelopePage: () => import('../../containers/festival/OpenRedEnvelopePage').then((m) => m.OpenRedEnvelopePage),
  AwardWinningRecordPage: () => import('../../containers/festival/AwardWinningRecordPage').then((m) => m.AwardWinningRecordPage),
  PosterSharingPage: () => import('../../containers/festival/PosterSharingPage').then((m) => m.PosterSharingPage),
  // Goods circle
  SendFriendPage1: () => import('../../containers/goodsCircle/SendFriendPage').then((m) => m.SendFriendPage),
  PreferentialSearchPage: () => import('../../containers/goodsCircle/broadcast/PreferentialSearchPage').then((m) => m.PreferentialSearchPage),
  CouponCollectionPage: () => import('../../containers/goodsCircle/coupons/CouponCollectionPage').then((m) => m.CouponCollectionPage),
  CouponDetailPage: () => import('../../containers/goodsCircle/coupons/CouponDetailPage').then((m) => m.CouponDetailPage),
  // Points mall
  PlayWithPointsPage: () => import('../../containers/pointsMall/PlayWithPointsPage').then((m) => m.PlayWithPointsPage),
  RenwuPage: () => import('../../containers/pointsMall/RenwuPage').then((m) => m.RenwuPage),
  // Search
  SearchPage: () => import('../../containers/search/SearchPage').then((m) => m.SearchPage),
  SaveMoneySearch: () => import('../../containers/search/SaveMoneySearch').then((m) => m.SaveMoneySearch),
  // Wallet
  WithdrawPage: () => import('../../containers/wallet/WithdrawPage').then((m) => m.WithdrawPage),
  RedPacketsPage: () => import('../../containers/wallet/RedPacketsPage').then((m) => m.RedPacketsPage),
  // Membership
  NewMemberPage1: () => import('../../containers/member/NewMemberPage1').then((m) => m.NewMemberPage1),
  MemberPayResult: () => import('../../containers/member/MemberPayResult').then((m) => m.MemberPayResult),
  BuyRecordPage: () => import('../../containers/member/BuyRecordPage').then((m) => m.BuyRecordPage),
  // The privilege routes each import a module of their own, so moving from the list to a detail,
  // order or payment screen can start a fresh load at each step, with the plain background drawn
  // until it arrives.
  PrivilegePage: () => import('../../containers/privilege/PrivilegePage').then((m) => m.PrivilegePage),
  PrivilegeGoodDetail: () => import('../../containers/privilege/PrivilegeGoodDetail').then((m) => m.PrivilegeGoodDetail),
  PrivilegePayPage: () => import('../../containers/privilege/PrivilegePayPage').then((m) => m.PrivilegePayPage),
  PrivilegePaySuccess: () => import('../../containers/privilege/PrivilegePaySuccess').then((m) => m.PrivilegePaySuccess),
  PrivilegeFQA: () => import('../../containers/privilege/PrivilegeFQA').then((m) => m.PrivilegeFQA),
  PrivilegeGoodList: () => import('../../containers/privilege/PrivilegeGoodList').then((m) => m.PrivilegeGoodList),
  PrivilegeCouponDetail: () => import('../../containers/privilege/PrivilegeCouponDetail').then((m) => m.PrivilegeCouponDetail),
  PrivilegeOrderPage: () => import('../../containers/privilege/PrivilegeOrderPage').then((m) => m.PrivilegeOrderPage),
  PrivilegeOrderDetail: () => import('../../containers/privilege/PrivilegeOrderDetail').then((m) => m.PrivilegeOrderDetail),
  // The wallet screens from here to CategoryRedEnvelopePage stand under the membership heading but
  // load from the wallet folder. The headings are for readers only; a key may appear just once in
  // the whole object, whatever group it is in.
  CashWithdrawalDetailsPage: () => import('../../containers/wallet/CashWithdrawalDetailsPage').then((m) => m.CashWithdrawalDetailsPage),
  RedBagVideoPage: () => import('../../containers/wallet/RedBagVideoPage').then((m) => m.RedBagVideoPage),
  RedEnvelopesRulesPage: () => import('../../containers/wallet/RedEnvelopesRulesPage').then((m) => m.RedEnvelopesRulesPage),
  CategoryRedEnvelopePage: () => import('../../containers/wallet/CategoryRedEnvelopePage').then((m) => m.CategoryRedEnvelopePage),
  // First-run guides
  GuidePage: () => import('../../containers/guide/GuidePage').then((m) => m.GuidePage),
  NewGuidePage: () => import('../../containers/guide/NewGuidePage').then((m) => m.NewGuidePage),
  // The arrow has no braces, so the promise is its return value even though it is on the next
  // line. With braces and no `return` the loader would answer undefined, which asScreen turns into
  // a failure.
  ShowPrivacyPolicyPage: () =>
    import('../../containers/agreement/ShowPrivacyPolicyPage').then((m) => m.ShowPrivacyPolicyPage),
  NoticeDetailPage: () => import('../../containers/notice/NoticeDetailPage').then((m) => m.NoticeDetailPage),
  // Web pages
  WebPage: () => import('../../containers/webPage/WebPage').then((m) => m.WebPage),
  SetUpPage: () => import('../../containers/setting/SetUpPage').then((m) => m.SetUpPage),
  // The plain, TaoBao and Pinduoduo detail screens have separate loaders, so preloading one does
  // not run the imports of the others. A caller of preloadScreen must name the exact route it is
  // about to push for the early load to help.
  GoodDetailPage: () => import('../../containers/goodDetail/GoodDetailPage').then((m) => m.GoodDetailPage),
  GoodDetailTaoBaoPage: () => import('../../containers/goodDetail/GoodDetailTaoBaoPage').then((m) => m.GoodDetailTaoBaoPage),
  GoodDetailPinduoduoPage: () => import('../../containers/goodDetail/GoodDetailPinduoduoPage').then((m) => m.GoodDetailPinduoduoPage),
  CollectionPage: () => import('../../containers/collection/CollectionPage').then((m) => m.CollectionPage),
  HistoryPage: () => import('../../containers/history/HistoryPage').then((m) => m.HistoryPage),
  FindSimilarPage: () => import('../../containers/findSimilar/FindSimilarPage').then((m) => m.FindSimilarPage),
  // This detail screen lives in the goodDetail folder, while the list route
  // ChosenCullToGoodListPage loads from chosenCull.
  ChosenCullGoodDetailPage: () => import('../../containers/goodDetail/ChosenCullGoodDetailPage').then((m) => m.ChosenCullGoodDetailPage),
  CommentsPage: () => import('../../containers/goodDetail/comments/CommentsPage').then((m) => m.CommentsPage),
  CommentsTaoBaoPage: () => import('../../containers/goodDetail/comments/CommentsTaoBaoPage').then((m) => m.CommentsTaoBaoPage),
  OrderPage: () => import('../../containers/order/OrderPage').then((m) => m.OrderPage),
  // The module exports its component under the generic name Screen, as OrderItemDetailPage's does.
  // Only the path separates the two loaders, so a copied line with an unchanged path would compile
  // and open the wrong order screen.
  OrderFindPage: () => import('../../containers/order/OrderFindPage').then((m) => m.Screen),
  OrderItemDetailPage: () => import('../../containers/order/OrderItemDetailPage').then((m) => m.Screen),
  IntegralGoodMore: () => import('../../containers/pointsMall/IntegralGoodMore').then((m) => m.IntegralGoodMore),
  // MyPage has a tab label but is still loaded on demand. Returning the component directly, as
  // IndexPage does, would need a static import and would pull the module into start-up.
  MyPage: () => import('../../containers/myPage/MyPage').then((m) => m.MyPage),
  GoodDetailIntegralPage: () => import('../../containers/pointsMall/GoodDetailIntegralPage').then((m) => m.GoodDetailIntegralPage),
  ExchangeRecordPage: () => import('../../containers/pointsMall/ExchangeRecordPage').then((m) => m.ExchangeRecordPage),
  FreeExchange: () => import('../../containers/pointsMall/FreeExchange').then((m) => m.FreeExchange),
  PointsMoneyPage: () => import('../../containers/pointsMall/PointsMoneyPage').then((m) => m.PointsMoneyPage),
  IntegralDetail: () => import('../../containers/pointsMall/IntegralDetail').then((m) => m.IntegralDetail),
  // This entry also serves NewSignInPage1 through SCREEN_ALIASES. Removing or renaming the key
  // would leave that alias pointing at a route without a loader.
  SignInPage: () => import('../../containers/signIn/SignInPage').then((m) => m.SignInPage),
  WithdrawHistoryPage: () => import('../../containers/wallet/WithdrawHistoryPage').then((m) => m.WithdrawHistoryPage),
  WithdrawSuccessPage: () => import('../../containers/wallet/WithdrawSuccessPage').then((m) => m.WithdrawSuccessPage),
  // Video coupons
  VideoCouponListPage: () => import('../../containers/videoCoupon/VideoCouponListPage').then((m) => m.VideoCouponListPage),
  VideoCouponPage: () => import('../../containers/videoCoupon/VideoCouponPage').then((m) => m.VideoCouponPage),
  // Route and export names differ here: the key is VideoIntroduct1, and the component is
  // VideoIntroductPlayer. Were the export missing at run time, `m.VideoIntroductPlayer` would be
  // undefined and the user would get the retry view instead of a crash.
  VideoIntroduct1: () => import('../../containers/videoCoupon/VideoIntroductPlayer').then((m) => m.VideoIntroductPlayer),
  // Zero- and one-yuan purchase
  ZeroPurchasePage: () => import('../../containers/zeroPurchase/ZeroPurchasePage').then((m) => m.ZeroPurchasePage),
  OnePurchasePage: () => import('../../containers/zeroPurchase/OnePurchasePage').then((m) => m.OnePurchasePage),
  WithdrawZeroPage: () => import('../../containers/zeroPurchase/WithdrawZeroPage').then((m) => m.WithdrawZeroPage),
  // The two zero-purchase detail screens load from the zeroPurchase folder and are separate from
  // the goodDetail routes with similar names.
  GoodDetailTaoBaoZeroPurchasePage: () => import('../../containers/zeroPurchase/GoodDetailTaoBaoZeroPurchasePage').then((m) => m.GoodDetailTaoBaoZeroPurchasePage),
  GoodDetailZeroPurchasePage: () => import('../../containers/zeroPurchase/GoodDetailZeroPurchasePage').then((m) => m.GoodDetailZeroPurchasePage),
  NewComerPage: () => import('../../containers/newComer/NewComerPage').then((m) => m.NewComerPage),
  NewOrdersPage: () => import('../../containers/newOrderTask/NewOrdersPage').then((m) => m.NewOrdersPage),
  OneFreeGiftPage: () => import('../../containers/oneFreeGift/OneFreeGiftPage').then((m) => m.OneFreeGiftPage),
  // Scratch cards
  ScratchcardPage: () => import('../../containers/scratchCard/ScratchcardPage').then((m) => m.ScratchcardPage),
  ScratchcardItemPage: () => import('../../containers/scratchCard/ScratchcardItemPage').then((m) => m.ScratchcardItemPage),
  Leaderboard: () => import('../../containers/scratchCard/Leaderboard').then((m) => m.Leaderboard),
  // Daily koi red packets
  KoiRedPacketPage: () => import('../../containers/koiRedPacket/KoiRedPacketPage').then((m) => m.KoiRedPacketPage),
  KoiPrizeRecordPage: () => import('../../containers/koiRedPacket/KoiPrizeRecordPage').then((m) => m.KoiPrizeRecordPage),
  DailyRedPacketPage: () => import('../../containers/koiRedPacket/DailyRedPacketPage').then((m) => m.DailyRedPacketPage),
  // Early-rise check-in challenge
  BeatCardPage: () => import('../../containers/beatCard/BeatCardPage').then((m) => m.BeatCardPage),
  BeatCardRulesPage: () => import('../../containers/beatCard/BeatCardRulesPage').then((m) => m.BeatCardRulesPage),
  BeatCardJoinPage: () => import('../../containers/beatCard/BeatCardJoinPage').then((m) => m.BeatCardJoinPage),
  BeatCardHistoryPage: () => import('../../containers/beatCard/BeatCardHistoryPage').then((m) => m.BeatCardHistoryPage),
  BeatCardJoinUserPage: () => import('../../containers/beatCard/BeatCardJoinUserPage').then((m) => m.BeatCardJoinUserPage),
  // Break-red-packet week
  BreakRedPacketPage: () => import('../../containers/breakRedPacket/BreakRedPacketPage').then((m) => m.BreakRedPacketPage),
  // Takeaway
  TakeawayPage: () => import('../../containers/takeaway/TakeawayPage').then((m) => m.TakeawayPage),
  LocationPage: () => import('../../containers/takeaway/LocationPage').then((m) => m.LocationPage),
  TakeawaySearchPage: () => import('../../containers/takeaway/TakeawaySearchPage').then((m) => m.TakeawaySearchPage),
  MtDetailPage: () => import('../../containers/takeaway/MtDetailPage').then((m) => m.MtDetailPage),
  // Fuel
  TuanyouPage: () => import('../../containers/tuanyou/TuanyouPage').then((m) => m.TuanyouPage),
  TuanyouDetailPage: () => import('../../containers/tuanyou/TuanyouDetailPage').then((m) => m.TuanyouDetailPage),
  CZBWebView: () => import('../../containers/tuanyou/CZBWebView').then((m) => m.CZBWebView),
  // Mini-games
  CheapStorePage: () => import('../../containers/cheapStore/CheapStorePage').then((m) => m.CheapStorePage),
  FreeTakePage: () => import('../../containers/freeTake/FreeTakePage').then((m) => m.FreeTakePage),
  FreeTakeRule: () => import('../../containers/freeTake/FreeTakeRule').then((m) => m.FreeTakeRule),
  FreeTakeGoodDetail: () => import('../../containers/freeTake/FreeTakeGoodDetail').then((m) => m.FreeTakeGoodDetail),
  FreeTakePast: () => import('../../containers/freeTake/FreeTakePast').then((m) => m.FreeTakePast),
  FreeTakeProcess: () => import('../../containers/freeTake/FreeTakeProcess').then((m) => m.FreeTakeProcess),
  FreeTakeHistory: () => import('../../containers/freeTake/FreeTakeHistory').then((m) => m.FreeTakeHistory),
  FreeTakeReAddress: () => import('../../containers/freeTake/FreeTakeReAddress').then((m) => m.FreeTakeReAddress),
  IdiomAnswerPage: () => import('../../containers/idiomAnswer/IdiomAnswerPage').then((m) => m.IdiomAnswerPage),
  DailRecordPage: () => import('../../containers/turntable/DailRecordPage').then((m) => m.DailRecordPage),
  // The names cross over: NewTurntablePage is the export used here and also a route, which has no
  // entry of its own and reaches this loader through its alias. Adding an entry under that key
  // would take precedence over the alias.
  TurntablePage: () => import('../../containers/turntable/NewTurntablePage').then((m) => m.NewTurntablePage),
  WalkCountPage: () => import('../../containers/walk/WalkCountPage').then((m) => m.WalkCountPage),
  MessagePage: () => import('../../containers/message/MessagePage').then((m) => m.MessagePage),
  // Takeaway coupons and the meal reminder
  TakeOutFoodPage: () => import('../../containers/takeOutFood/TakeOutFoodPage').then((m) => m.TakeOutFoodPage),
  TakeOutFoodSetUpPage: () => import('../../containers/takeOutFood/TakeOutFoodSetUpPage').then((m) => m.TakeOutFoodSetUpPage),
};

/** Routes that show another route's screen. */
export const SCREEN_ALIASES: Partial<Record<RouteName, RouteName>> = {
  SendFriendPage: 'SendFriendPage1',
  NewSignInPage1: 'SignInPage',
  NewTurntablePage: 'TurntablePage',
};

/**
 * Finds the loader without running it, so asking for one fetches nothing. The result is undefined
 * when neither the route nor its alias has an entry, and callers must handle that.
 */
export function loaderFor(route: RouteName): ScreenLoader | undefined {
  // The route's own entry wins, and the alias is tried only when there is none. For NewSignInPage1
  // the first lookup is undefined, the alias gives SignInPage, and that entry's loader is
  // returned. A route without an alias falls back to its own name and misses again. Aliases are
  // followed one step only, so an alias must point at a key of screenLoaders, not at another
  // alias.
  return screenLoaders[route] ?? screenLoaders[SCREEN_ALIASES[route] ?? route];
}
