// The next koi packet to open beats, 1 → `low` → 1 every 800 ms, on the sign-in strip and on the
// koi page alike.
import { useScaleBeat } from '../../components/loopStyles';

const PULSE_MS = 800;

/** The style of the beating badge. */
export const useKoiPulse = (low: number) => useScaleBeat([1, low, 1], PULSE_MS);
