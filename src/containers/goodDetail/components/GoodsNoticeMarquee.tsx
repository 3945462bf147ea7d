// The notice strip under the detail pictures, fed by a server entry; a tap carries out the
// entry's jump.
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { jumpCallers } from '../../../app/jump/jumpCallers';
import { selectUserData } from '../../../app/screenWrapper/selectors';
import { smartJump } from '../../../app/jump/smartJump';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import type { AppDispatch } from '../../../app/store/store';
import { LinearGradientView } from '../../../components/LinearGradientView';
import { DEFAULT_MARQUEE_DELAY, DEFAULT_MARQUEE_SPEED } from '../../../components/MarqueeNoticeBar';
import { MarqueeText } from '../../../components/MarqueeText';
import { isEmptyRecord, parseJumpData, type AdvertisingItem } from '../../../utils/jumpData';
import { scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';

/**
 * The two kinds of data age differently: the texts are fixed at the first draw, while marqueeData
 * is read at each tap. Entry data that arrives later is therefore followed, but new texts need the
 * strip to be mounted again.
 */
export type GoodsNoticeMarqueeProps = {
  text1?: string;
  text2?: string;
  marqueeData?: AdvertisingItem | null;
  navigation: NavigationHandle;
  speed?: number;
  delay?: number;
};

/**
 * Used for the box's side padding and, doubled, for the text width. Keep both on this constant:
 * the text area is the screen width less 24 scaled units.
 */
const STRIP_PADDING = 12;

export function GoodsNoticeMarquee({
  text1,
  text2,
  marqueeData,
  navigation,
  speed = DEFAULT_MARQUEE_SPEED,
  delay = DEFAULT_MARQUEE_DELAY,
}: GoodsNoticeMarqueeProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector(selectUserData);
  // The texts are taken once, when the strip is made.
  const [entries] = useState(() => [
    { label: '1', value: text1 ?? '' },
    { label: '2', value: text2 ?? '' },
  ]);

  // An entry whose data parses to an empty record makes the tap do nothing. Otherwise the current
  // route name, or an empty string when navigation has no state, goes to the jump's callers.
  const onTap = () => {
    const data = parseJumpData(marqueeData?.data);
    if (isEmptyRecord(data)) return;
    const routeName = navigation.state?.routeName ?? '';
    // The parsed jump is also the entry: its own address fields name the target.
    smartJump({
      item: data as AdvertisingItem,
      data,
      userData,
      navigation,
      ...jumpCallers(dispatch, routeName, 'quickLogin2'),
    });
  };

  // TouchableWithoutFeedback draws nothing itself and takes exactly one child, to which it gives
  // its touch handlers; the plain View is there to receive them.
  return (
    <TouchableWithoutFeedback onPress={onTap} testID="goods-notice-marquee">
      <View>
        <LinearGradientView fromColor="#FFF3E4" toColor="#FFE7CF" direction="row" style={styles.box}>
          <MarqueeText
            textList={entries}
            speed={speed}
            delay={delay}
            width={screenW - scaleSize(STRIP_PADDING * 2)}
            height={scaleSize(30)}
            direction="left"
            reverse={false}
            bgContainerStyle={styles.transparent}
            textStyle={styles.text}
          />
        </LinearGradientView>
      </View>
    </TouchableWithoutFeedback>
  );
}

export default GoodsNoticeMarquee;

/**
 * The marquee's own background is made transparent so that the gradient behind it shows through.
 */
const styles = StyleSheet.create({
  box: { height: scaleSize(30), paddingHorizontal: scaleSize(STRIP_PADDING), justifyContent: 'center' },
  transparent: { backgroundColor: 'transparent' },
  text: { fontSize: setSpText(13), fontWeight: 'bold', color: '#6B3A12' },
});
