// Test page: the earnings card as the "我的" tab holds it, with the withdrawal screen opened over
// it by "立即提现", against the signed-in user's wallet on the stand-in server. Test pages have no
// navigator, so every navigation is recorded in `window.__withdrawRoutes`.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigationHandle, RouteParams } from '../app/navigation/NavigationHandle';
import { MyEarningsCard } from '../containers/wallet/MyEarningsCard';
import { WithdrawPage } from '../containers/wallet/WithdrawPage';
import { useStoredSignIn } from './storedSignIn';

type RecordedRoute = { name: string; params?: RouteParams };

const recorded = (): RecordedRoute[] => {
  const host = window as unknown as { __withdrawRoutes?: RecordedRoute[] };
  host.__withdrawRoutes ??= [];
  return host.__withdrawRoutes;
};

function recordingNavigation(routeName: string, open: (name: string) => void): NavigationHandle {
  const navigate = (name: string, params?: RouteParams) => {
    recorded().push({ name, params });
    open(name);
  };
  return {
    navigate,
    push: navigate,
    replace: navigate,
    goBack: () => open('MyPage'),
    resetToMyTab: () => open('MyPage'),
    setParams: () => undefined,
    getParam: <T,>(_name: string, fallback: T) => fallback,
    isFocused: () => true,
    addListener: () => ({ remove: () => undefined }),
    state: { routeName, key: routeName, params: {} },
  };
}

export function WithdrawFlowPage() {
  const isReady = useStoredSignIn();
  const [screen, setScreen] = useState('MyPage');

  if (!isReady) return null;
  return (
    <View style={styles.page} testID="withdraw-flow-page">
      <MyEarningsCard navigation={recordingNavigation('MyPage', setScreen)} />
      {screen === 'WithdrawPage' ? (
        <View style={StyleSheet.absoluteFill}>
          <WithdrawPage navigation={recordingNavigation('WithdrawPage', setScreen)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F5F5' } });
