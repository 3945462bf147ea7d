// A watcher pair for loads a screen may call off: every start forks a worker (earlier ones keep
// running), and the cancel type stops the one forked last. A cancelled worker puts nothing.
import { cancel, fork, take } from 'redux-saga/effects';
import type { Saga, Task } from 'redux-saga';
import type { UnknownAction } from 'redux';

export type WatcherPair = { watchStart: Saga; watchCancel: Saga };

export function cancellableWorker(
  startType: string,
  cancelType: string,
  worker: (action: UnknownAction) => Generator,
): WatcherPair {
  let latest: Task | undefined;
  function* watchStart(): Generator {
    for (;;) {
      const action = (yield take(startType)) as UnknownAction;
      latest = (yield fork(worker, action)) as Task;
    }
  }
  function* watchCancel(): Generator {
    for (;;) {
      yield take(cancelType);
      if (latest) yield cancel(latest);
    }
  }
  return { watchStart, watchCancel };
}
