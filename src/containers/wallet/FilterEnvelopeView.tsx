// The scrolling list of withdrawal red packets inside the gift chooser; only usable ones can be
// chosen, the highlighted one carries a "选中" ribbon.
import { useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLatestList } from './useLatestList';
import type { GiftRecord } from './walletTypes';
import { walletPicture } from './walletPictures';
import { LinearGradientView } from '../../components/LinearGradientView';
import { showToast } from '../../native/toast';
import { fenText } from '../../utils/fieldText';
import { NO_FIGURE } from '../../utils/numberFormat';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

export const GIFT_NOT_USABLE = '该红包暂未满足使用条件';

export type FilterEnvelopeViewProps = {
  /** The highlighted row when the list is created; later values are ignored. */
  selectIndex: number | null | undefined;
  data: readonly GiftRecord[] | null | undefined;
  /** Called for usable gifts only. */
  onPress(index: number, gift: GiftRecord): void;
};

/** The date part of an expiry text; a text without a blank is shown whole. */
export function expiryDate(endTime: string | null | undefined): string {
  // The text is cut at its first blank, so 'D T' gives 'D' and a lone 'D' comes back whole. Null,
  // undefined and the empty text all give '', which leaves the validity line of a row with its
  // label and nothing after it.
  return endTime ? endTime.split(' ')[0] : '';
}

/**
 * The highlight lives in this component's own state, and the parent hears of a choice through
 * onPress. A parent that wants to move the highlight from outside has to mount the list anew, for
 * example with a different key.
 */
export function FilterEnvelopeView({ selectIndex: initialIndex, data, onPress }: FilterEnvelopeViewProps) {
  // Null and undefined become -1, which no row index equals, so no ribbon is drawn. The ??
  // operator keeps a 0, so the first row can be highlighted from the start; with || it would be
  // lost.
  const [selectIndex, setSelectIndex] = useState(initialIndex ?? -1);
  const gifts = useLatestList(data);

  const choose = (index: number, gift: GiftRecord) => {
    // The return comes before both the state change and the callback, so pressing an unusable gift
    // leaves the earlier choice standing here and in the parent. Rows are not disabled for the
    // same reason: the press has to arrive for the toast to appear.
    if (!gift.isUse) {
      showToast(GIFT_NOT_USABLE);
      return;
    }
    // The highlight is kept by position, not by giftId. Pressing the row that is already
    // highlighted calls onPress again; there is no way to unselect.
    setSelectIndex(index);
    onPress(index, gift);
  };

  // The index in the key keeps rows apart when giftId is absent or repeated. The inline renderItem
  // is a new function on each render, and that is what makes the FlatList redraw its rows when
  // selectIndex changes; a stable function would need extraData for this.
  return (
    <View style={styles.box}>
      <FlatList
        testID="gift-list"
        style={styles.list}
        data={gifts}
        keyExtractor={(gift, index) => `${String(gift.giftId ?? '')}-${index}`}
        renderItem={({ item, index }) => (
          <EnvelopeRow
            gift={item}
            index={index}
            isSelected={index === selectIndex}
            onPress={() => choose(index, item)}
          />
        )}
      />
    </View>
  );
}

type RowProps = { gift: GiftRecord; index: number; isSelected: boolean; onPress(): void };

/**
 * The row holds no state and reports each press, usable or not, leaving the decision to choose. A
 * missing amount falls back to NO_FIGURE, while the minimum-amount line is left out altogether
 * when fenText gives an empty text for moneyLimit.
 */
function EnvelopeRow({ gift, index, isSelected, onPress }: RowProps) {
  // The same truthiness test as in choose, so the label and colours agree with what a press does.
  // Change both together.
  const isUsable = Boolean(gift.isUse);
  return (
    <Pressable testID={`gift-row-${index}`} onPress={onPress} style={styles.rowPress}>
      <ImageBackground
        style={styles.row}
        source={{ uri: walletPicture('/enevlopeBg.png') }}
        resizeMode="stretch"
      >
        <ImageBackground style={styles.envelope} source={{ uri: walletPicture('/enevlope.png') }}>
          <Text style={styles.money}>
            {fenText(gift.money, NO_FIGURE)}
            <Text style={styles.moneyUnit}>元</Text>
          </Text>
        </ImageBackground>
        <View style={styles.lines}>
          {fenText(gift.moneyLimit) ? (
            <Text style={styles.line}>{`·单次提现金额满${fenText(gift.moneyLimit)}元可提`}</Text>
          ) : null}
          <Text style={styles.line}>{`·有效期至：${expiryDate(gift.endTime)}`}</Text>
        </View>
        <LinearGradientView
          style={styles.tag}
          color={isUsable ? ['#EAA325', '#FF5500'] : ['#999999', '#999999']}
        >
          <Text style={styles.tagText}>{isUsable ? '可用' : '不可用'}</Text>
        </LinearGradientView>
        {isSelected ? (
          <View style={styles.ribbon} testID={`gift-row-${index}-selected`}>
            <Text style={styles.ribbonText}>选中</Text>
          </View>
        ) : null}
      </ImageBackground>
    </Pressable>
  );
}

export default FilterEnvelopeView;

/**
 * Worked out once when the module loads, so a later change of screen width does not reach it. With
 * a screenW of 375 and scaleSize(60) equal to 60, it is 315 * 335 / 375 = 281.4, and the row
 * height, 4/15 of that, is about 75.
 */
const ROW_WIDTH = ((screenW - scaleSize(60)) * 335) / 375;

/**
 * The box caps the list at two thirds of the reduced screen width (210 for the 315 above) and
 * flexGrow 0 lets a short list stay smaller. The ribbon is turned by 45 degrees and pushed past
 * the right edge; the row's hidden overflow trims it to a corner band.
 */
const styles = StyleSheet.create({
  box: { maxHeight: ((screenW - scaleSize(60)) * 2) / 3, marginBottom: scaleSize(15) },
  list: { flexGrow: 0 },
  rowPress: { marginVertical: scaleSize(3), marginHorizontal: scaleSize(15) },
  row: {
    width: ROW_WIDTH,
    height: (ROW_WIDTH * 4) / 15,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    borderRadius: scaleSize(6),
    paddingHorizontal: scaleSize(10),
  },
  envelope: { width: scaleSize(45), height: scaleSize(61), justifyContent: 'flex-end', alignItems: 'center' },
  money: { marginBottom: scaleSize(6), fontSize: setSpText(18), color: '#F4F4F4', fontWeight: 'bold' },
  moneyUnit: { fontSize: setSpText(10) },
  lines: { flex: 1, marginLeft: scaleSize(10) },
  line: { fontSize: setSpText(11), color: '#999', lineHeight: scaleSize(18) },
  tag: {
    paddingHorizontal: scaleSize(8),
    height: scaleSize(20),
    borderRadius: scaleSize(10),
    justifyContent: 'center',
  },
  tagText: { color: '#fff', fontSize: setSpText(11) },
  ribbon: {
    position: 'absolute',
    top: scaleSize(6),
    right: -scaleSize(20),
    width: scaleSize(70),
    paddingVertical: scaleSize(1),
    backgroundColor: '#FC8103',
    alignItems: 'center',
    transform: [{ rotate: '45deg' }],
  },
  ribbonText: { color: '#fff', fontSize: setSpText(10) },
});
