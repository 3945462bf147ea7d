// After a web export: the modules that every first draw runs move from the entry script into a few
// of their own, loaded just before it, that ask V8 to compile all their functions at once
// (`//# allFunctionsCalledOnLoad`). The browser then compiles them off the main thread while the
// scripts load, once, instead of on the main thread at each function's first call. Only these
// groups: most of their code runs before the first goods picture (read with the page's coverage),
// and compiling the whole entry script ahead would fill the heap with code that start-up never
// calls.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Script } from 'node:vm';

import { decodeMappings, encodeMappings, groupOf, type Segment, type SourceMap } from './sourceMapSizes';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The libraries are cut into this many scripts of about equal size: the browser compiles each on a
 * thread of its own while they load, where one script of them all kept the page waiting for one
 * thread (at 4x CPU the home's frame came about 25 ms later). */
export const LIBRARY_PARTS = 4;

/** The packages and source folders (as `groupOf` names them) that start-up runs nearly whole. */
export const EAGER_GROUPS = [
  'react',
  'react-dom',
  'scheduler',
  'react-native-web',
  'react-redux',
  'redux',
  'redux-saga',
  '@redux-saga/core',
  '@react-navigation/core',
  '@react-navigation/native',
  '@react-navigation/routers',
  '@react-navigation/stack',
  '@react-navigation/elements',
  '@react-navigation/bottom-tabs',
  'react-native-tab-view',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-root-siblings',
  // What react-native-web and the navigators run with every style and subscription.
  'styleq',
  'inline-style-prefixer',
  'css-in-js-utils',
  '@react-native/normalize-colors',
  'use-latest-callback',
  // The app's own: the store, the navigator, the settings, the server's methods, and what the home
  // draws and runs before its first goods (read with the page's coverage: these folders run well
  // over half their code by then). The other screens, and the folders of pop-ups and the screens'
  // own flows, stay lazy: most of their code waits for a tap.
  'src/app',
  'src/app/store',
  'src/app/navigation',
  'src/app/screenWrapper',
  'src/config',
  'src/api',
  'src/api/methods',
  'src/containers/home',
  'src/components/goods',
  'src/utils',
  // The shared components, the native bridges and the simulated host, the session, the jumps and
  // the side icons: start-up runs half to nine tenths of each before the first goods.
  'src/components',
  'src/native',
  'src/native/host',
  'src/app/session',
  'src/app/sidebar',
  'src/app/jump',
  // The colour library React Navigation's elements call at start-up.
  'color',
  'color-convert',
  'color-string',
  'color-name',
  // The Expo runtime and Babel's helpers, which those call throughout.
  'expo',
  '@babel/runtime',
];

const ENTRY_SCRIPT = /<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/g;
const MAP_COMMENT = '//# sourceMappingURL=';

type Piece = { code: string; mappings: Segment[][]; isEager: boolean };

const parses = (code: string): boolean => {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
};

/**
 * The bundle's module definitions (`__d(...)`, each from the start of a line) and what follows
 * them (the `__r(...)` calls and comments). A line that only looks like a new definition, inside
 * a template string, is told apart because the definition before it would not parse.
 */
function modulesOf(code: string, mappings: Segment[][], map: SourceMap): { modules: Piece[]; rest: Piece } {
  const lines = code.split('\n');
  const modules: Piece[] = [];
  let start = 0;
  const sourceOf = (from: number, to: number): string | undefined => {
    for (let line = from; line < to; line++) {
      const mapped = (mappings[line] ?? []).find((segment) => segment.length >= 4);
      if (mapped) return map.sources[mapped[1]];
    }
    return undefined;
  };
  for (let line = 1; line <= lines.length; line++) {
    const text = lines[line] ?? '';
    const isBoundary = line === lines.length || text.startsWith('__d(') || text.startsWith('__r(');
    if (!isBoundary || !lines[start].startsWith('__d(')) continue;
    const definition = lines.slice(start, line).join('\n');
    if (!parses(definition)) continue;
    const source = sourceOf(start, line);
    modules.push({
      code: `${definition}\n`,
      mappings: mappings.slice(start, line),
      isEager: source !== undefined && EAGER_GROUPS.includes(groupOf(source)),
    });
    start = line;
  }
  if (lines[start]?.startsWith('__d('))
    throw new Error('A module definition of the entry script does not parse');
  // The old map comment goes; each new script gets its own at its end.
  const tail = lines.map((_, at) => at).filter((at) => at >= start && !lines[at].startsWith(MAP_COMMENT));
  const rest = {
    code: tail.map((at) => lines[at]).join('\n'),
    mappings: tail.map((at) => mappings[at] ?? []),
    isEager: false,
  };
  return { modules, rest };
}

const hashOf = (code: string): string => createHash('md5').update(code).digest('hex');

type BuiltMap = SourceMap & { file?: string; sourcesContent?: (string | null)[]; debugId?: string };

/** `map` for the given lines, naming only the sources they use. */
function mapFor(map: BuiltMap, file: string, lines: Segment[][]): BuiltMap {
  const used = [
    ...new Set(lines.flat().flatMap((segment) => (segment.length >= 4 ? [segment[1]] : []))),
  ].sort((a, b) => a - b);
  const index = new Map(used.map((old, at) => [old, at]));
  const mappings = lines.map((segments) =>
    segments.map((segment) =>
      segment.length >= 4 ? [segment[0], index.get(segment[1]) ?? 0, ...segment.slice(2)] : segment,
    ),
  );
  return {
    ...map,
    file,
    sources: used.map((at) => map.sources[at]),
    ...(map.sourcesContent ? { sourcesContent: used.map((at) => map.sourcesContent?.[at] ?? null) } : {}),
    mappings: encodeMappings(mappings),
  };
}

type Place = { folder: string; address: string };

/** Writes `code` and its map as `<prefix>-<hash>.js` beside the entry script, with a map comment
 * at its end; answers the script's address. */
function writeScript(place: Place, prefix: string, code: string, map: BuiltMap, lines: Segment[][]): string {
  const name = `${prefix}-${hashOf(code)}.js`;
  const address = `${place.address}${name}`;
  writeFileSync(join(place.folder, name), `${code.replace(/\n?$/, '\n')}${MAP_COMMENT}${address}.map`);
  writeFileSync(join(place.folder, `${name}.map`), JSON.stringify(mapFor(map, name, lines)));
  return address;
}

/** `pieces` in order, cut into at most `parts` runs of about equal size, none empty. */
export function partsOf<T extends { code: string }>(pieces: T[], parts: number): T[][] {
  const total = pieces.reduce((sum, piece) => sum + piece.code.length, 0);
  const runs: T[][] = [];
  let size = 0;
  for (const piece of pieces) {
    // A new run starts once the runs so far hold their share of the whole.
    if (runs.length === 0 || (size >= (runs.length * total) / parts && runs.length < parts)) runs.push([]);
    runs[runs.length - 1].push(piece);
    size += piece.code.length;
  }
  return runs;
}

/**
 * Rewrites `<dist>`: the eager libraries' modules go to `LIBRARY_PARTS` scripts
 * `libraries-<hash>.js` (each with the compile hint first), the rest of the entry script to a new
 * `index-<hash>.js`, and index.html loads them in that order. Answers the addresses and how many
 * modules moved, or null when the entry script holds none of them.
 */
export function splitEagerLibraries(
  distDir: string,
): { libraries: string[]; entry: string; modules: number } | null {
  const htmlFile = join(distDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const found = [...html.matchAll(ENTRY_SCRIPT)];
  if (found.length !== 1) throw new Error(`Expected one entry script in ${htmlFile}, found ${found.length}`);
  const entryFile = join(distDir, found[0][1]);
  const code = readFileSync(entryFile, 'utf8');
  const map = JSON.parse(readFileSync(`${entryFile}.map`, 'utf8')) as BuiltMap;
  const { modules, rest } = modulesOf(code, decodeMappings(map.mappings), map);
  const eager = modules.filter((piece) => piece.isEager);
  if (eager.length === 0) return null;
  const kept = [...modules.filter((piece) => !piece.isEager), rest];

  rmSync(entryFile);
  rmSync(`${entryFile}.map`);
  const place = { folder: dirname(entryFile), address: found[0][1].replace(/[^/]*$/, '') };
  // The hint is the first line, so every mapping moves one line down.
  const libraries = partsOf(eager, LIBRARY_PARTS).map((part) =>
    writeScript(
      place,
      'libraries',
      `${COMPILE_HINT}\n${part.map((piece) => piece.code).join('')}`,
      { ...map, debugId: undefined },
      [[], ...part.flatMap((piece) => piece.mappings)],
    ),
  );
  const entry = writeScript(
    place,
    'index',
    kept.map((piece) => piece.code).join(''),
    map,
    kept.flatMap((piece) => piece.mappings),
  );
  const tags = [...libraries, entry].map((address) => `<script src="${address}" defer></script>`).join('');
  writeFileSync(htmlFile, html.replace(found[0][0], tags));
  return { libraries, entry, modules: eager.length };
}
