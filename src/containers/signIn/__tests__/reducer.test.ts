/*
 * Checks the sign-in reducer one action at a time: which field each reply lands in, which related
 * fields it empties and which it leaves alone. Most cases start from a state where every field is
 * already filled, because clearing a field can't be seen on an empty one. Actions that should
 * change nothing are checked by object identity, not just by equal content.
 */
import { PointsActionTypes as T } from '../../../app/points/pointsActionTypes';
import { CLAIM_DATA_REQUEST_ID, initialSignInState, signInReducer, type SignInState } from '../reducer';

const reply = { code: 2000, data: 1 };
/**
 * Differs from reply and failure, so seeing it in an expected row means the reducer left that
 * field untouched.
 */
const older = { code: 2000, data: 'older' };
const failure = { code: 500, errDesc: '失败' };

// Every field holds an older value, so a row shows both what it sets and what it empties.
const full: SignInState = Object.fromEntries(
  [...Object.keys(initialSignInState), 'exchangeStateData', 'exchangeStateError'].map((f) => [f, older]),
) as unknown as SignInState;

describe('signInReducer', () => {
  // Columns are action type, payload and the fields to compare; unnamed fields are not checked.
  // Payload and state names can differ: getIntegralData is stored as getIntegralByIdData, together
  // with its request id. A sign-in result and a sign record empty each other, so old and new
  // answers don't stand side by side. The clean actions empty only their own group, which the
  // fields still holding the older value confirm.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      T.GET_USER_INTEGRAL_SUCCESS,
      { userIntegralData: reply },
      { userIntegralData: reply, userIntegralError: older },
    ],
    [
      T.GET_USER_INTEGRAL_FAILURE,
      { userIntegralError: failure },
      { userIntegralData: older, userIntegralError: failure },
    ],
    [T.SIGN_ADD_SUCCESS, { signAddData: reply }, { signAddData: reply, signRecordData: null }],
    [T.SIGN_ADD_FAILURE, { signAddError: failure }, { signAddError: failure, signRecordData: null }],
    [
      T.GET_SIGNRECORD_SUCCESS,
      { signRecordData: reply },
      { signRecordData: reply, signAddData: null, signAddError: null },
    ],
    [
      T.GET_INTEGRAL_DETAIL_SUCCESS,
      { integralDetailData: reply },
      { integralDetailData: reply, integralDetailError: null },
    ],
    [
      T.GET_INTEGRAL_GOODS_SUCCESS,
      { integralGoodsData: reply },
      { integralGoodsData: reply, integralGoodsError: older },
    ],
    [
      T.GET_INTEGRALBYID_SUCCESS,
      { getIntegralData: reply, requestId: 7 },
      { getIntegralByIdData: reply, [CLAIM_DATA_REQUEST_ID]: 7 },
    ],
    [
      T.GET_INTEGRALBYID_FAILURE,
      { getIntegralError: failure },
      { getIntegralByIdError: failure, getIntegralByIdData: older },
    ],
    [
      T.INTEGRAL_STATUS_SUCCESS,
      { integralStatusData: reply },
      { integralStatusData: reply, signAddData: null, signAddError: null },
    ],
    [T.INTEGRAL_STATUS_FAILURE, { integralStatusError: failure }, { integralStatusError: failure }],
    [
      T.CLEAN_REWU_STATUS,
      {},
      {
        integralStatusData: null,
        integralStatusError: null,
        getIntegralByIdData: null,
        getIntegralByIdError: null,
        userIntegralData: older,
      },
    ],
    [
      T.CLEAN_INTRGRALBYID_STATE,
      {},
      { getIntegralByIdData: null, getIntegralByIdError: null, integralStatusData: older },
    ],
    [
      T.CLEAN_INTEGRALGOOD_STATE,
      {},
      {
        integralGoodData: null,
        integralGoodError: null,
        integralRealGoodData: null,
        integralRealGoodError: null,
        integralGoodsData: older,
      },
    ],
    [
      T.INTEGRAL_TASK_SUCCESS,
      { integralTaskData: reply },
      { integralTaskData: reply, getIntegralByIdData: null, getIntegralByIdError: null },
    ],
    [
      T.INTEGRAL_TASK_FAILURE,
      { integralTaskError: failure },
      { integralTaskError: failure, integralTaskData: older, getIntegralByIdData: null },
    ],
    [T.INTEGRAL_EXCHANGE_STATE_SUCCESS, { exchangeStateData: reply }, { exchangeStateData: reply }],
    [T.GAME_LIST_SUCCESS, { gameListData: reply }, { gameListData: reply }],
    [T.WELFARE_LIST_FAILURE, { welfareListError: failure }, { welfareListError: failure }],
  ])('%s', (type, payload, expected) => {
    const next = signInReducer(full, { type, ...payload });
    // A changed slice must be a new object, since store subscribers detect changes by reference.
    expect(next).not.toBe(full);
    expect(next).toMatchObject(expected);
  });

  // The failure is not stored at all: the same object comes back, so the earlier record stays
  // available.
  it('keeps the stored sign record when its load fails', () => {
    expect(signInReducer(full, { type: T.GET_SIGNRECORD_FAILURE, signRecordError: failure })).toBe(full);
  });

  // Returning the same reference lets subscribers that compare by reference skip an update.
  it('returns the very same slice for any other action', () => {
    expect(signInReducer(full, { type: 'SOMETHING_ELSE' })).toBe(full);
  });

  it('empties all of its fields on a full clean, and a cleared claim loses its request id', () => {
    // A claim is stored first so that a real request id is present for the clean to remove.
    const claimed = signInReducer(full, {
      type: T.GET_INTEGRALBYID_SUCCESS,
      getIntegralData: reply,
      requestId: 3,
    });
    const cleaned = signInReducer(claimed, { type: T.CLEAN_SIGN_ALL_STATUS });
    expect(Object.values(cleaned).every((value) => value === null)).toBe(true);
  });

  it('starts empty, without the exchange state', () => {
    const initial = signInReducer(undefined, { type: '@@INIT' });
    expect(Object.values(initial).every((value) => value === null)).toBe(true);
    // The null check above would also pass if the key existed with null, so its absence is tested
    // separately. This is also why the filled state adds the two exchange fields by hand.
    expect('exchangeStateData' in initial).toBe(false);
  });
});
