/*
 * Drives the task screen's cards and its rules pop-up by presses, scroll events and the back key,
 * against a simulated native host. What the host was asked to open, the toasts, the analytics and
 * the navigation mock show the outcome of a press. The comment tests go through `showComments`,
 * which seeds the store before rendering, so the card finds its record at the first draw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TASK_COMMENT_PAGES } from '../orderTaskRules';
import { OrderTaskRulesModal } from '../OrderTaskRulesModal';
import { TakeoutCouponTaskCard } from '../TakeoutCouponTaskCard';
import { NO_TAOBAO, TaobaoSearchTaskCard } from '../TaobaoSearchTaskCard';
import { analytics, flush, pressBack, renderInApp } from '../../../app/session/account.testSupport';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { createAppStore } from '../../../app/store/store';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { showToast } from '../../../native/toast';
import { screenW } from '../../../utils/ScreenAdapter';
import { linkSettings } from '../../../utils/linkSettings';

jest.mock('../../../native/toast', () => ({ showToast: jest.fn() }));
// The list comes back accepted but empty, so no coupon entries come from the server while the
// comments are tested.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: { popularizeList: jest.fn(() => Promise.resolve({ code: 2000, data: [] })) },
}));

const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  state: { routeName: 'NewOrdersPage', key: 'k', params: {} },
} as unknown as NavigationHandle;
const comment = (name: string) => ({ img: 'a.png', name, date: '2026-12-20', title: '好用' });

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  (showToast as jest.Mock).mockClear();
  (navigation.navigate as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('TaobaoSearchTaskCard', () => {
  // Each row is the host's answer, the number of openings and the toast: with Taobao one opening
  // and no toast, without it no opening and `NO_TAOBAO`. The click event is expected in both.
  it.each([
    [true, 1, null],
    [false, 0, NO_TAOBAO],
  ])('Taobao installed %s: opens %d times, toast %s', async (installed, opened, toast) => {
    // Only the refusal is set here; the installed case relies on the host's answer after `reset`.
    if (!installed) simulatedHost.setAnswer('SystemLinking', 'canOpenURL', false);
    renderInApp(<TaobaoSearchTaskCard navigation={navigation} />);
    fireEvent.press(screen.getByText('前往淘宝复制淘口令'));
    await flush();
    const opens = simulatedHost.callsOf('SystemLinking', 'openURL');
    expect(opens).toHaveLength(opened);
    if (opened) expect(opens[0].args[0]).toBe(linkSettings.taobaoAppHomeUrl);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
    expect(analytics()).toContainEqual(['My_NewUserOrderClick', { Type: '跳转淘宝按钮' }]);
  });

  it('"立即去搜索" opens the search without parameters', () => {
    renderInApp(<TaobaoSearchTaskCard navigation={navigation} />);
    fireEvent.press(screen.getByText('立即去搜索'));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchPage');
  });
});

describe('comment pager', () => {
  async function showComments(comments: ReturnType<typeof comment>[]) {
    const store = createAppStore();
    // The comments travel as JSON text inside the record, since `taskComments` gives none for a
    // value that is not a string.
    store.dispatch({
      type: 'GET_ORDER_TASK_SUCCESS',
      orderTaskData: { code: 2000, data: { comment: JSON.stringify(comments) } },
    });
    renderInApp(<TakeoutCouponTaskCard navigation={navigation} />, store);
    await flush();
  }

  // A single comment has nothing to page through, so bars are expected from two comments on.
  it.each([
    [[comment('阿凯')], false],
    [[comment('阿凯'), comment('小鱼')], true],
  ])('comments %j draw page bars: %s', async (comments, hasBars) => {
    await showComments(comments);
    expect(screen.getByText('阿凯')).toBeTruthy();
    expect(screen.queryByTestId('order-task-comment-bars') !== null).toBe(hasBars);
  });

  // The page must come from the pager's own width. At 0.9 of the screen, page 9 lies 8.1 screen
  // widths along and page 6 lies 5.4, so dividing by the screen width would round to 8 and 5;
  // pages 0 and 1 would still come out right.
  it.each([0, 1, 6, 9])('scrolled to page %d of a pager narrower than the screen, marks it', async (page) => {
    const comments = Array.from({ length: 10 }, (_item, index) => comment(`用户${index}`));
    await showComments(comments);
    const width = Math.round(screenW * 0.9);
    fireEvent.scroll(screen.getByTestId('order-task-comment-strip'), {
      nativeEvent: {
        contentOffset: { x: page * width, y: 0 },
        layoutMeasurement: { width, height: 100 },
        contentSize: { width: comments.length * width, height: 100 },
      },
    });
    const bars = screen.getByTestId('order-task-comment-bars').children as ReactTestInstance[];
    // The position of the lit bar among its siblings is the marked page; with no bar lit this
    // gives -1 and fails.
    expect(bars.map((bar) => bar.props.testID).indexOf('order-task-comment-bar-on')).toBe(page);
  });

  // The cap sits in `taskComments`, so both the bars and the strip's data stop at 10 of the 5000.
  it("a record of 5000 comments draws the pager's pages and bars, not one each", async () => {
    await showComments(Array.from({ length: 5000 }, (_item, index) => comment(`用户${index}`)));
    const bars = screen.getByTestId('order-task-comment-bars').children as ReactTestInstance[];
    expect(bars).toHaveLength(TASK_COMMENT_PAGES);
    expect(screen.getByTestId('order-task-comment-strip').props.data).toHaveLength(TASK_COMMENT_PAGES);
  });
});

it('the rules open once however often shown, and close by the back key', async () => {
  renderInApp(<></>);
  // Both calls fall in one `act`, so the second comes before the first has been flushed to the
  // screen.
  act(() => {
    OrderTaskRulesModal.show();
    OrderTaskRulesModal.show();
  });
  await flush();
  expect(screen.getAllByTestId('order-task-rules')).toHaveLength(1);
  pressBack();
  await flush();
  expect(screen.queryByTestId('order-task-rules')).toBeNull();
});
