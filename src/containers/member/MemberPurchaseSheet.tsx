// The sheet in which a signed-in user buys or renews membership: the plans with their per-day
// price, the welfare band and countdown while that offer runs, and the pay button, by WeChat Pay
// on Android and the App Store on iOS. It stays mounted with the membership screen; opening and
// closing only switch its visibility, so the plans, the choice and the countdown survive.
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getMemberWelfare, getProductInfo } from './actions';
import { applePayUpMember } from './appleRoad';
import { sheetPlansOf, type MemberPlan } from './memberPlans';
import { MemberPayText, bindPaySuccess, payMemberPlan, usePendingPay } from './memberPayment';
import { useSpendGuard } from './memberSpend';
import { selectMemberWelfareInfo, selectProductInfo } from './selectors';
import { WelfareCountdownText } from './WelfareCountdownText';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { SpendStep } from '../../app/spendGuard';
import { LinearGradientView } from '../../components/LinearGradientView';
import { currentPlatform, isIOS } from '../../config/settings';
import { images } from '../../images';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { cleanConversionState } from '../goodDetail';
import { getUserInfoById } from '../../app/session/loginActions';
import { useAppDispatch, useLatest, useLoginField } from '../../app/store/hooks';
import { hasUserInfo, userInfoOf } from '../../app/session/userRecord';
import { isMember } from '../myPage';
import { fieldText } from '../../utils/fieldText';
import { amountLabel, figureText, hasAmount } from '../../utils/numberFormat';

/**
 * Fixed labels of the sheet. `pay` gives way to MemberPayText.check while a payment is pending,
 * and `left` is handed to the countdown as its prefix.
 */
export const SheetText = {
  pay: '确认支付',
  welfareBand: '送视频会员',
  left: '剩余',
} as const satisfies Record<string, string>;

/**
 * These two codes sit on different levels: the reply's own `code` must be 200 before its data is
 * read at all, and `data.status` must be 0 for the offer to count as running. Both are compared
 * after Number(), so the string '200' passes like the number.
 */
const WELFARE_OK = 200;
const WELFARE_RUNNING = 0;

/**
 * What the membership screen can do through the ref. Both methods speak in zero-based positions in
 * the plan list, not plan codes, and getCurrentIndex gives -1 while no plan is loaded or none is
 * selected.
 */
export type MemberPurchaseSheetHandle = {
  selectLevel(index: number): void;
  getCurrentIndex(): number;
};

/**
 * The sheet keeps no visibility of its own. Its close button, shade and payment callbacks only
 * call closeModal, so the parent has to turn isVisible false in response; without closeModal those
 * taps change nothing here.
 */
export type MemberPurchaseSheetProps = {
  isVisible: boolean;
  navigation: NavigationHandle;
  closeModal?: () => void;
};

/**
 * The fields come from a server reply and stay unknown until the point of use, where status goes
 * through Number() and overTime is checked to be a string.
 */
type WelfareData = { status?: unknown; overTime?: unknown };

/**
 * The null test is needed because typeof null is also 'object'. Arrays pass this check, so it
 * promises only that reading a property will not throw.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The `data` of a welfare reply with code 200; undefined for any other reply. */
function welfareDataOf(reply: unknown): WelfareData | null | undefined {
  if (!isRecord(reply) || Number(reply.code) !== WELFARE_OK) return undefined;
  // Null means the server answered well but sent no usable data, which differs from undefined,
  // meaning no good answer yet. The effect that fills `welfare` stops on null but keeps waiting on
  // undefined.
  return isRecord(reply.data) ? reply.data : null;
}

/**
 * Replies arrive through the store and are copied into local state, from which both the plan tiles
 * and the payment read. The chosen plan is not kept apart: it is the row whose `select` is true,
 * so the tiles, the ref handle and the pay button cannot disagree about it.
 */
