import { md5 } from 'js-md5';

import { simulatedHost } from '../../native/host/simulatedHost';
import { resetSimulatedFiles, simulatedFiles, simulatedPhotoLibrary } from '../../native/host/modules/files';
import { isAllowedPackageUrl, type ApkReport } from '../downloadCore';
import {
  cacheVideoCoupon,
  downloadApk,
  downloadFile,
  downloadImage,
  getApkUri,
  getVideoCouponUri,
  getVideoUri,
  fileIsExists,
} from '../download';

const VIDEO_URL = 'http://127.0.0.1:8787/cdn/ali/appVideo/newUserTutorial.mp4';
const APK_URL = 'https://cdn.example.com/release/velra-3.3.0.apk';
const APK_BYTES = new Uint8Array(400).map((_, i) => i % 251);

type Served = { status?: number; type?: string | null; body?: Uint8Array };
let served: Record<string, Served>;
let fetched: string[];

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const setFault = (url: string, fault: 'fail' | 'partial') =>
  simulatedHost.setAnswer('SimulatedFileSystem', `download:${url}`, fault);

beforeEach(() => {
  simulatedHost.reset();
  resetSimulatedFiles();
  fetched = [];
  served = {};
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    fetched.push(url);
    const { status = 200, type = 'application/octet-stream', body = new Uint8Array(8) } = served[url] ?? {};
    const headers = type ? { 'content-type': type } : undefined;
    return new Response(body as Uint8Array<ArrayBuffer>, { status, headers });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  simulatedHost.setPlatform('android');
});

describe('downloadFile (the tutorial video)', () => {
  it('downloads once under its path; an existing file starts no request', async () => {
    await downloadFile(VIDEO_URL);
    await settle();
    expect(await fileIsExists(getVideoUri())).toBe(true);
    expect(getVideoUri()).toMatch(/\/inroduction\.mp4$/);
    await downloadFile(VIDEO_URL);
    await settle();
    expect(fetched).toEqual([VIDEO_URL]);
  });

  it.each(['fail', 'partial'] as const)(
    'leaves no file after a %s download, so the next start fetches it again',
    async (fault) => {
      setFault(VIDEO_URL, fault);
      await downloadFile(VIDEO_URL);
      await settle();
      expect(await fileIsExists(getVideoUri())).toBe(false);
      expect([...simulatedFiles.keys()]).toEqual([]);
      simulatedHost.clearAnswer('SimulatedFileSystem', `download:${VIDEO_URL}`);
      await downloadFile(VIDEO_URL);
      await settle();
      expect(await fileIsExists(getVideoUri())).toBe(true);
    },
  );

  it('keeps an error page out of the cache', async () => {
    served[VIDEO_URL] = { status: 404, type: 'text/html' };
    await downloadFile(VIDEO_URL);
    await settle();
    expect(await fileIsExists(getVideoUri())).toBe(false);
  });
});

describe('downloadImage', () => {
  const PICTURE = 'http://127.0.0.1:8787/cdn/qiniu/poster.png';

  it('returns null, not a promise, without an address', () => {
    expect(downloadImage('')).toBeNull();
    expect(downloadImage(undefined)).toBeNull();
  });

  it('names the file by its content type and resolves once it is in the photo library', async () => {
    served[PICTURE] = { type: 'image/png', body: new Uint8Array(64) };
    const saved = await downloadImage(PICTURE);
    expect(saved).toMatchObject({ statusCode: 200, bytesWritten: 64, jobId: expect.any(Number) });
    expect(saved?.resultAddress).toMatch(/^\/sim\/pictures\/\d+\.png$/);
    expect(simulatedPhotoLibrary).toEqual([saved?.resultAddress]);
    expect(simulatedFiles.has(String(saved?.resultAddress))).toBe(true);
  });

  it.each([
    ['a 404 reply', { status: 404, type: 'text/html' }],
    ['no content type', { type: null }],
    ['a content type that is no plain extension', { type: 'image/png%2f..' }],
  ])('rejects on %s', async (_case, reply) => {
    served[PICTURE] = reply;
    await expect(downloadImage(PICTURE)).rejects.toThrow();
    expect(simulatedPhotoLibrary).toEqual([]);
  });

  it('rejects when the photo library refuses, and when the download fails', async () => {
    served[PICTURE] = { type: 'image/jpeg' };
    simulatedHost.setAnswer('SimulatedFileSystem', 'saveToLibrary', false);
    await expect(downloadImage(PICTURE)).rejects.toThrow('保存失败');
    simulatedHost.reset();
    setFault(PICTURE, 'fail');
    await expect(downloadImage(PICTURE)).rejects.toThrow();
  });
});

