// The pale strip over the JD detail screen's bottom bar that tells how sharing earns. It waits
// until the share guide bubble is gone, and once closed never comes back on this device.
import { useEffect, useReducer, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { REFRESH_GUIDE_TIPS } from './GuideTipsView';
import { EntryKind, entryText, loadDetailEntries, type DetailEntry } from '../detailEntries';
import { MarqueeText } from '../../../components/MarqueeText';
import { scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';

/**
 * The storage key has the same name as the global flag that the strip checks when it draws.
 */
export const JD_TIPS_KEY = 'hideJDGoodDetailTipsView';
const SPEED = 60;
const DELAY = 1000;

/** Saves the closing for good and tells the other guides to redraw. */
export function closeJDGoodDetailTips(): void {
  // A failed save is swallowed: the flag set next still hides the strip for this run, though
  // nothing is then stored for a later one.
  globalThis.storage.save({ key: JD_TIPS_KEY, data: true }).catch(() => undefined);
  // Must come before the event, because listeners redraw by reading this flag and would otherwise
  // find the old value.
  globalThis.hideJDGoodDetailTipsView = true;
  DeviceEventEmitter.emit(REFRESH_GUIDE_TIPS);
}

function MessageIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Rect x={1.5} y={2.5} width={13} height={9} rx={2} fill="none" stroke="#F08C00" strokeWidth={1.3} />
      <Path d="M5 11.5 L4 14.5 L8 11.5" fill="#F08C00" />
    </Svg>
  );
}

export function JDGoodDetailTipsView() {
  // The flags are plain globals that React does not watch, so raising this counter is what makes
  // the component read them again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [entry, setEntry] = useState<DetailEntry | undefined>(undefined);

  useEffect(() => {
    // Keeps an answer that arrives after unmounting from setting state.
    let alive = true;
    void loadDetailEntries([EntryKind.jdGuideBanner]).then((found) => {
      // With no such entry the map gives undefined, and the strip stays hidden.
      if (alive) setEntry(found.get(EntryKind.jdGuideBanner));
    });
    // The share bubble's dismissal sends this same event, which is how the strip learns that its
    // turn has come.
    const subscription = DeviceEventEmitter.addListener(REFRESH_GUIDE_TIPS, redraw);
    return () => {
      alive = false;
      subscription.remove();
    };
  }, []);

  // The bubble's flag must be exactly true: while it is unset the bubble may still be showing, and
  // the strip waits. Its own flag works the other way round, so unset means the strip may show.
  if (!entry || globalThis.hideGuideTipsView !== true || globalThis.hideJDGoodDetailTipsView === true)
    return null;
  return (
    <View style={styles.strip} testID="jd-guide-banner">
      <MessageIcon />
      <MarqueeText
        textList={[{ label: '', value: entryText(entry.url) }]}
        speed={SPEED}
        delay={DELAY}
        width={screenW - scaleSize(45)}
        height={scaleSize(20)}
        textStyle={styles.text}
      />
      <TouchableOpacity onPress={closeJDGoodDetailTips} testID="jd-guide-banner-close" hitSlop={8}>
        <Svg width={10} height={10} viewBox="0 0 10 10">
          <Path d="M1 1 L9 9 M9 1 L1 9" stroke="#B38A3E" strokeWidth={1.3} strokeLinecap="round" />
        </Svg>
      </TouchableOpacity>
    </View>
  );
}

export default JDGoodDetailTipsView;

/**
 * The strip spans the screen; the text's width, `screenW - scaleSize(45)`, leaves the rest for the
 * icon, the close mark and the padding.
 */
const styles = StyleSheet.create({
  strip: {
    width: screenW,
    height: scaleSize(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(6),
    backgroundColor: '#FFF8E1',
  },
  text: { color: '#B38A3E', fontSize: setSpText(12) },
});
