// Action creators of the wallet: every cash-account, withdrawal, retry and Alipay call lands in
// the cash slice. The asynchronous ones resolve when their dispatches are done (never reject), so
// a screen can keep its withdraw button disabled until the reply has come.
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { CashActionTypes as T } from './actionTypes';
import type { GiftRecord } from './walletTypes';
import { ServerApi, type ApiReply, type RequestParams } from '../../api/ServerApi';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { yuanToFen } from '../../utils/walletUtils';

export type WalletThunk = ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;

export const WalletLoadingText = {
  loading: '加载中...',
  withdrawing: '提现中...',
  binding: '绑定中...',
} as const satisfies Record<string, string>;

export type WithdrawTypeStartAction = { type: typeof T.GET_WITHDRAW_TYPE_START };

/** Asks the options watcher to load the withdrawal options. */
export function withdrawTypeValue(): WithdrawTypeStartAction {
  return { type: T.GET_WITHDRAW_TYPE_START };
}

/** A yuan amount as the whole-fen text a withdrawal carries (0.29 → "29"). */
export function amountParam(yuan: unknown): string {
  return String(yuanToFen(yuan) ?? 0);
}

export function getUserCashInfo(showLoading?: boolean): WalletThunk {
  return storedLoad(
    () => ServerApi.findAccountDetailInfo(),
    [T.GET_CASH_WITHDRAW_SUCCESS, 'cashInfo'],
    [T.GET_CASH_WITHDRAW_FAILURE, 'cashError'],
    showLoading ? WalletLoadingText.loading : undefined,
  );
}

/** Sends one withdrawal, reloads the cash account, then refreshes the withdrawal check. */
function withdrawalSequence(send: () => Promise<ApiReply>): WalletThunk {
  return async (dispatch) => {
    LoadingUtil.showLoading(WalletLoadingText.withdrawing);
    try {
      const withdrawInfo = await send();
      dispatch({ type: T.WITH_DRAW_SUCCESS, withdrawInfo });
      const cashInfo = await ServerApi.findAccountDetailInfo();
      dispatch({ type: T.GET_CASH_WITHDRAW_SUCCESS, cashInfo });
    } catch (withdrawError) {
      dispatch({ type: T.WITH_DRAW_FAILURE, withdrawError });
    } finally {
      LoadingUtil.dismissLoading();
      await ServerApi.checkUserCanWithdraw().then(
        (checkDrawData) => void dispatch({ type: T.CHECK_WITH_DRAW_SUCCESS, checkDrawData }),
        () => undefined,
      );
    }
  };
}

const giftParam = (key: 'giftId' | 'redPacketId', gift: GiftRecord | null | undefined): RequestParams =>
  gift ? { [key]: gift.giftId as string | number } : {};

/** WeChat withdrawal of `amount` yuan. */
export function withdraw(amount: number | string, gift?: GiftRecord | null): WalletThunk {
  return withdrawalSequence(() =>
    ServerApi.withdraw({ ...giftParam('giftId', gift), amount: amountParam(amount) }),
  );
}

/** WeChat withdrawal of the whole balance; the server decides the amount. */
export function withdrawByBalance(gift?: GiftRecord | null): WalletThunk {
  return withdrawalSequence(() => ServerApi.withdrawByBalance([], giftParam('giftId', gift)));
}

export function withdrawByAliPay(
  amount: number | string,
  withdrawalType: unknown,
  gift?: GiftRecord | null,
): WalletThunk {
  return withdrawalSequence(() =>
    ServerApi.withdrawNewAliPay({
      ...giftParam('redPacketId', gift),
      withdrawalType: withdrawalType as string | number,
      amount: amountParam(amount),
    }),
  );
}

export const cleanWithdrawState = (): UnknownAction => ({ type: T.CLEAN_WITH_DRAW_STATE });
export const cleanRetryState = (): UnknownAction => ({ type: T.CLEAN_RETRY_STATE });
export const clearDownUsers = (): UnknownAction => ({ type: T.CLEAN_DOWN_USERS });

