// The page dots under the envelope pager, and the placeholder winners strip that no screen shows.
import { useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { useLoopTrack } from '../../components/loopStyles';
import { festivalImages } from '../../images/festival';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

export type EnvelopePagerDotsHandle = { openFunc(current: number, pages?: readonly number[]): void };

const DOTS_SHOWN = 15;

/** One dot per page, the current one solid; the caller lays them in a centred row. */
export function EnvelopePagerDots({ ref }: { ref?: Ref<EnvelopePagerDotsHandle> }) {
  const [sliderData, setSliderData] = useState<readonly number[]>([]);
  const [distanceValue, setDistanceValue] = useState(0);
  useImperativeHandle(
    ref,
    () => ({
      openFunc(current, pages) {
        setDistanceValue(current);
        if (pages) setSliderData(pages);
      },
    }),
    [],
  );
  // A row of dots fits the screen: past that many pages it shows the stretch around the current.
  const first = Math.max(
    0,
    Math.min(distanceValue - Math.floor(DOTS_SHOWN / 2), sliderData.length - DOTS_SHOWN),
  );
  return (
    <>
      {sliderData.slice(first, first + DOTS_SHOWN).map((page, at) => {
        const position = first + at;
        return (
          <Image
            key={page}
            source={
              position === distanceValue ? festivalImages.solidEllipse : festivalImages.transparentEllipse
            }
            style={styles.dot}
            testID={position === distanceValue ? 'envelope-dot-current' : 'envelope-dot'}
          />
        );
      })}
    </>
  );
}

const PLACEHOLDER_LINES = Array.from({ length: 13 }, () => '恭喜 138****6688 抽中一年会员卡');
const MARQUEE_MS = 30000;

/** Placeholder winner lines sliding right to left, without end. */
export function FestivalWinnersMarquee() {
  // A gap of its own after each line, up to 120 points.
  const [gaps] = useState(() => PLACEHOLDER_LINES.map(() => scaleSize(Math.random() * 120)));
  const run = useLoopTrack(
    [
      { at: 0, translateX: screenW },
      { at: MARQUEE_MS, translateX: -scaleSize(210) * PLACEHOLDER_LINES.length },
    ],
    { easing: 'ease-in-out' },
  );
  return (
    <View style={styles.strip}>
      <Animated.View style={[styles.row, run]}>
        {PLACEHOLDER_LINES.map((line, index) => (
          <View key={index} style={[styles.line, { marginRight: gaps[index] }]}>
            <Text style={styles.lineText}>{line}</Text>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { width: scaleSize(12.5), height: scaleSize(4.5), marginHorizontal: scaleSize(3) },
  strip: { width: screenW, height: 70, borderWidth: 1, overflow: 'hidden', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  line: {
    width: scaleSize(160),
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
  },
  lineText: { fontSize: setSpText(12), color: '#fff', textAlign: 'center' },
});
