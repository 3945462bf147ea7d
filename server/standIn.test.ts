// The facade against the real stand-in server: every method reaches its endpoint with its
// request form, and the server's own rules (token renewal, outside formats) hold.
import { StandInServer } from './app';
import { nodeFetch } from './nodeFetch.testSupport';
import { operatorEndpoints } from './operator/endpoints';
import { mallOf } from './operator/pointsMall';
import type * as EndpointModule from '../src/api/endpointTable';
import type * as FacadeModule from '../src/api/facade';
import type * as ServerApiModule from '../src/api/ServerApi';
import type * as SettingsModule from '../src/config/settings';

jest.mock('../src/native/toast', () => ({ showToast: jest.fn() }));

const standIn = new StandInServer({ port: 0, host: '127.0.0.1' });
let api: typeof ServerApiModule;
let endpoints: typeof EndpointModule;

beforeAll(async () => {
  process.env.EXPO_PUBLIC_API_ORIGIN = await standIn.listen();
  // The addresses are made when the modules load, so load them once the server has its port.
  jest.resetModules();
  require('../src/native/host/install');
  endpoints = require('../src/api/endpointTable');
  api = require('../src/api/ServerApi');
  globalThis.fetch = nodeFetch as typeof fetch;
});

afterAll(() => standIn.close());

beforeEach(() => standIn.resetAll());

type Row = FacadeModule.MethodRow;

