// The gift chooser before a WeChat withdrawal or a retry: it either lets the user take a usable
// red packet and withdraw at once, or tells how far the next threshold is. It only hands the
// choice back to the screen.
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FilterEnvelopeView } from './FilterEnvelopeView';
import { giftsOf, type CashGiftOffer, type FailedWithdrawal, type GiftRecord } from './walletTypes';
import { walletPicture } from './walletPictures';
import { modalStyles } from './modalParts';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { LinearGradientView } from '../../components/LinearGradientView';
import { pressDebounce } from '../../components/pressDebounce';
import { getFristUseEnvelope } from '../../utils/walletUtils';
import { fenText } from '../../utils/fieldText';
import { NO_FIGURE, yuanOrNone } from '../../utils/numberFormat';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * The failed withdrawal travels beside the gift so that one chooser serves both cases: a retry
 * finds its row in the second argument, a new withdrawal finds undefined there. A null gift means
 * that the withdrawal goes on without a red packet.
 */
export type ConfirmWithGift = (gift: GiftRecord | null, withdrawItem: FailedWithdrawal | undefined) => void;

export type WithdrawGiftOptions = {
  envelopes: CashGiftOffer;
  /** The failed withdrawal being retried; absent for a new withdrawal. */
  withdrawItem?: FailedWithdrawal;
  /**
   * Called after the chooser has been told to hide, and only by the two buttons that go on with
   * the withdrawal; the two that merely close the window never call it.
   */
  confirmWithdraw: ConfirmWithGift;
};

type ChooserProps = WithdrawGiftOptions & { hide(): void };

/**
 * The gift the chooser starts with. With an offer that can take a gift now it is the first
 * usable one (the highlighted row), null when none is; otherwise the first gift, for the wording.
 */
export function initialGift(offer: CashGiftOffer | null | undefined): GiftRecord | null {
  const gifts = giftsOf(offer);
  // A missing offer and one that can't be used now both end here, so the first gift, usable or
  // not, supplies the threshold for the wording. An offer without gifts gives null.
  if (!offer?.isAvailable) return gifts[0] ?? null;
  const usable = getFristUseEnvelope(gifts);
  // The result is an index, so it is compared with undefined: a truthiness test would lose 0, the
  // first row. If the first gift is unusable and the second usable, the index is 1 and the second
  // is returned.
  return usable === undefined ? null : gifts[usable];
}

/**
 * An available offer names only the extra money; any other also names the amount to be reached.
 * Both figures come in fen: a moneyLimit of 5000 with money of 100 stands for 50 yuan and 1 yuan.
 * A missing gift doesn't break the line, since its fields are read with ?. and NO_FIGURE is the
 * fallback.
 */
function OfferLine({ gift, isAvailable }: { gift: GiftRecord | undefined; isAvailable: boolean }) {
  const money = fenText(gift?.money, NO_FIGURE);
  return (
    <View style={styles.offerLine}>
      <Image style={styles.tagIcon} source={{ uri: walletPicture('/leftTag.png') }} />
      <Text style={styles.offerText} testID="gift-offer-line">
        {isAvailable ? '恭喜您！本次可多提' : `提现满${fenText(gift?.moneyLimit, NO_FIGURE)}元，多提`}
        <Text style={styles.bonus}>{money}</Text>元
      </Text>
      <Image style={styles.tagIcon} source={{ uri: walletPicture('/leftTag.png') }} />
    </View>
  );
}

