// The pictures index.html carries (the react-native-web patch in patches/ adds the module).
declare module 'react-native-web/dist/modules/inlinePictures' {
  /** The data URI the page carries for a bundled picture's address, if any. */
  export default function inlinePictureOf(uri: string): string | undefined;
}
