// Browsers have no pull-to-refresh control: this container gives a list the same pull-down,
// release and refresh events. The scroll view hands it its style and itself as the child.
import { cloneElement, isValidElement, useEffect, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PULL_HEADER_HEIGHT, PullTracker, type PullRefreshControlProps } from './pullTracker';

/** Finger travel before a downward drag counts as a pull rather than a tap. */
const PULL_SLOP = 6;
const SETTLE_MS = 200;

// Layout of the list within its parent stays on the container; the rest stays on the scroll view.
const OUTER_KEYS = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'zIndex',
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
]);

function splitStyle(style: StyleProp<ViewStyle>): { outer: ViewStyle; inner: ViewStyle } {
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    if (OUTER_KEYS.has(key) || key.startsWith('margin')) outer[key] = value;
    else inner[key] = value;
  }
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}

/** How far the vertical scroller under the finger is scrolled (the web hands over DOM targets). */
function listScrollTop(event: GestureResponderEvent): number {
  const target: unknown = event.nativeEvent.target;
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    const overflowY = getComputedStyle(node).overflowY;
    if (overflowY === 'auto' || overflowY === 'scroll') return node.scrollTop;
  }
  return 0;
}

/** The gesture of one container: the pan responder, the header's offset and the latest props. */
class WebPull {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private readonly tracker: PullTracker;
  private props: PullRefreshControlProps;

  constructor(props: PullRefreshControlProps, onRelease: () => void) {
    this.props = props;
    this.tracker = new PullTracker(props.headerHeight ?? PULL_HEADER_HEIGHT);
    const release = () => {
      this.settle(this.tracker.release(this.props));
      onRelease();
    };
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (event, gesture) =>
        this.tracker.phase === 'idle' &&
        gesture.dy > PULL_SLOP &&
        Math.abs(gesture.dy) > Math.abs(gesture.dx) &&
        listScrollTop(event) <= 0,
      // A mouse drag would otherwise select the texts it passes over.
      onPanResponderGrant: () => window.getSelection()?.removeAllRanges(),
      onPanResponderMove: (_event, gesture) =>
        this.offset.setValue(this.tracker.move(gesture.dy - PULL_SLOP, this.props)),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  }

  update(props: PullRefreshControlProps): void {
    this.props = props;
    // The screen let go of the refresh: the header goes back.
    if (this.tracker.phase === 'refreshing' && !props.refreshing) {
      this.tracker.finish(props);
      this.settle(0);
    }
  }

  private settle(toValue: number): void {
    Animated.timing(this.offset, { toValue, duration: SETTLE_MS, useNativeDriver: false }).start();
  }
}

export function PullRefreshControl(props: PullRefreshControlProps) {
  const { header, headerHeight = PULL_HEADER_HEIGHT, tintColor, style, children, testID } = props;
  // Each release redraws once, so the header can follow `refreshing` as the screen has it now.
  const [, setReleases] = useState(0);
  const [pull] = useState(() => new WebPull(props, () => setReleases((n) => n + 1)));

  useEffect(() => {
    pull.update(props);
  });

  const { outer, inner } = splitStyle(style);
  const list = isValidElement(children)
    ? cloneElement(children as ReactElement<{ style?: StyleProp<ViewStyle> }>, {
        style: [inner, styles.fill],
      })
    : children;

  return (
    <View style={[styles.container, outer]} testID={testID} {...pull.responder.panHandlers}>
      <Animated.View style={[styles.fill, { transform: [{ translateY: pull.offset }] }]}>
        <View style={[styles.header, { height: headerHeight, marginTop: -headerHeight }]}>
          {header ?? <ActivityIndicator color={tintColor} />}
        </View>
        {list}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

export default PullRefreshControl;
