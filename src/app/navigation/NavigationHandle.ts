// The navigation handle every screen receives, on top of React Navigation 7.
import { CommonActions, StackActions, type NavigationProp, type RouteProp } from '@react-navigation/native';

import { navigationRef, type RootParamList } from './navigationRef';
import { MY_TAB, isRouteName, isTabRoute, type RouteName } from './routeNames';

export type RouteParams = Record<string, unknown>;
export type FocusEvent = 'willFocus' | 'didFocus' | 'willBlur' | 'didBlur';
export type Subscription = { remove(): void };

export type HandleState = {
  routeName: string;
  key: string;
  params: RouteParams;
  index?: number;
  routes?: { routeName: string; key: string; params: RouteParams }[];
};

export type NavigationHandle = {
  navigate(routeName: string, params?: RouteParams): void;
  push(routeName: string, params?: RouteParams): void;
  replace(routeName: string, params?: RouteParams): void;
  goBack(key?: string | null): void;
  resetToMyTab(params?: RouteParams): void;
  setParams(params: RouteParams): void;
  getParam<T>(name: string, fallback: T): T;
  isFocused(): boolean;
  addListener(event: FocusEvent, listener: () => void): Subscription;
  readonly state: HandleState;
};

type StackRoute = { key: string; name: string; params?: object };
type AnyNavigation = NavigationProp<RootParamList>;

function rootRoutes(): StackRoute[] {
  if (!navigationRef.isReady()) return [];
  return (navigationRef.getRootState()?.routes ?? []) as StackRoute[];
}

function rootKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState()?.key : undefined;
}

/** Closes every card above index `index` of the root stack. */
function popAbove(index: number): void {
  const count = rootRoutes().length - 1 - index;
  if (count > 0) navigationRef.dispatch({ ...StackActions.pop(count), target: rootKey() });
}

function selectTab(tab: RouteName, params?: RouteParams): void {
  const routes = rootRoutes();
  const index = routes.findIndex((r) => r.name === MY_TAB);
  if (index < 0) {
    navigationRef.dispatch(StackActions.push(MY_TAB, { screen: tab, params }));
    return;
  }
  popAbove(index);
  navigationRef.dispatch(CommonActions.navigate(MY_TAB, { screen: tab, params, merge: true }));
}

/** Goes back to the lowest route of that name, merging params, or opens a new card. */
export function navigateTo(routeName: string, params?: RouteParams): void {
  if (!isRouteName(routeName) || !navigationRef.isReady()) return;
  if (isTabRoute(routeName)) return selectTab(routeName, params);
  const routes = rootRoutes();
  const index = routes.findIndex((r) => r.name === routeName);
  if (index < 0) {
    navigationRef.dispatch(StackActions.push(routeName, params ?? {}));
    return;
  }
  popAbove(index);
  if (params) navigationRef.dispatch({ ...CommonActions.setParams(params), source: routes[index].key });
}

export function pushRoute(routeName: string, params?: RouteParams): void {
  if (!isRouteName(routeName) || !navigationRef.isReady()) return;
  if (isTabRoute(routeName)) return selectTab(routeName, params);
  navigationRef.dispatch(StackActions.push(routeName, params ?? {}));
}

export function resetToMyTab(params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: MY_TAB, params: params ?? {} }] }));
}

/** Closes the route with that key and every card above it. */
export function closeFromKey(key: string): void {
  const index = rootRoutes().findIndex((r) => r.key === key);
  if (index > 0) popAbove(index - 1);
}

type Route = RouteProp<RootParamList, string>;

/**
 * A screen's moves are its own while it is in front, or in the task in which it moved itself (a
 * close and then an opening). Otherwise the move is a late answer's, and the user has another
 * screen in front by now: it is dropped, so nothing opens over the screen the user went to (what
 * the answer brought ends in words or waits for the return, `onItsScreen.ts`). Requests from
 * outside the screens (a push tap, a link) go through `navigateTo` and `pushRoute` themselves.
 */
function screenMoves(navigation: AnyNavigation) {
  let movedInThisTask = false;
  const mayMove = () => movedInThisTask || navigation.isFocused();
  const moved = () => {
    if (movedInThisTask) return;
    movedInThisTask = true;
    setTimeout(() => {
      movedInThisTask = false;
    }, 0);
  };
  const guarded =
    <A extends unknown[]>(move: (...args: A) => void) =>
    (...args: A): void => {
      if (!mayMove()) return;
      moved();
      move(...args);
    };
  return { guarded, moved };
}

/**
 * Builds the handle of one screen. `stackKey` is the key of the card the screen lives in
 * (for a tab screen, the MyTab card).
 */
export function createNavigationHandle(
  navigation: AnyNavigation,
  route: Route,
  stackKey: string,
): NavigationHandle {
  const params = (): RouteParams => (route.params ?? {}) as RouteParams;
  const own = screenMoves(navigation);
  return {
    navigate: own.guarded(navigateTo),
    push: own.guarded(pushRoute),
    replace: own.guarded((routeName: string, nextParams?: RouteParams) => {
      if (!isRouteName(routeName) || isTabRoute(routeName)) return;
      navigationRef.dispatch({
        ...StackActions.replace(routeName, nextParams ?? {}),
        source: stackKey,
        target: rootKey(),
      });
    }),
    // A close is the caller's to judge (a flow's first card closes itself from below); what the
    // screen opens in the same task is its own move.
    goBack(key) {
      own.moved();
      if (key) return closeFromKey(key);
      closeFromKey(stackKey);
    },
    resetToMyTab,
    setParams(next) {
      navigation.setParams(next as never);
    },
    getParam<T>(name: string, fallback: T): T {
      const value = params()[name];
      return value === undefined ? fallback : (value as T);
    },
    isFocused: () => navigation.isFocused(),
    addListener(event, listener) {
      const type = event === 'willFocus' || event === 'didFocus' ? 'focus' : 'blur';
      // Focus and blur mark the start; the "did" events follow once the change has been applied.
      const deferred = event === 'didFocus' || event === 'didBlur';
      const remove = navigation.addListener(type, () => {
        if (deferred) setTimeout(listener, 0);
        else listener();
      });
      return { remove };
    },
    get state(): HandleState {
      const nested = navigation.getState?.();
      const base = { routeName: route.name, key: route.key, params: params() };
      if (route.name === MY_TAB && nested && nested.type === 'tab') {
        return {
          ...base,
          index: nested.index,
          routes: nested.routes.map((r) => ({
            routeName: r.name,
            key: r.key,
            params: (r.params ?? {}) as RouteParams,
          })),
        };
      }
      return base;
    },
  };
}
