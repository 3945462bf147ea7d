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
