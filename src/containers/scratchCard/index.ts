// What the scratchCard feature offers the others; they import nothing else of it.

export { adHeightOf } from './scratchRules';
