// The address of a picture bundled with the app, as the web build serves it: the data URI the page
// itself carries for the first screen's pictures, otherwise the picture's file.
import { getAssetByID } from '@react-native/assets-registry/registry';
import { PixelRatio, type ImageSourcePropType } from 'react-native';
import inlinePictureOf from 'react-native-web/dist/modules/inlinePictures';

/** The scale closest to the screen's density, where the picture comes in several. */
const nearestScale = (scales: readonly number[], density: number): number =>
  scales.reduce((best, scale) => (Math.abs(scale - density) < Math.abs(best - density) ? scale : best));

export function localPictureUri(source: ImageSourcePropType): string | undefined {
  const address = pictureAddress(source);
  return address === undefined ? undefined : (inlinePictureOf(address) ?? address);
}

function pictureAddress(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset || asset.scales.length === 0) return undefined;
    const scale = nearestScale(asset.scales, PixelRatio.get());
    const suffix = scale === 1 ? '' : `@${scale}x`;
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  if (typeof source === 'string') return source;
  if (source && !Array.isArray(source) && typeof source.uri === 'string') return source.uri;
  return undefined;
}
