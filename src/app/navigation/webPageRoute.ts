// The route of the in-app web page: its parameters and the small rules its callers and its screen
// share. Callers open it with `openWebPage(navigation, { url })` or with a prepared request.
import type { ReactNode } from 'react';

import type { RouteParams } from './NavigationHandle';

export const WEB_PAGE_ROUTE = 'WebPage';

/** A prepared request: an http(s) `uri`, read by GET or sent as a form POST. */
/** A request the page is loaded with: GET, or a form POST with its body. */
export type WebPageSource = {
  uri: string;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
};

export type WebPageParams = {
  /** The page address. */
  url?: string;
  /** A prepared request, loaded instead of `url`; its `uri` stands for the address when `url` is absent. */
  source?: WebPageSource;
  /** An extra view drawn over the page once the first page has fully loaded. */
  renderChildren?: () => ReactNode;
  /** Called when the screen closes. */
  callback?: () => void;
};

type Navigates = { navigate(routeName: string, params?: RouteParams): void };

/** Opens the in-app web page (or returns to the one already in the stack, as route names do). */
export function openWebPage(navigation: Navigates, params: WebPageParams): void {
  navigation.navigate(WEB_PAGE_ROUTE, params);
}

const SCHEME_END = '://';
const SCHEMELESS_SKIP = 2;

/** The host part of the first address, shown in the more sheet; empty when no "/" follows it. */
export function pageDomain(url: string): string {
  const at = url.indexOf(SCHEME_END);
  const rest = at >= 0 ? url.slice(at + SCHEME_END.length) : url.slice(SCHEMELESS_SKIP);
  const slash = rest.indexOf('/');
  return slash >= 0 ? rest.slice(0, slash) : '';
}

/** Pages without a title are reported by their address; such a title is not shown. */
export function shownTitle(title: unknown): string {
  if (typeof title !== 'string' || title.includes('http')) return '';
  return title;
}
