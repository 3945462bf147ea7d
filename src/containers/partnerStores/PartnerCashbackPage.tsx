// The partner landing pages: four steps of how the cashback comes about, the rules, and one
// button at the bottom that hands the user over to the partner.
import type { ReactNode } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { LoopViewStyle } from '../../components/loopStyles';
import { LinearGradientView } from '../../components/LinearGradientView';
import { NavigationBar } from '../../components/NavigationBar';
import { setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/**
 * Everything that differs between partners in words, colours and pictures; the layout and the four
 * step labels are the same for all of them.
 */
export type PartnerLook = {
  title: string;
  pageGround: string;
  cardColour: string;
  headingTint: string;
  /**
   * Colours the step titles and the dots between the steps.
   */
  accent: string;
  /** CDN paths of the four step pictures. */
  stepPictures: readonly [string, string, string, string];
  /**
   * A CDN path like the step pictures, stretched behind the rules title to fill its 200 by 16 box.
   */
  rulesTitlePicture: string;
  rules: string;
  buttonText: string;
  /**
   * The unscaled size: the page passes it through `setSpText` when it renders, so a value scaled
   * beforehand would be scaled twice.
   */
  buttonTextSize: number;
  buttonColours: readonly [string, string];
};

/**
 * Paired by position with `stepPictures`, so the two must change together: a fifth label without a
 * picture would request a path ending in "undefined". The labels also serve as React keys and must
 * stay distinct.
 */
export const PROCESS_STEPS = ['下单购买', '确认收货', '返现入账', '提取现金'] as const;

/**
 * Joins prefix and path with no separator, so the slash has to come from one of them. The prefix
 * is read at each call, which means `globalThis.alicdn` must be set before the page renders, not
 * before this module loads.
 */
const cdn = (path: string) => ({ uri: `${globalThis.alicdn}${path}` });

type Props = Pick<ScreenProps, 'navigation'> & {
  look: PartnerLook;
  /**
   * Drawn inside the scroll view but outside the inset, so it can span the full width and scrolls
   * away with the cards.
   */
  top: ReactNode;
  /** Inset of the content on both sides. */
  contentInset: number;
  onPress: () => void;
  /** The button's look while it pulses. */
  pulse?: LoopViewStyle;
};

/**
 * Holds no state: the caller supplies the look, the press and the pulse. The button follows the
 * scroll view as a sibling, and the scroll view takes the remaining height, so the button stays at
 * the bottom while the content moves. The pulse goes on an Animated.View because a plain View
 * cannot take animated values; it is also the one child TouchableWithoutFeedback requires. Dots
 * come before a step when i > 0, giving three strips for four steps.
 */
export function PartnerCashbackPage({ navigation, look, top, contentInset, onPress, pulse }: Props) {
  return (
    <View style={[styles.page, { backgroundColor: look.pageGround }]}>
      <NavigationBar navigation={navigation} title={look.title} showLeftImg backStyle={styles.bar} />
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        {top}
        <View style={{ paddingHorizontal: contentInset }}>
          <View style={[styles.card, { backgroundColor: look.cardColour }]}>
            <View style={styles.panel}>
              <View style={styles.heading}>
                <LinearGradientView
                  fromColor="#FFFFFF"
                  toColor={look.headingTint}
                  style={styles.headingBar}
                />
                <Text style={styles.headingText}>返现流程</Text>
                <LinearGradientView
                  fromColor={look.headingTint}
                  toColor="#FFFFFF"
                  style={styles.headingBar}
                />
              </View>
              <Text style={styles.grey}>订单签收后最快第8天可获得返现入账</Text>
              <View style={styles.steps}>
                {PROCESS_STEPS.map((step, i) => (
                  <View key={step} style={styles.stepRow}>
                    {i > 0 ? <Dots colour={look.accent} /> : null}
                    <View style={styles.step}>
                      <Image source={cdn(look.stepPictures[i])} style={styles.stepPicture} />
                      <Text style={[styles.stepTitle, { color: look.accent }]}>{step}</Text>
                    </View>
                  </View>
                ))}
              </View>
            </View>
          </View>
          <View style={[styles.card, { backgroundColor: look.cardColour }]}>
            <View style={styles.panel}>
              <View style={styles.rulesTitle}>
                <Image source={cdn(look.rulesTitlePicture)} style={StyleSheet.absoluteFill} />
                <Text style={styles.rulesTitleText}>返现规则说明</Text>
              </View>
              <Text style={styles.rules}>{fieldText(look.rules)}</Text>
            </View>
          </View>
        </View>
      </ScrollView>
      <TouchableWithoutFeedback onPress={onPress} testID="partner-button">
        <Animated.View style={[styles.buttonBox, pulse]}>
          <LinearGradientView
            fromColor={look.buttonColours[0]}
            toColor={look.buttonColours[1]}
            style={styles.button}
          >
            <Text style={[styles.buttonText, { fontSize: setSpText(look.buttonTextSize) }]}>
              {fieldText(look.buttonText)}
            </Text>
          </LinearGradientView>
        </Animated.View>
      </TouchableWithoutFeedback>
    </View>
  );
}

/**
 * One strip takes 4 * (4 + 2) = 24 points for the dots plus 8 of side margin, 32 in all; three of
 * them share the row with the steps, which limits how wide pictures and labels can grow. The
 * bottom margin of 18 lifts the centred dots by 9, towards the pictures and away from the titles.
 */
function Dots({ colour }: { colour: string }) {
  return (
    <View style={styles.dots}>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={[styles.dot, { backgroundColor: colour }]} />
      ))}
    </View>
  );
}

/**
 * Built once when the module loads, so the `setSpText` sizes here are fixed from then on; values
 * that depend on the look are added inline at render. The card's padding of 8 is what leaves its
 * colour visible as a frame around the white panel, and the button's radius of 25 is half its
 * height of 50, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  card: { borderRadius: 10, padding: 8, marginTop: 12 },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingVertical: 14, paddingHorizontal: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headingBar: { width: 67, height: 6, borderRadius: 3 },
  headingText: { fontSize: setSpText(16), fontWeight: 'bold', color: '#333333', marginHorizontal: 10 },
  grey: { textAlign: 'center', color: '#999999', fontSize: setSpText(12), marginTop: 8 },
  steps: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 14 },
  stepRow: { flexDirection: 'row', alignItems: 'center' },
  step: { alignItems: 'center' },
  stepPicture: { width: 43, height: 43 },
  stepTitle: { fontSize: setSpText(11), fontWeight: 'bold', marginTop: 6 },
  dots: { flexDirection: 'row', marginHorizontal: 4, marginBottom: 18 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 1 },
  rulesTitle: { width: 200, height: 16, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  rulesTitleText: { fontSize: setSpText(13), fontWeight: 'bold', color: '#333333' },
  rules: { fontSize: setSpText(12), lineHeight: 24, color: '#555555' },
  buttonBox: { marginHorizontal: 10, marginVertical: 10 },
  button: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
