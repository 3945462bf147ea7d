// What the search feature offers the others; they import nothing else of it.

export { cleanConvert, convertAllCode } from './actions';
export { GuessLikeList } from './components/GuessLikeList';
export { ConvertModal } from './ConvertModal';
export { SearchEvents } from './searchEvents';
export { searchSlice } from './selectors';
