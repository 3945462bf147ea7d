// The round tick of the collection's edit mode: filled red with a white tick, or a grey ring.
import { StyleSheet, Text, View } from 'react-native';

import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

export function SelectMark({ selected, testID }: { selected: boolean; testID?: string }) {
  return (
    <View
      style={[styles.mark, selected ? styles.on : styles.off]}
      testID={testID}
      accessibilityState={{ checked: selected }}
    >
      {selected ? <Text style={styles.tick}>✓</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    width: scaleSize(20),
    height: scaleSize(20),
    borderRadius: scaleSize(10),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleSize(10),
  },
  on: { backgroundColor: '#FB133C' },
  off: { borderWidth: 1, borderColor: '#CCCCCC' },
  tick: { color: '#FFFFFF', fontSize: setSpText(12), fontWeight: 'bold' },
});
