// Every points exchange goes through the one spend guard: one at a time for the user, whichever
// screen or pop-up sends it, with its request id and the balance the user saw, so the server takes
// it once and refuses it against a balance that has moved. The points are read again after it.
import { useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';

import { ServerApi, type ApiReply } from '../../api/ServerApi';
import type { RootState } from '../../app/store/rootReducer';
import type { AppDispatch } from '../../app/store/store';
import { reportSpend, startSpend, type SpendOutcome } from '../../app/spendGuard';
import { isRecord } from '../../utils/jumpData';
import { getIntegralUser, type PointsThunk } from '../../app/points/pointsActions';
import { userIntegralDataOf } from '../../app/points/pointsSelectors';

export const EXCHANGED_TEXT = '兑换成功';

const POINTS_READ = 2000;

export type PointsSpendFields = { requestNo: string; seenBalance?: number };

type ThunkDispatch = (action: PointsThunk | UnknownAction) => unknown;

/** The balance the store shows, or null while it holds no points record. */
export function seenPointsOf(userIntegralData: unknown): number | null {
  if (!isRecord(userIntegralData) || Number(userIntegralData.code) !== POINTS_READ) return null;
  const points = userIntegralData.data;
  return typeof points === 'number' || (typeof points === 'string' && points.trim() !== '')
    ? Number.isFinite(Number(points))
      ? Number(points)
      : null
    : null;
}

/**
 * Sends one points spend. It resolves with how the spend ended while `isShown` says the screen that
 * sent it is still there, for that screen's own faces; once the screen has gone it tells the user in
 * words itself and resolves with null.
 */
export async function spendPoints(
  dispatch: ThunkDispatch,
  seenPoints: number | null,
  send: (fields: PointsSpendFields) => Promise<ApiReply>,
  isShown: () => boolean,
  sameAs: string,
): Promise<SpendOutcome<ApiReply> | null> {
  const outcome = await startSpend(
    'exchange',
    (requestNo) => send(seenPoints === null ? { requestNo } : { requestNo, seenBalance: seenPoints }),
    { moves: ['points'], sameAs },
  );
  if (outcome.status === 'done' || outcome.status === 'failed') dispatch(getIntegralUser(false));
  if (isShown()) return outcome;
  reportSpend(outcome, { successText: EXCHANGED_TEXT });
  return null;
}

type Send = (fields: PointsSpendFields) => Promise<ApiReply>;

/**
 * A screen's or pop-up's way to spend points: `spend` sends against the balance the store shows
 * and resolves with the outcome while the host is mounted (null after it has gone); `mounted` is
 * the host's own flag.
 */
export function usePointsSpend(): {
  spend: (send: Send, sameAs: string) => Promise<SpendOutcome<ApiReply> | null>;
  mounted: { current: boolean };
} {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const spend = (send: Send, sameAs: string) =>
    spendPoints(
      dispatch,
      seenPointsOf(userIntegralDataOf(store.getState())),
      send,
      () => mounted.current,
      sameAs,
    );
  return { spend, mounted };
}

/** Marks the Taobao packages as the real good's producer. */
const TAOBAO_PRODUCER = 6;

/** The exchange of one real good for its points and its price beside them. */
export const realGoodExchange =
  (goodsId: unknown, payment: unknown): Send =>
  (fields) =>
    ServerApi.getIntegralRealGood({
      goodsId: goodsId as string,
      payment: payment as string | number,
      forProducer: TAOBAO_PRODUCER,
      ...fields,
    });
