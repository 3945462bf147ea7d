/*
 * Runs inlineFirstScreenPictures against a temporary folder standing in for a finished web build,
 * then reads index.html back from disk. The exported pictures carry a hash between stem and
 * extension while the source paths passed in carry none, so the function has to match the two. The
 * failure cases expect a throw rather than a page that lacks a picture. The last block checks the
 * real picture list against the project instead.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FIRST_SCREEN_PICTURES, INLINE_PICTURES_ID, inlineFirstScreenPictures } from '../inlinePictures';

const HASH_A = '0a6649afeefbf38db0e7b199426b61f5';
const HASH_B = 'bdf6ddeb37aba25bc997e880c3ad5531';
const PAGE = '<html><head><title>t</title></head><body><script src="/index.js" defer></script></body></html>';

describe('the first screen’s pictures in the build’s index.html', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'inline-pictures-'));
    writeFileSync(join(dist, 'index.html'), PAGE);
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  const exported = (path: string, content: string) => {
    mkdirSync(join(dist, path, '..'), { recursive: true });
    writeFileSync(join(dist, path), content);
  };
  // The dot in the pattern does not match a line break, so the JSON has to sit on one line. With
  // no such element this gives null, and the comparison with the expected map fails.
  const carried = (): Record<string, string> => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const found = html.match(
      new RegExp(`<script type="application/json" id="${INLINE_PICTURES_ID}">(.*?)</script>`),
    );
    return JSON.parse(found?.[1] ?? 'null') as Record<string, string>;
  };

  it('carries each picture under the address the bundle gives it, as data only, before the head ends', () => {
    exported(`assets/src/images/home/top.${HASH_A}.png`, 'png bytes');
    // A match on the start of the name alone would count this file too and reject the picture as
    // exported twice.
    exported(`assets/src/images/home/top.${HASH_A}.png.map`, 'not a picture');
    exported(`assets/src/images/tabBar/<b>.${HASH_B}.gif`, 'gif bytes');
    const bytes = inlineFirstScreenPictures(dist, ['src/images/home/top.png', 'src/images/tabBar/<b>.gif']);
    // The sum of the raw file sizes, 9 + 9, not of the longer base64 text.
    expect(bytes).toBe(18);
    expect(carried()).toEqual({
      [`/assets/src/images/home/top.${HASH_A}.png`]: `data:image/png;base64,${Buffer.from('png bytes').toString('base64')}`,
      [`/assets/src/images/tabBar/<b>.${HASH_B}.gif`]: `data:image/gif;base64,${Buffer.from('gif bytes').toString('base64')}`,
    });
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    // A name cannot end the element early, and the page's own script stays where it was.
    expect(html).not.toContain('<b>');
    expect(html).toMatch(/<\/script>\n<\/head><body><script src="\/index.js" defer><\/script><\/body>/);
  });

  it.each([
    ['a picture the export lacks', [], 'is not in the export once (0)'],
    ['a picture exported twice', [`top.${HASH_A}.png`, `top.${HASH_B}.png`], 'is not in the export once (2)'],
  ])('fails the build for %s', (_case, files, message) => {
    // An empty list leaves the build without an assets folder at all, and that too must count as
    // 0.
    for (const file of files) exported(`assets/src/images/home/${file}`, 'png');
    expect(() => inlineFirstScreenPictures(dist, ['src/images/home/top.png'])).toThrow(message);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(PAGE);
  });

  it('fails the build when the page already carries its pictures', () => {
    exported(`assets/src/images/home/top.${HASH_A}.png`, 'png');
    inlineFirstScreenPictures(dist, ['src/images/home/top.png']);
    // The picture is still in the export exactly once, so only what the first call left in the
    // page can cause this throw.
    expect(() => inlineFirstScreenPictures(dist, ['src/images/home/top.png'])).toThrow('already carries');
  });

  it.each(FIRST_SCREEN_PICTURES)('%s is a picture of the app', (source) => {
    expect(existsSync(join(__dirname, '../..', source))).toBe(true);
  });
});
