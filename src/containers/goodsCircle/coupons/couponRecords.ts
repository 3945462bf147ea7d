// The coupon screens' records as the server sends them, read field by field: a coupon activity
// carried by a server jump, the pages of coupon collections and a collection's activity text.
import { codeOf } from '../../../app/session/userRecord';
import { strTransDate, formatDate } from '../../../utils/dateFormat';
import { fieldNumber, fieldText } from '../../../utils/fieldText';
import { figureField } from '../../../utils/numberFormat';
import { isRecord } from '../../../utils/jumpData';
import { isSecureOrOwnAddress } from '../secureAddress';

export const COUPON_SUCCESS = 200;
export const COUPON_PAGE_SIZE = 10;
/** The text request's refusal when the user has not authorised Taobao. */
export const TAOBAO_AUTH_NEEDED = 2001;

export type CouponActivityDetail = {
  title: string;
  titleImg: string;
  explains: string;
  dataInfo: string;
  img: string;
};

export type ShareCouponsItem = { id: unknown; title: string; createTime: string };
export type ShareCouponsText = { num: string; text: string };

// Pictures load only from https addresses and from the app's own server.
const pictureOf = (value: unknown): string => (isSecureOrOwnAddress(value) ? value : '');

/** The activity of the jump; an empty one when the jump carries none. */
export function couponActivityOf(detail: unknown): CouponActivityDetail {
  const record = isRecord(detail) ? detail : {};
  return {
    title: fieldText(record.title),
    titleImg: pictureOf(record.titleImg),
    explains: fieldText(record.explains),
    dataInfo: fieldText(record.dataInfo),
    img: pictureOf(record.img),
  };
}

/** An activity with nothing to show or copy: the jump carried none. */
export const isEmptyActivity = (detail: CouponActivityDetail): boolean =>
  Object.values(detail).every((value) => value === '');

/** The viewer's pages: the top picture when set, then the bottom one. */
export const viewerImages = (detail: CouponActivityDetail): string[] =>
  [detail.titleImg, detail.img].filter((url) => url !== '');

/** "yyyy-MM-dd" of a "yyyy-MM-dd HH:mm:ss" time; the text as it stands when it is no such time. */
export function couponDay(createTime: unknown): string {
  const text = fieldText(createTime);
  if (!/^\d{4}-\d{2}-\d{2}/.test(text) || Number.isNaN(strTransDate(text).getTime())) return text;
  return formatDate(text, 'yyyy-MM-dd');
}

/** The rows and total of a list reply with code 200 and its data; none for anything else. */
export function couponPage(reply: unknown): { items: ShareCouponsItem[]; total: number } | undefined {
  if (!isRecord(reply) || fieldNumber(reply.code) !== COUPON_SUCCESS || !isRecord(reply.data))
    return undefined;
  const { data, total } = reply.data;
  if (!Array.isArray(data)) return undefined;
  const items = data.filter(isRecord).map((row) => ({
    id: row.id,
    title: fieldText(row.title),
    createTime: fieldText(row.createTime),
  }));
  const count = fieldNumber(total);
  return { items, total: Number.isFinite(count) ? count : 0 };
}

/** The text and count of a text reply with code 200 and its data; none for anything else. */
export function couponText(reply: unknown): ShareCouponsText | undefined {
  if (!isRecord(reply) || fieldNumber(reply.code) !== COUPON_SUCCESS || !isRecord(reply.data))
    return undefined;
  return { num: figureField(reply.data.num), text: figureField(reply.data.text) };
}

/** Whether a refused text request asks for the Taobao authorisation. */
export const needsTaobaoAuth = (rejection: unknown): boolean =>
  Number(codeOf(rejection)) === TAOBAO_AUTH_NEEDED;
