/*
 * Checks how the points record screen loads its tabs page by page, against a server mock whose
 * promises the tests settle by hand. Each request for records is queued in `pages` with its own
 * resolve and reject, so a test decides when and in which order the answers land. The usual path
 * is to render, settle a queued call, `flush`, bring the list to its end, then compare `asked()`
 * with the expected tab and page pairs. The queue and the list driver are shared by the helpers
 * and rebuilt before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { IntegralDetail } from '../IntegralDetail';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { userAtList, type UserAtList } from '../../../../jest/listDriver';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // Creates a mock the first time a method name is read and keeps it on the target, so the
    // screen and the tests get the same function. Its default promise never settles, which leaves
    // any request a test does not care about pending instead of failing.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;

type Call = { params: Record<string, unknown>; resolve: (v: unknown) => void; reject: (e: unknown) => void };
let pages: Call[];

function navigationWith(params: Record<string, unknown> = {}): NavigationHandle {
  return {
    state: { routeName: 'IntegralDetail', key: 'k', params },
    navigate: jest.fn(),
    goBack: jest.fn(),
    // Tests for the key with `in`, so a parameter passed as `undefined` is returned as such and
    // only a missing key yields the fallback.
    getParam: (name: string, fallback: unknown) => (name in params ? params[name] : fallback),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  } as unknown as NavigationHandle;
}

const records = (kind: '增加' | '减少', page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    modifyReason: `第${page}页${i}`,
    modifyNo: 30,
    addOrSubtract: kind,
    updateTime: '2026-12-20 10:00:00',
  }));

/**
 * Turns the queue into strings such as `增加:1`, kind and page number, in the order the requests
 * were made.
 */
const asked = () => pages.map((p) => `${String(p.params.addOrSubtract)}:${String(p.params.pageNo)}`);
let list: UserAtList;
const endReached = () => list.reachEnd();
const rows = () => screen.queryAllByTestId(/^integral-detail-row-\d+$/);
const tab = (index: number) => screen.getByTestId(`underline-tab-bar-tab-${index}`);

beforeEach(() => {
  jest.useFakeTimers();
  list = userAtList(() => screen.getByTestId('integral-detail-list'), { rowHeight: 90 });
  pages = [];
  // `mockReset` also removes the implementation, so the pending default has to be put back. This
  // must run before the override below, which it would otherwise wipe out.
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  api.getIntegralDetail.mockImplementation(
    (params: Record<string, unknown>) =>
      new Promise((resolve, reject) => {
        pages.push({ params, resolve, reject });
      }),
  );
});
afterEach(() => jest.useRealTimers());

describe('IntegralDetail', () => {
  it.each([
    ['10 records are one page and the note', 10, ['增加:1'], true],
    ['11 records ask a second page, then the note', 11, ['增加:1', '增加:2'], true],
    ['no records show the empty view', 0, ['增加:1'], false],
  ])('%s', async (_name, total, pagesAsked, hasNote) => {
    renderInApp(<IntegralDetail navigation={navigationWith()} />);
    // Reads `pages.length` afresh on each turn, since reaching the end may have queued another
    // request. The cap of three stops a screen that keeps asking from looping on.
    for (let i = 0; i < 3 && i < pages.length; i += 1) {
      const page = Number(pages[i].params.pageNo);
      // Rows left for this page, held between 0 and 10: with a total of 11, page 1 gets 10 and
      // page 2 gets 11 - 10 = 1.
      const count = Math.max(0, Math.min(10, total - (page - 1) * 10));
      pages[i].resolve({ code: 2000, data: records('增加', page, count), total });
      await flush();
      await endReached();
    }
    expect(asked()).toEqual(pagesAsked);
    expect(pages[0].params).toMatchObject({ pageSize: 10 });
    expect(screen.queryByText('只保留30天记录哦') !== null).toBe(hasNote);
    expect(screen.queryByText('暂无领取记录') !== null).toBe(total === 0);
  });

  it('shows the same screen whatever the route parameters, with 0 points before a record', async () => {
    renderInApp(<IntegralDetail navigation={navigationWith({ sumIntegral: 99, shareToWeChat: true })} />);
    // The first request is still unanswered here, so the card shows its starting 0 and not the 99
    // from the route.
    expect(screen.getByTestId('integral-detail-card-points')).toHaveTextContent('0');
    expect(asked()).toEqual(['增加:1']);
    expect(simulatedHost.callsOf('KeyEventCounter', 'onEvent').map((c) => c.args[0])).toContain('qd-jfmx');
  });

  it('a failed further page shows a retry footer that asks the same page again', async () => {
    renderInApp(<IntegralDetail navigation={navigationWith()} />);
    // A total of 25 with ten rows delivered leaves more to load, so reaching the end asks for page
    // 2.
    pages[0].resolve({ code: 2000, data: records('增加', 1, 10), total: 25 });
    await flush();
    await endReached();
    expect(screen.getByTestId('integral-detail-spinner')).toBeTruthy();
    pages[1].reject({ code: 500, errDesc: '服务繁忙' });
    await flush();
    expect(screen.queryByTestId('integral-detail-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('refresh-footer-failure'));
    await flush();
    expect(asked()).toEqual(['增加:1', '增加:2', '增加:2']);
  });

  it('a page that arrives after a tab change is dropped; the shown tab ignores its own tap', async () => {
    renderInApp(<IntegralDetail navigation={navigationWith()} />);
    pages[0].resolve({ code: 2000, data: records('增加', 1, 10), total: 25 });
    await flush();
    await endReached();
    fireEvent.press(tab(1));
    await flush();
    expect(asked()).toEqual(['增加:1', '增加:2', '减少:1']);
    expect(rows()).toHaveLength(0);
    // The late page of the first tab is settled ahead of the current one. If it were accepted, its
    // ten rows would show up in the count of one below.
    pages[1].resolve({ code: 2000, data: records('增加', 2, 10), total: 25 });
    pages[2].resolve({ code: 2000, data: records('减少', 1, 1), total: 1 });
    await flush();
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('-30')).toBeTruthy();
    expect(screen.queryByText('第2页0')).toBeNull();
    // This tab is already the shown one, so the number of requests must stay at three.
    fireEvent.press(tab(1));
    await flush();
    expect(asked()).toHaveLength(3);
  });

  it('shows the creation time without an update time, and an empty reason line', async () => {
    renderInApp(<IntegralDetail navigation={navigationWith()} />);
    // The record has neither `modifyReason` nor `updateTime`, so the row has to fall back to
    // `createTime` and still render.
    pages[0].resolve({
      code: 2000,
      data: [{ modifyNo: 10, addOrSubtract: '增加', createTime: '2026-12-01 08:00:00' }],
      total: 1,
    });
    await flush();
    expect(screen.getByText('2026-12-01 08:00:00')).toBeTruthy();
    expect(screen.getByText('+10')).toBeTruthy();
  });
});
