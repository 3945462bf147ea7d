// The one road of server-driven navigation: picks the target of an entry, applies the login gate
// of its jump type and opens a route, a web page, a marketplace app, a mini program, customer
// service, another app or the feedback page. It records nothing and keeps no state.
import { DeviceEventEmitter } from 'react-native';

import { ServerApi, type ApiReply } from '../../api/ServerApi';
import { ApiReplyCode } from '../../api/HttpClient';
import { readFailure } from '../../api/failureText';
import { settings } from '../../config/settings';
import { isRouteName } from '../navigation/routeNames';
import type { RouteParams } from '../navigation/NavigationHandle';
import { openServiceActivity } from '../../native/CustomerServiceBridge';
import { openLiebaoGame } from '../../native/GameCentreBridge';
import { canOpenURL, openURL } from '../../native/SystemLinking';
import { launchMiniProgram, MINI_PROGRAM_RELEASE } from '../../native/WeChatBridge';
import {
  isRecord,
  JumpType,
  signedInUser,
  type AdvertisingItem,
  type JumpData,
  type JumpTypeCode,
  type JumpUser,
  type JumpUserData,
} from '../../utils/jumpData';
import {
  isOperatorAddress,
  isSystemOpenAllowed,
  isTradeAddressAllowed,
  JUMP_EVENT_NAMES,
} from './jumpTargets';
import { handOffToPartner, INVALID_LINK as INVALID_LINK_TEXT, isWebAddress } from './partnerHandOff';
import * as webPageRoute from '../navigation/webPageRoute';
import type { WebPageParams } from '../navigation/webPageRoute';

/** The part of a screen's navigation handle that jumps use. */
export type JumpNavigation = {
  navigate(routeName: string, params?: RouteParams): void;
  /** Adds a card even when the route is already in the stack. */
  push?(routeName: string, params?: RouteParams): void;
};

export type SmartJumpArgs = {
  item?: AdvertisingItem | null;
  data?: JumpData | null;
  userData?: JumpUserData;
  loginToApp?: (() => void) | null;
  navigation?: JumpNavigation | null;
  openTBAppByUrl?: ((url: string) => void) | null;
  openJDAppByUrl?: ((url: string, userId?: string | number) => void) | null;
};

export const AUTH_TAOBAO_EVENT = 'authTaobaoModal';
export const SIGN_IN_EVENT = 'signInEvent';
export const MEMBER_BY_VIDEO_EVENT = 'getMemberByVideo';
export { INVALID_LINK_TEXT };

/** Targets of type 1 with special meaning. */
const GAME_CENTRE_TARGET = 'OpenLiebaoGame';
const MEMBER_TARGET = 'GetMember';
const SIGN_IN_ROUTE = 'SignInPage';
const PACKAGE_ROUTES: ReadonlySet<string> = new Set(['JDGoodsPackage', 'TBGoodsPackage', 'PDDGoodsPackage']);

/** Codes 16, 18 and 19 are also accepted as text; all others only as numbers. */
const TEXT_TYPE_CODES: ReadonlySet<string> = new Set(['16', '18', '19']);
const NEW_RETAIL_TYPE = 1;
const VIPSHOP_BY_URL = 1;
const VIPSHOP_BY_ID = 2;

/** Appends the parameters whose values are set, each value percent-encoded. */
export function parseParams(url: string, params: Record<string, unknown>): string {
  const pieces = Object.keys(params)
    .filter((key) => Boolean(params[key]))
    .map((key) => `${key}=${encodeURIComponent(String(params[key]))}`);
  return `${url}${url.includes('?') ? '&' : '?'}${pieces.join('&')}`;
}

function addressText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The first non-empty of the entry's three addresses and the description's own. */
export function jumpTarget(item: AdvertisingItem, data: JumpData): string {
  for (const value of [item.appJumpUrl, item.jumpUrl, item.url, data.url]) {
    const text = addressText(value);
    if (text) return text;
  }
  return '';
}

export function jumpTypeOf(data: JumpData): JumpTypeCode | undefined {
  if (!isRecord(data.jump)) return undefined;
  const { type } = data.jump;
  if (typeof type === 'number') return type as JumpTypeCode;
  if (typeof type === 'string' && TEXT_TYPE_CODES.has(type)) return Number(type) as JumpTypeCode;
  return undefined;
}

const replyCode = (reply: unknown): number | undefined =>
  isRecord(reply) && reply.code !== undefined ? Number(reply.code) : undefined;

const textData = (reply: ApiReply): string => (typeof reply.data === 'string' ? reply.data : '');

type Context = {
  target: string;
  jump: NonNullable<JumpData['jump']>;
  data: JumpData;
  item: AdvertisingItem;
  user: JumpUser | undefined;
  openWebPage(params: WebPageParams): void;
  navigate(routeName: string, params?: RouteParams): void;
  openTaobao(url: string): void;
  openJD(url: string): void;
  askTaobaoAuth(reply: unknown, code: number): void;
};

