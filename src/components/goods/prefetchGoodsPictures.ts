// Starts the first goods pictures of a page as soon as its reply lands, so the cards drawn from it
// show them at once instead of asking for them only after the page has been laid out and painted.
import { Image } from 'react-native';

import type { GoodsItem } from './GoodsItem';
import { fieldText } from '../../utils/fieldText';

/** Fetches the pictures of the first `count` goods into the picture cache; a failure is the card's. */
export function prefetchGoodsPictures(items: readonly GoodsItem[], count: number): void {
  for (const item of items.slice(0, count)) {
    const uri = fieldText(item.cover);
    if (uri)
      Promise.resolve(uri)
        .then(Image.prefetch)
        .catch(() => undefined);
  }
}
