// The daily red packets' pictures come from the operator's CDNs.
import { cdnUrl } from '../../utils/cdnBases';

/** A picture under the main image CDN's "/appNormal/" folder. */
export const koiPicture = (name: string): string => cdnUrl(globalThis.alicdn, `/appNormal/${name}`);
