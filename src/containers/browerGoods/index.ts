// What the browerGoods feature offers the others; they import nothing else of it.

export { BrowerGoodsView, isBrowerShown, useBrowerGoods } from './BrowerGoodsView';
export type { BrowerGoodsHandle } from './BrowerGoodsView';
