// The SMS-code procedure every sending screen runs: phone check, image-captcha probe, server
// time, signature and the signed request; then the reply drives the countdown and the next step.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { cleanVerData, getLoginVerCode } from '../../app/session/loginActions';
import { useLatest } from '../../app/store/hooks';
import { type AccountReplies } from './replyHooks';
import { codeOf, isRecord, messageOf } from '../../app/session/userRecord';
import { imageCaptchaUrl } from '../../api/endpointTable';
import { ApiReplyCode } from '../../api/HttpClient';
import { failureTextOf, GENERAL_FAILURE_TEXT, toastFailure } from '../../api/failureText';
import { ServerApi } from '../../api/ServerApi';
import type { AppDispatch } from '../../app/store/store';
import { md5 } from '../../utils/md5';
import { LatestRequest } from '../../utils/requestIds';
import { showToast } from '../../native/toast';

export type ShowImgCodeArgs = { imageUrl: string; comfrim: (imageCode: string) => void };

/** What the sign-in screens ask of the image captcha pop-up. */
export type ImgCodeModalHandle = {
  showModal(args: ShowImgCodeArgs): void;
  hideModal(): void;
  refreshImgCode(): void;
};

export const PHONE_RULE = /^1[3456789]\d{9}$/;
export const PLATFORM_TYPE = 'app';
export const SMS_ACCEPTED = 200;

export const SmsText = {
  emptyPhone: '手机号不能为空',
  badPhone: '手机格式错误',
  clockFailed: '服务器时间同步失败..',
  agreementFirst: '请先阅读并同意《用户协议》和《隐私政策》',
  loginFailed: '登录失败，请稍后重试',
} as const satisfies Record<string, string>;

/** The countdown starter a `CountDownButton` hands to its press handler. */
export type CountdownStarter = (start: boolean) => void;

export type SignedCodeRequest = {
  phone: string;
  signature: string;
  timestamp: string;
  imageVerifyCode: string;
  platformType: typeof PLATFORM_TYPE;
};

/** md5 of (T + phone as whole numbers), then the phone, then T; no secret enters it. */
export function smsSignature(phone: string, timestamp: string): string {
  const sum = (BigInt(timestamp) + BigInt(phone)).toString();
  return md5(`${sum}${phone}${timestamp}`, 32);
}

/** T as the timestamp reply gave it, when it is a whole number. */
function serverTime(reply: unknown): string | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  const text = typeof data === 'number' || typeof data === 'string' ? String(data) : '';
  return /^\d+$/.test(text) ? text : undefined;
}

export function signedCodeRequest(phone: string, timestamp: string, imageVerifyCode = ''): SignedCodeRequest {
  return {
    phone,
    signature: smsSignature(phone, timestamp),
    timestamp,
    imageVerifyCode,
    platformType: PLATFORM_TYPE,
  };
}

export const isAcceptedCodeReply = (reply: unknown): boolean =>
  isRecord(reply) && reply.code === SMS_ACCEPTED;

export type SmsSenderOptions = {
  dispatch: AppDispatch;
  imgCodeModal: RefObject<ImgCodeModalHandle | null>;
  /** A test of the typed number before the phone rule; true ends the run (the login screen's test mode). */
  intercept?: (phone: string) => boolean;
};

export type SmsSender = {
  /** Keeps the starter of the tapped button, to start its countdown when the reply comes. */
  keepStarter(start: CountdownStarter): void;
  /**
   * Settles once the run has its answer: the code reply handled (the countdown started or the
   * failure told), the image captcha shown, or the run ended in words; the button is held till then.
   */
  getVerCode(phone: string): Promise<void>;
  /** The procedure's part of the reply handling; `onAccepted` is the screen's step after an accepted request. */
  handleCodeReplies(replies: AccountReplies, onAccepted: () => void): void;
};

export function useSmsCodeSender({ dispatch, imgCodeModal, intercept }: SmsSenderOptions): SmsSender {
  const starter = useRef<CountdownStarter | undefined>(undefined);
  const interceptRef = useLatest(intercept);
  // This screen reacts only to the reply of its own latest request, and to none once it closed.
  const [latest] = useState(() => new LatestRequest());
  // Ends the run the button is held for.
  const settleRun = useRef<(() => void) | undefined>(undefined);
  const endRun = useCallback(() => {
    const settle = settleRun.current;
    settleRun.current = undefined;
    settle?.();
  }, []);
  useEffect(
    () => () => {
      latest.clear();
      endRun();
    },
    [latest, endRun],
  );

  const getEncryptVerLogin = useCallback(
    (phone: string, imageVerifyCode = '') => {
      ServerApi.serviceTimestamp()
        .then(serverTime, () => undefined)
        .then((timestamp) => {
          if (timestamp === undefined) {
            showToast(SmsText.clockFailed);
            return endRun();
          }
          dispatch(getLoginVerCode(signedCodeRequest(phone, timestamp, imageVerifyCode), latest.begin()));
        });
    },
    [dispatch, endRun, latest],
  );

  const getImgCode = useCallback(
    (phone: string) => {
      ServerApi.getImgVerifyCode()
        .then((reply) => {
          if (Number(reply.code) !== SMS_ACCEPTED) return endRun();
          if (!reply.data) return getEncryptVerLogin(phone);
          imgCodeModal.current?.showModal({
            imageUrl: imageCaptchaUrl(phone),
            comfrim: (imageCode) => getEncryptVerLogin(phone, imageCode),
          });
          // The pop-up covers the button and sends the code itself.
          endRun();
        })
        .catch((failure: unknown) => {
          toastFailure(failure);
          endRun();
        });
    },
    [endRun, getEncryptVerLogin, imgCodeModal],
  );

  const getVerCode = useCallback(
    (phone: string): Promise<void> => {
      if (!phone) return Promise.resolve(showToast(SmsText.emptyPhone));
      if (interceptRef.current?.(phone)) return Promise.resolve();
      if (!PHONE_RULE.test(phone)) return Promise.resolve(showToast(SmsText.badPhone));
      endRun();
      const run = new Promise<void>((resolve) => {
        settleRun.current = resolve;
      });
      dispatch(cleanVerData());
      getImgCode(phone);
      return run;
    },
    [dispatch, endRun, getImgCode, interceptRef],
  );

  const handleCodeReplies = useCallback(
    (
      { verificationCode, verificationError, verificationRequestId }: AccountReplies,
      onAccepted: () => void,
    ) => {
      if (!latest.isLatest(verificationRequestId ?? undefined)) return;
      // Handled once: later changes of other fields must not replay it.
      latest.clear();
      if (isAcceptedCodeReply(verificationCode)) {
        starter.current?.(true);
        showToast(messageOf(verificationCode, 'data'));
        onAccepted();
      }
      if (verificationError) {
        const errorCode = codeOf(verificationError);
        if (errorCode && Number(errorCode) !== ApiReplyCode.wrongImageCaptcha) starter.current?.(true);
        showToast(failureTextOf(verificationError, ['msg', 'errDesc']) || GENERAL_FAILURE_TEXT);
        setTimeout(() => dispatch(cleanVerData()), 0);
      }
      endRun();
    },
    [dispatch, endRun, latest],
  );

  const keepStarter = useCallback((start: CountdownStarter) => {
    starter.current = start;
  }, []);

  return { keepStarter, getVerCode, handleCodeReplies };
}

/** The login and code screens' answer to a refused or failed login or binding. */
export function toastLoginRefusal(userDataError: unknown): boolean {
  if (userDataError === null || userDataError === undefined) return false;
  toastFailure(userDataError, SmsText.loginFailed);
  return true;
}
