// "我的收益" on the "我的" tab: the three amounts of the cash account, the ways to the bills and
// the withdrawal screen, and the one place where a WeChat-path withdrawal or any retry that went
// through is celebrated (pop-up, sound) and cleared from the store.
import { useEffect } from 'react';
import { DeviceEventEmitter, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  checkUserCanWithdraw,
  cleanRetryState,
  cleanWithdrawState,
  getUserCashInfo,
  WalletLoadingText,
} from './actions';
import {
  selectCashInfo,
  selectRetryData,
  selectRetryError,
  selectWithdrawError,
  selectWithdrawInfo,
} from './selectors';
import { WithdrawInvite, WithdrawSuccess } from './WithdrawSuccessModals';
import { walletPicture } from './walletPictures';
import { withdrawRefusalOf } from './walletTypes';
import { ServerApi } from '../../api/ServerApi';
import { amountText } from '../../components/goods/GoodsItem';
import { LoadingUtil } from '../../utils/LoadingUtil';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { setHeaderInfo, onEventWhitParams } from '../../native/AnalyticsBridge';
import { AudioBridge } from '../../native/AudioBridge';
import { formatDate, parseDate } from '../../utils/dateFormat';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { useAppDispatch, useLatest, useLoginField } from '../../app/store/hooks';
import { isRecord, userInfoOf } from '../../app/session/userRecord';
import { fieldText } from '../../utils/fieldText';

const EARNINGS_CARD_STATS = 2;
const VALID_CASH_CODE = 2000;
const SUCCESS_CODE = 2000;
/**
 * Either event reloads the amounts and the withdrawal check, which covers a login that happens
 * after the card has mounted.
 */
const LOGIN_EVENTS = ['loginToApp', 'refreshMyPage'] as const;

/** Bills tab positions the columns open. */
const columns = [
  { field: 'canCash', label: '可提现 (元)', initPage: 1, stat: '点击可提现', type: '可提现' },
  { field: 'waitCash', label: '即将入账（元）', initPage: 0, stat: '点击即将入账', type: '即将入账' },
  { field: 'totalEconomize', label: '累计收益（元）', initPage: 3, stat: '点击累计收益', type: '累计收益' },
] as const;

type CashData = Record<string, unknown>;

export type MyEarningsCardProps = {
  navigation: Pick<NavigationHandle, 'navigate' | 'state'>;
};

/** The leading decimal number of a yuan text, or null. */
function leadingNumber(value: unknown): number | null {
  // Reading stops at the first character that no longer fits, so '12.50元' gives 12.5, '.5' gives
  // 0.5 and ' -3' gives -3. Null, undefined and text that does not start with a number give null,
  // not 0.
  const match = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(String(value ?? ''));
  return match ? Number(match[0]) : null;
}

/** The place-order task of the user record, when it is open (status 0, number or text). */
function openOrderTask(userData: unknown): Record<string, unknown> | null {
  const task = userInfoOf(userData)?.downOrderTask;
  if (!isRecord(task) || Object.keys(task).length === 0) return null;
  // Number('') and Number(null) are both 0, so these two are ruled out by name; otherwise a task
  // with a blank status would count as open. An undefined status becomes NaN and fails the first
  // test.
  return Number(task.status) === 0 && task.status !== '' && task.status !== null ? task : null;
}

/**
 * Undefined, null, 0, '0' and '' mean no extension. Text that is not a number becomes NaN, which
 * differs from 0, and so counts as one.
 */
const hasMembershipExtension = (withdrawalType: unknown) =>
  withdrawalType !== undefined && withdrawalType !== null && Number(withdrawalType) !== 0;

/**
 * Two effects do the work besides drawing: one loads data on mount and on login events, the other
 * reacts to results that the actions leave in the store. Each result is handled and then cleared,
 * so the store serves as a one-time message to this card.
 */
