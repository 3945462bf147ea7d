// Timers a test file leaves running (an endless animation under real timers, say) would go on in
// the worker after the file ends and slow every later file there; clear them when the file ends.
const pending = new Set<ReturnType<typeof setTimeout>>();
const realSetTimeout = global.setTimeout;
const realClearTimeout = global.clearTimeout;
const realSetInterval = global.setInterval;
const realClearInterval = global.clearInterval;

global.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle = realSetTimeout(() => {
    pending.delete(handle);
    callback(...args);
  }, ms);
  pending.add(handle);
  return handle;
}) as typeof setTimeout;

global.clearTimeout = ((handle: ReturnType<typeof setTimeout> | undefined) => {
  if (handle !== undefined) pending.delete(handle);
  realClearTimeout(handle);
}) as typeof clearTimeout;

global.setInterval = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle = realSetInterval(callback, ms, ...args);
  pending.add(handle);
  return handle;
}) as typeof setInterval;

global.clearInterval = ((handle: ReturnType<typeof setInterval> | undefined) => {
  if (handle !== undefined) pending.delete(handle);
  realClearInterval(handle);
}) as typeof clearInterval;

afterAll(() => {
  for (const handle of pending) {
    realClearTimeout(handle);
    realClearInterval(handle);
  }
  pending.clear();
});

// React Native's StatusBar clears its pending update with `clearImmediate`; one scheduled under
// fake timers is a fake handle, and Node's real `clearImmediate` given it still lowers the
// process-wide count of queued immediates. From then on a queued immediate can wait for good, and
// every later `await act(...)` (which finishes on one) in the same process hangs. Only real
// immediates reach Node.
const realClearImmediate = global.clearImmediate;
const RealImmediate = (() => {
  const probe = setImmediate(() => undefined);
  realClearImmediate(probe);
  return probe.constructor;
})();

global.clearImmediate = ((handle: unknown) => {
  if (handle instanceof RealImmediate) realClearImmediate(handle as NodeJS.Immediate);
}) as typeof clearImmediate;
