// The white shop row of the Taobao and Pinduoduo details: logo, bold shop name and the labelled
// scores; and its grey stand-in while the goods record has not arrived.
import { Image, StyleSheet, Text, View } from 'react-native';

import { ShimmerPlaceholder } from '../../../components/ShimmerPlaceholder';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';

/**
 * Used for the real logo and for its placeholder alike; change it here and both follow.
 */
const LOGO_SIZE = 44;
/**
 * The two heights are unscaled and serve only the placeholder bars; the real texts take their
 * height from their font sizes.
 */
const NAME_HEIGHT = 14;
const SCORE_HEIGHT = 12;

/**
 * The labels in `scores` double as React keys, so they must differ from one another within a row.
 */
export type ShopScoreRowProps = {
  logo: string;
  name: string;
  /** Label and value pairs, drawn in order; none draws no score line. */
  scores: readonly (readonly [string, string])[];
  testID: string;
};

/**
 * Scores are drawn as given, with no filtering here: the pair ['描述相符', '4.8'] reads "描述相符 4.8",
 * while a pair with an empty value still shows its label. A caller that wants a score hidden has
 * to leave the pair out.
 */
export function ShopScoreRow({ logo, name, scores, testID }: ShopScoreRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Image source={{ uri: logo }} style={styles.logo} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {scores.length > 0 ? (
          <View style={styles.scores}>
            {scores.map(([label, value]) => (
              <Text key={label} style={[styles.label, styles.gap]}>
                {label} <Text style={styles.value}>{value}</Text>
              </Text>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Widths in unscaled points. */
export function ShopScorePlaceholder({
  nameWidth,
  scoreWidth,
  testID,
}: {
  nameWidth: number;
  scoreWidth: number;
  testID: string;
}) {
  // Reuses the row, info and scores styles of the real row, so the bars stand where the logo, name
  // and scores will. The three score bars are fixed, whatever number of scores the record later
  // brings.
  return (
    <View style={styles.row} testID={testID}>
      <ShimmerPlaceholder width={scaleSize(LOGO_SIZE)} height={scaleSize(LOGO_SIZE)} />
      <View style={styles.info}>
        <ShimmerPlaceholder width={scaleSize(nameWidth)} height={scaleSize(NAME_HEIGHT)} />
        <View style={styles.scores}>
          {[0, 1, 2].map((i) => (
            <ShimmerPlaceholder
              key={i}
              width={scaleSize(scoreWidth)}
              height={scaleSize(SCORE_HEIGHT)}
              style={styles.gap}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * `info` takes the width left beside the logo, which is what makes a long name cut off on its one
 * line. `value` sets only a colour because it is nested in a `label` text and inherits its font
 * size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    marginTop: scaleSize(10),
    padding: scaleSize(12),
  },
  logo: { width: scaleSize(LOGO_SIZE), height: scaleSize(LOGO_SIZE), borderRadius: scaleSize(4) },
  info: { flex: 1, marginLeft: scaleSize(10) },
  name: { fontSize: setSpText(15), fontWeight: 'bold', color: '#333333' },
  scores: { flexDirection: 'row', marginTop: scaleSize(6) },
  gap: { marginRight: scaleSize(10) },
  label: { fontSize: setSpText(12), color: '#999999' },
  value: { color: '#333333' },
});
