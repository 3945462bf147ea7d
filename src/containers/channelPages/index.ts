// What the channelPages feature offers the others; they import nothing else of it.

export { LOGIN_EVENT } from './IconTabGoodsList';
