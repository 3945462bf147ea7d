// The welfare dialog when an option with a welfare offer asks more than the balance: it offers
// the one-yuan gift goods instead, or lets the user fall back to a custom amount.
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon, modalStyles } from './modalParts';
import { isWithdraw, type WelfareTips } from './walletTypes';
import { mainCdnPicture } from './walletPictures';
import { createRootModal } from '../../app/modal/rootModalSlot';
import type { RouteParams } from '../../app/navigation/NavigationHandle';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { fenToYuan } from '../../utils/walletUtils';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldText, pictureUri } from '../../utils/fieldText';

/**
 * Opens a single dialog through a root modal slot and reports what the user does with it. The
 * arguments of show travel by position through the slot to its render function, which adds the
 * slot's own hide and turns them into props. The dialog works out its event parameters once per
 * render, and the three ways out send them under different event names before hiding. Only the
 * welfare button navigates, and only the fallback button calls back into the screen that opened
 * the dialog.
 */
export type WelfareNavigation = { navigate(routeName: string, params?: RouteParams): void };

type WelfareEventParams = { type: string; is_withdraw: '是' | '否' };

/** The parameters every event of the dialog carries; the withdrawal screen reports them too. */
export function welfareEventParams(
  tips: WelfareTips | null | undefined,
  withdrawCount: unknown,
): WelfareEventParams {
  // The amount text is tested before it goes into the label, so a falsy result is reported as
  // 'be_null' and never as "不足元" with a hole in it. An amount text of 5 gives "不足5元".
  const money = fenToYuan(tips?.money);
  return { type: money ? `不足${money}元` : 'be_null', is_withdraw: isWithdraw(withdrawCount) };
}

type DialogProps = {
  tips: WelfareTips;
  /**
   * Runs only when the user gives up the offer; closing by the icon or taking the offer leaves it
   * uncalled.
   */
  onChooseOther?: () => void;
  navigation: WelfareNavigation;
  /**
   * Kept as unknown because the dialog never reads it; it only goes on to isWithdraw, which turns
   * it into 是 or 否 for the events.
   */
  withdrawCount: unknown;
  hide(): void;
};

/**
 * Holds no state of its own: everything shown comes from the record passed in, and visibility
 * belongs to the slot behind hide.
 */
function WelfareDialog({ tips, onChooseOther, navigation, withdrawCount, hide }: DialogProps) {
  const params = welfareEventParams(tips, withdrawCount);
  // A missing picture list becomes an empty one, so the length and index reads below cannot throw.
  // Two or more pictures show the first two joined by a plus, so a list of three drops the third.
  // One picture shows large, and none leaves a blank view in the same large style, which keeps the
  // buttons at the same height.
  const imgs = tips.imgs ?? [];
  return (
    <View style={modalStyles.cover} testID="not-enough-amount">
      <ImageBackground
        style={styles.card}
        imageStyle={styles.cardImage}
        source={{ uri: mainCdnPicture('/appNormal/txbzbg.png') }}
      >
        <Text style={styles.content}>{fieldText(tips.content)}</Text>
        {imgs.length > 1 ? (
          <View style={styles.pair}>
            <Image
              style={styles.small}
              source={{ uri: pictureUri(imgs[0]) }}
              testID="not-enough-amount-picture"
            />
            <Text style={styles.plus}>+</Text>
            <Image
              style={styles.small}
              source={{ uri: pictureUri(imgs[1]) }}
              testID="not-enough-amount-picture"
            />
          </View>
        ) : imgs[0] ? (
          <Image
            style={styles.large}
            source={{ uri: pictureUri(imgs[0]) }}
            testID="not-enough-amount-picture"
          />
        ) : (
          <View style={styles.large} />
        )}
        <Pressable
          testID="not-enough-amount-welfare"
          accessibilityRole="button"
          style={[modalStyles.wideButton, styles.button]}
          onPress={() => {
            onEventWhitParams('My_CashList_noBalanceMask_Click', params);
            // The optional call lets a caller without a navigation object still close the dialog,
            // although the type asks for one. Since the dialog lives in a root slot and not in the
            // screen, the hide that follows is what takes it down.
            navigation?.navigate('OneFreeGiftPage');
            hide();
          }}
        >
          <Text style={[modalStyles.buttonText, styles.buttonText]}>{fieldText(tips.btnText)}</Text>
        </Pressable>
        <Pressable
          testID="not-enough-amount-other"
          accessibilityRole="button"
          onPress={() => {
            onEventWhitParams('My_CashList_noBalanceMask_Clickanother', params);
            // Hiding comes before the callback, so a callback that throws cannot keep the dialog
            // up, and one that opens something else does so after this dialog was told to go.
            hide();
            onChooseOther?.();
          }}
        >
          <Text style={styles.other}>放弃福利，选择其他金额提现</Text>
        </Pressable>
        <CloseIcon
          testID="not-enough-amount-close"
          onPress={() => {
            // Closing by the icon is reported as a cancel and does nothing more: no navigation and
            // no callback.
            onEventWhitParams('My_CashList_noBalanceMask_Cancel', params);
            hide();
          }}
        />
      </ImageBackground>
    </View>
  );
}

