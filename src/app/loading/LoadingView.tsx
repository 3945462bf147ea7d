/*
 * Holds the overlay's visibility and text in one state that is changed through the ref handle, not
 * through props. The component stays mounted while hidden and simply renders null, so the handle
 * keeps working between loads.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { LoadingViewHandle } from '../../config/globals';
import { scaleSize, screenH, screenW, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

export const DEFAULT_LOADING_TEXT = '加载中...';

/** The app-wide busy overlay; while shown it takes every touch. Reached through LoadingUtil. */
export const LoadingView = forwardRef<LoadingViewHandle>(function LoadingView(_props, ref) {
  const [state, setState] = useState({ show: false, msg: DEFAULT_LOADING_TEXT });

  // The empty dependency list keeps one handle for the life of the mount; that is enough because
  // its methods touch nothing but the state setter.
  useImperativeHandle(
    ref,
    () => ({
      // An empty string is falsy and gets the default text just as undefined does. A second call
      // replaces the text already on screen.
      show: (msg?: string) => setState({ show: true, msg: msg ? msg : DEFAULT_LOADING_TEXT }),
      hide: () => setState((s) => ({ ...s, show: false })),
    }),
    [],
  );

  if (!state.show) return null;
  return (
    <View style={styles.layer} testID="loading-overlay">
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#fff" />
        <Text style={styles.text}>{fieldText(state.msg)}</Text>
      </View>
    </View>
  );
});

/**
 * The layer spans the screen but is fully transparent; only the box in the middle is visibly dark.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: screenW,
    height: screenH,
    backgroundColor: 'rgba(196,196,196,0)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: scaleSize(100),
    height: scaleSize(100),
    borderRadius: 7,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: scaleSize(10), color: '#fff', fontSize: setSpText(14) },
});