/** Fields the richer fixtures check before they answer a success. */
const VALID_FIELDS: Record<string, Record<string, unknown>> = {
  accountStatistics: { description: '点击搜索', type: 1 },
  goodsClick: { pkgId: 11, goodsId: '100012' },
};
/** Account endpoints refuse a bare probe on purpose (no SMS code, token, signature or WeChat code); their own tests cover success. */
const REFUSES_PROBE = new Set([
  'userLogin',
  'findUserInfoById',
  'updateUserPhoneNumber',
  'loginByPhone',
  'bindWeChat',
  'uploadPushToken',
  'newGetCode',
  'loginByFlash',
  // A signed-in user's own: the Taobao authorisation and account deletion.
  'tbAuthorization',
  'cancelAccount',
  // The share feed's pages, the Taobao authorisation link and the broadcast conversions are
  // made for the token's user.
  'getTbkAuthLink',
  'sendFriend',
  'preferentialChangeUrl',
  'preferentialShareUrl',
  'preferentialDetail',
  // A coupon collection's activity text is converted for the token's user.
  'shareCouponsInfo',
  // The cashback-notice switch of the settings screen.
  'pushSwitch',
  // The zero-purchase goods and the newcomer check of the home feed are a signed-in user's own.
  'getGroupCoinLygPkg',
  'eligible',
  'zeroBuyPkgId',
  // Invitations, invited friends and their points are a signed-in user's own.
  'getDownUsers',
  'getInviteInfo',
  'getInviteDetail',
  'findPrivilege',
  // So is each user's festival red-envelope event.
  'newYearRedPacketDetail',
  'openYearRedPacketDetail',
  'newYearRedPacketDetailList',
  'newYearRedPacketDetailMyRanking',
  'newYearRedPacketDetailRankingList',
  'newYearRedPacketDetailShareOrderInfo',
  'newYearRedPacketDetailRedPacketShareUrl',
  'newYearRedPacketDetailFreeBuyShareUrl',
  'newYearRedPacketDetailWinningCarousel',
  // So are the newcomer red packets: the can-open flag, the opened boxes and the opening.
  'todayCanOpen',
  'newComerGifts',
  'newComerOpenGift',
  // The one-yuan gift link and share text are made for the token's user and phone.
  'getOneFreeUrlByGift',
  'getOneFreeShareUrl',
  // Membership orders, receipts and reads are a signed-in user's own.
  'joinMembership',
  // So are the videos that earn membership, counted per user.
  'getMemberByVideo',
  'seeVideo',
  'submitOrder',
  'applePayProductList',
  'applePayOrder',
  'applePayConfirm',
  'applePayCheckNew',
  // Meituan answers only its own platform id, and the Ele.me query wants its channel and query.
  'elmActivity',
  'mtHotCity',
  'mtSearchCity',
  'mtContactCity',
  'lngLatGetMtCity',
  'mtcityCategories',
  'mtCityOneCategories',
  'mtSearchDeals',
  // Fuel stations, prices and orders are a signed-in member's own.
  'oilList',
  'queryGasInfoDetail',
  'queryGasOrder',
  'getMemberPacket',
  'getBuyRecord',
  'newUserOpenVip',
  'getMemberWelfare',
  'chooseMemberWelfare',
  'rechargeMemberWelfare',
  'canShareMember',
  // Privilege orders and their payment confirmation belong to a signed-in user.
  'privilegeMakeOrder',
  'privilegePaySuc',
  'privilegeOrder',
  'privilegeOrderDetail',
  // The wallet of a signed-in user.
  'findAccountDetailInfo',
  'checkUserCanWithdraw',
  'getWithdrawType',
  'openWxWithdraw',
  'getUserAliPayInfo',
  'getCashGift',
  'getAlreadyCashInfo',
  'getWithdrawGiftByVideo',
  // The points ledger of a signed-in user.
  'getIntegralDetail',
  // The home entry pop-ups of a signed-in user: subsidy, carrier prize, break-red-packet invitation.
  'addCashGift',
  'findUserWinPrize',
  'pushWinPrize',
  'breakRedPacketHas',
  // Link conversions and Taobao keys are the token user's own links.
  'getSpinChainAndGoodDetail',
  'changeCouponUrl',
  'getTBGoodUrl',
  'getPDDGoodUrl',
  'getTBKey',
  'getHdkTBKey',
  'hdkGetTkl',
  'shareText',
  // A signed-in user's own sign-in: record, sign-in and reminder.
  'signAdd',
  'signRecord',
  'signRemind',
  // A signed-in user's own points bag: refresh, receive and doubling.
  'blessingBag',
  'receiveBlessingBag',
  'blessingBagDouble',
  // Only a signed-in user opens a daily red packet.
  'receiveLuckyGift',
  // A signed-in user's own points: balance, tasks, reports and claims.
  'getIntegralUser',
  'getIntegralTask',
  'getRenwuList',
  'getClickTask',
  'getDownloadApp',
  'getIntegralById',
  // A signed-in user's own real points goods: state, exchange and records; a look-up without a goods finds none.
  'getExchangeState',
  'getIntegralRealGood',
  'getExchangeRecord',
  'findGoodsInfo',
  'dealCategoryTask',
  // The search history is kept per signed-in user.
  'getSearchHistory',
  'addSearchHistory',
  'cleanSearchHistory',
  // The partner hand-offs serve signed-in users only.
  'getSuningShop',
  'wphGetUrlByUrl',
  'wphGetUrlById',
  'withdraw',
  'withdrawByBalance',
  'withdrawNewAliPay',
  'withdrawRetry',
  'withdrawRetryByAliPay',
  'updateAliPayInfo',
  // The token user's own bills and red packets; goods packages refuse an id that is not one.
  'getAlreadyCashInfo',
  'findBillDetail',
  'findMyGift',
  'getRedEnvelope',
  'searchRedEnvelope',
  'findTbNewGiftSku',
  'getTBKit',
  'checkGoodCollection',
  'collectionGood',
  'cancelCollection',
  'checkCollection',
  'addCollection',
  'deleteCollection',
  'getAllCollection',
  'cleanAllCollection',
  'addGoodHistory',
  // The token user's own footprints.
  'getAllHistory',
  'deleteHistory',
  'cleanAllHistory',
  // The token user's own orders, push switch and order task.
  'getOrderByUser',
  // Order retrieval, detail, zero-purchase gifts and JD goods of an order are the token user's own.
  'findOrder',
  'getOrderDetail',
  'orderDetailZero',
  'getJdGuessLike',
  'updateUserPushStatus',
  'userOrderTask',
  // The newcomer zone's claims and last order are a signed-in user's own.
  'finishNewUserTaskInfo',
  'showLastOrderInfo',
  // A Pinduoduo goods that is not offered answers success without data, which a POST rejects.
  'getPDDDetail',
  // Detail pictures of a Taobao goods that is not offered are refused.
  'getTBDetailPic',
  // A signed-in user's own exchanges and exchange videos.
  'getIntegralGood',
  'getIntegralByVideo',
  // The home header's newcomer check and unread counts are the token user's; device and push
  // reports must name their device or message.
  'isNewcomer',
  'getMsgNumInfo',
  'recordGuid',
  'userClickPush',
  'userClickPushCurrency',
  // The counters of the "我的" tab are the token user's.
  'myNumber',
  // The newest order and the exchange codes are the token user's.
  'newestOrderInfo',
  'queryCouponExchange',
  'userCoupon',
  // A flash-sale reminder is the token user's and names a goods of a session.
  'flashSaleReserve',
  // A video-coupon page is asked by category and cursor; a probe names neither. A goods link is
  // the token user's.
  'getCidGoods',
  'hdkGoodsUrl',
  // The browse rewards are counted per token user and day.
  'canGetBrowerReward',
  'browerGoodsReward',
  'browerDoubleReward',
  // A signed-in user's own scratch cards, consumes, prize records and contest place.
  'getScratchCardsInfo',
  'consumeScratchCard',
  'queryScratchDetail',
  'queryLeaderboard',
  'winningCarousel',
  // A signed-in user's own break-red-packet week and daily red-packet records.
  'getBrpRewards',
  'getRedPacketInfo',
  'rpRewardsList',
  'todayCanReceive',
  'getLuckyGifts',
  // The early-rise challenge acts for the token user's own phone only; its joined users name a period.
  'beatCardInfo',
  'beatCardModal',
  'beatCardJoin',
  'beatCard',
  'beatCardList',
  'beatCardJoinUser',
  // The lottery store's status, draws, doublings, claims, bottles and history are the token user's.
  'cheapStore',
  'playCheapStore',
  'cheapStoreHistory',
  'cheapStoreVideo',
  'cheapStoreExchangeGift',
  'getBottle',
  'useBottle',
  // A free-take period's record and participations name a period; a join is the token user's.
  'freeTakeGoodsInfo',
  'freeTakeGoodDetail',
  'freeTakeVideo',
  // The calculation names a drawn period; records and deliveries are the token user's.
  'freeTakeProcess',
  'freeTakeHistory',
  'freeTakeFindAddress',
  'freeTakeAddress',
  // The idiom quiz's question, answers and tasks are the token user's.
  'getIdiomQuestion',
  'answerQuestion',
  'answerRewardList',
  // The wheel's draws, day count and prize records are the token user's.
  'playDail',
  'dailDayTime',
  'dailRecord',
  // Steps, bubbles, exchanges and their multiplication are the token user's.
  'getWalkCount',
  'getIntegralWalk',
  'getTimeIntegral',
  'getIntegralTime',
  'getWalkMultiple',
  // The order notices, their unread flags and the read marking are the token user's.
  'getOrderMessage',
  'queryMessage',
  'allRead',
  // The takeaway coupon page address is a signed-in user's own.
  'getLifeCouponUrl',
]);
type AnyMethod = (...args: unknown[]) => Promise<unknown>;

