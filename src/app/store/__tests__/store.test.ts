/*
 * Checks that the root reducer starts, resets and loads its slices as intended, and that the store
 * hands plain actions on to saga watchers. The store tests add probe watchers to the shared
 * watcherGroups table, which is read when a store's watchers start, so a probe must be in place
 * before that store's first plain action. What the first probe hears gathers in one array across
 * those tests, so their order matters unless a test empties it.
 */
import { select, take } from 'redux-saga/effects';

import { initialSliceRecords } from '../initialRecords';
import { rootReducer, USER_LOGOUT } from '../rootReducer';
import { watcherGroups } from '../rootSaga';
import { sliceReducers } from '../slices';
import { createAppStore } from '../store';

describe('root reducer', () => {
  it('combines a reducer for every slice, each starting at its initial record', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    expect(Object.keys(sliceReducers).sort()).toEqual(Object.keys(initialSliceRecords).sort());
    expect(state).toEqual(initialSliceRecords);
    expect(state.loginReducer.userData).toBeNull();
    expect(state.BrowerReducer.browerTimes).toBe(1);
    expect(state.conversionReducer.isShowAuthModal).toBe(true);
  });

  it('resets every slice on USER_LOGOUT', () => {
    const dirty = rootReducer(undefined, { type: '@@init' }) as Record<string, Record<string, unknown>>;
    // The extra field makes every slice differ from its initial record, so a slice that missed the
    // reset would show up.
    const changed = Object.fromEntries(Object.entries(dirty).map(([k, v]) => [k, { ...v, marker: 1 }]));
    const next = rootReducer(changed as never, { type: USER_LOGOUT });
    expect(next).toEqual(initialSliceRecords);
    expect(next.modalReducer.modalByUserData).toBeNull();
  });

  it('answers the same state record for an action no slice handles', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    // Identity matters here: combineReducers gives back the same object when no slice changed,
    // which spares subscribers a needless update.
    expect(rootReducer(state, { type: 'NOBODY_HANDLES_THIS' })).toBe(state);
  });
});

describe('a new store', () => {
  it('starts at the initial records without running a slice reducer, and reduces its first action with them', () => {
    // The tests above have already built the combined reducer, which rootReducer keeps in a module
    // variable. A separate module registry starts with it unset, so creation takes the shortcut
    // again.
    jest.isolateModules(() => {
      const reached: string[] = [];
      // Unlike jest.mock, doMock is not lifted, so it can use `reached` but must run before the
      // store is required. combineReducers reads each reducer by name, so the proxy records the
      // moment the slices are first combined.
      jest.doMock('../slices', () => {
        const actual = jest.requireActual<{ sliceReducers: typeof sliceReducers }>('../slices');
        return {
          sliceReducers: new Proxy(actual.sliceReducers, {
            get(target, name: string) {
              reached.push(name);
              return target[name as keyof typeof target];
            },
          }),
        };
      });
      const { createAppStore: createFresh } = require('../store') as {
        createAppStore: typeof createAppStore;
      };
      const store = createFresh();
      expect(store.getState()).toEqual(initialSliceRecords);
      expect(reached).toEqual([]);

      store.dispatch({ type: 'CHECK_WX_INSTALLED', isInstalled: true });
      expect(reached).toContain('loginReducer');
      expect(store.getState().loginReducer.isInstalled).toBe(true);
      expect(store.getState().signInReducer).toEqual(initialSliceRecords.signInReducer);
    });
  });
});

describe('store', () => {
  const seen: { type: string; browerTimes: unknown }[] = [];

  beforeAll(() => {
    watcherGroups.testProbe = [
      function* probe() {
        // The saga middleware passes an action to the reducers before the watchers, so the select
        // after each take reads the state that action left behind.
        for (;;) {
          const action: { type: string } = yield take('*');
          const browerTimes: unknown = yield select(
            (s: { BrowerReducer: { browerTimes: unknown } }) => s.BrowerReducer.browerTimes,
          );
          seen.push({ type: action.type, browerTimes });
        }
      },
    ];
  });

  afterAll(() => {
    delete watcherGroups.testProbe;
  });

  it('calls function actions with dispatch, and only their plain actions reach watchers', () => {
    const store = createAppStore();
    const before = store.getState();
    const thunk = jest.fn((dispatch: (a: { type: string }) => void) => dispatch({ type: 'FROM_THUNK' }));
    store.dispatch(thunk as never);
    expect(thunk).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), undefined);
    expect(seen.map((s) => s.type)).toEqual(['FROM_THUNK']);
    // The thunk's plain action does reach the reducers, but no slice handles it, so the state
    // object stays the same one.
    expect(store.getState()).toBe(before);
  });

  it('starts no watcher with the store; the first plain action starts them and reaches them', () => {
    const started = jest.fn();
    const heard: string[] = [];
    watcherGroups.startProbe = [
      function* startProbe() {
        started();
        for (;;) heard.push(((yield take('*')) as { type: string }).type);
      },
    ];
    try {
      const store = createAppStore();
      // A function action is run rather than passed on, so it must not start the watchers.
      store.dispatch((() => undefined) as never);
      expect(started).not.toHaveBeenCalled();
      store.dispatch({ type: 'FIRST' });
      store.dispatch({ type: 'SECOND' });
      expect(started).toHaveBeenCalledTimes(1);
      // FIRST itself is heard, so the watchers are already listening when the action that starts
      // them is delivered.
      expect(heard).toEqual(['FIRST', 'SECOND']);
    } finally {
      // Removed even when an expectation fails, so later stores do not start this probe.
      delete watcherGroups.startProbe;
    }
  });

  it('lets watchers wake on an action after the slices have applied it', () => {
    const store = createAppStore();
    // The probe also heard the earlier tests' actions; emptying the array in place keeps the one
    // it pushes to.
    seen.length = 0;
    store.dispatch({ type: USER_LOGOUT });
    // Exactly one entry is expected: the logout also ends the session and restarts the watchers,
    // yet it is neither lost nor heard twice.
    expect(seen).toEqual([{ type: USER_LOGOUT, browerTimes: 1 }]);
  });
});
