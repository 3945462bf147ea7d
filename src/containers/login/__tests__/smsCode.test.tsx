/*
 * Follows one SMS-code request from getVerCode to the screen that asked for it, through the store
 * of renderInApp and with ServerApi mocked. CodeScreen publishes its sender and its count of
 * accepted replies on a probe object, and Host mounts or removes that screen while the store lives
 * on. newGetCode stays pending until a test calls answerCode, so a reply can land late, out of
 * order or after the screen has gone.
 */
import { act } from '@testing-library/react-native';
import { useEffect, useRef, useState } from 'react';

import { flush, renderInApp, type TestStore } from '../../../app/session/account.testSupport';
import { LoginActionTypes as T } from '../../../app/session/loginActionTypes';
import { useAppDispatch } from '../../../app/store/hooks';
import { useReplyReactions } from '../replyHooks';
import { useSmsCodeSender, type ImgCodeModalHandle, type SmsSender } from '../smsCode';
import { installMemoryStorage } from '../../../api/fakeServer.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import { showToast } from '../../../native/toast';

jest.mock('../../../native/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: { getImgVerifyCode: jest.fn(), serviceTimestamp: jest.fn(), newGetCode: jest.fn() },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const PHONE = '13800005555';

/**
 * A plain object outside React state: the screen writes to it and the test reads it, even after
 * the screen has unmounted.
 */
type Screen = { sender?: SmsSender; accepted: number };

/** A sending screen as the login screens use the sender. */
function CodeScreen({ probe }: { probe: Screen }) {
  const dispatch = useAppDispatch();
  const imgCodeModal = useRef<ImgCodeModalHandle>(null);
  const sms = useSmsCodeSender({ dispatch, imgCodeModal });
  useEffect(() => {
    Object.assign(probe, { sender: sms });
  }, [probe, sms]);
  useReplyReactions((replies) =>
    sms.handleCodeReplies(replies, () => Object.assign(probe, { accepted: probe.accepted + 1 })),
  );
  return null;
}

let answerCode: (reply: unknown) => void;
let store: TestStore;
let showScreen: (screen: Screen | null) => void;

/** Opens and closes the screen within one store, as navigation would. */
function Host() {
  const [shown, setShown] = useState<Screen | null>(null);
  useEffect(() => {
    showScreen = setShown;
  }, []);
  return shown ? <CodeScreen probe={shown} /> : null;
}

async function open(): Promise<Screen> {
  const probe: Screen = { accepted: 0 };
  // Going straight from one probe to another would keep the same CodeScreen mounted; a new visit
  // needs showScreen(null) in between.
  act(() => showScreen(probe));
  await flush();
  return probe;
}

const signIn = async () => {
  // Changes userData and leaves the code fields alone, which makes the reply reactions look at the
  // slice again with the old code reply still in it.
  act(() => void store.dispatch({ type: T.GET_USER_INFO_SUCCESS, userData: { data: { userId: 1 } } }));
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  installMemoryStorage();
  (showToast as jest.Mock).mockClear();
  api.getImgVerifyCode.mockResolvedValue({ code: 200, data: false });
  api.serviceTimestamp.mockResolvedValue({ code: 2000, data: 1600000000000 });
  // Each call puts its own resolver into answerCode, so a test with two requests must save the
  // first resolver before sending the second.
  api.newGetCode.mockImplementation(() => new Promise((resolve) => (answerCode = resolve)));
  store = renderInApp(<Host />);
});

afterEach(() => jest.useRealTimers());

describe('the SMS-code reply', () => {
  it('reaches the screen that asked, once', async () => {
    const probe = await open();
    // The run is not awaited: it settles when the code reply arrives, so waiting here would hang.
    // The flush lets the image-code and timestamp replies pass, after which newGetCode has been
    // called and answerCode is set.
    act(() => void probe.sender?.getVerCode(PHONE));
    await flush();
    answerCode({ code: 200, data: '验证码已发送' });
    await flush();
    expect(probe.accepted).toBe(1);
    expect(showToast).toHaveBeenCalledWith('验证码已发送');
    // Another field changing later does not replay it.
    await signIn();
    expect(probe.accepted).toBe(1);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('is dropped when it lands after its screen closed, also on the next visit', async () => {
    const first = await open();
    act(() => void first.sender?.getVerCode(PHONE));
    await flush();
    // The screen goes while its request is pending. Neither the closed screen nor the next visit
    // may take the reply, even once signIn has changed the slice.
    act(() => showScreen(null));
    answerCode({ code: 200, data: '验证码已发送' });
    await flush();
    const next = await open();
    await signIn();
    expect([first.accepted, next.accepted]).toEqual([0, 0]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('of an earlier request is not taken for the latest one', async () => {
    const probe = await open();
    act(() => void probe.sender?.getVerCode(PHONE));
    await flush();
    const answerEarlier = answerCode;
    act(() => void probe.sender?.getVerCode(PHONE));
    await flush();
    answerEarlier({ code: 200, data: '旧的验证码已发送' });
    await flush();
    expect(probe.accepted).toBe(0);
    answerCode({ code: 200, data: '验证码已发送' });
    await flush();
    expect(probe.accepted).toBe(1);
    expect(showToast).toHaveBeenCalledWith('验证码已发送');
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the code is answered', () => answerCode({ code: 200, data: '验证码已发送' })],
    ['the code is refused', () => answerCode(Promise.reject({ code: 4001, msg: '发送太频繁' }))],
  ])('holds its run until %s', async (_, answer) => {
    const probe = await open();
    let settled = false;
    // settled is set on fulfilment alone, so in the refused row too the run has to resolve and not
    // reject.
    act(() => void probe.sender?.getVerCode(PHONE).then(() => (settled = true)));
    await flush();
    expect(settled).toBe(false);
    answer();
    await flush();
    expect(settled).toBe(true);
  });

  it.each([
    ['the captcha probe fails', () => api.getImgVerifyCode.mockRejectedValue(new Error('offline'))],
    ['the clock fails', () => api.serviceTimestamp.mockRejectedValue(new Error('offline'))],
  ])('ends its run in words when %s', async (_, fail) => {
    fail();
    // beforeEach gives newGetCode a new implementation but does not clear its calls, and earlier
    // tests would spoil the check that none was made.
    api.newGetCode.mockClear();
    const probe = await open();
    let settled = false;
    act(() => void probe.sender?.getVerCode(PHONE).then(() => (settled = true)));
    await flush();
    expect(settled).toBe(true);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(api.newGetCode).not.toHaveBeenCalled();
  });
});
