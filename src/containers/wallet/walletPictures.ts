// Pictures of the withdrawal blocks, all on the operator's second picture CDN except where named.
import { cdnUrl } from '../../utils/cdnBases';

export function walletPicture(path: string): string {
  return cdnUrl(globalThis.qiniu, path);
}

export function mainCdnPicture(path: string): string {
  return cdnUrl(globalThis.alicdn, path);
}
