/*
 * Exercises the welfare card, the gift detail, the gift chooser and the gift pager, the first
 * three against a real store filled with a gift reply and a welfare reply. The welfare reply's
 * status and type decide which view the card draws, and its deadline drives the countdown, whose
 * end makes the card read the welfare again. Confirming a gift runs through a choice request and
 * then a recharge request, each behind its own confirmation. Server calls are replaced by spies
 * per test, and the clock is fixed so that deadlines and readings can be computed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { createAppStore } from '../../../app/store/store';
import { setSimulatedPlatform } from '../../../config/settings';
import { showToast } from '../../../native/toast';
import { formatDate } from '../../../utils/dateFormat';
import { MemberActionTypes as T } from '../actionTypes';
import { MemberGiftChooser } from '../MemberGiftChooser';
import { MemberGiftDetail } from '../MemberGiftDetail';
import { MemberGiftPager } from '../MemberGiftPager';
import { MemberWelfareSection } from '../MemberWelfareSection';
import { ZERO_LEFT_TEXT } from '../welfareCountdown';

jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));
/**
 * The name has to start with "mock": Jest lifts the factory below above the imports and lets it
 * refer to outer variables just when they carry that prefix.
 */
const mockTileDraws = jest.fn();
// Counts each draw and then runs the real tile with the same props, so what appears on screen is
// unchanged.
jest.mock('../WelfareGiftTile', () => {
  const actual = jest.requireActual<{ WelfareGiftTile: (props: object) => unknown }>('../WelfareGiftTile');
  return {
    WelfareGiftTile: (props: object) => {
      mockTileDraws();
      return actual.WelfareGiftTile(props);
    },
  };
});

const NOW = new Date(2026, 11, 28, 12, 0, 0).getTime();
const at = (ms: number) => formatDate(new Date(NOW + ms), 'yyyy-MM-dd HH:mm:ss');
/**
 * The extra fields are spread last and override the defaults. Type 2 items ask for a phone number
 * and type 1 items for a QQ number.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  img: `https://img.example/${id}.png`,
  name: `会员${id}`,
  price: 30,
  type: 2,
  desc: '充值到手机号',
  ...extra,
});
/**
 * Package 0 mixes both item types. Package 1 has five items with an empty price and a separate
 * wlPrice, more than the card shows.
 */
const gifts = {
  code: 200,
  data: [
    { name: '视听会员', subTitle: '任选一个月', data: [item(301), item(303, { type: 1 })] },
    {
      name: '0元购礼包',
      subTitle: '免费领',
      data: [1, 2, 3, 4, 5].map((n) => item(400 + n, { price: '', wlPrice: 9.9 })),
    },
  ],
};

/**
 * The welfare argument is the whole reply, code included, so a test can also supply replies with
 * other codes. The gifts go in first, and both are stored before anything is drawn.
 */
function storeWith(welfare: unknown) {
  const store = createAppStore();
  store.dispatch({ type: T.GET_MEMBER_GIFT_PACKAGE_SUCCESS, memberGiftInfo: gifts });
  store.dispatch({ type: T.GET_MEMBER_WELFARE_SUCCESS, memberWelfareInfo: welfare });
  return store;
}

/**
 * Without a mocked result the spy calls the real method, so tests that expect a read give it an
 * answer first.
 */
const welfareRead = () => jest.spyOn(ServerApi, 'getMemberWelfare');

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  (showToast as jest.Mock).mockClear();
});
// The platform is put back because the iOS test changes it and the other tests need Android, where
// the welfare is drawn.
afterEach(() => {
  jest.restoreAllMocks();
  setSimulatedPlatform('android');
  jest.useRealTimers();
});

