// What the simulated SDKs draw themselves: the reward-video clip, the one-click login page and
// the WeChat cashier.
// Plain on purpose: they stand for native screens, not for the app's own design.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';

const SECOND_MS = 1000;

/**
 * The function onEnd should stay the same between renders: it is a dependency of the countdown's
 * effect, and a new one each time would restart the running second.
 */
type ClipProps = { seconds: number; onEnd(watched: boolean): void };

/** A countdown that stands for the ad: it ends "watched" unless it is closed early. */
function RewardClip({ seconds, onEnd }: ClipProps) {
  const [left, setLeft] = useState(seconds);
  // Each run of the effect arms one timer for one second. With seconds = 2 the clip shows 2, then
  // 1, then 0, and reports true on reaching 0, about two seconds after it appeared. A start of 0
  // or less ends it right after the first render.
  useEffect(() => {
    if (left <= 0) {
      onEnd(true);
      return;
    }
    const timer = setTimeout(() => setLeft((n) => n - 1), SECOND_MS);
    // Closing the clip unmounts it, and this clears the pending second so that no state is set
    // afterwards.
    return () => clearTimeout(timer);
  }, [left, onEnd]);
  return (
    <View style={styles.clip} testID="sim-reward-video">
      <Text style={styles.clipText}>模拟激励视频</Text>
      <Text style={styles.clipText} testID="sim-reward-video-countdown">
        {left} 秒后可领取奖励
      </Text>
      <Pressable
        testID="sim-reward-video-close"
        accessibilityRole="button"
        onPress={() => onEnd(false)}
        style={styles.close}
      >
        <Text style={styles.closeText}>关闭</Text>
      </Pressable>
    </View>
  );
}

/** Shows the clip above everything; `onEnd` runs once. */
export function showRewardClip(seconds: number, onEnd: (watched: boolean) => void): void {
  let sibling: RootSiblings | undefined;
  let ended = false;
  // Both the close button and the countdown end up here. The flag is set before anything else, so
  // whichever comes second is ignored.
  const end = (watched: boolean) => {
    if (ended) return;
    ended = true;
    // The clip is taken down before the caller hears of it, so whatever the caller shows next does
    // not lie under it. The optional call is needed because the variable is filled after this
    // function is made.
    sibling?.destroy();
    onEnd(watched);
  };
  sibling = new RootSiblings(<RewardClip seconds={seconds} onEnd={end} />);
}

export type LoginSheetButton = { label: string; testID: string; onPress(): void };

/**
 * Each button's testID also serves as its React key, so the ids within one sheet must differ.
 */
type ChoiceSheetProps = { title: string; testID: string; halfScreen: boolean; buttons: LoginSheetButton[] };

/** A native sheet of choices: the one-click login page, WeChat's cashier. */
function ChoiceSheet({ title, testID, halfScreen, buttons }: ChoiceSheetProps) {
  return (
    <View style={[styles.sheetCover, halfScreen && styles.sheetCoverHalf]} testID={testID}>
      <View style={[styles.sheet, halfScreen ? styles.sheetHalf : styles.sheetFull]}>
        <Text style={styles.sheetTitle}>{title}</Text>
        {buttons.map((b) => (
          <Pressable
            key={b.testID}
            testID={b.testID}
            accessibilityRole="button"
            onPress={b.onPress}
            style={styles.sheetButton}
          >
            <Text style={styles.sheetButtonText}>{b.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Holds the one login sheet on show, or undefined. The cashier has its own variable below, so
 * opening one does not close the other.
 */
let loginSheet: RootSiblings | undefined;

export function showLoginSheet(halfScreen: boolean, buttons: LoginSheetButton[]): void {
  // Without this a second call would overwrite the handle, and the first sheet could no longer be
  // closed.
  closeLoginSheet();
  // A press runs the button's own onPress and nothing more; the sheet stays up until
  // closeLoginSheet is called.
  loginSheet = new RootSiblings(
    <ChoiceSheet
      title="本机号码 138****0000"
      testID="sim-one-click-login"
      halfScreen={halfScreen}
      buttons={buttons}
    />,
  );
}

export function closeLoginSheet(): void {
  loginSheet?.destroy();
  // Dropping the handle makes a repeated close do nothing and keeps a sheet from being destroyed
  // twice.
  loginSheet = undefined;
}

let cashier: RootSiblings | undefined;

/** WeChat's pay sheet: the merchant's order and its two choices. */
export function showPayCashier(buttons: LoginSheetButton[]): void {
  // Replaces a cashier that is still open, so at most one is held at a time.
  closePayCashier();
  cashier = new RootSiblings(
    <ChoiceSheet title="微信支付 · Velmora" testID="sim-wechat-cashier" halfScreen buttons={buttons} />,
  );
}

export function closePayCashier(): void {
  cashier?.destroy();
  cashier = undefined;
}

/**
 * The cover and sheet styles are applied as a base plus a variant, and the later one wins. With
 * halfScreen the cover's white turns into a see-through black and its content moves to the foot;
 * without it the sheet fills the white cover.
 */
const styles = StyleSheet.create({
  clip: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#111',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clipText: { color: '#fff', fontSize: 16, marginBottom: 12 },
  close: {
    position: 'absolute',
    top: 40,
    right: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  closeText: { color: '#fff', fontSize: 13 },
  sheetCover: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  sheetCoverHalf: { backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', padding: 24, alignItems: 'stretch' },
  sheetFull: { flex: 1, justifyContent: 'center' },
  sheetHalf: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetTitle: { fontSize: 20, textAlign: 'center', marginBottom: 24, color: '#222' },
  sheetButton: {
    paddingVertical: 12,
    marginBottom: 10,
    borderRadius: 22,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
  },
  sheetButtonText: { fontSize: 15, color: '#333' },
});
