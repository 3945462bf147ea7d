// The web build: Expo's export (extra arguments passed on), then the shared chunk moved out of
// start-up. `--output-dir` defaults to dist.
import { spawnSync } from 'node:child_process';

import { deferSharedChunk } from './sharedChunk';

export const OFFLINE_EXPO = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// Imports compile to plain reads of the exporting module instead of a getter per export and a
// fresh namespace copy per importing module: a smaller start-up script and a lighter heap. Sound
// only without import cycles and reassigned exports, which the lint keeps out of src.
const APP_BUILD = { EXPO_UNSTABLE_LIVE_BINDINGS: 'false' };

/** Exports the web app into `outputDir`; `env` adds build settings. */
export function buildWeb(outputDir: string, args: string[] = [], env: Record<string, string> = {}): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...args],
    { stdio: 'inherit', env: { ...process.env, ...OFFLINE_EXPO, ...APP_BUILD, ...env } },
  );
  if (result.status !== 0) throw new Error(`The web export failed (${result.status ?? 'signal'})`);
  deferSharedChunk(outputDir);
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  const outputDir = at >= 0 ? args[at + 1] : 'dist';
  if (at >= 0) args.splice(at, 2);
  try {
    buildWeb(outputDir, args);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
