// The one browse progress of the whole app (0 to 1), and the clock that drives it. A ring run is
// computed from its start time, so a clock that jumps (a phone's background, a test's fake time)
// lands on the right value; tests and the web inject their clock.
export type BrowerClock = { now(): number; every(ms: number, tick: () => void): () => void };

const TICK_MS = 50;

const systemClock: BrowerClock = {
  now: () => Date.now(),
  every: (ms, tick) => {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

let clock = systemClock;

export function setBrowerClock(next: BrowerClock | undefined): void {
  clock = next ?? systemClock;
}

/** The time the ring runs by. */
export const browerNow = (): number => clock.now();

/** A fill from `from` at `start`, counting no time past `until`. */
type Run = { from: number; start: number; durationMs: number; until: number };

function valueAt({ from, start, durationMs, until }: Run, at: number): number {
  const ran = Math.max(0, Math.min(at, until) - start);
  return from + (1 - from) * (durationMs > 0 ? Math.min(1, ran / durationMs) : 1);
}

type Listener = (value: number) => void;

class Progress {
  private current = 0;
  private readonly listeners = new Set<Listener>();
  private stopRun: (() => void) | undefined;
  private run: Run | undefined;

  get value(): number {
    return this.current;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(value: number): void {
    this.current = value;
    this.listeners.forEach((listener) => listener(value));
  }

  /** Stops a running fill and answers where it stood. */
  stop(): number {
    this.stopRun?.();
    this.stopRun = undefined;
    this.run = undefined;
    return this.current;
  }

  /** A running fill counts no time past `moment` (a later call moves it on): time the phone slept
   * with its timers held, past the moment the fill was due to pause, fills nothing. */
  runUntil(moment: number): void {
    if (this.run) this.run.until = moment;
  }

  /** Stops a running fill as it stood at `moment`, when that has passed. Answers where it stands. */
  stopAt(moment: number): number {
    const run = this.run;
    const now = clock.now();
    this.stop();
    if (run && moment < now) this.set(valueAt(run, moment));
    return this.current;
  }

  setValue(value: number): void {
    this.stop();
    this.set(value);
  }

  /** Fills linearly from where it stands to 1 in `durationMs`. */
  fillTo1(durationMs: number): void {
    this.stop();
    const run: Run = { from: this.current, start: clock.now(), durationMs, until: Infinity };
    const step = () => {
      const value = valueAt(run, clock.now());
      this.set(value);
      if (value >= 1) this.stop();
    };
    this.run = run;
    this.stopRun = clock.every(TICK_MS, step);
  }
}

export const browerProgress = new Progress();
