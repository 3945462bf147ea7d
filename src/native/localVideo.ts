// The player's address of a video file on the device.
export function playableFileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}
