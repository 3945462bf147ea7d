// A period's name led by its "第N期" badge, as the record lists draw it.
import { StyleSheet } from 'react-native';

import type { FreeTakeGoods } from './records';
import { TagTitleText } from '../../components/TagTitleText';
import { fieldText } from '../../utils/fieldText';
import { setSpText } from '../../utils/ScreenAdapter';

/**
 * The period's own issue wins, and issueFallback steps in when its text is empty. An issue of 3
 * gives the badge "第3期"; with neither value the badge still shows, as "第期".
 */
export function PeriodTitle({ goods, issueFallback = '' }: { goods: FreeTakeGoods; issueFallback?: string }) {
  return (
    <TagTitleText
      tag={`第${fieldText(goods.issue) || issueFallback}期`}
      content={fieldText(goods.goodsName)}
      tagBackStyle={styles.tag}
      tagTextStyle={styles.tagText}
      contentTextStyle={styles.name}
    />
  );
}

/**
 * These styles go to TagTitleText separately, so badge and name keep their own size and colour.
 */
const styles = StyleSheet.create({
  tag: { backgroundColor: '#FF4219' },
  tagText: { color: '#fff', fontSize: setSpText(10) },
  name: { fontSize: setSpText(14), color: '#333' },
});
