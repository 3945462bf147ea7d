// `navigate` to a route already in the stack goes back to it and merges the new params in. The
// screens below read the record they show from their params once, so such a screen is drawn
// anew whenever one of these params changes, and shows the record it was opened with.
import type { RouteName } from './routeNames';

export const RECORD_PARAMS: Partial<Record<RouteName, readonly string[]>> = {
  GoodDetailPage: ['detail'],
  GoodDetailTaoBaoPage: ['detail'],
  GoodDetailPinduoduoPage: ['detail'],
  ChosenCullGoodDetailPage: ['chosenCullGoodData'],
  CommentsPage: ['detail', 'commentData'],
  CommentsTaoBaoPage: ['detail'],
  FindSimilarPage: ['detail'],
  GoodDetailIntegralPage: ['detail'],
  OrderItemDetailPage: ['orderDate', 'orderType'],
  PrivilegeGoodDetail: ['data'],
  PrivilegePayPage: ['data'],
  PrivilegeGoodList: ['data'],
  PrivilegeCouponDetail: ['data'],
  PrivilegeOrderDetail: ['data'],
  VideoCouponPage: ['category', 'itemList', 'index'],
  MtDetailPage: ['item'],
  TuanyouDetailPage: ['gasDetailInfo', 'oilNo'],
  CZBWebView: ['url'],
  FreeTakeGoodDetail: ['id'],
  BeatCardRulesPage: ['infoData'],
  BeatCardJoinPage: ['infoData'],
  BeatCardJoinUserPage: ['infoData'],
  CouponDetailPage: ['detail'],
};

const objectIds = new WeakMap<object, number>();
let lastObjectId = 0;

function identityOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return `${typeof value}:${String(value)}`;
  let id = objectIds.get(value);
  if (id === undefined) {
    lastObjectId += 1;
    id = lastObjectId;
    objectIds.set(value, id);
  }
  return `object:${id}`;
}

/** A key that changes whenever one of the route's record params is replaced. */
export function recordKeyOf(routeName: string, params: object | undefined): string {
  const names = RECORD_PARAMS[routeName as RouteName];
  if (!names) return routeName;
  const given = (params ?? {}) as Record<string, unknown>;
  return names.map((name) => identityOf(given[name])).join('|');
}
