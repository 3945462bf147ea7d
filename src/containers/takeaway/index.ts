// What the takeaway feature offers the others; they import nothing else of it.

export { askLocationPermission, isGrantedAnswer, readLatestPosition } from './location';
export { openFirstLink } from './mapNavigate';
