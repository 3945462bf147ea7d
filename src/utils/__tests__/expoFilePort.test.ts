/*
 * Runs the real downloader over the real Expo file port, with only the two Expo modules replaced
 * by mocks, and checks which calls reach them. `downloadAnswers` scripts the reply of the next
 * transfer: a status and the progress steps reported on the way. A package travels from a
 * temporary ".download" file through an MD5 check to its final name, and a failing reply ends in a
 * delete instead. Pictures take a further step into the photo library.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import { createFileDownloader } from '../downloadCore';
import { expoFilePort } from '../../native/expoFilePort';

// Jest hoists these mocks above the imports, so the port picks them up when it loads. The
// directory has to agree with APK below, and BACKGROUND being 0 is what the expected sessionType
// refers to.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/com.velmora.client/files/',
  cacheDirectory: 'file:///data/user/0/com.velmora.client/cache/',
  FileSystemSessionType: { BACKGROUND: 0, FOREGROUND: 1 },
  getInfoAsync: jest.fn(),
  createDownloadResumable: jest.fn(),
  moveAsync: jest.fn(() => Promise.resolve()),
  deleteAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  saveToLibraryAsync: jest.fn(() => Promise.resolve()),
}));

const fs = jest.mocked(FileSystem);
const APK = 'file:///data/user/0/com.velmora.client/files/velra.apk';

/**
 * Replays the progress pairs as [written, expected total] before the transfer resolves. A failing
 * status still resolves rather than rejects, so the code under test has to look at the status
 * itself.
 */
function downloadAnswers(status: number, progress: [number, number][] = []) {
  fs.createDownloadResumable.mockImplementation((_url, fileUri, _options, onProgress) => {
    const task = {
      downloadAsync: async () => {
        for (const [written, total] of progress) {
          onProgress?.({ totalBytesWritten: written, totalBytesExpectedToWrite: total });
        }
        return { uri: fileUri, status, headers: {}, mimeType: null };
      },
    };
    // Only downloadAsync is provided, hence the cast; code that starts using pause or resume would
    // need more of the task here.
    return task as unknown as FileSystem.DownloadResumable;
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the mock factories, so moveAsync
  // and deleteAsync still resolve. An answer set by `downloadAnswers` survives too, which is why
  // each test sets its own.
  jest.clearAllMocks();
  fs.getInfoAsync.mockResolvedValue({
    exists: true,
    uri: APK,
    size: 1000,
    isDirectory: false,
    modificationTime: 0,
    md5: 'ab12',
  });
});

describe('the device file port', () => {
  // The expected sum is given as "AB12" while the file system reports "ab12", so the comparison
  // must ignore case for the rename to happen.
  it('downloads the package in the background to a temporary name and renames it when checked', async () => {
    downloadAnswers(200, [
      [0, 1000],
      [500, 1000],
      [1000, 1000],
    ]);
    const reports: unknown[] = [];
    await createFileDownloader(expoFilePort()).downloadApk(
      'https://cdn.example.com/v.apk',
      (r) => reports.push(r),
      {
        md5: 'AB12',
      },
    );
    expect(fs.createDownloadResumable).toHaveBeenCalledWith(
      'https://cdn.example.com/v.apk',
      `${APK}.download`,
      { sessionType: 0 },
      expect.any(Function),
    );
    expect(fs.getInfoAsync).toHaveBeenCalledWith(`${APK}.download`, { md5: true });
    expect(fs.moveAsync).toHaveBeenCalledWith({ from: `${APK}.download`, to: APK });
    // Type 1 carries the fraction done, 500 of 1000 giving 0.5, and type 2 the finished path. That
    // path is the final name, not the temporary one.
    expect(reports).toEqual([
      { type: 1, data: 0 },
      { type: 1, data: 0.5 },
      { type: 1, data: 1 },
      { type: 2, data: APK },
    ]);
  });

  it('deletes what a failing reply wrote and never moves it into place', async () => {
    downloadAnswers(500);
    await createFileDownloader(expoFilePort()).downloadApk('https://cdn.example.com/v.apk');
    expect(fs.moveAsync).not.toHaveBeenCalled();
    // Only the last delete is checked, so earlier ones are allowed. With `idempotent` the delete
    // does not fail when nothing was written.
    expect(fs.deleteAsync).toHaveBeenLastCalledWith(`${APK}.download`, { idempotent: true });
  });

  it('asks for the photo library before saving a picture', async () => {
    downloadAnswers(200);
    // The probe's content type decides the extension: the address ends in .jpg, but the saved name
    // must end in .jpeg.
    const probe = async () => new Response('', { status: 200, headers: { 'content-type': 'image/jpeg' } });
    const saved = await createFileDownloader(expoFilePort(), probe).downloadImage(
      'https://img.example.com/p.jpg',
    );
    // The argument true asks for write-only access to the library.
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
    expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledWith(saved?.resultAddress);
    expect(saved?.resultAddress).toMatch(/files\/\d+\.jpeg$/);
  });
});
