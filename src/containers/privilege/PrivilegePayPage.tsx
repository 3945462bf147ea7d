// Confirms and pays one privilege purchase: a top-up of the account typed on the goods detail, or
// copies of an e-coupon for a phone number. The order is made and paid by WeChat; the screen moves
// on to the success screen only when the operator confirms the payment, after WeChat's result or
// after a return to the foreground (the result event may never come). Until then the payment
// waits, app-wide: the screen closed and opened again asks about it instead of ordering anew.
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  couponCountOf,
  keepTimeText,
  payTotalText,
  serverGoodsOf,
  type PrivilegeGoods,
  type PrivilegePayGoods,
} from './privilegeGoods';
import { PrivilegePayText, privilegeOrderPay } from './privilegePay';
import { usePrivilegePayment } from './usePrivilegePayment';
import { useLatest, useLoginField } from '../../app/store/hooks';
import { encryptionPhoneOf, isRecord } from '../../app/session/userRecord';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { sessionCheck } from '../../app/session';
import { usePendingPay } from '../../app/confirmedPay';
import { useSpendOverlay } from '../../app/spendGuard';
import { MissingContentView } from '../../components/MissingContentView';
import { NavigationBar } from '../../components/NavigationBar';
import { privilegeImages } from '../../images/privilege';
import { fieldNumber, fieldText, moneyText } from '../../utils/fieldText';
import { ServerApi } from '../../api/ServerApi';
import { bottomPadding } from '../../utils/ScreenAdapter';

const SITE = 'payPage';
/**
 * Sent as the text '-1' for `leaveTwoId` when the route's record names no type.
 */
const NO_TYPE = -1;
/**
 * Stands in for both prices until the server's goods are known, and stays there if that request
 * fails.
 */
const NO_PRICE = '--';
/**
 * The two `jumpType` values that have a block of their own on this screen: 1 shows the
 * specification row, 2 the phone field, the copies and the validity. Another value shows neither,
 * just the goods card and the pay button.
 */
const TOP_UP = 1;
const COUPON = 2;

/**
 * Three sources meet here: the route's record says what is bought, a request of its own brings the
 * price to show, and the account is local state the user may edit in the coupon block. A tap on
 * the button joins the record, the account and the count into one order through `pay`.
 */
