// Puts remote files on the device: the newcomer tutorial video, the Android upgrade package,
// pictures for the photo library and video-coupon clips. The file-system side is a port, so the
// device (expo-file-system) and the simulated host share every rule here.
import { isAndroid } from '../config/settings';
import type { FilePort, PortDownload } from '../native/fileTypes';

export type SavedImage = { jobId: number; statusCode: number; bytesWritten: number; resultAddress: string };

/** Reports of `downloadApk`: 1 progress (a fraction), 2 completion (the path), 3 failure (a reason). */
export type ApkReport = { type: 1; data: number } | { type: 2; data: string } | { type: 3; data: ApkFailure };
export type ApkFailure = 'insecureUrl' | 'downloadFailed' | 'digestMismatch';
export type ApkOptions = { md5?: string | null };

export const VIDEO_FILE_NAME = 'inroduction.mp4';
export const APK_FILE_NAME = 'velra.apk';
/** A download lands under this suffix and takes its real name only once it is complete. */
export const PARTIAL_SUFFIX = '.download';
/** Progress is reported each time the whole percentage reaches a new multiple of this. */
export const PROGRESS_DIVIDER = 4;

const HTTP_OK = 200;
const RANDOM_NAME_RANGE = 1000000;

export class DownloadError extends Error {
  override name = 'DownloadError';
}

const noop = (): void => undefined;

export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}

/** Calls `report` with the fraction written whenever the rounded percentage crosses a new step. */
export function progressSteps(
  divider: number,
  report: (fraction: number) => void,
): (written: number, total: number) => void {
  let lastStep = -1;
  return (written, total) => {
    if (!(total > 0)) return;
    const step = Math.floor(Math.round((written / total) * 100) / divider);
    if (step <= lastStep) return;
    lastStep = step;
    report(written / total);
  };
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Packages come over https; plain http only from a server on this machine (the stand-in). The
 * host is the one the URL parser resolves, and addresses with user information are refused.
 */
export function isAllowedPackageUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!parsed.hostname || parsed.username !== '' || parsed.password !== '') {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  const host = parsed.hostname.toLowerCase();
  return parsed.protocol === 'http:' && (LOOPBACK_HOSTS.has(host) || /^127\.\d+\.\d+\.\d+$/.test(host));
}

/** The picture's extension from its content type ("image/jpeg" gives "jpeg"), or nothing usable. */
export function extensionOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  const subtype = contentType
    .slice(contentType.lastIndexOf('/') + 1)
    .split(';')[0]
    .trim()
    .toLowerCase();
  // The name comes from outside: keep it a plain extension, never a path.
  return /^[a-z0-9][a-z0-9+.-]*$/.test(subtype) && !subtype.includes('..') ? subtype : undefined;
}

/** A coupon clip's name is the coupon's own; anything that could leave the directory is refused. */
function isPlainName(name: string): boolean {
  return name.length > 0 && !/[/\\]/.test(name) && name !== '.' && name !== '..';
}

export type FileDownloader = ReturnType<typeof createFileDownloader>;

