// The withdrawal rules "提现规则说明". Its first closing clears the rules dot of the bills and
// withdrawal screens, for this run and the next ones.
import { DeviceEventEmitter, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from './modalParts';
import { walletPicture } from './walletPictures';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { LinearGradientView } from '../../components/LinearGradientView';
import { settings } from '../../config/settings';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/**
 * Emitted without a payload, so a listener learns only that the dot is gone. A screen that draws
 * the dot has to subscribe under this same constant.
 */
export const CASH_RULE_DOT_EVENT = 'cashRuleDot';
/**
 * What is saved under this key is the merged preference record, not the `cashwith` field alone.
 */
const APP_STORAGE_KEY = 'appStorage';

/**
 * Pairs of heading and paragraph, drawn in this order. The heading doubles as the React key in
 * `RuleCard`, so two sections must not share one. `as const` keeps each pair a tuple, which lets
 * the map destructure it with exact types.
 */
const sections = [
  [
    '1、提现说明',
    '提现是将Velmora用户的可提现金额转入账户绑定的支付宝账号。确认收货后最快第8-15天可提现。注意：可提现金额满1元即可提现；下单时使用淘金币、淘宝红包等抵扣会影响返利金额。',
  ],
  [
    '2、提现到账',
    '提现申请将在2个工作日内审核并打款，高峰期可能延后，提现进度可在提现页面查看；单笔提现金额最高200元。',
  ],
  ['3、提现方式', '请填写支付宝账号及其经支付宝实名认证的真实姓名，两者必须一致，否则无法到账。'],
  [
    '4、重新提现',
    '提现失败后可重新提现。失败原因包括：支付宝账号不存在、账号存在安全风险、存在冒用身份风险、账号未实名认证、同时提现人数过多及系统升级等。',
  ],
  [
    '5、免责说明',
    'Velmora有权根据最新法律法规调整提现规则并享有免责权利；规则可能因法律政策变化、淘宝、京东等平台规则变化、非法入侵及重大灾害等原因调整。',
  ],
] as const;

/** Drops the dot once: in memory, on the open screens and in the stored preference record. */
function clearRuleDot(): void {
  // Zero or unset means there is no dot to clear. With `cashwith` at 1 the first closing emits,
  // zeroes and saves; the second finds 0 and stops here, with no event and no write.
  if (!globalThis.cashwith) return;
  // Listeners run synchronously inside `emit`, before the flag is zeroed below. They should take
  // the event itself as the signal, since `globalThis.cashwith` still holds its old value at that
  // moment.
  DeviceEventEmitter.emit(CASH_RULE_DOT_EVENT);
  globalThis.cashwith = 0;
  // `cashwith` comes after the spread so that it wins over the stored value: `{ a: 1, cashwith: 1
  // }` becomes `{ a: 1, cashwith: 0 }`. Other preferences survive, and an unset record yields just
  // `{ cashwith: 0 }`.
  const record = { ...(globalThis.appStorage ?? {}), cashwith: 0 };
  globalThis.appStorage = record;
  // Not awaited: a failed save only brings the dot back at the next start.
  void globalThis.storage?.save({ key: APP_STORAGE_KEY, data: record }).catch(() => undefined);
}

/**
 * Stateless: the close icon is its only control, and a tap on the dimmed cover does nothing. The
 * gradient follows the scroll view in the tree, so it lies over the list's lower end and the text
 * fades out there.
 */
function RuleCard({ hide }: { hide(): void }) {
  return (
    <View style={styles.cover} testID="withdraw-rules">
      <View style={styles.card}>
        <View style={styles.titleBox}>
          <Image style={styles.titleBg} source={{ uri: walletPicture('/txrulebg.png') }} />
          <Text style={styles.title}>提现规则说明</Text>
        </View>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
          {sections.map(([heading, paragraph]) => (
            <View key={heading} style={styles.section}>
              <Text style={styles.heading}>{heading}</Text>
              <Text style={styles.paragraph}>{paragraph}</Text>
            </View>
          ))}
          <Text style={styles.footer}>提现规则以最新版本APP为准。</Text>
          <Text style={styles.footer}>
            {'若还有疑问未解决，请\n1）点击“我的—必备工具—客服中心”，即可联系到我们；\n2）拨打电话：'}
            {fieldText(settings.customerServicePhone)}（工作时间：9:30-18:30）
          </Text>
        </ScrollView>
        <LinearGradientView style={styles.fade} color={['#FFFFFF30', '#FFFFFFFF']} direction="column" />
        <CloseIcon testID="withdraw-rules-close" onPress={hide} />
      </View>
    </View>
  );
}

/**
 * The empty tuple means `show` takes no arguments. Clearing the dot is attached to the closing
 * through `beforeHide`, so `RuleCard` knows nothing about the flag.
 */
const modal = createRootModal<[]>({
  name: 'WithdrawRule',
  render: (hide) => <RuleCard hide={hide} />,
  announcesQueueHide: true,
  beforeHide: clearRuleDot,
});

export const WithdrawRuleModal = {
  /** Does nothing while the rules or the permission explanation (same slot) are open. */
  show(): void {
    modal.show();
  },
  hide(): void {
    modal.hide();
  },
};

export default WithdrawRuleModal;

/**
 * The 50 taken off is the cover's side padding of 25 counted twice; change both together.
 */
const CARD_WIDTH = screenW - scaleSize(50);

/**
 * The card keeps a 500 to 370 ratio to the screen width: 500 high at width 370, 555 at about 411.
 * The fade's `left` is relative to the card, which itself starts at 25, so 40 minus 25 puts it 40
 * from the screen edge, and its width leaves 40 on the right too.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(25),
  },
  card: {
    width: CARD_WIDTH,
    height: (screenW * 500) / 370,
    borderRadius: scaleSize(12),
    backgroundColor: '#fff',
    paddingHorizontal: scaleSize(24),
    paddingBottom: scaleSize(20),
  },
  titleBox: { alignItems: 'center', justifyContent: 'center', marginVertical: scaleSize(26) },
  titleBg: { position: 'absolute', width: scaleSize(200), height: scaleSize(16), bottom: 0 },
  title: { fontSize: setSpText(18), fontWeight: 'bold', color: '#333' },
  scroll: { paddingBottom: scaleSize(20) },
  section: { marginBottom: scaleSize(20) },
  heading: { fontSize: setSpText(12), lineHeight: setSpText(17), fontWeight: 'bold', color: '#333' },
  paragraph: { marginTop: scaleSize(12), fontSize: setSpText(12), lineHeight: setSpText(17), color: '#666' },
  footer: { marginTop: scaleSize(12), fontSize: setSpText(12), lineHeight: setSpText(17), color: '#333' },
  fade: {
    position: 'absolute',
    left: scaleSize(40) - scaleSize(25),
    width: screenW - scaleSize(80),
    height: scaleSize(20),
    bottom: 18,
    borderBottomLeftRadius: scaleSize(12),
    borderBottomRightRadius: scaleSize(12),
  },
});
