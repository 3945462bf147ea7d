// A game's clock on the stand-in: real time, moved by an offset that a browser test sets, so that
// the server and the page agree on the hour, or so that a stage or a day cannot turn over while
// the test runs.

export type GameClock = {
  /** Sets the clock of `state` to `time` from now on (undefined: real time again). */
  set(state: object, time: number | undefined): void;
  now(state: object): number;
};

export function gameClock(): GameClock {
  const offsets = new WeakMap<object, number>();
  return {
    set(state, time) {
      if (time === undefined) offsets.delete(state);
      else offsets.set(state, time - Date.now());
    },
    now: (state) => Date.now() + (offsets.get(state) ?? 0),
  };
}
