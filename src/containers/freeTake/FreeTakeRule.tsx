// "夺宝大挑战活动规则": the fixed rules text with the limits of the list's last reply.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { countOr, DEFAULT_FREE_TIMES, type FreeTakeListInfo } from './records';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { NavigationBar } from '../../components/NavigationBar';
import { isIOS } from '../../config/settings';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/** The three limits the rules name, each with its stand-in value. */
export function ruleValues(data: unknown) {
  // Anything that is not a record, such as the null the screen passes when it was opened without
  // data, becomes an empty object. The three field reads then yield undefined instead of throwing,
  // and the rules still show numbers.
  const info: FreeTakeListInfo = isRecord(data) ? data : {};
  return {
    sameGoodsMaxTimes: countOr(info.sameGoodsMaxTimes, 1),
    getFreeTime: countOr(info.getFreeTime, 4),
    freeTimes: countOr(info.freeTimes, DEFAULT_FREE_TIMES),
  };
}

/**
 * A line may be a plain string or a node, which lets section 3 hand over a Text with a bold part
 * inside. The index is enough as a key because the lines keep their order and number while the
 * screen is open.
 */
function Section({ heading, lines }: { heading: string; lines: ReactNode[] }) {
  return (
    <View>
      <Text style={styles.heading}>{heading}</Text>
      {lines.map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The screen sends no request of its own: the limits come from the route's data param, so they are
 * as old as the reply the opener passed.
 */
export function FreeTakeRule({ navigation }: ScreenProps) {
  // The param is read as unknown and is checked in ruleValues, so a caller that passes something
  // odd still gets a page.
  const { sameGoodsMaxTimes, getFreeTime, freeTimes } = ruleValues(
    navigation.getParam<unknown>('data', null),
  );
  // The sample time in section 3 works out as 12, 14, 16 and 238 joined to 121416238. With 200
  // numbers in a period the remainder runs from 0 to 199, so the result lies between 10000001 and
  // 10000200.
  return (
    <View style={styles.page}>
      <NavigationBar navigation={navigation} title="夺宝大挑战活动规则" showLeftImg />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="free-take-rules"
      >
        <Text style={styles.first}>
          1. 登录APP的用户进入“夺宝大挑战”页面，即可参与任意商品的夺宝，达到规定参与人数后即开奖。
        </Text>
        <Section
          heading="2. 获得参与商品夺宝的方式："
          lines={[
            '登录即可参与夺宝参加方式：',
            'a、 选择喜欢的商品，点击立即参与',
            `b、 一个用户同一期每天仅能参与${sameGoodsMaxTimes}次夺宝。`,
            `c、 每个用户每${getFreeTime}小时能获得${freeTimes}次夺宝的机会。`,
          ]}
        />
        <Section
          heading="3. 关于计算结果"
          lines={[
            'a、结果=10000001+(数值A/数值B)的余数。',
            <Text key="b">
              b、数值A为<Text style={styles.bold}>本期最后50个号码</Text>
              的时间数值（每个时间按时,分,秒,毫秒组合成9位数，如：参与夺宝的时间为2019-12-24
              12:14:16.238，则组成的时间数值为121416238）进行求和得出数值。
            </Text>,
            'c、数值B为本期抽奖的号码总个数。',
          ]}
        />
        <Section
          heading="4. 关于领奖"
          lines={[
            'a、奖品通过夺宝获得，中奖后可在“个人记录-中奖记录”中查看；',
            'b、实物商品需在有效期内填写收货地址进行兑换，由快递寄送；',
            'c、物流问题请联系平台客服，部分偏远地区不支持配送。',
          ]}
        />
        {isIOS() ? <Text style={styles.first}>5.本活动与苹果公司无关</Text> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The bold style sets just weight and colour, since a nested Text takes its size and line height
 * from the line around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: scaleSize(20), paddingBottom: scaleSize(30) },
  first: { marginTop: scaleSize(17), fontSize: setSpText(16), color: '#333', lineHeight: setSpText(25) },
  heading: {
    marginTop: scaleSize(17),
    marginBottom: scaleSize(17),
    fontSize: setSpText(16),
    color: '#333',
    lineHeight: setSpText(25),
  },
  line: { fontSize: setSpText(14), color: '#666', lineHeight: setSpText(25) },
  bold: { fontWeight: '700', color: '#333' },
});
