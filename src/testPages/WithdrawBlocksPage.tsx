// Test page: the withdrawal blocks as the withdrawal screen will host them, against the signed-in
// user's wallet on the stand-in server. Each callback's arguments are written on the page; the
// pop-ups open from buttons, since the screen's withdrawal checks are not built here.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ServerApi, type ApiReply } from '../api/ServerApi';
import type { RouteParams } from '../app/navigation/NavigationHandle';
import { CashActionTypes } from '../containers/wallet/actionTypes';
import { withdrawTypeValue } from '../containers/wallet/actions';
import { LessThanOneModal } from '../containers/wallet/LessThanOneModal';
import { NotEnoughAmountModal } from '../containers/wallet/NotEnoughAmountModal';
import {
  selectAlipayInfo,
  selectCashInfo,
  selectCheckDrawData,
  selectWithDrawType,
} from '../containers/wallet/selectors';
import {
  WithdrawAmountSection,
  type WithdrawAmountSectionHandle,
} from '../containers/wallet/WithdrawAmountSection';
import { WithdrawChannelList, withdrawChannelItem } from '../containers/wallet/WithdrawChannelList';
import { WithdrawConfirmModal } from '../containers/wallet/WithdrawConfirmModal';
import { WithdrawGiftModal } from '../containers/wallet/WithdrawGiftModal';
import { WithdrawNotes } from '../containers/wallet/WithdrawNotes';
import {
  optionsOf,
  parseTipsDesc,
  WithdrawChannels,
  type CashGiftOffer,
  type WithdrawChannel,
  type WithdrawChannelItem,
} from '../containers/wallet/walletTypes';
import { USER_DATA_KEY } from '../app/session/userRecord';
import { fenToYuan, yuanToFen } from '../utils/walletUtils';
import { scaleSize, setSpText } from '../utils/ScreenAdapter';
import { TestPageButton, TestPageLine } from './TestPageButton';

/**
 * Signs in, then fetches the wallet records one after another and puts them in the store, from
 * which the selectors feed the channel list, the amount grid and the pop-ups. Only the user
 * record, the chosen channel, the channel rows and the log live in page state. The channel list
 * decides which notes show and whether the grid is mounted. Callbacks from the blocks and the
 * pop-ups end as lines in the log at the bottom.
 */
const LESS_THAN_ONE_DEFAULT = '可提现金额不能低于1元';

type StoredUser = { success?: unknown; token?: unknown } | null;

/** Signs the page in with the stored record, as start-up does. */
async function loadUser(): Promise<unknown> {
  // A failed load counts as no record: the page goes on with null instead of stopping here.
  const record = await globalThis.storage.load<StoredUser>({ key: USER_DATA_KEY }).catch(() => null);
  // The token is in place before this function resolves, and so before the first wallet request.
  // Without a successful record holding a string token the global stays as it was, and the record
  // is returned all the same.
  if (record?.success && typeof record.token === 'string') globalThis.userToken = record.token;
  return record;
}

/**
 * Turns a rejection into an ordinary value, so the reason is dispatched in place of the reply and
 * the requests after it still run.
 */
const failureOf = (error: unknown): unknown => error;

