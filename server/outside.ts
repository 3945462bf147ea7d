// Stand-ins for the outside services the app calls: WeChat's open-platform OAuth, the map
// service's coordinate conversion and JD's mobile item JSON. They answer in the services' own
// formats, not in the operator's envelope.
import type { Params } from './http';

export type OutsideHandler = (params: Params, origin: string) => unknown;

/** Base paths of the outside services on this server; the app's settings point here by default. */
export const OUTSIDE_BASES = {
  wechat: '/ext/wechat',
  map: '/ext/map',
  jdImage: '/ext/jdimg',
  jdMiniApp: '/ext/jdwx',
} as const;

const ACCESS_TOKEN_SECONDS = 7200;
const OPEN_ID = 'oVelra_stand_in_user_0001';
const UNION_ID = 'uVelra_stand_in_union_0001';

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

const PI_X = (Math.PI * 3000) / 180;

/** gcj02 to bd09, answered as the service does: base64 texts of the converted numbers. */
function convertCoordinates(params: Params): unknown {
  const x = Number(params.x);
  const y = Number(params.y);
  if (!Number.isFinite(x) || !Number.isFinite(y)) return { error: 1 };
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * PI_X);
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * PI_X);
  const encode = (n: number) => Buffer.from(String(n)).toString('base64');
  return { error: 0, x: encode(z * Math.cos(theta) + 0.0065), y: encode(z * Math.sin(theta) + 0.006) };
}

const COMMENTS = [
  {
    userNickName: 'j***6',
    commentData: '质量很好，物流也快，已经第二次回购了。',
    commentScore: 5,
    commentDate: '2024-05-18 10:21:09',
  },
  {
    userNickName: '小***鱼',
    commentData: '包装完好，和描述一致，性价比很高。',
    commentScore: 5,
    commentDate: '2024-05-16 21:02:44',
  },
  {
    userNickName: 'm***a',
    commentData: '用了一周再来评价，整体满意。',
    commentScore: 4,
    commentDate: '2024-05-12 08:45:30',
  },
];

function comments(origin: string, wareId: unknown) {
  return COMMENTS.map((comment, index) => ({
    ...comment,
    wareId: String(wareId ?? ''),
    userImgURL: `${origin}/cdn/ali/avatar/jd${index + 1}.png`,
    pictureInfoList: [{ picURL: `${origin}${OUTSIDE_BASES.jdImage}/n1/comment${index + 1}.jpg` }],
  }));
}

const COMMENTS_PER_PAGE = 10;

export const outsideRoutes: Record<string, OutsideHandler> = {
  [`${OUTSIDE_BASES.wechat}/sns/oauth2/access_token`]: (params) => wechatToken(params, 'code'),
  [`${OUTSIDE_BASES.wechat}/sns/oauth2/refresh_token`]: (params) => wechatToken(params, 'refresh_token'),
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
  [`${OUTSIDE_BASES.map}/ag/coord/convert`]: (params) => convertCoordinates(params),
  [`${OUTSIDE_BASES.jdMiniApp}/kwxitem/wxdetail/detail.json`]: (params, origin) => ({
    imgList: [1, 2, 3, 4].map(
      (n) => `${origin}${OUTSIDE_BASES.jdImage}/n1/detail${String(params.wareId)}_${n}.jpg`,
    ),
  }),
  [`${OUTSIDE_BASES.jdMiniApp}/kwxitem/ware/getDetailCommentList.json`]: (params, origin) => ({
    wareDetailComment: {
      allCnt: String(COMMENTS.length),
      goodRate: '98%',
      commentInfoList: comments(origin, params.wareId),
    },
  }),
  [`${OUTSIDE_BASES.jdMiniApp}/kwxitem/newComments/newCommentsDetail.json`]: (params, origin) => ({
    totalPage: Math.ceil(COMMENTS.length / COMMENTS_PER_PAGE),
    wareDetailComment: { allCnt: String(COMMENTS.length), commentInfoList: comments(origin, params.wareId) },
  }),
};

export function isOutsidePicture(path: string): boolean {
  return path.startsWith(`${OUTSIDE_BASES.jdImage}/`);
}
