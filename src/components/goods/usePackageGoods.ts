// A package list bound to its action creator: pages go through the creator (so the slice still
// gets every outcome), and the list takes only the outcome of its own latest request.
import { useCallback } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { useDispatch } from 'react-redux';

import { pageOf, type PackageGoodsAction } from './packageResults';
import { positiveTotalEndRule, PULL, type EndRule, type FirstPageOf } from '../pagedList';
import { usePagedList, type PagedListBinding } from '../usePagedList';
import type { GoodsItem } from './GoodsItem';
import type { AppDispatch } from '../../app/store/store';

export const PACKAGE_PAGE_SIZE = 10;

/** The request is {`pkgId`, `pageNo`, `pageSize`} and then `moreFields()`, read when each page is asked.
 * By default a total of 0 never ends the list; `isEnd` gives a list its own rule. */
export function usePackageGoods(
  action: PackageGoodsAction,
  pkgId: string | number,
  moreFields?: () => Record<string, unknown>,
  isEnd: EndRule = positiveTotalEndRule,
): PagedListBinding<GoodsItem> {
  const dispatch = useDispatch<AppDispatch>();
  const fetchPage = useCallback(
    async (page: number) => {
      const request = { pkgId, pageNo: page, pageSize: PACKAGE_PAGE_SIZE, ...moreFields?.() };
      const { result } = await dispatch(action(request));
      return pageOf(result);
    },
    [dispatch, action, pkgId, moreFields],
  );
  return usePagedList(fetchPage, PACKAGE_PAGE_SIZE, isEnd);
}

/** The home feed blocks reload when they hear this. */
export const REFRESH_CHILD_VIEW = 'reFreshChildView';

/** A pull tells the home feed to reload too, then asks page 1. */
export function useAnnouncedPull(loadFirstPage: (of: FirstPageOf) => Promise<void>): () => void {
  return useCallback(() => {
    DeviceEventEmitter.emit(REFRESH_CHILD_VIEW);
    void loadFirstPage(PULL);
  }, [loadFirstPage]);
}
