import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import '../app/rootModule';
import { LoadingView } from '../app/loading/LoadingView';
import type { LoadingViewHandle } from '../app/globals';
import { store } from '../app/store/store';
import { testPages } from './registry';

function setLoadingRef(instance: LoadingViewHandle | null): void {
  globalThis.mLoadingComponentRef = instance ?? undefined;
}

/** Draws one test page inside the same providers as the app. */
export function TestPageHost({ name }: { name: string }) {
  const Page = testPages[name];
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <RootSiblingParent>
            {Page ? (
              <Page />
            ) : (
              <View testID="test-page-missing">
                <Text>No test page named {name}</Text>
              </View>
            )}
            <LoadingView ref={setLoadingRef} />
          </RootSiblingParent>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
