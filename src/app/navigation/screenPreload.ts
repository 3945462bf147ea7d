// A screen's chunk can start loading before its route is pushed: a goods card asks for the detail
// screen's chunk as the finger goes down, so the tap that follows finds it loaded or on its way.
// The navigator supplies the loading (it keeps the one screen of each route), so whoever asks
// needs no screen module.
import type { RouteName } from './routeNames';

let preloader: ((route: RouteName) => void) | undefined;

/** Set by the navigator once it is built. */
export function setScreenPreloader(load: ((route: RouteName) => void) | undefined): void {
  preloader = load;
}

/** Starts loading the route's screen; a failure here is left to the push, which retries. */
export function preloadScreen(route: RouteName): void {
  try {
    preloader?.(route);
  } catch {
    // The push shows the chunk's retry view.
  }
}
