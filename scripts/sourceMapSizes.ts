// Source maps of built scripts: which sources the bytes of a script come from (every mapped segment
// of the generated code is counted to its source file, up to the next segment), and a script's
// mappings read and written as absolute positions, for the build to move whole lines between scripts.
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));
/** Bytes that no segment maps: the bundler's own wrappers and the module table. */
export const UNMAPPED = '(bundler code)';

export type SourceMap = { sources: string[]; mappings: string };

/** The VLQ fields of one segment of a `mappings` line. */
function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Bad source map character "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

function encodeValue(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    text += BASE64[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return text;
}

/** One mapped stretch: its generated column, then (when it has a source) the source index, the
 * original line and column, and the name index; all absolute, unlike in `mappings`. */
export type Segment = number[];

/** The segments of each generated line of `mappings`. */
export function decodeMappings(mappings: string): Segment[][] {
  const previous = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    previous[0] = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((text) =>
        decodeSegment(text).map((delta, field) => {
          previous[field] += delta;
          return previous[field];
        }),
      );
  });
}

/** `mappings` for the given segments of each generated line. */
export function encodeMappings(lines: Segment[][]): string {
  const previous = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      previous[0] = 0;
      return segments
        .map((segment) =>
          segment
            .map((value, field) => {
              const text = encodeValue(value - previous[field]);
              previous[field] = value;
              return text;
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/** Bytes of `code` per source file of `map` (UTF-8 bytes, as fetched). */
export function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (source: string, text: string): void => {
    if (text) sizes.set(source, (sizes.get(source) ?? 0) + Buffer.byteLength(text));
  };
  const lines = code.split('\n');
  const mappingLines = decodeMappings(map.mappings);
  lines.forEach((line, lineIndex) => {
    // The newline belongs to whatever the line holds; counted with the bundler's code.
    add(UNMAPPED, lineIndex < lines.length - 1 ? '\n' : '');
    let last = { column: 0, source: UNMAPPED };
    for (const segment of mappingLines[lineIndex] ?? []) {
      const [column] = segment;
      add(last.source, line.slice(last.column, column));
      last = { column, source: segment.length >= 4 ? (map.sources[segment[1]] ?? UNMAPPED) : UNMAPPED };
    }
    add(last.source, line.slice(last.column));
  });
  return sizes;
}

/** The package (`react-native-web`, `@scope/name`) or source folder (`src/containers/home`) of a source path. */
export function groupOf(source: string): string {
  if (source === UNMAPPED) return source;
  const parts = source.replace(/^\/+/, '').split('/');
  const packageAt = parts.lastIndexOf('node_modules');
  if (packageAt >= 0) {
    const name = parts[packageAt + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[packageAt + 2] ?? ''}` : name;
  }
  if (parts[0] === 'src') return parts.slice(0, Math.min(3, parts.length - 1)).join('/');
  return parts.length > 1 ? parts[0] : '(project root)';
}

/** Bytes per package or source folder over the given scripts, largest first. */
export function largestGroups(scriptPaths: string[]): { group: string; bytes: number }[] {
  const totals = new Map<string, number>();
  for (const path of scriptPaths) {
    const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as SourceMap;
    for (const [source, bytes] of bytesPerSource(readFileSync(path, 'utf8'), map)) {
      const group = groupOf(source);
      totals.set(group, (totals.get(group) ?? 0) + bytes);
    }
  }
  return [...totals].map(([group, bytes]) => ({ group, bytes })).sort((a, b) => b.bytes - a.bytes);
}
