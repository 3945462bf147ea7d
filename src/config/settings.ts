// Build settings. Every value can be replaced with an EXPO_PUBLIC_* variable at build time;
// the defaults point at the local stand-in server so the app runs with no set-up.
import { Platform } from 'react-native';

export type SimulatedPlatform = 'android' | 'ios';

function env(name: string): string | undefined {
  // Expo inlines process.env.EXPO_PUBLIC_* at build time; read them by literal name below.
  const value = ENV[name];
  return value === undefined || value === '' ? undefined : value;
}

const ENV: Record<string, string | undefined> = {
  EXPO_PUBLIC_API_ORIGIN: process.env.EXPO_PUBLIC_API_ORIGIN,
  EXPO_PUBLIC_QINIU_BASE: process.env.EXPO_PUBLIC_QINIU_BASE,
  EXPO_PUBLIC_ALICDN_BASE: process.env.EXPO_PUBLIC_ALICDN_BASE,
  EXPO_PUBLIC_WECHAT_API_BASE: process.env.EXPO_PUBLIC_WECHAT_API_BASE,
  EXPO_PUBLIC_MAP_API_BASE: process.env.EXPO_PUBLIC_MAP_API_BASE,
  EXPO_PUBLIC_JD_IMG_BASE: process.env.EXPO_PUBLIC_JD_IMG_BASE,
  EXPO_PUBLIC_JD_MINIAPP_BASE: process.env.EXPO_PUBLIC_JD_MINIAPP_BASE,
  EXPO_PUBLIC_WECHAT_APP_ID: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
  EXPO_PUBLIC_WECHAT_DEBUG_APP_ID: process.env.EXPO_PUBLIC_WECHAT_DEBUG_APP_ID,
  EXPO_PUBLIC_WECHAT_PARTNER_ID: process.env.EXPO_PUBLIC_WECHAT_PARTNER_ID,
  EXPO_PUBLIC_APP_STORE_BASE: process.env.EXPO_PUBLIC_APP_STORE_BASE,
  EXPO_PUBLIC_IS_DEBUG: process.env.EXPO_PUBLIC_IS_DEBUG,
  EXPO_PUBLIC_SILENCE_CONSOLE: process.env.EXPO_PUBLIC_SILENCE_CONSOLE,
  EXPO_PUBLIC_PLATFORM: process.env.EXPO_PUBLIC_PLATFORM,
  EXPO_PUBLIC_TEST_PAGES: process.env.EXPO_PUBLIC_TEST_PAGES,
  EXPO_PUBLIC_OPERATOR_WEB_ORIGIN: process.env.EXPO_PUBLIC_OPERATOR_WEB_ORIGIN,
  EXPO_PUBLIC_FEEDBACK_PAGE_URL: process.env.EXPO_PUBLIC_FEEDBACK_PAGE_URL,
  EXPO_PUBLIC_SERVICE_PHONE: process.env.EXPO_PUBLIC_SERVICE_PHONE,
  EXPO_PUBLIC_CASHBACK_RULES_URL: process.env.EXPO_PUBLIC_CASHBACK_RULES_URL,
  EXPO_PUBLIC_POINTS_GUIDE_URL: process.env.EXPO_PUBLIC_POINTS_GUIDE_URL,
  EXPO_PUBLIC_OPERATOR_PAGE_ORIGINS: process.env.EXPO_PUBLIC_OPERATOR_PAGE_ORIGINS,
  EXPO_PUBLIC_ORDER_STATUS_HELP_URL: process.env.EXPO_PUBLIC_ORDER_STATUS_HELP_URL,
  EXPO_PUBLIC_ELM_GROCERY_ACTIVITY_ID: process.env.EXPO_PUBLIC_ELM_GROCERY_ACTIVITY_ID,
  EXPO_PUBLIC_UNICOM_POINTS_APP_LINK: process.env.EXPO_PUBLIC_UNICOM_POINTS_APP_LINK,
  EXPO_PUBLIC_UNICOM_POINTS_WEB_URL: process.env.EXPO_PUBLIC_UNICOM_POINTS_WEB_URL,
  EXPO_PUBLIC_FUEL_PAY_URL: process.env.EXPO_PUBLIC_FUEL_PAY_URL,
  EXPO_PUBLIC_FUEL_PLATFORM_TYPE: process.env.EXPO_PUBLIC_FUEL_PLATFORM_TYPE,
  EXPO_PUBLIC_FUEL_HOTLINE: process.env.EXPO_PUBLIC_FUEL_HOTLINE,
};

/** Origin of the stand-in server when nothing else is configured. */
function defaultOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://localhost:8787';
}

function flag(name: string, fallback: boolean): boolean {
  const value = env(name);
  if (value === undefined) return fallback;
  return value === '1' || value === 'true';
}

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');
}

function simulatedPlatform(): SimulatedPlatform {
  // The web host may choose per page (?platform=ios), so browser tests can run either branch.
  if (typeof window !== 'undefined' && window.location?.search) {
    const fromQuery = new URLSearchParams(window.location.search).get('platform');
    if (fromQuery === 'ios' || fromQuery === 'android') return fromQuery;
  }
  return env('EXPO_PUBLIC_PLATFORM') === 'ios' ? 'ios' : 'android';
}

