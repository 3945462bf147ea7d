/*
 * Checks deferSharedChunk on an index.html written to a temporary folder. The function takes the
 * shared chunk's script out of the body, leaves its address in a meta tag at the end of the head
 * and returns that address. On a page without such a script it returns null and the file keeps its
 * exact text.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deferSharedChunk } from '../sharedChunk';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-aa.js" defer></script>';
/**
 * The runtime's file name starts with two underscores as well, so the match has to go by more than
 * those.
 */
const SHARED = '<script src="/_expo/static/js/web/__common-0f9e.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-bb.js" defer></script>';

describe('the build’s index.html', () => {
  let dist: string;
  beforeEach(() => (dist = mkdtempSync(join(tmpdir(), 'shared-chunk-'))));
  afterEach(() => rmSync(dist, { recursive: true, force: true }));
  const page = (scripts: string) => `<html><head><title>t</title></head><body>${scripts}\n</body></html>`;

  it('names the shared chunk in a meta tag instead of loading it, keeping the other scripts in order', () => {
    writeFileSync(join(dist, 'index.html'), page(RUNTIME + SHARED + ENTRY));
    expect(deferSharedChunk(dist)).toBe('/_expo/static/js/web/__common-0f9e.js');
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(html).toContain(
      '<meta name="velra-shared-chunk" content="/_expo/static/js/web/__common-0f9e.js" />\n</head>',
    );
    expect(html).toContain(`<body>${RUNTIME}${ENTRY}\n</body>`);
  });

  it('stays as it is when the build has no shared chunk', () => {
    writeFileSync(join(dist, 'index.html'), page(ENTRY));
    expect(deferSharedChunk(dist)).toBeNull();
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(page(ENTRY));
  });
});
