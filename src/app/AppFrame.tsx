import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingView } from './loading/LoadingView';
import type { LoadingViewHandle } from '../config/globals';
import { store } from './store/store';
import { GestureRoot } from '../native/GestureRoot';

function setLoadingRef(instance: LoadingViewHandle | null): void {
  globalThis.mLoadingComponentRef = instance ?? undefined;
}

/** The root drawing: store provider, root overlay host, the content, then the loading overlay. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <RootSiblingParent>
            {children}
            <LoadingView ref={setLoadingRef} />
          </RootSiblingParent>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
