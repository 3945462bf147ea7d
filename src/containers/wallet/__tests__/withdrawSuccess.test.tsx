/*
 * Covers what follows a withdrawal: reading the extras of its reply, the money and paging helpers,
 * the history list and the success screen with its red packets. The history functions hand a state
 * from one to the next, from asking for a page to its arrival or failure, and the page tests walk
 * the same path through a scrolled list. The success screen takes its data from the withdrawData
 * navigation parameter, in which other is JSON text, so these tests replace getParam before
 * rendering. Countdowns run on fake timers and are moved on by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { userAtList } from '../../../../jest/listDriver';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import { createAppStore } from '../../../app/store/store';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { pressDebounce } from '../../../components/pressDebounce';
import * as RewardVideoBridge from '../../../native/RewardVideoBridge';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { CashActionTypes } from '../actionTypes';
import { memberDigits } from '../MemberRights';
import { dotCount, pageAt } from '../WithdrawBenefits';
import { offersVideoRedPacket, parseWithdrawExtras, showsGainsHeading, yuanLabel } from '../withdrawExtras';
import {
  historyArrived,
  historyFailed,
  historyFirstPageFailed,
  historyNextPage,
  initialHistoryState,
  type HistoryState,
} from '../withdrawHistory';
import { WithdrawHistoryPage } from '../WithdrawHistoryPage';
import { WithdrawSuccessPage } from '../WithdrawSuccessPage';
import {
  HourCountdownText,
  WithdrawSuccessRedPacketModal,
  WithdrawVideoRedPacketModal,
} from '../withdrawSuccessParts';

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  pressDebounce.lastPressTime = 1;
});

// The red-packet pop-up counts down on timers, so it is hidden and flushed while the fake clock is
// still in charge. Going back to real timers first would strand a running countdown.
afterEach(async () => {
  act(() => {
    WithdrawSuccessRedPacketModal.hide();
    WithdrawVideoRedPacketModal.hide();
  });
  await flush();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A text is passed through as it is, which lets the malformed and "null" rows reach the parser;
 * other values are serialised first.
 */
const withOther = (other: unknown) => ({ other: typeof other === 'string' ? other : JSON.stringify(other) });

describe('withdrawal extras', () => {
  // [case, other, type read, video button, heading after a grant]
  it.each([
    ['4 as a number', { type: 4, totalMoney: 500 }, '4', false, true],
    ['"4" as a text', { type: '4' }, '4', false, true],
    ['1', { type: 1 }, '1', true, true],
    ['2 with overTime', { type: 2, overTime: '2027-06-30' }, '2', true, true],
    ['3', { type: 3 }, '3', true, true],
    ['0 as a number', { type: 0 }, '', false, false],
    ['"0" as a text', { type: '0' }, '0', true, false],
    ['absent', {}, '', false, false],
    ['malformed', '{type: 4', '', false, false],
    ['the JSON null', 'null', '', false, false],
  ])('%s', (_case, other, type, button, headingAfterGrant) => {
    const extras = parseWithdrawExtras(withOther(other));
    expect(extras.type).toBe(type);
    expect(offersVideoRedPacket(extras)).toBe(button);
    // With true the heading shows in each row of the table, even for malformed extras. With false,
    // the state after a grant, only types 1 to 4 keep it.
    expect(showsGainsHeading(extras, true)).toBe(true);
    expect(showsGainsHeading(extras, false)).toBe(headingAfterGrant);
  });

  it('reads no extras without withdrawal data', () => {
    // Missing withdrawal data still gives a complete object with empty values, so callers can read
    // its fields without a null check.
    expect(parseWithdrawExtras(null)).toMatchObject({ type: '', overTime: '', data: [] });
  });
});

