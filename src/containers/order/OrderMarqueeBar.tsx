// The dark strip at the bottom of the orders screen, held as room so no order card is under it; a
// tap runs the entry's server-set jump.
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { jumpCallers } from '../../app/jump/jumpCallers';
import { smartJump } from '../../app/jump/smartJump';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { useHeldReach } from '../../app/screenWrapper/floatingInset';
import type { AppDispatch } from '../../app/store/store';
import { MarqueeNoticeBar } from '../../components/MarqueeNoticeBar';
import { selectUserData } from './orderSelectors';
import { parseJumpData, type AdvertisingItem } from '../../utils/jumpData';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Used both for the frame's position and for the room held in its name. The two must stay equal,
 * or the reserved space no longer matches where the strip stands.
 */
const BAR_BOTTOM = scaleSize(12);

export type OrderMarqueeBarProps = {
  text1?: string;
  text2?: string;
  marqueeData?: { data?: unknown } | null;
  navigation: NavigationHandle;
  speed?: number;
  delay?: number;
};

export function OrderMarqueeBar({
  text1,
  text2,
  marqueeData,
  navigation,
  speed,
  delay,
}: OrderMarqueeBarProps) {
  const userData = useSelector(selectUserData);
  const dispatch = useDispatch<AppDispatch>();
  const onLayout = useHeldReach('orderMarquee', BAR_BOTTOM);
  // Stands after the hooks, because React needs the same hooks in each render, also when there is
  // no text. One text is enough to show the strip.
  if (!text1 && !text2) return null;

  // The jump is parsed at the tap and not while rendering. An entry whose data yields no fields
  // makes the tap do nothing.
  const onTap = () => {
    const jump = parseJumpData(marqueeData?.data);
    if (Object.keys(jump).length === 0) return;
    // The same parsed object goes in twice, once as the advertising item and once as the raw data.
    // The route name tells the callers which screen the jump starts from.
    smartJump({
      item: jump as AdvertisingItem,
      data: jump,
      userData,
      navigation,
      ...jumpCallers(dispatch, navigation.state.routeName),
    });
  };

  // With `box-none` the frame itself takes no touches while the strip inside it still does.
  // `onLayout` hands the measured frame to the hook that holds the room.
  return (
    <View style={styles.frame} pointerEvents="box-none" onLayout={onLayout} testID="order-marquee-bar">
      <MarqueeNoticeBar
        text1={text1}
        text2={text2}
        speed={speed}
        delay={delay}
        itemClick={onTap}
        style={styles.strip}
        textStyle={styles.text}
      />
    </View>
  );
}

/**
 * The strip has no bottom margin because the frame alone sets the distance from the edge.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: scaleSize(10), right: scaleSize(10), bottom: BAR_BOTTOM },
  strip: { width: '100%', height: scaleSize(36), marginBottom: 0 },
  text: { fontSize: setSpText(12) },
});
