// What the history feature offers the others; they import nothing else of it.

export { FootprintItemStyles } from './FootprintItemStyles';
export { giftTagOf, priceParts, printed } from './footprintRules';
