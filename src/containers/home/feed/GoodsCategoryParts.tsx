// What only the goods-category columns (the third on) draw: their brand header and sub-category
// drawer, a chunk of their own that the first screen never needs.
export { CategoryBrandView } from './CategoryBrandView';
export { CategoryDrawerModal } from './CategoryDrawerModal';
