/*
 * Builds a tiny web export in a temporary folder, runs `splitEagerLibraries` on it and checks the
 * page, scripts and source maps left on disk. The fixture has four modules, two of them under
 * `node_modules`; those two must move into scripts of their own that load before the entry. The
 * split rewrites the folder in place, so every test gets a fresh one. `partsOf`, which groups
 * pieces by size, is tested apart on plain strings.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { COMPILE_HINT, LIBRARY_PARTS, partsOf, splitEagerLibraries } from '../eagerStartup';
import { decodeMappings, encodeMappings } from '../sourceMapSizes';

const WEB = '/_expo/static/js/web';
const RUNTIME = `<script src="${WEB}/__expo-metro-runtime-aa.js" defer></script>`;
const entryTag = (name: string) => `<script src="${WEB}/${name}" defer></script>`;
/**
 * The position in this list is both the module's id in `ENTRY_LINES` and the source index in
 * `ENTRY_MAP`, so the three must be changed together.
 */
const SOURCES = [
  '/src/index.ts',
  '/node_modules/react-dom/index.js',
  '/node_modules/react-native-web/dist/index.js',
  '/src/containers/myPage/MyPage.tsx',
];

// Module 2 holds a template string with a line that looks like a definition of its own.
const ENTRY_LINES = [
  '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){e.x=1},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.t=`a',
  '__d(function(){}`},2,[]);',
  '__d(function(g,r,i,a,m,e,d){e.y=2},3,[]);',
  '__r(0);',
  `//# sourceMappingURL=${WEB}/index-aa.js.map`,
];
// Each line mapped from its module's source: [column, source, line, column].
const ENTRY_MAP = [[[4, 0, 1, 0]], [[4, 1, 1, 0]], [[4, 2, 1, 0]], [[0, 2, 2, 0]], [[4, 3, 1, 0]], [], []];

type WrittenMap = { sources: string[]; mappings: string; file: string };

