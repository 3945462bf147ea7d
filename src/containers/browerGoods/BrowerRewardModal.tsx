// The browse reward's result: points, a red packet or membership, once offered for doubling by
// a reward video, then the doubled reward with the way to where it is used.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { afterDoubleOf, doubleBadge, doubleLabel, rewardBody, type BrowerReward } from './browerRules';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { DialogModal } from '../../app/modal/DialogModal';
import { BannerAdView } from '../../components/ads/BannerAdView';
import { useScaleBeat } from '../../components/loopStyles';
import { pressDebounce } from '../../components/pressDebounce';
import { AdSlot } from '../../native/AdSlotTable';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldNumber, fieldText, moneyText, pictureUri } from '../../utils/fieldText';
import { hasAmount } from '../../utils/numberFormat';
import { screenW } from '../../utils/ScreenAdapter';

/**
 * One method both opens and closes: each call flips the visibility. BrowerGoodsView calls it with
 * a reward to open, with nothing to close before the video, and with the doubled reward and true
 * to open again.
 */
export type RewardModalHandle = { showHideModal(data?: BrowerReward, afterDouble?: boolean): void };

type Props = {
  navigation: NavigationHandle;
  /**
   * Expected to close the pop-up through the ref handle; the double button does not close it by
   * itself.
   */
  doubleClick: (reward: BrowerReward | undefined) => void;
  ref?: Ref<RewardModalHandle>;
};

const PULSE_MS = 800;
/**
 * Reads the global base at each call, so a render uses whatever value it holds then.
 */
const cdn = (path: string) => ({ uri: cdnUrl(globalThis.alicdn, path) });

