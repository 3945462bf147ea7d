// What the channelList feature offers the others; they import nothing else of it.

export { getHotSaleGoods, getJDFreeMailGoods, getPDDHotSaleGoods } from './actions';
