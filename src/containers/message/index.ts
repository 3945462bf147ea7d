// What the message feature offers the others; they import nothing else of it.

export { getMsgInfoNumber } from './actions';
