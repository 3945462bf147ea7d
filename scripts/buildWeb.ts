// The web build: Expo's export (extra arguments passed on, source maps always made), then the
// shared chunk moved out of start-up, the start-up libraries split off to be compiled ahead and the
// home's first-screen pictures carried in the page.
// `--output-dir` defaults to dist.
import { spawnSync } from 'node:child_process';

import { splitEagerLibraries } from './eagerStartup';
import { inlineFirstScreenPictures } from './inlinePictures';
import { deferSharedChunk } from './sharedChunk';

export const OFFLINE_EXPO = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// Imports compile to plain reads of the exporting module instead of a getter per export and a
// fresh namespace copy per importing module: a smaller start-up script and a lighter heap. Sound
// only without import cycles and reassigned exports, which the lint keeps out of src.
const APP_BUILD = { EXPO_UNSTABLE_LIVE_BINDINGS: 'false' };

// The start-up libraries' split reads where each module of the entry script comes from.
const withSourceMaps = (args: string[]): string[] =>
  args.some((arg) => arg === '-s' || arg.startsWith('--source-maps')) ? args : [...args, '--source-maps'];

/** Exports the web app into `outputDir`; `env` adds build settings. */
export function buildWeb(outputDir: string, args: string[] = [], env: Record<string, string> = {}): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...withSourceMaps(args)],
    { stdio: 'inherit', env: { ...process.env, ...OFFLINE_EXPO, ...APP_BUILD, ...env } },
  );
  if (result.status !== 0) throw new Error(`The web export failed (${result.status ?? 'signal'})`);
  deferSharedChunk(outputDir);
  const split = splitEagerLibraries(outputDir);
  if (split) {
    const scripts = split.libraries.join(', ');
    console.log(`Start-up libraries compiled ahead: ${scripts} (${split.modules} modules)`);
  }
  const pictures = inlineFirstScreenPictures(outputDir);
  console.log(`First-screen pictures in the page: ${(pictures / 1024).toFixed(1)} KB`);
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