describe('downloadApk', () => {
  function run(url: string, options?: { md5?: string }): Promise<ApkReport[]> {
    const reports: ApkReport[] = [];
    return downloadApk(url, (r) => reports.push(r), options).then(() => reports);
  }

  beforeEach(() => {
    served[APK_URL] = { type: 'application/vnd.android.package-archive', body: APK_BYTES };
  });

  it('reports fractions at each step of 4 %, then exactly one completion with the private path', async () => {
    const reports = await run(APK_URL);
    const fractions = reports.filter((r) => r.type === 1).map((r) => r.data as number);
    expect(fractions[0]).toBe(0);
    expect(fractions[fractions.length - 1]).toBe(1);
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
    expect(reports.filter((r) => r.type !== 1)).toEqual([{ type: 2, data: getApkUri() }]);
    expect(getApkUri()).toBe('/sim/files/velra.apk');
    expect(simulatedFiles.get(getApkUri())?.bytes).toEqual(APK_BYTES);
  });

  it('does nothing on iOS', async () => {
    simulatedHost.setPlatform('ios');
    expect(await run(APK_URL)).toEqual([]);
    expect(fetched).toEqual([]);
  });

  it('installs only a package that matches the digest of the version reply', async () => {
    const good = await run(APK_URL, { md5: md5(APK_BYTES).toUpperCase() });
    expect(good[good.length - 1]).toEqual({ type: 2, data: getApkUri() });
    resetSimulatedFiles();
    const bad = await run(APK_URL, { md5: md5('another package') });
    expect(bad[bad.length - 1]).toEqual({ type: 3, data: 'digestMismatch' });
    expect(bad.some((r) => r.type === 2)).toBe(false);
    expect([...simulatedFiles.keys()]).toEqual([]);
  });

  it('refuses plain http from anywhere but this machine, and reports a failed download', async () => {
    expect(await run('http://cdn.example.com/velra.apk')).toEqual([{ type: 3, data: 'insecureUrl' }]);
    expect(fetched).toEqual([]);
    setFault(APK_URL, 'partial');
    const reports = await run(APK_URL);
    expect(reports).toEqual([{ type: 3, data: 'downloadFailed' }]);
    expect(await fileIsExists(getApkUri())).toBe(false);
  });

  it('runs without a report function', async () => {
    await downloadApk(APK_URL);
    expect(await fileIsExists(getApkUri())).toBe(true);
  });
});

describe('isAllowedPackageUrl', () => {
  it.each([
    ['https://cdn.example.com/a.apk', true],
    ['HTTPS://cdn.example.com/a.apk', true],
    ['http://127.0.0.1:8787/cdn/a.apk', true],
    ['http://localhost/a.apk', true],
    ['http://[::1]:8080/a.apk', true],
    ['http://cdn.example.com/a.apk', false],
    ['http://localhost.example.com/a.apk', false],
    ['http://127.0.0.1@evil.example.com/a.apk', false],
    ['http://evil.example\\@127.0.0.1/a.apk', false],
    ['http://user@127.0.0.1/a.apk', false],
    ['https://user:secret@cdn.example.com/a.apk', false],
    ['http://127.1/a.apk', true],
    ['https://', false],
    ['ftp://cdn.example.com/a.apk', false],
    ['/sdcard/velra.apk', false],
  ])('%s → %p', (url, allowed) => {
    expect(isAllowedPackageUrl(url)).toBe(allowed);
  });
});

describe('cacheVideoCoupon', () => {
  const CLIP = 'http://127.0.0.1:8787/cdn/ali/coupon/8841.mp4';

  it('caches a clip once under the temporary directory', async () => {
    await cacheVideoCoupon(CLIP, '8841');
    await settle();
    await cacheVideoCoupon(CLIP, '8841');
    await settle();
    expect(getVideoCouponUri('8841')).toBe('/sim/tmp/8841.mp4');
    expect(await fileIsExists('/sim/tmp/8841.mp4')).toBe(true);
    expect(fetched).toEqual([CLIP]);
  });

  it.each(['../files/velra', 'a/b', '..', ''])('never writes outside it for the name %p', async (name) => {
    await cacheVideoCoupon(CLIP, name);
    await settle();
    expect(getVideoCouponUri(name)).toBeUndefined();
    expect(fetched).toEqual([]);
  });
});
