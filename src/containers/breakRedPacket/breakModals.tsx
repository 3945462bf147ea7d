// The event's three slot pop-ups: the reward just broken, the rules, and the question before
// leaving with today's packet unbroken. Each takes the back-button slot and announces nothing.
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { LinearGradientView } from '../../components/LinearGradientView';
import { signImages } from '../../images/sign';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { rewardLineOf, type BreakReward } from './breakSpend';

/**
 * Called while a card renders, not on import, so the address is built from the value qiniu holds
 * at that moment.
 */
const picture = (name: string) => ({ uri: cdnUrl(globalThis.qiniu, `/${name}`) });

/**
 * Both callbacks are optional. A button without one simply closes the pop-up, and the close icon
 * runs neither.
 */
type RewardProps = { hide(): void; reward: BreakReward; onView?: () => void; onMore?: () => void };

/**
 * Draws the reward exactly as handed in and loads nothing. The two buttons differ only in the
 * callback they run before hiding; where they lead is up to the caller of show.
 */
function RewardCard({ hide, reward, onView, onMore }: RewardProps) {
  // The toast text uses the same rewardLineOf, so pop-up and words agree. A type 2 reward of
  // "1.88" shows the small currency mark and 1.88; a type 3 reward shows its own text without the
  // mark.
  const line = rewardLineOf(reward);
  return (
    <View style={styles.cover} testID="break-reward-modal">
      <Image source={picture('chaihongbaobg.png')} style={styles.glow} />
      <ImageBackground source={picture('chaihongbao.png')} style={styles.packet}>
        <Text style={styles.got}>恭喜您获得{fieldText(reward.memo)}</Text>
        <Text style={styles.amount} testID="break-reward-amount">
          {line.currency ? <Text style={styles.currency}>¥</Text> : null}
          {fieldText(line.text)}
        </Text>
        <Text style={styles.hint}>每次下单返利高25%</Text>
        <Pressable
          accessibilityRole="button"
          testID="break-reward-view"
          onPress={() => {
            // The callback runs first and hide after it, so the pop-up is still up while the
            // caller's code starts its navigation.
            onView?.();
            hide();
          }}
        >
          <LinearGradientView
            fromColor="#FFF1C4"
            toColor="#FFD27A"
            direction="column"
            style={styles.viewButton}
          >
            <Text style={styles.viewText}>立即查看</Text>
          </LinearGradientView>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="break-reward-more"
          style={styles.moreButton}
          onPress={() => {
            // Same order as the view button: the caller's action, then the hide.
            onMore?.();
            hide();
          }}
        >
          <Text style={styles.moreText}>更多福利</Text>
        </Pressable>
      </ImageBackground>
      <Pressable accessibilityLabel="关闭" testID="break-reward-close" onPress={hide} style={styles.close}>
        <Image source={signImages.modal_new_close_icon} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The tuple lists the arguments of show in the order render receives them after hide. The two
 * callbacks have the same type, so the compiler would not notice if they were swapped; keep
 * reward, view, more in step in all three places.
 */
const rewardModal = createRootModal<[BreakReward, (() => void) | undefined, (() => void) | undefined]>({
  name: 'BreakRedPacketModal',
  announcesQueueHide: false,
  // hide comes from the modal slot and is passed down, so the card can close itself without
  // knowing the slot.
  render: (hide, reward, onView, onMore) => (
    <RewardCard hide={hide} reward={reward} onView={onView} onMore={onMore} />
  ),
});

/**
 * Wraps the slot's show so that callers may leave the callbacks out; the tuple itself asks for all
 * three arguments and gets undefined for a missing one.
 */
export const BreakRedPacketModal = {
  show(reward: BreakReward, onView?: () => void, onMore?: () => void): void {
    rewardModal.show(reward, onView, onMore);
  },
  hide: rewardModal.hide,
};

/**
 * One entry per printed line: RulesCard joins them with newlines into a single text, so an entry
 * added here shows up without a change to the layout. The numbering is part of the strings and has
 * to be kept in order by hand.
 */
export const RULE_LINES = [
  '1、本次活动仅限新用户参与。',
  '2、活动期间每个账号每天有1次拆红包机会，无需连续，共7次机会，全部领取后活动入口关闭。',
  '3、红包奖励说明：',
  '①VelmoraVIP月卡：由Velmora发放，领取后即可获得1个月的会员有效期；',
  '②现金红包：累计满1元即可在【我的】-【可提现】直接提现；',
  '③返利满返红包：可在【我的】-【我的红包】中查看，通过“Velmora”购买商品，单笔订单返利满足红包使用条件时，下单成功后2小时内红包将以待到账金额发放至您的提现账户。',
] as const;

/**
 * Takes no data besides hide, since the rules are fixed text. The card has no set height and grows
 * with the lines.
 */
function RulesCard({ hide }: { hide(): void }) {
  return (
    <View style={styles.cover} testID="break-rules-modal">
      <View style={styles.rulesCard}>
        <View style={styles.rulesHead}>
          <ImageBackground source={picture('ruleTitleStrip.png')} style={styles.rulesStrip}>
            <Text style={styles.rulesTitle}>活动规则</Text>
          </ImageBackground>
          <Pressable
            accessibilityLabel="关闭"
            testID="break-rules-close"
            style={styles.rulesClose}
            onPress={hide}
          >
            <Text style={styles.rulesCloseText}>×</Text>
          </Pressable>
        </View>
        <Text style={styles.rulesText}>{RULE_LINES.join('\n')}</Text>
      </View>
    </View>
  );
}

/**
 * The empty tuple means that show takes no arguments.
 */
const rulesModal = createRootModal<[]>({
  name: 'BreakRedPacketRulesModal',
  announcesQueueHide: false,
  render: (hide) => <RulesCard hide={hide} />,
});

/**
 * void drops whatever the slot's show returns, so callers get nothing to depend on.
 */
export const BreakRedPacketRulesModal = { show: () => void rulesModal.show(), hide: rulesModal.hide };

/**
 * Asks only for goBack, the one navigation call it makes. Staying merely hides the card and leaves
 * the screen as it was; it does not break the packet.
 */
function LeaveCard({ hide, navigation }: { hide(): void; navigation: Pick<NavigationHandle, 'goBack'> }) {
  return (
    <View style={styles.cover} testID="break-leave-modal">
      <View style={styles.leaveCard}>
        <Text style={styles.leaveTitle}>你今天的红包还没拆呢</Text>
        <Text style={styles.leaveQuestion}>确定要放弃领取现金吗？</Text>
        <View style={styles.leaveButtons}>
          <Pressable
            testID="break-leave-go"
            style={[styles.leaveButton, styles.leaveOutline]}
            onPress={() => {
              // Leaving goes back first and then takes the pop-up down. Both calls are needed:
              // goBack concerns the screen, hide the modal slot.
              navigation.goBack();
              hide();
            }}
          >
            <Text style={styles.leaveOutlineText}>忍痛离开</Text>
          </Pressable>
          <Pressable
            testID="break-leave-stay"
            style={[styles.leaveButton, styles.leaveFilled]}
            onPress={hide}
          >
            <Text style={styles.leaveFilledText}>去拆红包</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The navigation handle is handed over with each show, so the card acts on the screen that asked
 * the question.
 */
const leaveModal = createRootModal<[Pick<NavigationHandle, 'goBack'>]>({
  name: 'LeftModal',
  announcesQueueHide: false,
  render: (hide, navigation) => <LeaveCard hide={hide} navigation={navigation} />,
});

/**
 * show opens the question and returns at once with no answer. The choice is carried out by the
 * card's own buttons, so a caller must not go back by itself after calling it.
 */
export const LeftModal = {
  show: (navigation: Pick<NavigationHandle, 'goBack'>) => void leaveModal.show(navigation),
  hide: leaveModal.hide,
};

/**
 * The three cards share cover, which fills its parent with a half-transparent black and centres
 * the card. glow is positioned absolutely, so it takes no room and the packet stays centred; being
 * drawn first, it lies beneath the packet. rulesClose is absolute for a like reason: the title
 * strip stays in the middle of the head.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: { position: 'absolute', width: screenW, height: scaleSize(144), top: '30%' },
  packet: { width: scaleSize(236), height: scaleSize(286), alignItems: 'center', paddingTop: scaleSize(40) },
  got: { fontSize: setSpText(14), color: '#E02E24' },
  amount: { marginTop: scaleSize(8), fontSize: setSpText(44), fontWeight: 'bold', color: '#E02E24' },
  currency: { fontSize: setSpText(22) },
  hint: { marginTop: scaleSize(8), fontSize: setSpText(12), color: '#FFE7B8' },
  viewButton: {
    marginTop: scaleSize(18),
    width: scaleSize(170),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewText: { fontSize: setSpText(16), fontWeight: 'bold', color: '#C0281E' },
  moreButton: {
    marginTop: scaleSize(10),
    width: scaleSize(170),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    borderWidth: 1,
    borderColor: '#FFE7B8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontSize: setSpText(14), color: '#FFE7B8' },
  close: { marginTop: scaleSize(26) },
  closeIcon: { width: scaleSize(40), height: scaleSize(40) },
  rulesCard: {
    width: scaleSize(305),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
    paddingBottom: scaleSize(20),
    alignItems: 'center',
  },
  rulesHead: { marginTop: scaleSize(24), alignSelf: 'stretch', alignItems: 'center' },
  rulesStrip: {
    width: scaleSize(164),
    height: scaleSize(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rulesTitle: { fontSize: setSpText(16), fontWeight: 'bold', color: '#333333' },
  rulesClose: {
    position: 'absolute',
    right: scaleSize(12),
    top: -scaleSize(2),
    width: scaleSize(20),
    height: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rulesCloseText: { fontSize: setSpText(14), color: '#999999' },
  rulesText: {
    marginTop: scaleSize(12),
    width: scaleSize(257),
    fontSize: setSpText(12),
    lineHeight: setSpText(26),
    color: '#555555',
  },
  leaveCard: {
    width: scaleSize(295),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
    paddingVertical: scaleSize(24),
    alignItems: 'center',
  },
  leaveTitle: { fontSize: setSpText(20), fontWeight: 'bold', color: '#E02E24' },
  leaveQuestion: { marginTop: scaleSize(12), fontSize: setSpText(16), fontWeight: 'bold', color: '#333333' },
  leaveButtons: { marginTop: scaleSize(24), flexDirection: 'row' },
  leaveButton: {
    width: scaleSize(115),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  leaveOutline: { borderWidth: 1, borderColor: '#E02E24' },
  leaveOutlineText: { fontSize: setSpText(15), color: '#E02E24' },
  leaveFilled: { marginLeft: scaleSize(17), backgroundColor: '#E02E24' },
  leaveFilledText: { fontSize: setSpText(15), color: '#FFFFFF' },
});
