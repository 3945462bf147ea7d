// The JD and Pinduoduo pages of the search results: the shared result list with their own sort
// bars, cards, request rules and ways of taking a page.
import { forwardRef } from 'react';

import { searchJingdonKey, searchPinduoduoKey } from './actions';
import { JDSortBar } from './components/JDSortBar';
import { PDDSortBar } from './components/PDDSortBar';
import { JD_RULES, marketModel, PDD_RULES, type MarketRequest } from './marketRequest';
import { SearchEvents } from './searchEvents';
import {
  ownShopSortBar,
  SearchResultList,
  type ResultListKind,
  type ResultListProps,
  type SortBarHandle,
  type SortHandlers,
} from './SearchResultList';
import { JDItemView } from '../../components/goods/JDItemView';
import { PDDItemView } from '../../components/goods/PDDItemView';

/**
 * Tab numbers must equal the positions in RESULT_TABS of the search screen: its filter button
 * emits filterModalEvent with that index, and a list opens its drawer only for its own number.
 * With Pinduoduo at index 1 and JD at 2, moving an entry there means changing these too.
 */
export const JD_TAB = 2;
export const PDD_TAB = 1;

/**
 * Wrapped once at module level: a component created during render would be a new type each time,
 * and React would remount the bar and lose its state.
 */
const JDBar = ownShopSortBar(JDSortBar);

/**
 * Renames couponFilter to coupon and leaves out ownerFilter, so PDD_LIST needs no owner counter.
 * The ref must be passed on, because the list calls reset() through it when a new keyword arrives.
 */
const PDDBar = forwardRef<SortBarHandle, SortHandlers>(function PDDBar(h, ref) {
  return <PDDSortBar ref={ref} salesFilter={h.salesFilter} coupon={h.couponFilter} saveMoney={h.saveMoney} />;
});

/**
 * Keep this object constant: the list's effects and callbacks depend on its identity, so a fresh
 * one per render would resubscribe the listeners each time. Under the 'jd' footer rule, a total of
 * 65 at 30 a page gives 2.17, so page 2 still promises more and page 3 ends the list.
 */
const JD_LIST: ResultListKind<MarketRequest> = {
  testID: 'jd-result-list',
  goodsTestID: 'jd-result-list-goods',
  tab: JD_TAB,
  model: marketModel(JD_RULES),
  keyEvent: SearchEvents.jingdonKey,
  filterType: 1,
  code: 's_jd',
  search: searchJingdonKey,
  fields: { data: 'searchJDData', dataId: 'searchJDDataRequestId', errorId: 'searchJDErrorRequestId' },
  ItemView: JDItemView,
  SortBar: JDBar,
  counters: { coupon: ['ss-jdyyhq'], owner: 'ss-jdzy', sales: 'ss-jdbk' },
  saveMoneyStatistic: '点击-京东-省钱搜索',
  filterFirst: false,
  newSearchClears: 'none',
  footerRule: 'jd',
  emptyOnAppend: true,
  togglesClearList: true,
  refreshClearsList: true,
  autoPageOverlay: false,
  refreshOverlay: true,
  keepsRefreshAll: true,
  endThreshold: 0.1,
};

/**
 * A sort or toggle keeps the old rows, greyed until the reply, unless it leads back to the search
 * those rows are of; a pull empties the list at once. When an empty page makes the list ask for
 * the next one by itself, that request is sent with showLoading true.
 */
const PDD_LIST: ResultListKind<MarketRequest> = {
  testID: 'pdd-result-list',
  goodsTestID: 'pdd-result-list-goods',
  tab: PDD_TAB,
  model: marketModel(PDD_RULES),
  keyEvent: SearchEvents.pinduoduoKey,
  filterType: 3,
  code: 's_pdd',
  search: searchPinduoduoKey,
  fields: { data: 'searchPDDData', dataId: 'searchPDDDataRequestId', errorId: 'searchPDDErrorRequestId' },
  ItemView: PDDItemView,
  SortBar: PDDBar,
  counters: { coupon: ['ss-pddyyhq', 'ss-youyhq'], saveMoney: 'ss-sqspdd' },
  saveMoneyStatistic: '点击-拼多多-省钱搜索',
  filterFirst: true,
  newSearchClears: 'footer',
  footerRule: 'pdd',
  emptyOnAppend: false,
  togglesClearList: false,
  refreshClearsList: true,
  autoPageOverlay: true,
  refreshOverlay: false,
  keepsRefreshAll: false,
  endThreshold: 0.2,
};

/**
 * Both exports share the list code, but each mounted instance has its own refs, so the latest
 * request of one tab is never mistaken for that of the other.
 */
export function JDSearchList(props: ResultListProps) {
  return <SearchResultList {...props} kind={JD_LIST} />;
}

export function PDDSearchList(props: ResultListProps) {
  return <SearchResultList {...props} kind={PDD_LIST} />;
}
