// What the newComerGift feature offers the others; they import nothing else of it.

export { NewComerGiftBlock } from './NewComerGiftBlock';
