// The card below the header once the user has joined: the period, the pool and the participants,
// with the way to the joined users and to the rules.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { beatPicture, prizeNoOf, type BeatCardPeriod } from './beatCardRecords';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * infoData is not nullable here, so a caller holding a period that may be missing has to check it
 * first, as BeatCardPage does before rendering the summary.
 */
type Props = { infoData: BeatCardPeriod; navigation: NavigationHandle };

/**
 * A field whose text comes out empty is shown as 0, so both columns keep a figure above their
 * caption.
 */
const countText = (value: unknown) => fieldText(value) || '0';

/** "查看活动规则 ›", as the join card and this card show it. */
export function RulesLink({ infoData, navigation }: Props) {
  return (
    <Pressable
      accessibilityRole="link"
      testID="beat-rules-link"
      style={styles.rules}
      onPress={() => navigation.navigate('BeatCardRulesPage', { infoData })}
    >
      <Text style={styles.rulesText}>查看活动规则</Text>
      <Text style={styles.rulesText}> ›</Text>
    </Pressable>
  );
}

export function BeatCardPeriodSummary({ infoData, navigation }: Props) {
  // prizeNoOf yields 0 when the number is not a whole one, and 0 hides the period row while the
  // counts and the rules link stay. Period 12 reads 第12期. The ternary ending in null matters: with
  // && the bare 0 would be rendered outside a Text, which React Native rejects.
  const prizeNo = prizeNoOf(infoData);
  return (
    <View style={styles.card} testID="beat-period-summary">
      {prizeNo ? (
        <View style={styles.periodRow}>
          <Image source={beatPicture('beatCardIcon.png')} style={styles.icon} />
          <Text style={styles.period}>第{prizeNo}期</Text>
          <Image source={beatPicture('beatCardIcon2.png')} style={styles.icon} />
        </View>
      ) : null}
      <View style={styles.halves}>
        <View style={styles.half}>
          <Text style={styles.count}>{countText(infoData.totalPool)}</Text>
          <Text style={styles.caption}>奖励池积分</Text>
        </View>
        <View style={styles.hairline} />
        <Pressable
          accessibilityRole="button"
          testID="beat-summary-joined"
          style={styles.half}
          onPress={() => navigation.navigate('BeatCardJoinUserPage', { infoData })}
        >
          <Text style={styles.count}>{countText(infoData.joinNumber)}</Text>
          <Text style={styles.caption}>报名人数</Text>
        </Pressable>
      </View>
      <RulesLink infoData={infoData} navigation={navigation} />
    </View>
  );
}

/**
 * Half the screen less 10; the half style takes off another 10. On a screen of 375 with a scale of
 * 1 that is 182.5, then 172.5, so two halves make 345 and fit, hairline included, in the 355 left
 * between the card's side margins.
 */
const HALF_W = (screenW - scaleSize(10)) / 2;

/**
 * Exported because the join success page builds its own card on it, so a change here alters both.
 * The const assertion keeps 'center' a literal type, which alignItems requires. It has to stay
 * above the StyleSheet.create call, which reads it while the module loads.
 */
export const beatCardStyle = {
  marginHorizontal: scaleSize(10),
  paddingVertical: scaleSize(16),
  borderRadius: scaleSize(10),
  backgroundColor: '#FFFFFF',
  alignItems: 'center',
} as const;

/**
 * rules and rulesText belong to the exported RulesLink, so changing them affects every card that
 * renders the link, not just this summary.
 */
const styles = StyleSheet.create({
  card: beatCardStyle,
  periodRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(12) },
  icon: { width: scaleSize(40), height: scaleSize(12) },
  period: { marginHorizontal: scaleSize(8), fontSize: setSpText(16), fontWeight: 'bold', color: '#333333' },
  halves: { flexDirection: 'row', alignItems: 'center' },
  half: { width: HALF_W - scaleSize(10), alignItems: 'center' },
  hairline: { width: StyleSheet.hairlineWidth, height: scaleSize(40), backgroundColor: '#E5E5E5' },
  count: { fontSize: setSpText(26), fontWeight: 'bold', color: '#FE6101' },
  caption: { marginTop: scaleSize(4), fontSize: setSpText(12), color: '#999999' },
  rules: { marginTop: scaleSize(14), flexDirection: 'row', alignItems: 'center' },
  rulesText: { fontSize: setSpText(12), color: '#999999' },
});
