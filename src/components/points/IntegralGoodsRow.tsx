// One goods row of the exchange zone; virtual and real goods share it through their fallbacks.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldText, pictureUri } from '../../utils/fieldText';
import { figureField } from '../../utils/numberFormat';

/**
 * Turns a loosely typed goods record into display texts and draws them as one pressable row. The
 * record's fields are unknown, so they pass through the text and figure helpers before display,
 * and the first non-empty candidate wins where two field names can hold the same thing. The view
 * function is exported separately, so other lists can read a good by the same rules without
 * drawing this row.
 */
export type IntegralGood = Record<string, unknown>;

/**
 * Order is priority: a later value counts only when every earlier one turns into empty text, and
 * the result is empty when none is left.
 */
const firstText = (...values: unknown[]): string =>
  values.map((v) => fieldText(v)).find((text) => text !== '') ?? '';
/**
 * Compares with the empty string rather than testing for a number, so a figure of '0' is kept and
 * does not fall through to the next field. If the first value gives '' and the second '12', the
 * result is '12'.
 */
const firstFigure = (...values: unknown[]): string =>
  values.map((v) => figureField(v)).find((text) => text !== '') ?? '';

/** What a row (or a strip item) reads of a points good, each with its fallback. */
export function integralGoodView(good: IntegralGood) {
  const price = good.priceAfterExchange;
  // Missing texts come out as '' and missing stock as '0', while a missing price becomes null so
  // that the row can drop its "+…元" part. With 500 points and a price of 9.9 the row reads
  // "500积分+9.9元"; without a price it reads "500积分".
  return {
    picture: firstText(good.goodsImg, good.cover),
    name: firstText(good.goodsName, good.name),
    stock: firstFigure(good.goodsStock, good.lygCount) || '0',
    needIntegral: figureField(good.needIntegral),
    /** Null when there is no price besides the points; 0 is a price. */
    priceAfterExchange: figureField(price) === '' ? null : figureField(price),
    wlPrice: figureField(good.wlPrice),
    logoName: fieldText(good.logoName),
  };
}

type Props = { good: IntegralGood; index: number; onPress: () => void };

export function IntegralGoodsRow({ good, index, onPress }: Props) {
  const view = integralGoodView(good);
  // An address without a scheme, starting with two slashes, gets "https:" in front because a
  // native image has no page to take the scheme from. Other values pass unchanged, and an empty
  // one selects the plain grey box of the same size.
  const picture = view.picture.startsWith('//') ? `https:${view.picture}` : view.picture;
  // The row and its inner button share one handler; the innermost pressable takes the touch, so a
  // tap on the button runs it once.
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`integral-good-${index}`}>
      {picture ? (
        <Image source={{ uri: pictureUri(picture) }} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.body}>
        <View style={styles.nameLine}>
          {view.logoName ? (
            <Text style={styles.mark}>{view.logoName === '天猫' ? '天猫' : '淘宝'}</Text>
          ) : null}
          <Text style={styles.name} numberOfLines={1}>
            {fieldText(view.name)}
          </Text>
        </View>
        <Text style={styles.points}>
          {fieldText(view.needIntegral)}积分
          {view.priceAfterExchange !== null ? `+${fieldText(view.priceAfterExchange)}元` : ''}
        </Text>
        <View style={styles.bottomLine}>
          <Text style={styles.stock} numberOfLines={1}>
            今日库存:{fieldText(view.stock)}
            {view.wlPrice ? `  官网价:${fieldText(view.wlPrice)}` : ''}
          </Text>
          <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
            <Text style={styles.buttonText}>立即兑换</Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    marginHorizontal: scaleSize(10),
    marginBottom: scaleSize(10),
    borderRadius: scaleSize(8),
    padding: scaleSize(10),
  },
  picture: {
    width: scaleSize(100),
    height: scaleSize(100),
    borderRadius: scaleSize(6),
    backgroundColor: '#F2F2F2',
  },
  body: { flex: 1, marginLeft: scaleSize(10), justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  mark: {
    color: '#FFFFFF',
    backgroundColor: '#FB133C',
    fontSize: setSpText(10),
    borderRadius: scaleSize(3),
    paddingHorizontal: scaleSize(3),
    marginRight: scaleSize(4),
    overflow: 'hidden',
  },
  name: { flex: 1, color: '#333333', fontSize: setSpText(14) },
  points: { color: '#FB133C', fontSize: setSpText(16), fontWeight: 'bold' },
  bottomLine: { flexDirection: 'row', alignItems: 'center' },
  stock: { flex: 1, color: '#999999', fontSize: setSpText(11) },
  button: {
    backgroundColor: '#FB133C',
    borderRadius: scaleSize(14),
    paddingHorizontal: scaleSize(12),
    height: scaleSize(28),
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: setSpText(12) },
});
