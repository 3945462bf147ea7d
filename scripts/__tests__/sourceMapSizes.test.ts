import { bytesPerSource, groupOf, UNMAPPED } from '../sourceMapSizes';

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