const origin = env('EXPO_PUBLIC_API_ORIGIN') ?? defaultOrigin();
const testPages = __DEV__ || flag('EXPO_PUBLIC_TEST_PAGES', false);

const DEFAULT_PORTS: Record<string, string> = { 'http:': ':80', 'https:': ':443' };

/** "scheme://host[:port]" in lower case without a default port; undefined when it is not one. */
export function normalOrigin(value: string): string | undefined {
  const match = /^(https?:)\/\/([a-z0-9.-]+(?::\d+)?)\/?$/i.exec(value.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = DEFAULT_PORTS[scheme];
  return `${scheme}//${host.endsWith(port) ? host.slice(0, -port.length) : host}`;
}

/** Configured operator origins are https only; test builds add the stand-in server's own. */
function operatorPageOrigins(): string[] {
  const configured = list(env('EXPO_PUBLIC_OPERATOR_PAGE_ORIGINS'))
    .map(normalOrigin)
    .filter((entry): entry is string => entry !== undefined && entry.startsWith('https://'));
  const standIn = testPages ? normalOrigin(defaultOrigin()) : undefined;
  return standIn && !configured.includes(standIn) ? [...configured, standIn] : configured;
}

export const settings = {
  /** Scheme and host of the operator's API (the context path is added by the endpoint table). */
  apiOrigin: origin,
  /** Base of the operator's second picture CDN, no trailing slash. */
  qiniuBase: env('EXPO_PUBLIC_QINIU_BASE') ?? `${origin}/cdn/qiniu`,
  /** Base of the operator's main picture and video CDN, no trailing slash. */
  alicdnBase: env('EXPO_PUBLIC_ALICDN_BASE') ?? `${origin}/cdn/ali`,
  wechatApiBase: env('EXPO_PUBLIC_WECHAT_API_BASE') ?? `${origin}/ext/wechat`,
  mapApiBase: env('EXPO_PUBLIC_MAP_API_BASE') ?? `${origin}/ext/map`,
  jdImageBase: env('EXPO_PUBLIC_JD_IMG_BASE') ?? `${origin}/ext/jdimg`,
  jdMiniAppBase: env('EXPO_PUBLIC_JD_MINIAPP_BASE') ?? `${origin}/ext/jdwx`,
  /** Scheme and host of the operator's web pages (the break-red-packet page and others). */
  operatorWebOrigin: env('EXPO_PUBLIC_OPERATOR_WEB_ORIGIN') ?? origin,
  /** The operator's page on the hosted feedback service. */
  feedbackPageUrl: env('EXPO_PUBLIC_FEEDBACK_PAGE_URL') ?? `${origin}/ext/feedback/velra`,
  /** The operator's page of the Taobao cashback rules, linked from the goods detail's tip line. */
  cashbackRulesUrl: env('EXPO_PUBLIC_CASHBACK_RULES_URL') ?? `${origin}/h5/rules/cashback.html`,
  /** The operator's rules page of the newcomer red packets. */
  newComerRulesUrl: env('EXPO_PUBLIC_NEWCOMER_RULES_URL') ?? `${origin}/h5/rules/newComerRedPacket.html`,
  /** The operator's points guide ("积分攻略"), opened in the in-app web page. */
  pointsGuideUrl: env('EXPO_PUBLIC_POINTS_GUIDE_URL') ?? `${origin}/h5/integralGuide.html`,
  /** The operator's page that explains the order statuses and refund tags. */
  orderStatusHelpUrl: env('EXPO_PUBLIC_ORDER_STATUS_HELP_URL') ?? `${origin}/h5/rules/orderStatus.html`,
  /** The marketplace activity of the Ele.me grocery red packet offered on the orders screen. */
  elmGroceryActivityId: env('EXPO_PUBLIC_ELM_GROCERY_ACTIVITY_ID') ?? '20150318020002597',
  /** The code under which the Ele.me shop types offer "全部". */
  elmDefaultTypeCode: env('EXPO_PUBLIC_ELM_DEFAULT_TYPE_CODE') ?? '0',
  /** The marketplace activity of the takeaway tab's grocery page. */
  groceryTabActivityId: env('EXPO_PUBLIC_GROCERY_TAB_ACTIVITY_ID') ?? '20150318020002598',
  /** The operator's fuel guide page, opened from the fuel screen's header picture. */
  fuelGuideUrl: env('EXPO_PUBLIC_FUEL_GUIDE_URL') ?? `${origin}/h5/fuelGuide.html`,
  /** The fuel partner's pay redirect address (https, path "/redirection/todo/"); the stand-in plays the partner. */
  fuelPayUrl: env('EXPO_PUBLIC_FUEL_PAY_URL') ?? `${origin}/ext/czb/redirection/todo/`,
  /** The operator's 8-digit platform number at the fuel partner. */
  fuelPlatformType: env('EXPO_PUBLIC_FUEL_PLATFORM_TYPE') ?? '98615002',
  /** The fuel service hotline of the order-question and invoice pop-ups. */
  fuelHotline: env('EXPO_PUBLIC_FUEL_HOTLINE') ?? '400-930-0968',
  /** The app's package name, named in map-app links as their source. */
  appPackageId: env('EXPO_PUBLIC_APP_PACKAGE_ID') ?? 'com.torvik.velra',
  /** Meituan's web host inside the Meituan app link. */
  meituanWebHost: env('EXPO_PUBLIC_MEITUAN_WEB_HOST') ?? 'i.meituan.com',
  /** The carrier app's points page of the Taobao order offer, and its web fallback. */
  unicomPointsAppLink:
    env('EXPO_PUBLIC_UNICOM_POINTS_APP_LINK') ??
    `chinaunicom://?open=${encodeURIComponent(JSON.stringify({ openType: 'url', openUrl: 'https://u.10010.cn/qAbcd' }))}`,
  unicomPointsWebUrl: env('EXPO_PUBLIC_UNICOM_POINTS_WEB_URL') ?? 'https://u.10010.cn/qAbce',
  wechatAppId: env('EXPO_PUBLIC_WECHAT_APP_ID') ?? 'wx0a1b2c3d4e5f6071',
  wechatDebugAppId: env('EXPO_PUBLIC_WECHAT_DEBUG_APP_ID') ?? 'wx8f9e0d1c2b3a4958',
  /** The operator's WeChat Pay merchant number, carried in every pay request. */
  wechatPartnerId: env('EXPO_PUBLIC_WECHAT_PARTNER_ID') ?? '1603318821',
  /** Where the simulated App Store gets its receipts; the stand-in plays Apple there. */
  appStoreBase: env('EXPO_PUBLIC_APP_STORE_BASE') ?? `${origin}/ext/appstore`,
  isDebug: flag('EXPO_PUBLIC_IS_DEBUG', false),
  /** Release behaviour: console calls become no-ops. Off by default so tests and development keep output. */
  silenceConsole: flag('EXPO_PUBLIC_SILENCE_CONSOLE', false),
  /** Test builds carry pages that mount components on their own (never routes of the app). */
  testPages,
  /**
   * Origins of the operator's own web pages (comma-separated "https://host[:port]"): the only pages
   * that read the signed-in user's record and may ask the app for jumps. None by default.
   */
  operatorPageOrigins: operatorPageOrigins(),
  /** The customer-service telephone number the account and wallet screens show. */
  customerServicePhone: env('EXPO_PUBLIC_SERVICE_PHONE') ?? '400-860-2199',
  /** The operator's company, its web domains, official account and the cookie information site the agreement names. */
  operatorCompany: env('EXPO_PUBLIC_OPERATOR_COMPANY') ?? '杭州维尔摩网络科技有限公司',
  operatorDomains: list(env('EXPO_PUBLIC_OPERATOR_DOMAINS')).length
    ? list(env('EXPO_PUBLIC_OPERATOR_DOMAINS'))
    : ['www.velmora.cn', 'm.velmora.cn'],
  operatorOfficialAccount: env('EXPO_PUBLIC_OPERATOR_OFFICIAL_ACCOUNT') ?? 'Velmora省钱',
  cookieInfoSite: env('EXPO_PUBLIC_COOKIE_INFO_SITE') ?? 'www.allaboutcookies.org',
  /** The customer-service WeChat account the prize-delivery pop-ups show. */
  customerServiceWeChat: env('EXPO_PUBLIC_SERVICE_WECHAT') ?? 'velmora_kefu',
  /** The operator's WeChat mini program, where the user changes the avatar. */
  avatarMiniProgramId: env('EXPO_PUBLIC_AVATAR_MINI_PROGRAM_ID') ?? 'gh_5c7a1e9d3b20',
  /** The operator's WeChat mini program that brings the user's WeChat steps to the operator. */
  walkMiniProgramId: env('EXPO_PUBLIC_WALK_MINI_PROGRAM_ID') ?? 'gh_5c7a1e9d3b20',
};

const isRealDevice = (Platform.OS === 'android' || Platform.OS === 'ios') && process.env.NODE_ENV !== 'test';
let platform: SimulatedPlatform = isRealDevice ? (Platform.OS as SimulatedPlatform) : simulatedPlatform();

/** The platform the app behaves as: the real one on devices, a setting on the web and in tests. */
export function currentPlatform(): SimulatedPlatform {
  return platform;
}

/** Only the simulated host and tests switch the platform. */
export function setSimulatedPlatform(next: SimulatedPlatform): void {
  if (!isRealDevice) platform = next;
}

export function isAndroid(): boolean {
  return platform === 'android';
}

export function isIOS(): boolean {
  return platform === 'ios';
}

/** True where the native host is absent and the simulated one stands in (web, Jest). */
export const usesSimulatedHost = !isRealDevice;

/** Animations may run on the native driver only where a native host draws them. */
export const usesNativeDriver = isRealDevice;
