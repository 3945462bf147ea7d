// Action types of the two membership slices and the membership order chain.
const names = [
  'GET_MEMBER_COUNT_SUCCESS',
  'GET_MEMBER_COUNT_FAILURE',
  'JOIN_MEMBER_FAILURE',
  'GET_MEMBER_PACKET_SUCCESS',
  'GET_MEMBER_PACKET_FAILURE',
  'GET_MEMBER_BUY_RECORD_SUCCESS',
  'GET_MEMBER_BUY_RECORD_FAILURE',
  'GET_MEMBER_GIFT_PACKAGE_SUCCESS',
  'GET_MEMBER_GIFT_PACKAGE_FAILURE',
  'GET_MEMBER_WELFARE_SUCCESS',
  'GET_MEMBER_WELFARE_FAILURE',
  'GET_APPLE_PAY_PRODUCT_LIST_SUCCESS',
  'GET_APPLE_PAY_PRODUCT_LIST_FAILURE',
] as const;

/**
 * Derived from the list, so a name added there joins the type and the map together.
 */
type MemberActionType = (typeof names)[number];

/**
 * Each key's value is its own name. Object.fromEntries loses the literal types, and the cast
 * restores them.
 */
export const MemberActionTypes = Object.fromEntries(names.map((name) => [name, name])) as {
  readonly [K in MemberActionType]: K;
};
