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

type Listener = (value: number) => void;

class Progress {
  private current = 0;
  private readonly listeners = new Set<Listener>();
  private stopRun: (() => void) | undefined;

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
    return this.current;
  }

  setValue(value: number): void {
    this.stop();
    this.set(value);
  }

  /** Fills linearly from where it stands to 1 in `durationMs`. */
  fillTo1(durationMs: number): void {
    this.stop();
    const from = this.current;
    const start = clock.now();
    const step = () => {
      const share = durationMs > 0 ? Math.min(1, (clock.now() - start) / durationMs) : 1;
      this.set(from + (1 - from) * share);
      if (share >= 1) this.stop();
    };
    this.stopRun = clock.every(TICK_MS, step);
  }
}

export const browerProgress = new Progress();
