// What the marketplace detail screens share around their sections: the tab strip that fades in
// over the navigation bar and the throttled tab check of the scroll.
import { useCallback, useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { BuyGate } from './buyHandoff';
import { GoodsTipsModal } from './components/GoodsTipsModal';
import { shownText } from './components/goodsFields';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/** The tab check reads the position this far below the list's top. */
export const TAB_POSITION_OFFSET = 65;
export const TAB_CHECK_MS = 100;
const TAB_FADE_FROM = 60;
const TAB_FADE_TO = 150;
/** The JD strip, three tabs, was 200 points wide. */
const TAB_WIDTH = 200 / 3;
/** No wider than that, so a fourth tab never reaches under the browse widget by the back arrow. */
const STRIP_MAX_WIDTH = 200;

export type SectionTab = { index: number; name: string; active: boolean; show: boolean };

export const withActive = (tabs: readonly SectionTab[], index: number): SectionTab[] =>
  tabs.map((tab) => ({ ...tab, active: tab.index === index }));

/**
 * One tab check at most per interval, on the position of the scroll that scheduled it; scroll
 * events meanwhile are dropped. Nothing runs after unmount.
 */
export function useTabCheck(evaluate: (position: number) => void): (offset: number) => void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(evaluate);
  useEffect(() => {
    latest.current = evaluate;
  }, [evaluate]);
  useEffect(() => () => clearTimeout(pending.current), []);
  return useCallback((offset: number) => {
    if (pending.current !== undefined) return;
    const position = Math.trunc(offset + TAB_POSITION_OFFSET);
    pending.current = setTimeout(() => {
      pending.current = undefined;
      latest.current(position);
    }, TAB_CHECK_MS);
  }, []);
}

export type DetailTabStripProps = {
  tabs: readonly SectionTab[];
  scrollY: Animated.Value;
  onPress: (tab: SectionTab) => void;
  testPrefix: string;
};

/** The shown tabs, centred in the bar's row, fading in from 60 to 150 points of scroll. */
export function DetailTabStrip({ tabs, scrollY, onPress, testPrefix }: DetailTabStripProps) {
  const opacity = scrollY.interpolate({
    inputRange: [TAB_FADE_FROM, TAB_FADE_TO],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const shown = tabs.filter((tab) => tab.show);
  return (
    <Animated.View
      style={[
        styles.strip,
        { width: scaleSize(Math.min(TAB_WIDTH * shown.length, STRIP_MAX_WIDTH)), opacity },
      ]}
      pointerEvents="box-none"
    >
      {shown.map((tab) => (
        <TouchableOpacity
          key={tab.index}
          style={styles.tab}
          onPress={() => onPress(tab)}
          testID={`${testPrefix}-tab-${tab.index}`}
        >
          <Text style={[styles.tabText, tab.active ? styles.tabActive : null]}>{fieldText(tab.name)}</Text>
          {tab.active ? <View style={styles.tabBar} /> : null}
        </TouchableOpacity>
      ))}
    </Animated.View>
  );
}

/** The server's tip before a gated buy or share, while the gate holds it open. */
export function GateTipModal({ gate, share, buy }: { gate: BuyGate; share: () => void; buy: () => void }) {
  if (!gate.tip.visible) return null;
  const { data } = gate.tip;
  return (
    <GoodsTipsModal
      visible
      text={shownText(data?.title)}
      img={typeof data?.pictureUrl === 'string' ? data.pictureUrl : undefined}
      isShare={gate.tip.isShare}
      shardGood={share}
      gotoApp={buy}
      closeModal={gate.closeModal}
    />
  );
}

const styles = StyleSheet.create({
  strip: {
    alignSelf: 'center',
    flexDirection: 'row',
    marginTop: -scaleSize(40),
    height: scaleSize(36),
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#333333', fontSize: setSpText(15) },
  tabActive: { color: '#FB133C', fontWeight: 'bold' },
  tabBar: {
    marginTop: scaleSize(3),
    width: scaleSize(16),
    height: scaleSize(2),
    borderRadius: 1,
    backgroundColor: '#FB133C',
  },
});
