// One e-coupon of the privilege shop: its pictures, prices, saving, validity and texts. A member
// buys one copy after the no-refund warning; a signed-in non-member meets the members-only gate.
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NoRefundConfirmModal } from './NoRefundConfirmModal';
import { MemberPriceRow, PrivilegeBuyBar } from './PrivilegeParts';
import { unescapePrivilegeText, type PrivilegeGoods } from './privilegeGoods';
import { openServiceFor } from '../../app/session/customerService';
import { useLatest, useLoginField } from '../../app/store/hooks';
import { hasUserInfo, isRecord, userInfoOf } from '../../app/session/userRecord';
import { VipGateModal, type VipGateModalHandle } from '../member';
import { isMember } from '../myPage';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { MissingContentView } from '../../components/MissingContentView';
import { NavigationBar } from '../../components/NavigationBar';
import { privilegeImages } from '../../images/privilege';
import { fieldText } from '../../utils/fieldText';
import { amountLabel, figureField } from '../../utils/numberFormat';
import { screenW } from '../../utils/ScreenAdapter';

/**
 * Shows one coupon from the record passed in the `data` navigation param and leads a member on to
 * payment. The record is read and cleaned once, when the screen opens, and both the page and the
 * payment param are built from that copy. The buy bar calls `checkMember`, which splits three
 * ways: signed out, non-member, member. The user record is read at the moment of the press through
 * `latest`. This screen makes no server request of its own.
 */
const GATE_DELAY_MS = 100;
/**
 * Both the figure drawn between the signs and the `couponCount` sent to the payment screen come
 * from here, so the two cannot differ.
 */
const COUPON_COUNT = 1;

/** The record with its description and notes cleaned, each only when it has text. */
export function cleanCoupon(data: PrivilegeGoods): PrivilegeGoods {
  // The copy is shallow and the cleaned texts are set on it, so the record held by the navigation
  // param keeps its original texts. The other fields pass on as they came.
  const cleaned = { ...data };
  if (fieldText(data.goodsDes) !== '') cleaned.goodsDes = unescapePrivilegeText(data.goodsDes);
  if (fieldText(data.otherDes) !== '') cleaned.otherDes = unescapePrivilegeText(data.otherDes);
  return cleaned;
}

/**
 * The title and box are drawn even when the text is empty. `text` is unknown because it comes
 * straight from a server record, so it goes through `fieldText` before it is drawn.
 */
function TextBox({ title, text, testID }: { title: string; text: unknown; testID: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxTitle}>{title}</Text>
      <Text style={styles.boxText} testID={testID}>
        {fieldText(text)}
      </Text>
    </View>
  );
}