export const MemberPurchaseSheet = forwardRef<MemberPurchaseSheetHandle, MemberPurchaseSheetProps>(
  function MemberPurchaseSheet({ isVisible, navigation, closeModal }, ref) {
    const dispatch = useAppDispatch();
    const userData = useLoginField('userData');
    const productInfo = useSelector(selectProductInfo);
    const welfareInfo = useSelector(selectMemberWelfareInfo);
    // Null until a good product reply is taken. An empty list is a taken reply too, and after it
    // no further one is accepted.
    const [productList, setProductList] = useState<MemberPlan[] | null>(null);
    const [welfare, setWelfare] = useState<WelfareData | null | undefined>(undefined);
    const { isSpending, spend } = useSpendGuard();
    // A pending payment changes the button's label and replaces the countdown line, but does not
    // disable the button; only isSpending does that.
    const isPayPending = usePendingPay();
    // Payment callbacks can run long after the render that created them, so they read the user,
    // navigation and closeModal from here at the moment they run rather than from their closure.
    const latest = useLatest({ userData, navigation, closeModal });
    const platform = currentPlatform();

    useEffect(() => {
      // Plans are asked for only when a user record is present. The record is read through
      // `latest` and is not a dependency, so a change of userData alone does not send the request
      // again.
      if (hasUserInfo(latest.current.userData)) void dispatch(getProductInfo(platform));
    }, [dispatch, latest, platform]);

    // The plans and the welfare data are each taken once, from the first good reply.
    useEffect(() => {
      // The productList test comes first because taking a second reply would rebuild the rows and
      // lose the user's choice. Here `success` must be exactly true; nothing is converted as it is
      // with the welfare code.
      if (productList !== null || !isRecord(productInfo) || productInfo.success !== true) return;
      setProductList(sheetPlansOf(productInfo.data));
    }, [productInfo, productList]);
    useEffect(() => {
      // Null counts as taken, so a good reply without data settles the sheet on showing no offer.
      if (welfare !== undefined) return;
      const data = welfareDataOf(welfareInfo);
      if (data !== undefined) setWelfare(data);
    }, [welfareInfo, welfare]);

    // The loose `!= null` rules out both undefined and null. A missing status becomes NaN, which
    // never equals 0, so the offer stays hidden.
    const isOfferShown = welfare != null && Number(welfare.status) === WELFARE_RUNNING;
    const overTime = isOfferShown && typeof welfare.overTime === 'string' ? welfare.overTime : null;
    // Called when the countdown ends and when an App Store purchase stays unconfirmed. The
    // `welfare` state keeps the first good reply it took, so this request does not by itself
    // change the band.
    const rereadWelfare = () => void dispatch(getMemberWelfare(platform));

    const plans = productList ?? [];
    // Rewrites every row so that at most one is selected: with three plans, selectLevel(1) gives
    // false, true, false. An index outside the list, such as 5, clears the choice, and the pay
    // button then does nothing. Before the plans load, rows is null and stays null, which leaves
    // the first good reply free to be taken.
    const selectLevel = (index: number) =>
      setProductList((rows) => rows?.map((row, i) => ({ ...row, select: i === index })) ?? rows);
    const getCurrentIndex = () => plans.findIndex((row) => row.select);
    // There is no dependency list on purpose of correctness: the handle is rebuilt with each
    // render, so getCurrentIndex searches the current plans. With an empty list it would keep
    // answering from the plans of the first render.
    useImperativeHandle(ref, () => ({ selectLevel, getCurrentIndex }));

    const close = () => latest.current.closeModal?.();

    // The server's confirmation closes the sheet and opens the result, while the sheet is here.
    useEffect(
      () =>
        bindPaySuccess('plan', () => {
          // Closing comes before navigating because this sheet is drawn inside the membership
          // screen and stays mounted; left open, it would still cover that screen when the user
          // returns. The value bindPaySuccess returns serves as the effect's cleanup.
          close();
          void dispatch(getMemberWelfare(platform));
          latest.current.navigation.navigate('MemberPayResult');
        }),
      // eslint-disable-next-line react-hooks/exhaustive-deps -- close reads the latest props
      [dispatch, latest, platform],
    );

    // Without a user record this opens the quick login for the current route and starts no
    // payment; the user has to press pay again afterwards. Otherwise the payment's promise is
    // returned, so it reaches `spend` instead of being dropped.
    const wechatPayUpMember = (plan: MemberPlan): Promise<void> | void => {
      const { userData: record, navigation: nav } = latest.current;
      if (!hasUserInfo(record)) {
        globalThis.quickLogin?.(nav.state.routeName);
        return;
      }
      dispatch(cleanConversionState());
      return payMemberPlan(dispatch, record, plan.code);
    };

    // Hands the purchase to applePayUpMember together with what should follow. The sheet is not
    // closed here: closeSheet is passed in, so the purchase flow decides when that happens.
    const appleRoad = (plan: MemberPlan, overlay: SpendStep): Promise<void> =>
      applePayUpMember(
        plan,
        {
          closeSheet: close,
          // The user record is requested again so that the new membership shows, and the result
          // page opens even if no user record is present by then.
          onCredited: () => {
            const { userData: record, navigation: nav } = latest.current;
            if (hasUserInfo(record)) void dispatch(getUserInfoById(record));
            nav.navigate('MemberPayResult');
          },
          // With the credit not confirmed, the user record and the welfare are asked for again,
          // but the result page is not opened.
          onUnconfirmed: () => {
            const { userData: record } = latest.current;
            if (hasUserInfo(record)) void dispatch(getUserInfoById(record));
            rereadWelfare();
          },
        },
        overlay,
      );

    // The whole step runs inside `spend`, including the search for the selected plan. With none
    // selected it ends before any event or payment. The event goes out before the payment starts,
    // so it counts attempts rather than completed purchases.
    const upgradeMember = () =>
      spend((overlay) => {
        const plan = plans.find((row) => row.select);
        if (!plan) return;
        onEventWhitParams('Vip_BottomBtn_OpenVip_Submit', { Type: plan.tips });
        return isIOS() ? appleRoad(plan, overlay) : wechatPayUpMember(plan);
      });

    // The path for a user's tap, which reports the plan and then selects it. The screen's own
    // calls to selectLevel through the ref send no event.
    const choose = (index: number) => {
      const plan = plans[index];
      if (!plan) return;
      onEventWhitParams('Vip_BottomBtn_OpenVip_Tab', { Type: plan.tips });
      selectLevel(index);
    };

    const selected = plans.find((row) => row.select);
    // The countdown appears only for plans that also carry the welfare band, that is, those after
    // the first. With three plans and the offer running, choosing the second gives true and
    // choosing the first gives false. Comparing by identity works because `selected` was found in
    // this same array.
    const showsLeftLine = isOfferShown && selected !== undefined && selected !== plans[0];
    // Worked out from the live login record, so the title turns from opening to renewing once the
    // stored user becomes a member.
    const verb = isMember(userInfoOf(userData)) ? '续费' : '开通';

    // Drawn over the screen rather than in a modal: the back button stays the screen's.
    if (!isVisible) return null;
    // The early return stands after all the hooks, as React needs the same hooks on hidden and
    // visible renders. Tile keys join the plan code with the position, so two plans with the same
    // code still get distinct keys.
    return (
      <View style={styles.cover} testID="member-purchase-sheet">
        <Pressable
          style={styles.shade}
          onPress={close}
          testID="member-sheet-shade"
          accessibilityLabel="关闭"
        />
        <View style={styles.panel}>
          <View style={styles.titleBar}>
            <Text style={styles.title}>{`${verb}会员`}</Text>
            <Pressable
              style={styles.close}
              onPress={close}
              testID="member-sheet-close"
              accessibilityRole="button"
              accessibilityLabel="关闭"
            >
              <Image source={images.member_close} style={styles.closeIcon} />
            </Pressable>
          </View>
          <View style={styles.plans}>
            {plans.map((plan, index) => (
              <Pressable
                key={`${String(plan.code)}-${index}`}
                style={[styles.plan, plan.select ? styles.planSelected : styles.planIdle]}
                onPress={() => choose(index)}
                testID={`member-plan-${index}`}
                accessibilityRole="button"
              >
                {plan.select ? <View testID="member-plan-selected" /> : null}
                {isOfferShown && index > 0 ? (
                  <View style={styles.band}>
                    <Text style={styles.bandText}>{SheetText.welfareBand}</Text>
                  </View>
                ) : null}
                <Text style={styles.planTips}>{fieldText(plan.tips)}</Text>
                <Text style={styles.planPrice}>
                  {hasAmount(plan.money) ? <Text style={styles.planCurrency}>￥</Text> : null}
                  {figureText(plan.money, { digits: 2, trim: true })}
                </Text>
                <Text style={styles.perDay}>{amountLabel('低至¥', plan.everyDataConsumption, '/天')}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable
            onPress={upgradeMember}
            disabled={isSpending}
            testID="member-sheet-pay"
            accessibilityRole="button"
            accessibilityState={{ disabled: isSpending }}
          >
            <LinearGradientView fromColor="#E6B968" toColor="#F2DEB5" style={styles.payButton}>
              <Text style={styles.payText}>{isPayPending ? MemberPayText.check : SheetText.pay}</Text>
              {isPayPending ? (
                <Text style={styles.leftLine} testID="member-sheet-pending">
                  {MemberPayText.pending}
                </Text>
              ) : null}
              {showsLeftLine && !isPayPending ? (
                <WelfareCountdownText
                  overTime={overTime ?? ''}
                  onEnd={rereadWelfare}
                  prefix={SheetText.left}
                  style={styles.leftLine}
                  testID="member-sheet-left"
                />
              ) : null}
            </LinearGradientView>
          </Pressable>
        </View>
      </View>
    );
  },
);

/**
 * The shade's flex fills whatever height the fixed panel leaves, which pushes the panel to the
 * bottom and makes the area above it a tap target for closing. A plan's `overflow: 'hidden'` clips
 * the absolutely placed band to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 20, backgroundColor: 'rgba(0,0,0,0.2)' },
  shade: { flex: 1 },
  panel: {
    height: scaleSize(291),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: scaleSize(12),
  },
  titleBar: { height: scaleSize(50), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: setSpText(17), fontWeight: 'bold', color: '#333333' },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    height: scaleSize(50),
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  closeIcon: { width: scaleSize(16), height: scaleSize(16) },
  plans: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: scaleSize(8) },
  plan: {
    width: scaleSize(110),
    height: scaleSize(120),
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  planSelected: { borderColor: '#E3C98C', backgroundColor: '#FAF5EA' },
  planIdle: { borderColor: '#EFF0F1', backgroundColor: '#FFFFFF' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: scaleSize(18),
    backgroundColor: '#F23C2F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: '#FFFFFF', fontSize: setSpText(10) },
  planTips: { fontSize: setSpText(15), fontWeight: 'bold', color: '#333333', marginTop: scaleSize(10) },
  planPrice: { fontSize: setSpText(24), fontWeight: 'bold', color: '#B0702B', marginTop: scaleSize(6) },
  planCurrency: { fontSize: setSpText(14) },
  perDay: { fontSize: setSpText(11), color: '#999999', marginTop: scaleSize(6) },
  payButton: {
    marginTop: scaleSize(24),
    height: scaleSize(48),
    borderRadius: scaleSize(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { fontSize: setSpText(16), fontWeight: 'bold', color: '#3A2A10' },
  leftLine: { fontSize: setSpText(10), color: '#F23C2F', marginTop: 1 },
});
