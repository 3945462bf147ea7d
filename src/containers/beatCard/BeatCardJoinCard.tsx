// The card of a period the user has not joined: the challenge in three steps, the pulsing button
// that opens the join sheet, and the way to the rules.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { BeatCardJoinModal, type BeatCardJoinModalHandle } from './BeatCardJoinModal';
import { BEAT_STATISTICS, beatPicture, type BeatCardPeriod } from './beatCardRecords';
import { beatCardStyle, RulesLink } from './BeatCardPeriodSummary';
import { OrangeRimButton } from './OrangeRimButton';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { fieldText } from '../../utils/fieldText';

const PULSE_MS = 1500;
/**
 * The picture name doubles as the React key of its step, so it has to stay unique in this list.
 */
const STEPS = [
  { picture: 'beatCard1.png', caption: '缴纳积分' },
  { picture: 'beatCard2.png', caption: '早起打卡' },
  { picture: 'beatCard3.png', caption: '次日瓜分奖励' },
] as const;

type Props = { navigation: NavigationHandle; infoData: BeatCardPeriod };

/**
 * The join sheet is mounted together with this card and stays hidden until the button calls
 * showModal through the ref. The sheet therefore takes its copy of the period when the card
 * appears, not when it is opened.
 */
export function BeatCardJoinCard({ navigation, infoData }: Props) {
  const modal = useRef<BeatCardJoinModalHandle>(null);
  // The lazy initialiser creates one animated value for the life of the card; a new one at each
  // redraw would restart the effect below.
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Each run ends back at 0 and starts again: a finite run per turn rather than an endless loop.
    let isShown = true;
    // One run takes the value from 0 to 1, and its completion callback starts the next.
    const run = () => {
      // A finished run leaves the value at 1, from where the timing to 1 would not move. The jump
      // back to 0 is not seen, since both ends map to scale 1.
      pulse.setValue(0);
      Animated.timing(pulse, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // A stopped animation reports finished as false, which ends the chain; isShown also covers
        // a run that completes just as the card goes away.
        if (finished && isShown) run();
      });
    };
    run();
    return () => {
      // Cleared before stopAnimation, because stopping calls the completion callback, which must
      // not start another run.
      isShown = false;
      pulse.stopAnimation();
    };
  }, [pulse]);

  // The hand grows and shrinks within one run: value 0.25 gives scale 1.1, 0.5 gives the peak of
  // 1.2 at 750 ms, and 1 is back at normal size.
  const scale = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.2, 1] });
  return (
    <View style={styles.card} testID="beat-join-card">
      <View style={styles.steps}>
        {STEPS.map((step, i) => (
          <View key={step.picture} style={styles.stepRow}>
            {i > 0 ? <Image source={beatPicture('beatCardCommon.png')} style={styles.arrow} /> : null}
            <View style={styles.step}>
              <Image source={beatPicture(step.picture)} style={styles.stepPicture} />
              <Text style={styles.caption}>{fieldText(step.caption)}</Text>
            </View>
          </View>
        ))}
      </View>
      <OrangeRimButton
        testID="beat-join-open"
        text="立即报名瓜分奖励积分"
        width={300}
        height={50}
        style={styles.button}
        onPress={() => {
          // The ref is null until the sheet has mounted, hence the optional call.
          modal.current?.showModal();
          accountStatistics('报名按钮弹框', BEAT_STATISTICS);
        }}
      >
        <Animated.Image
          source={beatPicture('beatCardTouch.png')}
          style={[styles.hand, { transform: [{ scale }] }]}
        />
      </OrangeRimButton>
      <RulesLink infoData={infoData} navigation={navigation} />
      <BeatCardJoinModal ref={modal} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: beatCardStyle,
  steps: { flexDirection: 'row', alignItems: 'center' },
  stepRow: { flexDirection: 'row', alignItems: 'center' },
  step: { alignItems: 'center', width: scaleSize(80) },
  stepPicture: { width: scaleSize(36), height: scaleSize(36) },
  caption: { marginTop: scaleSize(6), fontSize: setSpText(12), color: '#666666' },
  arrow: { width: scaleSize(14), height: scaleSize(8) },
  button: { marginTop: scaleSize(16) },
  hand: {
    position: 'absolute',
    right: -scaleSize(6),
    bottom: -scaleSize(14),
    width: scaleSize(40),
    height: scaleSize(40),
  },
});
