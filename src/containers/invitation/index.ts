// What the invitation feature offers the others; they import nothing else of it.

export { getQRCodeUrl, signShare } from './actions';
export { InviteShareBar, InviteText, WRITE_STORAGE, capturePoster, savePoster } from './invitePageParts';
export { PlatformCode, goodsShareQrUrl } from './shareQrUrl';
