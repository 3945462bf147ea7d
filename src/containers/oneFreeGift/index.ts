// What the oneFreeGift feature offers the others; they import nothing else of it.

export { OneFreeGiftBlock } from './OneFreeGiftBlock';
export { OneFreeGiftList } from './OneFreeGiftList';
