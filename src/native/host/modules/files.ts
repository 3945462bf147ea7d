// Simulated file system: a table of files the downloads write into. Tests read the table and
// make downloads fail through the host's answers, keyed by address:
//   host.setAnswer('SimulatedFileSystem', 'download:' + url, 'fail' | 'partial')
// 'fail' refuses the request; 'partial' writes part of the file and then breaks off.
import type { FileDirectories, FilePort } from '../../fileTypes';
import { SIMULATED_FILE_SYSTEM } from '../../simulatedFilePort';
import type { SimulatedHost } from '../simulatedHost';

export type SimulatedFile = { url: string; bytes: Uint8Array };
export type DownloadFault = 'fail' | 'partial';

const DIRECTORIES: FileDirectories = {
  documents: '/sim/documents',
  privateFiles: '/sim/files',
  pictures: '/sim/pictures',
  temp: '/sim/tmp',
};

/** Simulated transfers report progress in this many slices. */
const PROGRESS_SLICES = 25;

export const simulatedFiles = new Map<string, SimulatedFile>();
/** Paths saved to the simulated photo library, in order. */
export const simulatedPhotoLibrary: string[] = [];

// A device keeps its files from one launch to the next; in the browser the table lives in the
// page's local storage so a reload is a second launch.
const PERSIST_KEY = 'velra-sim:files';
type PersistedFile = { path: string; url: string; base64: string };

function pageStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/** Characters per `fromCharCode` call: byte by byte, a video held the page for long at start-up. */
const BASE64_SLICE = 0x8000;

function toBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += BASE64_SLICE) {
    parts.push(String.fromCharCode(...bytes.subarray(at, at + BASE64_SLICE)));
  }
  return btoa(parts.join(''));
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

// Encoded once per file: a table write should not encode every file again.
const encoded = new WeakMap<SimulatedFile, string>();

function encodedOf(file: SimulatedFile): string {
  let base64 = encoded.get(file);
  if (base64 === undefined) {
    base64 = toBase64(file.bytes);
    encoded.set(file, base64);
  }
  return base64;
}

function writeFiles(): void {
  const files: PersistedFile[] = [...simulatedFiles].map(([path, file]) => ({
    path,
    url: file.url,
    base64: encodedOf(file),
  }));
  try {
    pageStorage()?.setItem(PERSIST_KEY, JSON.stringify(files));
  } catch {
    // A table too large for the page's storage is simply not kept for the next launch.
  }
}

// A device writes files beside the app, not on its thread: the table is written once the page is
// idle (one write for the changes of a burst), and at once when the page goes away.
const IDLE_WRITE_TIMEOUT_MS = 2000;
let isWriteDue = false;

function flushFiles(): void {
  if (!isWriteDue) return;
  isWriteDue = false;
  writeFiles();
}

/** Keeps the table for the next launch. */
export function persistFiles(): void {
  if (isWriteDue) return;
  isWriteDue = true;
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(flushFiles, { timeout: IDLE_WRITE_TIMEOUT_MS });
  } else {
    setTimeout(flushFiles, 0);
  }
}

if (typeof addEventListener === 'function') addEventListener('pagehide', flushFiles);

function restoreFiles(): void {
  try {
    const files = JSON.parse(pageStorage()?.getItem(PERSIST_KEY) ?? '[]') as PersistedFile[];
    for (const { path, url, base64 } of files) {
      const file = { url, bytes: fromBase64(base64) };
      encoded.set(file, base64);
      simulatedFiles.set(path, file);
    }
  } catch {
    // An unreadable table starts empty, like a fresh install.
  }
}

export function resetSimulatedFiles(): void {
  simulatedFiles.clear();
  simulatedPhotoLibrary.length = 0;
  isWriteDue = false;
  writeFiles();
}

export function defineFiles(host: SimulatedHost): void {
  restoreFiles();
  const faultOf = (url: string) =>
    host.answer<DownloadFault | undefined>(SIMULATED_FILE_SYSTEM, `download:${url}`, undefined);

  let captures = 0;
  const port: FilePort & {
    list(): { path: string; url: string; size: number }[];
    library(): string[];
    keepPicture(dataUri: string): Promise<string>;
    dataUriOf(path: string): string | null;
    playableUrlOf(path: string): string | null;
  } = {
    directories: () => DIRECTORIES,
    exists: async (path) => simulatedFiles.has(path),
    download: async (url, path, onProgress) => {
      if (faultOf(url) === 'fail') throw new Error(`Download of ${url} failed`);
      const reply = await fetch(url);
      const bytes = new Uint8Array(await reply.arrayBuffer());
      if (faultOf(url) === 'partial') {
        // Like a broken connection on Android: the first half stays where it was written.
        simulatedFiles.set(path, { url, bytes: bytes.slice(0, Math.floor(bytes.length / 2)) });
        persistFiles();
        throw new Error(`Download of ${url} broke off`);
      }
      const total = bytes.length;
      for (let slice = 0; slice <= PROGRESS_SLICES && total > 0; slice++) {
        onProgress?.(Math.round((total * slice) / PROGRESS_SLICES), total);
      }
      // As the platform does, the body is written whatever the status; the caller checks it.
      simulatedFiles.set(path, { url, bytes });
      persistFiles();
      return { status: reply.status, bytesWritten: total };
    },
    move: async (from, to) => {
      const file = simulatedFiles.get(from);
      if (!file) throw new Error(`No file at ${from}`);
      simulatedFiles.delete(from);
      simulatedFiles.set(to, file);
      persistFiles();
    },
    remove: async (path) => {
      simulatedFiles.delete(path);
      persistFiles();
    },
    md5: async (path) => {
      const file = simulatedFiles.get(path);
      if (!file) return null;
      // Digests are rare; the hashing code stays out of start-up.
      const { md5 } = await import('js-md5');
      return md5(file.bytes);
    },
    saveToLibrary: async (path) => {
      if (!simulatedFiles.has(path)) throw new Error(`No file at ${path}`);
      if (host.answer(SIMULATED_FILE_SYSTEM, 'saveToLibrary', true) !== true) throw new Error('保存失败');
      simulatedPhotoLibrary.push(path);
    },
    // A captured view, kept as a device keeps the capture's temporary file.
    keepPicture: async (dataUri) => {
      const match = /^data:(image\/\w+);base64,(.*)$/s.exec(dataUri);
      if (!match) throw new Error('Not a captured picture');
      const path = `${DIRECTORIES.temp}/capture-${Date.now()}-${++captures}.png`;
      simulatedFiles.set(path, { url: `data:${match[1]}`, bytes: fromBase64(match[2]) });
      return path;
    },
    dataUriOf: (path) => {
      const file = simulatedFiles.get(path);
      if (!file || !file.url.startsWith('data:')) return null;
      return `${file.url};base64,${toBase64(file.bytes)}`;
    },
    // A browser plays no device path: a cached clip is handed to the player as a blob address.
    playableUrlOf: (path) => {
      const file = simulatedFiles.get(path);
      if (!file) return null;
      return URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: 'video/mp4' }));
    },
    list: () => [...simulatedFiles].map(([path, file]) => ({ path, url: file.url, size: file.bytes.length })),
    library: () => [...simulatedPhotoLibrary],
  };
  host.define(SIMULATED_FILE_SYSTEM, port);
}
