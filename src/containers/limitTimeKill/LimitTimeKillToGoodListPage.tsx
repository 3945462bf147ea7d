// The hourly flash-kill slots; their states are worked out from the clock when the screen opens
// and again when a slot starts while it stays open.
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { getLimitTimeKillGoods } from './actions';
import { limitTimeKillGoodItems, nextSlotTurn, type SlotRecord } from './limitTimeKillGoodItems';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { FixedTabsScreen, type TabLook } from '../chosenCull';
import { PackageTabList } from '../chosenCull';
import { useClockTurns } from '../../components/useDeadlineCountdown';
import { countUsage } from '../../native/UsageCounter';
import { scaleSize } from '../../utils/ScreenAdapter';

/**
 * Bounds the `index` parameter in `firstTab`. It is not derived from the slot table, so it has to
 * change with the number of records `limitTimeKillGoodItems` returns.
 */
const SLOT_COUNT = 10;
const SLOT_TAB_HEIGHT = scaleSize(50);
const TAB_LOOK: TabLook = {
  bar: { backgroundColor: '#FF614F', height: SLOT_TAB_HEIGHT },
  tab: { height: SLOT_TAB_HEIGHT },
  underline: { backgroundColor: '#FFFFFF' },
  active: '#FFFFFF',
  idle: '#FFFFFF',
};

/**
 * One slot's goods list. The request is told apart by the slot's `type`, handed over through
 * `moreFields`.
 */
export function LimitTimeKillTabList({
  navigation,
  category,
}: {
  navigation: NavigationHandle;
  category: SlotRecord;
  /**
   * Not read in this body; the page sets it on each child it gives to `FixedTabsScreen`.
   */
  tabLabel?: string;
}) {
  const { type } = category;
  // Slot records are rebuilt at each turn, but `type` stays the same, so the callback keeps its
  // identity and a turn alone does not look like a changed request.
  const moreFields = useCallback(() => ({ type }), [type]);
  return (
    <PackageTabList
      navigation={navigation}
      category={category}
      action={getLimitTimeKillGoods}
      moreFields={moreFields}
    />
  );
}

/** The tab shown first: a whole number from 0 to 9, else the first. */
function firstTab(index: unknown): number {
  // A numeric string counts too: '7' gives 7, while '12', 2.5 and a missing parameter (NaN) all
  // give 0.
  const n = Number(index);
  return Number.isInteger(n) && n >= 0 && n < SLOT_COUNT ? n : 0;
}

export function LimitTimeKillToGoodListPage({ navigation }: ScreenProps) {
  // A new `turnedAt` is what rebuilds the slots. When 12:00 strikes, slot 7 goes from upcoming to
  // running and slot 6 back to started; the tabs keep their keys, since `type` does not change.
  const turnedAt = useClockTurns(nextSlotTurn);
  const slots = useMemo(() => limitTimeKillGoodItems(new Date(turnedAt)), [turnedAt]);
  const initialPage = firstTab(navigation.getParam<unknown>('index', undefined));

  useEffect(() => {
    countUsage('sy-xsqg');
  }, []);

  return (
    <FixedTabsScreen
      navigation={navigation}
      title="整点开抢"
      look={TAB_LOOK}
      initialPage={initialPage}
      barStyle={styles.bar}
    >
      {slots.map((slot) => (
        <LimitTimeKillTabList
          key={slot.type}
          tabLabel={`${slot.name}\n${slot.state}`}
          navigation={navigation}
          category={slot}
        />
      ))}
    </FixedTabsScreen>
  );
}

const styles = StyleSheet.create({ bar: { backgroundColor: '#FFFFFF' } });
