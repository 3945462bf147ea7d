// The account slice: the logged-in user record, the outcome of the last login and SMS-code
// request, whether WeChat is installed, and the two carrier-promotion qualification answers.
import type { UnknownAction } from 'redux';

import { LoginActionTypes as T } from '../../app/session/loginActionTypes';
import type { LoginState } from '../../app/session/accountState';
import type { UserData } from '../../app/session/userRecord';
import { initialSliceRecords } from '../../app/store/initialRecords';

/**
 * A shallow copy: the slice gets its own top-level object, while nested values stay shared with
 * `initialSliceRecords`.
 */
export const initialLoginState: LoginState = { ...initialSliceRecords.loginReducer };

/**
 * Payload fields are read as `unknown`, so each case below has to coerce or cast what it stores.
 */
type Carried = UnknownAction & Partial<Record<string, unknown>>;

/** An absent value is stored as empty. */
const carried = (action: Carried, field: string): unknown => action[field] ?? null;

/**
 * Only a real number is kept: 7 is stored as 7, while '7' or a missing id becomes null.
 * `handleCodeReplies` compares this value with the sending screen's own latest request.
 */
const requestIdOf = (action: Carried): number | null =>
  typeof action.requestId === 'number' ? action.requestId : null;

export function loginReducer(state: LoginState = initialLoginState, action: UnknownAction): LoginState {
  const a = action as Carried;
  switch (action.type) {
    case T.CHECK_WX_INSTALLED:
      return { ...state, isInstalled: Boolean(a.isInstalled) };
    case T.LOAD_USER_INFO:
    case T.GET_USER_INFO_SUCCESS:
      return { ...state, userData: carried(a, 'userData') as UserData | null };
    case T.GET_USER_INFO_FAILURE:
      return { ...state, userDataError: carried(a, 'userDataError') };
    // An earlier `verificationError` stays in place here, and the failure case likewise keeps an
    // earlier code; `getVerCode` dispatches `cleanVerData` before it asks for a new one.
    case T.GET_VERIFICATION_CODE_SUCCESS:
      return {
        ...state,
        verificationCode: carried(a, 'verificationCode'),
        verificationRequestId: requestIdOf(a),
      };
    case T.GET_VERIFICATION_CODE_FAILURE:
      return {
        ...state,
        verificationError: carried(a, 'verificationError'),
        verificationRequestId: requestIdOf(a),
      };
    // `userData` is kept, so clearing the code exchange does not drop the logged-in record.
    case T.CLEAN_VER_DATA:
      return {
        ...state,
        verificationCode: null,
        verificationError: null,
        verificationRequestId: null,
        userDataError: null,
      };
    case T.CLEAN_LOGIN_DATA:
      return {
        ...state,
        userData: null,
        userDataError: null,
        verificationCode: null,
        verificationError: null,
        verificationRequestId: null,
        qualificationData: null,
        qualificationError: null,
      };
    // Success and failure each null the other's field, so after an answer a reader never finds an
    // old error beside new data. The user-qualification pair below follows the same rule.
    case T.CHECK_QUALIFICATION_SUCCESS:
      return { ...state, qualificationData: carried(a, 'qualificationData'), qualificationError: null };
    case T.CHECK_QUALIFICATION_FAILURE:
      return { ...state, qualificationData: null, qualificationError: carried(a, 'qualificationError') };
    case T.QUERY_USER_QUALIFICATION_SUCCESS:
      return {
        ...state,
        userQualificationData: carried(a, 'userQualificationData'),
        userQualificationError: null,
      };
    case T.QUERY_USER_QUALIFICATION_FAILURE:
      return {
        ...state,
        userQualificationData: null,
        userQualificationError: carried(a, 'userQualificationError'),
      };
    // Returning the same object for an unrelated action tells subscribers that nothing changed.
    default:
      return state;
  }
}

export default loginReducer;
