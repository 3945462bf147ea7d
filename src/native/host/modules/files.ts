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

export function resetSimulatedFiles(): void {
  simulatedFiles.clear();
  simulatedPhotoLibrary.length = 0;
}

export function defineFiles(host: SimulatedHost): void {
  const faultOf = (url: string) =>
    host.answer<DownloadFault | undefined>(SIMULATED_FILE_SYSTEM, `download:${url}`, undefined);

  const port: FilePort & { list(): { path: string; url: string; size: number }[]; library(): string[] } = {
    directories: () => DIRECTORIES,
    exists: async (path) => simulatedFiles.has(path),
    download: async (url, path, onProgress) => {
      if (faultOf(url) === 'fail') throw new Error(`Download of ${url} failed`);
      const reply = await fetch(url);
      const bytes = new Uint8Array(await reply.arrayBuffer());
      if (faultOf(url) === 'partial') {
        // Like a broken connection on Android: the first half stays where it was written.
        simulatedFiles.set(path, { url, bytes: bytes.slice(0, Math.floor(bytes.length / 2)) });
        throw new Error(`Download of ${url} broke off`);
      }
      const total = bytes.length;
      for (let slice = 0; slice <= PROGRESS_SLICES && total > 0; slice++) {
        onProgress?.(Math.round((total * slice) / PROGRESS_SLICES), total);
      }
      // As the platform does, the body is written whatever the status; the caller checks it.
      simulatedFiles.set(path, { url, bytes });
      return { status: reply.status, bytesWritten: total };
    },
    move: async (from, to) => {
      const file = simulatedFiles.get(from);
      if (!file) throw new Error(`No file at ${from}`);
      simulatedFiles.delete(from);
      simulatedFiles.set(to, file);
    },
    remove: async (path) => void simulatedFiles.delete(path),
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
    list: () => [...simulatedFiles].map(([path, file]) => ({ path, url: file.url, size: file.bytes.length })),
    library: () => [...simulatedPhotoLibrary],
  };
  host.define(SIMULATED_FILE_SYSTEM, port);
}
