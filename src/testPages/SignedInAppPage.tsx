// The whole navigator with the start-up restore of a stored user: once the first screen has
// mounted, the stored record's token goes into `userToken` and the record into the account
// slice, as the account feature's restore will do. Browser tests of the signed-in pop-ups run here.
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { RootSiblingParent } from 'react-native-root-siblings';
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';

import { configAppNavigator } from '../app/navigation/AppNavigator';
import { rootReducer, type RootState } from '../app/store/rootReducer';
import { rootSaga } from '../app/store/rootSaga';
import { isRecord } from '../utils/jumpData';

const RESTORE_STORED_USER = 'TEST_PAGE_RESTORE_STORED_USER';

function restoringReducer(state: RootState | undefined, action: UnknownAction): RootState {
  const next = rootReducer(state, action);
  if (action.type !== RESTORE_STORED_USER) return next;
  return { ...next, loginReducer: { ...next.loginReducer, userData: action.userData } };
}

function createPageStore() {
  const saga = createSagaMiddleware();
  const store = createStore(restoringReducer, applyMiddleware(thunk, saga));
  saga.run(rootSaga);
  return store;
}

export function SignedInAppPage() {
  const [store] = useState(createPageStore);
  const [Navigator] = useState(() => configAppNavigator(false));

  useEffect(() => {
    globalThis.storage
      .load({ key: 'userData' })
      .catch(() => null)
      .then((stored: unknown) => {
        if (!isRecord(stored) || !stored.success) return;
        if (typeof stored.token === 'string') globalThis.userToken = stored.token;
        store.dispatch({ type: RESTORE_STORED_USER, userData: stored });
      });
  }, [store]);

  return (
    <Provider store={store}>
      <RootSiblingParent>
        <Navigator />
      </RootSiblingParent>
    </Provider>
  );
}