/**
 * The tuple fixes the order of the arguments. The call in show and the parameters of render must
 * follow it, since nothing matches them by name at run time.
 */
const modal = createRootModal<
  [
    tips: WelfareTips,
    onChooseOther: (() => void) | undefined,
    navigation: WelfareNavigation,
    withdrawCount: unknown,
  ]
>({
  name: 'NotEnoughAmountModal',
  // The slot puts its own hide in front of the four arguments, so the tuple's first entry arrives
  // here as the second parameter.
  render: (hide, tips, onChooseOther, navigation, withdrawCount) => (
    <WelfareDialog
      tips={tips}
      onChooseOther={onChooseOther}
      navigation={navigation}
      withdrawCount={withdrawCount}
      hide={hide}
    />
  ),
  announcesQueueHide: false,
});

export const NotEnoughAmountModal = {
  /** Does nothing while the dialog is open; the first record stays. */
  show(
    tips: WelfareTips | null | undefined,
    onChooseOther: (() => void) | undefined,
    navigation: WelfareNavigation,
    withdrawCount?: unknown,
  ): void {
    // A null record is replaced by an empty one because the dialog reads tips.imgs without a null
    // check. It then still opens, with the blank picture area and both buttons.
    modal.show(tips ?? {}, onChooseOther, navigation, withdrawCount);
  },
  hide(): void {
    // Closes from outside without an event and without calling onChooseOther, unlike the controls
    // inside the dialog.
    modal.hide();
  },
};

export default NotEnoughAmountModal;

/**
 * The sizes are scaled once, when the module loads, and are not recomputed on later renders.
 */
const styles = StyleSheet.create({
  card: {
    width: scaleSize(296),
    alignItems: 'center',
    paddingHorizontal: scaleSize(20),
    paddingTop: scaleSize(28),
    paddingBottom: scaleSize(16),
  },
  cardImage: { borderRadius: scaleSize(8), backgroundColor: '#fff' },
  content: { fontSize: setSpText(17), fontWeight: 'bold', color: '#333', textAlign: 'center' },
  pair: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(16) },
  small: { width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(6) },
  plus: { marginHorizontal: scaleSize(12), fontSize: setSpText(30), color: '#FB133C', fontWeight: 'bold' },
  large: {
    width: scaleSize(231),
    height: scaleSize(148),
    marginTop: scaleSize(16),
    borderRadius: scaleSize(6),
  },
  button: { marginTop: scaleSize(18), backgroundColor: '#FB133C' },
  buttonText: { fontWeight: 'bold' },
  other: {
    marginTop: scaleSize(12),
    fontSize: setSpText(12),
    color: '#999',
    textDecorationLine: 'underline',
  },
});
