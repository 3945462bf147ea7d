// The share feed's pages (ten posts, the next page number, an empty page at the end) and the
// address of the token user's own Taobao authorisation page.
import { answer, route, signedIn } from './signedInReplies';
import type { RouteTable } from './types';
import { SHARE_PAGE_SIZE, SHARE_POST_TOTAL, sharePost } from '../fixtures/shareFeed';

const sharePage = signedIn((ctx) => {
  const pageNo = Math.max(1, Number(ctx.params.pageNo) || 1);
  const from = (pageNo - 1) * SHARE_PAGE_SIZE;
  const count = Math.max(0, Math.min(SHARE_PAGE_SIZE, SHARE_POST_TOTAL - from));
  const friendCircleVos = Array.from({ length: count }, (_, i) => sharePost(from + i, ctx.origin));
  return answer('sendFriend', { pageNo: pageNo + 1, friendCircleVos });
});

const authLink = signedIn((_ctx, user) =>
  answer(
    'getTbkAuthLink',
    `https://oauth.m.taobao.com/authorize?response_type=code&client_id=velra&state=${user.userId}`,
  ),
);

export const shareFeedRoutes: RouteTable = {
  [route('sendFriend')]: sharePage,
  [route('getTbkAuthLink')]: authLink,
};
