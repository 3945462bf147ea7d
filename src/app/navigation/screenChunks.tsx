// Turns a screen loader into a screen. A loader that answers a component at once (the first tab)
// is used as it is; one that answers a promise (an `import()` of the screen's own chunk) draws the
// card's plain background until the chunk is in, and a retry view when the chunk cannot load.
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DefaultTheme } from '@react-navigation/native';

import type { ScreenComponent, ScreenLoader, ScreenProps } from './screenTypes';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

export const CHUNK_RETRY_TEXT = '加载失败，点击重试';

type LoadState = { screen?: ScreenComponent; failed: boolean };

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** A module that lacks the named screen (or a broken loader) fails like a chunk that did not arrive. */
function asScreen(value: unknown): ScreenComponent {
  const isComponent =
    typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
  if (!isComponent) throw new Error('The loaded module has no such screen');
  return value as ScreenComponent;
}

function runLoader(loader: ScreenLoader): ScreenComponent | Promise<ScreenComponent> {
  try {
    const result: unknown = loader();
    return isThenable(result) ? Promise.resolve(result).then(asScreen) : asScreen(result);
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The screen of a route. The loader runs when the route is first drawn; its chunk is fetched once
 * and every later card of the route draws at once.
 */
export function screenFromLoader(loader: ScreenLoader): ScreenComponent {
  const first = runLoader(loader);
  if (!isThenable(first)) return first;

  let loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;
  // Handled from the start, so a chunk failing before its screen mounts is no unhandled rejection.
  const track = (attempt: Promise<ScreenComponent>): Promise<ScreenComponent> => {
    pending = attempt;
    attempt.then(
      (screen) => {
        loaded = screen;
      },
      () => {
        // The next attempt fetches the chunk again.
        pending = undefined;
      },
    );
    return attempt;
  };
  track(first);
  const load = (): Promise<ScreenComponent> => pending ?? track(Promise.resolve(runLoader(loader)));

  function ChunkScreen(props: ScreenProps) {
    const [state, setState] = useState<LoadState>(() => ({ screen: loaded, failed: false }));
    useEffect(() => {
      if (state.screen || state.failed) return;
      let isMounted = true;
      load().then(
        (screen) => isMounted && setState({ screen, failed: false }),
        () => isMounted && setState({ failed: true }),
      );
      return () => {
        isMounted = false;
      };
    }, [state]);

    const Screen = state.screen as ComponentType<ScreenProps> | undefined;
    // The wrapper's own properties go through to the screen.
    if (Screen) return <Screen {...props} />;
    if (state.failed) {
      return <ChunkRetryView onRetry={() => setState({ failed: false })} />;
    }
    return <View style={styles.plain} testID="screen-chunk-loading" />;
  }
  return ChunkScreen;
}

type ChunkRetryViewProps = { onRetry(): void };

export function ChunkRetryView({ onRetry }: ChunkRetryViewProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onRetry}
      style={[styles.plain, styles.centred]}
      testID="screen-chunk-retry"
    >
      <Text style={styles.retryText}>{CHUNK_RETRY_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The card's own background, so a loading screen never flashes white.
  plain: { flex: 1, backgroundColor: DefaultTheme.colors.background },
  centred: { alignItems: 'center', justifyContent: 'center' },
  retryText: { fontSize: setSpText(14), color: '#999', padding: scaleSize(20) },
});
