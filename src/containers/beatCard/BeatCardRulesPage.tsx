// "早起打卡规则说明": the rules with the hours of the period it was opened with (6 and 9 without
// one), and the way to customer service.
import { useEffect } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BeatCardBar } from './BeatCardBar';
import { BEAT_STATISTICS, beatPicture, hourOr, periodParam, useUserData } from './beatCardRecords';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { isIOS, settings } from '../../config/settings';
import { scaleSize, screenH, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { openServiceFor } from '../../app/session/customerService';
import { fieldText } from '../../utils/fieldText';

const RULES_START_HOUR = 6;
const RULES_END_HOUR = 9;

/** The rules' items around the customer-service link, with the hours filled in. */
export function rulesTexts(infoData: unknown, ios: boolean) {
  // The two hours are read apart from each other, so a period that carries just one of them keeps
  // it and takes the constant for the other.
  const period = periodParam(infoData);
  const start = hourOr(period?.startBeatCardHour, RULES_START_HOUR);
  // This hour does three jobs in the text: sign-up opens at it, the check-in closes at it and the
  // points are settled at it. With 10 the rules read 每日10:00-24:00, then 6:00-10:00 for the
  // check-in, then 每日10:00结算. The ":00" is part of the text, so the value has to be a whole hour.
  const end = hourOr(period?.endBeatCardHour, RULES_END_HOUR);
  // Item 5 is one sentence cut in three, because the link needs its own style and press handler
  // inside the paragraph. A change to one part must still read on from the part before it. Item 6
  // brings its own blank line, so leaving it out off iOS leaves no gap.
  return {
    before:
      `活动规则：\n\n` +
      `1.每日${end}:00-24:00，Velmora用户可通过缴纳积分或观看视频的方式报名参加次日的早起打卡挑战，缴纳的积分越多，获得的奖励积分越多；\n\n` +
      `2.打卡时间为次日早上${start}:00-${end}:00，在打卡时间内完成打卡即挑战成功，挑战成功的用户瓜分全部奖励池积分，奖励不低于缴纳的积分，上不封顶；\n\n` +
      `3.奖励积分于每日${end}:00结算，结算后立即发放至积分账户，可用于兑换会员卡、购物红包及0元购商品；\n\n` +
      `4.每位用户每天仅可参与一次，通过不正当手段获得的积分将被收回；\n\n` +
      `5.如有疑问，可通过`,
    link: '我的—客服中心',
    after:
      `联系人工客服，或拨打客服电话${settings.customerServicePhone}（工作日9:30-12:30、14:00-18:30）。` +
      (ios ? '\n\n6.本活动与苹果公司无关' : ''),
  };
}

export function BeatCardRulesPage({ navigation }: ScreenProps) {
  const userData = useUserData();
  const infoData = navigation.getParam<unknown>('infoData', null);

  // The empty dependency list reports the visit once per mount; without it a re-render, such as
  // after a change of the user data, would report it again.
  useEffect(() => accountStatistics('规则说明', BEAT_STATISTICS), []);

  const texts = rulesTexts(infoData, isIOS());
  return (
    <View style={styles.page}>
      <BeatCardBar
        navigation={navigation}
        title="早起打卡规则说明"
        rightText="关闭"
        onRightClick={() => navigation.goBack()}
      />
      <ImageBackground source={beatPicture('beatCardBg.png')} style={styles.background}>
        <View style={styles.card}>
          <ScrollView testID="beat-rules-text">
            <Text style={styles.text}>
              {fieldText(texts.before)}
              <Text style={styles.link} testID="beat-rules-service" onPress={() => openServiceFor(userData)}>
                {fieldText(texts.link)}
              </Text>
              {fieldText(texts.after)}
            </Text>
          </ScrollView>
        </View>
      </ImageBackground>
    </View>
  );
}

/**
 * The card stops growing at 80 % of the screen height, and longer rules scroll inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#7200DE' },
  background: { width: scaleSize(375), height: scaleSize(535) },
  card: {
    marginTop: scaleSize(10),
    marginHorizontal: scaleSize(10),
    padding: scaleSize(20),
    maxHeight: screenH * 0.8,
    borderRadius: scaleSize(10),
    backgroundColor: '#FFFFFF',
  },
  text: { fontSize: setSpText(14), lineHeight: setSpText(20), color: '#333333' },
  link: { color: '#1E7BFF', textDecorationLine: 'underline' },
});