export function PrivilegePayPage({ navigation }: ScreenProps) {
  const userData = useLoginField('userData');
  // A jump that left out the record gets the missing view and asks the server nothing.
  const isMissing = !isRecord(navigation.getParam<unknown>('data', undefined));
  // Read once and then kept, because `data` is a dependency of the price effect below: a fresh
  // object on each render would ask the server again each time. The empty record lets the hooks
  // that follow read their fields even when the missing view is about to be shown.
  const [data] = useState<PrivilegePayGoods>(() => {
    const param: unknown = navigation.getParam('data', undefined);
    return isRecord(param) ? param : {};
  });
  // An account carried by the route wins over the signed-in user's phone, so a top-up opened with
  // '10086001' keeps that number. The initializer runs once, and a later change of `userData` does
  // not overwrite what was typed.
  const [number, setNumber] = useState(() => {
    const given = fieldText(data.number);
    return given !== '' ? given : encryptionPhoneOf(userData);
  });
  // A count of 0 becomes the empty string, so the screen shows a blank instead of "0". No setter
  // is taken: the count stays as the route gave it for as long as the screen lives.
  const [couponCount] = useState<number | ''>(() => couponCountOf(data.couponCount) || '');
  const isPaying = useSpendOverlay('privilegePay', PrivilegePayText.creatingOrder);
  const isPayPending = usePendingPay('privilege');
  // The price shown is the server's record of the goods, never the one the route carried.
  const [serverGoods, setServerGoods] = useState<PrivilegeGoods | null>(null);
  const latest = useLatest({ number });
  const { isMounted, pay } = usePrivilegePayment({
    kind: 'privilege',
    site: SITE,
    userData,
    navigation,
    // The operator's confirmation moves on to the success screen while this screen is here.
    onConfirmed: () => navigation.replace('PrivilegePaySuccess'),
  });

  // Fetches the price to show. The test for a missing record sits inside the effect because a hook
  // may not be called conditionally.
  useEffect(() => {
    if (isMissing) return;
    // Must be taken before the request goes out: it is asked again when the reply lands, and a
    // reply that outlived its session is dropped.
    const isSessionLasting = sessionCheck();
    // The request is made quietly, and a rejection is swallowed: `serverGoods` then stays null and
    // the prices keep reading '--' without an error on screen.
    ServerApi.privilegeDetail({
      parentId: fieldText(data.parentId),
      leaveTwoId: fieldText(data.leaveTwoId, String(NO_TYPE)),
      hideToast: true,
    }).then(
      (reply: unknown) => {
        // The reply lists the goods of a whole type, so the one with the route's id is picked out
        // of it. The mounted check keeps a late reply from setting state on a closed screen.
        if (isMounted.current && isSessionLasting()) setServerGoods(serverGoodsOf(reply, data.id));
      },
      () => undefined,
    );
  }, [data, isMissing, isMounted]);

  const wechatPay = () => {
    // Local to one tap and filled by `onOrder` once the order exists. `pay` gets a function that
    // reads it, not the value, because at the time of the call it is still empty.
    let orderId = '';
    // Taken once per tap, so the key and the order carry the same account even if the field is
    // edited meanwhile. The key joins goods, account and copies as JSON, for example
    // ["11","10086001",1]; the quoting keeps the parts apart, so different purchases cannot run
    // together into one key.
    const account = latest.current.number;
    // One privilege payment waits at a time: a pending one is asked about, no second order made.
    pay(
      JSON.stringify([fieldText(data.id), account, couponCount]),
      (record, { requestNo, beforePay, overlay }) =>
        privilegeOrderPay({
          goods: data,
          account,
          couponCount,
          userData: record,
          onOrder: (id) => {
            orderId = id;
          },
          requestNo,
          beforePay,
          overlay,
        }),
      () => orderId,
    );
  };

  // Made a number first, because the blocks below compare it strictly with 1 and 2.
  const jumpType = fieldNumber(data.jumpType);
  // An empty total also falls back to '--', so the button reads "确认支付 ¥--" and not a bare currency
  // sign.
  const total = payTotalText(serverGoods?.price, couponCount) || NO_PRICE;
  const unitPrice = moneyText(serverGoods?.price, NO_PRICE);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a record.
  if (isMissing) {
    return (
      <MissingContentView
        navigation={navigation}
        title="订单详情"
        text="未找到该商品，请返回重试"
        testID="privilege-pay-missing"
      />
    );
  }

  // Two flags shape the button separately. `isPaying` disables and dims it while an order is being
  // made; `isPayPending` changes its words but leaves it open to taps, since that tap is how the
  // user asks about the waiting payment.
  return (
    <View style={styles.page} testID="privilege-pay-page">
      <NavigationBar navigation={navigation} title="订单详情" showLeftImg backStyle={styles.white} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Image source={{ uri: fieldText(data.goodsImg) }} style={styles.goodsImg} />
          <View style={styles.cardText}>
            <Text style={styles.name} numberOfLines={2} testID="privilege-pay-name">
              {fieldText(data.nickName)}
            </Text>
            <Text style={styles.unitPrice} testID="privilege-pay-price">{`¥${unitPrice}`}</Text>
          </View>
        </View>
        {jumpType === TOP_UP ? (
          <View style={styles.row} testID="privilege-pay-spec">
            <Text style={styles.rowLabel}>规格</Text>
            <Text style={styles.rowValue}>{keepTimeText(data.keepTime)}</Text>
          </View>
        ) : null}
        {jumpType === COUPON ? (
          <View style={styles.coupon} testID="privilege-pay-coupon">
            <View style={styles.hintBox}>
              <Text style={styles.hint}>请检查卡券使用者的手机号码</Text>
            </View>
            <TextInput
              style={styles.phone}
              keyboardType="numeric"
              numberOfLines={1}
              underlineColorAndroid="transparent"
              placeholder="请输入手机号"
              placeholderTextColor="#CCCCCC"
              value={number}
              onChangeText={setNumber}
              testID="privilege-pay-phone"
            />
            <View style={styles.row}>
              <Text style={styles.rowLabel}>购买份数</Text>
              <View style={styles.counter}>
                <Text style={styles.sign}>-</Text>
                <Text style={styles.count} testID="privilege-pay-count">
                  {String(couponCount)}
                </Text>
                <Text style={styles.sign}>+</Text>
              </View>
            </View>
            <View style={styles.validity}>
              <Image source={privilegeImages.privilege_tips} style={styles.tipsIcon} />
              <Text style={styles.validityText}>{`有效日期：${fieldText(data.validityTime)}`}</Text>
            </View>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          style={[styles.payButton, isPaying && styles.payButtonBusy]}
          onPress={wechatPay}
          disabled={isPaying}
          accessibilityRole="button"
          accessibilityState={{ disabled: isPaying }}
          testID="privilege-pay-button"
        >
          {isPayPending ? (
            <>
              <Text style={styles.payText}>{PrivilegePayText.check}</Text>
              <Text style={styles.pendingText} testID="privilege-pay-pending">
                {PrivilegePayText.pending}
              </Text>
            </>
          ) : (
            <Text style={styles.payText}>{`确认支付 ¥${total}`}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

export default PrivilegePayPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  white: { backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  card: { flexDirection: 'row', padding: 15, backgroundColor: '#FFFFFF' },
  goodsImg: { width: 100, height: 100, borderRadius: 4, backgroundColor: '#F2F2F2' },
  cardText: { flex: 1, marginLeft: 12, justifyContent: 'space-between', paddingVertical: 6 },
  name: { fontSize: 15, color: '#333333' },
  unitPrice: { fontSize: 16, color: '#F51F25', fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 15,
    marginTop: 10,
    backgroundColor: '#FFFFFF',
  },
  rowLabel: { fontSize: 14, color: '#333333' },
  rowValue: { fontSize: 14, color: '#666666' },
  coupon: { marginTop: 10 },
  hintBox: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#FFF3E5' },
  hint: { fontSize: 12, color: '#B87638' },
  phone: {
    height: 48,
    paddingHorizontal: 15,
    fontSize: 16,
    color: '#333333',
    backgroundColor: '#FFFFFF',
  },
  counter: { flexDirection: 'row', alignItems: 'center' },
  sign: { width: 28, textAlign: 'center', fontSize: 18, color: '#999999' },
  count: { minWidth: 28, textAlign: 'center', fontSize: 14, color: '#333333' },
  validity: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  tipsIcon: { width: 14, height: 14, marginRight: 6 },
  validityText: { fontSize: 12, color: '#999999' },
  bottom: { paddingBottom: bottomPadding, backgroundColor: '#FFFFFF' },
  payButton: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ECBD87' },
  payButtonBusy: { opacity: 0.6 },
  payText: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  pendingText: { fontSize: 11, color: '#333333' },
});
