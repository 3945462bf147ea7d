// What a screen draws when it was opened without what it shows (a jump that left out its goods,
// prize or link): its bar with the back arrow, a line that says so, and a button back.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationBar } from './NavigationBar';
import type { NavigationHandle } from '../app/navigation/NavigationHandle';
import { setSpText } from '../utils/ScreenAdapter';

export type MissingContentViewProps = {
  navigation: Pick<NavigationHandle, 'goBack'>;
  title: string;
  text: string;
  testID?: string;
};

export function MissingContentView({ navigation, title, text, testID }: MissingContentViewProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <NavigationBar navigation={navigation} title={title} showLeftImg />
      <View style={styles.body}>
        <Text style={styles.text}>{text}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.button}
          testID="missing-content-back"
        >
          <Text style={styles.buttonText}>返回</Text>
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
