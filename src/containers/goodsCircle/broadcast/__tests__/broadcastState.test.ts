/*
 * Checks the broadcast feed's logic at two levels. Text cutting and paging run as pure functions
 * over tables of cases. The watchers run in a fresh store per test, so a dispatched start goes
 * through its saga worker to the mocked server call, and the reply comes back through the reducer
 * into the slice. Fake timers drive all of this, so a test must let pending promises settle before
 * it reads the slice.
 */
import {
  canclePreferential,
  canclePreferentialChangeUrl,
  getPreferential,
  preferentialChangeUrl,
} from '../actions';
import { PreferentialActionTypes as P } from '../actionTypes';
import { hasPageAfter, pageMessages, textRuns } from '../broadcastRecords';
import { CHANGE_FAILURE_GUIDE_MS } from '../sagas';
import { ServerApi } from '../../../../api/ServerApi';
import { createAppStore } from '../../../../app/store/store';
import { OpenAppGuideModal } from '../../../../components/OpenAppGuideModal';

jest.mock('../../../../api/ServerApi', () => ({
  ServerApi: {
    preferential: jest.fn(),
    preferentialChangeUrl: jest.fn(),
    preferentialShareUrl: jest.fn(),
    preferentialSearch: jest.fn(),
    preferentialDetail: jest.fn(),
  },
}));
// The sagas call only `hide` on the guide, so a count of its calls shows when it was closed.
jest.mock('../../../../components/OpenAppGuideModal', () => ({
  OpenAppGuideModal: { show: jest.fn(), hide: jest.fn() },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const guideHide = OpenAppGuideModal.hide as jest.Mock;
const slice = (store: ReturnType<typeof createAppStore>) =>
  store.getState().PreferentialReducer as Record<string, unknown>;
/**
 * Advancing by 0 ms lets the promise steps of a worker finish without reaching the 2000 ms guide
 * timer.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops queued once-replies, so a reply left unused cannot answer the next test's
  // request.
  Object.values(api).forEach((mock) => mock.mockReset());
  guideHide.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the runs of a text message', () => {
  const link = (data: string) => ({ data, type: 1 });
  // Writes link runs in brackets, so one flat list shows both the order and the kind of the runs.
  const shown = (text: unknown, links: unknown) =>
    textRuns(text, links).map((run) => (run.kind === 'link' ? `[${run.text}]` : run.text));

  // Links follow the plain pieces by list position, not by where their text stood. In 'A L2 B L1
  // C' both texts are cut, leaving three pieces, and L1 still comes first. With neither link found
  // there is one piece, so only L1 is placed and L2 is dropped.
  it.each([
    [
      'two links in their places',
      'A L1 B L2 C',
      [link('L1'), link('L2')],
      ['A ', '[L1]', ' B ', '[L2]', ' C'],
    ],
    ['no links', 'just text', undefined, ['just text']],
    [
      'the second link missing from the text',
      'A L1 B',
      [link('L1'), link('L2')],
      ['A ', '[L1]', ' B', '[L2]'],
    ],
    ['neither link in the text', 'plain', [link('L1'), link('L2')], ['plain', '[L1]']],
    [
      'links listed against their order',
      'A L2 B L1 C',
      [link('L1'), link('L2')],
      ['A ', '[L1]', ' B ', '[L2]', ' C'],
    ],
    ['a link text standing twice', 'L1 and L1', [link('L1')], ['', '[L1]', ' and L1']],
    ['no text but links', undefined, [link('L1')], ['', '[L1]']],
  ])('%s', (_, text, links, expected) => {
    expect(shown(text, links)).toEqual(expected);
  });
});

describe('paging by total', () => {
  // With ten to a page, 25 gives 2.5, which exceeds pages 1 and 2 but not 3. A total of 20 gives
  // exactly 2, so page 2 is already the last.
  it.each([
    [25, [true, true, false]],
    [20, [true, false]],
    [0, [false]],
  ])('a total of %p loads pages until the last says no more', (total, more) => {
    expect(more.map((_, i) => hasPageAfter(total, i + 1))).toEqual(more);
  });

  // The transport error is an `Error` without a `code`, so it fails the same code check as a
  // refused reply; the list saga does put such rejections where a reply would be.
  it.each([
    ['a code other than 200', { code: 2000, data: { data: [], total: 0 } }],
    ['no data', { code: 200 }],
    ['no message list', { code: 200, data: { total: 3 } }],
    ['a transport error', new Error('offline')],
  ])('%s is no page', (_, reply) => {
    expect(pageMessages(reply)).toBeUndefined();
  });

  // The server's own `select: true` is overwritten, and a total sent as the string '1' becomes a
  // number.
  it('marks every arriving message unselected', () => {
    const page = pageMessages({ code: 200, data: { data: [{ id: 1, select: true }], total: '1' } });
    expect(page).toEqual({ messages: [{ id: 1, select: false }], total: 1 });
  });
});

describe('the broadcast watchers', () => {
  it('keep the odd type names and put list failures under the success type, stamped', async () => {
    expect([canclePreferential().type, canclePreferentialChangeUrl().type]).toEqual([
      'PREFERENTIA_TASK_CANCEL',
      'PREFERENTIAL_CHANGEUR_TASK_CANCEL',
    ]);
    expect(getPreferential({ pageNo: 2, pageSize: 10 })).toMatchObject({
      type: 'PREFERENTIAL_START',
      params: { pageNo: 2, pageSize: 10 },
    });
    const store = createAppStore();
    const refusal = { code: 500, errDesc: '服务繁忙' };
    api.preferential.mockRejectedValueOnce(refusal);
    // The id 41 travels from the action through the worker into the field beside the data, which
    // lets a screen recognise its own reply.
    store.dispatch(getPreferential({ pageNo: 1, pageSize: 10 }, 41));
    await settle();
    expect(slice(store)).toMatchObject({ preferentialData: refusal, preferentialDataRequestId: 41 });
  });

  it('put a failed batch conversion under its failure type', async () => {
    const store = createAppStore();
    api.preferentialShareUrl.mockRejectedValueOnce(new Error('offline'));
    store.dispatch({ type: P.PREFERENTIA_SHAREURL_START, params: [1, 2] });
    await settle();
    // The reducer sets only the failure's field and its request id, so the data field keeps its
    // initial null.
    expect(slice(store).preferentialShareUrl).toBeNull();
    expect(slice(store).preferentialShareUrlError).toEqual(new Error('offline'));
  });

  it('close the guide 2000 ms after a failed conversion, and at once with showLoading', async () => {
    const store = createAppStore();
    api.preferentialChangeUrl.mockRejectedValueOnce({ code: 500 });
    // With `showLoading` false the worker's `finally` leaves the guide alone, so only the timer
    // set after the failure can close it.
    store.dispatch(preferentialChangeUrl({ msgId: 1, text: 'L', skuId: '9' }, false));
    await settle();
    expect(slice(store).preferentialChangeUrl).toEqual({ code: 500 });
    expect(guideHide).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(CHANGE_FAILURE_GUIDE_MS);
    expect(guideHide).toHaveBeenCalledTimes(1);

    api.preferentialChangeUrl.mockResolvedValueOnce({ code: 200, data: 'https://s.click.taobao.com/x' });
    store.dispatch(preferentialChangeUrl({ msgId: 1, text: 'L', skuId: '9' }, true));
    await settle();
    // The second call comes from the `finally` block without any delay; a successful conversion
    // sets no timer.
    expect(guideHide).toHaveBeenCalledTimes(2);
  });

  it('a cancel stops the outstanding search, which then puts nothing; before any request it changes nothing', async () => {
    const store = createAppStore();
    store.dispatch(canclePreferential());
    let answer!: (reply: unknown) => void;
    // A promise held open keeps the worker waiting at its call, so the cancel meets a task that is
    // still running.
    api.preferentialSearch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    store.dispatch({ type: P.PREFERENTIA_SEARCH_START, params: { text: '纸巾' } });
    await settle();
    store.dispatch(canclePreferential());
    answer({ code: 200, data: { data: [], total: 0 } });
    await settle();
    expect(slice(store).preferentialSearchData).toBeNull();

    // Cancelling ends the worker, not its watcher, so the next search start is still taken and
    // answered.
    api.preferentialSearch.mockResolvedValueOnce({ code: 200, data: { data: [], total: 0 } });
    store.dispatch({ type: P.PREFERENTIA_SEARCH_START, params: { text: '纸巾' } });
    await settle();
    expect(slice(store).preferentialSearchData).toEqual({ code: 200, data: { data: [], total: 0 } });
  });
});
