// The scratch-card slice's action types: a request's success and failure share one type.
export const ScratchCardActionTypes = {
  GET_SCRATCH_CARD: 'GET_SCRATCH_CARD',
  GET_PRIZE_DATA: 'GET_PRIZE_DATA',
  GET_LEADERBOARD_DATA: 'GET_LEADERBOARD_DATA',
  GET_SCRATCH_DETAILS: 'GET_SCRATCH_DETAILS',
  GET_WINNING_CAROUSEL: 'GET_WINNING_CAROUSEL',
} as const satisfies Record<string, string>;
