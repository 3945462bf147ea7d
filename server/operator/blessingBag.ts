// The floating points bag of the sign-in tab, per user: one bag at a time, due at a server time,
// received once with its points credited, and its record doubled once. The user always comes
// from the token; bag and record ids sent by the client are checked against that user's own.
import { answer, oncePerRequest, refuse, route, signedIn } from './signedInReplies';
import type { RouteTable } from './types';
import type { User } from '../state';
import { changePoints } from './pointsLedger';

export const BagText = {
  notDue: '福袋还未到领取时间',
  notYours: '福袋不存在或已领取',
  noRecord: '领取记录不存在',
  alreadyDoubled: '福袋积分已翻倍',
} as const satisfies Record<string, string>;

/** Seconds until a user's first bag, and between a receive and the next bag. Tests shorten them. */
export const blessingBagTimes = { firstWaitSec: 0, nextWaitSec: 30 * 60 };

const BAG_VALUE = 30;
const DOUBLING_TIME = 2;

type BagRecord = { recordId: string; value: number; doubled: boolean };
type BagFields = { bagId: number; dueAt: number; records: BagRecord[] };

let nextBagId = 7001;

function bagOf(user: User): BagFields {
  const existing = user.features.blessingBag as BagFields | undefined;
  if (existing) return existing;
  const created: BagFields = {
    bagId: nextBagId++,
    dueAt: Date.now() + blessingBagTimes.firstWaitSec * 1000,
    records: [],
  };
  user.features.blessingBag = created;
  return created;
}

const remainSec = (bag: BagFields) => Math.max(0, Math.ceil((bag.dueAt - Date.now()) / 1000));

const refresh = signedIn((_ctx, user) => {
  const bag = bagOf(user);
  return answer('blessingBag', {
    id: bag.bagId,
    nextRemainSec: remainSec(bag),
    value: BAG_VALUE,
    doublingTime: DOUBLING_TIME,
    isDoubling: true,
  });
});

const receive = signedIn(
  oncePerRequest(route('receiveBlessingBag'), (ctx, user) => {
    const bag = bagOf(user);
    if (String(ctx.params.bagId ?? '') !== String(bag.bagId)) return refuse(BagText.notYours);
    if (remainSec(bag) > 0) return refuse(BagText.notDue);
    const recordId = `BR${user.userId}${bag.bagId}`;
    bag.records.push({ recordId, value: BAG_VALUE, doubled: false });
    changePoints(user, BAG_VALUE, '在线福袋');
    bag.bagId = nextBagId++;
    bag.dueAt = Date.now() + blessingBagTimes.nextWaitSec * 1000;
    return answer('receiveBlessingBag', recordId);
  }),
);

const double = signedIn(
  oncePerRequest(route('blessingBagDouble'), (ctx, user) => {
    const record = bagOf(user).records.find((r) => r.recordId === String(ctx.params.recordId ?? ''));
    if (!record) return refuse(BagText.noRecord);
    if (record.doubled) return refuse(BagText.alreadyDoubled);
    record.doubled = true;
    changePoints(user, record.value * (DOUBLING_TIME - 1), '在线福袋翻倍');
    return answer('blessingBagDouble', { integral: record.value * DOUBLING_TIME });
  }),
);

export const blessingBagRoutes: RouteTable = {
  [route('blessingBag')]: refresh,
  [route('receiveBlessingBag')]: receive,
  [route('blessingBagDouble')]: double,
};
