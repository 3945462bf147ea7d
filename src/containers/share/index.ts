// What the share feature offers the others; they import nothing else of it.

export { GoodsSharePoster } from './ShareEarningView';
