/*
 * Drives spends from the button press to the toast: startSpend sends under a name, the hooks show
 * that name as busy, and reportSpend turns the outcome into words. A running spend is shared by
 * name between screens, and a request id lets an unanswered spend go out again as the same one.
 * The fake server supplies replies that do or do not count as an answer. Session, overlay and
 * balance tests cover what happens around a spend. Running spends live outside the components, so
 * they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { GENERAL_FAILURE_TEXT } from '../../api/failureText';
import { endpointTable, velra_host } from '../../api/endpointTable';
import {
  installFakeServer,
  installMemoryStorage,
  type Answer,
  type FakeServer,
} from '../../api/fakeServer.testSupport';
import { HttpClient } from '../../api/HttpClient';
import type { LoadingViewHandle } from '../../config/globals';
import { showToast } from '../../native/toast';
import { beginBalanceRead } from '../balanceReads';
import { endSession } from '../session';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { LoadingView } from '../loading/LoadingView';
import {
  readSpend,
  reportSpend,
  resetSpends,
  startSpend,
  useSpendOverlay,
  useSpending,
  type SpendOutcome,
} from '../spendGuard';

jest.mock('../../native/toast', () => ({ showToast: jest.fn() }));

/**
 * A promise settled by hand, which lets a test hold a spend open and look at the screen before it
 * ends.
 */
type Deferred = { promise: Promise<string>; resolve: (v: string) => void; reject: (e: unknown) => void };

