// In the browser a picture "saved to the photo library" is downloaded as a file.
const FILE_NAME = 'velra-picture';

function extensionOf(uri: string): string {
  const type = /^data:image\/(\w+)/.exec(uri)?.[1];
  return type === 'jpeg' ? 'jpg' : (type ?? 'png');
}

/** Starts the browser download of the picture (a data or same-origin address). */
export async function savePictureToLibrary(uri: string): Promise<void> {
  if (!uri) throw new Error('nothing to save');
  const link = document.createElement('a');
  link.href = uri;
  link.download = `${FILE_NAME}.${extensionOf(uri)}`;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
