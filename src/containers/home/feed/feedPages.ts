// How one page of a home column's feed is asked and read. Every request goes through its action
// creator or `ServerApi` and hands its own outcome back, so a page never takes another's reply.
import type { AppDispatch } from '../../../app/store/store';
import { ServerApi } from '../../../api/ServerApi';
import { positiveTotalEndRule, type EndRule, type PageReply } from '../../../components/pagedList';
import type { GoodsItem } from '../../../components/goods/GoodsItem';
import { isRecord } from '../../../utils/jumpData';
import { PageFailure } from '../../../components/goods/packageResults';
import { cleanPurchaseState, getGroupCoinLygPkg } from '../../zeroPurchase/actions';
import { getJdFeaturedExt, getTBGuessLike } from '../actions';

export const FEED_PAGE_SIZE = 10;
const PAGE_CODE = 2000;

/** The feed a column shows once the recommendation is decided. */
export type FeedRequest =
  | { kind: 'tb' | 'pdd'; pkgId?: string | number; sortType?: number }
  | { kind: 'jd'; pkgId?: string | number }
  | { kind: 'zero' }
  | { kind: 'guess' };

const goodsOf = (data: unknown): GoodsItem[] =>
  Array.isArray(data) ? (data.filter(isRecord) as GoodsItem[]) : [];

/** A code-2000 reply as a page; `needsList` makes a reply without a list a failure. */
export function feedPageOf(result: unknown, needsList = false): PageReply<GoodsItem> {
  if (!isRecord(result) || Number(result.code) !== PAGE_CODE) throw new PageFailure(result);
  if (needsList && !Array.isArray(result.data)) throw new PageFailure(result);
  const inData = isRecord(result.data) && !Array.isArray(result.data) ? result.data.total : undefined;
  return { items: goodsOf(result.data), total: result.total ?? inData };
}

/** A package ends when the told total is reached; any feed ends on a page that brings nothing. */
export const feedEndRule: EndRule = (state) => state.lastPageCount === 0 || positiveTotalEndRule(state);

/** Whether the signed-in user may take the zero-yuan purchase; any failure counts as no. */
export async function hasZeroPurchaseRight(): Promise<boolean> {
  try {
    const record = await globalThis.storage.load<Record<string, unknown> | null>({ key: 'userData' });
    if (!isRecord(record) || !record.success) return false;
    const phone = isRecord(record.data) ? record.data.encryptionPhone : undefined;
    const reply = await ServerApi.hasQualification({ phone });
    const data = isRecord(reply.data) ? reply.data : {};
    const right = isRecord(data.unicomZeroDollarBuy) ? data.unicomZeroDollarBuy : {};
    return reply.success === true && right.unicomZeroDollarBuy === true;
  } catch {
    return false;
  }
}

/** Asks `page` of `feed`; `deviceValue` is read only for guess-you-like. */
export async function fetchFeedPage(
  dispatch: AppDispatch,
  feed: FeedRequest,
  page: number,
  deviceValue: () => Promise<string>,
): Promise<PageReply<GoodsItem>> {
  const paging = { pageNo: page, pageSize: FEED_PAGE_SIZE };
  switch (feed.kind) {
    case 'tb': {
      const sort = feed.sortType === undefined ? {} : { sortType: feed.sortType };
      return feedPageOf(await ServerApi.getTbFeatured({ pkgId: feed.pkgId, ...paging, ...sort }));
    }
    case 'pdd':
      return feedPageOf(await ServerApi.getPDDGoods({ pkgId: feed.pkgId, ...paging }));
    case 'jd': {
      const { result } = await dispatch(getJdFeaturedExt({ pkgId: feed.pkgId, ...paging }));
      return feedPageOf(result);
    }
    case 'zero': {
      const { result } = await dispatch(getGroupCoinLygPkg(paging));
      try {
        return feedPageOf(result);
      } catch (failure) {
        // The next page of that kind starts clean.
        dispatch(cleanPurchaseState());
        throw failure;
      }
    }
    case 'guess': {
      const { result } = await dispatch(getTBGuessLike({ ...paging, deviceValue: await deviceValue() }));
      // Guess-you-like never ends by a total.
      return { items: feedPageOf(result, true).items };
    }
  }
}
