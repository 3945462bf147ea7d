// The novice guide's records as its three replies carry them, and the address of a question page.
import type { ApiReply } from '../../api/HttpClient';

/** Device-store key: present once the user has closed the guide's group entry. */
export const NOVICE_GROUP_KEY = 'showNoviceGroupView';
export const VIDEO_SUCCESS = 2000;

export type NoviceCourseItem = { title?: unknown; subTitle?: unknown; imgUrl?: unknown; h5?: unknown };
export type NoviceVideoItem = NoviceCourseItem;
export type QuestionCategory = {
  title?: unknown;
  imgUrl?: unknown;
  selectImg?: unknown;
  h5?: unknown;
  question?: unknown;
};

/** The records of a reply's `data`, when it is an array of records. */
export function replyRecords<T extends object>(reply: ApiReply | null | undefined): T[] {
  const data = reply?.data;
  return Array.isArray(data) ? (data.filter((e) => e !== null && typeof e === 'object') as T[]) : [];
}

/** A category's questions: only its texts (an absent array counts as empty). */
export function questionsOf(category: QuestionCategory | undefined): string[] {
  const list = category?.question;
  return Array.isArray(list) ? list.filter((q): q is string => typeof q === 'string') : [];
}

/**
 * The answer page of question `question` (from 0) of category `category` (from 0): its `h5` with
 * "type" counted from 1 and "question" from 0, joined with "&" when the address already has a query.
 */
export function questionUrl(h5: unknown, category: number, question: number): string {
  const base = typeof h5 === 'string' ? h5 : '';
  const hash = base.indexOf('#');
  const [address, fragment] = hash >= 0 ? [base.slice(0, hash), base.slice(hash)] : [base, ''];
  const joiner = address.includes('?') ? (/[?&]$/.test(address) ? '' : '&') : '?';
  return `${address}${joiner}type=${category + 1}&question=${question}${fragment}`;
}

/** A statistics title: the text, or "be_null" when it is empty. */
export const titleParam = (text: unknown): string =>
  typeof text === 'string' && text !== '' ? text : 'be_null';
