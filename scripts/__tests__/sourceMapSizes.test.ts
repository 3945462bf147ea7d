/*
 * Checks the source map arithmetic on short inputs: mappings decoded and encoded again, generated
 * code counted per source, and sources folded into packages or folders.
 */
import { bytesPerSource, decodeMappings, encodeMappings, groupOf, UNMAPPED } from '../sourceMapSizes';

describe('bytes per source from a source map', () => {
  it('counts each mapped stretch to its source and the rest to the bundler', () => {
    // Line 1: "__d(" unmapped, then a.ts from column 4, b.ts from column 10; line 2: b.ts again.
    const code = '__d(aaaaaabbbbb\nbbb';
    const map = { sources: ['/src/a.ts', '/node_modules/@scope/pkg/b.js'], mappings: 'A,IAAA,MCAA;AAAA' };
    expect(Object.fromEntries(bytesPerSource(code, map))).toEqual({
      [UNMAPPED]: 5,
      '/src/a.ts': 6,
      '/node_modules/@scope/pkg/b.js': 8,
    });
  });

  it('reads mappings as absolute positions and writes them back unchanged', () => {
    // Pieces of a built entry script's map: the deltas go back and forth, names come and go.
    const mappings = 'yCACAA,EAAAC,EAAA,IACAD;0FCVzBL,EAAAC,IAEA;;yCC7C9DzC,EAAAC';
    const lines = decodeMappings(mappings);
    expect(lines[0]).toEqual([
      [41, 0, 1, 0, 0],
      [43, 0, 1, 0, 1],
      [45, 0, 1, 0],
      [49, 0, 2, 0, 0],
    ]);
    // Only the column restarts on a new line; the other fields are running sums, which can go
    // below zero in pieces cut from a longer map.
    expect(lines[1][0]).toEqual([90, 1, -8, -25, -5]);
    expect(lines[2]).toEqual([]);
    expect(encodeMappings(lines)).toBe(mappings);
  });

  // The last node_modules in a path decides the package, and folders below src/containers/home
  // fold into it.
  it.each([
    ['/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/node_modules/@react-navigation/core/lib/a.js', '@react-navigation/core'],
    ['/node_modules/expo/node_modules/@expo/cli/x.js', '@expo/cli'],
    ['/src/containers/home/IndexPage.tsx', 'src/containers/home'],
    ['/src/containers/home/feed/feedPages.ts', 'src/containers/home'],
    ['/src/app/AppRoot.tsx', 'src/app'],
    ['/index.ts', '(project root)'],
  ])('%s belongs to %s', (source, group) => {
    expect(groupOf(source)).toBe(group);
  });
});
