// What the fuel and grocery entry pages share: the scroll view that opens under the collapsed
// header, the decorated headings, the three steps and the red pill button.
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { TakeawayPageHandle } from './pageHandle';
import { LinearGradientView } from '../../components/LinearGradientView';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenH, setSpText } from '../../utils/ScreenAdapter';

/**
 * The address is put together at each call, so it uses the value `globalThis.alicdn` has at that
 * moment.
 */
export const cdnPicture = (path: string) => ({ uri: cdnUrl(globalThis.alicdn, path) });

/**
 * `takeawayHeardHeigth` sets both the extra content height and the opening offset. `style` goes to
 * the content container, not to the scroll view, and comes last there, so it can override the
 * padding and the minimum height.
 */
export type EntryPageProps = {
  style?: StyleProp<ViewStyle>;
  animatedEvent?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  takeawayHeardHeigth?: number;
  onHandle?: (handle: TakeawayPageHandle) => void;
  children: ReactNode;
  testID: string;
};

/**
 * The content is at least `screenH + takeawayHeardHeigth` high, so even a short page can scroll by
 * the full header height. With a header of 200, the content is 200 higher than the screen and the
 * offset y = 200 can be reached.
 */
export function EntryPage({
  style,
  animatedEvent,
  takeawayHeardHeigth = 0,
  onHandle,
  children,
  testID,
}: EntryPageProps) {
  const scroll = useRef<ScrollView>(null);
  // Effects run after mounting, when the ref is already set. A new `onHandle` function makes the
  // effect run again, so a caller that passes an inline function is called after each render.
  useEffect(() => {
    onHandle?.({ flatlistRef: scroll.current });
  }, [onHandle]);
  // A ref rather than state, since the change needs no new render.
  const opened = useRef(false);
  return (
    <Animated.ScrollView
      ref={scroll}
      onScroll={animatedEvent}
      scrollEventThrottle={16}
      style={styles.page}
      contentContainerStyle={[styles.content, { minHeight: screenH + takeawayHeardHeigth }, style]}
      onContentSizeChange={() => {
        // Opens under the collapsed header, once its content can scroll that far.
        if (opened.current) return;
        // The content size can change again later, for instance when children are added; without
        // this mark the page would then jump back to its opening offset under the user's finger. A
        // header height that changes after the first layout is not followed either.
        opened.current = true;
        scroll.current?.scrollTo({ y: takeawayHeardHeigth, animated: false });
      }}
      testID={testID}
    >
      {children}
    </Animated.ScrollView>
  );
}

/**
 * Both ornaments use one picture; the right one is turned by 180 degrees so that the two face each
 * other.
 */
export function EntryHeading({ children }: { children: ReactNode }) {
  const dot = cdnPicture('/appNormal/xiaodian.png');
  return (
    <View style={styles.heading}>
      <Image source={dot} style={styles.dot} />
      <Text style={styles.headingText}>{children}</Text>
      <Image source={dot} style={[styles.dot, styles.turned]} />
    </View>
  );
}

/**
 * `guide` is a CDN path, not a full address. The picture and the row of labels have the same
 * width, 300, which keeps the labels spread under the picture. The labels also serve as keys and
 * must stay different from each other.
 */
export function EntrySteps({ guide }: { guide: string }) {
  return (
    <View style={styles.steps}>
      <Image source={cdnPicture(guide)} style={styles.guide} />
      <View style={styles.stepRow}>
        {['1.领取红包', '2.选购商品', '3.使用红包'].map((label) => (
          <Text key={label} style={styles.step}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The outer ring is the pressable part, so a tap on its 4-unit rim counts too. The button's radius
 * of 22 is half its height of 44, which makes the ends fully round.
 */
export function EntryButton({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  return (
    <Pressable style={styles.ring} onPress={onPress} accessibilityRole="button" testID={testID}>
      <LinearGradientView fromColor="#FF6A4D" toColor="#F52D2D" direction="row" style={styles.button}>
        <Text style={styles.buttonText}>{label}</Text>
      </LinearGradientView>
    </Pressable>
  );
}

/**
 * Exported for the content the pages pass in as children. The sizes are worked out once, when the
 * module loads.
 */
export const entryStyles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    padding: scaleSize(12),
    borderRadius: scaleSize(10),
    backgroundColor: '#fff',
    alignItems: 'center',
    overflow: 'hidden',
  },
  banner: { width: scaleSize(355), height: scaleSize(162), alignSelf: 'center' },
  rules: { fontSize: setSpText(13), color: '#666', lineHeight: setSpText(21), alignSelf: 'stretch' },
  note: { marginTop: scaleSize(8), fontSize: setSpText(12), color: '#F94433', lineHeight: setSpText(18) },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F3F6' },
  content: { paddingBottom: scaleSize(30) },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: scaleSize(10),
  },
  headingText: { fontSize: setSpText(17), fontWeight: '700', color: '#333', marginHorizontal: scaleSize(8) },
  dot: { width: scaleSize(30), height: scaleSize(8) },
  turned: { transform: [{ rotate: '180deg' }] },
  steps: { alignItems: 'center' },
  guide: { width: scaleSize(300), height: scaleSize(56) },
  stepRow: {
    flexDirection: 'row',
    width: scaleSize(300),
    justifyContent: 'space-between',
    marginTop: scaleSize(6),
  },
  step: { fontSize: setSpText(12), color: '#666' },
  ring: {
    marginTop: scaleSize(16),
    padding: scaleSize(4),
    borderRadius: scaleSize(28),
    backgroundColor: '#FFE3DE',
  },
  button: {
    width: scaleSize(260),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonText: { fontSize: setSpText(17), color: '#fff', fontWeight: '700' },
});
