// What the goodsCircle feature offers the others; they import nothing else of it.

export { PreferentialBroadcastList } from './broadcast/PreferentialBroadcastList';
export { AUTH_TB_PREFIX } from './broadcast/useLinkConversion';
export { OrderGroupModal } from './OrderGroupModal';
