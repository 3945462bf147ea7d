// The user's red packets of every kind and status, the day's category red packet, and the goods
// packages it can be spent on. The user always comes from the token; the day's packet is handed
// out once a day.
import { goodsOf } from '../fixtures/goods';
import { answer, refuse, route, signedIn } from './signedInReplies';
import type { HandlerContext, Reply, RouteTable } from './types';
import type { User } from '../state';

/**
 * status alone decides which list a packet shows up in; endTime is ready-made display text and is
 * not compared with the clock here.
 */
export type PacketFixture = {
  giftId: number;
  typeId: number;
  typeDesc: string;
  money: number;
  moneyLimit: number;
  useType: 1 | 2;
  status: 0 | 1 | 3 | 4;
  endTime: string;
  orderNo?: string;
};

/**
 * dayPacketOn holds the date of the last hand-out, or null until the first one.
 */
type PacketFields = { packets: PacketFixture[]; dayPacketOn: string | null };

/**
 * findMyGift refuses everything outside this set. A missing status becomes NaN, which is not a
 * member, so it is refused like 2 is.
 */
const STATUSES = new Set([0, 1, 3, 4]);
/**
 * The fixed id is how the day's packet is recognised: the search finds it by this id and a new
 * hand-out replaces the old one by it. It must stay clear of the seeded ids, 8001 to 8201.
 */
export const CATEGORY_PACKET_ID = 9001;
const CATEGORY_GOODS_TOTAL = 25;

/**
 * Builds new objects on each call, so no two users share a packet.
 */
function seedPackets(): PacketFixture[] {
  const unused: PacketFixture[] = [
    {
      giftId: 8001,
      typeId: 3,
      typeDesc: '新人返利红包',
      money: 150,
      moneyLimit: 0,
      useType: 2,
      status: 0,
      endTime: '2027-01-31 23:59:59',
    },
    {
      giftId: 8002,
      typeId: 5,
      typeDesc: '提现红包',
      money: 200,
      moneyLimit: 1000,
      useType: 1,
      status: 0,
      endTime: '2027-02-15 23:59:59',
    },
    {
      giftId: 8003,
      typeId: 6,
      typeDesc: '实付满返红包',
      money: 500,
      moneyLimit: 3000,
      useType: 2,
      status: 0,
      endTime: '2027-02-28 23:59:59',
    },
  ];
  // Runs from id 8010 with money 100, limit 500 and end date 2027-03-10 up to id 8018 with money
  // 180, limit 1300 and end date 2027-03-18.
  for (let i = 0; i < 9; i += 1) {
    unused.push({
      giftId: 8010 + i,
      typeId: 4,
      typeDesc: '专属商品红包',
      money: 100 + i * 10,
      moneyLimit: 500 + i * 100,
      useType: 2,
      status: 0,
      endTime: `2027-03-${String(10 + i).padStart(2, '0')} 23:59:59`,
    });
  }
  return [
    ...unused,
    {
      giftId: 8101,
      typeId: 3,
      typeDesc: '返利满返红包',
      money: 300,
      moneyLimit: 2000,
      useType: 2,
      status: 1,
      endTime: '2027-01-20 23:59:59',
      orderNo: '2026122812345678',
    },
    {
      giftId: 8102,
      typeId: 3,
      typeDesc: '商品补贴红包',
      money: 88,
      moneyLimit: 0,
      useType: 2,
      status: 1,
      endTime: '2027-01-25 23:59:59',
    },
    {
      giftId: 8201,
      typeId: 5,
      typeDesc: '提现红包',
      money: 1000,
      moneyLimit: 5000,
      useType: 1,
      status: 3,
      endTime: '2026-12-01 23:59:59',
      orderNo: '2026112055554444',
    },
  ];
}

/**
 * Seeds the user's packets on first use and keeps them on the user. The stored object itself is
 * returned, so what getRedEnvelope changes on it is seen by later calls.
 */
export function packetsOf(user: User): PacketFields {
  const existing = user.features.redPackets as PacketFields | undefined;
  if (existing) return existing;
  const created: PacketFields = { packets: seedPackets(), dayPacketOn: null };
  user.features.redPackets = created;
  return created;
}