describe('the start-up libraries split off the entry script', () => {
  let dist: string;
  // `WEB` starts with a slash as a page address does; `join` still puts it under `dist`, where
  // `resolve` would drop `dist`.
  const web = () => join(dist, WEB);
  const read = (address: string) => readFileSync(join(dist, address), 'utf8');
  const readMap = (address: string) => JSON.parse(read(`${address}.map`)) as WrittenMap;
  const page = (scripts: string) => `<html><body>${scripts}\n</body></html>`;

  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'eager-startup-'));
    mkdirSync(web(), { recursive: true });
    writeFileSync(join(dist, 'index.html'), page(RUNTIME + entryTag('index-aa.js')));
    writeFileSync(join(web(), 'index-aa.js'), ENTRY_LINES.join('\n'));
    writeFileSync(
      join(web(), 'index-aa.js.map'),
      JSON.stringify({ version: 3, sources: SOURCES, names: [], mappings: encodeMappings(ENTRY_MAP) }),
    );
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('loads the libraries, each part hinted, just before the rest, and every module is still defined', () => {
    const split = splitEagerLibraries(dist);
    // Fails with a clear message on a null result, and narrows the type for the lines below.
    if (!split) throw new Error('nothing was split');
    const { libraries, entry } = split;
    // Two eager modules of about equal size: a part each.
    expect(libraries).toHaveLength(2);
    for (const address of libraries) expect(address).toMatch(/\/libraries-[0-9a-f]{32}\.js$/);
    expect(entry).toMatch(/\/index-[0-9a-f]{32}\.js$/);
    // The expected tags follow load order, so the exact page comparison also proves that the
    // runtime's script stays first and the old entry tag is gone.
    const tags = [...libraries, entry].map((address) => entryTag(address.split('/').pop() ?? ''));
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(page(RUNTIME + tags.join('')));
    expect(existsSync(join(web(), 'index-aa.js'))).toBe(false);

    for (const address of libraries) {
      const code = read(address);
      expect(code.split('\n')[0]).toBe(COMPILE_HINT);
      expect(code).toMatch(new RegExp(`//# sourceMappingURL=${address}\\.map$`));
    }
    expect(read(entry)).toMatch(new RegExp(`__r\\(0\\);\\n//# sourceMappingURL=${entry}\\.map$`));
    // The entry's former map comment must be replaced, not kept beside the new one.
    expect(read(entry).match(/sourceMappingURL/g)).toHaveLength(1);

    // Run in page order: the libraries define theirs, the entry the rest, then starts the app.
    const defined: number[] = [];
    const started: number[] = [];
    const sandbox = {
      // The stubs only record ids and no factory runs. Parsing still counts: a cut inside module
      // 2's template string would leave it unterminated, and `runInNewContext` would throw.
      __d: (_factory: unknown, id: number) => defined.push(id),
      __r: (id: number) => started.push(id),
    };
    for (const address of [...libraries, entry]) runInNewContext(read(address), sandbox);
    expect(defined).toEqual([1, 2, 0, 3]);
    expect(started).toEqual([0]);
  });

  it('maps each line of every script back to where it came from, naming only its own sources', () => {
    // The fallback satisfies the types; a null split then fails at the first expectation, which
    // wants two libraries.
    const { libraries, entry } = splitEagerLibraries(dist) ?? { libraries: [], entry: '' };
    const origins = (address: string) => {
      const map = readMap(address);
      return decodeMappings(map.mappings).map((line) =>
        line.map(([column, source, originalLine]) => `${column} ${map.sources[source]}:${originalLine}`),
      );
    };
    // Source indexes are renumbered per map: module 2's source, index 2 in the full map, is index
    // 0 in its own library's.
    expect(libraries.map((address) => readMap(address).sources)).toEqual([[SOURCES[1]], [SOURCES[2]]]);
    // The empty first line is the compile hint, which has no origin and pushes the module's code
    // down by one.
    expect(libraries.map(origins)).toEqual([
      [[], [`4 ${SOURCES[1]}:1`]],
      [[], [`4 ${SOURCES[2]}:1`], [`0 ${SOURCES[2]}:2`]],
    ]);
    // Modules 0 and 3 close up once 1 and 2 have left; the empty last line is `__r(0);`.
    expect(origins(entry)).toEqual([[`4 ${SOURCES[0]}:1`], [`4 ${SOURCES[3]}:1`], []]);
  });

  // Each row gives the piece sizes, then the expected parts. In the last row the sizes add up to
  // 16, a share of 4 for each of four parts: the first four ones fill one, and the 9 ends the
  // second, so only two come out.
  it.each([
    ['one part a piece when there are fewer pieces than parts', [5, 5], [[5], [5]]],
    [
      'parts of about equal size, in order',
      [3, 3, 3, 3, 3, 3, 3, 3],
      [
        [3, 3],
        [3, 3],
        [3, 3],
        [3, 3],
      ],
    ],
    ['a piece larger than a share fills a part alone', [1, 20, 1, 1, 1], [[1, 20], [1], [1], [1]]],
    [
      'never more than the parts asked',
      [1, 1, 1, 1, 1, 1, 1, 1, 1],
      [
        [1, 1, 1],
        [1, 1],
        [1, 1],
        [1, 1],
      ],
    ],
    [
      'fewer parts when a large piece comes last',
      [1, 1, 1, 1, 1, 1, 1, 9],
      [
        [1, 1, 1, 1],
        [1, 1, 1, 9],
      ],
    ],
  ])('cuts the libraries into parts: %s', (_case, sizes, runs) => {
    const pieces = sizes.map((size) => ({ code: 'x'.repeat(size) }));
    const cut = partsOf(pieces, LIBRARY_PARTS);
    expect(cut.map((part) => part.map((piece) => piece.code.length))).toEqual(runs);
    // Flattened, the parts give back the input: no piece is lost, repeated or moved, which keeps
    // the modules' order.
    expect(cut.flat()).toEqual(pieces);
  });

  it('leaves a build without those libraries as it was', () => {
    const map = JSON.parse(readFileSync(join(web(), 'index-aa.js.map'), 'utf8')) as WrittenMap;
    // Only the map's source paths change, not the script, so this shows that libraries are
    // recognised by their path in the map.
    writeFileSync(
      join(web(), 'index-aa.js.map'),
      JSON.stringify({ ...map, sources: SOURCES.map((source) => source.replace('node_modules', 'vendor')) }),
    );
    expect(splitEagerLibraries(dist)).toBeNull();
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(page(RUNTIME + entryTag('index-aa.js')));
    expect(read(`${WEB}/index-aa.js`)).toBe(ENTRY_LINES.join('\n'));
  });
});
