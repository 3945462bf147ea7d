// The two membership slices. Each action replaces its one field with the reply or the failure it
// carries; a failure never clears the reply of the same read, nor a reply its failure.
import type { UnknownAction } from 'redux';

import { MemberActionTypes as T } from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';

/**
 * Keeps the keys of an initial record but drops `readonly` and widens each value to `unknown`,
 * because replies are stored unchecked; a reader has to test the shape itself.
 */
type Stored<R> = { -readonly [K in keyof R]: unknown };

export type MemberState = Stored<typeof initialSliceRecords.memberReducer>;
export type ApplePayState = Stored<typeof initialSliceRecords.applePayReducer>;

/**
 * The value names both the state field and the property read from the action, so an action creator
 * must carry its payload under that name: a `GET_MEMBER_COUNT_FAILURE` action puts its failure in
 * `countError`.
 */
const memberFields: Partial<Record<string, keyof MemberState>> = {
  [T.GET_MEMBER_COUNT_SUCCESS]: 'memberCount',
  [T.GET_MEMBER_COUNT_FAILURE]: 'countError',
  [T.GET_MEMBER_PACKET_SUCCESS]: 'packetInfo',
  [T.GET_MEMBER_PACKET_FAILURE]: 'packetError',
  [T.GET_MEMBER_BUY_RECORD_SUCCESS]: 'buyRecordInfo',
  [T.GET_MEMBER_BUY_RECORD_FAILURE]: 'buyRecordError',
  [T.GET_MEMBER_GIFT_PACKAGE_SUCCESS]: 'memberGiftInfo',
  [T.GET_MEMBER_GIFT_PACKAGE_FAILURE]: 'memberGiftError',
  [T.GET_MEMBER_WELFARE_SUCCESS]: 'memberWelfareInfo',
  [T.GET_MEMBER_WELFARE_FAILURE]: 'memberWelfareError',
};

const applePayFields: Partial<Record<string, keyof ApplePayState>> = {
  [T.GET_APPLE_PAY_PRODUCT_LIST_SUCCESS]: 'productInfo',
  [T.GET_APPLE_PAY_PRODUCT_LIST_FAILURE]: 'productInfoError',
};

function fieldReducer<S extends Record<string, unknown>>(
  initial: S,
  fields: Partial<Record<string, keyof S>>,
): (state: S | undefined, action: UnknownAction) => S {
  return (state = initial, action) => {
    const field = fields[action.type];
    // An action outside the table returns the same state object, so reference comparisons see no
    // change.
    if (!field) return state;
    // A missing or undefined payload is stored as null; falsy values such as 0 or '' are kept as
    // they are.
    return { ...state, [field]: (action as Record<string, unknown>)[field as string] ?? null };
  };
}

export const memberReducer = fieldReducer<MemberState>(
  { ...initialSliceRecords.memberReducer },
  memberFields,
);
export const applePayReducer = fieldReducer<ApplePayState>(
  { ...initialSliceRecords.applePayReducer },
  applePayFields,
);
