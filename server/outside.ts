// Stand-ins for the outside services the app calls: WeChat's open-platform OAuth, the map
// service's coordinate conversion and JD's mobile item JSON. They answer in the services' own
// formats, not in the operator's envelope.
import type { Params } from './http';
import { appStorePurchase, wechatPayConfirm } from './operator/membership';
import { privilegePayConfirm } from './operator/privileges';
import type { ServerState } from './state';

/**
 * The returned value is the reply itself. The origin serves to build picture addresses, and of the
 * routes below only the payment confirmation uses the state.
 */
export type OutsideHandler = (params: Params, origin: string, state: ServerState) => unknown;

/** Base paths of the outside services on this server; the app's settings point here by default. */
export const OUTSIDE_BASES = {
  wechat: '/ext/wechat',
  map: '/ext/map',
  jdImage: '/ext/jdimg',
  jdMiniApp: '/ext/jdwx',
  appStore: '/ext/appstore',
} as const;

const ACCESS_TOKEN_SECONDS = 7200;
/**
 * Both ids are fixed, so the token replies and the user info name the same user whatever code was
 * sent.
 */
const OPEN_ID = 'oVelra_stand_in_user_0001';
const UNION_ID = 'uVelra_stand_in_union_0001';

/**
 * Tokens are derived from the value and nothing is stored: code abc gives at_abc and rt_abc, and
 * refreshing with rt_abc gives at_rt_abc. A missing or empty value gets the error reply, which
 * names the field.
 */
function wechatToken(params: Params, field: 'code' | 'refresh_token'): unknown {
  const value = params[field];
  if (typeof value !== 'string' || value === '') return { errcode: 40029, errmsg: `invalid ${field}` };
  return {
    access_token: `at_${value}`,
    expires_in: ACCESS_TOKEN_SECONDS,
    refresh_token: `rt_${value}`,
    openid: OPEN_ID,
    scope: 'snsapi_userinfo',
    unionid: UNION_ID,
  };
}

/**
 * Scales degrees for the small sine and cosine corrections in convertCoordinates.
 */
const PI_X = (Math.PI * 3000) / 180;

/** gcj02 to bd09, answered as the service does: base64 texts of the converted numbers. */
function convertCoordinates(params: Params): unknown {
  const x = Number(params.x);
  const y = Number(params.y);
  // A missing or non-numeric coordinate becomes NaN and is reported as error 1; an empty string
  // converts to 0 and passes.
  if (!Number.isFinite(x) || !Number.isFinite(y)) return { error: 1 };
  // The point is taken as radius and angle, each corrected slightly, then turned back and shifted
  // by a fixed offset: 121.4737, 31.2304 becomes about 121.4802, 31.2363.
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * PI_X);
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * PI_X);
  const encode = (n: number) => Buffer.from(String(n)).toString('base64');
  return { error: 0, x: encode(z * Math.cos(theta) + 0.0065), y: encode(z * Math.sin(theta) + 0.006) };
}

/**
 * The comments cycle through these five entries, so the scores here fix the filter counts: 23
 * comments give 15 good, 4 medium and 4 bad.
 */
const COMMENT_TEXTS = [
  { text: '质量很好，物流也快，已经第二次回购了。', score: 5 },
  { text: '包装完好，和描述一致，\n性价比很高。', score: 5 },
  { text: '用了一周再来评价，整体满意。', score: 4 },
  { text: '一般般，和想象的有点差距。', score: 3 },
  { text: '收到时外箱破了，客服处理得还行。', score: 1 },
];
const NICKS = ['j***6', '小***鱼', 'm***a', '京***友', 't***9'];
/**
 * At the default page size this makes pages of 10, 10 and 3. Comment dates count down from day 28,
 * so more than 28 comments would run past the first of the month.
 */
const COMMENT_COUNT = 23;
const COMMENTS_PER_PAGE = 10;

/**
 * score and hasPicture exist for the filters only; shown removes them before a reply goes out.
 */
type JdComment = Record<string, unknown> & { score: number; hasPicture: boolean };

/**
 * Everything follows from the index, so repeated calls give the same list and pages fit together.
 * Every third comment has two pictures, which makes 8 of 23.
 */
function allComments(origin: string, wareId: unknown): JdComment[] {
  return Array.from({ length: COMMENT_COUNT }, (_, n) => {
    const { text, score } = COMMENT_TEXTS[n % COMMENT_TEXTS.length];
    const hasPicture = n % 3 === 0;
    return {
      score,
      hasPicture,
      wareId: String(wareId ?? ''),
      userNickName: NICKS[n % NICKS.length],
      commentData: text,
      commentScore: score,
      commentDate: `2024-05-${String(28 - n).padStart(2, '0')} 10:21:09`,
      orderDate: `2024-05-${String(20 - (n % 20)).padStart(2, '0')}`,
      userImgURL: `${origin}/cdn/ali/avatar/jd${(n % 3) + 1}.png`,
      pictureInfoList: hasPicture
        ? [1, 2].map((k) => ({ picURL: `${origin}${OUTSIDE_BASES.jdImage}/n1/comment${n}_${k}.jpg` }))
        : [],
    };
  });
}

