// The home tab's endpoints: the category menu, the device identity, the newcomer check of the
// header, the unread counts and the push click reports.
import { randomBytes } from 'node:crypto';

import { categoryMenu } from '../fixtures/home';
import { answer, refuse, route, signedIn } from './signedInReplies';
import type { HandlerContext, Reply, RouteTable } from './types';

/** The feature record the home tab keeps per user. */
type HomeRecord = {
  isNewcomer?: boolean;
  unread?: { totalNum: number; type: number };
  pushClicks?: string[];
};

const homeOf = (features: Record<string, unknown>): HomeRecord => {
  const record = (features.home ?? {}) as HomeRecord;
  features.home = record;
  return record;
};

/** A new user has one order notice unread. */
const DEFAULT_UNREAD = { totalNum: 1, type: 2 };

function pushClick(field: 'id' | 'templateId') {
  return (ctx: HandlerContext): Reply => {
    const value = ctx.params[field];
    if (value === undefined || value === '') return refuse('参数错误');
    if (ctx.user) (homeOf(ctx.user.features).pushClicks ??= []).push(String(value));
    return answer(field === 'id' ? 'userClickPush' : 'userClickPushCurrency', true);
  };
}

export const homeRoutes: RouteTable = {
  [route('categoryMenu')]: (ctx) => answer('categoryMenu', categoryMenu(ctx.origin)),
  [route('getGuid')]: () => answer('getGuid', randomBytes(16).toString('hex')),
  [route('recordGuid')]: (ctx) => (ctx.params.guid ? answer('recordGuid', true) : refuse('参数错误')),
  [route('isNewcomer')]: signedIn((_ctx, user) =>
    answer('isNewcomer', homeOf(user.features).isNewcomer === true),
  ),
  [route('getMsgNumInfo')]: signedIn((_ctx, user) =>
    answer('getMsgNumInfo', homeOf(user.features).unread ?? DEFAULT_UNREAD),
  ),
  [route('userClickPush')]: pushClick('id'),
  [route('userClickPushCurrency')]: pushClick('templateId'),
};
