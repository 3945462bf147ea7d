// The tutorial player's 3-second steps; nothing until a position and a seekable length are known.
const STEP_S = 3;

const known = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

export function previousSeek(currentTime?: number, seekableDuration?: number): number | undefined {
  if (!known(currentTime) || !known(seekableDuration)) return undefined;
  return currentTime > STEP_S ? currentTime - STEP_S : 0;
}

export function nextSeek(currentTime?: number, seekableDuration?: number): number | undefined {
  if (!known(currentTime) || !known(seekableDuration)) return undefined;
  return currentTime + STEP_S < seekableDuration ? currentTime + STEP_S : seekableDuration;
}
