// Test support for the screen wrapper, the dynamic pop-ups and the sidebar icons: a store whose
// account slice a test can fill, a navigation handle whose focus events a test fires, and the
// pop-up queue with the overlay host.
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';

import { ModalPriorityQueue } from '../modal/ModalPriorityQueue';
import type { FocusEvent, NavigationHandle } from '../navigation/NavigationHandle';
import { rootReducer, type RootState } from '../store/rootReducer';
import { rootSaga } from '../store/rootSaga';
import { initialSliceRecords } from '../store/initialRecords';
import type { UserData } from '../session/userRecord';

export const SET_TEST_USER = 'SET_TEST_USER';
export const SET_TEST_SLICE = 'SET_TEST_SLICE';

export const TEST_USER = {
  success: true,
  token: 'token-52',
  data: { userId: 52, encryptionPhone: 'enc+52/=', nickName: '测试', avatarUrl: '' },
};

/** The account slice and the home slices are other features'; tests set them directly. */
function testReducer(state: RootState | undefined, action: UnknownAction): RootState {
  const next = rootReducer(state, action);
  if (action.type === SET_TEST_USER) {
    return { ...next, loginReducer: { ...next.loginReducer, userData: action.userData as UserData | null } };
  }
  if (action.type === SET_TEST_SLICE) {
    const slice = action.slice as keyof RootState;
    return { ...next, [slice]: { ...next[slice], ...(action.fields as object) } };
  }
  return next;
}

export function createTestStore(userData: unknown = null) {
  const saga = createSagaMiddleware();
  const preloaded = {
    ...initialSliceRecords,
    loginReducer: { ...initialSliceRecords.loginReducer, userData },
  } as RootState;
  const store = createStore(testReducer, preloaded, applyMiddleware(thunk, saga));
  saga.run(rootSaga);
  return store;
}

export type TestNavigation = NavigationHandle & {
  navigate: jest.Mock;
  fire(event: FocusEvent): void;
};

export function testNavigation(routeName: string): TestNavigation {
  const listeners = new Map<FocusEvent, Set<() => void>>();
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    resetToMyTab: jest.fn(),
    setParams: jest.fn(),
    getParam: (_name, fallback) => fallback,
    isFocused: () => true,
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
    fire(event) {
      for (const listener of listeners.get(event) ?? []) listener();
    },
    state: { routeName, key: `${routeName}-key`, params: {} },
  };
}

/** The popWinMap reply of the pop-ups-by-user request. */
export const popWinReply = (popWinMap: Record<string, unknown[]>) => ({
  success: true,
  code: 2000,
  data: { popWinMap },
});

export const imageItem = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `弹框${id}`,
  time: 1,
  winType: 0,
  imgUrl: `https://cdn.example/${id}.png`,
  data: JSON.stringify({ jump: { type: 7 }, width: 200, height: 300 }),
  jumpUrl: 'RenwuPage',
  ...fields,
});

/** A fresh pop-up queue as the global one; the list collects the priorities enqueued. */
export function installRecordingQueue(): number[] {
  const queue = new ModalPriorityQueue();
  globalThis.ModalPriorityQueue = queue;
  const enqueued: number[] = [];
  const enqueue = queue.enqueue.bind(queue);
  jest.spyOn(queue, 'enqueue').mockImplementation((element, priority) => {
    enqueued.push(priority);
    enqueue(element, priority);
  });
  return enqueued;
}
