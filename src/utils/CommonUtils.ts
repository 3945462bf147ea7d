// List-state helpers: route a list reply into the field pair of its tab and read it back. The
// action creator copies the tab's key from the request into the action beside the reply, so
// reducers need no knowledge of the tabs.
import {
  BRAND_SALE_TABS,
  CATEGORY_GOOD_KEYS,
  CHOSEN_CULL_TABS,
  COLLECTION_TABS,
  HISTORY_TABS,
  INTEGRAL_DETAIL_TABS,
  JD_CHANNEL_TABS,
  JD_TOGETHER_BUY_TABS,
  LIMIT_TIME_TABS,
  MESSAGE_TABS,
  PACKET_TABS,
  PDD_CHANNEL_TABS,
  TB_CHANNEL_TABS,
  type ListKey,
  type ListTab,
} from './listStateTables';
import { requestIdField } from './requestIds';

/**
 * Builds a writer and a reader for each kind of list from one table of members. A member maps a
 * tab's key to a base name and says where an action carries its reply, its error and that key. The
 * writer finds the base from the action's record and returns a new slice with the value under that
 * base; the reader looks the same field up again. Both share baseOf, so an unknown key leaves the
 * slice untouched on writing and gives null on reading.
 */
export type SliceState = Record<string, unknown>;
/** An action carrying a list action record under its success or failure member. */
export type ListAction = object;
/**
 * Returns the very same state object when nothing is stored, so callers comparing by reference see
 * no change.
 */
export type ListWriter = <S extends SliceState>(action: ListAction, state: S, isSuccess: boolean) => S;
/**
 * Takes any key and a possibly absent holder, and answers null rather than undefined when there is
 * no value.
 */
export type ListReader = (key: unknown, holder: object | null | undefined) => unknown;

/**
 * Describes one kind of list: the tab table, the two action members that hold its record, and the
 * field of that record naming the tab.
 */
type ListMember = {
  /** Keys compared by type and value: "2" never matches 2. */
  bases: ReadonlyMap<ListKey, string>;
  successMember: string;
  failureMember: string;
  keyField: string;
  /** What a success stores of the data; undefined leaves the slice as it is. */
  storedValue?: (data: unknown) => unknown;
};

/**
 * Turns the tab table into a Map for lookup by key; if two tabs shared a key, the later one would
 * win.
 */
function member(
  tabs: readonly ListTab[],
  successMember: string,
  failureMember: string,
  keyField: string,
  storedValue?: (data: unknown) => unknown,
): ListMember {
  return {
    bases: new Map(tabs.map((t) => [t.key, t.base])),
    successMember,
    failureMember,
    keyField,
    storedValue,
  };
}

/**
 * Narrows an unknown value so its fields can be read; null and primitives give undefined, while
 * arrays pass as objects.
 */
function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
}

/**
 * Keys of other types, including undefined from an action without the key field, match no tab.
 */
function baseOf(m: ListMember, key: unknown): string | undefined {
  return typeof key === 'string' || typeof key === 'number' ? m.bases.get(key) : undefined;
}

function writer(m: ListMember): ListWriter {
  return <S extends SliceState>(action: ListAction, state: S, isSuccess: boolean): S => {
    // isSuccess picks the action member to read, so it must agree with the kind of action: a
    // failure action passed as a success has no record under the success member and changes
    // nothing.
    const listRecord = record(
      (action as Record<string, unknown>)[isSuccess ? m.successMember : m.failureMember],
    );
    const base = baseOf(m, listRecord?.[m.keyField]);
    if (!listRecord || base === undefined) return state;
    let value = listRecord.data;
    // Only successes are reduced to a stored value; an error is stored as it came.
    if (isSuccess && m.storedValue) {
      value = m.storedValue(value);
      if (value === undefined) return state;
    }
    // With a base of "abc", a success writes abcData and a failure abcError. The other field of
    // the pair keeps what it held, so a failed reload leaves the earlier data readable.
    const next: SliceState = { ...state, [base + (isSuccess ? 'Data' : 'Error')]: value };
    // Success and failure share one id field per tab. A record without a numeric id leaves the
    // earlier id in place.
    if (typeof listRecord.requestId === 'number') next[requestIdField(base)] = listRecord.requestId;
    return next as S;
  };
}

function reader(m: ListMember): ListReader {
  return (key, holder) => {
    const base = baseOf(m, key);
    if (base === undefined) return null;
    // Only null and undefined become null; stored values such as 0 or false come back as they are.
    return record(holder)?.[base + 'Data'] ?? null;
  };
}

/** The points detail keeps the page record of the reply, not the reply. */
function pageEntityOf(data: unknown): unknown {
  // A null pageEntity becomes undefined, which the writer takes as nothing to store, so a reply
  // without the page record leaves the slice unchanged.
  return record(record(data)?.data)?.pageEntity ?? undefined;
}

/**
 * tb and categoryGood read the same action members and differ only in their tab tables, so the
 * writer chosen decides which keys are recognised. The key field varies by list: pkgId, pool,
 * type, modifyReasonCode or status. satisfies checks the entries while keeping their names for
 * ListMemberName.
 */
