// A page's vertical scroll: it ends with the room under what floats over the screen, and the lists
// inside it take none of their own, since it is the scroll that lies under the floats.
import type { Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { FloatingEndSpace, InsideEndRoom } from './FloatingEndSpace';

export type PageScrollViewProps = Omit<ScrollViewProps, 'horizontal'> & { ref?: Ref<ScrollView> };

export function PageScrollView({ children, ...props }: PageScrollViewProps) {
  return (
    <ScrollView {...props}>
      <InsideEndRoom>{children}</InsideEndRoom>
      <FloatingEndSpace />
    </ScrollView>
  );
}
