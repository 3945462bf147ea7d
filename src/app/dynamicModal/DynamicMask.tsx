// The dimmed full-screen layer both dynamic pop-ups draw their content on.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function DynamicMask({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.mask} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