export function WithdrawGiftChooser({ envelopes, withdrawItem, confirmWithdraw, hide }: ChooserProps) {
  // Memoised on the offer, so picking a gift, which renders the chooser again, keeps the same
  // array for the list.
  const gifts = useMemo(() => giftsOf(envelopes), [envelopes]);
  const isAvailable = Boolean(envelopes?.isAvailable);
  // The initialiser runs on the first render only. A later change of envelopes would not move the
  // choice, so each opening needs a fresh mount.
  const [currentGift, setCurrentGift] = useState<GiftRecord | null>(() => initialGift(envelopes));
  // For the texts only. The withdraw-now button sends currentGift itself, so a null choice stays
  // null even while the first gift is being described.
  const shownGift = currentGift ?? gifts[0];

  // Both ways of going on pass through here, with the chosen gift or with null for the refusal.
  // Hiding and confirming sit in one debounced step, so they run together or not at all.
  const withdrawWith = (gift: GiftRecord | null) =>
    pressDebounce.onPress(() => {
      // Hidden before the callback runs, because the callback may open another window, such as the
      // Alipay binding during a retry, and the chooser should be gone by then.
      hide();
      confirmWithdraw(gift, withdrawItem);
    });

  // Only the part under the card depends on isAvailable. An available offer gets "later" and
  // "withdraw now" side by side; any other gets a pill that just closes the window and a refusal
  // link that withdraws without a gift.
  return (
    <View style={modalStyles.cover} testID="gift-chooser">
      <LinearGradientView style={styles.card} color={['#FC613E', '#FF0116']} direction="column">
        <View style={styles.outerPill}>
          <View style={styles.innerPill}>
            <OfferLine gift={shownGift} isAvailable={isAvailable} />
          </View>
        </View>
        <FilterEnvelopeView
          selectIndex={getFristUseEnvelope(gifts)}
          data={gifts}
          onPress={(_index, gift) => setCurrentGift(gift)}
        />
      </LinearGradientView>
      {isAvailable ? (
        <View style={styles.buttonRow}>
          <Pressable
            testID="gift-later"
            accessibilityRole="button"
            style={[styles.pill, styles.white]}
            onPress={hide}
          >
            <Text style={styles.laterText}>下次再提</Text>
          </Pressable>
          <Pressable
            testID="gift-withdraw-now"
            accessibilityRole="button"
            onPress={() => withdrawWith(currentGift)}
          >
            <LinearGradientView style={styles.pill} color={['#FF5854', '#FF3438']}>
              <Text style={styles.pillText}>马上提现</Text>
            </LinearGradientView>
          </Pressable>
        </View>
      ) : (
        <View style={styles.buttonColumn}>
          <Pressable testID="gift-save-up" accessibilityRole="button" onPress={hide}>
            <LinearGradientView style={styles.widePill} color={['#FC613E', '#FF0116']}>
              <Text style={styles.pillText}>
                {`攒到${yuanOrNone(fenText(shownGift?.moneyLimit))}，可多提`}
                <Text style={styles.semiBold}>{yuanOrNone(fenText(shownGift?.money))}</Text>
              </Text>
            </LinearGradientView>
          </Pressable>
          <Pressable testID="gift-refuse" accessibilityRole="button" onPress={() => withdrawWith(null)}>
            <Text style={styles.refuse}>残忍拒绝，继续提现</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The tuple types the arguments of show, and the same arguments reach render after hide, so what
 * the screen passes at the opening becomes the chooser's props.
 */
const modal = createRootModal<[options: WithdrawGiftOptions]>({
  name: 'withdrawRed',
  // hide stands after the spread, so no field of options can replace it.
  render: (hide, options) => <WithdrawGiftChooser {...options} hide={hide} />,
  announcesQueueHide: true,
});

export const WithdrawGiftModal = {
  /** Does nothing while the chooser is open; its state starts anew at every opening. */
  show(options: WithdrawGiftOptions): void {
    modal.show(options);
  },
  hide(): void {
    modal.hide();
  },
};

export default WithdrawGiftModal;

/**
 * Two pills of (CARD_WIDTH - 15 scaled units) / 2 fill a row of this width and leave a gap of 15
 * scaled units between them.
 */
const CARD_WIDTH = screenW - scaleSize(60);

/**
 * The components above may use this because they read it when they render, after the module has
 * been evaluated. CARD_WIDTH is read here at once and so must stay above.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, borderRadius: scaleSize(8), alignItems: 'center', paddingTop: scaleSize(15) },
  outerPill: {
    width: (CARD_WIDTH * 335) / 375,
    borderRadius: scaleSize(30),
    borderWidth: 1,
    borderColor: '#F1DD85',
    backgroundColor: '#FC5C3C',
    padding: scaleSize(4),
    alignItems: 'center',
    marginBottom: scaleSize(10),
  },
  innerPill: {
    width: ((screenW - scaleSize(70)) * 335) / 375 - scaleSize(10),
    borderRadius: scaleSize(26),
    backgroundColor: '#DF0013',
    paddingVertical: scaleSize(8),
  },
  offerLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tagIcon: { width: scaleSize(14), height: scaleSize(14), marginHorizontal: scaleSize(4) },
  offerText: { color: '#fff', fontSize: setSpText(17) },
  bonus: { color: '#FFF390', fontSize: setSpText(20), fontWeight: 'bold' },
  buttonRow: {
    flexDirection: 'row',
    marginTop: scaleSize(20),
    width: CARD_WIDTH,
    justifyContent: 'space-between',
  },
  buttonColumn: { marginTop: scaleSize(20), alignItems: 'center' },
  pill: {
    width: (CARD_WIDTH - scaleSize(15)) / 2,
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { backgroundColor: '#fff' },
  laterText: { color: '#FF393C', fontSize: setSpText(16) },
  pillText: { color: '#fff', fontSize: setSpText(16) },
  widePill: {
    width: CARD_WIDTH,
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  semiBold: { fontWeight: '600' },
  refuse: {
    marginTop: scaleSize(12),
    color: '#fff',
    fontSize: setSpText(12),
    textDecorationLine: 'underline',
  },
});
