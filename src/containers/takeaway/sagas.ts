// Watchers of the takeaway slice. Each start forks its own worker; a reply is put only while its
// worker is the latest of its kind, so an earlier sort or type request never replaces a later one.
import { call, cancel, fork, put, take } from 'redux-saga/effects';
import type { Saga, Task } from 'redux-saga';

import { TakeawayActionTypes as T } from './actionTypes';
import { ServerApi, type ApiReply } from '../../api/ServerApi';

type ReplyKind = {
  start: string;
  success: string;
  failure: string;
  /**
   * Must be the name the reducer maps the success type to: it reads the action under that key, and
   * a mismatch would store null.
   */
  field: 'elmSortData' | 'elmTypeData' | 'mtProvinceData';
  /**
   * Wrapped in an arrow function by each entry, because `call` runs it without a `this` and the
   * API method still needs ServerApi as its receiver.
   */
  load: () => Promise<ApiReply>;
};

const kinds = {
  sort: {
    start: T.TAKEAWAY_ELM_SORT_START,
    success: T.TAKEAWAY_ELM_SORT_SUCCESS,
    failure: T.TAKEAWAY_ELM_SORT_FAILURE,
    field: 'elmSortData',
    load: () => ServerApi.elmSort(),
  },
  type: {
    start: T.TAKEAWAY_ELM_TYPE_START,
    success: T.TAKEAWAY_ELM_TYPE_SUCCESS,
    failure: T.TAKEAWAY_ELM_TYPE_FAILURE,
    field: 'elmTypeData',
    load: () => ServerApi.elmType(),
  },
  province: {
    start: T.TAKEAWAY_MT_PROVINCE_START,
    success: T.TAKEAWAY_MT_PROVINCE_SUCCESS,
    failure: T.TAKEAWAY_MT_PROVINCE_FAILURE,
    field: 'mtProvinceData',
    load: () => ServerApi.mtProvince(),
  },
} as const satisfies Record<string, ReplyKind>;

type KindName = keyof typeof kinds;

/**
 * Start counts per kind, kept at module level and only ever raised, so a sort start never outdates
 * a type reply.
 */
const latestStarted: Record<KindName, number> = { sort: 0, type: 0, province: 0 };
let keptSortWorker: Task | undefined;

function* loadKind(name: KindName, started: number): Generator {
  const kind: ReplyKind = kinds[name];
  try {
    const reply = (yield call(kind.load)) as ApiReply;
    // With two quick sort starts the workers hold 1 and 2; reply 1 then finds the count at 2 and
    // is dropped, whichever lands first.
    if (started === latestStarted[name]) yield put({ type: kind.success, [kind.field]: reply });
  } catch {
    // The client has shown the failure's toast.
    if (started === latestStarted[name]) yield put({ type: kind.failure });
  }
}

function* startKind(name: KindName): Generator<unknown, Task> {
  // Raised before the fork, so the worker gets its own number and older ones are outdated at once.
  latestStarted[name] += 1;
  return (yield fork(loadKind, name, latestStarted[name])) as Task;
}

export function* watchForGetElmSort(): Generator {
  for (;;) {
    yield take(kinds.sort.start);
    keptSortWorker = (yield* startKind('sort')) as Task;
  }
}

export function* watchForGetElmSortCancel(): Generator {
  for (;;) {
    yield take(T.TAKEAWAY_ELM_SORT_CANCLE);
    // Cancelling skips the worker's catch block, so neither success nor failure is put; on a
    // finished task it does nothing.
    if (keptSortWorker) yield cancel(keptSortWorker);
  }
}

export function* watchForGetElmType(): Generator {
  for (;;) {
    yield take(kinds.type.start);
    yield* startKind('type');
  }
}

export function* watchForGetMtProvince(): Generator {
  for (;;) {
    yield take(kinds.province.start);
    yield* startKind('province');
  }
}

function* putLocation(params: unknown): Generator {
  yield put({ type: T.TAKEAWAY_LOCATION_SUCCESS, locationData: params });
}

export function* watchForGetLocation(): Generator {
  for (;;) {
    const action = (yield take(T.TAKEAWAY_LOCATION_START)) as { params?: unknown };
    // Missing params reach the reducer as undefined and are stored as null.
    yield fork(putLocation, action.params);
  }
}

/**
 * None of these loops returns, so they have to run side by side, not in sequence.
 */
export const takeawayWatchers: Saga[] = [
  watchForGetElmSort,
  watchForGetElmSortCancel,
  watchForGetElmType,
  watchForGetMtProvince,
  watchForGetLocation,
];
