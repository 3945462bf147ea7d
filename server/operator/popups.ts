// Server-configured pop-ups and side icons: the pop-up lists of each route (by user), the goods
// of the goods pop-ups' packages and the advertising entries of type 38 (side icons).
// Tests replace a user's lists with `user.features.popWinMap`.
import { operatorEndpoints, type OperatorKey } from './endpoints';
import { CATEGORY_COLUMN_TYPE, HEADER_BANNER_TYPE, categoryColumns, headerBanners } from '../fixtures/home';
import { PlayEntryType, playEntries } from '../fixtures/pointsTasks';
import { ok, type HandlerContext, type Reply, type RouteTable } from './types';

const route = (key: OperatorKey) => operatorEndpoints[key].path;
const success = (key: OperatorKey, data: unknown): Reply => ok(data, operatorEndpoints[key].code);

const HOUR_MS = 3_600_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as the operator writes it: "yyyy-MM-dd HH:mm:ss". */
function serverTime(ms: number): string {
  // Unlike the ledger's time text, this reads the host's local time zone, so the same instant
  // prints differently on hosts in different zones.
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const HOME_IMAGE_POPUP_ID = 9001;
export const HOME_GOODS_POPUP_ID = 9002;
export const MY_GOODS_POPUP_ID = 9101;

/** The pop-ups of each route, first to last; each item's position is its queue order. */
export function defaultPopWinMap(origin: string): Record<string, unknown[]> {
  const cdn = `${origin}/cdn/ali/appNormal/popWin`;
  // The map is built anew on each call, so the goods pop-up's `endTime` is two hours after the
  // request. Each `data` field is JSON text inside the JSON reply and has to be parsed a second
  // time by its reader.
  return {
    IndexPage: [
      {
        id: HOME_IMAGE_POPUP_ID,
        name: '限时秒杀会场',
        time: 1,
        totalTime: 3,
        winType: 0,
        imgUrl: `${cdn}/flashSale.png`,
        data: JSON.stringify({ jump: { type: 7 }, params: { from: 'popWin' }, width: 280, height: 360 }),
        jumpUrl: 'FlashSaleListPage',
        desLink: '',
      },
      {
        id: HOME_GOODS_POPUP_ID,
        name: '今日爆款',
        time: 2,
        totalTime: 0,
        winType: 1,
        countDown: true,
        title: '爆款秒杀',
        endTime: serverTime(Date.now() + 2 * HOUR_MS),
        mainCaption: '今日爆款 限时抢购',
        subCaption: '领券下单，到手价更低',
        buttonText: '立即抢购',
        goodSource: 0,
        pkgId: 101,
        data: JSON.stringify({ jump: { type: 1, pkgId: 101, title: '今日爆款', code: 'hot' } }),
        jumpUrl: 'TBGoodsPackage',
      },
    ],
    MyPage: [
      {
        id: MY_GOODS_POPUP_ID,
        name: '京东自营好物',
        time: 1,
        winType: 1,
        mainCaption: '京东自营 次日达',
        subCaption: '精选好物，下单返现',
        buttonText: '去看看',
        goodSource: 1,
        pkgId: 201,
        data: JSON.stringify({ jump: { type: 1, pkgId: 201, title: '京东自营好物' } }),
        jumpUrl: 'JDGoodsPackage',
      },
    ],
  };
}

function popWinsByUser(ctx: HandlerContext): Reply {
  // Nobody signed in: no pop-ups are configured for them.
  if (!ctx.user) return success('modalByUser', { popWinMap: {} });
  // A map set on the user is what a test asked for; the configured default is an interruption.
  const configured = ctx.state.interruptions.isOn('popWins') ? defaultPopWinMap(ctx.origin) : {};
  // A map on the user wins whether or not the `popWins` interruption is on. Since `??` falls
  // through on null or undefined only, an empty map set on the user keeps pop-ups away even when
  // the defaults are enabled.
  const popWinMap = ctx.user.features.popWinMap ?? configured;
  return success('modalByUser', { popWinMap });
}

/**
 * The same key selects the name list and becomes the prefix of goods ids and picture names.
 */
type GoodsSource = 'tb' | 'jd' | 'pdd';

/**
 * Each source has six names, so a package cannot return more than six goods however large a page
 * is asked for.
 */
const GOODS_NAMES: Record<GoodsSource, readonly string[]> = {
  tb: [
    '夏季冰丝阔腿裤女高腰垂感',
    '原切牛排套餐10片装',
    '无线蓝牙耳机降噪长续航',
    '家用大容量保温水杯',
    '纯棉四件套床上用品',
    '儿童益智积木拼装玩具',
  ],
  jd: [
    '京东自营 有机纯牛奶250ml*24',
    '京东自营 洗衣凝珠50颗',
    '京东自营 抽纸24包整箱',
    '京东自营 智能电动牙刷',
    '京东自营 五常大米5kg',
    '京东自营 坚果礼盒1.5kg',
  ],
  pdd: [
    '新鲜红心火龙果5斤装',
    '加厚一次性洗脸巾100抽',
    '懒人沙发卧室小户型',
    '厨房置物架多层收纳',
    '夏季透气运动鞋男',
    '网红零食大礼包',
  ],
};

/** The first goods of a package, as the package endpoints send them. */
function packageGoods(source: GoodsSource, ctx: HandlerContext): unknown[] {
  // The package id goes into ids and picture paths but does not select goods: two packages of one
  // source show the same names under different ids.
  const pkgId = String(ctx.params.pkgId ?? '');
  // A missing, non-numeric or zero `pageSize` becomes 6, a negative one becomes 0 and gives an
  // empty list, and 50 is capped at 20, which the six names then cut to six.
  const size = Math.max(0, Math.min(20, Number(ctx.params.pageSize) || 6));
  // The figures follow from the index, so repeated requests give equal goods. The third item (`i`
  // = 2) has commission "2.80", price "39.90" and volume 1890; the first two are sent as text, the
  // volume as a number.
  return GOODS_NAMES[source].slice(0, size).map((name, i) => ({
    id: `${source}-${pkgId}-${i + 1}`,
    pkgId,
    name,
    title: name,
    pict_url: `${ctx.origin}/cdn/ali/goods/${source}-${pkgId}-${i + 1}.png`,
    commission: (1.2 + i * 0.8).toFixed(2),
    priceUseGift: (19.9 + i * 10).toFixed(2),
    volume: 1200 + i * 345,
  }));
}

/**
 * The number is both the key in `advertisingByType` and the type that the `sideIcons` switch holds
 * back, so both uses must keep sharing this constant.
 */
export const SIDE_ICON_TYPE = 38;

/** The type-38 entries: each names the route it shows on in `jumpUrlPicture`. */
export function sideIcons(origin: string): unknown[] {
  const picture = (name: string) => `${origin}/cdn/ali/appNormal/side/${name}.png`;
  // Two entries name `MyPage`, one `IndexPage` and one `SearchPage`. The whole list is sent
  // whatever the route, so choosing by `jumpUrlPicture` is left to the receiver.
  return [
    {
      advertisingId: 3801,
      title: '签到领积分',
      jumpUrlTitle: '签到领积分',
      pictureUrl: picture('signIn'),
      jumpUrlPicture: 'MyPage',
      jumpUrl: 'SignInPage',
      typeData: JSON.stringify({ jump: { type: 1 } }),
    },
    {
      advertisingId: 3802,
      title: '品牌特卖',
      jumpUrlTitle: '品牌特卖',
      pictureUrl: picture('brand'),
      jumpUrlPicture: 'MyPage',
      jumpUrl: 'BrandSaleToPage',
      typeData: JSON.stringify({ jump: { type: 7 } }),
    },
    {
      advertisingId: 3803,
      title: '天天领红包',
      jumpUrlTitle: '天天领红包',
      pictureUrl: picture('redPacket'),
      jumpUrlPicture: 'IndexPage',
      jumpUrl: 'RedPacketsPage',
      typeData: JSON.stringify({ jump: { type: 7, needLogin: true } }),
    },
    {
      advertisingId: 3804,
      title: '搜索有礼',
      jumpUrlTitle: '搜索有礼',
      pictureUrl: picture('search'),
      jumpUrlPicture: 'SearchPage',
      jumpUrl: 'LargeCouponPage',
      typeData: JSON.stringify({ jump: { type: 7 }, params: { from: 'sideIcon' } }),
    },
  ];
}

/** The banner floating over the exchange zone. */
const EXCHANGE_ZONE_BANNER_TYPE = 37;
/**
 * Unlike the side icons, this entry has no `jumpUrlPicture`: its placement follows from the type
 * alone. `typeData` carries the banner's height next to the jump.
 */
function exchangeZoneBanner(origin: string): unknown[] {
  return [
    {
      advertisingId: 3701,
      title: '看视频赚积分',
      jumpUrlTitle: '看视频赚积分',
      pictureUrl: `${origin}/cdn/ali/appNormal/points/exchange-banner.png`,
      jumpUrl: 'RenwuPage',
      typeData: JSON.stringify({ jump: { type: 7 }, height: 60 }),
    },
  ];
}

/** Advertising entries by placement type; other features add their types here. */
export const advertisingByType: Record<number, (origin: string) => unknown[]> = {
  [SIDE_ICON_TYPE]: sideIcons,
  // `playEntries` takes the type before the origin, so it is wrapped to fit the table's signature
  // of origin alone.
  [PlayEntryType.daily]: (origin) => playEntries(PlayEntryType.daily, origin),
  [PlayEntryType.games]: (origin) => playEntries(PlayEntryType.games, origin),
  [EXCHANGE_ZONE_BANNER_TYPE]: exchangeZoneBanner,
  [CATEGORY_COLUMN_TYPE]: categoryColumns,
  [HEADER_BANNER_TYPE]: headerBanners,
};

function advertising(ctx: HandlerContext): Reply {
  // A missing or non-numeric type becomes NaN, finds no entry in the table and ends as an empty
  // list with a success code, not as an error.
  const type = Number(ctx.params.type);
  // The interruption switch affects type 38 only; the other placements are served whether it is on
  // or off.
  if (type === SIDE_ICON_TYPE && !ctx.state.interruptions.isOn('sideIcons'))
    return success('getIconJump', []);
  // The table is read at request time, so a type that another module adds to it after loading is
  // served without a change here.
  const entries = advertisingByType[type];
  return success('getIconJump', entries ? entries(ctx.origin) : []);
}

export const popupRoutes: RouteTable = {
  [route('modalByUser')]: popWinsByUser,
  [route('getIconJump')]: advertising,
  // The route fixes the source, so a client picks the shop by path, not by a parameter. These
  // three goods routes need no signed-in user.
  [route('findTBFeatured')]: (ctx) => success('findTBFeatured', packageGoods('tb', ctx)),
  [route('findJDFeatured')]: (ctx) => success('findJDFeatured', packageGoods('jd', ctx)),
  [route('getPDDGoods')]: (ctx) => success('getPDDGoods', packageGoods('pdd', ctx)),
};