/**
 * A missing, zero or non-numeric size falls back to 10, then the result is held between 1 and 50:
 * 200 gives 50 and -3 gives 1. The page has only a lower bound, since a page past the end simply
 * comes out empty.
 */
const pageOf = (ctx: HandlerContext, sizeField: string, pageField: string) => ({
  size: Math.max(1, Math.min(50, Number(ctx.params[sizeField]) || 10)),
  page: Math.max(1, Number(ctx.params[pageField]) || 1),
});

const findMyGift = signedIn((ctx, user) => {
  const status = Number(ctx.params.status);
  if (!STATUSES.has(status)) return refuse('红包状态不正确');
  // Filtering comes before paging, so total counts the packets of this status and not just the
  // page. Page 2 of size 10 is slice(10, 20).
  const all = packetsOf(user).packets.filter((p) => p.status === status);
  const { size, page } = pageOf(ctx, 'pageSize', 'pageNum');
  return { ...answer('findMyGift', all.slice((page - 1) * size, page * size)), total: all.length };
});

/**
 * The once-a-day check and the packet's endTime both take their day from here.
 */
const today = (): string => new Date().toISOString().slice(0, 10);

function dayPacket(): PacketFixture {
  return {
    giftId: CATEGORY_PACKET_ID,
    typeId: -2,
    typeDesc: '品类专享红包',
    money: 500,
    moneyLimit: 2000,
    useType: 2,
    status: 0,
    endTime: `${today()} 23:59:59`,
  };
}

/** The day's packet on its first call of the day; later calls of that day carry no packet. */
const getRedEnvelope = signedIn((_ctx, user) => {
  // The date check and the write below run without an await between them, so two requests cannot
  // both find the day still open.
  const fields = packetsOf(user);
  if (fields.dayPacketOn === today()) return answer('getRedEnvelope', null, '今日红包已领取');
  fields.dayPacketOn = today();
  const packet = dayPacket();
  // The previous day packet is dropped first, so the list holds at most one. The new one goes to
  // the front and therefore opens the first page of status 0.
  fields.packets = [packet, ...fields.packets.filter((p) => p.giftId !== CATEGORY_PACKET_ID)];
  return answer('getRedEnvelope', packet);
});

const searchRedEnvelope = signedIn((_ctx, user) => {
  // A user who was never handed a day packet gets an empty object, not null.
  const gift = packetsOf(user).packets.find((p) => p.giftId === CATEGORY_PACKET_ID);
  return answer('searchRedEnvelope', gift ? { gift } : {});
});

const findTbNewGiftSku = (ctx: HandlerContext): Reply => {
  const pkgId = String(ctx.params.pkgId ?? '');
  // Only the shape is checked: exactly six digits or lowercase letters. A missing id becomes the
  // empty string and is refused.
  if (!/^[0-9a-z]{6}$/.test(pkgId)) return refuse('商品包不存在');
  const seeds = goodsOf('tb', ctx.origin);
  const { size, page } = pageOf(ctx, 'pageSize', 'pageNo');
  const list = [];
  // The last page stops at the total: page 3 of size 10 runs from 20 to 24 and holds five goods,
  // while page 4 starts at 30 and stays empty.
  for (let i = (page - 1) * size; i < Math.min(page * size, CATEGORY_GOODS_TOTAL); i += 1) {
    // The seeds repeat as often as needed to fill the list. The running index in the sku keeps
    // repeated goods distinct, and the same package and page give the same skus again.
    const seed = seeds[i % seeds.length];
    list.push({ ...seed, sku: `${seed.sku}${pkgId}${i}`, title: `【${i + 1}】${seed.title}` });
  }
  return { ...answer('findTbNewGiftSku', list), total: CATEGORY_GOODS_TOTAL };
};

export const redPacketRoutes: RouteTable = {
  [route('findMyGift')]: findMyGift,
  [route('getRedEnvelope')]: getRedEnvelope,
  [route('searchRedEnvelope')]: searchRedEnvelope,
  [route('findTbNewGiftSku')]: findTbNewGiftSku,
};
