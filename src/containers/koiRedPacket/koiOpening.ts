// The states of one packet pop-up: closed, waiting for its video, claiming, open, or closed again
// after a failed claim, which retries without a second video.
export type KoiOpening = {
  notOpened: boolean;
  mayClaim: boolean;
  mayClose: boolean;
  videoWatched: boolean;
  prizeName: string;
};

export const freshOpening = (): KoiOpening => ({
  notOpened: true,
  mayClaim: true,
  mayClose: true,
  videoWatched: false,
  prizeName: '',
});

/** What an accepted press on the closed packet starts. */
export function pressActionOf(state: KoiOpening): 'claim' | 'video' | 'none' {
  if (!state.notOpened) return 'none';
  if (state.mayClaim && state.videoWatched) return 'claim';
  if (!state.videoWatched) return 'video';
  return 'none';
}

export const watched = (state: KoiOpening): KoiOpening => ({ ...state, videoWatched: true, mayClaim: false });

export const claiming = (state: KoiOpening): KoiOpening => ({ ...state, mayClose: false, mayClaim: false });

export const claimed = (state: KoiOpening, prizeName: string): KoiOpening => ({
  ...state,
  notOpened: false,
  mayClose: true,
  prizeName,
});

export const claimFailed = (state: KoiOpening): KoiOpening => ({ ...state, mayClose: true, mayClaim: true });
