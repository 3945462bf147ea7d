/*
 * Draws a plain centred view with the route's name, a fixed note and, off the tabs, a button that
 * goes back. The name comes in as the routeName prop and also forms the test id, so tests can tell
 * which route is drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isTabRoute } from './routeNames';
import type { ScreenProps } from './screenTypes';

type Props = ScreenProps & { routeName: string };

/** Stands in for a screen whose feature is not built yet. */
export function PlaceholderScreen({ navigation, routeName }: Props) {
  // Reads the route from the navigation handle, not from the routeName prop. A tab such as
  // IndexPage gets no button, while OrderPage gets one.
  const canGoBack = !isTabRoute(navigation.state.routeName);
  return (
    <View style={styles.root} testID={`placeholder-${routeName}`}>
      <Text style={styles.title}>{routeName}</Text>
      <Text style={styles.note}>此页面尚未开放</Text>
      {canGoBack ? (
        <Pressable
          accessibilityRole="button"
          testID="placeholder-back"
          onPress={() => navigation.goBack()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>返回</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' },
  title: { fontSize: 18, fontWeight: '600', color: '#333' },
  note: { marginTop: 8, fontSize: 14, color: '#999' },
  button: {
    marginTop: 24,
    paddingHorizontal: 32,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#FB133C',
  },
  buttonText: { color: '#fff', fontSize: 15 },
});
