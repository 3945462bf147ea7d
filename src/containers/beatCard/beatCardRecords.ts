// The challenge's records as the screens read them: the period, the settlement notice, the replies
// the slice keeps, and the signed-in user's phone that every call carries.
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../app/store/rootReducer';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldNumber } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';
import { encryptionPhoneOf, hasUserInfo } from '../../app/session/userRecord';
import type { BeatCardState } from './reducer';

/** The challenge's replies are a success only with this code. */
export const BEAT_OK = 200;
/** Statistics of the challenge. */
export const BEAT_STATISTICS = 37;
export const BEAT_PAGE_ROUTE = 'BeatCardPage';

export type BeatCardStake = { point?: unknown; type?: unknown; click?: boolean };
export type BeatCardPeriod = {
  prizeNo?: unknown;
  totalPool?: unknown;
  joinNumber?: unknown;
  isJoin?: unknown;
  isBeatCard?: unknown;
  isSettlement?: unknown;
  startBeatCardHour?: unknown;
  endBeatCardHour?: unknown;
  point?: unknown;
  kspPoint?: unknown;
  aboutPrize?: unknown;
};
export type BeatCardSettlement = { prizeNo?: unknown; prize?: unknown };

/** A reply with code 200 and a non-empty record as its `data`: that record, else null. */
export function okRecordOf(reply: unknown): Record<string, unknown> | null {
  if (!isRecord(reply) || Number(reply.code) !== BEAT_OK) return null;
  const { data } = reply;
  return isRecord(data) && Object.keys(data).length > 0 ? data : null;
}

/** A reply with code 200 and any non-empty `data` (the join and check-in say no more). */
export function isAccepted(reply: unknown): boolean {
  if (!isRecord(reply) || Number(reply.code) !== BEAT_OK) return false;
  const { data } = reply;
  if (data === null || data === undefined || data === '' || data === false) return false;
  return !isRecord(data) || Object.keys(data).length > 0;
}

export const periodOf = (reply: unknown): BeatCardPeriod | null => okRecordOf(reply);

/** A route's `infoData`, when it is a record; anything else counts as none. */
export const periodParam = (value: unknown): BeatCardPeriod | null => (isRecord(value) ? value : null);

/** The period number as a whole number of at least 0 (0 for anything else), before it is sent. */
export function prizeNoOf(period: BeatCardPeriod | null | undefined): number {
  const value = fieldNumber(period?.prizeNo);
  return Number.isInteger(value) && value > 0 ? value : 0;
}

/** An hour field that is a whole hour of the day, else `fallback`. */
export function hourOr<T>(value: unknown, fallback: T): number | T {
  const hour = fieldNumber(value);
  return Number.isInteger(hour) && hour > 0 && hour < 24 ? hour : fallback;
}

/** The stake options of a period, each a record. */
export const stakesOf = (period: BeatCardPeriod | null): BeatCardStake[] =>
  Array.isArray(period?.point) ? (period.point.filter(isRecord) as BeatCardStake[]) : [];

export const beatPicture = (path: string) => ({ uri: cdnUrl(globalThis.qiniu, `/appNormal/${path}`) });

const userDataOf = (state: RootState) => (state.loginReducer as { userData: unknown }).userData;
export const useUserData = () => useSelector(userDataOf);
/** The signed-in user's phone, or null without one. */
export const signedInPhone = (userData: unknown): string | null =>
  hasUserInfo(userData) ? encryptionPhoneOf(userData) : null;

const beatSlice = (state: RootState) => state.BeatCardReducer as BeatCardState;
export const useBeatField = (field: keyof BeatCardState): unknown =>
  useSelector((state: RootState) => beatSlice(state)[field]);

/**
 * Calls `onReply` once for each reply of `field` that lands after mount: a reply already in the
 * slice (an earlier visit's) counts as handled. Replies are told apart by identity, not by content.
 */
export function useFreshReply(field: keyof BeatCardState, onReply: (reply: unknown) => void): void {
  const reply = useBeatField(field);
  const handled = useRef(reply);
  const latest = useRef(onReply);
  useEffect(() => {
    latest.current = onReply;
  });
  useEffect(() => {
    if (reply === handled.current) return;
    handled.current = reply;
    latest.current(reply);
  }, [reply]);
}
