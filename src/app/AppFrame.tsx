import { useEffect, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { LoadingView } from './loading/LoadingView';
import type { LoadingViewHandle } from '../config/globals';
import { onSessionEnd } from './session';
import { store } from './store/store';
import { GestureRoot } from '../native/GestureRoot';
import { hideToast } from '../native/toast';
import { LoadingUtil } from '../utils/LoadingUtil';

// The first frame draws at once: devices know their insets at start, the web measures its own
// after mount and starts from the window with none.
const window = Dimensions.get('window');
const initialMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: window.width, height: window.height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function setLoadingRef(instance: LoadingViewHandle | null): void {
  globalThis.mLoadingComponentRef = instance ?? undefined;
  // A root that has gone takes the holds of its overlay with it.
  if (!instance) LoadingUtil.resetLoading();
}

/** The root drawing: store provider, root overlay host, the content, then the loading overlay. */
export function AppFrame({ children }: { children: ReactNode }) {
  // Nothing the last user was told stays up after a logout.
  useEffect(() => onSessionEnd(hideToast), []);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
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
