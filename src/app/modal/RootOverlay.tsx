// An element drawn above every screen, in the overlay host the root component renders around
// the navigator, until `destroy()`. One that throws while drawing draws nothing and is reported.
import type { ReactNode } from 'react';
import RootSiblings from 'react-native-root-siblings';

import { ScreenErrorBoundary } from '../screenWrapper/ScreenErrorBoundary';

export class RootOverlay {
  private readonly sibling: RootSiblings;

  constructor(element: ReactNode) {
    this.sibling = new RootSiblings(<ScreenErrorBoundary quiet>{element}</ScreenErrorBoundary>);
  }

  destroy(): void {
    this.sibling.destroy();
  }
}
