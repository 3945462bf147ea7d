// What a screen draws when it was opened without what it shows (a jump that left out its goods,
// prize or link, or a signed-out user where a sign-in is needed): its bar with the back arrow, a
// line that says so, and a button back, or to what mends it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationBar } from './NavigationBar';
import type { NavigationHandle } from '../app/navigation/NavigationHandle';
import { setSpText } from '../utils/ScreenAdapter';

export type MissingContentViewProps = {
  navigation: Pick<NavigationHandle, 'goBack'>;
  title: string;
  text: string;
  testID?: string;
  /** In place of the button back. */
  action?: { label: string; onPress: () => void };
};

export function MissingContentView({ navigation, title, text, testID, action }: MissingContentViewProps) {
  const { label, onPress } = action ?? { label: '返回', onPress: () => navigation.goBack() };
  return (
    <View style={styles.screen} testID={testID}>
      <NavigationBar navigation={navigation} title={title} showLeftImg />
      <View style={styles.body}>
        <Text style={styles.text}>{text}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={styles.button}
          testID={action ? 'missing-content-action' : 'missing-content-back'}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: setSpText(14), color: '#666' },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: '#FF5A1F',
  },
  buttonText: { color: '#fff', fontSize: setSpText(14) },
});
