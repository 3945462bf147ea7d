// The Taobao page of the search results: the shared result list with the Taobao sort bar, cards
// and request, 30 goods to a page.
import { searchTaoBaoKey } from './actions';
import { TaobaoSortBar } from './components/TaobaoSortBar';
import { SearchEvents } from './searchEvents';
import {
  ownShopSortBar,
  SearchResultList,
  type ResultListKind,
  type ResultListProps,
} from './SearchResultList';
import { taobaoModel, type TaobaoSearchRequest } from './taobaoRequest';
import { TaobaoItemView } from '../../components/goods/TaobaoItemView';

export { MAX_EMPTY_SKIPS, PAGE_OK, pageOf, type ResultListProps } from './SearchResultList';

export const TAOBAO_TAB = 0;

/**
 * Made once at module level: a component created during a render would be a new type each time,
 * and React would remount the bar and drop its state.
 */
const TaobaoBar = ownShopSortBar(TaobaoSortBar);

/**
 * One constant object, so the shared list gets the same kind on every render. The request type
 * parameter ties the model to the search call: both have to agree on TaobaoSearchRequest, or this
 * does not compile.
 */
const TAOBAO_LIST: ResultListKind<TaobaoSearchRequest> = {
  testID: 'taobao-result-list',
  goodsTestID: 'taobao-goods',
  tab: TAOBAO_TAB,
  model: taobaoModel,
  keyEvent: SearchEvents.taobaoKey,
  filterType: 2,
  code: 's_tb',
  search: searchTaoBaoKey,
  fields: { data: 'searchData', dataId: 'searchDataRequestId', errorId: 'searchErrorRequestId' },
  ItemView: TaobaoItemView,
  SortBar: TaobaoBar,
  counters: { coupon: ['ss-tbyyhq'], owner: 'ss-tbtm' },
  saveMoneyStatistic: '点击-淘宝-省钱搜索',
  filterFirst: false,
  newSearchClears: 'list',
  footerRule: 'tb',
  emptyOnAppend: true,
  togglesClearList: false,
  refreshClearsList: false,
  autoPageOverlay: false,
  refreshOverlay: false,
  keepsRefreshAll: false,
  endThreshold: 0.3,
};

/**
 * The kind comes after the spread, so it wins over a kind slipped in through the props.
 */
export function TaobaoResultList(props: ResultListProps) {
  return <SearchResultList {...props} kind={TAOBAO_LIST} />;
}
