// The room of the "发现" header blocks above the goods. The blocks fill in after the first goods,
// each to a height its reply decides, so the room is reserved ahead: the height the blocks had at
// the last launch, else one screen. From the moment the goods are drawn the room keeps its height,
// clipping a block that outgrows it, until the user first scrolls: what was drawn stays where it
// was seen and tapped. Then the room takes the blocks' own height, below the view.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { clipOverflow } from '../../../native/clipOverflow';
import { scaleSize, screenH, screenW } from '../../../utils/ScreenAdapter';

export const HEADER_ROOM_KEY = 'homeHeaderRoom';

/** Waiting for the goods, holding still while they are drawn and unscrolled, or free. */
export type RoomPhase = 'waiting' | 'holding' | 'free';

/** A stored height is used only when it is a sane length. */
export function storedRoom(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 && value < screenH * 20
    ? value
    : undefined;
}

/**
 * The room's height style in a phase: at least the reserve while the goods are still to come, the
 * height held since they were drawn, then the blocks' own.
 */
export function roomStyle(phase: RoomPhase, reserve: number, held: number | undefined): ViewStyle {
  if (phase === 'free') return {};
  if (phase === 'holding' && held !== undefined) return { height: held, overflow: clipOverflow };
  return { minHeight: reserve };
}

function loadStoredRoom(): Promise<number | undefined> {
  return globalThis.storage.load<unknown>({ key: HEADER_ROOM_KEY }).then(storedRoom, () => undefined);
}

function saveRoom(height: number): void {
  globalThis.storage.save({ key: HEADER_ROOM_KEY, data: height, expires: null }).catch(() => undefined);
}

export type HeaderRoomProps = {
  phase: RoomPhase;
  /** Whether every block has mounted, so the blocks' height is worth keeping for the next launch. */
  isComplete: boolean;
  children: ReactNode;
};

export function HeaderRoom({ phase, isComplete, children }: HeaderRoomProps) {
  const [reserve, setReserve] = useState(screenH);
  const [natural, setNatural] = useState(0);
  const [held, setHeld] = useState<number>();
  useEffect(() => {
    let isMounted = true;
    void loadStoredRoom().then((stored) => {
      if (isMounted && stored !== undefined) setReserve(stored);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  useEffect(() => {
    if (isComplete && natural > 0) saveRoom(natural);
  }, [isComplete, natural]);

  // Taken at the render that draws the goods: the height they were placed under.
  if (phase === 'holding' && held === undefined) setHeld(Math.max(reserve, natural));
  const onLayout = (event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.height);
  const isBlank = phase !== 'free' && natural < 1;

  return (
    <View style={roomStyle(phase, reserve, held)} testID="home-header-room">
      {isBlank ? <RoomSkeleton /> : null}
      <View onLayout={onLayout}>{children}</View>
    </View>
  );
}

/** Plain boxes where the banner and the icon rows come: nothing to load, nothing animated. */
function RoomSkeleton() {
  return (
    <View style={styles.skeleton} pointerEvents="none" testID="home-header-outline">
      <View style={styles.banner} />
      {[0, 1].map((row) => (
        <View key={row} style={styles.iconRow}>
          {[0, 1, 2, 3, 4].map((cell) => (
            <View key={cell} style={styles.iconCell}>
              <View style={styles.icon} />
              <View style={styles.label} />
            </View>
          ))}
        </View>
      ))}
      <View style={styles.card} />
    </View>
  );
}

const BOX = '#EAEAEA';

const styles = StyleSheet.create({
  skeleton: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: {
    height: scaleSize(140),
    marginHorizontal: scaleSize(10),
    borderRadius: scaleSize(6),
    backgroundColor: BOX,
  },
  iconRow: { flexDirection: 'row', marginTop: scaleSize(16) },
  iconCell: { width: screenW / 5, alignItems: 'center' },
  icon: { width: scaleSize(40), height: scaleSize(40), borderRadius: scaleSize(20), backgroundColor: BOX },
  label: { marginTop: scaleSize(6), width: scaleSize(40), height: scaleSize(12), backgroundColor: BOX },
  card: {
    height: scaleSize(120),
    marginTop: scaleSize(20),
    marginHorizontal: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: BOX,
  },
});
