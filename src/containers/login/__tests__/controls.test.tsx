/*
 * Tests three small parts of the SMS login without a store or a server: the signed code request,
 * the countdown button and the code field. The button hands its click handler a starter function,
 * and the count begins when that is called with true. Advancing the fake timers moves the clock
 * along with the ticks; setting the system time moves the clock alone, which shows which of the
 * two the count follows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CountDownButton } from '../components/CountDownButton';
import { VerifyCodeInput } from '../components/VerifyCodeInput';
import { PHONE_RULE, signedCodeRequest, smsSignature } from '../smsCode';

describe('the SMS-code signature', () => {
  it('matches the known value', () => {
    expect(smsSignature('13000000000', '1600000000000')).toBe('03733609ecca395ce0df851479b30ca9');
  });

  it('signs the request with its own phone and time, and names the image code and platform', () => {
    // The signature equals the one smsSignature gives for this phone and time, so the image code
    // 'ab12' travels beside the signature and is not part of it.
    expect(signedCodeRequest('13000000000', '1600000000000', 'ab12')).toEqual({
      phone: '13000000000',
      signature: '03733609ecca395ce0df851479b30ca9',
      timestamp: '1600000000000',
      imageVerifyCode: 'ab12',
      platformType: 'app',
    });
    expect(signedCodeRequest('13000000000', '1600000000001').signature).not.toBe(
      '03733609ecca395ce0df851479b30ca9',
    );
  });

  // The twelve-digit row fails although its first eleven digits would pass, so the whole text has
  // to match. The last row starts with a full-width １, which must not count as the digit 1.
  it.each([
    ['13000000000', true],
    ['19912345678', true],
    ['12000000000', false],
    ['1234', false],
    ['130000000001', false],
    ['1300000000a', false],
    ['１3000000000', false],
  ])('phone rule on %s is %s', (phone, passes) => {
    expect(PHONE_RULE.test(phone)).toBe(passes);
  });
});

describe('CountDownButton', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 1, 10, 0, 0) }));
  afterEach(() => jest.useRealTimers());

  // The pattern matches both the idle title and the counting one, so one helper reads the button
  // in either state.
  const title = () => screen.getByText(/获取/).props.children;
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  function renderButton() {
    const onClick = jest.fn();
    const timerEnd = jest.fn();
    render(<CountDownButton testID="count" enable timerCount={60} onClick={onClick} timerEnd={timerEnd} />);
    return { onClick, timerEnd };
  }

  it('hands its starter on a tap and counts only once started, by the clock', () => {
    const { onClick, timerEnd } = renderButton();
    fireEvent.press(screen.getByTestId('count'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(title()).toBe('获取验证码');
    act(() => onClick.mock.calls[0][0](true));
    tick(1000);
    expect(title()).toBe('重新获取(59s)');
    fireEvent.press(screen.getByTestId('count'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // 1 s and 59 s make 60, so the remainder is 0 and the button still counts. The idle title and
    // timerEnd come with the next tick, at 61 s.
    tick(59000);
    expect(title()).toBe('重新获取(0s)');
    expect(timerEnd).not.toHaveBeenCalled();
    tick(1000);
    expect(title()).toBe('获取验证码');
    expect(timerEnd).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('count'));
    act(() => onClick.mock.calls[1][0](true));
    tick(1000);
    expect(title()).toBe('重新获取(59s)');
  });

  it('shows the true remainder after the app was paused', () => {
    const { onClick } = renderButton();
    fireEvent.press(screen.getByTestId('count'));
    act(() => onClick.mock.calls[0][0](true));
    tick(5000);
    expect(title()).toBe('重新获取(55s)');
    // Paused: the clock moves on, no tick runs.
    jest.setSystemTime(Date.now() + 30000);
    // 5 s ticked, 30 s jumped and 1 s more make 36, and 60 - 36 = 24. Counting ticks instead of
    // reading the clock would show 54.
    tick(1000);
    expect(title()).toBe('重新获取(24s)');
  });

  it('ignores a false start while idle but lets a later tap through, and starts itself when asked to', () => {
    const { onClick } = renderButton();
    fireEvent.press(screen.getByTestId('count'));
    act(() => onClick.mock.calls[0][0](false));
    fireEvent.press(screen.getByTestId('count'));
    expect(onClick).toHaveBeenCalledTimes(2);
    screen.unmount();
    const resend = jest.fn();
    // No starter is called here, yet the first tap is already held. timerCount is left out, and 59
    // after one second shows that it defaults to 60.
    render(<CountDownButton testID="count" enable timerTitle="重新获取" onClick={resend} startOnMount />);
    fireEvent.press(screen.getByTestId('count'));
    expect(resend).not.toHaveBeenCalled();
    tick(1000);
    expect(screen.getByText('重新获取(59s)')).toBeTruthy();
  });
  it.each(['answered', 'failed'])(
    'holds every tap while the request is on its way, until it is %s',
    async (end) => {
      let settle: (failed: boolean) => void = () => undefined;
      // The returned promise, not the starter, holds the taps here. A rejection must release the
      // button as well, or one failed request would block it for good.
      const onClick = jest.fn(
        () => new Promise<void>((resolve, reject) => (settle = (failed) => (failed ? reject() : resolve()))),
      );
      render(<CountDownButton testID="count" enable onClick={onClick} />);
      fireEvent.press(screen.getByTestId('count'));
      fireEvent.press(screen.getByTestId('count'));
      expect(onClick).toHaveBeenCalledTimes(1);
      await act(async () => settle(end === 'failed'));
      fireEvent.press(screen.getByTestId('count'));
      expect(onClick).toHaveBeenCalledTimes(2);
    },
  );
});

describe('VerifyCodeInput', () => {
  it('accepts digits only and keeps the last accepted code otherwise', () => {
    const onChangeText = jest.fn();
    render(<VerifyCodeInput onChangeText={onChangeText} />);
    const field = screen.getByTestId('verify-code-input');
    fireEvent.changeText(field, '12');
    // A text with a foreign character is refused whole, not stripped: '12a456' does not become
    // '12456', and the callback stays silent. An empty text is accepted, so the code can be
    // cleared.
    fireEvent.changeText(field, '12a456');
    fireEvent.changeText(field, '12 4');
    expect(onChangeText.mock.calls).toEqual([['12']]);
    expect(field.props.value).toBe('12');
    fireEvent.changeText(field, '123456');
    fireEvent.changeText(field, '');
    expect(onChangeText.mock.calls).toEqual([['12'], ['123456'], ['']]);
    expect(field.props.maxLength).toBe(6);
  });

  it('draws one box per position with the typed digits', () => {
    render(<VerifyCodeInput verifyCodeLength={4} />);
    fireEvent.changeText(screen.getByTestId('verify-code-input'), '73');
    // getByText matches a whole text, so '7' and '3' are found because each digit is drawn in its
    // own element; a joined '73' would fail.
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });
});
