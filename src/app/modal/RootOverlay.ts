// An element drawn above every screen, in the overlay host the root component renders around
// the navigator, until `destroy()`.
import type { ReactNode } from 'react';
import RootSiblings from 'react-native-root-siblings';

export class RootOverlay {
  private readonly sibling: RootSiblings;

  constructor(element: ReactNode) {
    this.sibling = new RootSiblings(element);
  }

  destroy(): void {
    this.sibling.destroy();
  }
}
