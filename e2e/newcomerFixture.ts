// A new user's seven newcomer red packets on the stand-in: the week's plan, and the boxes of the
// first days already opened.
import type { User } from '../server/state';

const PLAN: [number, number | null][] = [
  [2, 500],
  [4, 100],
  [3, null],
  [5, 150],
  [2, 500],
  [1, null],
  [5, 200],
];

/** Makes `user` a newcomer with the boxes of the first `openedDays` days opened. */
export function makeNewcomer(user: User, openedDays: number): void {
  user.features.newcomer = {
    eligible: true,
    opened: PLAN.slice(0, openedDays).map(([prizeType, prizeData], index) => ({
      prizeType,
      prizeData,
      userId: user.userId,
      day: index + 1,
    })),
    plan: PLAN.map((entry) => [...entry]),
  };
}
