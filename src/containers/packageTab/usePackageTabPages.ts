// Paging of one package tab, 8 goods a page, told as the tab lists' load states. Only the reply
// of the tab's own latest request is applied, once; a failure ends the loading and asks the same
// page again next time; the end of the list asks nothing until page 1 has come.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { getPackageTabGoods, type PackageTabRequest } from './actions';
import type { AppDispatch } from '../../app/store/store';
import { pageOf } from '../../components/goods/packageResults';
import { PULL, toldTotalEndRule } from '../../components/pagedList';
import { RefreshState } from '../../components/RefreshState';
import { usePagedList } from '../../components/usePagedList';
import type { GoodsItem } from '../../components/goods/GoodsItem';

export const TAB_PAGE_SIZE = 8;

/** 0 idle, 1 every page loaded, 2 loading, 3 retry (nothing shown yet), 4 refresh running. */
export type ShowFoot = 0 | 1 | 2 | 3 | 4;

type Loading = 'page' | 'refresh' | null;

export function showFootOf(loading: Loading, footerState: RefreshState): ShowFoot {
  if (loading === 'refresh') return 4;
  if (loading) return 2;
  if (footerState === RefreshState.NoMoreData) return 1;
  if (footerState === RefreshState.NoNet) return 3;
  return 0;
}

/** `fields()` gives the tab's fields (pkgId, index, goodType, sortType), read when each page is asked. */
export function usePackageTabPages(fields: () => PackageTabRequest) {
  const dispatch = useDispatch<AppDispatch>();
  const fetchPage = useCallback(
    async (page: number) => {
      const request = { ...fields(), pageNo: page, pageSize: TAB_PAGE_SIZE };
      const { result } = await dispatch(getPackageTabGoods(request));
      return pageOf(result);
    },
    [dispatch, fields],
  );
  const paging = usePagedList(fetchPage, TAB_PAGE_SIZE, toldTotalEndRule);
  const [loading, setLoading] = useState<Loading>(null);
  const loadingRef = useRef<Loading>(null);
  const startRef = useRef(0);

  const track = useCallback((kind: Exclude<Loading, null>, load: () => Promise<void>) => {
    const start = ++startRef.current;
    loadingRef.current = kind;
    setLoading(kind);
    void load().then(() => {
      // An older start settling (its reply superseded) leaves the newer one's state alone.
      if (start !== startRef.current) return;
      loadingRef.current = null;
      setLoading(null);
    });
  }, []);

  const { loadFirstPage, loadNextPage, loadPage, reloadFromStart, footerState } = paging;
  // The tab's fields as they stand name what the list shows (its sort among them).
  const choice = useCallback(() => JSON.stringify(fields()), [fields]);
  const firstPage = useCallback(
    () => track('page', () => loadFirstPage(choice())),
    [track, loadFirstPage, choice],
  );
  const refresh = useCallback(() => track('refresh', () => loadFirstPage(PULL)), [track, loadFirstPage]);
  const resort = useCallback(
    () => track('refresh', () => reloadFromStart(choice())),
    [track, reloadFromStart, choice],
  );
  const showFoot = showFootOf(loading, footerState);
  const loadMore = useCallback(() => {
    if (loadingRef.current || showFoot !== 0) return;
    track('page', loadNextPage);
  }, [track, loadNextPage, showFoot]);

  // The list draws a failed page's retry and, at the next arrival at its end, asks what the rows
  // shown leave to ask; each ask shows this tab's spinner as any other page does.
  const retry = useCallback(() => {
    if (loadingRef.current) return;
    track('page', loadNextPage);
  }, [track, loadNextPage]);
  const askPage = useCallback(
    (page: number) => {
      if (loadingRef.current) return;
      track('page', () => loadPage(page));
    },
    [track, loadPage],
  );
  const shared = paging.paging;
  const listPaging = useMemo(() => ({ ...shared, retry, askPage }), [shared, retry, askPage]);
  return {
    items: paging.items as GoodsItem[],
    showFoot,
    paging: listPaging,
    firstPage,
    refresh,
    resort,
    loadMore,
  };
}