export type RetryParams = { tradeNo?: string; giftId?: string | number; redPacketId?: string | number };

const retryTypes: [[string, string], [string, string]] = [
  [T.WITH_DRAW_RETRY_SUCCESS, 'retryData'],
  [T.WITH_DRAW_RETRY_FAILURE, 'retryError'],
];

export function withdrawRetry(params: RetryParams): WalletThunk {
  return storedLoad(() => ServerApi.withdrawRetry(params), ...retryTypes, WalletLoadingText.withdrawing);
}

export function withdrawRetryByAliPay(params: RetryParams): WalletThunk {
  return storedLoad(
    () => ServerApi.withdrawRetryByAliPay(params),
    ...retryTypes,
    WalletLoadingText.withdrawing,
  );
}

export function checkUserCanWithdraw(): WalletThunk {
  return async (dispatch) => {
    try {
      const checkDrawData = await ServerApi.checkUserCanWithdraw();
      dispatch({ type: T.CHECK_WITH_DRAW_SUCCESS, checkDrawData });
    } catch (checkDrawError) {
      dispatch({ type: T.CHECK_WITH_DRAW_FAILURE, checkDrawError });
    }
  };
}

/** A failed read is stored like a reply: the screens count an account as bound only with `data`. */
export function getUserAliPayInfo(): WalletThunk {
  return async (dispatch) => {
    LoadingUtil.showLoading(WalletLoadingText.loading);
    try {
      const alipayInfo = await ServerApi.getUserAliPayInfo();
      dispatch({ type: T.UPDATE_ALIPAY_INFO, alipayInfo });
    } catch (failure) {
      dispatch({ type: T.UPDATE_ALIPAY_INFO, alipayInfo: failure });
    } finally {
      LoadingUtil.dismissLoading();
    }
  };
}

/** The account and the holder's name go to this request only; a refusal keeps the old account. */
export function updateAliPayInfo(params: { phone: string; name: string }): WalletThunk {
  return async (dispatch) => {
    LoadingUtil.showLoading(WalletLoadingText.binding);
    try {
      const alipayInfo = await ServerApi.updateAliPayInfo(params);
      dispatch({ type: T.UPDATE_ALIPAY_INFO, alipayInfo });
    } catch {
      // The HTTP client has shown the server's reason.
    } finally {
      LoadingUtil.dismissLoading();
    }
  };
}

/** A load whose reply or failure is stored as it comes; the overlay is hidden in every case. */
function storedLoad(
  load: () => Promise<ApiReply>,
  [success, successField]: [string, string],
  [failure, failureField]: [string, string],
  loadingText?: string,
  requestId?: number,
): WalletThunk {
  const stamp = requestId === undefined ? {} : { requestId };
  return async (dispatch) => {
    if (loadingText) LoadingUtil.showLoading(loadingText);
    try {
      dispatch({ type: success, [successField]: await load(), ...stamp });
    } catch (error) {
      dispatch({ type: failure, [failureField]: error, ...stamp });
    } finally {
      LoadingUtil.dismissLoading();
    }
  };
}

/** `requestId` (from `nextRequestId`) is kept beside the stored reply, so a screen knows its own. */
export function getAlreadyCashInfo(
  params: RequestParams,
  showLoading?: boolean,
  requestId?: number,
): WalletThunk {
  return storedLoad(
    () => ServerApi.getAlreadyCashInfo(params),
    [T.GET_ALREADY_CASH_SUCCESS, 'alreadyCashInfo'],
    [T.GET_ALREADY_CASH_FAILURE, 'alreadyCashError'],
    showLoading ? WalletLoadingText.loading : undefined,
    requestId,
  );
}

export function getDownUsers(params: RequestParams, showLoading?: boolean): WalletThunk {
  return storedLoad(
    () => ServerApi.getDownUsers(params),
    [T.GET_DOWN_USERS_SUCCESS, 'downUsers'],
    [T.GET_DOWN_USERS_FAILURE, 'downUsersError'],
    showLoading ? WalletLoadingText.loading : undefined,
  );
}
