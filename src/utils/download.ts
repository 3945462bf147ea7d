// The app's file downloader (see downloadCore for the rules).
import { createFileDownloader } from './downloadCore';
import { defaultFilePort } from '../native/filePort';

/**
 * Built once as the module loads, so all importers share one count of picture jobs.
 */
export const FileDownloader = createFileDownloader(defaultFilePort());

/**
 * These are closures that never use this, so they work detached.
 */
export const {
  getVideoUri,
  fileIsExists,
  getApkUri,
  getVideoCouponUri,
  downloadFile,
  downloadImage,
  downloadApk,
  cacheVideoCoupon,
} = FileDownloader;
export type { ApkReport, ApkOptions, SavedImage } from './downloadCore';
export default FileDownloader;