export function BrowerRewardModal({ navigation, doubleClick, ref }: Props) {
  const [isVisible, setIsVisible] = useState(false);
  const [data, setData] = useState<BrowerReward | undefined>(undefined);
  const [afterDouble, setAfterDouble] = useState(false);
  // The amount of the single reward, kept while the pop-up is closed for the video so that
  // rewardBody has it when the doubled reward is shown.
  const [lastMoneyRed, setLastMoneyRed] = useState(0);
  // Despite its name this is the banner's height, not a flag: 0 keeps the ad collapsed but
  // mounted, so it can still report a height through onAdShow.
  const [isShowAd, setIsShowAd] = useState(0);
  // Mirrors isVisible but changes at once. State is only fresh after a render, so two calls before
  // the next render would both read the old value and flip the same way.
  const visible = useRef(false);

  const showHideModal = (record?: BrowerReward, doubled?: boolean) => {
    const wasVisible = visible.current;
    visible.current = !wasVisible;
    setIsVisible(!wasVisible);
    // Every call without the second argument puts the pop-up back to its single-reward form,
    // closing calls included.
    setAfterDouble(doubled ?? false);
    // A call without a reward keeps the old one, so closing never empties the data that the body
    // and the buttons read.
    if (record) setData(record);
    // Only closing clears the kept amount. Clearing it on opening as well would lose it just as
    // the doubled reward appears.
    if (wasVisible) setLastMoneyRed(0);
  };
  // The pop-up's own ways out only close, so a second close request cannot open it again.
  const hideModal = () => {
    if (visible.current) showHideModal();
  };
  useImperativeHandle(ref, () => ({ showHideModal }));

  const goToClick = () => {
    // After a doubling, data is the doubled reward, because the reopening call stored it. With no
    // route the button merely closes the pop-up.
    const { route } = afterDoubleOf(data);
    if (route) navigation.navigate(route);
    hideModal();
  };

  // Doubling spends the claim's one video: the shared press guard takes a second tap.
  const onDouble = () =>
    pressDebounce.onPress(() => {
      // Must come before the amount is set. The parent closes the pop-up inside this call, which
      // sets lastMoneyRed to 0, and the later setter wins: with a num of 5 the updates are 0, then
      // 5. The reopening call finds the pop-up hidden and leaves the 5 alone.
      doubleClick(data);
      // A num that does not give a usable number is stored as 0, never as NaN.
      setLastMoneyRed(fieldNumber(data?.num) || 0);
    });

  // Worked out on each render, also before the first reward, when data is still undefined. The
  // card draws the title, before, picture and name parts only where they are truthy.
  const body = rewardBody(data, afterDouble, lastMoneyRed);
  const badge = doubleBadge(data);
  // Tied to isVisible so the badge's beat runs only while the pop-up is open; the component itself
  // stays mounted when closed.
  const beat = useScaleBeat([1, 0.9, 1], PULSE_MS, { running: isVisible, easing: 'ease-in-out' });
  return (
    <DialogModal visible={isVisible} onRequestClose={hideModal} maskColor="rgba(0,0,0,0.5)" inRootLayer>
      <View style={styles.layer} testID="brower-reward-modal">
        <Image source={cdn('/appNormal/Koiopenbg1.png')} style={styles.glow} />
        <View style={styles.column}>
          <TouchableOpacity style={styles.close} onPress={hideModal} testID="brower-reward-close">
            <Text style={styles.cross}>×</Text>
          </TouchableOpacity>
          <ImageBackground
            source={cdn(afterDouble ? '/appNormal/browerDoubleBg.png' : '/appNormal/browerBg.png')}
            style={styles.card}
          >
            <View style={styles.body} testID="brower-reward-body">
              {body.title ? <Text style={styles.title}>{fieldText(body.title)}</Text> : null}
              {body.before ? <Text style={styles.before}>{fieldText(body.before)}</Text> : null}
              {fieldNumber(data?.prizeType) === 1 ? (
                <Image source={cdn('/appNormal/browerGold.png')} style={styles.gold} />
              ) : null}
              {fieldNumber(data?.prizeType) === 1 ? (
                <Text style={styles.line}>
                  {'抢到 '}
                  <Text style={styles.amount}>{fieldText(body.amount)}</Text>
                  {' 积分'}
                </Text>
              ) : null}
              {fieldNumber(data?.prizeType) === 2 ? (
                <Text style={styles.line}>
                  {hasAmount(body.amount) ? '¥ ' : ''}
                  {hasAmount(body.amount) ? (
                    <Text style={styles.amount}>{moneyText(body.amount)}</Text>
                  ) : null}
                  <Text style={styles.unit}>红包</Text>
                </Text>
              ) : null}
              {body.picture ? (
                <Image source={{ uri: pictureUri(body.picture) }} style={styles.prize} />
              ) : null}
              {body.name ? <Text style={styles.prizeName}>{fieldText(body.name)}</Text> : null}
            </View>
            {afterDouble ? (
              <TouchableOpacity onPress={goToClick} testID="brower-reward-go">
                <ImageBackground source={cdn('/appNormal/browerDoubleBt.png')} style={styles.button}>
                  <Text style={styles.goText}>{fieldText(afterDoubleOf(data).text)}</Text>
                </ImageBackground>
              </TouchableOpacity>
            ) : (
              <TouchableOpacity onPress={onDouble} testID="brower-reward-double">
                <ImageBackground source={cdn('/appNormal/browerBt.png')} style={styles.button}>
                  <Text style={styles.buttonText}>{doubleLabel(data)}</Text>
                </ImageBackground>
                {badge ? (
                  <Animated.View style={[styles.badge, beat]}>
                    <Text style={styles.badgeText}>{badge}</Text>
                  </Animated.View>
                ) : null}
              </TouchableOpacity>
            )}
          </ImageBackground>
        </View>
        <View style={[styles.banner, { height: isShowAd }]}>
          <BannerAdView
            codeId={AdSlot.BANNER_BROWERGOODS}
            adWidth={screenW}
            scale={0.15}
            style={{ width: screenW, height: isShowAd }}
            onAdShow={(height) => setIsShowAd(Number(height) || 0)}
            onAdDislike={() => setIsShowAd(0)}
          />
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * Declared below the component yet safe to use, since only the style sheet reads it, and that is
 * built right after it while the module loads.
 */
const RED = '#E44324';

/**
 * Offsets derived from screenW are worked out once, at module load. The glow is centred by
 * (screenW - 375) / 2: a width of 415 gives 20, and one of 355 gives -10, so it overhangs both
 * sides equally. The close button's right margin, (screenW - 296) / 2, lines its right edge up
 * with that of the 296-wide card, so changing the card's width means changing this too.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  glow: { position: 'absolute', top: 0, left: (screenW - 375) / 2, width: 375, height: 445 },
  column: { flex: 1, marginBottom: 49, alignItems: 'center', justifyContent: 'center' },
  close: {
    alignSelf: 'flex-end',
    marginRight: (screenW - 296) / 2,
    width: 39,
    height: 39,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { color: '#FFFFFF', fontSize: 28, lineHeight: 30 },
  card: { width: 296, height: 379, alignItems: 'center', justifyContent: 'space-between', paddingBottom: 27 },
  body: { marginTop: 29, marginHorizontal: 26, height: 200, alignItems: 'center', justifyContent: 'center' },
  title: { color: RED, fontWeight: 'bold', fontSize: 36 },
  before: { color: RED, fontSize: 16 },
  gold: { width: 90, height: 90 },
  line: { color: RED, fontWeight: 'bold', fontSize: 30 },
  amount: { fontSize: 48 },
  unit: { fontSize: 21 },
  prize: { width: 195, height: 118 },
  prizeName: { color: RED, fontWeight: 'bold', fontSize: 44, textAlign: 'center' },
  button: { width: 226, height: 61, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: RED, fontWeight: 'bold', fontSize: 24 },
  goText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 24 },
  badge: {
    position: 'absolute',
    right: -20,
    top: -24,
    width: 65,
    height: 40,
    backgroundColor: '#FE7702',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 21, fontWeight: 'bold' },
  banner: { position: 'absolute', left: 0, bottom: 0, width: screenW },
});
