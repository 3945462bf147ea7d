// Lazy screen loaders by route name. A route without an entry shows the shared placeholder until
// its feature is built; requiring inside the loader keeps start-up from evaluating every screen.
import type { RouteName } from './routeNames';
import type { ScreenLoader } from './screenTypes';
import type * as CodeEntryScreen from '../../containers/login/CodeEntryScreen';
import type * as HomeAccountStandIn from '../../containers/login/home/HomeAccountStandIn';
import type * as LoginPage from '../../containers/login/LoginPage';
import type * as LogOffPage from '../../containers/login/logOff/LogOffPage';
import type * as NewUserLoginPage from '../../containers/login/NewUserLoginPage';
import type * as PhoneBindingScreen from '../../containers/login/PhoneBindingScreen';
import type * as SearchPage from '../../containers/search/SearchPage';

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
  // Search
  SearchPage: () => (require('../../containers/search/SearchPage') as typeof SearchPage).SearchPage,
  // The home tab's account services until the home screen is built (it then takes this entry).
  IndexPage: () =>
    (require('../../containers/login/home/HomeAccountStandIn') as typeof HomeAccountStandIn)
      .HomeAccountStandIn,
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
