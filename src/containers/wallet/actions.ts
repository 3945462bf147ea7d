// Action creators of the wallet: every cash-account, withdrawal, retry and Alipay call lands in
// the cash slice. The asynchronous ones resolve when their dispatches are done (never reject), so
// a screen can keep its withdraw button disabled until the reply has come.
import type { Dispatch, UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { CashActionTypes as T } from './actionTypes';
import type { CashInfoReply, GiftRecord } from './walletTypes';
import { ServerApi, type ApiReply, type RequestParams } from '../../api/ServerApi';
import { beginBalanceRead } from '../../app/balanceReads';
import { startSpend, type SpendOutcome } from '../../app/spendGuard';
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

/** Reads the cash account and stores it, unless a withdrawal or a newer read has overtaken it. */
async function readCashAccount(dispatch: Dispatch<UnknownAction>): Promise<void> {
  const read = beginBalanceRead('cash');
  const cashInfo = await ServerApi.findAccountDetailInfo();
  if (!read.isFresh()) return;
  read.stored();
  dispatch({ type: T.GET_CASH_WITHDRAW_SUCCESS, cashInfo });
}

export function getUserCashInfo(showLoading?: boolean): WalletThunk {
  return async (dispatch) => {
    const release = showLoading ? LoadingUtil.showLoading(WalletLoadingText.loading) : undefined;
    try {
      await readCashAccount(dispatch);
    } catch (cashError) {
      dispatch({ type: T.GET_CASH_WITHDRAW_FAILURE, cashError });
    } finally {
      release?.();
    }
  };
}

// Spends of the cash account. Each is single-flight for the user, whichever screen sends it, and
// carries its request id and the balance the user saw, so the server takes it once and refuses it
// when the balance has moved. The thunk resolves with how the spend ended, for the caller's words.
// Their overlay ("提现中...") is the screen's, drawn while the spend runs (`useSpendOverlay`), so it
// goes with the screen and comes back when the screen is opened again before the spend ends.

export type SpendThunk = ThunkAction<Promise<SpendOutcome<ApiReply>>, unknown, unknown, UnknownAction>;

/** What every cash spend sends beside its own fields. */
type SpendFields = { requestNo: string; seenBalance?: string };

/** The withdrawable balance the store shows, in fen, as text; absent without a cash record. */
function seenCashOf(getState: () => unknown): string | undefined {
  const slice = (getState() as { cashWithdrawalReducer?: { cashInfo?: CashInfoReply | null } } | undefined)
    ?.cashWithdrawalReducer;
  const fen = yuanToFen(slice?.cashInfo?.data?.canCash);
  return fen === null || fen === undefined ? undefined : String(fen);
}

const spendFieldsOf = (requestNo: string, seenBalance: string | undefined): SpendFields =>
  seenBalance === undefined ? { requestNo } : { requestNo, seenBalance };

/** Sends one withdrawal, reloads the cash account, then refreshes the withdrawal check. */
function withdrawalSequence(send: (fields: SpendFields) => Promise<ApiReply>, sameAs: string): SpendThunk {
  return async (dispatch, getState) => {
    const seenBalance = seenCashOf(getState);
    const outcome = await startSpend(
      'withdraw',
      async (requestNo) => {
        try {
          const withdrawInfo = await send(spendFieldsOf(requestNo, seenBalance));
          dispatch({ type: T.WITH_DRAW_SUCCESS, withdrawInfo });
          return withdrawInfo;
        } catch (withdrawError) {
          dispatch({ type: T.WITH_DRAW_FAILURE, withdrawError });
          throw withdrawError;
        }
      },
      { moves: ['cash'], sameAs },
    );
    if (outcome.status === 'busy') return outcome;
    try {
      await readCashAccount(dispatch);
    } catch (withdrawError) {
      dispatch({ type: T.WITH_DRAW_FAILURE, withdrawError });
    } finally {
      await ServerApi.checkUserCanWithdraw().then(
        (checkDrawData) => void dispatch({ type: T.CHECK_WITH_DRAW_SUCCESS, checkDrawData }),
        () => undefined,
      );
    }
    return outcome;
  };
}

const giftParam = (key: 'giftId' | 'redPacketId', gift: GiftRecord | null | undefined): RequestParams =>
  gift ? { [key]: gift.giftId as string | number } : {};

/** WeChat withdrawal of `amount` yuan. */
export function withdraw(amount: number | string, gift?: GiftRecord | null): SpendThunk {
  const params = { ...giftParam('giftId', gift), amount: amountParam(amount) };
  return withdrawalSequence(
    (fields) => ServerApi.withdraw({ ...params, ...fields }),
    `withdraw ${JSON.stringify(params)}`,
  );
}

/** WeChat withdrawal of the whole balance; the server decides the amount. */
export function withdrawByBalance(gift?: GiftRecord | null): SpendThunk {
  const params = giftParam('giftId', gift);
  return withdrawalSequence(
    (fields) => ServerApi.withdrawByBalance([], { ...params, ...fields }),
    `balance ${JSON.stringify(params)}`,
  );
}

export function withdrawByAliPay(
  amount: number | string,
  withdrawalType: unknown,
  gift?: GiftRecord | null,
): SpendThunk {
  const params = {
    ...giftParam('redPacketId', gift),
    withdrawalType: withdrawalType as string | number,
    amount: amountParam(amount),
  };
  return withdrawalSequence(
    (fields) => ServerApi.withdrawNewAliPay({ ...params, ...fields }),
    `alipay ${JSON.stringify(params)}`,
  );
}

export const cleanWithdrawState = (): UnknownAction => ({ type: T.CLEAN_WITH_DRAW_STATE });
export const cleanRetryState = (): UnknownAction => ({ type: T.CLEAN_RETRY_STATE });
export const clearDownUsers = (): UnknownAction => ({ type: T.CLEAN_DOWN_USERS });

export type RetryParams = { tradeNo?: string; giftId?: string | number; redPacketId?: string | number };

/** A retry of a failed withdrawal: one at a time for the user; the cash account is read again after it. */
function retrySpend(send: (requestNo: string) => Promise<ApiReply>, sameAs: string): SpendThunk {
  return async (dispatch) => {
    const outcome = await startSpend(
      'withdrawRetry',
      async (requestNo) => {
        try {
          const retryData = await send(requestNo);
          dispatch({ type: T.WITH_DRAW_RETRY_SUCCESS, retryData });
          return retryData;
        } catch (retryError) {
          dispatch({ type: T.WITH_DRAW_RETRY_FAILURE, retryError });
          throw retryError;
        }
      },
      { moves: ['cash'], sameAs },
    );
    if (outcome.status !== 'busy') await getUserCashInfo()(dispatch, () => undefined, undefined);
    return outcome;
  };
}

export function withdrawRetry(params: RetryParams): SpendThunk {
  return retrySpend((requestNo) => ServerApi.withdrawRetry({ ...params, requestNo }), JSON.stringify(params));
}

export function withdrawRetryByAliPay(params: RetryParams): SpendThunk {
  return retrySpend(
    (requestNo) => ServerApi.withdrawRetryByAliPay({ ...params, requestNo }),
    JSON.stringify(params),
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

/**
 * The account and the holder's name go to this request only; a refusal keeps the old account.
 * Resolves whether the server took the account, so the form stays open with the texts until then.
 */
export function updateAliPayInfo(params: {
  phone: string;
  name: string;
}): ThunkAction<Promise<boolean>, unknown, unknown, UnknownAction> {
  return async (dispatch) => {
    LoadingUtil.showLoading(WalletLoadingText.binding);
    try {
      const alipayInfo = await ServerApi.updateAliPayInfo(params);
      dispatch({ type: T.UPDATE_ALIPAY_INFO, alipayInfo });
      return true;
    } catch {
      // The HTTP client has shown the server's reason.
      return false;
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
    const release = loadingText ? LoadingUtil.showLoading(loadingText) : undefined;
    try {
      dispatch({ type: success, [successField]: await load(), ...stamp });
    } catch (error) {
      dispatch({ type: failure, [failureField]: error, ...stamp });
    } finally {
      release?.();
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

/**
 * One page of invited friends into the slice. It also settles with that request's own reply (or
 * rejects with its failure), so a list pages from its own replies rather than the shared field.
 */
export function getDownUsers(
  params: RequestParams,
  showLoading?: boolean,
): ThunkAction<Promise<ApiReply>, unknown, unknown, UnknownAction> {
  return async (dispatch) => {
    const release = showLoading ? LoadingUtil.showLoading(WalletLoadingText.loading) : undefined;
    try {
      const downUsers = await ServerApi.getDownUsers(params);
      dispatch({ type: T.GET_DOWN_USERS_SUCCESS, downUsers });
      return downUsers;
    } catch (downUsersError) {
      dispatch({ type: T.GET_DOWN_USERS_FAILURE, downUsersError });
      throw downUsersError;
    } finally {
      release?.();
    }
  };
}
