// The two pop-ups that celebrate a withdrawal above whatever screen is showing: `WithdrawSuccess`
// for a user whose place-order task is still open, `WithdrawInvite` (membership or invite
// variant) for everyone else.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { modalStyles } from './modalParts';
import { walletPicture } from './walletPictures';
import { createRootModal } from '../../app/modal/rootModalSlot';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { LinearGradientView } from '../../components/LinearGradientView';
import { walletImages } from '../../images/wallet';
import { NewOrderTaskBanner } from '../newOrderTask';
import { formatDate, parseDate } from '../../utils/dateFormat';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/** The withdrawal reply's `data`: 1 (number or text) means paid to the bound Alipay account. */
export function isPaidToAlipay(alipayResult: unknown): boolean {
  // The type check comes first because `Number` is generous: `Number(true)` and `Number([1])` are
  // both 1 and would pass as paid to Alipay. Only numbers and non-blank strings reach the
  // comparison.
  const isReadable =
    typeof alipayResult === 'number' || (typeof alipayResult === 'string' && alipayResult.trim() !== '');
  // 1, '1' and ' 1 ' give true; 0, '2', null and a missing value give false. Both cards turn false
  // into the WeChat wording, so an absent result is announced as paid to WeChat.
  return isReadable && Number(alipayResult) === 1;
}

/** The task's expiry as its date; nothing when absent or unreadable. */
function expiryDate(invalidTime: unknown): string {
  // A number is turned away too, even if it is a timestamp. The caller still draws its label,
  // followed by nothing.
  if (typeof invalidTime !== 'string' || !invalidTime) return '';
  const date = parseDate(invalidTime);
  // The time of day is dropped, so a text that parses to 18:30 on a day shows only that day.
  return date ? formatDate(date, 'yyyy-MM-dd') : '';
}

/**
 * Each field is `unknown` and optional because nothing is checked when the offer is passed in. The
 * checking happens at drawing time, through `fieldText`, `expiryDate` and `isPaidToAlipay`.
 */
export type OrderTaskOffer = {
  rewardMoney?: unknown;
  orderNum?: unknown;
  invalidTime?: unknown;
  alipayResult?: unknown;
};

/**
 * Narrowed to `navigate`, so a caller may pass any object that offers that one method.
 * `NewOrderTaskBanner` receives the same narrow handle.
 */
type Navigation = Pick<NavigationHandle, 'navigate'>;

/**
 * The strip and the large button are two routes to the same `goOrder`, while the "later" text only
 * closes. In the strip and the envelope the absolutely filled picture is the first child, so the
 * siblings after it are painted on top; moving it down would cover the text.
 */
function SuccessCard({
  offer,
  navigation,
  hide,
}: {
  offer: OrderTaskOffer;
  navigation: Navigation;
  hide(): void;
}) {
  // Read once, so the envelope, the strip line and the button cannot show different amounts.
  const reward = fieldText(offer.rewardMoney);
  // Opens the order screen and then closes the pop-up explicitly; the navigation is not relied on
  // to take the card away.
  const goOrder = () => {
    navigation.navigate('IndexPage');
    hide();
  };
  return (
    <View style={modalStyles.cover} testID="withdraw-success">
      <LinearGradientView style={styles.successCard} color={['#FF6A4D', '#E8202A']} direction="column">
        <View style={styles.banner}>
          <Image style={styles.tag} source={{ uri: walletPicture('/leftTag.png') }} />
          <Text style={styles.bannerText}>
            {isPaidToAlipay(offer.alipayResult) ? '提现成功，到支付宝账户查收' : '提现成功，到微信零钱查收'}
          </Text>
          <Image style={styles.tag} source={{ uri: walletPicture('/leftTag.png') }} />
        </View>
        <Pressable testID="withdraw-success-strip" style={styles.strip} onPress={goOrder}>
          <Image style={StyleSheet.absoluteFill} source={{ uri: walletPicture('/enevlopeBg.png') }} />
          <View style={styles.envelope}>
            <Image style={StyleSheet.absoluteFill} source={{ uri: walletPicture('/enevlope.png') }} />
            <Text style={styles.envelopeMoney}>
              {reward}
              <Text style={styles.envelopeUnit}>元</Text>
            </Text>
          </View>
          <View style={styles.stripLines}>
            <Text style={styles.stripLine}>{`·再下${fieldText(offer.orderNum)}单还可得${reward}元红包`}</Text>
            <Text style={styles.stripLine}>{`·有效期至：${expiryDate(offer.invalidTime)}`}</Text>
          </View>
          <LinearGradientView style={styles.orderPill} color={['#FFA24D', '#FF6A1A']}>
            <Text style={styles.orderPillText}>去下单</Text>
          </LinearGradientView>
        </Pressable>
        <NewOrderTaskBanner navigation={navigation} />
      </LinearGradientView>
      <Pressable testID="withdraw-success-order" accessibilityRole="button" onPress={goOrder}>
        <LinearGradientView style={styles.orderButton} color={['#FF5854', '#E8202A']}>
          <Text style={styles.orderButtonText}>{`去下单，得 ${reward} 元红包`}</Text>
        </LinearGradientView>
      </Pressable>
      <Pressable testID="withdraw-success-later" accessibilityRole="button" onPress={hide}>
        <Text style={styles.later}>下次再说</Text>
      </Pressable>
    </View>
  );
}

