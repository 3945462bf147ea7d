// The common questions about privilege top-ups: fixed texts, with a way to customer service.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { openServiceFor } from '../../app/session/customerService';
import { useLoginField } from '../../app/store/hooks';
import { hasUserInfo } from '../../app/session/userRecord';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { NavigationBar } from '../../components/NavigationBar';
import { fieldText } from '../../utils/fieldText';

/**
 * Draws a fixed list of questions and answers in order, with no loading step. An entry that
 * carries the `linksService` key has a pressable link appended to its answer, and that link opens
 * customer service for the signed-in user. The question text doubles as the React key, so no two
 * entries may share one.
 */
const QUESTIONS = [
  {
    question: '充值到账时间是多久',
    answer: '充值一般在10分钟内到账。如未到账，请重新登录被充值平台的账号后查看；如仍未到账，请',
    linksService: true,
  },
  { question: '是否可以退款', answer: '充值类商品一经充值成功，不支持退款。' },
  {
    question: '已经是官方会员了，还能购买视频充值特权吗',
    answer: '可以。充值成功后，合作平台的会员时长将在您已购买的时长基础上顺延。',
  },
  {
    question: '关于充值账号',
    answer: '每个充值商品的连续包月会员只能充值到一个账号，充值后不可更换；其他充值商品可以充值到不同账号。',
  },
] as const;

export function PrivilegeFQA({ navigation }: ScreenProps) {
  const userData = useLoginField('userData');
  // A press while signed out does nothing, as the service is opened only for a record with user
  // info.
  const service = () => {
    if (hasUserInfo(userData)) openServiceFor(userData);
  };
  // The link is tested by the key's presence, not its value, so `linksService: false` would show
  // it too. It is nested in the answer's own Text and therefore runs on in the same line: the
  // first answer breaks off at "请" and the link completes the sentence.
  return (
    <View style={styles.page} testID="privilege-fqa-page">
      <NavigationBar navigation={navigation} title="常见问题" showLeftImg backStyle={styles.white} />
      <ScrollView style={styles.body}>
        {QUESTIONS.map((item) => (
          <View key={item.question} style={styles.item}>
            <Text style={styles.question}>{fieldText(item.question)}</Text>
            <Text style={styles.answer}>
              {fieldText(item.answer)}
              {'linksService' in item ? (
                <Text style={styles.link} onPress={service} testID="privilege-fqa-service">
                  联系客服
                </Text>
              ) : null}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export default PrivilegeFQA;

/**
 * `link` sets just a colour; size and line height are inherited from the `answer` Text around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  white: { backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: 15 },
  item: { paddingTop: 20 },
  question: { fontSize: 15, fontWeight: 'bold', color: '#333333', marginBottom: 8 },
  answer: { fontSize: 13, lineHeight: 22, color: '#999999' },
  link: { color: '#CF9A26' },
});
