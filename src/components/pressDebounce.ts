// The one press guard of the whole client: a guarded press runs only when more than a second
// has passed since the last accepted one, on whatever screen that was.
export const PRESS_INTERVAL_MS = 1000;

export const pressDebounce = {
  /** Starts above 0 so that the first press is always accepted. */
  lastPressTime: 1,

  onPress(handler: () => void): void {
    const now = Date.now();
    if (now - pressDebounce.lastPressTime <= PRESS_INTERVAL_MS) return;
    pressDebounce.lastPressTime = now;
    handler();
  },
};

export default pressDebounce;