describe('benefit helpers', () => {
  // The comma belongs to the digit before it: 1234 gives four entries, and only the 1 is flagged,
  // which reads as 1,234. A missing count is shown as 0.
  it.each([
    [123, '123', 0],
    [1234, '1,234', 1],
    [1234567, '1,234,567', 2],
    [undefined, '0', 0],
  ])('member count %s shows %s', (count, shown, commas) => {
    const digits = memberDigits(count);
    expect(digits.map((d) => d.digit + (d.comma ? ',' : '')).join('')).toBe(shown);
    expect(digits.filter((d) => d.comma)).toHaveLength(commas);
  });

  // Fen are divided by 100 without padding, so 150 reads ¥1.5. Zero, undefined and an object give
  // an empty text.
  it.each([
    [500, '¥5'],
    ['150', '¥1.5'],
    [undefined, ''],
    [0, ''],
    [{ a: 1 }, ''],
  ])('the amount %p reads %p: never a yuan sign alone', (fen, shown) => {
    expect(yuanLabel(fen)).toBe(shown);
  });

  it('pages by the list width and gives one dot per started page', () => {
    // On a 375-wide screen the sixth page of a 335-wide list sits at 1675.
    expect(pageAt(5 * 335, 335)).toBe(5);
    // The width is 0 until the list has been laid out. Dividing by it would give Infinity, so page
    // 0 is expected instead.
    expect(pageAt(335, 0)).toBe(0);
    // Three entries fit on a page and a started page counts: 6 gives 2 dots, 7 gives 3, and an
    // empty list gives none.
    expect([dotCount(6), dotCount(7), dotCount(0)]).toEqual([2, 3, 0]);
  });
});

describe('history paging', () => {
  const page = (from: number, count: number, total: number) => ({
    code: 2000,
    total,
    data: Array.from({ length: count }, (_r, i) => ({ money: (from + i) * 100, type: 2 })),
  });

  // Loads pages until historyNextPage returns null. Pages count from 1 and records from 0, so with
  // 23 records page 3 starts at 20 and brings min(10, 3) = 3 rows. The reply has to be applied to
  // next.state, the state that already knows a page is loading.
  function walk(total: number): HistoryState {
    let state = historyArrived(initialHistoryState, page(0, Math.min(10, total), total));
    for (let next = historyNextPage(state); next; next = historyNextPage(state)) {
      const from = (next.page - 1) * 10;
      state = historyArrived(next.state, page(from, Math.min(10, total - from), total));
    }
    return state;
  }

  // With 10 of 10 records the total alone ends the paging, so no empty second page is requested.
  // The end footer is 1, but an empty history keeps 0, so it does not claim an end under no rows.
  it.each([
    [23, 23, 3, 1],
    [10, 10, 1, 1],
    [0, 0, 1, 0],
  ])('%s records end with %s entries after page %s, footer %s', (total, entries, lastPage, foot) => {
    const state = walk(total);
    expect(state.cellDataArray).toHaveLength(entries);
    expect(state.page).toBe(lastPage);
    expect(state.showFoot).toBe(foot);
    expect(historyNextPage(state)).toBeNull();
  });

  it('asks for nothing before the first page arrived', () => {
    expect(historyNextPage(initialHistoryState)).toBeNull();
    // Clearing isSearching shows that the running search is not the sole reason for null: without
    // a first page there is no next one.
    expect(historyNextPage({ ...initialHistoryState, isSearching: false })).toBeNull();
  });

  it('keeps a failed later page and offers the same page again', () => {
    const first = historyArrived(initialHistoryState, page(0, 10, 23));
    const loading = historyNextPage(first)!;
    expect(loading.page).toBe(2);
    const failed = historyFailed(loading.state);
    expect(failed).toMatchObject({ showFoot: 3, isSearching: false, isLoadMore: false });
    expect(failed.cellDataArray).toHaveLength(10);
    // After a failure plain paging gives nothing, so a list resting at its end does not repeat the
    // request endlessly. Passing true is the explicit retry, and it asks for page 2 again, not
    // page 3.
    expect(historyNextPage(failed)).toBeNull();
    expect(historyNextPage(failed, true)?.page).toBe(2);
  });

  // A failed first page and an empty history both have no rows, so a separate check tells them
  // apart. The retry starts at page 1, and after it succeeds paging goes on with 2.
  it('offers a failed first page again instead of an empty list', () => {
    const failed = historyFailed(initialHistoryState);
    expect(historyFirstPageFailed(failed)).toBe(true);
    expect(historyNextPage(failed)).toBeNull();
    const again = historyNextPage(failed, true)!;
    expect(again.page).toBe(1);
    const loaded = historyArrived(again.state, page(0, 10, 23));
    expect(historyFirstPageFailed(loaded)).toBe(false);
    expect(loaded.cellDataArray).toHaveLength(10);
    expect(historyNextPage(loaded)?.page).toBe(2);
  });
});

