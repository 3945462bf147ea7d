// Action types of the order slice that the goods-detail screens use; each is the text of its name.

export const OrderActionTypes = {
  GET_GOODDETAIL_SUCCESS: 'GET_GOODDETAIL_SUCCESS',
  GET_GOODDETAIL_FAILURE: 'GET_GOODDETAIL_FAILURE',
} as const satisfies { [K in string]: K };
