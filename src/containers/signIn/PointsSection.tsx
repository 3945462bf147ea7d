// Pieces the points screens share: the white card that opens with a bold heading and a grey
// line, and the "积分攻略" link to the operator's points guide.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { settings } from '../../config/settings';
import { onEvent } from '../../native/AnalyticsBridge';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Draws the shared card frame and the guide link for the points screens. `PointsSection` lays out
 * its heading and places the caller's children directly below, while `PointsGuideLink` records a
 * click and then opens the guide page. Neither keeps state, so what they show comes from their
 * props and the settings.
 */
type SectionProps = {
  title: string;
  subtitle: string;
  /** Drawn at the right end of the heading (a "查看更多" link). */
  right?: ReactNode;
  children: ReactNode;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The caller's `style` comes last and so wins over the card's own margins, padding or colour.
 * Without `right`, no box is added to the heading.
 */
export function PointsSection({ title, subtitle, right, children, testID, style }: SectionProps) {
  return (
    <View style={[styles.section, style]} testID={testID}>
      <View style={styles.heading}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Only `navigate` is required, so a caller can pass a smaller object than the full navigation
 * handle.
 */
type GuideProps = { navigation: Pick<NavigationHandle, 'navigate'>; color: string; testID: string };

/**
 * `color` tints the label, the ring and the question mark together; the shared styles set no
 * colour for them, so the link can suit different backgrounds.
 */
export function PointsGuideLink({ navigation, color, testID }: GuideProps) {
  const openGuide = () => {
    onEvent('UserSign_GuideClick');
    navigation.navigate('WebPage', { url: settings.pointsGuideUrl });
  };
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={openGuide} style={styles.guide}>
      <Text style={[styles.guideText, { color }]}>积分攻略</Text>
      <View style={[styles.question, { borderColor: color }]}>
        <Text style={[styles.questionText, { color }]}>?</Text>
      </View>
    </Pressable>
  );
}

/**
 * `right` takes the heading's remaining width and aligns its content to the end. The ring is round
 * because its radius is half its side: 14 / 2 = 7; change them together.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: scaleSize(12),
    marginHorizontal: scaleSize(12),
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
  },
  heading: { flexDirection: 'row', alignItems: 'baseline' },
  title: { fontSize: setSpText(17), fontWeight: 'bold', color: '#333' },
  subtitle: { marginLeft: scaleSize(8), fontSize: setSpText(12), color: '#999' },
  right: { flex: 1, alignItems: 'flex-end' },
  guide: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(8) },
  guideText: { fontSize: setSpText(12) },
  question: {
    width: scaleSize(14),
    height: scaleSize(14),
    borderRadius: scaleSize(7),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: scaleSize(3),
  },
  questionText: { fontSize: setSpText(10) },
});
