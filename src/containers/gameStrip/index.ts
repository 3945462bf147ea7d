// What the gameStrip feature offers the others; they import nothing else of it.

export { EarnCashTaskSection } from './EarnCashTaskSection';
export { GameBannerAd } from './GameBannerAd';
export { MoreGamesList } from './MoreGamesList';
