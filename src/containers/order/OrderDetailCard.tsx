// The goods lines, amounts, offers and times of one order, at the top of its detail screen.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { linkChinaUnioncom, offersOf, unicomIntegralJump } from './orderDetail';
import { hasRedPacket, logoPathOf, type OrderRecord } from './orderRecord';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { copyText } from '../../utils/copyText';
import { cdnUrl } from '../../utils/cdnBases';
import { fenText, fieldNumber, fieldText, hasFieldText, moneyText } from '../../utils/fieldText';
import { figureField, hasAmount, yuanOrNone } from '../../utils/numberFormat';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Order types whose goods rows do not react to a press on the detail card. A value outside this
 * list, NaN included, leaves the rows pressable.
 */
const NO_BUY_AGAIN = [12, 18];
/**
 * Each entry is drawn as its own line and also serves as its React key, so the texts must differ
 * from one another.
 */
const PLUS_LINES = [
  '· 此单为plus会员订单，京东官方对此单商品结算的佣金为0',
  '· 建议：您可以尝试换个京东普通帐号再下单',
];

/**
 * The order's lines and what the card needs to decide on offers and to move on to other screens.
 */
type Props = {
  /**
   * One entry per goods line. The first entry alone supplies the amounts, offers, logo, order
   * number and times; the others add just their picture and name.
   */
  orderData: OrderRecord[];
  /**
   * getParam is needed here as well as navigate, because the order type is read from the route and
   * not from a prop.
   */
  navigation: Pick<NavigationHandle, 'navigate' | 'getParam'>;
  /**
   * Typed as unknown and narrowed before use. Until it has the expected shape, the user counts as
   * not being a high user.
   */
  userData: unknown;
  /**
   * Called with the pressed line, unless the order type disables the rows.
   */
  itemDetailClick: (line: OrderRecord) => void;
};

/**
 * Starts the copy and returns at once. void marks the promise as deliberately not awaited, so a
 * caller cannot tell from here when the copy has finished.
 */
export function copyOrderNo(text: string): void {
  void copyText(text, '复制成功');
}

/**
 * A small red button. Its children sit inside a single Text, so a mix of strings and numbers flows
 * as one label.
 */
function Pill({ children, onPress }: { children: ReactNode; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <Text style={styles.pillText}>{children}</Text>
    </Pressable>
  );
}

/**
 * One labelled line of the details panel. The value takes the free width, which pushes an optional
 * button to the right edge, and the label's minimum width lines the values up from row to row.
 */
function InfoRow({ label, value, button }: { label: string; value: ReactNode; button?: ReactNode }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <View style={styles.infoValue}>{value}</View>
      {button}
    </View>
  );
}

/**
 * Works out the order type, the offers and the display flags first, then draws two panels: goods
 * with amounts, and the order's details. It holds no state, so new props or route parameters show
 * on the next render.
 */