export function MyEarningsCard({ navigation }: MyEarningsCardProps) {
  const dispatch = useAppDispatch();
  const userData = useLoginField('userData');
  const cashInfo = useSelector(selectCashInfo);
  const withdrawInfo = useSelector(selectWithdrawInfo);
  const withdrawError = useSelector(selectWithdrawError);
  const retryData = useSelector(selectRetryData);
  const retryError = useSelector(selectRetryError);
  const isLoggedIn = userInfoOf(userData) !== null;
  // Callbacks handed to pop-ups can outlive the render that made them. Reading through
  // latest.current gives them the navigation and login state of the moment they run.
  const latest = useLatest({ navigation, isLoggedIn });

  // The optional call makes this do nothing when no quickLogin is installed. The current route
  // name is passed along with the request.
  const loginGate = () => {
    if (!isLoggedIn) globalThis.quickLogin?.(navigation.state.routeName);
  };
  // Returns a handler and runs nothing yet. The login state is looked at when the handler is
  // called, so the same one can open the target or ask for a login.
  const gated = (open: () => void) => () => (latest.current.isLoggedIn ? open() : loginGate());
  const goInvite = gated(() => latest.current.navigation.navigate('InviteFriend'));
  const goMember = gated(() => latest.current.navigation.navigate('NewMemberPage1', { showLeft: true }));

  // Used for a withdrawal that came with a membership extension: it fetches the user's info for
  // the new expiry date before choosing what the pop-up shows.
  const checkSendMember = async (alipayResult: unknown) => {
    LoadingUtil.showLoading(WalletLoadingText.loading);
    // The empty text stands for "no date". A failed request, an overDueTime that is not text and a
    // text that cannot be parsed all leave it empty, and each then opens the invite variant, so
    // the user gets a pop-up in every case.
    let newTime = '';
    try {
      const reply = await ServerApi.findUserInfoById();
      const overDue = (reply.data as { overDueTime?: unknown } | null)?.overDueTime;
      const date = typeof overDue === 'string' ? parseDate(overDue) : null;
      newTime = date ? formatDate(date, 'yyyy-MM-dd') : '';
    } catch {
      // The invite variant opens instead.
    } finally {
      // In the finally block, so the loading sign goes away on success and failure alike, and
      // before the pop-up opens.
      LoadingUtil.dismissLoading();
    }
    WithdrawInvite.show(newTime ? { goInvite, alipayResult, newTime, goMember } : { goInvite, alipayResult });
  };

  // With latest and dispatch as its dependencies, this is meant to run on mount and not on each
  // login change; the listeners take care of later logins. The sound is prepared here, ahead of
  // the play calls in the other effect.
  useEffect(() => {
    AudioBridge.prepare();
    if (latest.current.isLoggedIn) {
      void dispatch(getUserCashInfo());
      void dispatch(checkUserCanWithdraw());
    }
    const reload = () => {
      void dispatch(getUserCashInfo());
      void dispatch(checkUserCanWithdraw());
    };
    const subscriptions = LOGIN_EVENTS.map((event) => DeviceEventEmitter.addListener(event, reload));
    // Without the removal, a card that has been unmounted would go on reloading, and each new
    // mount would add another pair of listeners.
    return () => subscriptions.forEach((s) => s.remove());
  }, [dispatch, latest]);

  useEffect(() => {
    const task = openOrderTask(userData);
    // An open order task decides the pop-up: with one, WithdrawSuccess shows its reward, order
    // number and deadline; without one, WithdrawInvite opens. The reply's data goes to either as
    // alipayResult.
    const celebrate = (data: unknown) =>
      task
        ? WithdrawSuccess.show(
            {
              rewardMoney: task.rewardMoney,
              orderNum: task.orderNum,
              invalidTime: task.invalidTime,
              alipayResult: data,
            },
            latest.current.navigation,
          )
        : WithdrawInvite.show({ goInvite, alipayResult: data });

    // A reply that passed the code test but refused (`status: false`) is no success: the screen
    // that sent it shows the refusal, and it is only cleared here.
    const isTaken = (reply: unknown) => withdrawRefusalOf(reply) === null;
    // The refusal is tested before the success branch because both carry the success code.
    // Comparing through Number accepts the code as text too.
    if (Number(withdrawInfo?.code) === SUCCESS_CODE && !isTaken(withdrawInfo)) dispatch(cleanWithdrawState());
    else if (Number(withdrawInfo?.code) === SUCCESS_CODE) {
      // An open task takes precedence over a membership extension: checkSendMember runs only when
      // there is no task, and all other successes go to celebrate.
      if (!task && hasMembershipExtension(withdrawInfo?.withdrawalType))
        void checkSendMember(withdrawInfo?.data);
      else celebrate(withdrawInfo?.data);
      AudioBridge.play();
      // Clearing is what keeps the celebration to one time: this effect also runs when userData or
      // cashInfo changes and would otherwise find the same success again. checkSendMember already
      // holds the data as its argument, so clearing does not disturb its pending request.
      dispatch(cleanWithdrawState());
    }
    // A retry follows the same order of tests, but has no membership branch and goes straight to
    // celebrate.
    if (Number(retryData?.code) === SUCCESS_CODE && !isTaken(retryData)) dispatch(cleanRetryState());
    else if (Number(retryData?.code) === SUCCESS_CODE) {
      celebrate(retryData?.data);
      AudioBridge.play();
      dispatch(cleanRetryState());
      // The amounts are loaded again after a retry that went through, since the ones on display
      // were read before it.
      void dispatch(getUserCashInfo(true));
    }
    // A failed retry is only cleared, whereas a failed withdrawal also reloads the amounts.
    // Neither shows a message here.
    if (retryError) dispatch(cleanRetryState());
    if (withdrawError) {
      dispatch(cleanWithdrawState());
      void dispatch(getUserCashInfo(true));
    }
    // The three amounts are passed on as numbers under their header names. A missing data object
    // is replaced by an empty one, so each amount becomes null and the JSON keeps its three keys.
    if (Number(cashInfo?.code) === VALID_CASH_CODE) {
      const data = (cashInfo?.data ?? {}) as CashData;
      setHeaderInfo(
        JSON.stringify({
          can_cash: leadingNumber(data.canCash),
          wait_cash: leadingNumber(data.waitCash),
          total_economize: leadingNumber(data.totalEconomize),
        }),
      );
    }
    // Runs on every change of the watched store fields, as new properties arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userData, cashInfo, withdrawInfo, withdrawError, retryData, retryError]);

  // Until a record has arrived this is null, and valueOf then shows '0' in each column.
  const data = (isRecord(cashInfo?.data) ? cashInfo.data : null) as CashData | null;
  const valueOf = (field: string) => {
    // Figures only from numbers: anything else shows as no amount.
    return amountText(data?.[field]) ?? '0';
  };

  return (
    <View style={styles.card} testID="my-earnings">
      <View style={styles.header}>
        <Text style={styles.title}>我的收益</Text>
        <Pressable
          testID="my-earnings-withdraw"
          accessibilityRole="button"
          style={styles.withdraw}
          onPress={gated(() => latest.current.navigation.navigate('WithdrawPage'))}
        >
          <Text style={styles.withdrawText}>立即提现</Text>
          <Image style={styles.arrow} source={{ uri: walletPicture('/more_order.png') }} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.columns}>
        {columns.map((column, index) => (
          <Pressable
            key={column.field}
            testID={`my-earnings-${column.field}`}
            style={[styles.column, index > 0 && styles.columnRule]}
            onPress={() => {
              // gated returns a handler, hence the second pair of brackets that calls it at once.
              // The two reports below sit outside it, so a press is counted even when it leads to
              // the login and not to the bills.
              gated(() =>
                latest.current.navigation.navigate('CashWithdrawalDetailsPage', {
                  initPage: column.initPage,
                }),
              )();
              accountStatistics(column.stat, EARNINGS_CARD_STATS);
              onEventWhitParams('My_MoneyInfo', { Type: column.type });
            }}
          >
            <Text style={styles.value}>{valueOf(column.field)}</Text>
            <Text style={styles.label}>{fieldText(column.label)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export default MyEarningsCard;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleSize(44),
    paddingHorizontal: scaleSize(14),
  },
  title: { fontSize: setSpText(16), fontWeight: 'bold', color: '#333' },
  withdraw: { flexDirection: 'row', alignItems: 'center' },
  withdrawText: { fontSize: setSpText(13), color: '#EA3931' },
  arrow: { width: scaleSize(6), height: scaleSize(10), marginLeft: scaleSize(4) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEE', marginHorizontal: scaleSize(14) },
  columns: { flexDirection: 'row', paddingVertical: scaleSize(14) },
  column: { flex: 1, alignItems: 'center' },
  columnRule: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#EEE' },
  value: { fontSize: setSpText(18), fontWeight: 'bold', color: '#333' },
  label: { marginTop: scaleSize(6), fontSize: setSpText(12), color: '#999' },
});
