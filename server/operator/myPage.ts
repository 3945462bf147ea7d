// The "我的" tab's counters, from the token user's own points, red packets, collection and
// footprints.
import { listOf } from './goodsDetail';
import { packetsOf } from './redPackets';
import { answer, route, signedIn } from './signedInReplies';
import type { RouteTable } from './types';
import type { User } from '../state';

/** Red packets the user can still use. */
const UNUSED = 0;

export function myNumbersOf(user: User): Record<string, number> {
  return {
    integral: user.userIntegral,
    giftsNum: packetsOf(user).packets.filter((packet) => packet.status === UNUSED).length,
    loveNum: listOf(user, 'collections').length,
    historyNum: listOf(user, 'footprints').length,
  };
}

export const myPageRoutes: RouteTable = {
  [route('myNumber')]: signedIn((_ctx, user) => answer('myNumber', myNumbersOf(user))),
};
