// The dimmed full-screen layer and white card of the fuel screens' pop-ups (screen width less 60).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaleSize, screenW } from '../../utils/ScreenAdapter';

export function FuelDialogFrame({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.cover}>
      <View style={styles.card} testID={testID}>
        {children}
      </View>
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
