// Every operator endpoint answers at least an empty success envelope with its own success code;
// the richer tables of each feature replace these where their flows read the reply.
import { operatorEndpoints } from './endpoints';
import { ok, type RouteTable } from './types';

export const defaultRoutes: RouteTable = {
  ...Object.fromEntries(Object.values(operatorEndpoints).map(({ path, code }) => [path, () => ok({}, code)])),
  // The exchange code travels as the last path segment.
  [`${operatorEndpoints.queryCouponExchange.path}/*`]: () =>
    ok({}, operatorEndpoints.queryCouponExchange.code),
};
