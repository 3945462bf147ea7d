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
  VerifyCodePage: () => import('../../containers/login/CodeEntryScreen').then((m) => m.VerifyCodePage),
  NewUserCodePage: () => import('../../containers/login/CodeEntryScreen').then((m) => m.NewUserCodePage),
  NewUserLoginPage: () => import('../../containers/login/NewUserLoginPage').then((m) => m.NewUserLoginPage),
  BindPhoneNumberPage: () => import('../../containers/login/PhoneBindingScreen').then((m) => m.BindPhoneNumberPage),
  NewUserBindPhonePage: () => import('../../containers/login/PhoneBindingScreen').then((m) => m.NewUserBindPhonePage),
  LogOffPage: () => import('../../containers/login/logOff/LogOffPage').then((m) => m.LogOffPage),
  // Curated goods lists
  HotSalePage: () => import('../../containers/channelList/SingleChannelList').then((m) => m.HotSalePage),
  LargeCouponPage: () => import('../../containers/channelList/SingleChannelList').then((m) => m.LargeCouponPage),
  JDLimitTimePage: () => import('../../containers/channelList/SingleChannelList').then((m) => m.JDLimitTimePage),
  ChosenCullToGoodListPage: () => import('../../containers/chosenCull/ChosenCullToGoodListPage').then((m) => m.ChosenCullToGoodListPage),
  JDTogethBuyPage: () => import('../../containers/chosenCull/JDTogethBuyPage').then((m) => m.JDTogethBuyPage),
  LimitTimeKillToGoodListPage: () => import('../../containers/limitTimeKill/LimitTimeKillToGoodListPage').then((m) => m.LimitTimeKillToGoodListPage),
  FlashSaleListPage: () => import('../../containers/flashSale/FlashSaleListPage').then((m) => m.FlashSaleListPage),
  BrandItemListView: () => import('../../containers/brandGoods/BrandItemListView').then((m) => m.BrandItemListView),
  BrandSaleToPage: () => import('../../containers/brandSale/BrandSaleToPage').then((m) => m.BrandSaleToPage),
  BrandGoodsList: () => import('../../containers/brandSale/BrandGoodsList').then((m) => m.BrandGoodsList),
  JDFreeMailPage: () => import('../../containers/channelList/SingleChannelList').then((m) => m.JDFreeMailPage),
  PDDFreeMailPage: () => import('../../containers/channelList/SingleChannelList').then((m) => m.PDDFreeMailPage),
  PDDBrandCleanPage: () => import('../../containers/channelList/SingleChannelList').then((m) => m.PDDBrandCleanPage),
  PDDHotSalePage: () => import('../../containers/channelList/SingleChannelList').then((m) => m.PDDHotSalePage),
  PDDSaveMoneyPage: () => import('../../containers/channelList/SingleChannelList').then((m) => m.PDDSaveMoneyPage),
  TBGoodsPackage: () => import('../../containers/goodsPackage/PackageGoodsList').then((m) => m.TBGoodsPackage),
  JDGoodsPackage: () => import('../../containers/goodsPackage/PackageGoodsList').then((m) => m.JDGoodsPackage),
  PDDGoodsPackage: () => import('../../containers/goodsPackage/PackageGoodsList').then((m) => m.PDDGoodsPackage),
  TBGoodsPackageCate: () => import('../../containers/goodsPackage/TBGoodsPackageCate').then((m) => m.TBGoodsPackageCate),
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
  SpinChainSuccessPage: () => import('../../containers/share/ShareEarningScreens').then((m) => m.SpinChainSuccessPage),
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
  PrivilegePage: () => import('../../containers/privilege/PrivilegePage').then((m) => m.PrivilegePage),
  CashWithdrawalDetailsPage: () => import('../../containers/wallet/CashWithdrawalDetailsPage').then((m) => m.CashWithdrawalDetailsPage),
  RedBagVideoPage: () => import('../../containers/wallet/RedBagVideoPage').then((m) => m.RedBagVideoPage),
  RedEnvelopesRulesPage: () => import('../../containers/wallet/RedEnvelopesRulesPage').then((m) => m.RedEnvelopesRulesPage),
  CategoryRedEnvelopePage: () => import('../../containers/wallet/CategoryRedEnvelopePage').then((m) => m.CategoryRedEnvelopePage),
  // Web pages
  WebPage: () => import('../../containers/webPage/WebPage').then((m) => m.WebPage),
  SetUpPage: () => import('../../containers/setting/SetUpPage').then((m) => m.SetUpPage),
  GoodDetailPage: () => import('../../containers/goodDetail/GoodDetailPage').then((m) => m.GoodDetailPage),
  GoodDetailTaoBaoPage: () => import('../../containers/goodDetail/GoodDetailTaoBaoPage').then((m) => m.GoodDetailTaoBaoPage),
  GoodDetailPinduoduoPage: () => import('../../containers/goodDetail/GoodDetailPinduoduoPage').then((m) => m.GoodDetailPinduoduoPage),
  CollectionPage: () => import('../../containers/collection/CollectionPage').then((m) => m.CollectionPage),
  HistoryPage: () => import('../../containers/history/HistoryPage').then((m) => m.HistoryPage),
  FindSimilarPage: () => import('../../containers/findSimilar/FindSimilarPage').then((m) => m.FindSimilarPage),
  ChosenCullGoodDetailPage: () => import('../../containers/goodDetail/ChosenCullGoodDetailPage').then((m) => m.ChosenCullGoodDetailPage),
  CommentsPage: () => import('../../containers/goodDetail/comments/CommentsPage').then((m) => m.CommentsPage),
  CommentsTaoBaoPage: () => import('../../containers/goodDetail/comments/CommentsTaoBaoPage').then((m) => m.CommentsTaoBaoPage),
  OrderPage: () => import('../../containers/order/OrderPage').then((m) => m.OrderPage),
  OrderFindPage: () => import('../../containers/order/OrderFindPage').then((m) => m.Screen),
  OrderItemDetailPage: () => import('../../containers/order/OrderItemDetailPage').then((m) => m.Screen),
  IntegralGoodMore: () => import('../../containers/pointsMall/IntegralGoodMore').then((m) => m.IntegralGoodMore),
  MyPage: () => import('../../containers/myPage/MyPage').then((m) => m.MyPage),
  GoodDetailIntegralPage: () => import('../../containers/pointsMall/GoodDetailIntegralPage').then((m) => m.GoodDetailIntegralPage),
  ExchangeRecordPage: () => import('../../containers/pointsMall/ExchangeRecordPage').then((m) => m.ExchangeRecordPage),
  FreeExchange: () => import('../../containers/pointsMall/FreeExchange').then((m) => m.FreeExchange),
  PointsMoneyPage: () => import('../../containers/pointsMall/PointsMoneyPage').then((m) => m.PointsMoneyPage),
  IntegralDetail: () => import('../../containers/pointsMall/IntegralDetail').then((m) => m.IntegralDetail),
  SignInPage: () => import('../../containers/signIn/SignInPage').then((m) => m.SignInPage),
  WithdrawHistoryPage: () => import('../../containers/wallet/WithdrawHistoryPage').then((m) => m.WithdrawHistoryPage),
  WithdrawSuccessPage: () => import('../../containers/wallet/WithdrawSuccessPage').then((m) => m.WithdrawSuccessPage),
  // Video coupons
  VideoCouponListPage: () => import('../../containers/videoCoupon/VideoCouponListPage').then((m) => m.VideoCouponListPage),
  VideoCouponPage: () => import('../../containers/videoCoupon/VideoCouponPage').then((m) => m.VideoCouponPage),
  VideoIntroduct1: () => import('../../containers/videoCoupon/VideoIntroductPlayer').then((m) => m.VideoIntroductPlayer),
};

/** Routes that show another route's screen. */
export const SCREEN_ALIASES: Partial<Record<RouteName, RouteName>> = {
  SendFriendPage: 'SendFriendPage1',
  NewSignInPage1: 'SignInPage',
  NewTurntablePage: 'TurntablePage',
};

export function loaderFor(route: RouteName): ScreenLoader | undefined {
  return screenLoaders[route] ?? screenLoaders[SCREEN_ALIASES[route] ?? route];
}