describe('welfare section', () => {
  it('counts an offer 90 s ahead down from its deadline, then shows zero and re-reads once', async () => {
    // The re-read returns the same deadline as the store, so the end of the countdown brings no
    // new offer.
    const read = welfareRead().mockResolvedValue({ code: 200, data: { status: 0, overTime: at(90_000) } });
    const open = jest.fn();
    renderInApp(
      <MemberWelfareSection navigation={testNavigation('NewMemberPage1')} showMemberModal={open} />,
      storeWith({ code: 200, data: { status: 0, overTime: at(90_000) } }),
    );
    expect(screen.getByTestId('welfare-countdown')).toHaveTextContent('倒计时：0天 0时 1分 30.0');
    await flush(300);
    // 90 s less 300 ms leave 29.7 s beyond the minute. The pattern also accepts 29.6, so the check
    // does not hang on one tick.
    expect(screen.getByTestId('welfare-countdown')).toHaveTextContent(/0天 0时 1分 29\.[67]/);
    // The zero-price package holds five items at 9.9, and the card shows just three of them.
    expect(screen.getAllByText('¥9.9')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('welfare-grab'));
    expect(open).toHaveBeenCalledTimes(1);
    // 300 ms have already passed, so this step goes beyond the deadline.
    await flush(90_000);
    expect(screen.getByTestId('welfare-countdown')).toHaveTextContent(`倒计时：${ZERO_LEFT_TEXT}`);
    // The reply to the re-read carries the deadline that has just ended. Five more seconds show
    // that it does not cause another read.
    await flush(5_000);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('a tick of the countdown redraws its text alone, not the gift tiles of the card', async () => {
    welfareRead().mockResolvedValue({ code: 200, data: { status: 0, overTime: at(90_000) } });
    renderInApp(
      <MemberWelfareSection navigation={testNavigation('NewMemberPage1')} showMemberModal={jest.fn()} />,
      storeWith({ code: 200, data: { status: 0, overTime: at(90_000) } }),
    );
    await flush();
    // Forgets the tiles' first draws, so that what follows counts redraws alone.
    mockTileDraws.mockClear();
    await flush(1_000);
    // Proves that the text did change during the second. Without it, the absence of tile draws
    // could simply mean that nothing ticked.
    expect(screen.getByTestId('welfare-countdown')).toHaveTextContent(/0天 0时 1分 2[89]\.\d/);
    expect(mockTileDraws).not.toHaveBeenCalled();
  });

  it('shows an offer that ended 10 minutes ago as zero and re-reads it once, not again for the same end', async () => {
    // The server keeps answering with the same past deadline. If each reply counted as a new end,
    // the card would read again without stopping.
    const read = welfareRead().mockResolvedValue({ code: 200, data: { status: 0, overTime: at(-600_000) } });
    renderInApp(
      <MemberWelfareSection navigation={testNavigation('NewMemberPage1')} showMemberModal={jest.fn()} />,
      storeWith({ code: 200, data: { status: 0, overTime: at(-600_000) } }),
    );
    await flush(1_000);
    expect(screen.getByTestId('welfare-countdown')).toHaveTextContent(`倒计时：${ZERO_LEFT_TEXT}`);
    await flush(10_000);
    expect(read).toHaveBeenCalledTimes(1);
  });

  // The last column names the one view expected, and null means none of the four. The last row
  // holds a record that cannot be parsed: it must neither throw nor draw a view.
  it.each([
    ['status 1', { status: 1 }, 'member-welfare-choose'],
    ['status 2, type 1', { status: 2, type: 1 }, 'member-welfare-chosen'],
    ['status 3, type 2', { status: 3, type: 2 }, 'member-welfare-zero'],
    ['status 4', { status: 4, type: 1 }, 'member-welfare-empty'],
    ['status 3, type 1, recordJson not JSON', { status: 3, type: 1, recordJson: '{name:' }, null],
  ])('draws %s', (_case, data, testID) => {
    renderInApp(
      <MemberWelfareSection navigation={testNavigation('NewMemberPage1')} showMemberModal={jest.fn()} />,
      storeWith({ code: 200, data }),
    );
    for (const id of [
      'member-welfare-choose',
      'member-welfare-chosen',
      'member-welfare-zero',
      'member-welfare-empty',
    ]) {
      // Compares presence with expectation for every view, so a second view drawn beside the right
      // one fails as well.
      expect(screen.queryByTestId(id) !== null).toBe(id === testID);
    }
    // The row with the broken record has the status and type of a recharged gift, yet without a
    // readable record that view stays away too.
    expect(screen.queryByTestId('welfare-recharged')).toBeNull();
  });

  it('shows the recharged gift, and ignores a later code-2000 reply', () => {
    // Status 3 with type 1 and a readable record is the recharged case. The gift's name comes from
    // the JSON text and the account from the recipient.
    const settled = {
      code: 200,
      data: {
        status: 3,
        type: 1,
        recordJson: JSON.stringify({ name: '腾讯视频VIP月卡', price: 30 }),
        recipient: '13800000000',
      },
    };
    const store = storeWith(settled);
    renderInApp(
      <MemberWelfareSection navigation={testNavigation('NewMemberPage1')} showMemberModal={jest.fn()} />,
      store,
    );
    expect(screen.getByText('已充值至帐户：13800000000')).toBeTruthy();
    // Status 1 would draw the choosing view if this reply were taken. Code 2000 is not this read's
    // success code, so the gift already shown stays.
    act(() => {
      store.dispatch({
        type: T.GET_MEMBER_WELFARE_SUCCESS,
        memberWelfareInfo: { code: 2000, data: { status: 1 } },
      });
    });
    expect(screen.getByText('腾讯视频VIP月卡')).toBeTruthy();
  });

  it('draws nothing on iOS, whatever the store holds', () => {
    // The same status 1 draws the choosing view in the table above, so the platform alone makes
    // the difference.
    setSimulatedPlatform('ios');
    renderInApp(
      <MemberWelfareSection navigation={testNavigation('NewMemberPage1')} showMemberModal={jest.fn()} />,
      storeWith({ code: 200, data: { status: 1 } }),
    );
    expect(screen.queryByTestId('member-welfare-choose')).toBeNull();
  });
});

describe('gift detail', () => {
  it('enables "我选好了" for an item and an account, asks QQ for a QQ item, and takes 11 characters', async () => {
    renderInApp(
      <MemberGiftDetail giftIndex={0} type={1} navigation={testNavigation('NewMemberPage1')} />,
      storeWith({ code: 200, data: { status: 2, type: 1 } }),
    );
    expect(screen.getByTestId('gift-confirm-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gift-tile-0'));
    // An item alone is not enough: the button stays off until an account is typed as well.
    expect(screen.getByTestId('gift-confirm-off')).toBeTruthy();
    expect(screen.getByTestId('gift-account').props).toMatchObject({
      maxLength: 11,
      keyboardType: 'numeric',
      placeholder: '请输入手机号',
    });
    // One character already enables the button, so the form checks that an account is present, not
    // that it is valid.
    fireEvent.changeText(screen.getByTestId('gift-account'), '1');
    expect(screen.getByText('我选好了')).toBeTruthy();
    expect(screen.queryByTestId('gift-confirm-off')).toBeNull();
    // The second item is of type 1. The prompt switches to the QQ number, while the account
    // already typed is kept.
    fireEvent.press(screen.getByTestId('gift-tile-1'));
    expect(screen.getByTestId('gift-account').props).toMatchObject({ placeholder: '请输入QQ号', value: '1' });
  });

  it('shows the reason of a refused recharge and keeps the item and the account', async () => {
    // The choice has to be accepted first, since the recharge confirmation opens after it.
    jest
      .spyOn(ServerApi, 'chooseMemberWelfare')
      .mockResolvedValue({ code: 200, data: { status: 2, type: 1 } });
    // The refusal comes inside a code 200 reply: status 0 marks it and msg gives the reason to
    // show.
    const recharge = jest
      .spyOn(ServerApi, 'rechargeMemberWelfare')
      .mockResolvedValue({ code: 200, data: { status: 0, msg: '请输入正确的手机号' } });
    const read = welfareRead();
    const navigation = testNavigation('MemberPayResult');
    const back = jest.spyOn(navigation, 'goBack');
    renderInApp(
      <MemberGiftDetail giftIndex={0} type={1} navigation={navigation} />,
      storeWith({ code: 200, data: { status: 2, type: 1 } }),
    );
    // The path is item, account, confirm button, first dialog, then the recharge dialog. Each step
    // is flushed so that the next control exists before it is pressed.
    fireEvent.press(screen.getByTestId('gift-tile-0'));
    fireEvent.changeText(screen.getByTestId('gift-account'), '1380000');
    fireEvent.press(screen.getByTestId('gift-confirm'));
    await flush();
    fireEvent.press(screen.getByText('确定'));
    await flush();
    fireEvent.press(screen.getByTestId('welfare-recharge-confirm'));
    await flush();
    // The numeric id 301 travels as text. The seven-digit account is sent as typed, so judging the
    // number is left to the server.
    expect(recharge).toHaveBeenCalledWith({ type: 1, id: '301', phone: '1380000' });
    expect(showToast).toHaveBeenCalledWith('请输入正确的手机号');
    // A refused recharge changes nothing: no new read, no step back, and the form remains ready
    // for a correction.
    expect(read).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByTestId('gift-account').props.value).toBe('1380000');
  });

  it('a choice answered with another code says so and opens no recharge', async () => {
    // Code 2000 is no success for this request, and its null data must not break the handling.
    const choose = jest.spyOn(ServerApi, 'chooseMemberWelfare').mockResolvedValue({ code: 2000, data: null });
    renderInApp(
      <MemberGiftDetail giftIndex={0} type={1} navigation={testNavigation('NewMemberPage1')} />,
      storeWith({ code: 200, data: { status: 2, type: 1 } }),
    );
    fireEvent.press(screen.getByTestId('gift-tile-0'));
    fireEvent.changeText(screen.getByTestId('gift-account'), '13800000000');
    fireEvent.press(screen.getByTestId('gift-confirm'));
    await flush();
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(choose).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('网络不给力，请稍后重试');
    expect(screen.queryByTestId('welfare-recharge-confirm')).toBeNull();
  });
});

describe('gift chooser', () => {
  it('clears the item and the account on every card press, and then brings itself to the top', async () => {
    const toTop = jest.fn();
    renderInApp(
      <MemberGiftChooser navigation={testNavigation('MemberPayResult')} toTop={toTop} />,
      storeWith({ code: 200, data: { status: 1 } }),
    );
    expect(screen.queryByTestId('gift-tile-0')).toBeNull();
    // Each round opens card 0, fills the form and presses the listed card. The first two rounds
    // press the card that is already open and the third presses the other one, so clearing does
    // not depend on a change of card.
    for (const card of ['gift-card-0', 'gift-card-0', 'gift-card-1']) {
      fireEvent.press(screen.getByTestId('gift-card-0'));
      await flush();
      fireEvent.press(screen.getByTestId('gift-tile-0'));
      fireEvent.changeText(screen.getByTestId('gift-account'), '138');
      fireEvent.press(screen.getByTestId(card));
      await flush();
      expect(screen.queryByTestId('gift-account')).toBeNull();
    }
    // Three rounds with two card presses each make six calls, so pressing the same card again also
    // counts.
    expect(toTop).toHaveBeenCalledTimes(6);
    // The last press opened the zero-price package, whose button is enabled with neither an item
    // nor an account.
    expect(screen.getByText('我选好了')).toBeTruthy();
    expect(screen.queryByTestId('gift-confirm-off')).toBeNull();
  });
});

describe('gift pager', () => {
  const items = (count: number) => Array.from({ length: count }, (_, index) => item(index + 1));
  // Counts the item names inside each page, which gives the page sizes in order.
  const pageSizes = () =>
    screen.queryAllByTestId('gift-page').map((page) => within(page).queryAllByText(/^会员\d+$/).length);
  // Pages hold up to three items, so 7 split into 3, 3 and 1 with a bar for each page. Three items
  // fill a single page, which needs no bars.
  it.each([
    [7, [3, 3, 1], 3],
    [3, [3], 0],
  ])('%p items give pages of %p and %p bars', (count, pages, bars) => {
    render(<MemberGiftPager list={items(count)} title="视听会员" />);
    expect(pageSizes()).toEqual(pages);
    expect(screen.queryAllByTestId(/^gift-bar/)).toHaveLength(bars);
  });

  it('keeps its pages when an empty list follows a full one', () => {
    const view = render(<MemberGiftPager list={items(7)} />);
    // An empty list does not wipe what is shown: the three pages and the active bar remain.
    view.rerender(<MemberGiftPager list={[]} />);
    expect(pageSizes()).toEqual([3, 3, 1]);
    expect(screen.getByTestId('gift-bar-on')).toBeTruthy();
  });
});
