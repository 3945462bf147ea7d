// Five score boxes filled from the left by the shop's score, and the score in words.
import { Image, StyleSheet, Text, View } from 'react-native';

import { scoreFills, scoreOf, scoreText } from './takeawayFormat';
import { takeawayImages } from '../../images/takeaway';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Turns a raw shop score of unknown type into a row of partly filled star boxes followed by its
 * wording. The value goes through scoreOf once, and both the fills and the text are made from that
 * result, so they describe the same score.
 */
export function ScoreBoxes({ shopPower }: { shopPower: unknown }) {
  const score = scoreOf(shopPower);
  // Each fill is a fraction of its own box: 0.5 becomes a width of 50%, painted behind the star.
  return (
    <View style={styles.row} testID="score-boxes">
      {scoreFills(score).map((fill, k) => (
        <View key={k} style={styles.box}>
          <View style={[styles.fill, { width: `${fill * 100}%` }]} />
          <Image source={takeawayImages.xinxin} style={styles.star} />
        </View>
      ))}
      <Text style={styles.text} testID="score-text">
        {scoreText(score)}
      </Text>
    </View>
  );
}

const BOX = 12;

/**
 * overflow hidden clips the square-edged fill to the box's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: scaleSize(BOX),
    height: scaleSize(BOX),
    marginRight: scaleSize(2),
    backgroundColor: '#DDDDDD',
    borderRadius: scaleSize(2),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#F94433' },
  star: { width: scaleSize(9), height: scaleSize(9) },
  text: { marginLeft: scaleSize(4), fontSize: setSpText(12), color: '#F94433' },
});
