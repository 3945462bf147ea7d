// The grid of withdrawal amount options with its highlight. The last tile is the custom amount,
// which first raises the welfare warning unless the options say no warning is given.
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLatestList } from './useLatestList';
import { WelfareWarningModal } from './WelfareWarningModal';
import { isCustomOption, type WithdrawAmountOption, type WithDrawTypeReply } from './walletTypes';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { fenText, fieldText } from '../../utils/fieldText';
import { NO_FIGURE } from '../../utils/numberFormat';

/** `showTips` of an options reply whose custom tile is taken without a warning. */
const NO_WARNING = '1';

/**
 * Called once a choice stands, with the tile's position in the drawn list and its option. A tap
 * that is ignored, or that raises the warning, does not reach it.
 */
export type AmountChoice = (index: number, option: WithdrawAmountOption) => void;

/**
 * What the host can do through the ref. Both methods read the ref `latest`, so a handle kept from
 * an earlier render still acts on the current list and highlight.
 */
export type AmountRadioViewHandle = {
  /** A tap on a tile; the warning's "下次再说" passes `skipWarning`. */
  onPress(index: number, option: WithdrawAmountOption, skipWarning?: boolean): void;
  /** Highlights the custom tile without a callback or a warning. */
  setSelectIndex(): void;
};

export type AmountRadioViewProps = {
  /** The highlight when the grid is created; later values are ignored. */
  selectIndex: number;
  /**
   * May be null or undefined; `useLatestList` takes it as it is, and the code below reads `length`
   * and `map` on the result without a check.
   */
  data: WithdrawAmountOption[] | null | undefined;
  /** The whole options reply, for `showTips`. */
  withdrawType: WithDrawTypeReply | null | undefined;
  onPress: AmountChoice;
  /**
   * The grid doesn't call this itself; it hands it to the welfare warning.
   */
  getMember(): void;
};

export const AmountRadioView = forwardRef<AmountRadioViewHandle, AmountRadioViewProps>(
  function AmountRadioView(props, ref) {
    // Drives the drawing only. Decisions about a tap read the copy in `latest`, which can be newer
    // than this render.
    const [selectIndex, setSelectIndexState] = useState(props.selectIndex);
    const data = useLatestList(props.data);
    // Imperative calls from the host and the warning must see the latest state.
    const latest = useRef({ selectIndex, data, props });
    // Runs after every commit, as it has no dependency list, and before the screen is painted, so
    // a tap can't meet the previous render's list or callbacks.
    useLayoutEffect(() => {
      latest.current = { selectIndex, data, props };
    });

    // Writes the ref as well as the state: state changes at the next render, so a second tap
    // before it would otherwise still compare with the old index.
    const highlight = (index: number) => {
      latest.current.selectIndex = index;
      setSelectIndexState(index);
    };

    // Shared by the tiles, the host's handle and the warning. It takes everything from `latest`,
    // so the copy held by an open warning works with the list and properties current when it is
    // finally called.
    const onPress = (index: number, option: WithdrawAmountOption, skipWarning?: boolean) => {
      const { selectIndex: current, data: list, props: now } = latest.current;
      const lastIndex = list.length - 1;
      // A second tap on the chosen tile does nothing, except on the last one. With six tiles,
      // tapping 2 while 2 is chosen stops here, but tapping 5 while 5 is chosen goes on and can
      // warn or call back again.
      if (index === current && index !== lastIndex) return;
      const showTips = now.withdrawType?.data?.showTips;
      // Without the reply's `data` there is no warning. With it, anything but the text "1" warns,
      // a missing `showTips` included.
      if (index === lastIndex && !skipWarning && now.withdrawType?.data && showTips !== NO_WARNING) {
        // The highlight stays where it was while the warning is up. It moves only if `onPress` is
        // called again with `skipWarning`, which passes the check above.
        WelfareWarningModal.show(index, option, onPress, now.getMember, showTips);
        return;
      }
      // The highlight moves before the callback, so a host that calls `setSelectIndex` inside its
      // callback has the last word.
      highlight(index);
      now.onPress(index, option);
    };

    useImperativeHandle(ref, () => ({
      onPress,
      // Takes the last position of the latest list. An empty list gives -1, which matches no tile,
      // so nothing is highlighted.
      setSelectIndex: () => highlight(latest.current.data.length - 1),
    }));

    return (
      <View style={styles.grid} testID="amount-grid">
        {data.map((option, index) => (
          <AmountTile
            key={index}
            index={index}
            option={option}
            isSelected={index === selectIndex}
            onPress={() => onPress(index, option)}
          />
        ))}
      </View>
    );
  },
);

type TileProps = { index: number; option: WithdrawAmountOption; isSelected: boolean; onPress(): void };

/**
 * One tile. A custom option shows its description as the label, while an amount shows its money
 * and uses the description only as text on the badge; without a `bgImg` there is no badge, so an
 * amount's description is not drawn.
 */
function AmountTile({ index, option, isSelected, onPress }: TileProps) {
  const isCustom = isCustomOption(option);
  const desc = fieldText(option.desc);
  const label = isCustom ? desc : `${fenText(option.money, NO_FIGURE)}元`;
  const badge = fieldText(option.bgImg);
  return (
    <Pressable
      testID={`amount-tile-${index}`}
      accessibilityRole="radio"
      aria-checked={isSelected}
      style={[styles.tile, isSelected ? styles.tileSelected : styles.tilePlain]}
      onPress={onPress}
    >
      <Text style={[styles.label, isSelected && styles.labelSelected, isCustom && styles.labelCustom]}>
        {label}
      </Text>
      {badge ? (
        <ImageBackground
          style={styles.badge}
          imageStyle={styles.badgeImage}
          source={{ uri: badge }}
          resizeMode="contain"
        >
          {desc ? <Text style={styles.badgeText}>{desc}</Text> : null}
        </ImageBackground>
      ) : null}
    </Pressable>
  );
}

/**
 * Three tiles to a row, each with a right margin of 10. At a width of 375 and a scale of 1 a tile
 * is (375 - 72) / 3 = 101 wide and 56 high, and a row takes 3 × 111 = 333. A narrower container
 * would wrap the third tile.
 */
const TILE_WIDTH = (screenW - scaleSize(72)) / 3;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: scaleSize(7) },
  tile: {
    width: TILE_WIDTH,
    height: (TILE_WIDTH * 56) / 101,
    marginRight: scaleSize(10),
    marginBottom: scaleSize(10),
    borderWidth: 1,
    borderRadius: scaleSize(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileSelected: { borderColor: '#FF6E88', backgroundColor: '#FB133C0D' },
  tilePlain: { borderColor: '#979797', backgroundColor: '#fff' },
  label: { fontSize: setSpText(16), color: '#3A3A3A' },
  labelSelected: { color: '#FB133C' },
  labelCustom: { fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    top: -scaleSize(7),
    right: 0,
    minWidth: scaleSize(70),
    height: scaleSize(15),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(4),
  },
  badgeImage: { width: '100%', height: '100%' },
  badgeText: { color: '#fff', fontSize: setSpText(8) },
});
