/*
 * Renders the real search page with only the server api mocked and checks which text and page
 * numbers it asks for. answerTotals sets the size of each text's result, searchFor and
 * reachEndTimes act as the user, and asked reads the requests back from the mock. Fake timers run
 * throughout, so pending work moves on only when a helper flushes it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PreferentialSearchPage } from '../PreferentialSearchPage';
import { flush, renderInApp } from '../../../../app/session/account.testSupport';
import { usersAtLists } from '../../../../../jest/listDriver';
import { ServerApi } from '../../../../api/ServerApi';
import type { NavigationHandle } from '../../../../app/navigation/NavigationHandle';
import { createTestStore } from '../../../../app/screenWrapper/wrapper.testSupport';

jest.mock('../../../../api/ServerApi', () => ({
  ServerApi: { preferentialSearch: jest.fn(), accountStatistics: jest.fn() },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  state: { routeName: 'PreferentialSearchPage', key: 'k', params: {} },
  getParam: (_: string, fallback: unknown) => fallback,
} as unknown as NavigationHandle;

/** Answers each text with its own total of results, ten a page. */
function answerTotals(totals: Record<string, number>) {
  // A text that is not in totals finds nothing.
  api.preferentialSearch.mockImplementation(({ page, text }: { page: { pageNo: number }; text: string }) => {
    const total = totals[text] ?? 0;
    // For a total of 25, page 3 starts at 20 and gets min(10, 5) = 5 rows. Page 4 would start at
    // 30, and the -5 becomes 0 rows, so asking too far gives an empty page instead of an error.
    const from = (page.pageNo - 1) * 10;
    const data = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => ({
      id: `${text}${from + i}`,
      type: 1,
      text: `结果${from + i}`,
    }));
    return Promise.resolve({ code: 200, data: { data, total } });
  });
}

/**
 * One [text, page] pair for each request, in the order they were sent.
 */
const asked = () => api.preferentialSearch.mock.calls.map(([p]) => [p.text, p.page.pageNo]);

async function searchFor(text: string) {
  fireEvent.changeText(screen.getByTestId('broadcast-search-input'), text);
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  // The emptied list is drawn before the reply comes, and the browser brings it back to its top.
  await lists('broadcast-search-list').settle();
  await flush();
}

async function reachEndTimes(times: number) {
  for (let i = 0; i < times; i++) {
    await lists('broadcast-search-list').reachEnd();
    await flush(300);
  }
}

/**
 * Assigned anew in beforeEach. The helpers above read it only when they are called from a test, so
 * it is set by then.
 */
let lists: ReturnType<typeof usersAtLists>;
beforeEach(() => {
  jest.useFakeTimers();
  lists = usersAtLists({ rowHeight: 120 });
  api.preferentialSearch.mockReset();
  api.accountStatistics.mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());

// 25 needs pages of 10, 10 and 5. The 10 is the telling case: its only page is full, so just the
// total can show that no second one follows. A total of 0 still costs one request, the one that
// finds it out. Four ends are reached each time, more than there are pages.
it.each([
  [25, 3],
  [10, 1],
  [0, 1],
])('a total of %p asks %p pages, whatever more ends are reached', async (total, pages) => {
  answerTotals({ 耳机: total });
  renderInApp(<PreferentialSearchPage navigation={navigation} />, createTestStore(null) as never);
  await searchFor('耳机');
  await reachEndTimes(4);
  expect(asked()).toEqual(Array.from({ length: pages }, (_, i) => ['耳机', i + 1]));
  expect(screen.queryByText('暂时未发现您想要的优惠商品') !== null).toBe(total === 0);
});

it('a new text starts again at page 1', async () => {
  answerTotals({ 耳机: 25, 纸巾: 25 });
  renderInApp(<PreferentialSearchPage navigation={navigation} />, createTestStore(null) as never);
  await searchFor('耳机');
  await reachEndTimes(3);
  await searchFor('纸巾');
  await reachEndTimes(1);
  // Only the second text's requests are compared. Had the page number been carried over from the
  // first search, 纸巾 would not begin with page 1.
  expect(asked().filter(([text]) => text === '纸巾')).toEqual([
    ['纸巾', 1],
    ['纸巾', 2],
  ]);
});
