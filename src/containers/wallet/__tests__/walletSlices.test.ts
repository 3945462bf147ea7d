/*
 * Pins down how the wallet reducers store replies and how the watcher for withdrawal options feeds
 * them. The reducer tests call the functions directly with plain actions and compare whole
 * records, so an unwanted change to a neighbouring field fails too. The later tests use a real
 * store, where a dispatched request passes through a spied ServerApi before its reply reaches the
 * slice. Wherever an action does not concern a slice, the same object must come back.
 */
import { ServerApi, type ApiReply } from '../../../api/ServerApi';
import { initialSliceRecords } from '../../../app/store/initialRecords';
import { USER_LOGOUT } from '../../../app/store/rootReducer';
import { createAppStore } from '../../../app/store/store';
import { withdrawTypeValue } from '../actions';
import { cashWithdrawalReducer, categoryRedEnvelopeReducer, redPacketReducer } from '../reducer';

/**
 * Waits ten rounds of microtasks, so a settled promise can travel through the watcher into the
 * store. No timers are involved; a step that waited on one would not be finished here.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

afterEach(() => jest.restoreAllMocks());

describe('cashWithdrawalReducer', () => {
  const initial = cashWithdrawalReducer(undefined, { type: '@@init' });

  // Both errors are filled beforehand to show that storing one field clears neither of them, even
  // on a success. In the cashError case the old code 500 is simply overwritten by the new payload.
  it.each([
    ['GET_CASH_WITHDRAW_SUCCESS', 'cashInfo'],
    ['GET_CASH_WITHDRAW_FAILURE', 'cashError'],
    ['GET_ALREADY_CASH_SUCCESS', 'alreadyCashInfo'],
    ['GET_DOWN_USERS_FAILURE', 'downUsersError'],
    ['WITH_DRAW_SUCCESS', 'withdrawInfo'],
    ['WITH_DRAW_RETRY_FAILURE', 'retryError'],
    ['CHECK_WITH_DRAW_SUCCESS', 'checkDrawData'],
    ['UPDATE_ALIPAY_INFO', 'alipayInfo'],
    ['GET_WITHDRAW_TYPE_SUCCESS', 'withDrawType'],
  ])('%s stores its payload in %s and copies the rest', (type, field) => {
    const before = { ...initial, cashError: { code: 500 }, withdrawError: { code: 501 } };
    const next = cashWithdrawalReducer(before, { type, [field]: { code: 2000 } });
    expect(next).toEqual({ ...before, [field]: { code: 2000 } });
  });

  // Reply and error are kept independently, so both being set says nothing about which came last.
  // A reader has to empty them before a new attempt, which CLEAN_WITH_DRAW_STATE does for both at
  // once.
  it('keeps an error beside a later success and the reply beside a later failure', () => {
    let state = cashWithdrawalReducer(initial, { type: 'WITH_DRAW_SUCCESS', withdrawInfo: { code: 200 } });
    state = cashWithdrawalReducer(state, { type: 'WITH_DRAW_FAILURE', withdrawError: { code: 500 } });
    expect(state).toMatchObject({ withdrawInfo: { code: 200 }, withdrawError: { code: 500 } });
    state = cashWithdrawalReducer(state, { type: 'WITH_DRAW_SUCCESS', withdrawInfo: { code: 201 } });
    expect(state.withdrawError).toEqual({ code: 500 });
  });

  // Each field starts with a value, so a field emptied by mistake is noticed. CLEAN_DOWN_USERS is
  // the uneven one: it drops the list but keeps its error 'e', while the other two clear reply and
  // error together.
  it.each([
    ['CLEAN_DOWN_USERS', { downUsers: null, downUsersError: 'e' }],
    ['CLEAN_WITH_DRAW_STATE', { withdrawInfo: null, withdrawError: null }],
    ['CLEAN_RETRY_STATE', { retryData: null, retryError: null }],
  ])('%s empties only its fields', (type, expected) => {
    const full = {
      ...initial,
      cashInfo: { code: 2000 },
      downUsers: 'd',
      downUsersError: 'e',
      withdrawInfo: 'w',
      withdrawError: 'x',
      retryData: 'r',
      retryError: 's',
    };
    expect(cashWithdrawalReducer(full, { type })).toEqual({ ...full, ...expected });
  });

  // Identity matters, not just equal content: selectors compare by reference, so a fresh copy
  // would make subscribers render for nothing.
  it('answers the same record for other actions', () => {
    expect(cashWithdrawalReducer(initial, { type: 'GET_PACKET_BY_USER_SUCCESS' })).toBe(initial);
  });
});

describe('redPacketReducer and categoryRedEnvelopeReducer', () => {
  const packets = { ...initialSliceRecords.redPacketReducer };
  const packet = (status: unknown) => ({
    type: 'GET_PACKET_BY_USER_SUCCESS',
    packetInfo: { data: 'page', status },
  });

  // The status inside packetInfo picks the field and only the inner data is stored, without the
  // status. So status 3 with data 'page' sets TypeThreeData to 'page'.
  it.each([
    [0, 'TypeOneData'],
    [3, 'TypeThreeData'],
    [4, 'TypeFourData'],
  ])('status %s lands in %s only', (status, field) => {
    expect(redPacketReducer(packets, packet(status))).toEqual({ ...packets, [field]: 'page' });
  });

  // Neither 2 nor an absent status has a field, and the string '3' is not taken for the number 3.
  // Callers must pass the status as a number, or the page is silently dropped.
  it.each([2, '3', undefined])('status %s changes nothing', (status) => {
    expect(redPacketReducer(packets, packet(status))).toBe(packets);
  });

  // Other slices see this action as well, because every reducer of the store receives it. They
  // must hand back their own record untouched.
  it('CLEAN_ERROR_STATE empties the four lists and nothing of the other slices', () => {
    const full = { ...packets, TypeOneData: 1, TypeTwoData: 2, TypeThreeData: 3, TypeFourData: 4 };
    expect(redPacketReducer(full, { type: 'CLEAN_ERROR_STATE' })).toEqual(packets);
    const cash = { ...cashWithdrawalReducer(undefined, { type: '@@init' }), cashInfo: { code: 2000 } };
    expect(cashWithdrawalReducer(cash, { type: 'CLEAN_ERROR_STATE' })).toBe(cash);
    const goods = { ...initialSliceRecords.categoryRedEnvelopeReducer, tbShoeData: 's' };
    expect(categoryRedEnvelopeReducer(goods, { type: 'CLEAN_ERROR_STATE' })).toBe(goods);
  });

  // The payload arrives under the key tbFeaturedData whatever the package is; pkgId alone decides
  // where it goes. Two packages share one field, so the later of them replaces the earlier.
  it.each([
    ['wffeym', 'tbFeaturedData'],
    ['dyerwt', 'tbFeaturedData'],
    ['71wc8w', 'tbShoeData'],
  ])('package %s lands in %s', (pkgId, field) => {
    const goods = { ...initialSliceRecords.categoryRedEnvelopeReducer };
    const next = categoryRedEnvelopeReducer(goods, {
      type: 'GET_GOOD_SUCCESS',
      tbFeaturedData: { data: 'p', pkgId },
    });
    expect(next).toEqual({ ...goods, [field]: 'p' });
  });

  it('a package outside the table changes nothing', () => {
    const goods = { ...initialSliceRecords.categoryRedEnvelopeReducer };
    const action = { type: 'GET_GOOD_SUCCESS', tbFeaturedData: { data: 'p', pkgId: 'nope00' } };
    expect(categoryRedEnvelopeReducer(goods, action)).toBe(goods);
  });
});

describe('the withdrawal-options watcher', () => {
  // Requests are neither cancelled nor ordered. The second one is answered first, then the first,
  // and the store ends with 'first' although it was asked for earlier. The settle between the
  // answers makes sure they land in that order.
  it('starts a request per ask and keeps the reply that lands last', async () => {
    const store = createAppStore();
    const answers: ((reply: ApiReply) => void)[] = [];
    jest
      .spyOn(ServerApi, 'getWithdrawType')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    store.dispatch(withdrawTypeValue());
    store.dispatch(withdrawTypeValue());
    // There is no wait before this check, so each dispatch must start its request synchronously.
    expect(answers).toHaveLength(2);
    answers[1]({ code: 2000, data: { showTips: 'second' } });
    await settle();
    answers[0]({ code: 2000, data: { showTips: 'first' } });
    await settle();
    expect(store.getState().cashWithdrawalReducer.withDrawType).toEqual({
      code: 2000,
      data: { showTips: 'first' },
    });
  });

  // The options from the first load must survive, so a failed refresh does not blank a grid that
  // is already filled.
  it('a rejected load keeps the earlier options', async () => {
    const store = createAppStore();
    jest.spyOn(ServerApi, 'getWithdrawType').mockResolvedValueOnce({ code: 2000, data: { showTips: '1' } });
    store.dispatch(withdrawTypeValue());
    await settle();
    jest.spyOn(ServerApi, 'getWithdrawType').mockRejectedValueOnce({ code: 500 });
    store.dispatch(withdrawTypeValue());
    await settle();
    expect(store.getState().cashWithdrawalReducer.withDrawType).toEqual({
      code: 2000,
      data: { showTips: '1' },
    });
  });

  // One field in each of the three slices is filled first; otherwise the comparison with the
  // initial records would hold without any reset.
  it('logout returns every wallet field to null', () => {
    const store = createAppStore();
    store.dispatch({ type: 'GET_CASH_WITHDRAW_SUCCESS', cashInfo: { code: 2000 } });
    store.dispatch({ type: 'GET_PACKET_BY_USER_SUCCESS', packetInfo: { data: 'p', status: 0 } });
    store.dispatch({ type: 'GET_GOOD_SUCCESS', tbFeaturedData: { data: 'p', pkgId: 'wffeym' } });
    store.dispatch({ type: USER_LOGOUT });
    const state = store.getState();
    expect(state.cashWithdrawalReducer).toEqual(initialSliceRecords.cashWithdrawalReducer);
    expect(state.redPacketReducer).toEqual(initialSliceRecords.redPacketReducer);
    expect(state.categoryRedEnvelopeReducer).toEqual(initialSliceRecords.categoryRedEnvelopeReducer);
  });
});
