// Action types of the new-user order task; each is the text of its name.
export const OrderTaskActionTypes = {
  GET_ORDER_TASK_START: 'GET_ORDER_TASK_START',
  GET_ORDER_TASK_SUCCESS: 'GET_ORDER_TASK_SUCCESS',
  GET_ORDER_TASK_FAILURE: 'GET_ORDER_TASK_FAILURE',
  GET_ORDER_TASK_CANCLE: 'GET_ORDER_TASK_CANCLE',
} as const satisfies { [K in string]: K };
