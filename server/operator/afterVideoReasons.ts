// The doubling after a reward video shares one endpoint across games: each game's reason code
// has its own handler here; the sign-in doubling and the default answer serve the rest.
import { SCRATCH_DOUBLING_REASON, scratchDouble } from './scratchCards';
import type { Handler } from './types';

export const afterVideoReasons: Record<number, Handler> = {
  [SCRATCH_DOUBLING_REASON]: scratchDouble,
};
