// The prize of a newcomer box just opened, above every screen. Its own controls shrink it away;
// the back key closes it at once.
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { prizeAmount, prizeRowOf, type NewComerPrize } from './newComerRules';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { LinearGradientView } from '../../components/LinearGradientView';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/**
 * Draws a won prize as a card over a dimmed background, held in a root modal slot. show passes the
 * prize and the caller's gotoUse into the slot, which renders PrizeCard with a hide callback of
 * its own. The card grows in when it mounts, and what it draws follows from the prize's row in the
 * prize table. Both of its buttons end in shrinkAway, which plays the closing animation and calls
 * the slot's hide only when that ends.
 */
const GROW_MS = 500;
const SHRINK_MS = 300;
/**
 * Both buttons report under this one event name; the Status field tells them apart.
 */
export const MASK_CLICK_EVENT = 'IndexPage_NewPocketMaskClick';

/**
 * The two parts are joined as they stand, so the path must bring its own leading slash. The base
 * is read on each call, not once at import.
 */
const picture = (path: string) => ({ uri: `${globalThis.alicdn}${path}` });

/**
 * The card knows no routes: where the use button leads is up to the gotoUse the caller hands over.
 */
type ShowArgs = { data: NewComerPrize; gotoUse: () => void };

function PrizeCard({ data, gotoUse, hide }: ShowArgs & { hide: () => void }) {
  // The initializer runs on the first render only, so one value drives both the growing and the
  // shrinking. It starts at 0, which keeps the card out of sight until the effect starts the
  // growth.
  const [zoom] = useState(() => new Animated.Value(0));
  // A ref changes at once, without waiting for a render, so a second press right behind the first
  // already sees it.
  const closing = useRef(false);
  // A type outside the table gives no row. Type 4 with prizeData 100 is captioned "100积分"; type 9
  // gets an empty caption, an empty card body and the non-amount background.
  const row = prizeRowOf(data);
  const caption = row?.caption(data) ?? '';

  useEffect(() => {
    Animated.timing(zoom, { toValue: 1, duration: GROW_MS, useNativeDriver: false }).start();
  }, [zoom]);

  // The first press wins: later ones within the 300 ms return early, so there is one closing
  // animation and one event with the first button's status.
  const shrinkAway = (status: '关闭按钮' | '前往按钮') => {
    if (closing.current) return;
    closing.current = true;
    // hide waits for the animation's callback; called directly, it would take the card away before
    // the shrinking could be seen.
    Animated.timing(zoom, { toValue: 0, duration: SHRINK_MS, useNativeDriver: false }).start(() => hide());
    onEventWhitParams(MASK_CLICK_EVENT, { Type: caption, Status: status });
  };

  return (
    <View style={styles.dim}>
      <Animated.View style={[styles.stage, { transform: [{ scale: zoom }] }]} testID="newcomer-prize-modal">
        <Image source={picture('/appNormal/newComerLight.png')} style={styles.light} />
        <Image source={picture('/appNormal/newComerCoin.png')} style={styles.coin} />
        <Image source={picture('/appNormal/newComerbonusText.png')} style={styles.titlePicture} />
        <View style={styles.card}>
          <Image
            source={picture(
              row?.isAmount ? '/appNormal/newComerbonusBg.png' : '/appNormal/newComerbonusBg1.png',
            )}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.cardBody}>
            {row?.isAmount ? (
              <Text style={styles.amountLine}>
                <Text style={styles.amount}>{prizeAmount(data)}</Text>
                <Text style={styles.yuan}>元</Text>
              </Text>
            ) : row?.popup ? (
              <Image source={picture(row.popup)} style={styles.prizePicture} />
            ) : null}
          </View>
          <Text style={styles.caption}>{caption}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // gotoUse is called before the shrinking starts, so it does not wait for the
            // animation.
            gotoUse();
            shrinkAway('前往按钮');
          }}
          testID="newcomer-prize-use"
        >
          <LinearGradientView fromColor="#FFF3B0" toColor="#FF9A2E" direction="column" style={styles.button}>
            <Text style={styles.buttonText}>{fieldText(row?.button)}</Text>
          </LinearGradientView>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => shrinkAway('关闭按钮')}
          style={styles.close}
          testID="newcomer-prize-close"
        >
          <Image source={picture('/appNormal/close.png')} style={styles.closeIcon} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const modal = createRootModal<[ShowArgs]>({
  name: 'NewComersGiftModal',
  // hide comes from the slot, so the card can close itself without referring to
  // NewComersGiftModal.
  render: (hide, args) => <PrizeCard {...args} hide={hide} />,
  announcesQueueHide: true,
});

export const NewComersGiftModal = {
  /** Does nothing while a prize pop-up is open. */
  show(args: ShowArgs): void {
    modal.show(args);
  },
  // Goes straight to the slot and past shrinkAway, so there is neither a shrinking animation nor a
  // click event.
  hide(): void {
    modal.hide();
  },
};

/**
 * The light, the coin and the close button are placed absolutely and take no room in the centred
 * column of title, card and use button. The card's hidden overflow cuts its background picture to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stage: { width: scaleSize(375), height: scaleSize(587), alignItems: 'center', justifyContent: 'center' },
  light: { ...StyleSheet.absoluteFill, width: scaleSize(375), height: scaleSize(587) },
  coin: { position: 'absolute', width: scaleSize(304), height: scaleSize(277), top: scaleSize(90) },
  titlePicture: { width: scaleSize(179), height: scaleSize(39), marginBottom: scaleSize(10) },
  card: {
    width: scaleSize(187),
    height: scaleSize(226),
    borderRadius: scaleSize(10),
    backgroundColor: '#FFF6E8',
    alignItems: 'center',
    overflow: 'hidden',
  },
  cardBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  amountLine: { color: '#F2262F' },
  amount: { fontSize: setSpText(48), fontWeight: 'bold' },
  yuan: { fontSize: setSpText(18) },
  prizePicture: { width: scaleSize(90), height: scaleSize(90) },
  caption: { marginBottom: scaleSize(18), fontSize: setSpText(15), color: '#8A4B14' },
  button: {
    marginTop: scaleSize(18),
    width: scaleSize(194),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(16), fontWeight: 'bold', color: '#8A2B00' },
  close: {
    position: 'absolute',
    top: scaleSize(70),
    right: scaleSize(40),
    width: scaleSize(36),
    height: scaleSize(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: scaleSize(24), height: scaleSize(24) },
});
