// What the takeOutFood feature offers the others; they import nothing else of it.

export { openCouponEntry } from './couponJump';
export { TakeOutFoodRemindModal } from './TakeOutFoodRemindModal';
export { couponEntries, marqueeEntry } from './takeOutFoodRules';
export type { MarqueeEntry, TakeoutCouponEntry } from './takeOutFoodRules';
export { TakeOutFoodTipsModal } from './TakeOutFoodTipsModal';
export type { TipsModalHandle } from './TakeOutFoodTipsModal';
export { useMealReminder } from './useMealReminder';
