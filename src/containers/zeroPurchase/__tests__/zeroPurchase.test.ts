/*
 * Checks the home feed and purchase reducers as plain functions: an action goes in, the returned
 * state is compared, and no store or screen takes part. In the second test the state of one step
 * is fed to the next, so the order of the actions matters.
 */
import { mainpageReducer } from '../../home/reducer';
import { CLEAN_ERROR_STATE, GET_JDFEATURED_SUCCESS } from '../../home/actionTypes';
import {
  CLEAN_PURCHASE_STATE,
  GET_ZERO_PKGID_SUCCESS,
  GET_ZERO_PURCHASE_FAILURE,
  GET_ZERO_PURCHASE_SUCCESS,
} from '../actionTypes';
import { zeroPurchaseReducer } from '../reducer';

describe('the home feed and purchase slices', () => {
  it('a JD page is kept with the id of its request; the shared clean action changes nothing', () => {
    const state = mainpageReducer(undefined, {
      type: GET_JDFEATURED_SUCCESS,
      jdFeaturedData: { code: 2000 },
      requestId: 7,
    });
    expect(state).toMatchObject({
      jdFeaturedData: { code: 2000 },
      jdFeaturedDataRequestId: 7,
      homeTabData: null,
    });
    // toBe asks for the same object, not an equal one: an action that changes nothing must not
    // look like a change to subscribers.
    expect(mainpageReducer(state, { type: CLEAN_ERROR_STATE })).toBe(state);
  });

  it('a failure keeps the last page, a success keeps the old failure, and the clean keeps the package list', () => {
    let state = zeroPurchaseReducer(undefined, {
      type: GET_ZERO_PKGID_SUCCESS,
      zeroBuyPkgIdData: { code: 200 },
    });
    state = zeroPurchaseReducer(state, { type: GET_ZERO_PURCHASE_SUCCESS, zeroPurchaseData: 'page 1' });
    state = zeroPurchaseReducer(state, { type: GET_ZERO_PURCHASE_FAILURE, zeroPurchaseError: 'down' });
    state = zeroPurchaseReducer(state, { type: GET_ZERO_PURCHASE_SUCCESS, zeroPurchaseData: 'page 2' });
    // The error survives the later success, so a non-null zeroPurchaseError does not say that the
    // latest request failed.
    expect(state).toMatchObject({ zeroPurchaseData: 'page 2', zeroPurchaseError: 'down' });
    expect(zeroPurchaseReducer(state, { type: CLEAN_PURCHASE_STATE })).toEqual({
      ...state,
      zeroPurchaseData: null,
      zeroPurchaseError: null,
    });
  });
});
