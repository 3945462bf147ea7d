// How one marketplace's search request is made and changed, as the result list drives it: the
// marketplace modules describe their requests with it, and the list knows only this shape.
import type { FilterList } from './filterSelection';

export type ListToggle =
  { kind: 'coupon' } | { kind: 'saveMoney' } | { kind: 'owner' } | { kind: 'sort'; sort: number };

export type DrawerPlanOf<R> =
  { kind: 'newKeyword'; request: R; keyword: string } | { kind: 'clear' | 'extra' | 'replace'; request: R };

/** How one marketplace's request is made and changed. */
export type RequestModel<R> = {
  fresh: (keyword: string) => R;
  keywordOf: (request: R) => string;
  atPage: (request: R, page: number) => R;
  /** A copy deep enough that later edits never reach a request already handed over. */
  copy: (request: R) => R;
  toggled: (request: R, toggle: ListToggle) => R;
  readDrawer: (
    filterList: FilterList,
    request: R,
    firstDataList: unknown,
    suggestionData: unknown,
  ) => { plan: DrawerPlanOf<R>; sorts: string[]; tookRelated: boolean };
};
