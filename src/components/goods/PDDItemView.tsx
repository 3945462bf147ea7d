// The goods card of Pinduoduo goods.
import { marketItemView } from './GoodsCardBody';

export const PDDItemView = marketItemView('pdd');
export default PDDItemView;
