// After a web export: the bundled pictures of the home's first screen travel inside index.html,
// as data URIs in a JSON element that react-native-web's Image reads (the patch in patches/). A
// phone has them on the device; the page otherwise asks each of them after the frame, and their
// loads, decodes and redraws stand between the frame and the first goods.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';

/** The element's id, as the Image patch reads it. */
export const INLINE_PICTURES_ID = 'inline-pictures';

/**
 * The home's first screen: its header, the category bar's more icon, the tab bar as it starts, and
 * the goods cards' placeholder and backgrounds.
 */
export const FIRST_SCREEN_PICTURES = [
  'src/images/home/home_top_bg.png',
  'src/images/home/headBg.png',
  'src/images/home/header.png',
  'src/images/home/headText.png',
  'src/images/home/viewHeader.png',
  'src/images/home/gifts.png',
  'src/images/home/searchIcon.png',
  'src/images/home/categoryMore.png',
  'src/images/tabBar/ico-bar-shouye.png',
  'src/images/tabBar/ico-bar-sendFriend2.png',
  'src/images/tabBar/takeawayIcon.gif',
  'src/images/tabBar/ico-bar-qiandao2.png',
  'src/images/tabBar/ico-bar-wode2.png',
  'src/images/default_img.png',
  'src/images/goodDetails/bg-zhekou.png',
  'src/images/search/couponBg.png',
  'src/images/search/priceRemindBg.png',
];

const MIME: Record<string, string> = { '.png': 'image/png', '.gif': 'image/gif', '.jpg': 'image/jpeg' };

/** The exported file of a source picture: `assets/<its folder>/<name>.<content hash><ext>`. */
function exportedPicture(distDir: string, source: string): string {
  const ext = extname(source);
  const folder = join('assets', dirname(source));
  const name = basename(source, ext);
  const pattern = new RegExp(
    `^${name.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')}\\.[0-9a-f]{32}${ext.replace('.', '\\.')}$`,
  );
  const found = existsSync(join(distDir, folder))
    ? readdirSync(join(distDir, folder)).filter((file) => pattern.test(file))
    : [];
  if (found.length !== 1)
    throw new Error(`The first screen's picture ${source} is not in the export once (${found.length})`);
  return join(folder, found[0]);
}

/** Rewrites `<dist>/index.html`; answers how many bytes of pictures it now carries. */
export function inlineFirstScreenPictures(
  distDir: string,
  sources: readonly string[] = FIRST_SCREEN_PICTURES,
): number {
  const file = join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(`id="${INLINE_PICTURES_ID}"`)) throw new Error(`${file} already carries its pictures`);
  const map: Record<string, string> = {};
  let bytes = 0;
  for (const source of sources) {
    const exported = exportedPicture(distDir, source);
    const mime = MIME[extname(source)];
    if (!mime) throw new Error(`No picture type for ${source}`);
    const content = readFileSync(join(distDir, exported));
    bytes += content.length;
    // The address the bundle's asset registry gives the picture (`httpServerLocation/name.type`).
    map[`/${exported.split('\\').join('/')}`] = `data:${mime};base64,${content.toString('base64')}`;
  }
  // Data only, never run: the JSON is read by the Image patch, and `<` cannot close the element.
  const json = JSON.stringify(map).replace(/</g, '\\u003c');
  const element = `<script type="application/json" id="${INLINE_PICTURES_ID}">${json}</script>`;
  writeFileSync(file, html.replace('</head>', `${element}\n</head>`));
  return bytes;
}
