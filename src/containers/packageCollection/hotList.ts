// The hot-list collection's loads: the screen starts the tab list and the banner strip through
// watcher tasks and calls both off when it leaves, so late replies never reach the slice.
import { all, call, fork, put } from 'redux-saga/effects';
import type { UnknownAction } from 'redux';

import { ServerApi, type ApiReply } from '../../api/ServerApi';
import { cancellableWorker } from '../../app/store/cancellableWorker';
import { isRecord, parseJumpData } from '../../utils/jumpData';

export const HotListActionTypes = {
  GET_BANDAN_LIST_START: 'GET_BANDAN_LIST_START',
  GET_BANDAN_BANNER_START: 'GET_BANDAN_BANNER_START',
  CANCEL_BANDAN_LIST_REQUEST: 'CANCEL_BANDAN_LIST_REQUEST',
  GET_BANDAN_LIST_DATA: 'GET_BANDAN_LIST_DATA',
  GET_BANDAN_LIST_FAILED: 'GET_BANDAN_LIST_FAILED',
  GET_BANDAN_BANNER_DATA: 'GET_BANDAN_BANNER_DATA',
} as const;
const T = HotListActionTypes;

export const HOT_LIST_BANNER_TYPE = 30;
export const DEFAULT_HOT_BANNER_HEIGHT = 85;

export type HotListTab = Record<string, unknown> & {
  index: number;
  title?: string;
  pkgId?: unknown;
  pkgType?: string;
};
export type HotListBanner = Record<string, unknown> & { height: number };
export type HotListState = {
  bandanData: HotListTab[] | null;
  bandanBannerData: HotListBanner[] | null;
  /** The last tab-list request failed; what was shown before stays. */
  bandanFailed: boolean;
  /** The server's last tab list was empty as sent: nothing to show, rather than nothing readable. */
  bandanEmpty?: boolean;
};

export const actionBandanList = () => ({ type: T.GET_BANDAN_LIST_START });
export const actionBanner = (id: number) => ({ type: T.GET_BANDAN_BANNER_START, id });
export const actionCancel = () => ({ type: T.CANCEL_BANDAN_LIST_REQUEST });

const initialHotList: HotListState = { bandanData: null, bandanBannerData: null, bandanFailed: false };

export function HotListReducer(state: HotListState = initialHotList, action: UnknownAction): HotListState {
  const record = action as UnknownAction & Record<string, unknown>;
  if (action.type === T.GET_BANDAN_LIST_START) return { ...state, bandanFailed: false };
  if (action.type === T.GET_BANDAN_LIST_FAILED) return { ...state, bandanFailed: true };
  if (action.type === T.GET_BANDAN_LIST_DATA)
    return {
      ...state,
      bandanData: record.bandanData as HotListTab[],
      bandanFailed: false,
      bandanEmpty: record.bandanEmpty === true,
    };
  if (action.type === T.GET_BANDAN_BANNER_DATA) {
    return { ...state, bandanBannerData: record.bandanBannerData as HotListBanner[] };
  }
  return state;
}

const entriesOf = (reply: ApiReply): Record<string, unknown>[] =>
  Array.isArray(reply?.data) ? (reply.data as unknown[]).filter(isRecord) : [];

/** The picture height its jump description names, unless missing or 0. */
export function bannerHeight(typeData: unknown): number {
  const height = Number(parseJumpData(typeData).height);
  return Number.isFinite(height) && height !== 0 ? height : DEFAULT_HOT_BANNER_HEIGHT;
}

function* loadHotList(): Generator {
  try {
    const reply = (yield call(ServerApi.getBandanList)) as ApiReply;
    const bandanData = entriesOf(reply).map((entry, index) => ({ ...entry, index }));
    const bandanEmpty = Array.isArray(reply?.data) && reply.data.length === 0;
    yield put({ type: T.GET_BANDAN_LIST_DATA, bandanData, bandanEmpty });
  } catch {
    // The HTTP client has shown its toast; the earlier tabs stay, and with none the screen offers a retry.
    yield put({ type: T.GET_BANDAN_LIST_FAILED });
  }
}

function* loadBanner(action: UnknownAction): Generator {
  try {
    const reply = (yield call(ServerApi.getIconJump, { type: (action as { id?: unknown }).id })) as ApiReply;
    const bandanBannerData = entriesOf(reply).map((entry) => ({
      ...entry,
      height: bannerHeight(entry.typeData),
    }));
    yield put({ type: T.GET_BANDAN_BANNER_DATA, bandanBannerData });
  } catch {
    // The earlier banners stay.
  }
}

const hotList = cancellableWorker(T.GET_BANDAN_LIST_START, T.CANCEL_BANDAN_LIST_REQUEST, loadHotList);
const banner = cancellableWorker(T.GET_BANDAN_BANNER_START, T.CANCEL_BANDAN_LIST_REQUEST, loadBanner);

export const watchForGetBandanList = hotList.watchStart;
export const watchForGetBandanBanner = banner.watchStart;

/** One cancel calls off the tab list's worker, then the banner's. */
export function* watchForCancel(): Generator {
  yield all([fork(hotList.watchCancel), fork(banner.watchCancel)]);
}

export const hotListWatchers = [watchForGetBandanList, watchForGetBandanBanner, watchForCancel];
