// A pop-up's frame: the dimmed full-screen layer and the card (white, screen width less 60, by
// default). A pop-up whose window dims already gives its own cover; `under` sits below the card.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleSize, screenW } from '../utils/ScreenAdapter';

type Props = {
  children: ReactNode;
  /** On the card, or on the cover with `coverTestID`. */
  testID?: string;
  coverTestID?: string;
  /** Each replaces the frame's own. */
  coverStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  under?: ReactNode;
};

export function DialogFrame({ children, testID, coverTestID, coverStyle, cardStyle, under }: Props) {
  return (
    <View style={coverStyle ?? styles.cover} testID={coverTestID}>
      <View style={cardStyle ?? styles.card} testID={testID}>
        {children}
      </View>
      {under}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: screenW - scaleSize(60),
    borderRadius: scaleSize(10),
    backgroundColor: '#fff',
    padding: scaleSize(20),
  },
});
