// One line per route, its own chunk: `Route: () => import('../../containers/<feature>/<File>').then((m) => m.Screen),`
import type { RouteName } from './routeNames';
import type { ScreenLoader } from './screenTypes';
import { HomeAccountStandIn } from '../../containers/login/home/HomeAccountStandIn';

/** Routes without an entry show the shared placeholder until their feature is built. */
// prettier-ignore
export const screenLoaders: Partial<Record<RouteName, ScreenLoader>> = {
  // Only the first tab shown at start-up is imported up front. The home tab's account services stand
  // in for the home screen until it is built (it then takes this entry).
  IndexPage: () => HomeAccountStandIn,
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
  VipWphPage: () => import('../../containers/partnerStores/VipWphPage').then((m) => m.VipWphPage),
  SuNingPage: () => import('../../containers/partnerStores/SuNingPage').then((m) => m.SuNingPage),
  BannerToGoodListPage: () => import('../../containers/bannerGoodsList/BannerToGoodListPage').then((m) => m.BannerToGoodListPage),
  // Link conversion
  SpinChainPage: () => import('../../containers/spinChain/SpinChainPage').then((m) => m.SpinChainPage),
  // Points mall
  PlayWithPointsPage: () => import('../../containers/pointsMall/PlayWithPointsPage').then((m) => m.PlayWithPointsPage),
  RenwuPage: () => import('../../containers/pointsMall/RenwuPage').then((m) => m.RenwuPage),
  // Search
  SearchPage: () => import('../../containers/search/SearchPage').then((m) => m.SearchPage),
  // Wallet
  WithdrawPage: () => import('../../containers/wallet/WithdrawPage').then((m) => m.WithdrawPage),
  WithdrawHistoryPage: () => import('../../containers/wallet/WithdrawHistoryPage').then((m) => m.WithdrawHistoryPage),
  WithdrawSuccessPage: () => import('../../containers/wallet/WithdrawSuccessPage').then((m) => m.WithdrawSuccessPage),
  // Web pages
  WebPage: () => import('../../containers/webPage/WebPage').then((m) => m.WebPage),
  GoodDetailPage: () => import('../../containers/goodDetail/GoodDetailPage').then((m) => m.GoodDetailPage),
  CommentsPage: () => import('../../containers/goodDetail/comments/CommentsPage').then((m) => m.CommentsPage),
  CommentsTaoBaoPage: () => import('../../containers/goodDetail/comments/CommentsTaoBaoPage').then((m) => m.CommentsTaoBaoPage),
  OrderPage: () => import('../../containers/order/OrderPage').then((m) => m.OrderPage),
  IntegralGoodMore: () => import('../../containers/pointsMall/IntegralGoodMore').then((m) => m.IntegralGoodMore),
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