export function PrivilegeCouponDetail({ navigation }: ScreenProps) {
  const userData = useLoginField('userData');
  // A jump that left out the record gets the missing view and asks the server nothing.
  const isMissing = !isRecord(navigation.getParam<unknown>('data', undefined));
  // The initializer runs on the first render only, so the texts are not unescaped again on later
  // renders and a later change of the param does not reach the page. A param that is no record
  // becomes an empty one here, which keeps the field reads below valid until the missing view is
  // returned.
  const [data] = useState<PrivilegeGoods>(() => {
    const param: unknown = navigation.getParam('data', undefined);
    return cleanCoupon(isRecord(param) ? param : {});
  });
  const gate = useRef<VipGateModalHandle>(null);
  // Holds the pending gate timer so that another press or leaving the screen can cancel it. A ref
  // is enough, since nothing drawn depends on it.
  const gateTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useLatest({ userData });

  // The ref is read inside the cleanup, at unmount, so it cancels the timer set last and not the
  // undefined value it had on mount.
  useEffect(() => () => clearTimeout(gateTimer.current), []);

  // Signed out, a press ends here without a word. A signed-in non-member gets the gate, and a
  // member the no-refund warning, whose "确定" opens the payment screen.
  const checkMember = () => {
    const record = latest.current.userData;
    if (!hasUserInfo(record)) return;
    if (!isMember(userInfoOf(record))) {
      // Clearing first leaves one timer however fast the presses come: a second press 60 ms after
      // the first cancels it, and the gate opens 100 ms after the second.
      clearTimeout(gateTimer.current);
      gateTimer.current = setTimeout(() => gate.current?.showModal(), GATE_DELAY_MS);
      return;
    }
    NoRefundConfirmModal.show({
      // `PrivilegeConfirmCard` calls this before it hides, so navigation is asked for while the
      // pop-up is still up. `couponCount` comes after the spread and so wins over a field of that
      // name in the record.
      confirm: () =>
        navigation.navigate('PrivilegePayPage', { data: { ...data, couponCount: COUPON_COUNT } }),
    });
  };

  const service = () => {
    if (hasUserInfo(latest.current.userData)) openServiceFor(latest.current.userData);
  };

  // Stands after all the hooks, as their order must not change between renders. The gate and the
  // buy bar are not mounted in this case.
  if (isMissing) {
    return (
      <MissingContentView
        navigation={navigation}
        title="特权商品"
        text="未找到该商品，请返回重试"
        testID="privilege-coupon-missing"
      />
    );
  }

  return (
    <View style={styles.page} testID="privilege-coupon-detail">
      <NavigationBar
        navigation={navigation}
        title={fieldText(data.nickName)}
        showLeftImg
        backStyle={styles.white}
      />
      <ScrollView style={styles.scroll}>
        <Image source={{ uri: fieldText(data.topImg) }} style={styles.top} />
        <ImageBackground
          source={privilegeImages.privilege_coupon_card}
          style={styles.card}
          resizeMode="stretch"
        >
          <View style={styles.cardRow}>
            <Image source={{ uri: fieldText(data.goodsImg) }} style={styles.goodsImg} />
            <View style={styles.cardText}>
              <Text style={styles.name} numberOfLines={2}>
                {fieldText(data.nickName)}
              </Text>
              <Text style={styles.official}>{amountLabel('官方价 ¥', data.faceValue)}</Text>
              <MemberPriceRow price={data.price} rate={data.rate} />
            </View>
          </View>
          <View style={styles.saving}>
            <Text style={styles.savingText}>{`立省${figureField(data.getPrice)} 元`}</Text>
          </View>
        </ImageBackground>
        <View style={styles.box}>
          <View style={styles.countRow}>
            <Text style={styles.boxTitle}>购买份数</Text>
            <View style={styles.counter}>
              <Text style={styles.sign}>-</Text>
              <Text style={styles.count}>{String(COUPON_COUNT)}</Text>
              <Text style={styles.sign}>+</Text>
            </View>
          </View>
          <View style={styles.validity}>
            <Image source={privilegeImages.privilege_tips} style={styles.tipsIcon} />
            <Text style={styles.validityText}>{`有效日期：${fieldText(data.validityTime)}`}</Text>
          </View>
        </View>
        <TextBox title="商品描述" text={data.goodsDes} testID="privilege-coupon-des" />
        <TextBox title="其他说明" text={data.otherDes} testID="privilege-coupon-other" />
      </ScrollView>
      <PrivilegeBuyBar
        ordersLabel="我的订单"
        onService={service}
        onOrders={() => navigation.navigate('PrivilegeOrderPage')}
        onBuy={checkMember}
      />
      <VipGateModal ref={gate} navigation={navigation} />
    </View>
  );
}

export default PrivilegeCouponDetail;

/**
 * The heights add up: the card's 150 is the row's 120 plus the saving line's 30, and the row's 120
 * is the 90 picture plus 15 padding above and below. The card's margin of -30 lays it over the
 * lower edge of the top picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  white: { backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  top: { width: screenW, height: 190, backgroundColor: '#EEEEEE' },
  card: { marginTop: -30, marginHorizontal: 10, height: 150, overflow: 'hidden', borderRadius: 8 },
  cardRow: { flexDirection: 'row', padding: 15, height: 120 },
  goodsImg: { width: 90, height: 90, borderRadius: 4, backgroundColor: '#FFFFFF' },
  cardText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: '#333333', fontWeight: 'bold' },
  official: { marginTop: 8, fontSize: 12, color: '#999999' },
  saving: { height: 30, alignItems: 'center', justifyContent: 'center' },
  savingText: { fontSize: 13, color: '#B87638' },
  box: { marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 6, backgroundColor: '#FFFFFF' },
  boxTitle: { fontSize: 14, color: '#333333', fontWeight: 'bold' },
  boxText: { marginTop: 8, fontSize: 12, lineHeight: 20, color: '#666666' },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counter: { flexDirection: 'row', alignItems: 'center' },
  sign: { width: 28, textAlign: 'center', fontSize: 18, color: '#999999' },
  count: { minWidth: 28, textAlign: 'center', fontSize: 14, color: '#333333' },
  validity: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  tipsIcon: { width: 14, height: 14, marginRight: 6 },
  validityText: { fontSize: 12, color: '#999999' },
});
