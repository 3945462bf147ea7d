// The newcomer red packets: seven boxes, one a day, for users the operator counts as new. The
// server picks each prize, takes at most one opening a day and credits cash and points at once.
import { answer, refuse, route, signedIn } from './signedInReplies';
import type { RouteTable } from './types';
import { walletOf } from './wallet';
import type { User } from '../state';

export const NewcomerText = {
  notNew: '仅限新用户参与',
  openedToday: '今日已开完，请明天再来！',
  allOpened: '红包已全部领完',
} as const satisfies Record<string, string>;

const DAYS = 7;

export type NewcomerPrize = { prizeType: number; prizeData: number | null; userId: number; day: number };

/** The prizes of days 1 to 7 unless a user has a plan of its own: cash 150 fen, a red packet of
 * 500 fen, 100 points, membership, a zero-purchase right, cash 200 fen, a red packet of 1000 fen. */
export const DEFAULT_PLAN: readonly [number, number | null][] = [
  [5, 150],
  [2, 500],
  [4, 100],
  [3, null],
  [1, null],
  [5, 200],
  [2, 1000],
];

export type NewcomerRecord = {
  eligible?: boolean;
  opened?: NewcomerPrize[];
  /** The local day ("yyyy-m-d") of the last opening. */
  openedOn?: string;
  plan?: [number, number | null][];
};

const today = (now = new Date()): string => `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;

export function newcomerOf(user: User): NewcomerRecord {
  const record = (user.features.newcomer ??= {}) as NewcomerRecord;
  record.opened ??= [];
  return record;
}

const canOpenToday = (record: NewcomerRecord): boolean =>
  record.eligible === true && (record.opened?.length ?? 0) < DAYS && record.openedOn !== today();

function credit(user: User, prize: NewcomerPrize): void {
  if (prize.prizeType === 5 && prize.prizeData) walletOf(user).balanceFen += prize.prizeData;
  if (prize.prizeType === 4 && prize.prizeData) user.userIntegral += prize.prizeData;
}

export const newcomerGiftRoutes: RouteTable = {
  [route('eligible')]: signedIn((_ctx, user) => answer('eligible', newcomerOf(user).eligible === true)),
  [route('newComerGifts')]: signedIn((_ctx, user) => answer('newComerGifts', newcomerOf(user).opened ?? [])),
  [route('todayCanOpen')]: signedIn((_ctx, user) => answer('todayCanOpen', canOpenToday(newcomerOf(user)))),
  [route('newComerOpenGift')]: signedIn((_ctx, user) => {
    const record = newcomerOf(user);
    const opened = record.opened ?? [];
    if (record.eligible !== true) return refuse(NewcomerText.notNew);
    if (opened.length >= DAYS) return refuse(NewcomerText.allOpened);
    if (record.openedOn === today()) return refuse(NewcomerText.openedToday);
    const [prizeType, prizeData] = (record.plan ?? DEFAULT_PLAN)[opened.length];
    const prize: NewcomerPrize = { prizeType, prizeData, userId: user.userId, day: opened.length + 1 };
    opened.push(prize);
    record.openedOn = today();
    credit(user, prize);
    return answer('newComerOpenGift', prize);
  }),
};
