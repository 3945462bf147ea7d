// What the takeaway shop cards share: the search mode of their host, and the login gate.
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';

export const SEARCH_ROUTE = 'TakeawaySearchPage';
export const SEARCH_EVENT = 'searchTakeawayElm';

export const isSearchMode = (navigation: NavigationHandle): boolean =>
  navigation.state.routeName === SEARCH_ROUTE;

/** The login gate of the home screen, when it is installed. */
export function askLogin(navigation: NavigationHandle): void {
  globalThis.quickLogin?.(navigation.state.routeName);
}

export const shopTapEvent = (navigation: NavigationHandle): string =>
  isSearchMode(navigation) ? 'TakeOut_Search_Shop' : 'TakeOut_GoodShopClick';

export const listEndText = (navigation: NavigationHandle): string =>
  isSearchMode(navigation) ? '加载完了' : '优惠太少了？试试用搜索吧！';
