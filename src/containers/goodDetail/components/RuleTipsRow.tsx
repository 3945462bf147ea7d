// The grey "提示：" line under the price block; on Taobao goods it links to the cashback rules.
import { StyleSheet, Text, View } from 'react-native';

import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { ShimmerPlaceholder } from '../../../components/ShimmerPlaceholder';
import { settings } from '../../../config/settings';
import { onEvent } from '../../../native/AnalyticsBridge';
import { config, scaleSize, setSpText } from '../../../utils/ScreenAdapter';
import { accountStatistics } from '../../../utils/StatisticsReporter';

/**
 * Three states come out of these props: a shimmer without `dataFormat`, nothing without `text`,
 * otherwise the tip line. `dataFormat` is only tested for being set; its contents are not read
 * here.
 */
export type RuleTipsRowProps = {
  dataFormat?: unknown;
  text?: string;
  buyPlatform?: number;
  navigation?: NavigationHandle;
};

const DETAIL_STATISTICS = 10;
/** Only the Taobao screen offers the rules page. */
const TAOBAO_PLATFORM = 0;
const PLACEHOLDER_WIDTH = 280;

export function RuleTipsRow({ dataFormat, text, buyPlatform, navigation }: RuleTipsRowProps) {
  // This test has to come before the one on `text`: while the record is missing the shimmer shows
  // even if a text was passed, and a record with an empty text removes the row altogether.
  if (!dataFormat) {
    return (
      <View style={styles.row}>
        <ShimmerPlaceholder width={scaleSize(PLACEHOLDER_WIDTH)} testID="placeholder-rule-tips" />
      </View>
    );
  }
  if (!text) return null;

  // `navigation` is optional, so without it a press opens no page, yet the click event and the
  // statistics entry are still sent.
  const openRules = () => {
    onEvent('App_GoodDetail_ComTipsClick');
    navigation?.navigate('WebPage', { url: settings.cashbackRulesUrl });
    accountStatistics('点击查看规则', DETAIL_STATISTICS);
  };

  // The platform is compared strictly, so an omitted `buyPlatform` gives the tip without its link.
  return (
    <View style={styles.row} testID="rule-tips-row">
      <Text style={styles.text}>
        {`提示：${text}`}
        {buyPlatform === TAOBAO_PLATFORM ? (
          <Text style={styles.link} onPress={openRules} testID="rule-tips-link">
            {'  查看规则>>'}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

export default RuleTipsRow;

const styles = StyleSheet.create({
  row: { paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(8), backgroundColor: '#FFFFFF' },
  text: { fontSize: setSpText(12), lineHeight: scaleSize(18), color: '#999999' },
  link: { color: config.mainColor },
});