const routeParams = (value: unknown): RouteParams | undefined => (isRecord(value) ? value : undefined);

/**
 * The parameters a configured route jump may pass. A prepared web request is the app's own (the
 * feedback form): from a description it stays a plain read of its address, never a POST.
 */
export function jumpRouteParams(routeName: string, value: unknown): RouteParams | undefined {
  const params = routeParams(value);
  if (!params || routeName !== webPageRoute.WEB_PAGE_ROUTE || !('source' in params)) return params;
  const { source, ...rest } = params;
  const uri = isRecord(source) ? source.uri : undefined;
  return typeof uri === 'string' ? { ...rest, source: { uri } } : rest;
}

function openRoute(ctx: Context): void {
  const { target, jump } = ctx;
  if (jump.needLogin) {
    if (target === GAME_CENTRE_TARGET) return openLiebaoGame();
    if (target === MEMBER_TARGET) return void DeviceEventEmitter.emit(MEMBER_BY_VIDEO_EVENT, true);
    return ctx.navigate(target);
  }
  if (target === SIGN_IN_ROUTE) {
    DeviceEventEmitter.emit(SIGN_IN_EVENT, true);
    return ctx.navigate(SIGN_IN_ROUTE);
  }
  if (PACKAGE_ROUTES.has(target)) return ctx.navigate(target, jump);
  ctx.navigate(target);
}

function openWebPage(ctx: Context): void {
  // Script, data and file addresses would open a blank card: the web page loads web addresses only.
  if (!isWebAddress(ctx.target)) return;
  const phone = ctx.user?.encryptionPhone;
  // The encrypted phone goes only to the operator's own pages.
  const url =
    ctx.jump.carrayUserInfo && isOperatorAddress(ctx.target)
      ? parseParams(ctx.target, { phone })
      : ctx.target;
  ctx.openWebPage({ url });
}

async function openBySystem(ctx: Context): Promise<void> {
  const { target } = ctx;
  if (!target || !isSystemOpenAllowed(target)) return;
  try {
    if (await canOpenURL(target)) {
      await openURL(target);
      return;
    }
  } catch {
    // A failed test or opening falls back to the in-app web page below.
  }
  ctx.openWebPage({ url: target });
}

async function openVipshopGoods(ctx: Context): Promise<void> {
  const { target, data } = ctx;
  const urlType = data.urlType;
  const request =
    urlType === VIPSHOP_BY_URL
      ? ServerApi.wphGetUrlByUrl({ url: target })
      : urlType === VIPSHOP_BY_ID
        ? ServerApi.wphGetUrlById({ skuId: target, val: target })
        : ServerApi.wphGetUrlByUrl();
  let reply: ApiReply;
  try {
    reply = await request;
  } catch {
    return; // the HTTP client has shown the server's text
  }
  if (!isRecord(reply.data)) return;
  await handOffToPartner({
    appUrl: reply.data.deeplinkUrl,
    webUrl: reply.data.source,
    openWebPage: (url) => ctx.openWebPage({ url }),
    webAfterFailure: false,
  });
}

function openFeedback(ctx: Context): void {
  const { user } = ctx;
  const source: NonNullable<WebPageParams['source']> = { uri: settings.feedbackPageUrl };
  if (user) {
    const form = new URLSearchParams();
    form.append('nickname', addressText(user.nickName));
    form.append('avatar', addressText(user.avatarUrl));
    form.append('openid', addressText(user.userId));
    source.method = 'POST';
    source.headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
    source.body = form.toString();
  }
  ctx.openWebPage({ source });
}

type Row = { login: 'none' | 'required' | 'byNeedLogin'; act(ctx: Context): void | Promise<void> };

const ignore = () => undefined;

