// Test page: the hours-and-minutes welfare section, which no screen places. The page loads the
// gift groups and the welfare record for the signed-in user, as its holder would; navigation is only recorded.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { NavigationHandle } from '../app/navigation/NavigationHandle';
import { currentPlatform } from '../config/settings';
import { getMemberWelfare, getOpenVipGift } from '../containers/member/actions';
import { WelfareCountdownSection } from '../containers/member/WelfareCountdownSection';
import { useStoredSignIn } from './storedSignIn';
import { useAppDispatch } from '../app/store/hooks';

/**
 * Waits for the stored sign-in, starts the two loads, and leaves the section to draw from its own
 * sources, since the page passes it only callbacks. Navigation calls and showMemberModal append to
 * one log, printed below the section with one entry per line.
 */
export function WelfareCountdownPage() {
  const dispatch = useAppDispatch();
  const [log, setLog] = useState<string[]>([]);
  const record = (entry: string) => setLog((entries) => [...entries, entry]);
  // The lazy initialiser keeps this one object for the page's life, so the section sees a stable
  // prop. It holds the first render's record, which still works because record appends through the
  // updater form of setLog.
  const [navigation] = useState(
    () =>
      ({
        navigate: (route: string) => record(`navigate ${route}`),
        goBack: () => record('goBack'),
        state: { routeName: 'NewMemberPage1' },
      }) as unknown as NavigationHandle,
  );
  const isReady = useStoredSignIn();
  useEffect(() => {
    // The effect runs again when isReady turns true; neither load waits for the other.
    if (!isReady) return;
    void dispatch(getOpenVipGift());
    void dispatch(getMemberWelfare(currentPlatform()));
  }, [dispatch, isReady]);
  return (
    <ScrollView style={styles.page} testID="welfare-countdown-page">
      <WelfareCountdownSection navigation={navigation} showMemberModal={() => record('showMemberModal')} />
      <Text style={styles.log} testID="welfare-countdown-log">
        {log.join('\n')}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1B1A16' },
  log: { margin: 12, fontSize: 12, color: '#FFFFFF' },
});
