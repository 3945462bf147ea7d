// Opening one takeaway coupon entry, shared by the screens that list them: the Meituan page gets
// the tips notice while it opens and the notice texts running at its bottom.
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  MEITUAN_ENTRY_ID,
  parseEntryData,
  sameId,
  type MarqueeEntry,
  type TakeoutCouponEntry,
} from './takeOutFoodRules';
import type { TipsModalHandle } from './TakeOutFoodTipsModal';
import type { JumpCallers } from '../../app/jump/jumpCallers';
import { smartJump, type JumpNavigation } from '../../app/jump/smartJump';
import { MarqueeNoticeBar } from '../../components/MarqueeNoticeBar';
import type { JumpUserData } from '../../utils/jumpData';

const MARQUEE_BOTTOM = 65;
const MARQUEE_DELAY = 2000;
const MARQUEE_SPEED = 80;

export function MarqueeLayer({ marquee }: { marquee: MarqueeEntry | undefined }) {
  const insets = useSafeAreaInsets();
  if (!marquee) return null;
  return (
    <View
      style={[styles.marquee, { bottom: MARQUEE_BOTTOM + insets.bottom }]}
      pointerEvents="box-none"
      testID="takeout-marquee"
    >
      <MarqueeNoticeBar
        text1={marquee.picture}
        text2={marquee.url}
        delay={MARQUEE_DELAY}
        speed={MARQUEE_SPEED}
      />
    </View>
  );
}

export type CouponJumpContext = {
  userData: JumpUserData;
  navigation: JumpNavigation;
  callers: JumpCallers;
  /** Read when the page draws, so a notice that lands later still shows. */
  marquee: RefObject<MarqueeEntry | undefined>;
  tips: RefObject<TipsModalHandle | null>;
};

/** Carries out the entry's jump; false when it has none (missing or unreadable description). */
export function openCouponEntry(entry: TakeoutCouponEntry, context: CouponJumpContext): boolean {
  const jump = parseEntryData(entry.data);
  if (!jump || Object.keys(jump).length === 0) return false;
  const item: TakeoutCouponEntry = { ...entry };
  if (sameId(entry.id, MEITUAN_ENTRY_ID)) {
    item.renderChildren = () => <MarqueeLayer marquee={context.marquee.current ?? undefined} />;
    context.tips.current?.show();
  }
  smartJump({
    item,
    data: jump,
    userData: context.userData,
    navigation: context.navigation,
    ...context.callers,
  });
  return true;
}

const styles = StyleSheet.create({ marquee: { position: 'absolute', left: 0, right: 0 } });