function invoke(name: string, row: Row): { call: Promise<unknown>; key: EndpointModule.EndpointKey } {
  const method = (api.ServerApi as unknown as Record<string, AnyMethod>)[name];
  switch (row.kind) {
    case 'selector':
      return { call: method({ probe: 1 }, row.choices[1][0]), key: row.choices[1][1] };
    case 'pathSegment':
      return { call: method('CODE-1'), key: row.key };
    case 'bodyAndQuery':
      return { call: method([], { probe: 1 }), key: row.key };
    case 'plain':
      return { call: method({ probe: 1, ...VALID_FIELDS[name] }), key: row.key };
    case 'outside':
      return { call: method({ probe: 1 }), key: row.key };
  }
}

const HTTP_METHOD = { get: 'GET', form: 'POST', json: 'POST', query: 'POST' } as const;

describe('every facade method on the stand-in server', () => {
  const rows = (): [string, Row][] =>
    Object.values(api.methodTables).flatMap((table) => Object.entries(table) as [string, Row][]);

  it('reaches its endpoint with its request form and settles', async () => {
    const wrong: string[] = [];
    for (const [name, row] of rows()) {
      standIn.requests.length = 0;
      const { call, key } = invoke(name, row);
      const outcome = await call.then(
        () => 'resolved',
        (e: unknown) => (e instanceof Error ? 'failed' : 'rejected'),
      );
      const address = new URL(endpoints.endpointTable[key]);
      const [request] = standIn.requests;
      const form =
        row.kind === 'plain'
          ? row.form
          : row.kind === 'pathSegment' || row.kind === 'outside'
            ? 'get'
            : 'form';
      const sent =
        (row.kind === 'plain' && row.mode === 'none') || row.kind === 'pathSegment' ? undefined : '1';
      const probe =
        row.kind === 'pathSegment'
          ? undefined
          : form === 'get' || form === 'query' || row.kind === 'bodyAndQuery'
            ? request?.query.probe
            : form === 'json'
              ? (request?.body.probe as number | undefined)?.toString()
              : request?.body.probe;
      const path = row.kind === 'pathSegment' ? `${address.pathname}/CODE-1` : address.pathname;
      const expected = row.kind === 'bodyAndQuery' ? 'POST' : HTTP_METHOD[form];
      const ownObject = row.kind === 'plain' && row.mode === 'ownObject';
      if (
        standIn.requests.length !== 1 ||
        request.method !== expected ||
        request.path !== path ||
        (!ownObject && probe !== sent) ||
        (REFUSES_PROBE.has(name)
          ? outcome === 'resolved'
          : outcome !==
            (address.pathname.startsWith('/viduz/') || row.kind === 'outside' ? 'resolved' : 'rejected'))
      ) {
        wrong.push(`${name}: ${JSON.stringify({ request, outcome })}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('answers each operator endpoint with its own success code', async () => {
    await expect(api.ServerApi.getConvertAll({ text: 'x' })).resolves.toMatchObject({ code: 200 });
    await expect(api.ServerApi.adsControl({ c: 'web', v: '3.2.0' })).resolves.toMatchObject({
      code: 2000,
      data: true,
    });
    expect(new Set(Object.values(operatorEndpoints).map((e) => e.path)).size).toBe(347);
  });
});

describe('token renewal on the server', () => {
  const renew = (userId: unknown, token?: string) => {
    const form = new FormData();
    form.append('userId', String(userId));
    return nodeFetch(endpoints.endpointTable.refreshToken, {
      method: 'POST',
      body: form,
      headers: token ? { Authorization: token } : {},
    }).then((r) => r.json() as Promise<{ data: unknown; code: number }>);
  };

  it('renews only a token it issued to that user, and retires the old one', async () => {
    const user = standIn.state.createUser({ phone: '13800000001' });
    const other = standIn.state.createUser({ phone: '13800000002' });
    const token = standIn.state.issueToken(user);
    expect(await renew(user.userId)).toMatchObject({ data: null });
    expect(await renew(other.userId, token)).toMatchObject({ data: null });
    const renewed = await renew(user.userId, token);
    expect(typeof renewed.data).toBe('string');
    expect(standIn.state.userOfToken(renewed.data as string)).toBe(user);
    expect(standIn.state.userOfToken(token)).toBeUndefined();
    expect(await renew(user.userId, token)).toMatchObject({ data: null });
  });
});

describe('outside services', () => {
  it('converts coordinates into base64 texts, and reports an error for bad input', async () => {
    const reply = (await api.ServerApi.locationConvert({ from: 3, to: 5, x: 121.4737, y: 31.2304 }).catch(
      (e: unknown) => e,
    )) as { error: number; x: string; y: string };
    expect(reply.error).toBe(0);
    expect(Number(Buffer.from(reply.x, 'base64').toString())).toBeCloseTo(121.48, 1);
    // The service's own answer comes back as it is, an error code included.
    await expect(api.ServerApi.locationConvert({ x: 'a' })).resolves.toEqual({ error: 1 });
    expect(standIn.requests.every((r) => r.authorization === '')).toBe(true);
  });

  it('answers the JD item service in its own format', async () => {
    const detail = await api.ServerApi.getJDDetail({ wareId: 100012, fromType: 'wxapp', timestamp: 1 });
    expect((detail as { imgList: string[] }).imgList).toHaveLength(4);
    const comments = await api.ServerApi.getJDCommentsDetail({ wareId: 1, offset: 1, num: 10, type: 0 });
    expect(comments).toMatchObject({
      totalPage: 3,
      wareDetailComment: { commentInfoList: expect.any(Array) },
    });
  });

  it('answers with its own reply altered under an altering fault, never leaving the request open', async () => {
    const path = '/ext/jdwx/kwxitem/newComments/newCommentsDetail.json';
    const params = { wareId: 1, offset: 1, num: 10, type: 0 };
    standIn.faults.set(path, { mode: 'oddFields', fields: ['*'], times: 1 });
    const odd = (await api.ServerApi.getJDCommentsDetail(params)) as Record<string, unknown>;
    expect(odd.totalPage).toEqual({ a: 1 });
    standIn.faults.set(path, { mode: 'mistypedFields', times: 1 });
    const mistyped = (await api.ServerApi.getJDCommentsDetail(params)) as Record<string, unknown>;
    expect(mistyped).toMatchObject({ totalPage: '3', wareDetailComment: { commentInfoList: { a: 1 } } });
  });

  it('answers a fault that alters the reply with its own reply altered, and a late one on release', async () => {
    const path = new URL(endpoints.endpointTable.getJDCommentDetail).pathname;
    const ask = () =>
      api.ServerApi.getJDCommentsDetail({ wareId: 1, offset: 1, num: 10, type: 0 }) as Promise<{
        wareDetailComment: { commentInfoList: unknown[] };
      }>;
    standIn.faults.set(path, { mode: 'hugeLists', times: 1, size: 40 });
    expect((await ask()).wareDetailComment.commentInfoList).toHaveLength(40);

    standIn.faults.set(path, { mode: 'late', times: 1 });
    const before = standIn.requests.length;
    const late = ask();
    while (standIn.requests.length === before) await new Promise((wait) => setTimeout(wait, 5));
    standIn.faults.release(path);
    expect((await late).wareDetailComment.commentInfoList.length).toBeGreaterThan(0);
  });
});

describe('faults that empty a list or take its total', () => {
  const post = async (path: string, fields: Record<string, string>) => {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    const reply = await nodeFetch(`${await standIn.listenAddress()}/viduz/api/tbDtk/${path}`, {
      method: 'POST',
      body: form,
    });
    return (await reply.json()) as Record<string, unknown>;
  };
  /** Page 1 of the running flash-sale session's goods. */
  const goodsOf = async () => {
    const sessions = (await post('findPkgOrder', { parentId: '1292' })).data as {
      allResult: { pkgId: string }[];
    };
    return post('goodsListTimer', { pkgId: sessions.allResult[0].pkgId, pageNo: '1', pageSize: '10' });
  };
  const jdComments = () =>
    api.ServerApi.getJDCommentsDetail({ wareId: 1, offset: 1, num: 10, type: 0 }) as Promise<
      Record<string, unknown>
    >;
  const GOODS = '/viduz/api/tbDtk/goodsListTimer';
  const JD_COMMENTS = '/ext/jdwx/kwxitem/newComments/newCommentsDetail.json';

  it.each([
    ['emptyLists', { total: 0 }, { data: [], total: 0 }, { totalPage: 0 }, []],
    ['emptyListsNoTotal', {}, { data: [] }, {}, []],
    ['noTotal', {}, { data: expect.arrayContaining([expect.any(Object)]) }, {}, expect.any(Array)],
  ] as const)('%s: the endpoint answers its own reply so altered', async (mode, envelope, data, jd, rows) => {
    const own = await goodsOf();
    expect(own.data).toMatchObject({ total: expect.any(Number) });
    standIn.faults.set(GOODS, { mode, times: 1 });
    const altered = await goodsOf();
    expect(altered).toEqual({ ...own, ...envelope, data });
    expect('total' in altered).toBe(mode === 'emptyLists');

    standIn.faults.set(JD_COMMENTS, { mode, times: 1 });
    const comments = await jdComments();
    expect(comments).toMatchObject({ ...jd, wareDetailComment: { commentInfoList: rows } });
    if (mode !== 'emptyLists') expect('totalPage' in comments).toBe(false);
  });
});

describe('faults of a spend', () => {
  const EXCHANGE = '/viduz/api/user/integral/goods/getGoods';
  /** A points exchange of the 1000-point packet, as the client posts it. */
  const exchange = async (token: string, requestNo: string) => {
    const form = new FormData();
    for (const [key, value] of Object.entries({ goodsId: '301', requestNo })) form.append(key, value);
    const reply = await nodeFetch(`${await standIn.listenAddress()}${EXCHANGE}`, {
      method: 'POST',
      headers: { Authorization: token },
      body: form,
    });
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
  };
  const userWith = (points: number) => {
    const user = standIn.state.createUser({ phone: '13800004444', userIntegral: points });
    return { user, token: standIn.state.issueToken(user) };
  };

  it.each([
    ['the framework error page', {}, 500, { status: 500, error: 'Internal Server Error' }],
    [
      "the service's envelope",
      { status: 503, reply: { code: 500, msg: '服务繁忙' } },
      503,
      { code: 500, msg: '服务繁忙' },
    ],
  ])(
    'takenThenLost: the spend is taken, its answer lost as %s; the same request id again spends nothing more',
    async (_case, told, status, body) => {
      const { user, token } = userWith(3000);
      standIn.faults.set(EXCHANGE, { mode: 'takenThenLost', times: 1, ...told });
      const lost = await exchange(token, 'r-1');
      expect(lost).toEqual({ status, body: expect.objectContaining(body) });
      expect(user.userIntegral).toBe(2000);
      expect(mallOf(user).records).toHaveLength(1);

      const again = await exchange(token, 'r-1');
      expect(again).toMatchObject({ status: 200, body: { code: 2000, data: { userIntegral: 2000 } } });
      expect(user.userIntegral).toBe(2000);
      expect(mallOf(user).records).toHaveLength(1);
    },
  );

  it.each([400, 403, 409])('statusWithCode: a refusal under %i, the endpoint never run', async (status) => {
    const { user, token } = userWith(3000);
    const refusal = { code: 500, errDesc: '余额已变动，请刷新后再试', data: null };
    standIn.faults.set(EXCHANGE, { mode: 'statusWithCode', times: 1, status, reply: refusal });
    expect(await exchange(token, 'r-2')).toEqual({ status, body: refusal });
    expect(user.userIntegral).toBe(3000);
    expect(mallOf(user).records).toHaveLength(0);
    // A new spend goes through.
    expect((await exchange(token, 'r-3')).body).toMatchObject({ code: 2000 });
    expect(user.userIntegral).toBe(2000);
  });
});

describe('the operator web pages', () => {
  const pageAt = async (url: string): Promise<{ status: number; title: string }> => {
    const reply = await nodeFetch(url);
    const html = await reply.text();
    return { status: reply.status, title: /<title>([^<]*)<\/title>/.exec(html)?.[1] ?? '' };
  };

  it('serves every page the app links to by default, each a page of its own', async () => {
    const { settings } = require('../src/config/settings') as typeof SettingsModule;
    const origin = process.env.EXPO_PUBLIC_API_ORIGIN;
    const urls = [
      settings.pointsGuideUrl,
      settings.cashbackRulesUrl,
      settings.newComerRulesUrl,
      settings.orderStatusHelpUrl,
      settings.fuelGuideUrl,
      `${origin}/h5/react_web/breakRedPacket`,
      `${origin}/h5/react_web/app/takeawayRulesPage`,
      `${origin}/h5/share/50/16/p6502817225ba36?userId=1`,
    ];
    for (const url of urls) {
      const page = await pageAt(url);
      expect({ url, ...page }).toEqual({ url, status: 200, title: expect.not.stringMatching(/^$|Velmora$/) });
    }
  });

  it('answers an unknown operator page with a plain 404, never the web app', async () => {
    const origin = process.env.EXPO_PUBLIC_API_ORIGIN;
    for (const path of ['/h5/nowhere.html', '/web/old.html', '/userProtocol/x.html']) {
      expect(await pageAt(`${origin}${path}`)).toEqual({ status: 404, title: '页面不存在' });
    }
  });
});
