// The goods card of JD goods.
import { marketItemView } from './GoodsCardBody';

export const JDItemView = marketItemView('jd');
export default JDItemView;
