// Membership earned by reward videos. The client only says a video was watched; the allowances
// are kept here per user and day: the home pop-up's videos (a few a day, days granted at the
// limit) and the one-day video that the membership screen and the members-only gate share.
import { accountFieldsOf, dateTime } from './accountDesk';
import { extendMembership } from './myPageBlocks';
import { answer, refuse, route, signedIn } from './signedInReplies';
import type { RouteTable } from './types';
import type { User } from '../state';

export const MemberVideoText = {
  limitReached: '今日视频已看完，请明天再来',
  dayUsed: '今天您已看过视频，请明天再来哦~',
} as const satisfies Record<string, string>;

export const VIDEO_LIMIT = 3;
export const VIDEO_MEMBER_DAYS = 3;
const READ = 0;
const CREDIT = 1;

export type VideoDay = { day: string; watched: number; dayVideoUsed: boolean };

/** Today's record of the user's videos; a new day starts a fresh one. */
export function videoDayOf(user: User, now = Date.now()): VideoDay {
  const day = dateTime(now).slice(0, 10);
  const existing = user.features.memberVideo as VideoDay | undefined;
  if (existing?.day === day) return existing;
  const fresh: VideoDay = { day, watched: 0, dayVideoUsed: false };
  user.features.memberVideo = fresh;
  return fresh;
}

const overTimeOf = (user: User) => (user.vipType >= 0 ? accountFieldsOf(user).overDueTime : '0');
const onlyParamOf = (value: unknown) => Number(value);

const progress = (user: User, videos: VideoDay) => ({
  watchedCount: videos.watched,
  limitCount: VIDEO_LIMIT,
  memberType: VIDEO_MEMBER_DAYS,
  overTime: overTimeOf(user),
});

const memberByVideo = signedIn((ctx, user) => {
  const videos = videoDayOf(user);
  const only = onlyParamOf(ctx.params.onlyParam);
  if (only === READ) return answer('getMemberByVideo', progress(user, videos));
  if (only !== CREDIT) return refuse('参数错误');
  if (videos.watched >= VIDEO_LIMIT) return refuse(MemberVideoText.limitReached);
  videos.watched += 1;
  if (videos.watched === VIDEO_LIMIT) extendMembership(user, VIDEO_MEMBER_DAYS);
  return answer('getMemberByVideo', progress(user, videos));
});

const dayMemberByVideo = signedIn((ctx, user) => {
  const videos = videoDayOf(user);
  const only = onlyParamOf(ctx.params.onlyParam);
  if (only === READ)
    return answer('seeVideo', {
      canWatchVideo: !videos.dayVideoUsed,
      // No end date at all for a user who is not a member.
      overTime: user.vipType >= 0 ? accountFieldsOf(user).overDueTime : '',
    });
  if (only !== CREDIT) return refuse('参数错误');
  if (videos.dayVideoUsed) return refuse(MemberVideoText.dayUsed);
  videos.dayVideoUsed = true;
  const overTime = extendMembership(user, 1);
  return answer('seeVideo', { canWatchVideo: false, overTime });
});

export const memberVideoRoutes: RouteTable = {
  [route('getMemberByVideo')]: memberByVideo,
  [route('seeVideo')]: dayMemberByVideo,
};
