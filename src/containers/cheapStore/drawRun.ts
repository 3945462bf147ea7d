// The highlight's run around the grid: a step every 100 ms over the nine step numbers, three full
// laps and then the won gift's `giftIndex` more, so the last lit step is the won gift's. Then the
// prize opens, and a moment later the draw button takes taps again. The steps are read from the
// time since the start, so a slow phone whose ticks come late skips cells instead of running long.
export const STEP_MS = 100;
export const LAPS = 3;
/** How long a run lasts when no gift was aimed at. */
export const IDLE_RUN_MS = 5000;
const OPEN_AFTER_MS = 100;
const SETTLE_AFTER_MS = 100;
const SETTLE_MS = 500;

export type DrawRunHandlers = {
  /** The step number now lit. */
  onStep(step: number): void;
  /** The run has ended: nothing lit, the prize shows. */
  onOpen(): void;
  /** The draw button may take a tap again. */
  onSettled(): void;
};

/** The length of a run that stops on `giftIndex`. */
export const runMs = (giftIndex: number, cells: number): number => (LAPS * cells + giftIndex) * STEP_MS;

export class DrawRun {
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly later = new Set<ReturnType<typeof setTimeout>>();
  private startedAt = 0;
  private allTime = IDLE_RUN_MS;

  constructor(
    private readonly cells: number,
    private readonly handlers: DrawRunHandlers,
  ) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.timer !== undefined) return;
    this.startedAt = Date.now();
    this.timer = setInterval(() => this.tick(), STEP_MS);
  }

  /** Makes the running lap stop on the gift lit at step `giftIndex`. */
  aim(giftIndex: number): void {
    this.allTime = runMs(giftIndex, this.cells);
  }

  /** Stops everything, pending steps included (the screen leaves). */
  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.later.forEach(clearTimeout);
    this.later.clear();
  }

  private tick(): void {
    const steps = Math.ceil(this.allTime / STEP_MS);
    const taken = Math.min(Math.floor((Date.now() - this.startedAt) / STEP_MS), steps);
    this.handlers.onStep(taken % this.cells);
    if (taken < steps) return;
    clearInterval(this.timer);
    this.timer = undefined;
    this.allTime = IDLE_RUN_MS;
    this.after(OPEN_AFTER_MS, () => {
      this.handlers.onOpen();
      this.after(SETTLE_AFTER_MS + SETTLE_MS, () => this.handlers.onSettled());
    });
  }

  private after(ms: number, run: () => void): void {
    const id = setTimeout(() => {
      this.later.delete(id);
      run();
    }, ms);
    this.later.add(id);
  }
}
