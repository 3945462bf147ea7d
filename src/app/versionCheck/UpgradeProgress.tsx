// The package download's progress: a pill track with the fill and the percentage over it.
import { StyleSheet, Text, View } from 'react-native';

import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * A percentage from 0 to 100, not a fraction: 0.5 draws as half a percent.
 */
type Props = { progress: number };

export function UpgradeProgress({ progress }: Props) {
  // Clamped so the fill never leaves the track: 130 gives 100 and -5 gives 0. Nothing is rounded,
  // so 33.3 reads "33.3%".
  const percent = Math.min(100, Math.max(0, progress));
  return (
    <View
      style={styles.track}
      testID="update-modal-progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
      <Text style={styles.text}>{`${percent}%`}</Text>
    </View>
  );
}

/**
 * Shared by the track's height and the label's line height, which keeps the single line of text
 * vertically centred; change both together.
 */
const TRACK_HEIGHT = scaleSize(30);

const styles = StyleSheet.create({
  track: {
    width: scaleSize(255),
    height: TRACK_HEIGHT,
    borderRadius: scaleSize(15),
    backgroundColor: 'rgba(0,0,0,.2)',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: scaleSize(15),
    backgroundColor: '#D62028',
  },
  text: {
    color: '#fff',
    fontSize: setSpText(12),
    lineHeight: TRACK_HEIGHT,
    textAlign: 'center',
  },
});
