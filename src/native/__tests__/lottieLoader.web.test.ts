// The web's document preparation: pictures named by the document go in as data URIs; a picture
// that cannot be read fails the load.
import { loadLottie } from '../lottieLoader.web';

// Keeps the real wasm player out of the test; setWasmUrl is all that is left to call.
jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: jest.fn() }));
jest.mock('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', () => 0);
// Turns a numeric module id into a uri, so id 1 ends in '1.png'.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `http://app.test/assets/${id}.png` }) },
}));

/**
 * A picture outside the document: u is its folder, p its file name, and e is 0 until it is
 * embedded.
 */
const asset = (id: string, p: string) => ({ id, w: 10, h: 10, u: 'images/', p, e: 0 });
const DOCUMENT = { v: '5.6.2', fr: 25, assets: [asset('image_0', 'a.png'), asset('image_1', 'b.png')] };

const fetched: string[] = [];
beforeEach(() => {
  // The array is shared by the tests, so it is emptied in place.
  fetched.length = 0;
  globalThis.fetch = jest.fn(async (uri: string) => {
    fetched.push(uri);
    const missing = uri.endsWith('/404.png');
    return {
      ok: !missing,
      status: missing ? 404 : 200,
      // The picture's content is the last five characters of its uri, such as '1.png', so the
      // base64 text shows which picture went where.
      blob: async () => new Blob([uri.slice(-5)], { type: 'image/png' }),
    };
  }) as never;
});

describe('the web player document', () => {
  it('embeds each named picture and keeps the rest of the document', async () => {
    const { source } = await loadLottie(DOCUMENT, { 'a.png': 1, 'b.png': { uri: 'http://app.test/b.png' } });
    // A numeric source goes through expo-asset, while an object's uri is fetched as it stands.
    expect(fetched).toEqual(['http://app.test/assets/1.png', 'http://app.test/b.png']);
    expect(source).toMatchObject({
      v: '5.6.2',
      fr: 25,
      assets: [
        { id: 'image_0', u: '', p: `data:image/png;base64,${btoa('1.png')}`, e: 1 },
        { id: 'image_1', u: '', p: `data:image/png;base64,${btoa('b.png')}`, e: 1 },
      ],
    });
  });

  it('fails when a picture cannot be read', async () => {
    // Id 404 yields a failed response, and one missing picture rejects the whole load although the
    // other is readable.
    await expect(loadLottie(DOCUMENT, { 'a.png': 404, 'b.png': 2 })).rejects.toThrow('picture 404');
  });
});