/** JD's filter codes: 0 all, 1 bad, 2 medium, 3 good, 4 with pictures. */
const FILTERS: Record<number, (c: JdComment) => boolean> = {
  0: () => true,
  // Filters 1 to 3 split the scores without overlap, so their counts add up to the whole list;
  // filter 4 cuts across them.
  1: (c) => c.score <= 2,
  2: (c) => c.score === 3,
  3: (c) => c.score >= 4,
  4: (c) => c.hasPicture,
};

/**
 * Counts go out as strings. The picture count is left to the callers, which send it under
 * different names.
 */
function counts(list: JdComment[]) {
  const count = (type: number) => list.filter(FILTERS[type]).length;
  return {
    allCnt: String(list.length),
    badCnt: String(count(1)),
    normalCnt: String(count(2)),
    goodCnt: String(count(3)),
  };
}

const shown = (list: JdComment[]) =>
  list.map(({ score: _score, hasPicture: _pictures, ...comment }) => comment);

function commentPage(params: Params, origin: string): unknown {
  const all = allComments(origin, params.wareId);
  // A missing or unknown type falls back to all comments.
  const filter = FILTERS[Number(params.type)] ?? FILTERS[0];
  const chosen = all.filter(filter);
  // The size is held between 1 and 20: 50 becomes 20, while 0 or a missing num becomes 10.
  const size = Math.max(1, Math.min(20, Number(params.num) || COMMENTS_PER_PAGE));
  // offset is a page number starting at 1, not a row index: offset 2 at size 10 gives rows 10 to
  // 19 of the filtered list. A page past the end is empty.
  const page = Math.max(1, Number(params.offset) || 1);
  // totalPage follows the filter while the counts cover all comments: type 3 at size 10 has 15
  // matches and 2 pages.
  return {
    totalPage: Math.ceil(chosen.length / size),
    wareDetailComment: {
      ...counts(all),
      pictureCnt: String(all.filter(FILTERS[4]).length),
      commentInfoList: shown(chosen.slice((page - 1) * size, page * size)),
    },
  };
}

export const outsideRoutes: Record<string, OutsideHandler> = {
  [`${OUTSIDE_BASES.wechat}/sns/oauth2/access_token`]: (params) => wechatToken(params, 'code'),
  [`${OUTSIDE_BASES.wechat}/sns/oauth2/refresh_token`]: (params) => wechatToken(params, 'refresh_token'),
  // Only the presence of access_token is checked; its value does not change the answer.
  [`${OUTSIDE_BASES.wechat}/sns/userinfo`]: (params, origin) =>
    params.access_token
      ? {
          openid: OPEN_ID,
          nickname: '微信用户',
          sex: 1,
          province: '广东',
          city: '深圳',
          country: '中国',
          headimgurl: `${origin}/cdn/ali/avatar/wechat.png`,
          privilege: [],
          unionid: UNION_ID,
        }
      : { errcode: 41001, errmsg: 'access_token missing' },
  // WeChat's cashier reports a payment; WeChat then notifies the operator.
  [`${OUTSIDE_BASES.wechat}/pay/confirm`]: (params, _origin, state) =>
    privilegePayConfirm(state, params) ?? wechatPayConfirm(state, params),
  [`${OUTSIDE_BASES.appStore}/purchase`]: (params) => appStorePurchase(params),
  [`${OUTSIDE_BASES.map}/ag/coord/convert`]: (params) => convertCoordinates(params),
  [`${OUTSIDE_BASES.jdMiniApp}/kwxitem/wxdetail/detail.json`]: (params, origin) => ({
    imgList: [1, 2, 3, 4].map(
      (n) => `${origin}${OUTSIDE_BASES.jdImage}/n1/detail${String(params.wareId)}_${n}.jpg`,
    ),
  }),
  // The preview shows the first five comments unfiltered, with the counts still taken over all 23.
  [`${OUTSIDE_BASES.jdMiniApp}/kwxitem/ware/getDetailCommentList.json`]: (params, origin) => {
    const all = allComments(origin, params.wareId);
    return {
      wareDetailComment: {
        ...counts(all),
        showPicCnt: String(all.filter(FILTERS[4]).length),
        goodRate: '87%',
        commentInfoList: shown(all.slice(0, 5)),
      },
    };
  },
  [`${OUTSIDE_BASES.jdMiniApp}/kwxitem/newComments/newCommentsDetail.json`]: commentPage,
};

/**
 * The closing slash keeps out paths that merely begin with the same letters, such as
 * /ext/jdimg2/a.jpg.
 */
export function isOutsidePicture(path: string): boolean {
  return path.startsWith(`${OUTSIDE_BASES.jdImage}/`);
}
