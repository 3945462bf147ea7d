// One privilege order: a top-up's account and times, or an e-coupon's state (lapsed, unpaid with
// the time left to pay and "继续支付", delivered as a card or a text, or failed). The order is read
// again 2 s after opening, after the operator confirms a payment and when the countdown ends; a
// payment counts only on the operator's word, asked after WeChat's result and on a return to the
// app. Card numbers and passwords are only drawn and copied on
// a tap, never kept or logged.
import { useEffect, useState, type ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { PrivilegeFloatingService } from './PrivilegeFloatingService';
import { unescapePrivilegeText } from './privilegeGoods';
import {
  orderDetailOf,
  payDeadlineOf,
  showTimeOf,
  statusTextOf,
  type PrivilegeOrderRecord,
} from './privilegeOrders';
import { PrivilegePayText, continuePay } from './privilegePay';
import { usePrivilegePayment } from './usePrivilegePayment';
import { openServiceFor } from '../../app/session/customerService';
import { useLatest, useLoginField } from '../../app/store/hooks';
import { hasUserInfo, isRecord } from '../../app/session/userRecord';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { usePendingPay } from '../../app/confirmedPay';
import { useSpendOverlay } from '../../app/spendGuard';
import { ServerApi } from '../../api/ServerApi';
import { DialogButton } from '../../components/DialogButton';
import { MissingContentView } from '../../components/MissingContentView';
import { PageScrollView } from '../../components/PageScrollView';
import { NavigationBar } from '../../components/NavigationBar';
import { useDeadlineCountdown } from '../../components/useDeadlineCountdown';
import { privilegeImages } from '../../images/privilege';
import { copyText } from '../../utils/copyText';
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { amountLabel, figureField } from '../../utils/numberFormat';

/**
 * Applies to each reading made through getDetailInfo, the first one included, so the record passed
 * in by the caller is what the screen shows for at least these 2 s.
 */
const RELOAD_DELAY_MS = 2000;
const SITE = 'orderDetail';
/**
 * jumpType chooses between two separate layouts. A value other than these two draws neither,
 * leaving the navigation bar and the floating service button.
 */
const TOP_UP = 1;
const COUPON = 2;
/**
 * A failed reading leaves the record, tip and countdown as they were, and no new attempt is
 * scheduled from here.
 */
const ignore = () => undefined;

/**
 * deadline is null when there is nothing to count down to. key grows with each accepted deadline,
 * so the countdown hook can tell a new start from a plain redraw even when the deadline is the
 * same instant as before.
 */
type Countdown = { deadline: number | null; key: number };

function StateBox({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The styles follow the spread, so every gold button looks the same whatever it is passed; label,
 * handler, testID and disabled go through to DialogButton unchanged.
 */
function GoldButton(props: { label: string; onPress: () => void; testID: string; disabled?: boolean }) {
  return (
    <DialogButton
      {...props}
      style={styles.button}
      busyStyle={styles.buttonBusy}
      textStyle={styles.buttonText}
    />
  );
}

/**
 * Draws the record it was opened with at once, then replaces it with the server's. The layout
 * follows jumpType, and within the coupon layout status and source choose the state box, so a new
 * reading can move the screen from unpaid to delivered without any further step.
 */
export function PrivilegeOrderDetail({ navigation }: ScreenProps) {
  const userData = useLoginField('userData');
  // A jump that left out the record gets the missing view and asks the server nothing.
  const isMissing = !isRecord(navigation.getParam<unknown>('data', undefined));
  // An empty record stands in when the parameter is missing, because the hooks below read its
  // fields before the missing view is returned.
  const [data, setData] = useState<PrivilegeOrderRecord>(() => {
    const param: unknown = navigation.getParam('data', undefined);
    return isRecord(param) ? param : {};
  });
  // Comes beside the record in the detail reply, not inside it, so it is empty until the first
  // successful reading. It is drawn for a delivered order whose source is 2.
  const [tip, setTip] = useState<unknown>('');
  // Restarted only by an instant that lies ahead; otherwise a running count goes on.
  const [countdown, setCountdown] = useState<Countdown>(() => ({
    deadline: payDeadlineOf(data.leftTime),
    key: 0,
  }));
  const isPaying = useSpendOverlay('privilegePay', PrivilegePayText.paying);
  // Changes the pay button's label; the press still runs wechatPay, which leaves it to pay whether
  // to ask about the waiting payment or start one.
  const isPayPending = usePendingPay('privilegeOrder');
  // Delayed readings and payment callbacks may belong to an earlier render. Going through this ref
  // gives them the current record instead of the one they closed over.
  const latest = useLatest({ data });
  // onConfirmed wraps getDetailInfo in an arrow because that constant is declared further down and
  // itself needs later from this hook. Passing it directly would read it before it is initialised
  // and throw.
  const { isMounted, later, pay } = usePrivilegePayment({
    kind: 'privilegeOrder',
    site: SITE,
    userData,
    navigation,
    // The operator's confirmation reads the order again while this screen is here.
    onConfirmed: () => getDetailInfo(),
  });

  // The one way the order is read again: at opening, after a confirmed payment and at the end of
  // the countdown. It waits, asks for the order and, if the reply holds a usable detail, replaces
  // record and tip together.
  const getDetailInfo = () =>
    later(() => {
      // The order is looked up by the record's id, whereas payment uses its orderId; the two
      // fields are not interchangeable. The id is read when the delay ends, not when the reading
      // was requested.
      ServerApi.privilegeOrderDetail({ id: fieldText(latest.current.data.id) }).then((reply: unknown) => {
        const detail = orderDetailOf(reply);
        // A reply that arrives after the screen is gone, or one without a usable detail, changes
        // nothing, so a bad reading cannot blank an order already shown.
        if (!isMounted.current || !detail) return;
        const deadline = payDeadlineOf(detail.record.leftTime);
        // A null deadline leaves the count alone. Otherwise the key moves on by one, say from 0 to
        // 1 at the first reading, and the updater form keeps two close readings from using the
        // same key.
        if (deadline !== null) setCountdown((shown) => ({ deadline, key: shown.key + 1 }));
        // Replaces the record whole instead of merging it, so jumpType, status and the card fields
        // all come from the same reply.
        setData(detail.record);
        setTip(detail.tip);
      }, ignore);
    }, RELOAD_DELAY_MS);

  // getDetailInfo is the end callback, which closes a loop: the count runs out, the order is read,
  // and a reply with a new deadline starts another count. A reply without one starts none.
  const leftMs = useDeadlineCountdown(countdown.deadline, getDetailInfo, countdown.key);

  useEffect(() => {
    // Tested inside the effect, since a hook may not be skipped conditionally. Without it a
    // missing order would still be requested, with an empty id.
    if (isMissing) return;
    getDetailInfo();
    // Read once as the screen opens; later reads follow the countdown and the payment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Handles both labels of the pay button. Nothing here marks the order as paid; the state box
  // changes when a later reading brings a new status.
  const wechatPay = () => {
    const order = latest.current.data;
    // Taken once per press, so the payment, its continuation and the last callback all name the
    // same order even if a reading replaces the record meanwhile.
    const orderId = fieldText(order.orderId);
    // Paid only on the operator's word; a payment still waiting is asked about, not paid again.
    pay(
      orderId,
      (record, { beforePay, overlay }) => continuePay(orderId, order.goodsName, record, beforePay, overlay),
      () => orderId,
    );
  };

  // Takes the raw field and turns it into text at the tap, so the card number and password pass
  // straight from the record to the clipboard call without a further copy in state.
  const copy = (text: unknown) => {
    void copyText(fieldText(text), '复制成功');
  };

  // Without user information the tap does nothing.
  const service = () => {
    if (hasUserInfo(userData)) openServiceFor(userData);
  };

  // Converted once here because the branches below compare with ===, where a status sent as the
  // text "1" would not equal the number 1.
  const jumpType = fieldNumber(data.jumpType);
  // In the coupon layout -1 is lapsed, 0 unpaid, 1 delivered and 2 failed. Delivered splits
  // further by source: 1 shows card number and password, 2 shows the tip. Another value draws no
  // state box, though the coupon card stays.
  const status = fieldNumber(data.status);
  // Shared by both layouts; an empty text drops the whole line, so no label stands without a
  // value.
  const overTime = fieldText(data.overTime);
  // Converted before it is tested, so the hint box appears or not by the text that would really be
  // drawn.
  const otherDes = unescapePrivilegeText(data.otherDes);
  // With no running count the time is empty, and the unpaid box shows its label alone.
  const showTime = leftMs === null ? '' : showTimeOf(leftMs);
  // Stands below every hook because React needs the same hooks in the same order at each render;
  // returning earlier would break that if the parameter changed between renders.
  if (isMissing) {
    return (
      <MissingContentView
        navigation={navigation}
        title="订单详情"
        text="未找到该订单，请返回重试"
        testID="privilege-order-missing"
      />
    );
  }

  return (
    <View style={styles.page} testID="privilege-order-detail">
      <NavigationBar navigation={navigation} title="订单详情" showLeftImg backStyle={styles.white} />
      {jumpType === TOP_UP ? (
        <View testID="privilege-order-top-up">
          <View style={styles.warning}>
            <Image source={privilegeImages.privilege_message} style={styles.messageIcon} />
            <View style={styles.warningText}>
              <Text style={styles.warningLine}>1.请仔细核对充值账号，虚拟商品无法退换货；</Text>
              <Text style={styles.warningLine}>
                {'2.如对充值有疑问 '}
                <Text style={styles.link} onPress={service} testID="privilege-order-service">
                  请点击这里
                </Text>
              </Text>
            </View>
          </View>
          <View style={styles.topUpCard}>
            <Text style={styles.topUpName}>{fieldText(data.goodsName)}</Text>
            <Text style={styles.topUpLine}>{`订单状态：${statusTextOf(data.status)}`}</Text>
            <Text style={styles.topUpLine}>{`充值账号：${fieldText(data.accountNum)}`}</Text>
            {overTime ? <Text style={styles.topUpLine}>{`有效时长：${overTime}`}</Text> : null}
            <Text style={styles.topUpLine}>{`支付金额：${figureField(data.price)}元`}</Text>
            <Text style={styles.topUpLine}>{`下单时间：${fieldText(data.createTime)}`}</Text>
          </View>
        </View>
      ) : null}
      {jumpType === COUPON ? (
        <PageScrollView style={styles.scroll} testID="privilege-order-coupon">
          <ImageBackground
            source={privilegeImages.privilege_coupon_card}
            style={styles.couponCard}
            resizeMode="stretch"
          >
            <View style={styles.couponRow}>
              <Image source={{ uri: fieldText(data.goodsImg) }} style={styles.couponImg} />
              <View style={styles.couponText}>
                <Text style={styles.couponName} numberOfLines={2}>
                  {fieldText(data.goodsName)}
                </Text>
                <Text style={styles.couponLine}>{`订单号:${fieldText(data.orderId)}`}</Text>
                <Text style={styles.couponLine}>{amountLabel('支付金额: ¥', data.price)}</Text>
              </View>
            </View>
            {overTime ? <Text style={styles.validity}>{`有效期：${overTime}`}</Text> : null}
          </ImageBackground>
          {status === -1 ? (
            <StateBox title="订单状况">
              <Text style={styles.stateLine}>{`您的订单超过${fieldText(data.validTime)}未支付`}</Text>
              <Text style={styles.stateLine}>已失效</Text>
              <Text style={styles.stateLine}>请重新下单购买</Text>
              <GoldButton
                label="重新下单"
                onPress={() => navigation.navigate('PrivilegePage')}
                testID="privilege-order-again"
              />
            </StateBox>
          ) : null}
          {status === 0 ? (
            <StateBox title="订单状况">
              <Text style={styles.stateLine}>{`订单在${fieldText(data.validTime)}内有效`}</Text>
              <Text style={styles.stateLine}>请继续支付</Text>
              <Text style={styles.stateLine} testID="privilege-order-left">{`剩余时间:${showTime}`}</Text>
              <GoldButton
                label={isPayPending ? PrivilegePayText.check : '继续支付'}
                onPress={wechatPay}
                disabled={isPaying}
                testID="privilege-order-pay"
              />
            </StateBox>
          ) : null}
          {status === 1 && fieldNumber(data.source) === 1 ? (
            <StateBox title="我的兑换券">
              <Text style={styles.stateLine}>{`类型：${fieldText(data.goodsName)}`}</Text>
              <Text
                style={styles.stateLine}
                numberOfLines={1}
                testID="privilege-order-card-no"
              >{`卡号：${fieldText(data.cardNo)}`}</Text>
              <Text
                style={styles.stateLine}
                testID="privilege-order-card-pwd"
              >{`卡密：${fieldText(data.cardPwd)}`}</Text>
              <View style={styles.copyRow}>
                <GoldButton label="复制卡号" onPress={() => copy(data.cardNo)} testID="privilege-copy-no" />
                <GoldButton label="复制卡密" onPress={() => copy(data.cardPwd)} testID="privilege-copy-pwd" />
              </View>
            </StateBox>
          ) : null}
          {status === 1 && fieldNumber(data.source) === 2 ? (
            <StateBox title="我的兑换券">
              <Text style={styles.stateLine} testID="privilege-order-tip">
                {fieldText(tip)}
              </Text>
            </StateBox>
          ) : null}
          {status === 2 ? (
            <StateBox title="兑换失败">
              <Text style={styles.stateLine}>您购买的商品因库存不足无法发货</Text>
              <Text style={styles.stateLine}>订单费用将在24小时内返回原支付账号</Text>
              <Text style={styles.stateLine}>请及时查收</Text>
            </StateBox>
          ) : null}
          {otherDes ? (
            <StateBox title="温馨提示">
              <Text style={styles.stateLine} testID="privilege-order-other">
                {otherDes}
              </Text>
            </StateBox>
          ) : null}
        </PageScrollView>
      ) : null}
      <PrivilegeFloatingService />
    </View>
  );
}

export default PrivilegeOrderDetail;

/**
 * The coupon card is 150 high and its row takes 15 + 90 + 15 = 120, which leaves 30 for the
 * validity line. The button's radius of 19 is half its height of 38, giving fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  white: { backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  warning: { flexDirection: 'row', padding: 12, backgroundColor: '#FFF3E5' },
  messageIcon: { width: 18, height: 16, marginRight: 8, marginTop: 2 },
  warningText: { flex: 1 },
  warningLine: { fontSize: 12, lineHeight: 20, color: '#B87638' },
  link: { color: '#2F7BF5' },
  topUpCard: { margin: 10, padding: 15, borderRadius: 8, backgroundColor: '#FFFFFF' },
  topUpName: { fontSize: 15, fontWeight: 'bold', color: '#333333', marginBottom: 8 },
  topUpLine: { fontSize: 13, lineHeight: 26, color: '#666666' },
  couponCard: { margin: 10, height: 150, borderRadius: 8, overflow: 'hidden' },
  couponRow: { flexDirection: 'row', padding: 15 },
  couponImg: { width: 90, height: 90, borderRadius: 4, backgroundColor: '#FFFFFF' },
  couponText: { flex: 1, marginLeft: 12, justifyContent: 'space-around' },
  couponName: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  couponLine: { fontSize: 12, color: '#666666' },
  validity: { marginHorizontal: 15, fontSize: 12, color: '#B87638' },
  box: { marginHorizontal: 10, marginBottom: 10, padding: 15, borderRadius: 8, backgroundColor: '#FFFFFF' },
  boxTitle: { fontSize: 15, fontWeight: 'bold', color: '#333333', marginBottom: 8 },
  stateLine: { fontSize: 13, lineHeight: 22, color: '#666666' },
  copyRow: { flexDirection: 'row', justifyContent: 'space-around' },
  button: {
    alignSelf: 'center',
    marginTop: 12,
    width: 130,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ECBD87',
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
});