export function createFileDownloader(
  port: FilePort,
  probe: (url: string) => Promise<Response> = (url) => fetch(url),
) {
  let jobs = 0;
  const dirs = () => port.directories();

  function inDir(dir: string | null, name: string): string {
    if (!dir) throw new DownloadError('No directory for downloads on this device');
    return joinPath(dir, name);
  }

  /**
   * Downloads under a temporary name and renames once complete and checked, so a file at `path`
   * is always whole. A failure leaves nothing behind at either name.
   */
  async function downloadComplete(
    url: string,
    path: string,
    onProgress?: (written: number, total: number) => void,
    verify?: (partialPath: string) => Promise<void>,
  ): Promise<PortDownload> {
    const partial = path + PARTIAL_SUFFIX;
    try {
      await port.remove(partial);
      const result = await port.download(url, partial, onProgress);
      if (result.status < HTTP_OK || result.status >= 300) {
        throw new DownloadError(`Download of ${url} answered ${result.status}`);
      }
      if (verify) await verify(partial);
      await port.remove(path);
      await port.move(partial, path);
      return result;
    } catch (error) {
      await port.remove(partial).catch(noop);
      throw error instanceof Error ? error : new DownloadError(String(error));
    }
  }

  function getVideoUri(): string {
    return inDir(dirs().documents, VIDEO_FILE_NAME);
  }

  function getApkUri(): string {
    return inDir(dirs().privateFiles, APK_FILE_NAME);
  }

  /** The cached clip of a video coupon, or undefined for a name that is not a plain file name. */
  function getVideoCouponUri(name: string): string | undefined {
    return isPlainName(name) ? inDir(dirs().temp, `${name}.mp4`) : undefined;
  }

  function fileIsExists(path: string): Promise<boolean> {
    return port.exists(path).catch(() => false);
  }

  /** Caches a file once: an existing (and therefore complete) file is never fetched again. */
  async function cacheOnce(url: string, path: string): Promise<void> {
    if (await fileIsExists(path)) return;
    // Nobody hears the outcome; the returned promise does not wait for the download.
    downloadComplete(url, path).catch(noop);
  }

  async function downloadFile(fromUrl: string): Promise<void> {
    try {
      await cacheOnce(fromUrl, getVideoUri());
    } catch {
      // No place for the file on this device: the screens play the CDN address instead.
    }
  }

  async function cacheVideoCoupon(fromUrl: string, name: string): Promise<void> {
    try {
      const path = getVideoCouponUri(name);
      if (path) await cacheOnce(fromUrl, path);
    } catch {
      // As for the tutorial video, a clip that cannot be cached is played from the network.
    }
  }

  async function saveImage(fromUrl: string): Promise<SavedImage> {
    const reply = await probe(fromUrl);
    if (reply.status !== HTTP_OK) throw new DownloadError(`Picture ${fromUrl} answered ${reply.status}`);
    const extension = extensionOf(reply.headers.get('content-type'));
    if (!extension) throw new DownloadError(`Picture ${fromUrl} has no usable content type`);
    const name = `${Date.now()}${Math.floor(Math.random() * RANDOM_NAME_RANGE)}.${extension}`;
    const path = inDir(dirs().pictures, name);
    const jobId = ++jobs;
    const { status, bytesWritten } = await downloadComplete(fromUrl, path);
    await port.saveToLibrary(path);
    return { jobId, statusCode: status, bytesWritten, resultAddress: path };
  }

  /** Null at once without an address; otherwise settles after the picture is in the photo library. */
  function downloadImage(fromUrl?: string | null): Promise<SavedImage> | null {
    if (!fromUrl) return null;
    return saveImage(fromUrl);
  }

  /**
   * The Android upgrade package, into app-private storage. When the version reply gave an MD5
   * digest, the package must match it before it takes its name and is reported complete.
   */
  async function downloadApk(fromUrl: string, report?: (r: ApkReport) => void, options: ApkOptions = {}) {
    if (!isAndroid()) return;
    const send = (r: ApkReport) => report?.(r);
    if (!isAllowedPackageUrl(fromUrl)) return send({ type: 3, data: 'insecureUrl' });
    const expected = options.md5?.trim().toLowerCase();
    let failure: ApkFailure = 'downloadFailed';
    try {
      const path = getApkUri();
      const onProgress = progressSteps(PROGRESS_DIVIDER, (fraction) => send({ type: 1, data: fraction }));
      await downloadComplete(fromUrl, path, onProgress, async (partial) => {
        if (!expected) return;
        const actual = (await port.md5(partial))?.toLowerCase();
        if (actual !== expected) {
          failure = 'digestMismatch';
          throw new DownloadError('The package does not match its digest');
        }
      });
      send({ type: 2, data: path });
    } catch {
      send({ type: 3, data: failure });
    }
  }

  return {
    getVideoUri,
    fileIsExists,
    getApkUri,
    getVideoCouponUri,
    downloadFile,
    downloadImage,
    downloadApk,
    cacheVideoCoupon,
  };
}
