// The broadcast records as the feed reads them, and the runs a text message is drawn in.
import type { ApiReply } from '../../../api/HttpClient';

/** 1 JD, 2 and 4 Taobao, 3 Pinduoduo. */
export type BroadcastLink = { data?: unknown; type?: unknown };

export type BroadcastMessage = {
  id?: unknown;
  /** 1 text, 2 picture; other types are not drawn. */
  type?: unknown;
  text?: unknown;
  info?: unknown;
  showTime?: unknown;
  avatarUrl?: unknown;
  nickName?: unknown;
  select?: boolean;
};

export const TEXT_MESSAGE = 1;
export const PICTURE_MESSAGE = 2;
export const BROADCAST_SUCCESS = 200;
export const PAGE_SIZE = 10;
export const MAX_SELECTED = 10;

export type TextRun = { kind: 'plain'; text: string } | { kind: 'link'; link: BroadcastLink; text: string };

/** Marks where a link stood while the text is cut; never shown. */
const PLACEHOLDER = 'velraapp';

export const linksOf = (info: unknown): BroadcastLink[] =>
  Array.isArray(info) ? info.filter((l): l is BroadcastLink => l !== null && typeof l === 'object') : [];

const linkText = (link: BroadcastLink): string => (typeof link.data === 'string' ? link.data : '');

/**
 * The runs of a text message: each link's first occurrence is cut out, and after the p-th plain
 * piece comes the p-th link of the list, wherever its own text stood.
 */
export function textRuns(text: unknown, linkUrls: unknown): TextRun[] {
  const whole = typeof text === 'string' ? text : '';
  if (!Array.isArray(linkUrls)) return [{ kind: 'plain', text: whole }];
  const links = linksOf(linkUrls);
  let marked = whole;
  for (const link of links) {
    const data = linkText(link);
    const at = data === '' ? -1 : marked.indexOf(data);
    if (at >= 0) marked = marked.slice(0, at) + PLACEHOLDER + marked.slice(at + data.length);
  }
  return marked.split(PLACEHOLDER).flatMap((part, position): TextRun[] => {
    const link = links[position];
    const plain: TextRun = { kind: 'plain', text: part };
    return link ? [plain, { kind: 'link', link, text: linkText(link) }] : [plain];
  });
}

export const typeOf = (message: BroadcastMessage): number => Number(message.type);

/** The messages of a list reply with code 200, or none when the reply is no such list. */
export function pageMessages(reply: unknown): { messages: BroadcastMessage[]; total: number } | undefined {
  const record = reply as ApiReply | null | undefined;
  if (!record || Number(record.code) !== BROADCAST_SUCCESS) return undefined;
  const data = record.data as { data?: unknown; total?: unknown } | null | undefined;
  if (!data || !Array.isArray(data.data)) return undefined;
  const messages = data.data.filter((m): m is BroadcastMessage => m !== null && typeof m === 'object');
  const total = Number(data.total);
  return {
    messages: messages.map((m) => ({ ...m, select: false })),
    total: Number.isFinite(total) ? total : 0,
  };
}

/** Whether a later page exists after `page`, `total` messages in pages of ten. */
export const hasPageAfter = (total: number, page: number): boolean => total / PAGE_SIZE > page;
