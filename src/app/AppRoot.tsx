import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import './rootModule';
import { LoadingView } from './loading/LoadingView';
import type { LoadingViewHandle } from './globals';
import { configAppNavigator } from './navigation/AppNavigator';
import { runMountSteps, type InitialProps } from './startup';
import { store } from './store/store';

function setLoadingRef(instance: LoadingViewHandle | null): void {
  globalThis.mLoadingComponentRef = instance ?? undefined;
}

export function AppRoot(props: InitialProps) {
  const { newUser } = props;
  // Built once per root, from the first props.
  const [Navigator] = useState(() => configAppNavigator(Boolean(newUser)));

  useEffect(() => {
    runMountSteps(props);
    // Mount steps run once per root; later prop changes do not restart them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <RootSiblingParent>
            <Navigator />
            <LoadingView ref={setLoadingRef} />
          </RootSiblingParent>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AppRoot;