const members = {
  tb: member(TB_CHANNEL_TABS, 'tbFeaturedData', 'tbFeaturedError', 'pkgId'),
  categoryGood: member(CATEGORY_GOOD_KEYS, 'tbFeaturedData', 'tbFeaturedError', 'pkgId'),
  brandSale: member(BRAND_SALE_TABS, 'brandSaleGoodData', 'brandSaleGoodError', 'pkgId'),
  jd: member(JD_CHANNEL_TABS, 'JDGoodData', 'JDGoodError', 'pkgId'),
  pdd: member(PDD_CHANNEL_TABS, 'PDDGoodData', 'PDDGoodError', 'pkgId'),
  chosenCull: member(CHOSEN_CULL_TABS, 'ChosenCullGoodData', 'ChosenCullGoodError', 'pkgId'),
  jdTogetherBuy: member(JD_TOGETHER_BUY_TABS, 'JDTogthBuyGoodsData', 'JDTogthBuyGoodsError', 'pool'),
  limitTime: member(LIMIT_TIME_TABS, 'limitTimeKillGoodsData', 'limitTimeKillGoodsError', 'type'),
  goodCollection: member(COLLECTION_TABS, 'AllCollectionData', 'AllCollectionError', 'type'),
  goodHistory: member(HISTORY_TABS, 'AllHistoryData', 'AllHistoryError', 'type'),
  integralDetail: member(
    INTEGRAL_DETAIL_TABS,
    'integralDetailData',
    'integralDetailError',
    'modifyReasonCode',
    pageEntityOf,
  ),
  message: member(MESSAGE_TABS, 'messageData', 'messageError', 'type'),
  packet: member(PACKET_TABS, 'packetInfo', 'packetError', 'status'),
} as const satisfies Record<string, ListMember>;

export type ListMemberName = keyof typeof members;

/**
 * Each writer and reader pair is built from the same member, which keeps the fields written and
 * read in step.
 */
export const getTBNewState = writer(members.tb);
export const getTBStateData = reader(members.tb);
/** The home slice's writer: the same table and members as the Taobao channel's. */
export const getNewState = getTBNewState;
export const getStateData = getTBStateData;
export const getCategoryGoodNewState = writer(members.categoryGood);
export const getCategoryGoodStateData = reader(members.categoryGood);
export const getBrandSaleNewState = writer(members.brandSale);
export const getBrandSaleStateData = reader(members.brandSale);
export const getJDNewState = writer(members.jd);
export const getJDStateData = reader(members.jd);
export const getPDDNewState = writer(members.pdd);
export const getPDDStateData = reader(members.pdd);
export const getChosenCullNewState = writer(members.chosenCull);
export const getChosenCullStateData = reader(members.chosenCull);
export const getJDTogethBuyNewState = writer(members.jdTogetherBuy);
export const getJDTogethBuyStateData = reader(members.jdTogetherBuy);
export const getLimitTimeNewState = writer(members.limitTime);
export const getLimitTimeStateData = reader(members.limitTime);
export const getGoodCollectionNewState = writer(members.goodCollection);
export const getGoodCollectionStateData = reader(members.goodCollection);
export const getGoodHistoryNewState = writer(members.goodHistory);
export const getGoodHistoryStateData = reader(members.goodHistory);
/**
 * The one pair whose successes pass through a storedValue, so its reader returns the page record.
 */
export const getIntegralDetailNewState = writer(members.integralDetail);
export const getIntegralDetailStateData = reader(members.integralDetail);
export const getMessageNewState = writer(members.message);
export const getMessageStateData = reader(members.message);
export const getPacketNewState = writer(members.packet);
export const getPacketStateData = reader(members.packet);

/** The request id stored beside a tab's last reply or error, or null. */
export function getListRequestId(
  name: ListMemberName,
  key: unknown,
  holder: object | null | undefined,
): unknown {
  // The name is needed beside the key because the same key may stand for different tabs in
  // different tables.
  const base = baseOf(members[name], key);
  return base === undefined ? null : (record(holder)?.[requestIdField(base)] ?? null);
}

/**
 * Holds the same functions as the named exports, so either import style gives identical behaviour.
 */
const CommonUtils = {
  getTBNewState,
  getTBStateData,
  getNewState,
  getStateData,
  getCategoryGoodNewState,
  getCategoryGoodStateData,
  getBrandSaleNewState,
  getBrandSaleStateData,
  getJDNewState,
  getJDStateData,
  getPDDNewState,
  getPDDStateData,
  getChosenCullNewState,
  getChosenCullStateData,
  getJDTogethBuyNewState,
  getJDTogethBuyStateData,
  getLimitTimeNewState,
  getLimitTimeStateData,
  getGoodCollectionNewState,
  getGoodCollectionStateData,
  getGoodHistoryNewState,
  getGoodHistoryStateData,
  getIntegralDetailNewState,
  getIntegralDetailStateData,
  getMessageNewState,
  getMessageStateData,
  getPacketNewState,
  getPacketStateData,
  getListRequestId,
};

export default CommonUtils;
