// One watcher a kind forks a worker for every start; the cancel type stops the latest worker of
// every kind. A cancelled worker puts nothing.
import { call, cancel, fork, put, take } from 'redux-saga/effects';
import type { Saga, Task } from 'redux-saga';

import { BreakRedPacketActionTypes as T } from './actionTypes';
import { breakRedPacketKinds, type BreakRedPacketKind, type BreakRedPacketKindName } from './kinds';
import type { ApiReply } from '../../api/ServerApi';

/**
 * Shared by the four kind watchers, which write it, and the cancel watcher, which reads it. A
 * finished task stays in its slot until the next start of that kind replaces it, hence the
 * isRunning test before a cancel.
 */
const latestWorkers: Partial<Record<BreakRedPacketKindName, Task>> = {};

function* loadKind(kind: BreakRedPacketKind): Generator {
  try {
    const reply = (yield call(kind.load)) as ApiReply | null;
    // A null reply ends the worker with no action, so both slice fields of the kind keep what they
    // held.
    if (reply === null) return;
    yield put({ type: kind.success, [kind.dataField]: reply });
  } catch {
    // The client has shown the failure's toast.
    yield put({ type: kind.failure });
  }
}

function watcherOf(name: BreakRedPacketKindName): Saga {
  const kind = breakRedPacketKinds[name];
  return function* watchKind(): Generator {
    for (;;) {
      yield take(kind.start);
      // Fork does not wait for the load, so the loop is back at take at once. A blocking call here
      // would miss starts dispatched while a request is under way.
      latestWorkers[name] = (yield fork(loadKind, kind)) as Task;
    }
  };
}

export const watchForGetHasBreakRedPacket = watcherOf('qualification');
export const watchForGetHasBreakRedPacketList = watcherOf('dayList');
export const watchForGetHasBreakRedPacketAdd = watcherOf('breaking');
export const watchForGetHasRedPacketList = watcherOf('exclusivePackets');

export function* watchForCancel(): Generator {
  for (;;) {
    yield take(T.CAN_BREAK_RED_PACKET_CANCLE);
    for (const worker of Object.values(latestWorkers)) {
      if (worker?.isRunning()) yield cancel(worker);
    }
  }
}

export const breakRedPacketWatchers: Saga[] = [
  watchForGetHasBreakRedPacket,
  watchForGetHasBreakRedPacketList,
  watchForGetHasBreakRedPacketAdd,
  watchForGetHasRedPacketList,
  watchForCancel,
];
