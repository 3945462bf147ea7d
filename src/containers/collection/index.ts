// What the collection feature offers the others; they import nothing else of it.

export { collectionEndRule } from './collectionRules';
