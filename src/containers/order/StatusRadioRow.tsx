// The row of status buttons under the marketplace tabs. The marking lives in the caller's own
// records: a tap marks one and the caller redraws.
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { pressDebounce } from '../../components/pressDebounce';
import { config, scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

export type RadioItem = { text: string; select: boolean };

export type StatusRadioRowProps<T extends RadioItem> = {
  data: T[];
  onPress: (index: number, item: T) => void;
  style?: StyleProp<ViewStyle>;
};

export function StatusRadioRow<T extends RadioItem>({ data, onPress, style }: StatusRadioRowProps<T>) {
  const list = data;
  if (list.length === 0) return null;

  // Each tap reloads the list: a second tap within the guard's second is dropped, marking included.
  const press = (index: number) =>
    pressDebounce.onPress(() => {
      list.forEach((item, i) => {
        item.select = i === index;
      });
      onPress(index, list[index]);
    });

  return (
    <View style={style} testID="status-radio-row">
      {list.map((item, index) => (
        <TouchableOpacity
          key={`${index}:${item.text}`}
          style={styles.button}
          activeOpacity={config.btnActiveOpacity}
          onPress={() => press(index)}
          testID={`order-status-${index}`}
          accessibilityState={{ selected: item.select }}
        >
          <Text style={item.select ? styles.marked : styles.plain}>{fieldText(item.text)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: scaleSize(3), paddingHorizontal: scaleSize(15), borderRadius: scaleSize(20) },
  marked: { fontSize: setSpText(12), fontWeight: '600', color: '#FB133C' },
  plain: { fontSize: setSpText(12), fontWeight: 'normal', color: '#333333' },
});

export default StatusRadioRow;
