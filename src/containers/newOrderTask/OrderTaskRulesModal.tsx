// The order task's rules, above every screen; the back key and "我知道了" close them.
import { StyleSheet } from 'react-native';

import { createRootModal } from '../../app/modal/rootModalSlot';
import { RulesSheet } from '../../components/RulesSheet';
import { settings } from '../../config/settings';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * A function, not a constant, so the service phone number in rule 6 is read from settings each
 * time the sheet renders. The numbering is part of the strings: adding or dropping a rule means
 * renumbering the ones after it.
 */
export const orderTaskRules = (): string[] => [
  '1.本活动仅限Velmora新注册用户参与，活动有效期为用户登录APP后的10个自然日内。',
  '2.通过Velmora跳转至淘宝、京东、拼多多、苏宁、唯品会、饿了么及美团外卖下单才计为有效订单；订单发生退款、取消或被平台判定为违规订单的，不计为有效订单。',
  '3.订单付款待结算后，视为完成一次有效的下单任务。',
  '4.每天最多完成4单有效任务。',
  '5.活动奖励为5元返利红包，由多个红包组成，分2次自动发放；红包在用户下一次购物后可提现，每位用户仅发放一次。',
  `6.如有其他疑问，可咨询在线客服，或在工作日拨打客服电话${settings.customerServicePhone}。`,
  '7.活动规则以Velmora最新版本为准。',
];

/**
 * Hands the whole styles object to RulesSheet as its look, so the style keys are a contract
 * between the two: renaming one here means changing RulesSheet as well.
 */
function RulesCard({ hide }: { hide: () => void }) {
  return (
    <RulesSheet
      look={styles}
      coverTestID="order-task-rules"
      title="活动规则"
      lines={orderTaskRules()}
      button={{ label: '我知道了', testID: 'order-task-rules-ok', onPress: hide }}
    />
  );
}

/**
 * The empty tuple means show takes no arguments; the text comes from orderTaskRules at render time
 * instead.
 */
const modal = createRootModal<[]>({
  name: 'orderTaskRulesModal',
  announcesQueueHide: false,
  render: (hide) => <RulesCard hide={hide} />,
});

/**
 * void drops whatever modal.show returns, so callers get undefined and cannot come to depend on
 * it.
 */
export const OrderTaskRulesModal = {
  show: (): void => void modal.show(),
  hide: (): void => modal.hide(),
};

/**
 * The card centres its children, so line needs alignSelf stretch to fill the inner width of 296 -
 * 2 × 18 = 260 scaled units; otherwise short rules would be centred and long ones start at the
 * left.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: scaleSize(296),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(10),
    paddingHorizontal: scaleSize(18),
    paddingVertical: scaleSize(18),
    alignItems: 'center',
  },
  title: { fontSize: setSpText(17), fontWeight: 'bold', color: '#333333', marginBottom: scaleSize(10) },
  line: {
    alignSelf: 'stretch',
    fontSize: setSpText(12),
    lineHeight: setSpText(18),
    color: '#666666',
    marginTop: scaleSize(4),
  },
  button: {
    marginTop: scaleSize(16),
    width: scaleSize(200),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#F4333C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: setSpText(15), fontWeight: 'bold' },
});
