// Test page: the points exchange card and the exchange-zone entries, whose host screens come
// later. Navigation is only recorded, so tests read where each tap leads.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { NavigationHandle, RouteParams } from '../app/navigation/NavigationHandle';
import { ExchangeZoneEntries } from '../containers/pointsMall/ExchangeZoneEntries';
import { IntegralExchangeSection } from '../containers/signIn/IntegralExchangeSection';

export function PointsExchangePage() {
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form, so two entries recorded before the next render are both
  // kept, in order.
  const record = (entry: string) => setLog((entries) => [...entries, entry]);
  // Rebuilt on every render, yet a child that holds on to an older copy still logs correctly,
  // since `record` reads no captured `log`. Only `navigate` and `state` exist behind the cast.
  const navigation = {
    // Parameters follow the route as JSON: a route "X" with `{ id: 5 }` is logged as `navigate X
    // {"id":5}`, and without parameters as `navigate X`.
    navigate: (route: string, params?: RouteParams) =>
      record(`navigate ${route}${params ? ` ${JSON.stringify(params)}` : ''}`),
    state: { routeName: 'TurntablePage' },
  } as unknown as NavigationHandle;
  return (
    <ScrollView style={styles.page} testID="points-exchange-page">
      <IntegralExchangeSection
        navigation={navigation}
        style={styles.section}
        loginToApp={() => record('loginToApp')}
      />
      <ExchangeZoneEntries navigation={navigation} />
      <Text style={styles.log} testID="points-exchange-log">
        {log.join('\n')}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  section: { marginHorizontal: 0, marginTop: 10 },
  log: { margin: 12, fontSize: 12, color: '#333333' },
});
