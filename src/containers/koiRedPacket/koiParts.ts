// What the daily red-packet pop-ups share: their pictures on the operator's CDN and the backdrop.
import { StyleSheet } from 'react-native';

import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenW } from '../../utils/ScreenAdapter';

/** A picture under the main image CDN's "/appNormal/" folder. */
export const koiPicture = (name: string): string => cdnUrl(globalThis.alicdn, `/appNormal/${name}`);

export const koiStyles = StyleSheet.create({
  /** Black at 60 % over the whole screen, the column centred. */
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { width: screenW - scaleSize(80), alignItems: 'center' },
});
