// The one-yuan gift goods block. It draws nothing until its own feature arrives.
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';

export type OneFreeGiftBlockProps = { navigation: NavigationHandle; eventName: string; type: number };

export function OneFreeGiftBlock(_props: OneFreeGiftBlockProps) {
  return null;
}
