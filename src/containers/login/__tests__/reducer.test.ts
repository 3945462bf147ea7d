/*
 * Pins down how the login slice answers each action type: which fields change, which stay, and
 * when the same object comes back. The cases run loginReducer on a filled slice, so a field
 * cleared by mistake shows up; the logout case goes through rootReducer instead.
 */
import { LoginActionTypes as T } from '../../../app/session/loginActionTypes';
import { initialLoginState, loginReducer } from '../reducer';
import type { LoginState } from '../../../app/session/accountState';
import { rootReducer } from '../../../app/store/rootReducer';

/**
 * The fields set here hold values unlike their empty start, since clearing a field that is already
 * null would go unnoticed.
 */
const filled: LoginState = {
  ...initialLoginState,
  isInstalled: true,
  userData: { success: true, token: 't', data: { userId: 1 } },
  userDataError: { code: 500 },
  verificationCode: { code: 200 },
  verificationError: { code: 5001 },
  qualificationData: { code: 2000 },
  qualificationError: { code: 1 },
  userQualificationData: { code: 200 },
  userQualificationError: { code: 2 },
};

describe('loginReducer', () => {
  // The third column is laid over filled, so a field not named there must survive.
  // GET_USER_INFO_SUCCESS, for example, leaves the old userDataError of code 500 in place, while
  // CHECK_QUALIFICATION_SUCCESS sets its error to null. CLEAN_LOGIN_DATA keeps isInstalled and
  // both userQualification fields.
  it.each<[string, Record<string, unknown>, Partial<LoginState>]>([
    ['CHECK_WX_INSTALLED', { isInstalled: false }, { isInstalled: false }],
    ['LOAD_USER_INFO', { userData: { success: true } }, { userData: { success: true } }],
    ['GET_USER_INFO_SUCCESS', { userData: { data: {} } }, { userData: { data: {} } }],
    ['GET_USER_INFO_FAILURE with a value', { userDataError: { code: 7 } }, { userDataError: { code: 7 } }],
    ['GET_USER_INFO_FAILURE without a value', {}, { userDataError: null }],
    ['GET_VERIFICATION_CODE_SUCCESS', { verificationCode: { code: 2 } }, { verificationCode: { code: 2 } }],
    ['GET_VERIFICATION_CODE_FAILURE', { verificationError: { code: 3 } }, { verificationError: { code: 3 } }],
    ['CLEAN_VER_DATA', {}, { verificationCode: null, verificationError: null, userDataError: null }],
    [
      'CLEAN_LOGIN_DATA',
      {},
      {
        userData: null,
        userDataError: null,
        verificationCode: null,
        verificationError: null,
        qualificationData: null,
        qualificationError: null,
      },
    ],
    [
      'CHECK_QUALIFICATION_SUCCESS',
      { qualificationData: { v: 1 } },
      { qualificationData: { v: 1 }, qualificationError: null },
    ],
    [
      'CHECK_QUALIFICATION_FAILURE',
      { qualificationError: { v: 2 } },
      { qualificationData: null, qualificationError: { v: 2 } },
    ],
    [
      'QUERY_USER_QUALIFICATION_SUCCESS',
      { userQualificationData: { v: 3 } },
      { userQualificationData: { v: 3 }, userQualificationError: null },
    ],
    [
      'QUERY_USER_QUALIFICATION_FAILURE',
      { userQualificationError: { v: 4 } },
      { userQualificationData: null, userQualificationError: { v: 4 } },
    ],
  ])('%s changes only its fields', (label, carried, changed) => {
    // The label's first word is the action type; the rest, as in "GET_USER_INFO_FAILURE without a
    // value", tells rows of one type apart.
    const type = label.split(' ')[0];
    const next = loginReducer(filled, { type, ...carried });
    expect(next).toEqual({ ...filled, ...changed });
    // The first row sets isInstalled to false in the result, so true here shows that the reducer
    // copied the slice and left its input alone.
    expect(filled.isInstalled).toBe(true);
  });

  it('returns the very same slice for an action of another slice', () => {
    // toBe compares identity: a fresh but equal copy would make reference-comparing subscribers
    // see a change that did not happen.
    expect(loginReducer(filled, { type: 'GET_MAIN_PAGE_BANNER_SUCCESS' })).toBe(filled);
  });

  it('starts from the initial record, with every field present', () => {
    const state = loginReducer(undefined, { type: '@@INIT' });
    expect(state).toEqual(initialLoginState);
    // toEqual overlooks keys that are undefined, so the nulls are checked again here by name.
    expect(state).toMatchObject({ userData: null, isInstalled: false, verificationCode: null });
  });

  it('returns to its initial record on USER_LOGOUT, isInstalled included', () => {
    const root = rootReducer(undefined, { type: '@@INIT' });
    const loggedIn = { ...root, loginReducer: filled };
    expect(rootReducer(loggedIn, { type: 'USER_LOGOUT' }).loginReducer).toEqual(initialLoginState);
  });

  it('keeps the action type names equal to their texts', () => {
    // The table above writes its types as plain texts; this equality is what ties them to the
    // constants the app dispatches.
    for (const [name, text] of Object.entries(T)) expect(text).toBe(name);
  });
});
