// The filter bar and drop-down panel of the takeaway shop lists: labelled buttons with a turning
// arrow, and a dimmed panel of choices under the bar. The lists say what the buttons are.
import type { ReactNode } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '../../images';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/**
 * Draws the two halves of a filter control: a bar of buttons and a dimmed panel of choices.
 * Neither keeps state; the host says which button is open and which option is chosen, and hears of
 * presses through callbacks. The bar reports its layout, from which a host can work out the top of
 * the panel, because both are positioned absolutely over the list.
 */
export const HIGHLIGHT = '#FE7700';
const IDLE = '#9C9C9C';
const ROW_IDLE = '#202123';

/**
 * isOpen and isHighlighted are separate, so a button can keep its colour after its menu has
 * closed. key also ends the button's test id and must be unique within the bar.
 */
export type FilterButton = {
  key: string;
  label: string;
  isOpen: boolean;
  isHighlighted: boolean;
  onPress(): void;
};

type AnimatedStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

type TakeawayFilterBarProps = {
  buttons: FilterButton[];
  /** Drawn at the right end of the row. */
  right?: ReactNode;
  /** Drawn under the row. */
  below?: ReactNode;
  style?: AnimatedStyle;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID: string;
};

export function TakeawayFilterBar({
  buttons,
  right,
  below,
  style,
  onLayout,
  testID,
}: TakeawayFilterBarProps) {
  return (
    <Animated.View style={[styles.bar, style]} onLayout={onLayout} testID={testID}>
      <View style={styles.row}>
        {buttons.map((button) => {
          // Either flag gives the highlight colour, to label and arrow alike, but only an open
          // button turns its arrow.
          const color = button.isOpen || button.isHighlighted ? HIGHLIGHT : IDLE;
          return (
            <Pressable
              key={button.key}
              style={styles.button}
              onPress={button.onPress}
              accessibilityRole="button"
              accessibilityState={{ expanded: button.isOpen }}
              testID={`${testID}-${button.key}`}
            >
              <Text style={[styles.label, { color }]} numberOfLines={1}>
                {fieldText(button.label)}
              </Text>
              <Image
                source={images.filter_down}
                style={[styles.arrow, { tintColor: color }, button.isOpen ? styles.turned : null]}
              />
            </Pressable>
          );
        })}
        {right}
      </View>
      {below}
    </Animated.View>
  );
}

export type DropDownOption = { key: string; label: string; isChosen: boolean };

/**
 * Shared by the option style and getItemLayout. The list trusts this figure instead of measuring,
 * so a row of another height would put the scroll positions out.
 */
const OPTION_HEIGHT = scaleSize(44);
/** Rows drawn around the visible ones, in panel heights: the choices come from a reply, and a
 * reply of thousands drawn whole held the screen for seconds. */
const MENU_WINDOW = 5;

type FilterDropDownProps = {
  /** Where the panel begins, from the list's top. */
  top: number;
  options: DropDownOption[];
  maxHeight: number;
  /**
   * Gets the position in options, not the key, so the host must look the choice up in the same
   * order it passed in.
   */
  onChoose(index: number): void;
  onClose(): void;
  style?: AnimatedStyle;
  testID: string;
};

/**
 * The panel does not close itself: a choice calls only onChoose and the backdrop calls only
 * onClose, so the host has to end the menu in both cases.
 */
export function FilterDropDown({
  top,
  options,
  maxHeight,
  onChoose,
  onClose,
  style,
  testID,
}: FilterDropDownProps) {
  // The backdrop comes before the list, so the options lie over it and take their own presses, and
  // a press elsewhere in the panel closes it. The first draw covers the visible height: with rows
  // of 44 and a maxHeight of 300, 300 / 44 is about 6.8, rounded up to 7 rows. The lower limit of
  // 1 covers a maxHeight of zero. Row 3 then starts at 3 × 44 = 132. The index in the item key
  // keeps options with equal keys apart.
  return (
    <Animated.View style={[styles.panel, { top }, style]} testID={testID}>
      <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}-backdrop`} />
      <FlatList
        style={[styles.menu, { maxHeight }]}
        data={options}
        keyExtractor={(option, index) => `${option.key}-${index}`}
        getItemLayout={(_, index) => ({ length: OPTION_HEIGHT, offset: OPTION_HEIGHT * index, index })}
        initialNumToRender={Math.max(1, Math.ceil(maxHeight / OPTION_HEIGHT))}
        windowSize={MENU_WINDOW}
        renderItem={({ item: option, index }) => (
          <Pressable
            style={styles.option}
            onPress={() => onChoose(index)}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: option.isChosen }}
            testID={`${testID}-option`}
          >
            <Text style={[styles.optionText, { color: option.isChosen ? HIGHLIGHT : ROW_IDLE }]}>
              {fieldText(option.label)}
            </Text>
          </Pressable>
        )}
      />
    </Animated.View>
  );
}

/**
 * The panel has a top from its prop and bottom 0 here, so it stretches down to the end of its
 * parent, and its zIndex of 4 puts it over the bar's 2. flexGrow 0 keeps a short menu as tall as
 * its rows, leaving the dimmed backdrop open to presses beneath it.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2, backgroundColor: '#F2F3F6' },
  row: {
    height: scaleSize(40),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(10),
  },
  button: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(18), flexShrink: 1 },
  label: { fontSize: setSpText(13) },
  arrow: { width: scaleSize(8), height: scaleSize(5), marginLeft: scaleSize(4) },
  turned: { transform: [{ rotate: '180deg' }] },
  panel: { position: 'absolute', left: 0, width: screenW, bottom: 0, zIndex: 4 },
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  menu: { flexGrow: 0, backgroundColor: '#fff' },
  option: { height: OPTION_HEIGHT, justifyContent: 'center', paddingHorizontal: scaleSize(15) },
  optionText: { fontSize: setSpText(14) },
});
