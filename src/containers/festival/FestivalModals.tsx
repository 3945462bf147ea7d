// The festival screen's two pop-ups, each placed once and driven through its handle: the dated
// rules, and the prize of an opened envelope followed by the invitation to share. A gold-coin
// shower covers the prize pop-up for two seconds after each view shows and takes every touch.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cardPictureOf } from './festivalRules';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { DialogModal } from '../../app/modal/DialogModal';
import { useSpin } from '../../components/loopStyles';
import { settings } from '../../config/settings';
import { festivalImages } from '../../images/festival';
import { onEvent } from '../../native/AnalyticsBridge';
import { scaleSize, screenH, screenW, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/**
 * How long countDown stays true after each start of the shower, and so how long the pop-up's own
 * controls stay locked.
 */
export const GOLD_COIN_MS = 2000;
const LIGHT_TURN_MS = 4000;
/**
 * Compared with ===, so the number 2 picks the view with an amount, and any other value, the
 * string '2' included, picks the membership card view.
 */
const RED_PACKET = 2;
const MASK = 'rgba(0,0,0,0.5)';

/**
 * Each line is also its own React key, so no two may read the same. Leading spaces indent the
 * details under their heading. The phone number is read from settings once, when the module loads.
 */
export const FESTIVAL_RULE_LINES: readonly string[] = [
  '1、活动时间：2021年2月4日00:00:00至2021年2月26日23:59:59；',
  '2、活动对象：Velmora客户端3.1.8及以上版本的用户均可参与开红包得三重福利活动；',
  '3、福利一:辞旧迎新，开福利红包活动详情：',
  '    活动期间每人每天可开启一个红包，开启后随机获得无门槛红包或Velmora会员卡；活动期间未开启的红包可分享给好友进行好友互助补签，补签成功后发起人可在客户端开启该红包；奖品发放至“我的红包”，有效期以红包页面展示为准；',
  '4、福利二:好友下单越多，获得提现越多活动详情：',
  '    好友通过您分享的特邀0元购成功下单，累计为有效下单，有效下单满3单即可获得对应提现奖励；',
  '5、福利三:好友下单排行，下单越多得到越多活动详情：',
  '    按活动期间累计有效下单数排名，排名前十的用户可获得现金奖励（有效下单同福利二）；',
  '6、活动奖励发放：',
  '    福利一开启后立即到账，可在“我的红包”中查看；',
  '    福利二审核后于3月26日发放至用户账户；',
  '    福利三审核后于3月26日由Velmora官方客服联系发放（需用户提供发票）；',
  '7、特别说明：',
  '    ①对作弊、刷单、虚构用户信息的用户，Velmora运营方有权取消其获奖资格并追回奖励，必要时追究法律责任；',
  '    ②因遭受攻击、自然灾害、法律法规要求等原因导致活动无法继续的，Velmora运营方有权调整或终止活动；',
  `8、如有疑问可咨询在线客服，或在工作日9:30～12:30、14:00～18:30拨打客服电话${settings.customerServicePhone}。`,
];

export type FestivalRulesHandle = { openModal(): void; closeModal(): void };

/**
 * The rules pop-up keeps its own visibility, so opening it through the handle does not render the
 * screen that placed it.
 */
export function FestivalRulesModal({ ref }: { ref?: Ref<FestivalRulesHandle> }) {
  const [isVisible, setVisible] = useState(false);
  // State setters keep their identity, so a handle built once stays valid and needs no
  // dependencies.
  useImperativeHandle(
    ref,
    () => ({ openModal: () => setVisible(true), closeModal: () => setVisible(false) }),
    [],
  );
  const close = () => setVisible(false);
  return (
    <DialogModal visible={isVisible} onRequestClose={close} maskColor={MASK} inRootLayer>
      <View testID="festival-rules-modal">
        <View style={styles.rulesCloseRow}>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="festival-rules-close"
          >
            <Image source={festivalImages.close} style={styles.close} />
          </Pressable>
        </View>
        <View style={styles.rulesCard}>
          <View style={styles.rulesInner}>
            <Text style={styles.rulesTitle}>活动规则</Text>
            <View style={styles.rulesLine} />
            <ScrollView style={styles.rulesScroll} showsVerticalScrollIndicator={false}>
              {FESTIVAL_RULE_LINES.map((line) => (
                <Text key={line} style={styles.rule}>
                  {line}
                </Text>
              ))}
            </ScrollView>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * prizeType arrives as the server sent it. prizeInfo means an amount for a red packet and a card
 * key otherwise. With shareState true the prize view is skipped and the invitation shows at once.
 */
export type FestivalPrizeHandle = {
  openModal(prizeType: unknown, prizeInfo?: string, prizeName?: string, shareState?: boolean): void;
  closeModal(): void;
};

/**
 * shareState is looked at first; rewardState, infoText and prizeName matter only while it is
 * false.
 */
type PrizeView = { shareState: boolean; rewardState: boolean; infoText: string; prizeName: string };

export function FestivalPrizeModal({
  ref,
  navigation,
}: {
  ref?: Ref<FestivalPrizeHandle>;
  navigation: NavigationHandle;
}) {
  const [isVisible, setVisible] = useState(false);
  // Closing during the shower leaves this true with no timer running. That does no harm, because
  // openModal starts a fresh shower each time.
  const [countDown, setCountDown] = useState(true);
  // Kept after closing; the next openModal replaces the whole object, so nothing of an earlier
  // prize carries over.
  const [view, setView] = useState<PrizeView>({
    shareState: false,
    rewardState: false,
    infoText: '',
    prizeName: '',
  });
  // The light behind the prize turns only while the pop-up shows.
  const light = useSpin(LIGHT_TURN_MS, { running: isVisible });
  // Holds the one timer that may be pending. A ref keeps it across renders and causes none when it
  // changes.
  const coinTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Starts the coin shower anew and schedules its end. The old timer must go first: opened at 0 ms
  // and again at 1500, it would end the second shower at 2000 instead of 3500.
  const closeGif = () => {
    clearTimeout(coinTimer.current);
    setCountDown(true);
    coinTimer.current = setTimeout(() => setCountDown(false), GOLD_COIN_MS);
  };

  // Does not look at countDown, so the handle and the dialog's own close request work even during
  // the shower; the cross makes that check itself before calling this.
  const closeModal = () => {
    setVisible(false);
    clearTimeout(coinTimer.current);
  };

  // Without a dependency array the handle is rebuilt after each render, so it always carries the
  // current closeGif and closeModal.
  useImperativeHandle(ref, () => ({
    openModal(prizeType, prizeInfo = '', prizeName = '', shareState = false) {
      // The view is settled here from the arguments. For example openModal(2, '8.8', '红包') shows
      // 8.8元 above 红包, while openModal(1, '1') shows the card picture chosen for '1'.
      setView({ shareState, rewardState: prizeType === RED_PACKET, infoText: prizeInfo, prizeName });
      setVisible(true);
      closeGif();
    },
    closeModal,
  }));

  // Leaving the screen mid-shower would otherwise leave a timer that sets state on a component
  // that is gone.
  useEffect(() => () => clearTimeout(coinTimer.current), []);

  // While the coins fall no control reacts, whatever reaches it.
  const handleShare = () => {
    // The whole layer calls this, so a tap anywhere on the prize view moves on to the invitation.
    // Once there, taps beside the buttons land here again and must do nothing.
    if (countDown || view.shareState) return;
    // Only shareState changes; the prize fields stay as they were. The second shower then locks
    // the invitation's buttons for another two seconds.
    setView((now) => ({ ...now, shareState: true }));
    closeGif();
    onEvent('IndexPage_NewYearPocket_ShareMaskShow');
  };

  // Navigating does not by itself reset isVisible, so the pop-up is closed before the poster page
  // opens.
  const share = () => {
    if (countDown) return;
    onEvent('IndexPage_NewYearPocket_ClickMaskBtn');
    closeModal();
    navigation.navigate('PosterSharingPage', { title: '分享福利' });
  };

  // The coins are drawn last, at zIndex 10, and claim the touch as the deepest responder, so the
  // layer and buttons below get none. The countDown checks in the handlers cover activations that
  // do not come as touches. In the prize view the note about 我的红包 appears only for a red packet,
  // and a card with infoText '1' gets the narrower size.
  return (
    <DialogModal visible={isVisible} onRequestClose={closeModal} maskColor={MASK} inRootLayer>
      <Pressable style={styles.prizeLayer} onPress={handleShare} testID="festival-prize-modal">
        <Animated.Image source={festivalImages.light} style={[styles.light, light]} />
        {view.shareState ? (
          <View style={styles.centre} testID="festival-share-view">
            <View style={styles.shareCloseRow}>
              <Pressable
                onPress={() => !countDown && closeModal()}
                accessibilityRole="button"
                accessibilityLabel="关闭"
                testID="festival-prize-close"
              >
                <Image source={festivalImages.close} style={styles.close} />
              </Pressable>
            </View>
            <Image source={festivalImages.hint} style={styles.hint} />
            <View style={styles.envelope}>
              <Image source={festivalImages.goldCoinRedEnvelope} style={styles.envelopePicture} />
              <View style={styles.shareContent}>
                <Image source={festivalImages.freePurchase} style={styles.freePurchase} />
                <Pressable
                  onPress={share}
                  accessibilityRole="button"
                  accessibilityLabel="立即分享"
                  testID="festival-prize-share"
                >
                  <Image source={festivalImages.popupShareButton} style={styles.shareButton} />
                </Pressable>
              </View>
            </View>
            <Text style={styles.under}>送人玫瑰手有余香</Text>
          </View>
        ) : (
          <View style={styles.centre} testID="festival-prize-view">
            <View style={styles.envelope}>
              <Image source={festivalImages.goldCoinRedEnvelope} style={styles.envelopePicture} />
              {view.rewardState ? (
                <View style={styles.amountBox}>
                  <Text style={styles.amount}>{fieldText(view.infoText)}元</Text>
                  <Text style={styles.amount}>{fieldText(view.prizeName)}</Text>
                </View>
              ) : (
                <View style={styles.cardBox}>
                  <Image source={festivalImages.province} style={styles.province} />
                  <Image
                    source={festivalImages[cardPictureOf(view.infoText)]}
                    style={view.infoText === '1' ? styles.monthCard : styles.longCard}
                    testID={`festival-card-${cardPictureOf(view.infoText)}`}
                  />
                </View>
              )}
            </View>
            {view.rewardState ? <Text style={styles.under}>已经存入我的红包</Text> : null}
          </View>
        )}
        {countDown ? (
          // Takes every touch while the coins fall; the back key still closes.
          <View style={styles.coins} testID="festival-gold-coins" onStartShouldSetResponder={() => true}>
            <Image source={festivalImages.goldCoin} style={styles.coinsPicture} resizeMode="cover" />
          </View>
        ) : null}
      </Pressable>
    </DialogModal>
  );
}

/**
 * The envelope box, its picture and the row with the cross share this width, which keeps the cross
 * at the envelope's right edge. Both constants must stay above the styles, which read them while
 * the module loads.
 */
const ENVELOPE_W = scaleSize(311);
const ENVELOPE_H = scaleSize(370);

/**
 * The hint's negative bottom margin pulls the envelope up 30 units beneath it, and its zIndex
 * keeps it in front. Contents of the envelope are placed by absolute offsets inside its 370 units
 * of height, so a new envelope size means new offsets.
 */
const styles = StyleSheet.create({
  rulesCloseRow: { width: scaleSize(318), alignItems: 'flex-end', marginBottom: scaleSize(19) },
  close: { width: scaleSize(24), height: scaleSize(24) },
  rulesCard: {
    width: scaleSize(318),
    height: scaleSize(434),
    borderRadius: 15,
    backgroundColor: '#E8312B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rulesInner: {
    width: scaleSize(306),
    height: scaleSize(421.5),
    borderRadius: 15,
    backgroundColor: '#fff',
    alignItems: 'center',
  },
  rulesTitle: { marginTop: scaleSize(19), fontSize: setSpText(18), fontWeight: '800', color: '#333' },
  rulesLine: { width: scaleSize(132.5), height: 0.5, marginTop: scaleSize(16.5), backgroundColor: '#ccc' },
  rulesScroll: { width: scaleSize(270.5), height: scaleSize(326.5), marginTop: scaleSize(16) },
  rule: { fontSize: setSpText(12), lineHeight: 20, color: '#333' },
  prizeLayer: { width: screenW, height: screenH, alignItems: 'center', justifyContent: 'center' },
  light: { position: 'absolute', width: scaleSize(625), height: scaleSize(639) },
  centre: { alignItems: 'center' },
  shareCloseRow: { width: ENVELOPE_W, alignItems: 'flex-end', marginBottom: scaleSize(70) - scaleSize(50) },
  hint: { width: scaleSize(215), height: scaleSize(80.5), marginBottom: -scaleSize(30), zIndex: 1 },
  envelope: { width: ENVELOPE_W, height: ENVELOPE_H },
  envelopePicture: { width: ENVELOPE_W, height: ENVELOPE_H },
  shareContent: { position: 'absolute', top: scaleSize(230), left: 0, right: 0, alignItems: 'center' },
  freePurchase: {
    width: scaleSize(187),
    height: scaleSize(46),
    marginBottom: scaleSize(36.5) - scaleSize(20),
  },
  shareButton: { width: scaleSize(200), height: scaleSize(56) },
  amountBox: { position: 'absolute', top: scaleSize(240), left: 0, right: 0, alignItems: 'center' },
  amount: { fontSize: setSpText(36), fontWeight: 'bold', color: '#FFD36B' },
  cardBox: { position: 'absolute', top: scaleSize(190), left: 0, right: 0, alignItems: 'center' },
  province: { width: scaleSize(116), height: scaleSize(116), marginBottom: scaleSize(9) },
  monthCard: { width: scaleSize(142.5), height: scaleSize(39) },
  longCard: { width: scaleSize(178), height: scaleSize(39.5) },
  under: { marginTop: scaleSize(10), fontSize: setSpText(18), color: '#fff' },
  coins: { ...StyleSheet.absoluteFill, zIndex: 10 },
  coinsPicture: { width: screenW, height: screenH },
});
