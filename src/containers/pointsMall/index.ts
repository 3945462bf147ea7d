// What the pointsMall feature offers the others; they import nothing else of it.

export { ExchangeZoneEntries } from './ExchangeZoneEntries';
export { BACK_SCRATCH_ITEM_PAGE } from './pointsEvents';
