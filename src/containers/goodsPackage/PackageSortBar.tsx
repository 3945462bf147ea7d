// The sort row of the package lists with the list/grid switch at its end.
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { isActive, SORT_BUTTONS, type SortButton } from './sortTypes';
import { LinearGradientView } from '../../components/LinearGradientView';
import { images } from '../../images';
import { setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

const ACTIVE = '#D62028';
const IDLE = '#7C7C7C';

/**
 * The bar keeps no state of its own. It draws the code and layout it is given and passes taps up,
 * so the owner must feed the new values back for a tap to show.
 */
export type PackageSortBarProps = {
  sortType: number;
  /** True while the grid shows. */
  switchs: boolean;
  onSort: (button: SortButton) => void;
  onSwitch: () => void;
};

export function PackageSortBar({ sortType, switchs, onSort, onSwitch }: PackageSortBarProps) {
  // Labels serve as React keys and as test ids, so they must be unique within `SORT_BUTTONS`.
  return (
    <LinearGradientView fromColor="#FFFFFF" toColor="#F4F4F4" direction="column" style={styles.bar}>
      {SORT_BUTTONS.map((button) => {
        const active = isActive(button, sortType);
        // Only a button with two codes has a direction to show, so only it gets an arrow. "精选"
        // sends 1 on every tap and has none to toggle.
        const twoWay = button.codes.length === 2;
        // The arrow is turned by 180 degrees while the first of the two codes is in force and
        // stands unturned for the second. An idle button also shows it unturned, but without the
        // active tint.
        return (
          <TouchableOpacity
            key={button.label}
            style={styles.button}
            onPress={() => onSort(button)}
            testID={`sort-${button.label}`}
            accessibilityState={{ selected: active }}
          >
            <Text style={[styles.text, { color: active ? ACTIVE : IDLE }]}>{fieldText(button.label)}</Text>
            {twoWay ? (
              <Image
                source={images.filter_down}
                style={[
                  styles.arrow,
                  active && { tintColor: ACTIVE },
                  sortType === button.codes[0] && styles.turned,
                ]}
              />
            ) : null}
          </TouchableOpacity>
        );
      })}
      <TouchableOpacity
        style={styles.switch}
        onPress={onSwitch}
        testID="layout-switch"
        accessibilityLabel={switchs ? '列表展示' : '网格展示'}
      >
        <Image source={switchs ? images.sort_way1 : images.sort_way2} style={styles.switchIcon} />
      </TouchableOpacity>
    </LinearGradientView>
  );
}

/**
 * The sort buttons share equally whatever width the fixed 25 of the layout switch leaves, so
 * another button narrows them all.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingRight: 6,
  },
  button: { flex: 1, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: setSpText(14) },
  arrow: { width: 7, height: 4, marginLeft: 3 },
  turned: { transform: [{ rotate: '180deg' }] },
  switch: { width: 25, height: 40, alignItems: 'center', justifyContent: 'center' },
  switchIcon: { width: 16, height: 16 },
});