describe('WithdrawHistoryPage', () => {
  it('starts empty although the store holds the page of an earlier visit', async () => {
    const store = createAppStore();
    store.dispatch({
      type: CashActionTypes.GET_ALREADY_CASH_SUCCESS,
      alreadyCashInfo: { code: 2000, total: 1, data: [{ money: 999, type: 1, createTime: 'old' }] },
    });
    // Takes the resolver of the pending request, so the page can be examined before its reply
    // arrives.
    let answer: (reply: unknown) => void = () => undefined;
    const asked = jest
      .spyOn(ServerApi, 'getAlreadyCashInfo')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as typeof answer)));
    renderInApp(<WithdrawHistoryPage navigation={testNavigation('WithdrawHistoryPage')} />, store);
    await flush();
    expect(asked).toHaveBeenCalledWith({ status: 1, pageNo: 1, pageSize: 10 });
    // The request is still open here. The row from the earlier visit sits in the store, and the
    // page must show its own empty state instead of it.
    expect(screen.getByText('您还没有已提现订单')).toBeTruthy();
    expect(screen.queryByText('old')).toBeNull();
    // The type comes as the text '2' and is still recognised as Alipay, and 1050 fen is shown as
    // 10.5. One row out of a total of 1 brings the end footer at once.
    await act(async () =>
      answer({ code: 2000, total: 1, data: [{ money: 1050, type: '2', createTime: 'now' }] }),
    );
    await flush();
    expect(screen.getByText('提现到支付宝')).toBeTruthy();
    expect(screen.getByText('10.5')).toBeTruthy();
    expect(screen.getByText('—— 没有更多了 ——')).toBeTruthy();
  });

  const records = (from: number) =>
    Array.from({ length: 10 }, (_, i) => ({ money: 100 * (from + i), type: 1, createTime: `t${from + i}` }));

  it('draws a failed page as the list retry and asks that page again at the next arrival, rows kept', async () => {
    const pages: number[] = [];
    jest.spyOn(ServerApi, 'getAlreadyCashInfo').mockImplementation((params) => {
      const { pageNo } = params as { pageNo: number };
      pages.push(pageNo);
      // The current call is already in pages, so a count of 1 means the first request for page 2.
      // That one fails, and a repeat of it succeeds.
      if (pageNo === 2 && pages.filter((p) => p === 2).length === 1)
        return Promise.reject(new Error('offline'));
      return Promise.resolve({ code: 2000, total: 30, data: records((pageNo - 1) * 10) });
    });
    renderInApp(<WithdrawHistoryPage navigation={testNavigation('WithdrawHistoryPage')} />, createAppStore());
    await flush();
    const list = userAtList(() => screen.getByTestId('withdraw-history-list'), { rowHeight: 120 });
    await list.reachEnd();
    await flush();
    expect(pages).toEqual([1, 2]);
    expect(screen.getByText('点击重新加载')).toBeTruthy();
    const offset = list.offset;
    // The list has to leave its end and arrive again, because resting there does not start the
    // retry. The page numbers then read 1, 2, 2.
    await list.by(-30);
    await list.toEnd();
    await flush();
    expect(pages).toEqual([1, 2, 2]);
    expect(screen.queryByText('点击重新加载')).toBeNull();
    expect(screen.getByTestId('history-row-0')).toBeTruthy();
    // The retry must not throw the reader back to the top; the 30 allowed here is the step just
    // scrolled back.
    expect(list.offset).toBeGreaterThanOrEqual(offset - 30);
    await list.reachEnd();
    await flush();
    expect(pages).toEqual([1, 2, 2, 3]);
  });

  it('shows a failed first page as the failure view, not the empty words, and its tap brings the rows', async () => {
    let fail = true;
    jest.spyOn(ServerApi, 'getAlreadyCashInfo').mockImplementation(() => {
      if (fail) {
        // Cleared inside the mock so that only the first request fails, and the tap on the failure
        // view gets the three rows.
        fail = false;
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve({ code: 2000, total: 3, data: records(0).slice(0, 3) });
    });
    renderInApp(<WithdrawHistoryPage navigation={testNavigation('WithdrawHistoryPage')} />, createAppStore());
    await flush();
    expect(screen.queryByText('您还没有已提现订单')).toBeNull();
    fireEvent.press(screen.getByText('点击屏幕，重新加载'));
    await flush();
    expect(screen.getByTestId('history-row-2')).toBeTruthy();
    expect(screen.getByText('—— 没有更多了 ——')).toBeTruthy();
  });
});

