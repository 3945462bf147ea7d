/*
 * Tests the request's state in two steps: the reducer alone, then a whole test store in which a
 * dispatched start action calls the mocked server method and its outcome reaches the reducer. The
 * tests hold back the replies and release them by hand, which lets them choose the order of
 * arrival.
 */
import { ServerApi, type ApiReply } from '../../../api/ServerApi';
import { actionModalByUser } from '../actions';
import {
  GET_MODAL_BY_USER_CANCLE,
  GET_MODAL_BY_USER_FAILURE,
  GET_MODAL_BY_USER_SUCCESS,
} from '../actionTypes';
import { modalReducer } from '../reducer';
import { createTestStore } from '../wrapper.testSupport';

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

afterEach(() => jest.restoreAllMocks());

describe('modalReducer', () => {
  const initial = { modalByUserData: null, modalByUserError: null };

  it.each([
    [
      { type: GET_MODAL_BY_USER_SUCCESS, modalByUserData: { code: 2000 } },
      { ...initial, modalByUserData: { code: 2000 } },
    ],
    [{ type: GET_MODAL_BY_USER_FAILURE }, { ...initial, modalByUserError: undefined }],
  ])('%j', (action, expected) => {
    const next = modalReducer(initial, action);
    expect(next).toEqual(expected);
    expect(next).not.toBe(initial);
  });

  it('answers the same record for other actions', () => {
    // Returning the same object keeps unrelated actions from looking like a change to readers of
    // this state.
    expect(modalReducer(initial, { type: 'OTHER' })).toBe(initial);
  });
});

describe('pop-ups-by-user watchers', () => {
  it('stores the last success to arrive; a failure leaves the lists empty', async () => {
    const store = createTestStore();
    const answers: ((reply: ApiReply) => void)[] = [];
    jest
      .spyOn(ServerApi, 'modalByUser')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    store.dispatch(actionModalByUser({ phone: 'p' }));
    store.dispatch(actionModalByUser({ phone: 'p' }));
    // Both requests went out within their dispatches, and the second start did not hold back or
    // replace the first.
    expect(answers).toHaveLength(2);
    answers[1]({ code: 2000, data: { popWinMap: { B: [] } } });
    await settle();
    // The older request answers last, so its `A` replaces `B`: the order of arrival decides, not
    // the order of sending.
    answers[0]({ code: 2000, data: { popWinMap: { A: [] } } });
    await settle();
    expect(store.getState().modalReducer.modalByUserData).toEqual({
      code: 2000,
      data: { popWinMap: { A: [] } },
    });

    // A fresh store, so that the lists stored above cannot hide what a failure leaves behind.
    const failing = createTestStore();
    jest.spyOn(ServerApi, 'modalByUser').mockRejectedValue({ code: 500 });
    failing.dispatch(actionModalByUser({ phone: 'p' }));
    await settle();
    expect(failing.getState().modalReducer).toEqual({ modalByUserData: null, modalByUserError: undefined });
  });

  it('cancels the newest request, which then puts nothing', async () => {
    const store = createTestStore();
    let answer: (reply: ApiReply) => void = () => undefined;
    jest
      .spyOn(ServerApi, 'modalByUser')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    store.dispatch(actionModalByUser({ phone: 'p' }));
    // The cancel must come while the reply is still open; the answer released afterwards then
    // changes nothing.
    store.dispatch({ type: GET_MODAL_BY_USER_CANCLE });
    answer({ code: 2000, data: { popWinMap: {} } });
    await settle();
    expect(store.getState().modalReducer.modalByUserData).toBeNull();
  });
});
