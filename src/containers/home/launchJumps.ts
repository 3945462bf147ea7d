// Requests to open something that arrive from outside the running screens: the app's own links,
// push taps, the stored launch jump and the shortcut. Each is outside input: it is read
// defensively and only ever reaches `smartJump`, whose allow-lists decide what may open.
import { ServerApi } from '../../api/ServerApi';
import { smartJump, type SmartJumpArgs } from '../../app/jump/smartJump';
import { navigateTo, pushRoute } from '../../app/navigation/NavigationHandle';
import { isIOS } from '../../config/settings';
import { isRecord, parseJumpData, parsePushJump, type JumpData } from '../../utils/jumpData';

/** Launch requests wait this long, so the home screen has settled before anything opens. */
export const LAUNCH_JUMP_DELAY_MS = 1000;
export const APP_LINK_SCHEME = 'velra';

const LINK_PATTERN =
  /^(?:([A-Za-z]+):)?(\/{0,3})([0-9.\-A-Za-z]+)(?::(\d+))?(?:\/([^?#]*))?(?:\?([^#]*))?(?:#(.*))?$/;

export type LinkParts = {
  url: string;
  scheme?: string;
  slash: string;
  host: string;
  port?: string;
  path?: string;
  query?: string;
  hash?: string;
};

export function splitLink(url: unknown): LinkParts | undefined {
  if (typeof url !== 'string') return undefined;
  const match = LINK_PATTERN.exec(url);
  if (!match) return undefined;
  const [whole, scheme, slash, host, port, path, query, hash] = match;
  return { url: whole, scheme, slash, host, port, path, query, hash };
}

/**
 * The jump a link asks for. Only the app's own scheme carries one; other links, links without a
 * query and queries that are not encoded JSON ask for nothing.
 */
export function linkJump(url: unknown): JumpData | undefined {
  const parts = splitLink(url);
  if (!parts || parts.scheme?.toLowerCase() !== APP_LINK_SCHEME || !parts.query) return undefined;
  let text: string;
  try {
    text = decodeURIComponent(parts.query);
  } catch {
    return undefined;
  }
  const data = parseJumpData(text);
  return isRecord(data.jump) ? data : undefined;
}

/** What the home screen hands every launch jump, taken when the request is read. */
export type LaunchContext = Omit<SmartJumpArgs, 'item' | 'data'>;

/** A screen's own moves wait for its screen in front; a request from outside opens over any. */
const OUTSIDE_NAVIGATION = { navigate: navigateTo, push: pushRoute };

function jumpLater(data: JumpData, context: LaunchContext): void {
  const url = typeof data.url === 'string' ? data.url : undefined;
  // It opens over whatever screen is in front by then, not only over the home's.
  const navigation = context.navigation ? OUTSIDE_NAVIGATION : context.navigation;
  setTimeout(() => smartJump({ ...context, navigation, item: { url }, data }), LAUNCH_JUMP_DELAY_MS);
}

const PUSH_PLATFORM = { android: 1, other: 2 } as const;
const ignore = () => undefined;

function reportPushClick(data: JumpData): void {
  const jump = isRecord(data.jump) ? data.jump : {};
  const platform = isIOS() ? PUSH_PLATFORM.other : PUSH_PLATFORM.android;
  if (jump.msgId) void ServerApi.userClickPush({ platform, id: jump.msgId }).catch(ignore);
  else if (jump.templateId)
    void ServerApi.userClickPushCurrency({ platform, templateId: jump.templateId }).catch(ignore);
}

/** A push payload, stored jump or shortcut: carried out a second later, its click reported now. */
export function jumpPageByPushAction(text: unknown, context: LaunchContext): void {
  const data = parsePushJump(text);
  if (!data) return;
  jumpLater(data, context);
  reportPushClick(data);
}

export function handleOpenURL(link: { url?: unknown } | null | undefined, context: LaunchContext): void {
  const data = linkJump(link?.url);
  if (data) jumpLater(data, context);
}
