// The broadcast feed's five calls, each succeeding with 200: pages of messages, a search over
// them, a tapped link's detail, and the links and texts converted for the token's own user.
import { answer, refuse, route, signedIn } from './signedInReplies';
import type { HandlerContext, Reply, RouteTable } from './types';
import {
  broadcastMessages,
  searchMessages,
  linkGoods,
  userLink,
  type FixtureLink,
  type FixtureMessage,
} from '../fixtures/broadcast';

/**
 * Answers the feed's calls from fixture messages that are fetched for the request's origin. Lists
 * and searches go through page and need no user. Conversions run inside signedIn and build their
 * links from that user's id, never from an id in the request. For a tapped link, linkOf first
 * proves that it belongs to the message named, so other addresses are not converted.
 */
const MAX_PAGE_SIZE = 50;
export const BroadcastText = {
  noLink: '链接已失效',
  noMessage: '素材不存在',
} as const satisfies Record<string, string>;

/**
 * A missing, zero or non-numeric size becomes 10, and the result is held between 1 and 50; a page
 * below 1 becomes 1. Page 3 of size 10 takes items 20 to 29, and a page past the end is empty.
 */
function page(messages: FixtureMessage[], pageNo: unknown, pageSize: unknown): FixtureMessage[] {
  const size = Math.max(1, Math.min(MAX_PAGE_SIZE, Number(pageSize) || 10));
  const at = Math.max(1, Number(pageNo) || 1);
  return messages.slice((at - 1) * size, at * size);
}

/**
 * Ids are compared as text, so a number and its string form match. The link must equal a stored
 * one exactly, and if either part is missing the result is undefined.
 */
function linkOf(ctx: HandlerContext): { message: FixtureMessage; link: FixtureLink } | undefined {
  const message = broadcastMessages(ctx.origin).find((m) => String(m.id) === String(ctx.params.msgId));
  const link = message?.info.find((l) => l.data === ctx.params.text);
  return message && link ? { message, link } : undefined;
}

const detail = signedIn((ctx, user) => {
  const found = linkOf(ctx);
  if (!found) return refuse(BroadcastText.noLink);
  const { link } = found;
  // JD and Pinduoduo links go straight to the app; Taobao ones through the goods detail.
  if (link.type === 1 || link.type === 3) {
    return answer('preferentialDetail', { downOrderUrl: userLink(link, user.userId) });
  }
  // This reply carries goods in place of downOrderUrl, so the field present tells the two kinds
  // apart.
  return answer('preferentialDetail', { goods: linkGoods(link, ctx.origin) });
});

const changeUrl = signedIn((ctx, user) => {
  const found = linkOf(ctx);
  if (!found) return refuse(BroadcastText.noLink);
  return answer('preferentialChangeUrl', userLink(found.link, user.userId, String(ctx.params.skuId ?? '')));
});

/** The texts of the given messages in the order asked, their links made the user's own. */
const shareMsg = signedIn((ctx, user) => {
  // A body that is not an array counts as no ids and ends in the noMessage refusal below.
  const ids = Array.isArray(ctx.req.rawJson) ? (ctx.req.rawJson as unknown[]) : [];
  const messages = broadcastMessages(ctx.origin);
  // Returning an empty array drops an unknown id, or one whose message is not of type 1, without
  // leaving a gap. An id sent twice gives its text twice.
  const texts = ids.flatMap((id) => {
    const message = messages.find((m) => String(m.id) === String(id) && m.type === 1);
    if (!message) return [];
    // Each step works on the text left by the one before, so several links in one message are
    // converted in turn.
    const text = message.info.reduce(
      (t, link) => t.replace(link.data, userLink(link, user.userId)),
      message.text,
    );
    return [{ text }];
  });
  return texts.length > 0 ? answer('preferentialShareUrl', texts) : refuse(BroadcastText.noMessage);
});

function search(ctx: HandlerContext): Reply {
  // Everything in the body is optional: with none, the search runs on empty words and page falls
  // back to its defaults.
  const body = (ctx.req.rawJson ?? {}) as { page?: { pageNo?: unknown; pageSize?: unknown }; text?: unknown };
  const words = typeof body.text === 'string' ? body.text.trim() : '';
  const found = searchMessages(words, ctx.origin);
  // The total counts all matches and not just this page, so the client can tell whether more pages
  // follow.
  return answer('preferentialSearch', {
    data: page(found, body.page?.pageNo, body.page?.pageSize),
    total: found.length,
  });
}

export const broadcastRoutes: RouteTable = {
  [route('preferential')]: (ctx) => {
    const all = broadcastMessages(ctx.origin);
    return answer('preferential', {
      data: page(all, ctx.params.pageNo, ctx.params.pageSize),
      total: all.length,
    });
  },
  [route('preferentialDetail')]: detail,
  [route('preferentialChangeUrl')]: changeUrl,
  [route('preferentialShareUrl')]: shareMsg,
  [route('preferentialSearch')]: search,
};
