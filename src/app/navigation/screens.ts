// Lazy screen loaders by route name. A route without an entry shows the shared placeholder until
// its feature is built; requiring inside the loader keeps start-up from evaluating every screen.
import type { RouteName } from './routeNames';
import type { ScreenLoader } from './screenTypes';

export const screenLoaders: Partial<Record<RouteName, ScreenLoader>> = {
  LogOffPage: () => require('../../containers/login/logOff/LogOffPage').default,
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
