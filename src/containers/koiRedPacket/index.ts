// What the koiRedPacket feature offers the others; they import nothing else of it.

export { koiPicture } from './koiParts';
export { KoiRedPacketEmptyModal } from './KoiRedPacketEmptyModal';
export { KoiRedPacketModal } from './KoiRedPacketModal';
