// The withdrawal screen: balance, failed withdrawals with their retry, the channel, the Alipay
// amount, the notes and one withdraw button. It shows the cash account the screen before it
// loaded; the WeChat and retry results are celebrated by the earnings card, the Alipay result here.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  cleanRetryState,
  cleanWithdrawState,
  getUserAliPayInfo,
  getUserCashInfo,
  updateAliPayInfo,
  withdraw as withdrawToWeChat,
  withdrawByAliPay,
  withdrawByBalance,
  withdrawRetry,
  withdrawRetryByAliPay,
  withdrawTypeValue,
  WalletLoadingText,
} from './actions';
import { BindAlipayModal } from './BindAlipayModal';
import { CustomAmountModal } from './CustomAmountModal';
import { LessThanOneModal } from './LessThanOneModal';
import { MemberPrivilegesStrip, VipRightsGrid } from './MemberRights';
import { NotEnoughAmountModal, welfareEventParams } from './NotEnoughAmountModal';
import { OnlineServiceButton } from './OnlineServiceButton';
import { selectAlipayInfo, selectCashInfo, selectCheckDrawData, selectWithDrawType } from './selectors';
import { useKeyboardMargin } from './useKeyboardMargin';
import { WithdrawAmountSection, type WithdrawAmountSectionHandle } from './WithdrawAmountSection';
import { GiftRightsStrip, ZeroBuyGoodsCarousel } from './WithdrawBenefits';
import { WithdrawChannelList, withdrawChannelItem } from './WithdrawChannelList';
import { WithdrawConfirmModal } from './WithdrawConfirmModal';
import { WithdrawGiftModal } from './WithdrawGiftModal';
import { WithdrawNotes } from './WithdrawNotes';
import { WithdrawRuleModal } from './WithdrawRuleModal';
import { RulesNavigationBar, useRulesDot } from './RulesEntry';
import {
  giftsOf,
  isCustomOption,
  optionsOf,
  parseTipsDesc,
  WithdrawChannels,
  type CashGiftOffer,
  type FailedWithdrawal,
  type GiftRecord,
  type WithdrawAmountOption,
  type WithdrawChannel,
  type WithdrawChannelItem,
  withdrawRefusalOf,
} from './walletTypes';
import { walletPicture } from './walletPictures';
import { ServerApi, type ApiReply } from '../../api/ServerApi';
import { LoadingUtil } from '../../utils/LoadingUtil';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { useFloatingInset } from '../../app/screenWrapper/floatingInset';
import { isSpending, reportSpend, useSpendOverlay, type SpendOutcome } from '../../app/spendGuard';
import { amountText } from '../../components/goods/GoodsItem';
import { pressDebounce } from '../../components/pressDebounce';
import { isIOS } from '../../config/settings';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { AudioBridge } from '../../native/AudioBridge';
import { fenToYuan, getDefaultWithdrowal, yuanToFen } from '../../utils/walletUtils';
import { scaleSize, screenH, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { showLongToast, showToast } from '../../native/toast';
import { useAppDispatch, useLatest, useLoginField } from '../../app/store/hooks';
import { userInfoOf } from '../../app/session/userRecord';
import { WechatAuthModal } from '../login';
import { fenText, fieldText } from '../../utils/fieldText';
import { yuanOrNone } from '../../utils/numberFormat';

/**
 * The satisfies clause checks that each entry is a string, while as const keeps the exact texts as
 * their types.
 */
export const WithdrawText = {
  noCashInfo: '未获取到提现信息，请下拉刷新试试哦！',
  lessThanOne: '可提现金额不能低于1元',
  aboveBalance: '提现金额不能大于可提现金额哟～',
  bindTitle: '填写收款支付宝账号',
  modifyTitle: '修改支付宝',
  badAccount: '请输入正确的支付宝帐号',
  benefitPicked: '已为您选中提现规格',
  customPicked: '已为您选中自定义提现',
  alipayConfirm: '即将提现到支付宝帐号',
  wechatConfirm: '温馨提示',
  succeeded: '提现成功',
} as const satisfies Record<string, string>;

const WITHDRAW_STATS = 19;
/**
 * One yuan in fen. The balance is converted to fen before the comparison: 0.99 yuan is 99 and is
 * refused, 1 yuan is 100 and passes.
 */
const FLOOR_FEN = 100;
/**
 * endSpend tells the Alipay success from the others by this reply code, not by the channel chosen
 * on the screen, which may have changed since.
 */
const ALIPAY_ACCEPTED = 200;
/**
 * The least space under the list. A floating inset of 120 replaces it, one of 40 leaves it at 80.
 */
const SCROLL_END_SPACE = 80;
// Beside the amount tiles' second row, which holds only the custom amount at the left: at 0.6 of
// the height it sat on the third tile's badge.
const SERVICE_TOP_RATIO = 0.72;
/** Width of the bar's rules entry; the bar's own side slots are 50. */

type FloorReply = ApiReply & { data?: { msg?: unknown } | null };

/**
 * Number() lets the type arrive as a number or as a numeric string. A row without a type gives NaN
 * and so counts as Alipay, both in its title and in its retry.
 */
const isWeChatRow = (row: FailedWithdrawal) => Number(row.type) === WithdrawChannels.wechat;

/** The row's amount: fen as a plain number of yuan, "0" when missing. */
const retryAmount = (money: unknown) => yuanOrNone(fenText(money), '¥ ');

/**
 * Two kinds of state work together here. Store values and the chosen channel drive the drawing;
 * the picked option, the typed amount and the in-flight lock live in refs, because handlers must
 * read them at once. A tap runs through withdraw, which picks the channel's path; the path ends in
 * a window whose confirmation sends the money action under inFlight, and endSpend reports the
 * outcome. A retry takes its own path but shares the lock and the report.
 */
export function WithdrawPage({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const userData = useLoginField('userData');
  // The end space under the bottom bar grows to the room "在线客服" claims above it.
  const endSpace = Math.max(SCROLL_END_SPACE, useFloatingInset());
  const cashInfo = useSelector(selectCashInfo);
  const checkDrawData = useSelector(selectCheckDrawData) as FloorReply | null;
  const withDrawType = useSelector(selectWithDrawType);
  const alipayInfo = useSelector(selectAlipayInfo);

  // Alipay is chosen from the start and is the only row at first; the WeChat row is added once the
  // server allows it.
  const [explanation, setExplanation] = useState<WithdrawChannel>(WithdrawChannels.alipay);
  const [itemData, setItemData] = useState<WithdrawChannelItem[]>(() => [
    withdrawChannelItem(WithdrawChannels.alipay),
  ]);
  const showDot = useRulesDot();
  // Set while a withdrawal or retry (with its lookups) is on its way: its button stays disabled.
  const [isInFlight, setInFlight] = useState(false);
  // The ref is the real lock, since it changes at once; isInFlight only lets the buttons follow at
  // the next render. Two taps before that render would both pass a check on the state.
  const inFlightRef = useRef(false);
  // null means that nothing has been picked, and aliPayWithdraw then falls back to the default
  // option.
  const currentWithdrawType = useRef<WithdrawAmountOption | null>(null);
  // Held in yuan, as typed or as converted from the option, whereas option.money is in fen.
  // Convert before comparing the two.
  const withdrawAoumont = useRef<string | number | null>(null);
  // A reply that lands after the user left ends in a toast instead of the success screen.
  const isShown = useRef(true);
  // A withdrawal still on its way when the screen is opened again shows "提现中..." once more.
  const isWithdrawing = useSpendOverlay('withdraw', WalletLoadingText.withdrawing);
  const isRetrying = useSpendOverlay('withdrawRetry', WalletLoadingText.withdrawing);
  // isInFlight covers this screen's own actions and their lookups; the other two also cover a
  // withdrawal or retry started on an earlier visit, which a fresh inFlightRef knows nothing
  // about.
  const isBusy = isInFlight || isWithdrawing || isRetrying;
  // Empty while WeChat is chosen or the options haven't loaded, because the amount section isn't
  // mounted then. Its users must go through ?. for that reason.
  const withdrawRadioRef = useRef<WithdrawAmountSectionHandle>(null);
  // On iOS the bottom bar rides above the keyboard.
  const keyboardMargin = useKeyboardMargin();
  // Handlers can outlive the render that made them, for example while a lookup is awaited or a
  // window is open. Reading through this ref spares them the values of that older render.
  const store = useLatest({ cashInfo, checkDrawData, withDrawType, alipayInfo, explanation });

  useEffect(() => {
    // The screen that leads here has loaded the cash account; a server jump comes with none, and
    // the balance would read 0.
    if (!store.current.cashInfo?.data) void dispatch(getUserCashInfo());
    // withdraw and the bottom part of the Alipay path test this account to decide between binding
    // and going on, so it is asked for at the opening.
    void dispatch(getUserAliPayInfo());
    dispatch(withdrawTypeValue());
    let isMounted = true;
    // The WeChat row depends on this reply alone. If the request fails, the rejection is swallowed
    // and the screen stays with Alipay only.
    ServerApi.openWxWithdraw().then(
      (reply) => {
        // The code may be a number or a numeric string, but data must be exactly the string '1'; a
        // number 1 would not open WeChat. isMounted belongs to this run of the effect and stops a
        // late reply from adding a row.
        if (isMounted && Number(reply.code) === 200 && reply.data === '1') {
          // Appended through the updater, so it builds on the current rows and not on those of the
          // first render.
          setItemData((rows) => [...rows, withdrawChannelItem(WithdrawChannels.wechat)]);
        }
      },
      () => undefined,
    );
    onEvent('My_WithDraw_Show');
    // Raised again here because the cleanup lowers it: should the effect run a second time, the
    // initial value of the ref would no longer help.
    isShown.current = true;
    return () => {
      isMounted = false;
      isShown.current = false;
    };
  }, [dispatch, store]);

  /**
   * Every withdrawal and retry ends in words: a refusal or failure in the server's text (else the
   * general one). The Alipay path's success opens the success screen while this screen is shown,
   * else a toast; the other paths' successes are celebrated by the earnings card's pop-ups.
   */
  const endSpend = (outcome: SpendOutcome<ApiReply>) => {
    // Three cases follow. Done with code 200 while the screen is shown opens the success screen;
    // the same after leaving passes undefined, which leaves the toast; done with another code
    // passes an empty function, so that neither appears.
    const isCardCelebrating = outcome.status === 'done' && Number(outcome.value.code) !== ALIPAY_ACCEPTED;
    const openSuccess = (reply: ApiReply) => {
      // The sound belongs to the success screen and is played only when that screen is opened.
      AudioBridge.play();
      navigation.navigate('WithdrawSuccessPage', { withdrawData: reply.data });
    };
    reportSpend(outcome, {
      successText: WithdrawText.succeeded,
      refusalOf: withdrawRefusalOf,
      showSuccess: isCardCelebrating ? () => undefined : isShown.current ? openSuccess : undefined,
    });
  };

  /** Runs one money action; a second one while it is on its way is dropped. */
  const inFlight = async (work: () => Promise<unknown>): Promise<void> => {
    // Dropped, not queued: the second caller gets a resolved promise and its work never starts.
    // Work that already runs inside inFlight must therefore not call inFlight again and wait for
    // it.
    if (inFlightRef.current) return;
    inFlightRef.current = true;
    setInFlight(true);
    try {
      await work();
    } finally {
      // Released in finally, so a thrown error can't leave the buttons disabled for the rest of
      // the visit.
      inFlightRef.current = false;
      setInFlight(false);
    }
  };

  const cashData = () => store.current.cashInfo?.data ?? null;
  // canCash is in yuan; the comparisons on this screen are made in fen. A balance of 25.5 yuan
  // becomes 2550, and a missing one counts as 0.
  const balanceFen = () => yuanToFen(cashData()?.canCash) ?? 0;
  const options = () => optionsOf(store.current.withDrawType);

  // Binding

  const bindAliPayAccount = (account: string, name: string) => {
    // Blanks are no account: they would be sent and stored as one.
    const phone = account.trim();
    const holder = name.trim();
    // Either field being blank refuses the binding. The false promise gives the window the same
    // kind of answer as a real attempt, though nothing was sent.
    if (!phone || !holder) {
      showToast(WithdrawText.badAccount);
      return Promise.resolve(false);
    }
    // Sent with the trimmed values. The promise is returned to the window, so the binding's result
    // is known there and not awaited here.
    const bound = dispatch(updateAliPayInfo({ phone, name: holder }));
    accountStatistics('确定绑定支付宝', WITHDRAW_STATS);
    return bound;
  };

  // One window serves both the first binding and the change of an account; only the title differs.
  const showBindAliPayModal = (title: string) => {
    BindAlipayModal.show({ title, bindAliPayAccount });
    onEvent('My_WithDraw_zfbClick');
  };

  // WeChat

  const confirmWithdraw = (gift?: GiftRecord | null) =>
    void inFlight(async () => {
      // Read when the confirmation runs, not when the window opened, so a cash account reloaded in
      // between is the one used.
      const cash = cashData();
      dispatch(cleanWithdrawState());
      // The account's path decides the request: 'withdraw' sends the balance along with the gift,
      // any other value sends only the gift. The outcome of either goes to the same report.
      endSpend(
        cash?.path === 'withdraw'
          ? await dispatch(withdrawToWeChat(cash.canCash ?? 0, gift))
          : await dispatch(withdrawByBalance(gift)),
      );
    });

  // Looks for red packets first, then leaves the sending to a window. The lock is released once
  // the window is open, so confirmWithdraw can take it anew when the user decides.
  const wechatPayWithdraw = () =>
    inFlight(async () => {
      LoadingUtil.showLoading(WalletLoadingText.loading);
      try {
        // The amount goes in fen here, as it does for a retry, where row.money is already in fen.
        const reply = await ServerApi.getCashGift({ amount: balanceFen() });
        const offer = (reply.data ?? null) as CashGiftOffer | null;
        // Only an offer that holds gifts opens the chooser. An empty one is treated like a failed
        // lookup, and the plain confirmation follows.
        if (giftsOf(offer).length > 0 && offer) {
          WithdrawGiftModal.show({ envelopes: offer, confirmWithdraw: (gift) => confirmWithdraw(gift) });
          return;
        }
      } catch {
        // Without red packets the withdrawal goes on; the HTTP client has shown its toast.
      } finally {
        // Also runs on the early return after the chooser has opened, so the loading sign doesn't
        // stay over it.
        LoadingUtil.dismissLoading();
      }
      WithdrawConfirmModal.show({
        title: WithdrawText.wechatConfirm,
        // Called without a gift: this window appears only when there was none to choose.
        confirmWithdraw: () => confirmWithdraw(),
      });
    });

  // Alipay

  /** The option and amount are those the confirmation showed, whatever is picked meanwhile. */
  const confirmWithdrawByAliPay = (option: WithdrawAmountOption, amount: string | number) =>
    void inFlight(async () => {
      dispatch(cleanWithdrawState());
      // Only the option's withdrawType is sent with the amount. The amount is in yuan, as
      // aliPayWithdraw prepared it.
      endSpend(await dispatch(withdrawByAliPay(amount, option.withdrawType)));
    });

  const getMemberForLast = () => {
    const list = options();
    // Covers options that haven't loaded as well as an empty list, which has no last entry to
    // select.
    if (!list?.length) return;
    showToast(WithdrawText.customPicked);
    withdrawRadioRef.current?.AmountRadioView?.setSelectIndex();
    // The custom amount is the last option. Storing it here matters, since the next withdraw tap
    // reads the refs and not the grid.
    onSelectWithdrawType(list[list.length - 1]);
  };

  // The checks run in a fixed order: options, balance, custom amount, binding, confirmation. Each
  // one that fails shows its own message or window and ends the tap, so nothing is sent before the
  // confirmation.
  const aliPayWithdraw = () => {
    const list = options();
    // Without options the tap only asks for them again; the user has to tap once more when they
    // are there.
    if (!list) {
      dispatch(withdrawTypeValue());
      return;
    }
    const balance = balanceFen();
    // An untouched grid still has a default, worked out from the list and the balance. The index
    // may lead to no option, in which case the tap ends.
    const option = currentWithdrawType.current ?? list[getDefaultWithdrowal(list, cashData()?.canCash)];
    if (!option) return;
    // An amount that is missing or can't be read counts as 0, which sends a custom option on to
    // the amount window.
    const typedFen = yuanToFen(withdrawAoumont.current) ?? 0;
    // Both tests are needed, because a custom amount isn't in option.money. With 2500 fen
    // available, a fixed option of 3000 fails the first test and a typed "30", also 3000 fen,
    // fails the second. An amount equal to the balance passes.
    if (Number(option.money) > balance || typedFen > balance) {
      // An option with a tips text gets the window that shows other ways to go on, and its event
      // carries the same tips and count. Without the text a toast is enough.
      if (option.tipsDesc) {
        const tips = parseTipsDesc(option.tipsDesc);
        const count = store.current.withDrawType?.data?.userWithdrawCount;
        NotEnoughAmountModal.show(tips, getMemberForLast, navigation, count);
        onEventWhitParams('My_CashList_noBalanceMaskShow', welfareEventParams(tips, count));
      } else {
        showLongToast(WithdrawText.aboveBalance);
      }
      return;
    }
    const isBound = Boolean(store.current.alipayInfo?.data);
    // A custom option can't go on without an amount. A bound user is asked for it, and the answer
    // comes back through onWithdrawAoumont; an unbound user has to bind first.
    if (isCustomOption(option) && !typedFen) {
      if (isBound) CustomAmountModal.show(onWithdrawAoumont);
      else showBindAliPayModal(WithdrawText.bindTitle);
      return;
    }
    // Catches the remaining unbound cases: a fixed option, or a custom one whose amount is already
    // typed.
    if (!isBound) {
      showBindAliPayModal(WithdrawText.bindTitle);
      return;
    }
    // Both branches give yuan: the typed text as it stands, or a fixed 3000 fen converted to 30.
    const amount = isCustomOption(option) ? (withdrawAoumont.current ?? 0) : fenToYuan(option.money);
    // The default becomes an explicit choice here, so later taps keep this option and amount until
    // the user picks another or switches the channel.
    currentWithdrawType.current = option;
    withdrawAoumont.current = amount;
    WithdrawConfirmModal.show({
      title: WithdrawText.alipayConfirm,
      alipayAccount: store.current.alipayInfo?.data?.phone ?? '',
      amount: String(fenToYuan(yuanToFen(amount))),
      // The pair is captured in the closure. Reading the refs at confirmation time could send an
      // amount that the window never showed.
      confirmWithdraw: () => confirmWithdrawByAliPay(option, amount),
    });
  };

  // The withdraw tap

  const withdraw = () => {
    Keyboard.dismiss();
    // The ref covers an action of this screen, isSpending a withdrawal that is still running from
    // an earlier visit. The check is needed here too, because the amount window can call withdraw
    // without the disabled button.
    if (inFlightRef.current || isSpending('withdraw')) return;
    // Without a cash account the balance would read 0, and the user would be told that it is below
    // the limit when it simply isn't known.
    if (!cashData()) {
      showToast(WithdrawText.noCashInfo);
      return;
    }
    const floorData = store.current.checkDrawData?.data;
    // The server's wording is used when its check returned data, the built-in text otherwise. It
    // only words the refusal; the limit itself is FLOOR_FEN.
    const floorText = floorData ? fieldText(floorData.msg) : WithdrawText.lessThanOne;
    const isBelowFloor = balanceFen() < FLOOR_FEN;
    // For WeChat the floor comes first, as no account is stored for it here. For Alipay the
    // binding comes before the floor, so an unbound user is asked to bind even with a small
    // balance.
    if (store.current.explanation === WithdrawChannels.wechat) {
      if (isBelowFloor) LessThanOneModal.show(floorText);
      else void wechatPayWithdraw();
      return;
    }
    if (!store.current.alipayInfo?.data) showBindAliPayModal(WithdrawText.bindTitle);
    else if (isBelowFloor) LessThanOneModal.show(floorText);
    else aliPayWithdraw();
  };

  // Choosing the amount

  function onSelectWithdrawType(option: WithdrawAmountOption) {
    // The option and its amount are set together, so an amount typed for an earlier choice can't
    // be sent with the new one. An option of 5000 fen puts 50 yuan into the amount.
    currentWithdrawType.current = option;
    withdrawAoumont.current = fenToYuan(option.money);
    accountStatistics('点击提现规格', WITHDRAW_STATS);
    onEventWhitParams('My_WithDraw_TabClick', { price: fenToYuan(option.money) });
  }

  function onWithdrawAoumont(text: string) {
    // Must be set before withdraw, which takes no argument and finds the amount only through this
    // ref. The text is kept as typed and converted to fen when it is checked.
    withdrawAoumont.current = text;
    withdraw();
    accountStatistics('点击立即提现', WITHDRAW_STATS);
  }

  const getMember = () => {
    showToast(WithdrawText.benefitPicked);
    const list = options() ?? [];
    const balance = balanceFen();
    const grid = withdrawRadioRef.current?.AmountRadioView;
    // Finds the first option above the balance that has both a picture and a description, leaving
    // out the last, custom one. With 100, 1000, 3000 and the custom option against a balance of
    // 500 fen, the search starts to match at 1000; if that has no picture, 3000 is tried.
    const index = list.findIndex(
      (o, i) =>
        i < list.length - 1 && Number(o.money) !== 0 && Number(o.money) > balance && o.bgImg && o.desc,
    );
    // With no match the choice falls on the option just before the custom one, index 2 in a list
    // of four. A list of one gives -1 and an empty list -2, both stopped by the next check.
    const pick = index >= 0 ? index : list.length - 2;
    // Goes through the grid's own press handler with index and option, so the highlighted tile is
    // the grid's concern and isn't kept here as well.
    if (pick >= 0 && list[pick]) grid?.onPress(pick, list[pick]);
  };

  // Retrying

  const checkBindAliPayInfo = async (gift: GiftRecord | null, row: FailedWithdrawal) => {
    LoadingUtil.showLoading(WalletLoadingText.loading);
    try {
      // The account is asked for anew and not taken from the store, so the retry is decided on
      // what the server holds now.
      const reply = await ServerApi.getUserAliPayInfo();
      if (reply.data) {
        // The Alipay retry names the gift redPacketId, while the WeChat retry names it giftId. The
        // field is left out altogether when no gift was chosen.
        const params = gift ? { tradeNo: row.tradeNo, redPacketId: gift.giftId } : { tradeNo: row.tradeNo };
        endSpend(await dispatch(withdrawRetryByAliPay(params)));
      } else {
        // The retry ends here without being sent. After binding, the user has to tap the row's
        // button again.
        showBindAliPayModal(WithdrawText.bindTitle);
      }
    } catch {
      // The HTTP client has shown its toast; the row stays for another try.
    } finally {
      LoadingUtil.dismissLoading();
    }
  };

  // Follows the channel stored in the failed row, not the one chosen on the screen. It takes no
  // lock itself, so callers must already be inside inFlight.
  const sendRetry = async (gift: GiftRecord | null, row: FailedWithdrawal) => {
    if (!isWeChatRow(row)) await checkBindAliPayInfo(gift, row);
    else
      endSpend(
        await dispatch(
          withdrawRetry(gift ? { tradeNo: row.tradeNo, giftId: gift.giftId } : { tradeNo: row.tradeNo }),
        ),
      );
  };

  const retryWithdraw = (gift: GiftRecord | null, row: FailedWithdrawal | undefined) => {
    // The chooser's callback type allows a missing row, and without one there is no trade to
    // retry. The lock is taken here because the tap that opened the chooser has already released
    // its own.
    if (row) void inFlight(() => sendRetry(gift, row));
  };

  const userWithdrawRetry = (row: FailedWithdrawal) =>
    inFlight(async () => {
      // Another retry may still be running from an earlier visit; a new one would then be a second
      // request beside it.
      if (isSpending('withdrawRetry')) return;
      // Cleared before the lookups, so that the state of a former retry is gone by the time this
      // one is sent.
      dispatch(cleanRetryState());
      LoadingUtil.showLoading(WalletLoadingText.loading);
      let offer: CashGiftOffer | null = null;
      try {
        const reply = await ServerApi.getCashGift({ amount: row.money });
        offer = (reply.data ?? null) as CashGiftOffer | null;
      } catch {
        // Retried without red packets.
      } finally {
        LoadingUtil.dismissLoading();
      }
      if (offer && giftsOf(offer).length > 0) {
        // Passing the row as withdrawItem is what brings it back as the second argument of
        // retryWithdraw. The function ends here and frees the lock while the user chooses.
        WithdrawGiftModal.show({ withdrawItem: row, envelopes: offer, confirmWithdraw: retryWithdraw });
        return;
      }
      // Called directly, since this code still holds the lock: retryWithdraw would go through
      // inFlight and be dropped.
      await sendRetry(null, row);
    });

  // Drawing

  // Drawn from this render's store values; the handlers read the latest ones through `store`.
  const shownCash = cashInfo?.data ?? null;
  const canCash = shownCash?.canCash;
  // Gives null without a cash account, and the callers then skip the event instead of reporting a
  // balance that isn't known.
  const balanceEvent = () => (cashData() ? { waitCash: Number(cashData()?.canCash) } : null);
  // Anything but an array counts as no failed withdrawals, and null or non-object entries are
  // dropped, because the rows read their fields without further checks.
  const failedRows = Array.isArray(shownCash?.userFailWithdrawals)
    ? (shownCash?.userFailWithdrawals ?? []).filter((row) => row && typeof row === 'object')
    : [];
  // Either id is enough. Without both, the button on the WeChat channel offers the binding in
  // place of the withdrawal.
  const hasWeChatId = Boolean(userInfoOf(userData)?.openId || userInfoOf(userData)?.unionId);
  const canModify = Boolean(alipayInfo?.data?.canModify);

  const openRules = () => {
    // Only the event depends on the cash account; the rules open in either case.
    const params = balanceEvent();
    if (params) onEventWhitParams('My_WithDraw_RuleClick', params);
    WithdrawRuleModal.show();
  };

  // A row whose status is the string '-2' shows that it is under review and has no retry button.
  // Any other gets the button, disabled while a money action is running. The wrapper repeats the
  // header's red ground, so the rows join the blocks above and below them.
  const failedRow = ({ item: row, index }: { item: FailedWithdrawal; index: number }) => (
    <View style={styles.header}>
      <View style={styles.failedRow} testID={`failed-row-${index}`}>
        <View style={styles.failedText}>
          <View style={styles.failedTitle}>
            <Text style={styles.failedAmount}>
              {`提现到${isWeChatRow(row) ? '微信' : '支付宝'}  ${retryAmount(row.money)}`}
            </Text>
            <Pressable accessibilityLabel="提现规则" hitSlop={8} onPress={() => WithdrawRuleModal.show()}>
              <Image style={styles.tipIcon} source={{ uri: walletPicture('/cashRuleTip.png') }} />
            </Pressable>
          </View>
          <Text style={styles.failedTime}>{`提现时间：${fieldText(row.createTime)}`}</Text>
        </View>
        {row.status === '-2' ? (
          <Text style={styles.review}>审核中</Text>
        ) : (
          <Pressable
            testID={`retry-${index}`}
            accessibilityRole="button"
            disabled={isBusy}
            style={[styles.retryButton, isBusy && styles.disabled]}
            onPress={() => pressDebounce.onPress(() => void userWithdrawRetry(row))}
          >
            <Text style={styles.retryText}>{isRetrying ? WalletLoadingText.withdrawing : '重新提现'}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );

  // The order of the cases matters: a running withdrawal comes before the WeChat binding, so its
  // label stays whichever channel is chosen. Label and action are picked together and can't
  // disagree.
  const bottomButton = (() => {
    if (isWithdrawing) return { label: WalletLoadingText.withdrawing, onPress: () => undefined };
    if (explanation === WithdrawChannels.wechat && !hasWeChatId) {
      return { label: '绑定微信后提现', onPress: () => WechatAuthModal.show() };
    }
    return {
      label: explanation === WithdrawChannels.wechat ? '立刻提现到微信' : '立即提现',
      // Debounced here, while withdraw makes its own check for a running action, since it is also
      // reached from the amount window.
      onPress: () =>
        pressDebounce.onPress(() => {
          withdraw();
          accountStatistics('点击立即提现', WITHDRAW_STATS);
        }),
    };
  })();
  const bottomLabel = bottomButton.label;

  return (
    <View style={styles.screen} testID="withdraw-page">
      <View style={styles.top}>
        <Image style={styles.corner} source={{ uri: walletPicture('/withdrawCir.png') }} />
        <RulesNavigationBar navigation={navigation} title="余额提现" showDot={showDot} onRules={openRules} />
      </View>
      {/* The failed withdrawals are the server's list: rows of a window, the blocks around them its
          header and footer. */}
      <FlatList
        testID="withdraw-scroll"
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: endSpace }}
        data={failedRows}
        keyExtractor={(row, index) => `${fieldText(row.tradeNo)}-${index}`}
        extraData={`${isBusy}-${isRetrying}`}
        renderItem={failedRow}
        ListHeaderComponent={
          <View style={[styles.header, styles.headerTop]}>
            <Text style={styles.balance} testID="withdraw-balance">
              {`¥ ${amountText(canCash) ?? '0'}`}
            </Text>
            <View style={styles.headerRow}>
              <Text style={styles.balanceLabel}>可提现金额(元)</Text>
              <Pressable
                testID="withdraw-history"
                style={styles.historyButton}
                onPress={() => {
                  const params = balanceEvent();
                  if (params) onEventWhitParams('My_WithDraw_RecordClick', params);
                  // Opens the history even when the event was skipped for want of a cash account.
                  navigation.navigate('WithdrawHistoryPage');
                }}
              >
                <Text style={styles.historyText}>提现记录</Text>
              </Pressable>
            </View>
          </View>
        }
        ListFooterComponent={
          <View>
            <View style={[styles.header, styles.headerEnd]} />
            <View style={styles.card}>
              <View style={styles.cardHeading}>
                <Text style={styles.cardTitle}>{itemData.length > 1 ? '提现方式' : '提现到支付宝'}</Text>
                {canModify ? (
                  <Pressable
                    testID="alipay-modify"
                    onPress={() => showBindAliPayModal(WithdrawText.modifyTitle)}
                  >
                    <Text style={styles.modify}>修改</Text>
                  </Pressable>
                ) : null}
              </View>
              <WithdrawChannelList
                selectIndex={0}
                data={itemData}
                bindAliPay={() => showBindAliPayModal(WithdrawText.bindTitle)}
                onPress={(_index, item) => {
                  // A choice made before the switch is dropped, so what is sent is what the grid shows.
                  currentWithdrawType.current = null;
                  withdrawAoumont.current = null;
                  // The chosen type switches the amount section, the benefits and the notes, and
                  // through store also the path that the withdraw button takes.
                  setExplanation(item.type);
                }}
              />
            </View>
            {explanation === WithdrawChannels.alipay && withDrawType?.data ? (
              <WithdrawAmountSection
                ref={withdrawRadioRef}
                navigation={navigation}
                withdrawType={withDrawType}
                onSelectWithdrawType={onSelectWithdrawType}
                onWithdrawAoumont={onWithdrawAoumont}
                getMember={getMember}
                bindAliPay={() => showBindAliPayModal(WithdrawText.bindTitle)}
              />
            ) : null}
            {explanation === WithdrawChannels.alipay ? (
              <View testID="withdraw-benefits">
                <MemberPrivilegesStrip navigation={navigation} />
                {withDrawType?.data?.zeroBuy ? <ZeroBuyGoodsCarousel navigation={navigation} /> : null}
                <GiftRightsStrip navigation={navigation} />
                <VipRightsGrid navigation={navigation} />
              </View>
            ) : null}
            <View style={styles.card}>
              <Text style={styles.cardTitle}>提现说明</Text>
              <WithdrawNotes userData={userData} explanation={explanation} />
            </View>
          </View>
        }
      />
      <View style={[styles.bottomBar, isIOS() && { bottom: keyboardMargin }]}>
        <Pressable
          testID="withdraw-button"
          accessibilityRole="button"
          disabled={isBusy}
          style={[styles.withdrawButton, isBusy && styles.disabled]}
          onPress={bottomButton.onPress}
        >
          <Text style={styles.withdrawText}>{bottomLabel}</Text>
        </Pressable>
      </View>
      <OnlineServiceButton top={screenH * SERVICE_TOP_RATIO} />
    </View>
  );
}

export default WithdrawPage;

// A pale tint, not white, sets the small words apart from the white figures; #FFE3E3 read at 3.4:1.
const HEADER_TINT = '#FFF0F0';

/**
 * header, headerEnd and top share one red, so bar, balance and failed rows read as a single block.
 * bottomBar is placed absolutely and covers the end of the list, which is why the list needs its
 * bottom padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  top: { backgroundColor: '#EA3931' },
  corner: { position: 'absolute', top: 0, right: 0, width: scaleSize(70), height: scaleSize(70) },
  scroll: { flex: 1 },
  header: { backgroundColor: '#EA3931', paddingHorizontal: scaleSize(20) },
  headerTop: { paddingTop: scaleSize(16) },
  headerEnd: { height: scaleSize(16) },
  balance: { color: '#fff', fontSize: setSpText(32), fontWeight: 'bold' },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  balanceLabel: { color: HEADER_TINT, fontSize: setSpText(13) },
  historyButton: {
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(4),
    borderRadius: scaleSize(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#fff',
  },
  historyText: { color: '#fff', fontSize: setSpText(12) },
  failedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(12),
    paddingTop: scaleSize(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.5)',
  },
  failedText: { flex: 1 },
  failedTitle: { flexDirection: 'row', alignItems: 'center' },
  failedAmount: { color: '#fff', fontSize: setSpText(14) },
  tipIcon: { width: scaleSize(14), height: scaleSize(14), marginLeft: scaleSize(6) },
  failedTime: { color: HEADER_TINT, fontSize: setSpText(12), marginTop: scaleSize(4) },
  review: { color: '#fff', fontSize: setSpText(13) },
  retryButton: {
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(6),
    borderRadius: scaleSize(14),
    backgroundColor: '#fff',
  },
  retryText: { color: '#EA3931', fontSize: setSpText(13) },
  card: {
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
    padding: scaleSize(14),
  },
  cardHeading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: setSpText(16), fontWeight: 'bold', color: '#333' },
  modify: { fontSize: setSpText(13), color: '#EA3931' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(10),
    backgroundColor: '#fff',
  },
  withdrawButton: {
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: '#EA3931',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  withdrawText: { color: '#fff', fontSize: setSpText(16), fontWeight: 'bold' },
});
