// The scratch cards' action creators: each request's reply, or what it failed with, goes whole into
// the one field of the slice that its type names.
import type { Dispatch, UnknownAction } from 'redux';

import { ScratchCardActionTypes as T } from './actionTypes';
import type { ScratchCard } from './records';
import { ServerApi, type ApiReply } from '../../api/ServerApi';
import { LoadingUtil } from '../../utils/LoadingUtil';

export const SCRATCH_LOADING_TEXT = '加载中...';

type Thunk = (dispatch: Dispatch<UnknownAction>) => void;

function request(
  call: () => Promise<ApiReply>,
  type: string,
  key: string,
  showsLoading: boolean,
  extra: () => Record<string, unknown> = () => ({}),
): Thunk {
  return (dispatch) => {
    if (showsLoading) LoadingUtil.showLoading(SCRATCH_LOADING_TEXT);
    call()
      .then(
        (reply) => dispatch({ type, [key]: reply, ...extra() }),
        (error: unknown) => dispatch({ type, [key]: error, ...extra() }),
      )
      .finally(() => {
        if (showsLoading) LoadingUtil.dismissLoading();
      });
  };
}

/** Countdowns in a reply run from the moment it landed. */
const stamped = () => ({ receivedAt: Date.now() });

export const getAllScratchCards = (): Thunk =>
  request(
    () => ServerApi.getScratchCardsInfo(),
    T.GET_SCRATCH_CARD,
    'scratchData',
    true,
    () => ({
      receivedAt: Date.now(),
    }),
  );

export const queryLeaderboard = (): Thunk =>
  request(() => ServerApi.queryLeaderboard(), T.GET_LEADERBOARD_DATA, 'leaderboardData', true, stamped);

export const winningCarousel = (): Thunk =>
  request(() => ServerApi.winningCarousel(), T.GET_WINNING_CAROUSEL, 'winningCarouselData', false);

export const cleanScratchCardTime = (): UnknownAction => ({
  type: T.GET_SCRATCH_CARD,
  scratchData: null,
  receivedAt: null,
});

export const deletePrizeData = (): UnknownAction => ({ type: T.GET_PRIZE_DATA, prizeData: null });

type StoredWave = { data?: { allCards?: unknown } & Record<string, unknown> } & Record<string, unknown>;

/** Takes a used card out of the stored wave without asking the server; anything else does nothing. */
export function deleteUsedScratchCard(scratchData: unknown, cardId: unknown): Thunk {
  return (dispatch) => {
    const wave = scratchData as StoredWave | null;
    const cards = wave?.data?.allCards;
    if (!wave || !wave.data || !Array.isArray(cards) || cards.length === 0) return;
    const index = cards.findIndex((card: ScratchCard | null) => card?.cardId === cardId);
    if (index < 0) return;
    const allCards = cards.filter((_card, i) => i !== index);
    dispatch({ type: T.GET_SCRATCH_CARD, scratchData: { ...wave, data: { ...wave.data, allCards } } });
  };
}
