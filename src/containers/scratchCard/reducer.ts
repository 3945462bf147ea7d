// The scratch cards' server replies, one field a request; a failure replaces the last good reply,
// so readers test `data` first. `scratchDataAt` and `leaderboardDataAt` stamp when a reply landed:
// its countdown runs from then, and a copy of the wave with a used card taken out restarts nothing.
import type { UnknownAction } from 'redux';

import { ScratchCardActionTypes as T } from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';

export type ScratchCardState = {
  scratchData: unknown;
  prizeData: unknown;
  leaderboardData: unknown;
  scratchDetailsData: unknown;
  winningCarouselData: unknown;
  scratchDataAt: number | null;
  leaderboardDataAt: number | null;
};

export const initialScratchCardState: ScratchCardState = initialSliceRecords.scratchCardReducer;

const FIELDS: Record<string, keyof ScratchCardState> = {
  [T.GET_SCRATCH_CARD]: 'scratchData',
  [T.GET_PRIZE_DATA]: 'prizeData',
  [T.GET_LEADERBOARD_DATA]: 'leaderboardData',
  [T.GET_SCRATCH_DETAILS]: 'scratchDetailsData',
  [T.GET_WINNING_CAROUSEL]: 'winningCarouselData',
};

const STAMPS: Record<string, 'scratchDataAt' | 'leaderboardDataAt'> = {
  [T.GET_SCRATCH_CARD]: 'scratchDataAt',
  [T.GET_LEADERBOARD_DATA]: 'leaderboardDataAt',
};

export function scratchCardReducer(
  state: ScratchCardState = initialScratchCardState,
  action: UnknownAction,
): ScratchCardState {
  const field = FIELDS[action.type];
  if (!field) return state;
  const carried = action as UnknownAction & Record<string, unknown>;
  const next = { ...state, [field]: carried[field] ?? null };
  const stamp = STAMPS[action.type];
  if (stamp && 'receivedAt' in carried) next[stamp] = (carried.receivedAt as number | null) ?? null;
  return next;
}