describe('success screen timers', () => {
  it('counts a day down from 24:00:00 after one second', () => {
    render(<HourCountdownText time={86400} />);
    // Nothing is drawn until the first tick, which shows the full 24:00:00 and not 23:59:59. The
    // text therefore runs one second behind the time that has passed.
    expect(screen.toJSON()).toMatchObject({ children: null });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('24:00:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('23:59:59')).toBeTruthy();
  });

  it('shows the new red packets with 确认(2s), 确认(1s), and closes at 3 s', async () => {
    const navigation = testNavigation('WithdrawSuccessPage');
    const other = JSON.stringify({
      type: '4',
      totalMoney: 500,
      data: [
        { money: 300, overTime: 1 },
        { money: 200, overTime: 0 },
      ],
    });
    // Only withdrawData is answered; other names get their fallback. Type 4 with a totalMoney of
    // 500 fen opens the ¥5 pop-up without offering a video.
    navigation.getParam = ((name: string, fallback: unknown) =>
      name === 'withdrawData'
        ? { status: true, userWithdraw: { money: 500, type: 2 }, other }
        : fallback) as typeof navigation.getParam;
    renderInApp(<WithdrawSuccessPage navigation={navigation} />);
    await flush();
    expect(screen.getByText('送您 5 元限时红包')).toBeTruthy();
    expect(screen.getByText('确认(2s)')).toBeTruthy();
    expect(screen.getByTestId('new-red-packet-1')).toBeTruthy();
    expect(screen.queryByTestId('success-video-button')).toBeNull();
    // The first second leaves the label as it is: 2s at the start and after one second, 1s after
    // two, closed after three.
    await flush(1000);
    expect(screen.getByText('确认(2s)')).toBeTruthy();
    await flush(1000);
    expect(screen.getByText('确认(1s)')).toBeTruthy();
    await flush(1000);
    expect(screen.queryByTestId('success-red-packet-modal')).toBeNull();
  });
});

describe('without the withdrawal made', () => {
  // A true status alone is not enough: without userWithdraw the screen has no withdrawal to
  // report, so it shows the missing-record view. In the first row the parameter is absent and the
  // fallback is returned.
  it.each([
    ['no record', undefined],
    ['a record without the withdrawal', { status: true }],
    ['a text', 'ok'],
  ])('%s: no success is told, and back goes back', async (_case, withdrawData) => {
    const navigation = testNavigation('WithdrawSuccessPage');
    navigation.getParam = ((name: string, fallback: unknown) =>
      name === 'withdrawData' && withdrawData !== undefined
        ? withdrawData
        : fallback) as typeof navigation.getParam;
    renderInApp(<WithdrawSuccessPage navigation={navigation} />);
    await flush();
    expect(screen.getByText('未找到该提现记录，请返回重试')).toBeTruthy();
    expect(screen.queryByText('提现成功')).toBeNull();
    fireEvent.press(screen.getByTestId('missing-content-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('reward-video red packet', () => {
  it('grants once while the first press is in flight, then shows the pop-up', async () => {
    const navigation = testNavigation('WithdrawSuccessPage');
    navigation.getParam = ((name: string, fallback: unknown) =>
      name === 'withdrawData'
        ? { userWithdraw: { money: 100, type: 1 }, other: '{"type":3}' }
        : fallback) as typeof navigation.getParam;
    // Holds the video open until the test resolves it, which gives the second press a moment when
    // the first is still waiting.
    let watched: (value: unknown) => void = () => undefined;
    jest
      .spyOn(RewardVideoBridge, 'playRewardVideo')
      .mockImplementation(() => new Promise((r) => (watched = r)));
    const grant = jest
      .spyOn(ServerApi, 'getWithdrawGiftByVideo')
      .mockResolvedValue({ code: 200, data: { status: true, other: '{"money":300,"moneyLimit":1000}' } });
    renderInApp(<WithdrawSuccessPage navigation={navigation} />);
    await flush();
    expect(screen.getByText(/打开微信/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('success-video-button'));
    // Rewinding the debounce lets the second press through that guard, so the single grant proves
    // that the screen itself ignores presses while a video is running.
    pressDebounce.lastPressTime = 1;
    fireEvent.press(screen.getByTestId('success-video-button'));
    await act(async () => watched(true));
    await flush();
    expect(grant).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('success-video-button')).toBeNull();
    // The granted 300 fen reads ¥3 and the limit of 1000 fen reads 10 yuan. The gains heading
    // stays after the grant because the extras are of type 3, while the video button is gone.
    expect(screen.getByText('¥3')).toBeTruthy();
    expect(screen.getByText('返现满10元可激活')).toBeTruthy();
    expect(screen.getByText('本次提现获得：')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-red-packet-view'));
    expect(navigation.navigate).toHaveBeenCalledWith('RedPacketsPage');
  });
});
