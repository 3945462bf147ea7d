// The empty room a list leaves at its end under what floats over the screen's bottom.
import { isValidElement, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import { useFloatingInset } from '../app/screenWrapper/floatingInset';

export function FloatingEndSpace() {
  const inset = useFloatingInset();
  if (inset === 0) return null;
  return <View style={{ height: inset }} testID="floating-end-space" />;
}

type Footer = ComponentType | ReactElement | null | undefined;

/** A list's footer followed by the room under what floats. */
export function withFloatingEnd(footer: Footer): ReactElement {
  const Drawn = footer && !isValidElement(footer) ? (footer as ComponentType) : null;
  return (
    <>
      {Drawn ? <Drawn /> : (footer as ReactElement | null | undefined)}
      <FloatingEndSpace />
    </>
  );
}