/**
 * The caller's callbacks and data for `InviteCard`. `goInvite` is required although the membership
 * variant never calls it; `goMember` matters only in that variant.
 */
export type InviteOptions = {
  goInvite(): void;
  alipayResult?: unknown;
  /**
   * Chooses the variant and is also the text shown: a non-empty string is printed as it comes,
   * without date parsing. Null, undefined and the empty string all lead to the invite variant.
   */
  newTime?: string | null;
  /**
   * May be left out even with `newTime` set; the member button then just closes the pop-up.
   */
  goMember?(): void;
};

/**
 * Draws one header and one close icon around two bodies. The header's wording depends on
 * `alipayResult` and the body on `newTime`, independently, so either payment text can appear with
 * either body.
 */
function InviteCard({ goInvite, alipayResult, newTime, goMember, hide }: InviteOptions & { hide(): void }) {
  // With `newTime` '2030-01-31' the card shows the extended membership up to that date and the
  // member button; with null it shows the share picture, the share button and a "later" text.
  const isMember = Boolean(newTime);
  return (
    <View style={modalStyles.cover} testID="withdraw-invite">
      <View style={styles.inviteCard}>
        <View style={styles.inviteHeader}>
          <Image style={StyleSheet.absoluteFill} source={walletImages.withdraw_title_bg} />
          <Text style={styles.inviteTitle}>提现成功</Text>
          <Text style={styles.inviteSubtitle}>
            {isPaidToAlipay(alipayResult) ? '请到绑定支付宝账户查收' : '请到微信零钱查收'}
          </Text>
        </View>
        {isMember ? (
          <>
            <Text style={styles.memberText}>提现福利已发送</Text>
            <Text style={styles.memberDate}>{`会员有效期已延长至：${newTime}`}</Text>
            <Image style={styles.memberCard} source={walletImages.memberCard} />
            <Pressable
              testID="withdraw-invite-member"
              accessibilityRole="button"
              style={styles.redButton}
              onPress={() => {
                // Runs before the closing, so the pop-up is still open while the callback works.
                // The share button below has the opposite order.
                goMember?.();
                hide();
              }}
            >
              <Text style={styles.redButtonText}>查看会员</Text>
            </Pressable>
          </>
        ) : (
          <>
            <Image style={styles.share} source={walletImages.withdraw_share} />
            <Pressable
              testID="withdraw-invite-share"
              accessibilityRole="button"
              style={styles.redButton}
              onPress={() => {
                // Closing comes first here, so that a pop-up opened by `goInvite` is not requested
                // while this one is still open.
                hide();
                goInvite();
              }}
            >
              <Text style={styles.redButtonText}>分享赚钱</Text>
            </Pressable>
            <Pressable testID="withdraw-invite-later" accessibilityRole="button" onPress={hide}>
              <Text style={styles.inviteLater}>下次再说</Text>
            </Pressable>
          </>
        )}
      </View>
      <Pressable testID="withdraw-invite-close" accessibilityLabel="关闭" onPress={hide}>
        <Image style={styles.inviteClose} source={walletImages.withdraw_cancel} />
      </Pressable>
    </View>
  );
}

/**
 * The tuple is the argument list of `show`, and `render` receives the same values in the same
 * order after `hide`. Adding or reordering an argument means changing the tuple, `render` and
 * `WithdrawSuccess.show` together.
 */
const successModal = createRootModal<[offer: OrderTaskOffer, navigation: Navigation]>({
  name: 'WithdrawSuccess',
  render: (hide, offer, navigation) => <SuccessCard offer={offer} navigation={navigation} hide={hide} />,
  announcesQueueHide: true,
});

/**
 * Takes a single options object, so a new optional field needs a change in `InviteOptions` and
 * `InviteCard` but not in the `show` signature.
 */
