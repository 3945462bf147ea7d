// The event screen's decisions (tabs, sorts, prices, reward routes) and its two countdowns on
// fake timers.
import { act, screen } from '@testing-library/react-native';

import { renderInApp, flush } from '../../../app/session/account.testSupport';
import { preSaleTabs } from '../../packageTab/preSaleTabs';
import { SORTS, tabTitleParts } from '../BreakRedPacketPage';
import { rewardLineOf } from '../breakSpend';
import { BreakRedPacketTimeView, RedPacketExpiryTimeView } from '../expiryCountdowns';
import { splitPrice } from '../PackageGoodsItemView';
import { modalFirstBtn } from '../SevenDayRedPacketRow';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('takes the tabs of list 3, keeping their places in the whole reply', () => {
  const data = [1, 3, 2, 3].map((list, i) => ({
    jumpUrlPicture: list,
    jumpUrl: `pkg${i}`,
    jumpUrlTitle: `t${i}`,
  }));
  // The lists are 1, 3, 2, 3, so the kept tabs report places 1 and 3 of the reply, not 0 and 1 of
  // the filtered result.
  expect(preSaleTabs(data, 3).tabs.map((t) => [t.index, t.pkgId])).toEqual([
    [1, 'pkg1'],
    [3, 'pkg3'],
  ]);
});

it('cycles the sort codes by label', () => {
  // Feeds each returned code into the next tap, because what a label gives depends on the code
  // already in force.
  const taps = (labels: number[]) => {
    let code = 1;
    return labels.map((label) => (code = SORTS[label].next(code)));
  };
  // Starting from 1, label 1 gives 2, then 3, then 2 again; label 2 gives 4 and then 5; label 3
  // gives 6 and label 0 goes back to 1.
  expect(taps([1, 1, 1, 2, 2, 3, 0])).toEqual([2, 3, 2, 4, 5, 6, 1]);
});

// The decimal part keeps its dot and its digits as they came, so 25.5 gives ".5" without padding.
// Zero and an absent price both come out blank.
it.each([
  ['19.90', { whole: '19', decimal: '.90' }],
  [25.5, { whole: '25', decimal: '.5' }],
  [12, { whole: '12', decimal: '' }],
  [0, { whole: '', decimal: '' }],
  [undefined, { whole: '', decimal: '' }],
])('splits the price %j', (price, parts) => expect(splitPrice(price)).toEqual(parts));

// Only a title that starts with a figure is split; any other stays whole in rest with an empty
// number.
it.each([
  ['9.9包邮', { number: '9.9', rest: '包邮' }],
  ['年货必囤', { number: '', rest: '年货必囤' }],
])('draws the tab title %s', (name, parts) => expect(tabTitleParts(name)).toEqual(parts));

// Type 3 is shown as plain text without the currency mark. Type 1 without a reward still reads as
// an amount, 0.
it.each([
  [
    { type: 2, reward: '1.88' },
    { currency: true, text: '1.88' },
  ],
  [
    { type: 3, reward: 'VIP月卡' },
    { currency: false, text: 'VIP月卡' },
  ],
  [{ type: 1 }, { currency: true, text: '0' }],
])('shows the reward %j', (reward, line) => expect(rewardLineOf(reward)).toEqual(line));

it.each([
  [1, 'RedPacketsPage', undefined],
  [2, 'CashWithdrawalDetailsPage', { initPage: 1 }],
  [3, 'NewMemberPage1', undefined],
])('"立即查看" of type %d opens %s', (type, route, params) => {
  const navigate = jest.fn();
  modalFirstBtn({ navigate }, { type });
  expect(navigate).toHaveBeenCalledWith(route, params);
});

describe('the exclusive packet countdown', () => {
  const hours = () => screen.getByTestId('expiry-h').props.children as string;
  const clock = () =>
    ['expiry-h', 'expiry-m', 'expiry-s']
      .map((id) => screen.getByTestId(id).props.children as string)
      .join(':');

  // With 90 s left, the first tick comes 1 s later and shows 89 s, 00:01:29. The next 100 s run
  // past the deadline, where the clock must hold at zero. A deadline already 5 s past starts
  // there.
  it.each([
    [90_000, ['00:01:29', '00:00:00']],
    [-5_000, ['00:00:00', '00:00:00']],
  ])('counts %d ms down to zero and stays there', async (leftMs, [first, last]) => {
    renderInApp(<RedPacketExpiryTimeView item={{ endTime: Date.now() + leftMs }} />);
    // Before the first tick there is no time left to show, so the three boxes are blank and only
    // the joining colons remain.
    expect(clock()).toBe('::');
    await flush(1000);
    expect(clock()).toBe(first);
    await flush(100_000);
    expect(clock()).toBe(last);
  });

  it('shows all the hours of a packet 30 hours from lapsing', async () => {
    // One second in, 29:59:59 is left, so the hours read 29; counting only the hours of the last
    // day would give 5.
    renderInApp(<RedPacketExpiryTimeView item={{ endTime: Date.now() + 30 * 3_600_000 }} />);
    await flush(1000);
    expect(hours()).toBe('29');
  });
});

describe('the event countdown', () => {
  // Goes straight to the reducer as a finished load, so no server call or watcher takes part.
  const dayList = (invalidTime: unknown, code = 200) => ({
    type: 'CAN_BREAK_RED_PACKET_LIST_SUCCESS',
    hasBreakRedPacketListData: { code, data: { data: [], invalidTime } },
  });
  const text = () => screen.getByTestId('break-red-packet-time-text').props.children as string;

  it('waits for a new reply, restarts on a later one and keeps counting past a failed reload', async () => {
    const store = renderInApp(<BreakRedPacketTimeView />);
    // Without a deadline the view renders nothing at all.
    expect(screen.queryByTestId('break-red-packet-time')).toBeNull();
    // 90 minutes less the 100 ms flushed is 1 h 29 min 59.9 s. The pattern leaves the tenth open,
    // so it doesn't hang on the exact tick.
    act(() => void store.dispatch(dayList(Date.now() + 90 * 60_000)));
    await flush(100);
    expect(text()).toMatch(/^0 天 01 时 29 分 59\.\d$/);
    act(() => void store.dispatch(dayList(Date.now() + 26 * 3_600_000)));
    await flush(100);
    expect(text()).toMatch(/^1 天 01 时 59 分 59\.\d$/);
    // The failure brings no new end time, so the deadline of the second reply stays in force and
    // the seconds go on from 59 to 58.
    act(() => void store.dispatch({ type: 'CAN_BREAK_RED_PACKET_LIST_FAILURE' }));
    await flush(1000);
    expect(text()).toMatch(/^1 天 01 时 59 分 58\.\d$/);
  });

  it('reads zero for an event that has ended', async () => {
    const store = renderInApp(<BreakRedPacketTimeView />);
    // The deadline is 1 s in the past; the text must stop at zero and not turn negative.
    act(() => void store.dispatch(dayList(Date.now() - 1000)));
    await flush(100);
    expect(text()).toBe('0 天 00 时 00 分 00.0');
  });
});
