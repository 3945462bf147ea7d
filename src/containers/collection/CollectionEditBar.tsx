// The delete bar under the collection in edit mode: the select-all mark with "全选", and "删除".
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SelectMark } from './SelectMark';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * The bar holds no selection itself; it reports presses and draws what the owner passes back.
 */
export type CollectionEditBarProps = {
  /**
   * Sets the mark only. The button stays pressable in both states, so a second press can take the
   * ticks off again.
   */
  selectAll: boolean;
  /**
   * Carries no target value: the owner flips its own flag.
   */
  onSelectAll: () => void;
  /**
   * Called on each press, even with nothing ticked or a deletion still running, so the owner must
   * handle both cases.
   */
  onDelete: () => void;
};

/**
 * The mark has no press handler; the touchable around it takes the press, so the text "全选" works
 * as well as the circle.
 */
export function CollectionEditBar({ selectAll, onSelectAll, onDelete }: CollectionEditBarProps) {
  return (
    <View style={styles.bar} testID="collection-edit-bar">
      <TouchableOpacity style={styles.all} onPress={onSelectAll} testID="collection-select-all">
        <SelectMark selected={selectAll} testID="collection-select-all-mark" />
        <Text style={styles.allText}>全选</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.delete} onPress={onDelete} testID="collection-delete">
        <Text style={styles.deleteText}>删除</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleSize(54),
    paddingHorizontal: scaleSize(15),
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: setSpText(14), color: '#333333' },
  delete: {
    width: scaleSize(96),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    backgroundColor: '#FB133C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#FFFFFF', fontSize: setSpText(15), fontWeight: 'bold' },
});