/** One row per jump type; types without a row do nothing. */
const ROWS: Partial<Record<JumpTypeCode, Row>> = {
  [JumpType.route]: { login: 'byNeedLogin', act: openRoute },
  [JumpType.webPage]: { login: 'required', act: openWebPage },
  [JumpType.taobao]: { login: 'required', act: (ctx) => ctx.openTaobao(ctx.target) },
  [JumpType.jd]: { login: 'required', act: (ctx) => ctx.openJD(ctx.target) },
  [JumpType.miniProgram]: {
    login: 'none',
    act: (ctx) =>
      launchMiniProgram({
        userName: addressText(ctx.jump.miniId),
        miniProgramType: MINI_PROGRAM_RELEASE,
        path: ctx.target,
      }),
  },
  [JumpType.routeWithParams]: {
    login: 'byNeedLogin',
    act: (ctx) => {
      if (isRouteName(ctx.target)) ctx.navigate(ctx.target, jumpRouteParams(ctx.target, ctx.data.params));
    },
  },
  [JumpType.deviceEvent]: {
    login: 'byNeedLogin',
    act: (ctx) => {
      if (JUMP_EVENT_NAMES.has(ctx.target)) DeviceEventEmitter.emit(ctx.target, ctx.data.params);
    },
  },
  [JumpType.taobaoActivity]: {
    login: 'required',
    act: (ctx) =>
      ServerApi.getActivityLink({ activityId: ctx.target, hideToast: true }).then(
        (reply) => ctx.openTaobao(textData(reply)),
        (reply: unknown) => ctx.askTaobaoAuth(reply, ApiReplyCode.taobaoNotAuthorised),
      ),
  },
  [JumpType.jdActivity]: {
    login: 'required',
    act: (ctx) =>
      ServerApi.getJDActivityUrl({ url: ctx.target }).then((reply) => ctx.openJD(textData(reply)), ignore),
  },
  [JumpType.newRetail]: {
    login: 'required',
    act: (ctx) =>
      ServerApi.getNewRetailUrl({ type: NEW_RETAIL_TYPE, hideToast: true }).then(
        (reply) => {
          if (replyCode(reply) === ApiReplyCode.success) ctx.openTaobao(textData(reply));
        },
        (reply: unknown) => ctx.askTaobaoAuth(reply, ApiReplyCode.taobaoNotAuthorised),
      ),
  },
  [JumpType.customerService]: {
    login: 'required',
    act: ({ user }) => openServiceActivity(user?.encryptionPhone, user?.nickName, user?.avatarUrl),
  },
  [JumpType.lifeCoupon]: {
    login: 'required',
    act: (ctx) =>
      ServerApi.getLifeCouponUrl({ type: ctx.target, hideToast: true }).then((reply) => {
        const url = textData(reply);
        if (replyCode(reply) === ApiReplyCode.success && isWebAddress(url)) {
          ctx.openWebPage({ url, renderChildren: ctx.item.renderChildren });
        }
      }, ignore),
  },
  [JumpType.discountRadar]: {
    login: 'required',
    act: (ctx) =>
      ServerApi.getDiscountRadarUrl({ hideToast: true }).then(
        (reply) => {
          if (replyCode(reply) === ApiReplyCode.ok) ctx.openTaobao(textData(reply));
        },
        (reply: unknown) => ctx.askTaobaoAuth(reply, ApiReplyCode.taobaoAuthNeeded),
      ),
  },
  [JumpType.systemOpen]: { login: 'none', act: openBySystem },
  [JumpType.vipshopGoods]: { login: 'required', act: openVipshopGoods },
  [JumpType.feedback]: { login: 'none', act: openFeedback },
};

/** Carries out a jump description. Returns at once; server-backed types act on their reply. */
export function smartJump(args: SmartJumpArgs): void {
  // Descriptions come from outside: anything but a record carries no jump.
  const item: AdvertisingItem = isRecord(args.item) ? args.item : {};
  const data: JumpData = isRecord(args.data) ? args.data : {};
  const type = jumpTypeOf(data);
  if (type === undefined) return;
  const row = ROWS[type];
  const jump = data.jump as NonNullable<JumpData['jump']>;
  if (!row) return;
  // Vipshop goods act only for jumps that ask for a login.
  if (type === JumpType.vipshopGoods && !jump.needLogin) return;
  const user = signedInUser(args.userData);
  const gated = row.login === 'required' || (row.login === 'byNeedLogin' && Boolean(jump.needLogin));
  if (gated && !user) {
    args.loginToApp?.();
    return;
  }
  const navigation = args.navigation;
  const ctx: Context = {
    target: jumpTarget(item, data),
    jump,
    data,
    item,
    user,
    // A web page opened from a web page gets a card of its own; returning to the first one would
    // drop the screens above it and keep showing its old page.
    openWebPage: (params) => {
      if (!navigation) return;
      if (navigation.push) navigation.push(webPageRoute.WEB_PAGE_ROUTE, params);
      else webPageRoute.openWebPage(navigation, params);
    },
    navigate: (routeName, params) => {
      if (!navigation) return;
      if (params === undefined) navigation.navigate(routeName);
      else navigation.navigate(routeName, params);
    },
    // The trade bridges open whatever they are given: script, file and intent addresses stop here.
    openTaobao: (url) => {
      if (isTradeAddressAllowed(url)) args.openTBAppByUrl?.(url);
    },
    openJD: (url) => {
      if (isTradeAddressAllowed(url)) args.openJDAppByUrl?.(url, user?.userId);
    },
    askTaobaoAuth: (reply, code) => {
      if (Number(readFailure(reply).code) === code) DeviceEventEmitter.emit(AUTH_TAOBAO_EVENT);
    },
  };
  const started = row.act(ctx);
  if (started) started.catch(ignore);
}

export default smartJump;