function deferred(): Deferred {
  // The Promise executor runs synchronously, so both functions are assigned before deferred
  // returns; the ! tells the compiler so.
  let resolve!: (v: string) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A screen with a withdraw button; two of them stand for the screen opened twice. */
function Host({ name, send }: { name: string; send: (spendId: string) => Promise<string> }) {
  // Busy state is read by name and not by instance, so both hosts turn busy from one press.
  const isBusy = useSpending('withdraw');
  return (
    <View>
      <Pressable testID={`${name}-button`} onPress={() => void startSpend('withdraw', send)}>
        <Text>{isBusy ? `${name} busy` : `${name} free`}</Text>
      </Pressable>
    </View>
  );
}

beforeEach(() => {
  resetSpends();
  jest.mocked(showToast).mockClear();
});

describe('startSpend', () => {
  it('sends one spend while it runs, from either host, and frees it when it ends', async () => {
    const first = deferred();
    const send = jest.fn(() => first.promise);
    render(
      <>
        <Host name="a" send={send} />
        <Host name="b" send={send} />
      </>,
    );
    fireEvent.press(screen.getByTestId('a-button'));
    // The first spend is still open, so neither this press on the other host nor the next one on
    // the same host may send.
    fireEvent.press(screen.getByTestId('b-button'));
    fireEvent.press(screen.getByTestId('a-button'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('a busy')).toBeTruthy();
    expect(screen.getByText('b busy')).toBeTruthy();

    // An async act lets the promise callbacks and the state change they cause reach the screen
    // before the next check.
    await act(async () => first.resolve('ok'));
    expect(screen.getByText('b free')).toBeTruthy();
    send.mockImplementation(() => Promise.resolve('again'));
    await act(async () => fireEvent.press(screen.getByTestId('b-button')));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['finished', (d: Deferred) => d.resolve('paid')],
    ['failed', (d: Deferred) => d.reject(new Error('502'))],
  ])('a %s spend frees its name; other spends never waited on it', async (_label, settle) => {
    const held = deferred();
    const first = startSpend('withdraw', () => held.promise);
    // The same name answers busy without waiting for the open spend, while signIn has its own name
    // and goes through.
    expect(await startSpend('withdraw', () => Promise.resolve('second'))).toEqual({ status: 'busy' });
    expect(await startSpend('signIn', () => Promise.resolve('sign'))).toEqual({
      status: 'done',
      value: 'sign',
    });
    settle(held);
    // A rejected send resolves as a failed outcome, so this await does not throw in either row.
    expect((await first).status).toMatch(/done|failed/);
    expect(await startSpend('withdraw', () => Promise.resolve('next'))).toEqual({
      status: 'done',
      value: 'next',
    });
  });

  it('gives every spend its own request id', async () => {
    const ids: string[] = [];
    // No sameAs is given and the first send succeeds, so the second is a new spend and not a
    // repeat.
    await startSpend('taskClaim', async (id) => void ids.push(id));
    await startSpend('taskClaim', async (id) => void ids.push(id));
    expect(ids[0]).not.toEqual(ids[1]);
  });

  it('sends the same spend again with the same id after it got no answer, and a new one otherwise', async () => {
    const ids: string[] = [];
    const send = (fails: unknown) => (id: string) => {
      ids.push(id);
      return fails ? Promise.reject(fails) : Promise.resolve('ok');
    };
    // The second send repeats the unanswered first and shares its id. It succeeds, so the third,
    // again for 500, gets a new one. The fourth is for 100 and takes nothing from the unanswered
    // third. The fifth follows a success and the sixth a refusal with a code, so both are new.
    await startSpend('withdraw', send(new Error('no answer')), { sameAs: '500' });
    await startSpend('withdraw', send(null), { sameAs: '500' });
    await startSpend('withdraw', send(new Error('no answer')), { sameAs: '500' });
    await startSpend('withdraw', send(null), { sameAs: '100' });
    await startSpend('withdraw', send({ code: 500, errDesc: '余额不足' }), { sameAs: '100' });
    await startSpend('withdraw', send(null), { sameAs: '100' });
    expect(ids[1]).toBe(ids[0]);
    // ids[0] is known to equal ids[1], so five distinct values here prove that no other pair
    // matches.
    expect(new Set([ids[1], ids[2], ids[3], ids[4], ids[5]]).size).toBe(5);
  });

  describe('through the HTTP client: only no answer or a server error repeats the id', () => {
    // Every first answer fails the spend, and the last column tells whether the repeat keeps its
    // request number. An envelope under a 4xx is an answer, so the next try is new. A 5xx leaves
    // the outcome unknown whatever its body says, so even a success envelope under 502 keeps the
    // id.
    const rows: [string, Answer, 'same' | 'new'][] = [
      ['a refusal under 200', { status: 200, json: { code: 3001, msg: '余额已变动，请刷新后再试' } }, 'new'],
      [
        'the same refusal under 409',
        { status: 409, json: { code: 3001, msg: '余额已变动，请刷新后再试' } },
        'new',
      ],
      ['a refusal under 400', { status: 400, json: { code: 500, errDesc: '积分不足' } }, 'new'],
      [
        'a server error with a refusal envelope',
        { status: 500, json: { code: 500, msg: 'server error' } },
        'same',
      ],
      ['a success envelope under 502', { status: 502, json: { code: 2000, data: { ok: true } } }, 'same'],
      ['a gateway page', { status: 504, text: '<html>504</html>' }, 'same'],
      ['a lost connection', 'networkError', 'same'],
    ];

    const url = `${velra_host}/api/exchange`;
    // Both calls name the same goods in sameAs, so whether requestNo changes depends on how the
    // first one ended.
    const spend = () =>
      startSpend('exchange', (requestNo) => HttpClient.post(url, { goodsId: 7, requestNo }), {
        sameAs: 'goods 7',
      });
    // Filtered by address, because a token renewal adds requests of its own to the server's list.
    const requestNos = (server: FakeServer) =>
      server.requests.filter((r) => r.url === url).map((r) => (r.body as Record<string, unknown>).requestNo);

    it.each(rows)('%s', async (_, first, expected) => {
      const server = installFakeServer();
      server.answer(() => first);
      expect(await spend()).toMatchObject({ status: 'failed' });
      server.answer(() => ({ json: { code: 2000, data: { left: 1500 } } }));
      expect(await spend()).toMatchObject({ status: 'done' });
      const [firstNo, secondNo] = requestNos(server);
      expect(secondNo === firstNo ? 'same' : 'new').toBe(expected);
    });

    it.each([200, 401])(
      'an expiry under %s, renewed: unanswered, the same id again, and no words of an ended login',
      async (status) => {
        // The stored record and the global token both hold token-1, which gives the renewal a
        // signed-in user to start from.
        installMemoryStorage();
        await globalThis.storage.save({
          key: 'userData',
          data: { success: true, token: 'token-1', data: { userId: 42 } },
        });
        globalThis.userToken = 'token-1';
        const server = installFakeServer();
        // The renewal succeeds with token-2, yet the exchange keeps answering 1001 until the
        // script changes, so the spend fails although the login was renewed.
        server.answer((req) =>
          req.url === endpointTable.refreshToken
            ? { json: { success: true, code: 2000, data: 'token-2' } }
            : { status, json: { success: false, code: 1001, errDesc: '登录已过期' } },
        );
        const outcome = await spend();
        reportSpend(outcome, { successText: '兑换成功' });
        // The full call list is compared: one toast with the general text, and nothing of the
        // reply's own 登录已过期.
        expect(jest.mocked(showToast).mock.calls).toEqual([[GENERAL_FAILURE_TEXT]]);
        expect(readSpend(outcome, () => undefined)).toMatchObject({ kind: 'failed' });
        server.answer(() => ({ json: { code: 2000, data: { left: 1500 } } }));
        expect(await spend()).toMatchObject({ status: 'done' });
        const [firstNo, secondNo] = requestNos(server);
        expect(secondNo).toBe(firstNo);
      },
    );
  });

  it('lets the next user spend and reports nothing to them when the first user signed out', async () => {
    const held = deferred();
    const first = startSpend('exchange', () => held.promise);
    // Ending the session frees the name while the first spend is still open. Its late answer must
    // then resolve as ended, without the value, so that nothing of it reaches the next user.
    endSession();
    expect((await startSpend('exchange', () => Promise.resolve('new user'))).status).toBe('done');
    held.resolve('old user');
    expect(await first).toEqual({ status: 'ended' });
  });
});

/** The withdrawal screen in short: its overlay while the spend runs, and its button. */
function WithdrawScreen({ send }: { send: (spendId: string) => Promise<string> }) {
  // Besides telling whether the spend runs, the hook keeps the overlay up with this text while the
  // screen is mounted.
  const isBusy = useSpendOverlay('withdraw', '提现中...');
  // The report hangs on the promise and not on the component, so the toast still comes after the
  // screen has unmounted.
  const press = () =>
    void startSpend('withdraw', send).then((outcome) => reportSpend(outcome, { successText: '提现成功' }));
  return (
    <Pressable testID="withdraw" disabled={isBusy} onPress={press}>
      <Text>{isBusy ? 'pending' : 'offered'}</Text>
    </Pressable>
  );
}

/**
 * LoadingView sits beside the screen and stays mounted when the screen goes, so a missing overlay
 * means its hold was released.
 */
function App({
  isScreenShown,
  send,
}: {
  isScreenShown: boolean;
  send: (spendId: string) => Promise<string>;
}) {
  return (
    <>
      {isScreenShown ? <WithdrawScreen send={send} /> : null}
      <LoadingView
        ref={(r: LoadingViewHandle | null) => void (globalThis.mLoadingComponentRef = r ?? undefined)}
      />
    </>
  );
}

describe('a spend across its screen leaving, coming back and the session ending', () => {
  afterEach(() => {
    // Leftover holds are dropped before the ref is cleared, so the overlay of one test does not
    // carry over into the next.
    act(() => LoadingUtil.resetLoading());
    globalThis.mLoadingComponentRef = undefined;
  });

  // settle is what happens while the spend is open, and isPendingOnReopen is what the reopened
  // screen must show. A case without toast expects that none has been shown by then.
  type Case = {
    settle: (held: Deferred, hide: () => void) => void;
    isPendingOnReopen: boolean;
    toast?: string;
  };
  it.each<[string, Case]>([
    [
      'the spend ends',
      { settle: (held) => held.resolve('paid'), isPendingOnReopen: false, toast: '提现成功' },
    ],
    ['the screen goes', { settle: (_held, hide) => hide(), isPendingOnReopen: true }],
    ['the session ends', { settle: () => endSession(), isPendingOnReopen: false }],
  ])(
    'when %s the overlay goes, and the screen opened again offers the spend only once it has ended',
    async (_label, c) => {
      const held = deferred();
      const send = jest.fn(() => held.promise);
      const view = render(<App isScreenShown send={send} />);
      fireEvent.press(screen.getByTestId('withdraw'));
      expect(screen.getByText('提现中...')).toBeTruthy();
      expect(screen.getByText('pending')).toBeTruthy();

      // Only the first row ends the spend here; in the other two the promise stays open until the
      // resolve further down.
      await act(async () => c.settle(held, () => view.rerender(<App isScreenShown={false} send={send} />)));
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      view.rerender(<App isScreenShown send={send} />);
      expect(screen.getByText(c.isPendingOnReopen ? 'pending' : 'offered')).toBeTruthy();
      // Leaving took the overlay down with the screen; a reopened screen whose spend still runs
      // has to put it up again.
      expect(screen.queryByTestId('loading-overlay') !== null).toBe(c.isPendingOnReopen);
      if (c.toast) expect(showToast).toHaveBeenCalledWith(c.toast);
      else expect(showToast).not.toHaveBeenCalled();

      // The spend that was left ends: the reopened screen offers it again, and its words still come.
      await act(async () => held.resolve('paid'));
      expect(screen.getByText('offered')).toBeTruthy();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      // Leaving and reopening must not send again, so one request covers both visits.
      expect(send).toHaveBeenCalledTimes(1);
      if (c.isPendingOnReopen) expect(showToast).toHaveBeenCalledWith('提现成功');
    },
  );

  it('keeps the overlay while any load holds it: the first of two to end hides nothing', () => {
    render(<App isScreenShown={false} send={jest.fn()} />);
    let releaseOwned = () => undefined as void;
    act(() => {
      LoadingUtil.showLoading('加载中...');
      releaseOwned = LoadingUtil.holdLoading('提现中...');
      LoadingUtil.showLoading('绑定中...');
    });
    expect(screen.getByText('绑定中...')).toBeTruthy();
    // The dismiss takes the newest load's hold, 绑定中..., and the text falls back to the next newest
    // hold, the owned 提现中....
    act(() => LoadingUtil.dismissLoading());
    expect(screen.getByText('提现中...')).toBeTruthy();
    // A stray dismiss takes a load's hold, never one a spend owns.
    act(() => {
      LoadingUtil.dismissLoading();
      LoadingUtil.dismissLoading();
    });
    // The first of those dismisses took 加载中... and the second found no load left, so the owned
    // hold remains.
    expect(screen.getByText('提现中...')).toBeTruthy();
    // Releasing twice must be no different from releasing once, as the second call has no hold
    // left to give back.
    act(() => {
      releaseOwned();
      releaseOwned();
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('reportSpend', () => {
  const done = (value: unknown): SpendOutcome<unknown> => ({ status: 'done', value });
  // null says the reply was no refusal; a string says it was one, carrying the server's words
  // where it has them.
  const refusalOf = (reply: unknown) => {
    const data = (reply as { data?: { status?: unknown; msg?: unknown } }).data;
    return data?.status ? null : typeof data?.msg === 'string' ? data.msg : '';
  };

  it.each([
    ['a refusal in words', done({ data: { status: false, msg: '余额不足' } }), '余额不足'],
    ['a refusal without words', done({ data: { status: false } }), GENERAL_FAILURE_TEXT],
    ['a failure reply', { status: 'failed', error: { code: 500, errDesc: '系统繁忙' } }, '系统繁忙'],
    ['a transport failure', { status: 'failed', error: new Error('timeout') }, GENERAL_FAILURE_TEXT],
    ['a success whose screen has gone', done({ data: { status: true } }), '提现成功'],
  ] as const)('%s ends in its text', (_label, outcome, text) => {
    // No showSuccess is passed, which is how a screen that has gone looks to reportSpend, so a
    // success ends in the toast.
    reportSpend(outcome as SpendOutcome<unknown>, { successText: '提现成功', refusalOf });
    expect(showToast).toHaveBeenCalledWith(text);
  });

  it('opens the screen success view instead of a toast while that screen is shown', () => {
    const showSuccess = jest.fn();
    reportSpend(done({ data: { status: true } }), { successText: '提现成功', refusalOf, showSuccess });
    expect(showSuccess).toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('says nothing for a spend that was not sent', () => {
    // busy comes from a press made while the spend runs; that spend has its own outcome to report
    // later.
    expect(reportSpend({ status: 'busy' }, { successText: '提现成功' })).toBe('none');
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('balance reads', () => {
  it('drops a reply that started before a spend settled, or after a newer one was stored', async () => {
    // The cash reads surround the spend: one begins before it, one while it runs and two after it
    // has settled.
    const before = beginBalanceRead('cash');
    const spend = deferred();
    // moves names the balances a spend changes. Settling it makes cash reads begun earlier stale,
    // so both before and during are dropped.
    const spending = startSpend('withdraw', () => spend.promise, { moves: ['cash'] });
    const during = beginBalanceRead('cash');
    spend.resolve('paid');
    await spending;
    const older = beginBalanceRead('cash');
    const newer = beginBalanceRead('cash');
    expect(before.isFresh()).toBe(false);
    expect(during.isFresh()).toBe(false);

    // The newer read lands first; the older one arrives late and is dropped.
    expect(newer.isFresh()).toBe(true);
    // older began after the spend settled, so the spend does not make it stale; a read begun later
    // and stored first does.
    newer.stored();
    expect(older.isFresh()).toBe(false);
    // The other balance was not touched.
    expect(beginBalanceRead('points').isFresh()).toBe(true);
  });
});
