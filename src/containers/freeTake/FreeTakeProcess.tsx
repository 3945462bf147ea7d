// "计算详情": how the server computed a period's winning code: the formula, value A with its fifty
// participations (in a box that scrolls by itself), value B and the result.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { recordsOf, successData } from './records';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { LinearGradientView } from '../../components/LinearGradientView';
import { MissingContentView } from '../../components/MissingContentView';
import { NavigationBar } from '../../components/NavigationBar';
import { isAndroid } from '../../config/settings';
import { fieldText } from '../../utils/fieldText';
import { figureField } from '../../utils/numberFormat';
import { scaleSize, screenH, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * One request, keyed by the period's `id`, fills `data`, and the texts read it through `data?.`,
 * so the page draws at once and stays without values if the request fails. The page and the
 * fifty-row box inside it both scroll vertically, and `enableScrollViewScroll` decides which one
 * follows a finger. Two capture handlers set that flag at the start of a touch, the page's first
 * and the box's second. Without a period the request is skipped and a notice replaces the page.
 */
const ignore = () => undefined;
/** A value after its "=": empty while missing or 0. */
const valueText = (value: unknown) => (fieldText(value) === '0' ? '' : fieldText(value));

function SectionHead({ title }: { title: string }) {
  return (
    <View style={styles.head}>
      <View style={styles.dot} />
      <Text style={styles.headText}>{title}</Text>
    </View>
  );
}

export function FreeTakeProcess({ navigation }: ScreenProps) {
  const given = navigation.getParam<unknown>('id', undefined);
  // `??` replaces only null and undefined. The 0 merely gives the effect below a defined value,
  // since a missing period returns there before `id` is used.
  const id = given ?? 0;
  // A jump without the period has no calculation to ask for.
  const isMissing = fieldText(given) === '';
  // Stays null until a successful reply arrives; a failed or refused one leaves it as it was.
  const [data, setData] = useState<Record<string, unknown> | null>(null);
  const [enableScrollViewScroll, setEnableScrollViewScroll] = useState(true);

  // The test for a missing period sits inside the effect because hooks have to run in the same
  // order on each render, so the call itself cannot be skipped.
  useEffect(() => {
    if (isMissing) return undefined;
    // Each run of the effect has its own flag. Cleanup clears it on unmount or when `id` changes,
    // so a late reply for an earlier period cannot overwrite the current one.
    let mounted = true;
    // `ignore` is the second argument of `then`, so it swallows a rejected request but not an
    // error thrown by the success handler.
    ServerApi.freeTakeProcess({ id }).then((reply) => {
      const calculation = successData(reply);
      if (mounted && calculation) setData(calculation);
    }, ignore);
    return () => {
      mounted = false;
    };
  }, [id, isMissing]);

  // Before the reply `recordsOf` is given undefined, and the `map` further down relies on getting
  // a list back even then.
  const entries = recordsOf(data?.lastFiftyInfo);
  // This return has to stay below the hooks. Moved above them, a change of `isMissing` between
  // renders would change the number of hooks called, which React rejects.
  if (isMissing) {
    return (
      <MissingContentView
        navigation={navigation}
        title="计算详情"
        text="未找到该期活动，请返回重试"
        testID="free-take-process-missing"
      />
    );
  }

  // A touch that starts in the fifty-row box scrolls that box; any other touch the page.
  return (
    <View
      style={styles.page}
      onStartShouldSetResponderCapture={() => {
        // The capture phase runs from the outermost view inwards, so this comes first at the start
        // of a touch and gives scrolling back to the page. A touch on the card ends with true; one
        // in the fifty-row box sets true here and then false in the box's own handler.
        setEnableScrollViewScroll(true);
        // Returning true would make this view the responder and keep the touch from the scroll
        // views and the navigation bar below it.
        return false;
      }}
    >
      <NavigationBar navigation={navigation} title="计算详情" showLeftImg backStyle={styles.bar} />
      <ScrollView scrollEnabled={enableScrollViewScroll} testID="free-take-process-page">
        <LinearGradientView fromColor="#FF7824" toColor="#F43D2E" style={styles.formulaBox}>
          <View style={styles.formulaHead}>
            <View style={styles.whiteLine} />
            <Text style={styles.formulaTitle}>计算公式</Text>
            <View style={styles.whiteLine} />
          </View>
          <Text style={styles.formula}>{fieldText(data?.formula)}</Text>
        </LinearGradientView>
        <View style={styles.card}>
          <SectionHead title="数值A" />
          <Text style={styles.line}>=截止该奖品开奖时间点前最后50条本期参与记录</Text>
          <Text style={styles.line}>
            =<Text style={styles.accent}>{valueText(data?.numA)}</Text>
          </Text>
          <View
            style={styles.fiftyBox}
            testID="free-take-fifty"
            onStartShouldSetResponderCapture={() => {
              // Runs after the page's handler in the same touch, so this value wins. It stays
              // false after the finger lifts, until the next touch passes through the page's
              // handler. On Android the inner list also needs `nestedScrollEnabled` to scroll
              // inside another ScrollView.
              setEnableScrollViewScroll(false);
              // As on the page, the handler only records where the touch began; claiming it here
              // would stop the inner list from scrolling.
              return false;
            }}
          >
            <View style={styles.fiftyHead}>
              <Text style={[styles.fiftyHeadText, styles.timeColumn]}>夺宝时间</Text>
              <Text style={[styles.fiftyHeadText, styles.userColumn]}>用户账号</Text>
            </View>
            <ScrollView nestedScrollEnabled={isAndroid()} testID="free-take-fifty-list">
              {entries.map((entry, index) => (
                <View key={`${index}`} style={styles.fiftyRow} testID="free-take-fifty-row">
                  <Text style={[styles.fiftyText, styles.timeColumn]}>
                    {fieldText(entry.dayTime)} <Text style={styles.bold}>{fieldText(entry.secondTime)}</Text>{' '}
                    → <Text style={styles.bold}>{figureField(entry.sonNum)}</Text>
                  </Text>
                  <Text style={[styles.fiftyText, styles.userColumn]} numberOfLines={1}>
                    {fieldText(entry.userName)}
                  </Text>
                </View>
              ))}
            </ScrollView>
          </View>
          <SectionHead title="数值B" />
          <Text style={styles.line}>=为本期抽奖的号码总个数</Text>
          <Text style={styles.line}>
            =<Text style={styles.accent}>{valueText(data?.numB)}</Text>
          </Text>
          <SectionHead title="计算结果" />
          <View style={styles.resultBox} testID="free-take-result">
            <Text style={styles.line}>={fieldText(data?.formula)}</Text>
            <Text style={styles.line}>
              =<Text style={styles.accent}>{valueText(data?.luckCode)}</Text>
            </Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The fixed height of `fiftyBox`, 200 on a screen 800 high, is what lets the inner list scroll:
 * without a bound it would grow to fit its rows. The heading lies outside that list, so it stays
 * in view, and it lines up with the rows because both use `timeColumn` and `userColumn`. Those
 * take 0.62 and 0.2 of the screen width, 248 and 80 out of 400, and the rest is left for the
 * margins and padding of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { backgroundColor: '#fff' },
  formulaBox: { paddingVertical: scaleSize(20), paddingHorizontal: scaleSize(16), alignItems: 'center' },
  formulaHead: { flexDirection: 'row', alignItems: 'center' },
  whiteLine: { width: scaleSize(20), height: 1, backgroundColor: '#fff', marginHorizontal: scaleSize(8) },
  formulaTitle: { color: '#fff', fontSize: setSpText(16), fontWeight: '700' },
  formula: { marginTop: scaleSize(10), color: '#fff', fontSize: setSpText(14) },
  card: {
    margin: scaleSize(10),
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
  },
  head: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(12) },
  dot: { width: scaleSize(6), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: '#FF2828' },
  headText: { marginLeft: scaleSize(6), fontSize: setSpText(15), fontWeight: '700', color: '#333' },
  line: { marginTop: scaleSize(6), fontSize: setSpText(13), color: '#666' },
  accent: { color: '#FF7824', fontWeight: '700' },
  fiftyBox: {
    height: screenH / 4,
    marginTop: scaleSize(8),
    backgroundColor: '#F6F6F6',
    borderRadius: scaleSize(6),
  },
  fiftyHead: { flexDirection: 'row', paddingVertical: scaleSize(6) },
  fiftyHeadText: { fontSize: setSpText(12), fontWeight: '700', color: '#333' },
  timeColumn: { width: screenW * 0.62, paddingLeft: scaleSize(8) },
  userColumn: { width: screenW * 0.2 },
  fiftyRow: { flexDirection: 'row', paddingVertical: scaleSize(4) },
  fiftyText: { fontSize: setSpText(11), color: '#666' },
  bold: { fontWeight: '700', color: '#333' },
  resultBox: {
    height: scaleSize(80),
    marginTop: scaleSize(8),
    padding: scaleSize(8),
    backgroundColor: '#F6F6F6',
    borderRadius: scaleSize(6),
  },
});