export function WithdrawBlocksPage() {
  const dispatch = useDispatch();
  const withDrawType = useSelector(selectWithDrawType);
  const cashInfo = useSelector(selectCashInfo);
  const alipayInfo = useSelector(selectAlipayInfo);
  const checkDrawData = useSelector(selectCheckDrawData) as ApiReply | null;
  const [userData, setUserData] = useState<unknown>(null);
  const [explanation, setExplanation] = useState<WithdrawChannel>(WithdrawChannels.alipay);
  // Alipay is there from the start; the WeChat row joins later if the server allows it, which also
  // changes the heading, as that depends on having more than one row.
  const [itemData, setItemData] = useState<WithdrawChannelItem[]>([
    withdrawChannelItem(WithdrawChannels.alipay),
  ]);
  const [log, setLog] = useState<string[]>([]);
  const withdrawRadioRef = useRef<WithdrawAmountSectionHandle>(null);
  // The updater form matters: callbacks made in an earlier render, such as those held by an open
  // pop-up, still append to the latest log instead of overwriting it.
  const record = (line: string) => setLog((lines) => [...lines, line]);

  useEffect(() => {
    // Guards the page's own setters after an await. The dispatches between them go to the store,
    // which does not depend on this page being mounted, so they are not checked.
    let isMounted = true;
    (async () => {
      const user = await loadUser();
      if (!isMounted) return;
      setUserData(user);
      // The cash record first, so the grid's default is taken from the balance.
      const cash = await ServerApi.findAccountDetailInfo().catch(failureOf);
      dispatch({ type: CashActionTypes.GET_CASH_WITHDRAW_SUCCESS, cashInfo: cash });
      const alipay = await ServerApi.getUserAliPayInfo().catch(failureOf);
      dispatch({ type: CashActionTypes.UPDATE_ALIPAY_INFO, alipayInfo: alipay });
      const check = await ServerApi.checkUserCanWithdraw().catch(failureOf);
      dispatch({ type: CashActionTypes.CHECK_WITH_DRAW_SUCCESS, checkDrawData: check });
      dispatch(withdrawTypeValue());
      const wx = (await ServerApi.openWxWithdraw().catch(() => null)) as ApiReply | null;
      // The code may be the number 200 or the text "200", but data must be exactly the string "1";
      // a numeric 1 or a failed request leaves Alipay as the only channel.
      if (isMounted && Number(wx?.code) === 200 && wx?.data === '1') {
        setItemData((rows) => [...rows, withdrawChannelItem(WithdrawChannels.wechat)]);
      }
    })();
    return () => {
      isMounted = false;
    };
  }, [dispatch]);

  const navigation = {
    // Parameters are written as JSON after the route, so navigate('A', { id: 1 }) logs: navigate A
    // {"id":1}. Without parameters the route stands alone.
    navigate: (route: string, params?: RouteParams) =>
      record(`navigate ${route}${params ? ` ${JSON.stringify(params)}` : ''}`),
  };

  const options = optionsOf(withDrawType);
  // Until the cash record has arrived, or when the conversion yields nothing, the balance counts
  // as 0, and that is the amount sent with the gift request.
  const balanceFen = yuanToFen(cashInfo?.data?.canCash) ?? 0;

  // One pop-up serves both channels: the flag picks the title, the account line and the log entry.
  // The account is an empty string for WeChat, and also for Alipay while its info has no phone.
  const openConfirm = (isAlipay: boolean) =>
    WithdrawConfirmModal.show({
      title: isAlipay ? '即将提现到支付宝帐号' : '温馨提示',
      alipayAccount: isAlipay ? (alipayInfo?.data?.phone ?? '') : '',
      confirmWithdraw: () => record(isAlipay ? 'confirmWithdrawByAliPay' : 'confirmWithdraw'),
    });

  const openGifts = async () => {
    const reply = (await ServerApi.getCashGift({ amount: balanceFen }).catch(() => null)) as ApiReply | null;
    const offer = (reply?.data ?? null) as CashGiftOffer | null;
    // A failed request, a reply without data and an empty gift list all land here and fall back to
    // the plain confirmation, so the chooser opens only with at least one gift.
    if (!offer?.gifts?.length) {
      openConfirm(false);
      return;
    }
    WithdrawGiftModal.show({
      envelopes: offer,
      // The chooser may confirm without a gift; that is logged as "null" so it can be told from a
      // chosen one, which logs its amount and id.
      confirmWithdraw: (gift) =>
        record(`confirmWithdraw ${gift ? `${fenToYuan(gift.money)}元 ${String(gift.giftId)}` : 'null'}`),
    });
  };

  // The first option with a non-empty tipsDesc. It is undefined while the options are not loaded
  // or when none carries one, hence the optional access where the not-enough pop-up is opened.
  const welfareOption = options?.find((option) => option.tipsDesc);

  return (
    <ScrollView style={styles.page} testID="withdraw-blocks-page">
      <Text style={styles.heading}>{itemData.length > 1 ? '提现方式' : '提现到支付宝'}</Text>
      <WithdrawChannelList
        style={styles.channels}
        selectIndex={0}
        data={itemData}
        onPress={(_index, item) => {
          // Switching away from Alipay also unmounts the amount grid, which empties
          // withdrawRadioRef; the notes follow the same value.
          setExplanation(item.type);
          record(`channel ${item.type}`);
        }}
        bindAliPay={() => record('bindAliPay')}
      />
      {explanation === WithdrawChannels.alipay && withDrawType?.data ? (
        <WithdrawAmountSection
          ref={withdrawRadioRef}
          withdrawType={withDrawType}
          onSelectWithdrawType={(option) => record(`onSelectWithdrawType ${fenToYuan(option.money)}`)}
          onWithdrawAoumont={(amountText) => record(`onWithdrawAoumont ${amountText}`)}
          getMember={() => record('getMember')}
          bindAliPay={() => record('bindAliPay')}
        />
      ) : null}
      <View style={styles.buttons}>
        <TestPageButton testID="open-alipay-confirm" label="支付宝确认" onPress={() => openConfirm(true)} />
        <TestPageButton testID="open-gift-chooser" label="微信提现红包" onPress={() => void openGifts()} />
        <TestPageButton
          testID="open-less-than-one"
          label="不足1元提示"
          onPress={() => {
            // The default text is for a check reply without data; when data is present, its msg is
            // passed on.
            const data = checkDrawData?.data as { msg?: string } | null | undefined;
            LessThanOneModal.show(data ? data.msg : LESS_THAN_ONE_DEFAULT);
          }}
        />
        <TestPageButton
          testID="open-not-enough"
          label="余额不足福利"
          onPress={() =>
            NotEnoughAmountModal.show(
              parseTipsDesc(welfareOption?.tipsDesc),
              () => {
                // The grid may be unmounted, because another channel is chosen or the options are
                // not loaded, so the call is optional; the log line is written either way.
                withdrawRadioRef.current?.AmountRadioView?.setSelectIndex();
                record('onChooseOther');
              },
              navigation,
              withDrawType?.data?.userWithdrawCount,
            )
          }
        />
      </View>
      <View style={styles.notes}>
        <Text style={styles.heading}>提现说明</Text>
        <WithdrawNotes explanation={explanation} userData={userData} />
      </View>
      <TestPageLine testID="withdraw-log">{log.join('\n')}</TestPageLine>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  heading: {
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(12),
    fontSize: setSpText(15),
    fontWeight: 'bold',
  },
  channels: { marginTop: scaleSize(8) },
  buttons: { alignItems: 'center', marginTop: scaleSize(12) },
  notes: { marginHorizontal: scaleSize(12), paddingBottom: scaleSize(12) },
});
