// "支付结果": confirms a membership payment that went through, with the amount of the server's
// purchase record and the validity of its user record; nothing of the route is drawn, so a link
// to it tells a non-member nothing of a membership. It grants nothing itself; the gift chooser has
// its place below the payment block once the welfare has earned one.
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getMemberWelfare, getOpenVipGift } from './actions';
import { MemberGiftChooser } from './MemberGiftChooser';
import { validityDate } from './memberRecord';
import { selectMemberWelfareInfo } from './selectors';
import { WelfareStatus } from './welfareData';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { NavigationBar } from '../../components/NavigationBar';
import { currentPlatform } from '../../config/settings';
import { images } from '../../images';
import { moneyText } from '../../utils/fieldText';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { useAppDispatch, useLatest, useLoginField } from '../../app/store/hooks';
import { hasUserInfo, isRecord, userInfoOf } from '../../app/session/userRecord';
import { isMember } from '../myPage';
import { ServerApi } from '../../api/ServerApi';
import { sessionCheck } from '../../app/session';

/** What stands for an amount that is unknown or no amount. */
const NO_AMOUNT = '--';
/** The welfare state is read again this long after the screen opens. */
const WELFARE_REFRESH_MS = 1000;

export const PayResultText = {
  paid: '恭喜你，支付成功啦',
  notMember: '暂未查询到会员身份',
  notMemberHint: '如已支付，请稍后在会员页查看',
} as const satisfies Record<string, string>;

export function validityLine(userData: unknown): string {
  const date = validityDate(userData);
  return date ? `会员身份已生效，有效期至：${date}` : '会员身份已生效';
}

/** The amount of the user's latest purchase as the server recorded it; null until read. */
function latestPayAmount(reply: unknown): unknown {
  const rows = isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
  const latest: unknown = rows[0];
  return isRecord(latest) ? latest.payAmount : null;
}

/** The welfare status of the store's reply, whatever its code; undefined without `data`. */
function welfareStatusOf(reply: unknown): number | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const data = (reply as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return undefined;
  return Number((data as { status?: unknown }).status);
}

export function MemberPayResult({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const userData = useLoginField('userData');
  const [payMoney, setPayMoney] = useState<unknown>(null);
  const latest = useLatest(userData);
  const isMemberNow = hasUserInfo(userData) && isMember(userInfoOf(userData));
  const welfareInfo = useSelector(selectMemberWelfareInfo);
  const scroll = useRef<ScrollView>(null);
  const [payContentHeight, setPayContentHeight] = useState(0);
  const heightRef = useLatest(payContentHeight);
  const offersGift = welfareStatusOf(welfareInfo) === WelfareStatus.toChoose;
  const toTop = () => scroll.current?.scrollTo({ y: heightRef.current, animated: true });

  useEffect(() => {
    if (!hasUserInfo(latest.current)) return;
    const isSessionLasting = sessionCheck();
    let isShown = true;
    ServerApi.getBuyRecord({ pageNo: 1, pageSize: 1, hideToast: true }).then(
      (reply) => {
        if (isShown && isSessionLasting()) setPayMoney(latestPayAmount(reply));
      },
      () => undefined,
    );
    const platform = currentPlatform();
    const timer = setTimeout(() => {
      void dispatch(getOpenVipGift());
      void dispatch(getMemberWelfare(platform));
    }, WELFARE_REFRESH_MS);
    return () => {
      isShown = false;
      clearTimeout(timer);
    };
  }, [dispatch, latest]);

  return (
    <View style={styles.page} testID="member-pay-result">
      <NavigationBar navigation={navigation} title="支付结果" showLeftImg backStyle={styles.white} />
      <ScrollView ref={scroll} contentContainerStyle={styles.content} testID="member-pay-scroll">
        <View
          style={styles.payBlock}
          onLayout={(event) => setPayContentHeight(event.nativeEvent.layout.height)}
        >
          {isMemberNow ? <Image source={images.pay_success} style={styles.icon} /> : null}
          <Text style={styles.money} testID="member-pay-money">{`¥ ${moneyText(payMoney, NO_AMOUNT)}`}</Text>
          <Text style={styles.congrats} testID="member-pay-state">
            {isMemberNow ? PayResultText.paid : PayResultText.notMember}
          </Text>
          <Text style={styles.validity} testID="member-pay-validity">
            {isMemberNow ? validityLine(userData) : PayResultText.notMemberHint}
          </Text>
        </View>
        {offersGift && isMemberNow ? (
          <>
            <MemberGiftChooser navigation={navigation} style={styles.chooser} toTop={toTop} />
            <View style={{ height: payContentHeight }} testID="member-pay-spacer" />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  white: { backgroundColor: '#FFFFFF' },
  content: { paddingBottom: scaleSize(30) },
  payBlock: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingVertical: scaleSize(32) },
  icon: { width: scaleSize(64), height: scaleSize(64) },
  money: { marginTop: scaleSize(16), fontSize: setSpText(32), fontWeight: 'bold', color: '#333333' },
  congrats: { marginTop: scaleSize(10), fontSize: setSpText(16), color: '#333333' },
  chooser: { marginTop: 0 },
  validity: { marginTop: scaleSize(8), fontSize: setSpText(13), color: '#999999' },
});
