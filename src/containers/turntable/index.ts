// What the turntable feature offers the others; they import nothing else of it.

export { TapFingerHint } from './TapFingerHint';
