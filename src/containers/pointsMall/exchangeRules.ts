// The exchange dialog's faces and what its main button does, as pure decisions: the first
// matching rule wins in both.
import { saneFigure } from '../../utils/numberFormat';

/** Dialog states: 0 insufficient points, 1 confirm, 2 exchanged. */
export const ExchangeFace = { insufficient: 0, confirm: 1, exchanged: 2 } as const satisfies Record<
  string,
  number
>;

/** The data of a credited exchange video. */
export type VideoPointsRecord = {
  getIntegral?: unknown;
  userIntegral?: unknown;
  watchedCount?: unknown;
  limitCount?: unknown;
};

/** The words of a video credit whose dialog has closed: the points when they are a sane count. */
export function videoCreditText(record: VideoPointsRecord): string {
  const points = saneFigure(record.getIntegral);
  return points === undefined ? '积分已到账' : `获得${points}积分`;
}

export type DialogFaceInput = {
  adsOn: boolean;
  showTypeModal: number;
  hasVideoRecord: boolean;
  isCanWatch: boolean;
  isModalCanWatch: boolean;
};

export type DialogFace = {
  /** The state's title; null in the reward view. */
  title: string | null;
  mainLabel: string;
  /** Null when the face has no secondary button. */
  secondaryLabel: string | null;
};

function titleOf(showTypeModal: number): string {
  if (showTypeModal === ExchangeFace.exchanged) return '兑换成功';
  if (showTypeModal === ExchangeFace.confirm) return '确认兑换此奖品';
  return '积分不足，无法兑换';
}

export function dialogFaceOf(input: DialogFaceInput): DialogFace {
  const { adsOn, showTypeModal, hasVideoRecord, isCanWatch, isModalCanWatch } = input;
  const title = hasVideoRecord ? null : titleOf(showTypeModal);
  const isConfirm = showTypeModal === ExchangeFace.confirm && !hasVideoRecord;
  let mainLabel: string;
  if (!adsOn || isConfirm) mainLabel = '确定';
  else if (isCanWatch && isModalCanWatch) mainLabel = '看视频赚积分';
  else mainLabel = '领取更多积分';
  let secondaryLabel: string | null = null;
  const isExchanged = showTypeModal === ExchangeFace.exchanged;
  if (adsOn && !hasVideoRecord && (isConfirm || isExchanged) && (isCanWatch || isExchanged)) {
    secondaryLabel = isExchanged ? '查看兑换详情' : '看视频赚积分';
  }
  return { title, mainLabel, secondaryLabel };
}

export type MainAction = 'openTasks' | 'exchange' | 'playVideo' | 'close';

export function mainActionOf(input: Omit<DialogFaceInput, 'isModalCanWatch'>): MainAction {
  const { adsOn, showTypeModal, hasVideoRecord, isCanWatch } = input;
  const isConfirm = showTypeModal === ExchangeFace.confirm;
  if (!isCanWatch && !isConfirm) return 'openTasks';
  if (isConfirm && !hasVideoRecord) return 'exchange';
  if (!isCanWatch) return 'openTasks';
  if (adsOn) return 'playVideo';
  return 'close';
}

const countOf = (value: unknown): number =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;

/** Today's exchange videos are used up once the watched count reaches the limit (or passed it). */
export function videosUsedUp(record: VideoPointsRecord): boolean {
  const watched = countOf(record.watchedCount);
  const limit = countOf(record.limitCount);
  return Number.isFinite(watched) && Number.isFinite(limit) && watched >= limit;
}

/** Progress of the day's videos in per cent, 0 when it cannot be told. */
export function videoProgressOf(record: VideoPointsRecord): number {
  const watched = countOf(record.watchedCount);
  const limit = countOf(record.limitCount);
  if (!Number.isFinite(watched) || !Number.isFinite(limit) || limit <= 0) return 0;
  return Math.min(100, Math.max(0, (watched / limit) * 100));
}
