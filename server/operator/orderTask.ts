// The new-user order task of the token's user: open only to users the server marked as new.
import { operatorEndpoints } from './endpoints';
import { fail, ok, type RouteTable } from './types';

const TOKEN_INVALID = 1001;
const LOGIN_FIRST = '登录已失效，请重新登录';
const TASK_ORDERS = 5;

export const orderTaskRoutes: RouteTable = {
  [operatorEndpoints.userOrderTask.path]: (ctx) => {
    if (!ctx.user) return fail(TOKEN_INVALID, LOGIN_FIRST, { msg: LOGIN_FIRST });
    const isNewUser = ctx.user.features.newOrderTask === true;
    const orderNum = Math.min(TASK_ORDERS, Number(ctx.user.features.newOrderTaskCount) || 0);
    return ok(
      {
        isNewUser,
        copyWriting: ['新人专享：10天内下5单', `最高再领30元现金红包，已完成${orderNum}/${TASK_ORDERS}单`],
        orderNum,
        hasRedDays: [1, 3, 5],
        comment: '[]',
      },
      operatorEndpoints.userOrderTask.code,
    );
  },
};
