// The header blocks of "发现": icon sets 43 and 4, news headlines (type 16), the ladder lists and
// their configuration, the optimised grid, the privilege groups, the zero-purchase packages and
// the end time of the zero-purchase right.
import { accountRoutes } from './account';
import { homePopupRoutes } from './homePopups';
import { myPageBlockRoutes } from './myPageBlocks';
import { answer, route, signedIn } from './signedInReplies';
import { ok, type Handler, type Reply, type RouteTable } from './types';
import {
  dynamicEntries,
  iconEntries,
  ladderConfigEntry,
  ladderEntries,
  newsEntries,
  privilegeEntries,
  zeroBuyPackages,
} from '../fixtures/homeHeader';

const RIGHT_DAYS_MS = 2 * 86400000 + 3 * 3600000;

const previousAdvertising = myPageBlockRoutes[route('getIconJump')];
const advertising: Handler = (ctx) => {
  const type = Number(ctx.params.type);
  if (type === 43 || type === 4) return answer('getIconJump', iconEntries(type, ctx.origin));
  if (type === 16)
    return answer('getIconJump', ctx.state.interruptions.isOn('newsTicker') ? newsEntries() : []);
  return previousAdvertising(ctx);
};

const previousPopularize = homePopupRoutes[route('popularizeList')];
const popularize: Handler = async (ctx) => {
  const type = Number(ctx.params.type);
  if (type === 1 || type === 2) return answer('popularizeList', ladderEntries(type, ctx.origin));
  const previous = (await previousPopularize(ctx)) as Reply;
  if (type !== 4) return previous;
  const list = Array.isArray(previous.data) ? previous.data : [];
  return { ...previous, data: [...list, ladderConfigEntry(ctx.origin)] };
};

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd HH:mm:ss" in local time, as the client reads it. */
export function localDateTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(
    date.getMinutes(),
  )}:${pad(date.getSeconds())}`;
}

const previousQualifications = accountRoutes[route('queryUserQualifications')];
const qualifications: Handler = async (ctx) => {
  const reply = (await previousQualifications(ctx)) as Reply & { data?: { unicomZeroBuy?: boolean } };
  if (!reply.data?.unicomZeroBuy || !ctx.user) return reply;
  const rights = ctx.user.features as { zeroBuyEnd?: number };
  // The right runs from the first query on; later queries report the same end.
  rights.zeroBuyEnd ??= Date.now() + RIGHT_DAYS_MS;
  return { ...reply, data: { ...reply.data, endTime: localDateTime(new Date(rights.zeroBuyEnd)) } };
};

export const homeHeaderRoutes: RouteTable = {
  [route('getIconJump')]: advertising,
  [route('popularizeList')]: popularize,
  [route('queryUserQualifications')]: qualifications,
  [route('getDynamicIcon')]: (ctx) => answer('getDynamicIcon', dynamicEntries(ctx.origin)),
  [route('privilegeList')]: (ctx) => {
    const list = privilegeEntries(ctx.origin);
    return answer('privilegeList', { total: list.length, data: list });
  },
  // Read with code 200.
  [route('zeroBuyPkgId')]: signedIn(() => ok(zeroBuyPackages(), 200, { msg: '成功' })),
};
