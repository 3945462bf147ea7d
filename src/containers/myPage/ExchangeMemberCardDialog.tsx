// What a looked-up exchange code holds: a week, month or year card of the shopping-rebate
// membership, claimable once; claiming or only looking leads to the membership screen.
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { exchangeCardTexts } from './blockRules';
import { repeatRefusal } from './CouponExchangeDialog';
import { toastFailure } from '../../api/failureText';
import { ApiReplyCode } from '../../api/HttpClient';
import { ServerApi } from '../../api/ServerApi';
import { DialogModal } from '../../app/modal/DialogModal';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { startSpend, useSpending } from '../../app/spendGuard';
import { pressDebounce } from '../../components/pressDebounce';
import { showToast } from '../../native/toast';
import { cdnUrl, QINIU_BASE } from '../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/**
 * Shows the card behind a looked-up code and gives its one button two meanings. The texts derived
 * from `memberCard` decide which: a claimable card sends the code through `startSpend`, any other
 * closes the dialog and opens the membership screen. Visibility belongs to the parent, which
 * lowers `memberCardModal` when `toastMemberCardModal(false)` is called. The key 'memberCard' ties
 * `useSpending` to `startSpend`, so both must name the same one for the button to be disabled
 * during a claim.
 */
const MASK = 'rgba(0, 0, 0, 0.5)';
const TITLE_PICTURE = '/CouponExchange/title.png';
const CLOSE_PICTURE = '/CouponExchange/close.png';

export type ExchangeMemberCardDialogProps = {
  memberCardModal: boolean;
  memberCard: unknown;
  couponCode: string | null;
  toastMemberCardModal: (flag: boolean) => void;
  navigation: Pick<NavigationHandle, 'navigate'>;
};

export function ExchangeMemberCardDialog({
  memberCardModal,
  memberCard,
  couponCode,
  toastMemberCardModal,
  navigation,
}: ExchangeMemberCardDialogProps) {
  // A claim spends the code: one per user until its reply has come, whichever dialog sent it.
  const isClaiming = useSpending('memberCard');
  // A ref rather than state, because the claim's reply may come after the unmount and must read
  // the value of that moment, not the one its closure was made with.
  const isShown = useRef(true);
  useEffect(
    () => () => {
      isShown.current = false;
    },
    [],
  );
  // Worked out afresh on each draw, so the status lines, the picture, the button's words and
  // `canClaim` always describe the same `memberCard`.
  const texts = exchangeCardTexts(memberCard);
  const close = () => toastMemberCardModal(false);

  const claim = () => {
    const code = couponCode;
    // The code is passed twice: as the request's field and, as a string, under `sameAs` for the
    // guard. The promise is not awaited, so each outcome has to be dealt with inside this
    // callback.
    void startSpend('memberCard', () => ServerApi.userCoupon({ code }), { sameAs: String(code) }).then(
      (outcome) => {
        // These two outcomes end without a toast and leave the dialog as it is.
        if (outcome.status === 'busy' || outcome.status === 'ended') return;
        // `repeatRefusal` speaks for code 2001 alone; other errors get no words from this dialog.
        if (outcome.status === 'failed') return repeatRefusal(outcome.error);
        // A fulfilled request is not yet a claimed card: the reply's own code must match too.
        // `Number` lets a code sent as a string pass the same test. This has to stay ahead of the
        // success toast.
        if (Number(outcome.value.code) !== ApiReplyCode.success) return toastFailure(outcome.value);
        showToast('领取成功');
        // Closed meanwhile, the words alone tell it; the user is not moved elsewhere.
        if (!isShown.current || !memberCardModal) return;
        // The dialog is drawn in the root layer, not inside the screen, so it is closed before the
        // navigation starts.
        toastMemberCardModal(false);
        navigation.navigate('NewMemberPage1');
      },
    );
  };

  const onButton = () => {
    // Nothing is spent on this path, so it needs neither the debounce nor the guard.
    if (!texts.canClaim) {
      close();
      navigation.navigate('NewMemberPage1');
      return;
    }
    pressDebounce.onPress(claim);
  };

  return (
    <DialogModal visible={memberCardModal} onRequestClose={close} maskColor={MASK} inRootLayer>
      <View style={styles.card} testID="member-card-dialog">
        <View style={styles.titleBar}>
          <Image source={{ uri: cdnUrl(QINIU_BASE, TITLE_PICTURE) }} style={StyleSheet.absoluteFill} />
          <Text style={styles.title}>购物返利会员</Text>
        </View>
        <View style={styles.statusBox}>
          <Text style={styles.statusLine} testID="member-card-status">
            {fieldText(texts.statusLine)}
          </Text>
          {texts.secondLine ? <Text style={styles.secondLine}>{fieldText(texts.secondLine)}</Text> : null}
        </View>
        <Image
          source={{ uri: cdnUrl(QINIU_BASE, texts.picture) }}
          style={styles.cardPicture}
          resizeMode="stretch"
          testID="member-card-picture"
        />
        <TouchableOpacity
          style={[styles.button, isClaiming ? styles.buttonBusy : null]}
          disabled={isClaiming}
          onPress={onButton}
          testID="member-card-button"
        >
          <Text style={styles.buttonText}>{fieldText(texts.button)}</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity onPress={close} accessibilityLabel="关闭" testID="member-card-close">
        <Image source={{ uri: cdnUrl(QINIU_BASE, CLOSE_PICTURE) }} style={styles.close} />
      </TouchableOpacity>
    </DialogModal>
  );
}

export default ExchangeMemberCardDialog;

/**
 * The button takes half the card's width: with a screen of 375 and a scaled 80, the card is 295
 * and the button 147.5.
 */
const styles = StyleSheet.create({
  card: { width: screenW - scaleSize(80), borderRadius: 5, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  titleBar: { height: scaleSize(55), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: setSpText(20), fontWeight: 'bold', color: '#FFFFFF' },
  statusBox: { padding: scaleSize(23), backgroundColor: '#FCF2F2' },
  statusLine: { fontSize: setSpText(14), color: '#333333' },
  secondLine: { marginTop: scaleSize(5), fontSize: setSpText(12), color: '#333333' },
  cardPicture: { width: '100%', height: scaleSize(130) },
  button: {
    alignSelf: 'center',
    alignItems: 'center',
    width: (screenW - scaleSize(80)) / 2,
    margin: scaleSize(15),
    padding: scaleSize(10),
    borderRadius: scaleSize(25),
    backgroundColor: '#D43D42',
  },
  buttonBusy: { opacity: 0.6 },
  buttonText: { fontSize: setSpText(16), fontWeight: 'bold', color: '#FFFFFF' },
  close: { width: scaleSize(40), height: scaleSize(40), marginTop: scaleSize(30) },
});