const inviteModal = createRootModal<[options: InviteOptions]>({
  name: 'WithdrawInvite',
  // `hide` is placed after the spread so that the slot's own closing function wins, even if the
  // options object happens to carry a property of that name.
  render: (hide, options) => <InviteCard {...options} hide={hide} />,
  announcesQueueHide: true,
});

/**
 * An imperative handle: callers show the pop-up from ordinary code and render no element of their
 * own for it.
 */
export const WithdrawSuccess = {
  /** Does nothing while it is open: the open one keeps its content. */
  show(offer: OrderTaskOffer, navigation: Navigation): void {
    successModal.show(offer, navigation);
  },
  // Wrapped in an arrow function, so it can be handed over as a callback without losing the modal
  // it belongs to.
  hide: (): void => successModal.hide(),
};

/**
 * Callers do not name a variant; whether `newTime` is filled in decides it.
 */
export const WithdrawInvite = {
  show(options: InviteOptions): void {
    inviteModal.show(options);
  },
  hide: (): void => inviteModal.hide(),
};

/**
 * Shared by the success card and the order button beneath it, which keeps the two equally wide.
 */
const CARD_WIDTH = screenW - scaleSize(70);

/**
 * Two sizing schemes live here. The success card mostly follows the screen through `scaleSize`,
 * while the invite card uses fixed sizes: its header repeats the card's width of 285, so both have
 * to change together. `overflow: 'hidden'` on the invite card clips the square header picture to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  successCard: {
    width: CARD_WIDTH,
    borderRadius: scaleSize(10),
    alignItems: 'center',
    paddingVertical: scaleSize(16),
    paddingHorizontal: scaleSize(12),
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(14),
    paddingVertical: scaleSize(6),
    borderRadius: scaleSize(20),
    backgroundColor: '#C8101B',
  },
  tag: { width: scaleSize(14), height: scaleSize(14), marginHorizontal: scaleSize(4) },
  bannerText: { color: '#fff', fontSize: setSpText(15), fontWeight: 'bold' },
  strip: {
    alignSelf: 'stretch',
    height: 80,
    marginTop: scaleSize(14),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(6),
    overflow: 'hidden',
    backgroundColor: '#FFF4E6',
  },
  envelope: { width: scaleSize(52), height: scaleSize(60), alignItems: 'center', justifyContent: 'flex-end' },
  envelopeMoney: {
    color: '#E8202A',
    fontSize: setSpText(16),
    fontWeight: 'bold',
    marginBottom: scaleSize(6),
  },
  envelopeUnit: { fontSize: setSpText(10) },
  stripLines: { flex: 1, marginLeft: scaleSize(8) },
  stripLine: { color: '#666', fontSize: setSpText(12), lineHeight: setSpText(20) },
  orderPill: {
    paddingHorizontal: scaleSize(10),
    height: scaleSize(24),
    borderRadius: scaleSize(12),
    justifyContent: 'center',
  },
  orderPillText: { color: '#fff', fontSize: setSpText(12) },
  orderButton: {
    width: CARD_WIDTH,
    height: scaleSize(44),
    marginTop: scaleSize(18),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderButtonText: { color: '#fff', fontSize: setSpText(16), fontWeight: 'bold' },
  later: {
    marginTop: scaleSize(14),
    color: '#fff',
    fontSize: setSpText(13),
    textDecorationLine: 'underline',
  },
  inviteCard: {
    width: 285,
    borderRadius: 8,
    backgroundColor: '#fff',
    alignItems: 'center',
    overflow: 'hidden',
  },
  inviteHeader: { width: 285, height: 114, alignItems: 'center', justifyContent: 'center' },
  inviteTitle: { color: '#fff', fontSize: 22, fontWeight: 'bold' },
  inviteSubtitle: { color: '#fff', fontSize: 13, marginTop: 6 },
  memberText: { marginTop: 14, fontSize: 15, color: '#333' },
  memberDate: { marginTop: 6, fontSize: 13, color: '#EA3931' },
  memberCard: { width: 270, height: 135, marginTop: 6 },
  share: { width: 226, height: 61, marginTop: 18 },
  redButton: {
    width: 145,
    height: 40,
    borderRadius: 20,
    marginTop: 18,
    marginBottom: 8,
    backgroundColor: '#EA3931',
    alignItems: 'center',
    justifyContent: 'center',
  },
  redButtonText: { color: '#fff', fontSize: 16 },
  inviteLater: { fontSize: 12, color: '#999', marginBottom: 14 },
  inviteClose: { width: 30, height: 30, marginTop: 24 },
});
