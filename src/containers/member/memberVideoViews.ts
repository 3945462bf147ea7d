// What the two membership video pop-ups show, worked out from what the server last said. The
// server counts the videos and grants the days; these only choose texts and buttons.
import { isRecord } from '../../app/session/userRecord';
import { whileSessionLasts } from '../../app/session';

export const VIDEO_SUCCESS_CODE = 2000;
export const STATUS_CALL = 0;
export const CREDIT_CALL = 1;
/** Shown until the server has said how many videos and days. */
const DEFAULT_COUNT = 3;

export const MemberVideoText = {
  watched: '已经看了',
  earnPoints: '去赚积分',
  goOn: '继续完成',
  getFree: '免费领取会员',
  viewMember: '查看会员 ',
  leave: '确认离开',
  askLeave: '确认离开吗？',
  doneToday: '亲，您今天已参加，明天再来吧',
  noMember: '暂无会员',
  memberUntil: '我的会员到期日',
  dayHeadline: '观看1个视频可领1天会员',
  daySuccess: '一天会员领取成功',
  dayOneMore: '再观看1个视频就能领会员了',
  videoUsed: '今天您已看过视频，请明天再来哦~',
} as const;

export type MemberVideoProgress = {
  watchedCount: number;
  limitCount: number;
  memberType: number;
  overTime: string;
};
export type DayMemberVideoStatus = { canWatchVideo: boolean; overTime?: string };

/** The `data` of a counted reply (code 2000 with a record), else null. */
export function countedData(reply: unknown): Record<string, unknown> | null {
  if (!isRecord(reply) || Number(reply.code) !== VIDEO_SUCCESS_CODE || !isRecord(reply.data)) return null;
  return reply.data;
}

const wholeNumber = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

export function toProgress(data: Record<string, unknown>): MemberVideoProgress {
  const overTime = data.overTime;
  return {
    watchedCount: wholeNumber(data.watchedCount),
    limitCount: wholeNumber(data.limitCount),
    memberType: wholeNumber(data.memberType),
    overTime: overTime === undefined || overTime === null || overTime === '' ? '0' : String(overTime),
  };
}

/** The part of a "yyyy-MM-dd HH:mm:ss" text before its first blank. */
export const datePart = (text: string) => text.split(' ')[0] ?? '';

export type VideoButton = { label: string; testID: string };

export type MainView = {
  kind: 'main';
  headline: string;
  memberLine?: string;
  /** Percent filled, when the bar shows. */
  progress?: number;
  countLine?: string;
  main: string;
  viewMember: boolean;
};

export type LeaveView = { kind: 'leave'; text: string; askLeave: boolean; main: string; leave: boolean };

export type VideoView = MainView | LeaveView;

export type MemberVideoState = {
  progress: MemberVideoProgress | null;
  isFinish: boolean;
  firstSuccess: boolean;
  isOut: boolean;
};

export const isLimitReached = (progress: MemberVideoProgress | null) =>
  progress !== null && progress.watchedCount === progress.limitCount;

const orDefault = (n: number | undefined) => (n ? n : DEFAULT_COUNT);

/** The home pop-up's view for its state. */
export function memberVideoView({ progress, isFinish, firstSuccess, isOut }: MemberVideoState): VideoView {
  if (isOut || (isFinish && !firstSuccess)) {
    const left = progress ? progress.limitCount - progress.watchedCount : 0;
    return {
      kind: 'leave',
      text: isFinish ? MemberVideoText.doneToday : `再观看${left}个视频就能领会员了`,
      askLeave: !isFinish,
      main: isFinish ? MemberVideoText.earnPoints : MemberVideoText.goOn,
      leave: !isFinish,
    };
  }
  const reached = isLimitReached(progress);
  if (!progress || progress.watchedCount === 0) {
    return {
      kind: 'main',
      headline: `观看${orDefault(progress?.limitCount)}个视频可领${orDefault(progress?.memberType)}天会员`,
      main: MemberVideoText.getFree,
      viewMember: false,
    };
  }
  const { watchedCount, limitCount, memberType, overTime } = progress;
  return {
    kind: 'main',
    headline: reached
      ? `${memberType}天会员领取成功`
      : `再观看${limitCount - watchedCount}个视频就可领${memberType}天会员`,
    memberLine:
      overTime === '0' ? MemberVideoText.noMember : `${MemberVideoText.memberUntil}${datePart(overTime)}`,
    progress: limitCount > 0 ? Math.min(100, (watchedCount / limitCount) * 100) : 0,
    countLine: `${MemberVideoText.watched}${watchedCount}/${limitCount}的视频`,
    main: reached ? MemberVideoText.earnPoints : MemberVideoText.goOn,
    viewMember: reached,
  };
}

export type DayVideoState = { canSeeAD: boolean; memberTime?: string; isSeeAD: boolean; isOut: boolean };

/** The membership screen's one-day pop-up's view for its state. */
export function dayVideoView({ canSeeAD, memberTime, isSeeAD, isOut }: DayVideoState): VideoView {
  if (isOut || !canSeeAD) {
    return {
      kind: 'leave',
      text: canSeeAD ? MemberVideoText.dayOneMore : MemberVideoText.doneToday,
      askLeave: canSeeAD,
      main: canSeeAD ? MemberVideoText.goOn : MemberVideoText.earnPoints,
      leave: canSeeAD,
    };
  }
  return {
    kind: 'main',
    headline: isSeeAD ? MemberVideoText.daySuccess : MemberVideoText.dayHeadline,
    memberLine: memberTime ? `${MemberVideoText.memberUntil} ${datePart(memberTime)}` : undefined,
    main: isSeeAD ? MemberVideoText.earnPoints : MemberVideoText.getFree,
    viewMember: isSeeAD,
  };
}

/**
 * One video-reward call: the counted `data` while the session that asked lasts, else null (a
 * failure has had the HTTP client's toast).
 */
export function askVideoReward(
  call: (params: Record<string, unknown>) => Promise<unknown>,
  params: Record<string, unknown>,
): Promise<Record<string, unknown> | null> {
  const lasting = whileSessionLasts();
  return call(params)
    .then(lasting)
    .then(countedData, () => null);
}
