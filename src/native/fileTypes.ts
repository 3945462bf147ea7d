// The file-system side of the downloader: expo-file-system on devices, the simulated host's
// file table on the web and in Jest.
export type FileDirectories = {
  /** The app's documents directory: the tutorial video. */
  documents: string | null;
  /** App-private storage no other app can read: the upgrade package. */
  privateFiles: string | null;
  /** Where pictures wait before they go to the photo library. */
  pictures: string | null;
  /** The system's temporary directory: video-coupon clips. */
  temp: string | null;
};

export type PortDownload = { status: number; bytesWritten: number };

export type FilePort = {
  directories(): FileDirectories;
  exists(path: string): Promise<boolean>;
  /** Downloads in the background; progress as bytes written of the total (0 when unknown). */
  download(
    url: string,
    path: string,
    onProgress?: (written: number, total: number) => void,
  ): Promise<PortDownload>;
  move(from: string, to: string): Promise<void>;
  /** Removes a file; a missing file is no error. */
  remove(path: string): Promise<void>;
  md5(path: string): Promise<string | null>;
  saveToLibrary(path: string): Promise<void>;
};