export function OrderDetailCard({ orderData, navigation, userData, itemDetailClick }: Props) {
  // The order card passes orderType as a route parameter. It is turned into a number because the
  // checks against 6, 12 and NO_BUY_AGAIN are strict and would not match the text "12".
  const orderType = fieldNumber(navigation.getParam<unknown>('orderType', undefined));
  // With an empty list this stands in as an empty record, so the field reads below give undefined
  // instead of throwing, and no goods rows are drawn.
  const first: OrderRecord = orderData[0] ?? {};
  const offers = offersOf(orderData[0]);
  // Taken from the first line and repeated in front of the name on every goods row.
  const logo = logoPathOf(first.logoName);
  // Each level is checked before the next is read, since userData may be absent or have no data
  // record yet.
  const isHighUser = isRecord(userData) && isRecord(userData.data) && Boolean(userData.data.isHighUser);
  const rowsReact = !NO_BUY_AGAIN.includes(orderType);
  const winPrize = fieldText(offers.winPrize);
  // Number turns empty text into 0 and non-numeric text into NaN. Both are false, as is "0", so
  // the points pill needs a real non-zero figure such as "500" as well as order type 6.
  const showPoints = orderType === 6 && Boolean(Number(winPrize));
  // A subsidy that yields NaN fails the > 0 test. The split text is drawn only if the front part
  // and the subsidy also pass hasAmount, so it cannot show half of the sum.
  const showSplit = isHighUser && fieldNumber(first.hignCommissionSubsidy) > 0;
  // Needs order type 12, so this pill and the points pill for type 6 cannot appear together. The
  // split text depends on neither type and may stand beside one of them.
  const showExpand = orderType === 12 && Boolean(offers.canExpand);

  // The index in a row's key keeps two lines with the same shopId apart. The expanded amount is
  // formatted by fenText while the other money fields use moneyText, so the two helpers are not
  // interchangeable here. The points row is dropped for missing text or a zero, but text that
  // yields NaN still passes the !== 0 test. The time rows each depend on their own field, so an
  // order without a finish date just has no such row.
  return (
    <View style={styles.card} testID="order-detail-card">
      <View style={styles.panel}>
        {orderData.map((line, index) => (
          <Pressable
            key={`${String(line.shopId)}-${index}`}
            disabled={!rowsReact}
            onPress={() => itemDetailClick(line)}
            style={styles.goodsRow}
          >
            {hasFieldText(line.shopImg) ? (
              <Image source={{ uri: fieldText(line.shopImg) }} style={styles.goodsPicture} />
            ) : null}
            <View style={styles.goodsName}>
              {logo ? <Image source={{ uri: cdnUrl(globalThis.qiniu, logo) }} style={styles.logo} /> : null}
              <Text numberOfLines={3} style={styles.goodsText}>
                {' '}
                {fieldText(line.shopName)}
              </Text>
            </View>
          </Pressable>
        ))}
        <View style={styles.hairline} />
        <View style={styles.amountRow}>
          <Text style={styles.amountLabel}>实付金额</Text>
          <Text style={styles.amount}>{yuanOrNone(first.amount)}</Text>
        </View>
        <View style={styles.amountRow}>
          <Text style={styles.amountLabel}>返现金额</Text>
          <View style={styles.cashback}>
            {showPoints ? (
              <Pill onPress={() => void unicomIntegralJump(navigation)}>联通 限时免费领{winPrize}积分 ▸</Pill>
            ) : null}
            {showSplit && hasAmount(first.hignCommissionFront) && hasAmount(first.hignCommissionSubsidy) ? (
              <Text style={styles.split}>
                返利金额 ¥{moneyText(first.hignCommissionFront)} + 平台补贴 ¥
                {moneyText(first.hignCommissionSubsidy)} ↑
              </Text>
            ) : null}
            {showExpand && hasAmount(offers.afterRealComm) ? (
              <Pill onPress={() => void linkChinaUnioncom(navigation, offers.toAppUrl, offers.toWebUrl)}>
                联通 联通用户专享 可膨胀至 ¥{fenText(offers.afterRealComm)}
              </Pill>
            ) : null}
            <Text style={styles.commission}>{yuanOrNone(first.realCommission)}</Text>
          </View>
        </View>
        {first.plusRemind ? (
          <View style={styles.bubble}>
            <View style={styles.bubbleArrow} />
            {PLUS_LINES.map((text) => (
              <Text key={text} style={styles.bubbleText}>
                {text}
              </Text>
            ))}
          </View>
        ) : null}
        {hasRedPacket(first.redPacketAmount) ? (
          <View style={styles.amountRow}>
            <Text style={styles.amountLabel}>激活红包</Text>
            <Text style={styles.amount}>{moneyText(first.redPacketAmount)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.panel}>
        <Text style={styles.panelTitle}>订单详情</Text>
        {hasFieldText(first.point) && fieldNumber(first.point) !== 0 ? (
          <InfoRow
            label="返现积分："
            value={<Text style={styles.infoText}>{figureField(first.point)}积分</Text>}
            button={<Pill onPress={() => navigation.navigate('PointsMoneyPage')}>查看</Pill>}
          />
        ) : null}
        {hasFieldText(first.orderNo) ? (
          <InfoRow
            label="订单编号："
            value={<Text style={[styles.infoText, styles.bold]}>{fieldText(first.orderNo)}</Text>}
            button={<Pill onPress={() => copyOrderNo(fieldText(first.orderNo))}>复制</Pill>}
          />
        ) : null}
        {hasFieldText(first.createTime) ? (
          <InfoRow
            label="下单时间："
            value={<Text style={styles.infoText}>{fieldText(first.createTime)}</Text>}
          />
        ) : null}
        {hasFieldText(first.finishDate) ? (
          <InfoRow
            label="签收时间："
            value={<Text style={styles.infoText}>{fieldText(first.finishDate)}</Text>}
          />
        ) : null}
        {hasFieldText(first.settlementTime) ? (
          <InfoRow
            label="结算时间："
            value={<Text style={styles.infoText}>{fieldText(first.settlementTime)}</Text>}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Must stay above the style sheet, which reads it while the module loads.
 */
const RED = '#F4333C';

/**
 * bubbleArrow is a box without content whose borders form a triangle: transparent sides of 6 each
 * and a coloured bottom of 6 make a shape 12 wide and 6 high, pointing up. It sits 6 above the
 * bubble and has to keep the bubble's background colour to look like part of it.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: scaleSize(10) },
  panel: {
    backgroundColor: '#fff',
    borderRadius: scaleSize(8),
    padding: scaleSize(12),
    marginBottom: scaleSize(10),
  },
  goodsRow: { flexDirection: 'row', marginBottom: scaleSize(10) },
  goodsPicture: { width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(4), marginRight: 10 },
  goodsName: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  logo: { width: scaleSize(28), height: scaleSize(14), marginTop: scaleSize(2) },
  goodsText: { flex: 1, fontSize: setSpText(14), color: '#333', lineHeight: setSpText(20) },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginBottom: scaleSize(8) },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scaleSize(6),
  },
  amountLabel: { fontSize: setSpText(14), color: '#333' },
  amount: { fontSize: setSpText(14), color: '#333' },
  cashback: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap' },
  commission: { fontSize: setSpText(15), color: RED, fontWeight: 'bold', marginLeft: scaleSize(6) },
  split: { fontSize: setSpText(11), color: RED },
  pill: {
    backgroundColor: RED,
    borderRadius: scaleSize(10),
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(2),
    marginLeft: scaleSize(6),
  },
  pillText: { color: '#fff', fontSize: setSpText(11) },
  bubble: {
    backgroundColor: '#FFF3E6',
    borderRadius: scaleSize(6),
    padding: scaleSize(8),
    marginTop: scaleSize(6),
  },
  bubbleArrow: {
    position: 'absolute',
    top: -scaleSize(6),
    right: scaleSize(30),
    borderLeftWidth: scaleSize(6),
    borderRightWidth: scaleSize(6),
    borderBottomWidth: scaleSize(6),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#FFF3E6',
  },
  bubbleText: { fontSize: setSpText(12), color: '#FF7A2F', lineHeight: setSpText(18) },
  panelTitle: { fontSize: setSpText(15), fontWeight: 'bold', color: '#333', marginBottom: scaleSize(6) },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(5) },
  infoLabel: { minWidth: scaleSize(80), fontSize: setSpText(13), color: '#999' },
  infoValue: { flex: 1 },
  infoText: { fontSize: setSpText(13), color: '#333' },
  bold: { fontWeight: 'bold' },
});
