// After a web export: the chunk that lazily loaded screens share stays out of the scripts
// index.html loads, and is named in a meta tag that the lazy-import loader reads
// (src/native/sharedChunk.ts), so it is fetched with the first lazy chunk instead.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SHARED_CHUNK_META } from '../src/native/sharedChunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** Rewrites `<dist>/index.html`; answers the shared chunk's address, or null when it had none. */
export function deferSharedChunk(distDir: string): string | null {
  const file = join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = [...html.matchAll(SHARED_SCRIPT)].map((match) => match[1]);
  if (found.length === 0) return null;
  if (found.length > 1) throw new Error(`More than one shared chunk in ${file}`);
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[0]}" />`;
  writeFileSync(file, html.replace(SHARED_SCRIPT, '').replace('</head>', `${meta}\n</head>`));
  return found[0];
}
