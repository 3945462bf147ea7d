// Lazy screen loaders by route name. A route without an entry shows the shared placeholder until
// its feature is built; requiring inside the loader keeps start-up from evaluating every screen.
import type { RouteName } from './routeNames';
import type { ScreenLoader } from './screenTypes';
import type * as BannerToGoodListPage from '../../containers/bannerGoodsList/BannerToGoodListPage';
import type * as SingleChannelList from '../../containers/channelList/SingleChannelList';
import type * as PackageGoodsList from '../../containers/goodsPackage/PackageGoodsList';
import type * as TBGoodsPackageCate from '../../containers/goodsPackage/TBGoodsPackageCate';
import type * as CodeEntryScreen from '../../containers/login/CodeEntryScreen';
import type * as IndexPage from '../../containers/home/IndexPage';
import type * as LoginPage from '../../containers/login/LoginPage';
import type * as LogOffPage from '../../containers/login/logOff/LogOffPage';
import type * as NewUserLoginPage from '../../containers/login/NewUserLoginPage';
import type * as PhoneBindingScreen from '../../containers/login/PhoneBindingScreen';
import type * as PlayWithPointsPage from '../../containers/pointsMall/PlayWithPointsPage';
import type * as RenwuPage from '../../containers/pointsMall/RenwuPage';
import type * as SpinChainPage from '../../containers/spinChain/SpinChainPage';
import type * as WebPage from '../../containers/webPage/WebPage';
import type * as SearchPage from '../../containers/search/SearchPage';

const channelList = () =>
  require('../../containers/channelList/SingleChannelList') as typeof SingleChannelList;
const goodsPackage = () =>
  require('../../containers/goodsPackage/PackageGoodsList') as typeof PackageGoodsList;

export const screenLoaders: Partial<Record<RouteName, ScreenLoader>> = {
  // Account and login
  LoginPage: () => (require('../../containers/login/LoginPage') as typeof LoginPage).LoginPage,
  VerifyCodePage: () =>
    (require('../../containers/login/CodeEntryScreen') as typeof CodeEntryScreen).VerifyCodePage,
  NewUserCodePage: () =>
    (require('../../containers/login/CodeEntryScreen') as typeof CodeEntryScreen).NewUserCodePage,
  NewUserLoginPage: () =>
    (require('../../containers/login/NewUserLoginPage') as typeof NewUserLoginPage).NewUserLoginPage,
  BindPhoneNumberPage: () =>
    (require('../../containers/login/PhoneBindingScreen') as typeof PhoneBindingScreen).BindPhoneNumberPage,
  NewUserBindPhonePage: () =>
    (require('../../containers/login/PhoneBindingScreen') as typeof PhoneBindingScreen).NewUserBindPhonePage,
  LogOffPage: () => (require('../../containers/login/logOff/LogOffPage') as typeof LogOffPage).LogOffPage,
  // Curated goods lists
  HotSalePage: () => channelList().HotSalePage,
  LargeCouponPage: () => channelList().LargeCouponPage,
  JDLimitTimePage: () => channelList().JDLimitTimePage,
  JDFreeMailPage: () => channelList().JDFreeMailPage,
  PDDFreeMailPage: () => channelList().PDDFreeMailPage,
  PDDBrandCleanPage: () => channelList().PDDBrandCleanPage,
  PDDHotSalePage: () => channelList().PDDHotSalePage,
  PDDSaveMoneyPage: () => channelList().PDDSaveMoneyPage,
  TBGoodsPackage: () => goodsPackage().TBGoodsPackage,
  JDGoodsPackage: () => goodsPackage().JDGoodsPackage,
  PDDGoodsPackage: () => goodsPackage().PDDGoodsPackage,
  TBGoodsPackageCate: () =>
    (require('../../containers/goodsPackage/TBGoodsPackageCate') as typeof TBGoodsPackageCate)
      .TBGoodsPackageCate,
  BannerToGoodListPage: () =>
    (require('../../containers/bannerGoodsList/BannerToGoodListPage') as typeof BannerToGoodListPage)
      .BannerToGoodListPage,
  // Link conversion
  SpinChainPage: () =>
    (require('../../containers/spinChain/SpinChainPage') as typeof SpinChainPage).SpinChainPage,
  // Points mall
  PlayWithPointsPage: () =>
    (require('../../containers/pointsMall/PlayWithPointsPage') as typeof PlayWithPointsPage)
      .PlayWithPointsPage,
  RenwuPage: () => (require('../../containers/pointsMall/RenwuPage') as typeof RenwuPage).RenwuPage,
  // Search
  SearchPage: () => (require('../../containers/search/SearchPage') as typeof SearchPage).SearchPage,
  // Home
  IndexPage: () => (require('../../containers/home/IndexPage') as typeof IndexPage).IndexPage,
  // Web pages
  WebPage: () => (require('../../containers/webPage/WebPage') as typeof WebPage).WebPage,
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
