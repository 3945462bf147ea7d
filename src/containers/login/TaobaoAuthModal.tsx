// Asks a signed-in user to authorise the Taobao account, without which Taobao orders earn no
// cashback. Any screen raises it with the device event "authTaobaoModal"; the home screen keeps
// one mounted for as long as it exists.
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AuthFailureModal } from './AuthFailureModal';
import { CloseButton } from './components/CloseButton';
import { useRootLayer } from './components/useRootLayer';
import { getUserInfoById } from '../../app/session/loginActions';
import { useAppDispatch, useLatest, useLoginField } from '../../app/store/hooks';
import { openServiceFor } from '../../app/session/customerService';
import type { UserData } from '../../app/session/userRecord';
import { failureTextOf, GENERAL_FAILURE_TEXT } from '../../api/failureText';
import { ServerApi } from '../../api/ServerApi';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { onEvent } from '../../native/AnalyticsBridge';
import { taobaoTopNativeAccess } from '../../native/AliTradeBridge';
import { showLongToast } from '../../native/toast';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';

export const AUTH_TAOBAO_EVENT = 'authTaobaoModal';
const AUTH_PICTURE = '/0509icon1.png';
/** Click statistics of this pop-up go under the general page type. */
const STATISTICS_TYPE = 0;
/**
 * `as const` keeps the exact texts as types while `satisfies` still checks that each is a string.
 * The first two are sent as statistics; the last two are shown to the user.
 */
export const TaobaoAuthText = {
  shown: '弹出淘宝授权',
  cancelled: '点击取消淘宝授权',
  authorising: '授权中...',
  authorised: '授权成功',
} as const satisfies Record<string, string>;

/**
 * Both widths scale with the screen: at a width of 375 the card is 280 and the button 232, at 414
 * they are about 309 and 256.
 */
const CARD_WIDTH = (screenW * 280) / 375;
const BUTTON_WIDTH = (screenW * 232) / 375;

/**
 * Turns the SDK's untyped values into request fields: 123 becomes '123', while undefined, null or
 * an object becomes an empty string rather than the word "undefined" or "[object Object]".
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The device event makes the pop-up visible, and either button hides it. What follows depends on
 * the ref below: closing leaves it false and ends there, while agreeing sets it, so that the
 * effect watching `visible` opens the Taobao SDK after the hide has been rendered.
 */
export function TaobaoAuthModal() {
  const dispatch = useAppDispatch();
  const userData = useLoginField('userData');
  // Read after the SDK and the server have answered, possibly many renders later, when the user
  // captured by the effect could be out of date.
  const latestUser = useLatest<UserData | null>(userData);
  const [visible, setVisible] = useState(false);
  // Set by "去授权": the SDK opens once the pop-up has gone.
  const authoriseWhenHidden = useRef(false);

  useEffect(() => {
    // An event raised while the pop-up is already showing is counted again but changes nothing on
    // screen.
    const subscription = DeviceEventEmitter.addListener(AUTH_TAOBAO_EVENT, () => {
      accountStatistics(TaobaoAuthText.shown, STATISTICS_TYPE);
      onEvent('App_BindTbk_Show');
      setVisible(true);
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    // Three runs stop here: the first mount and a plain close, because the ref is false, and the
    // opening, because `visible` is true. Only a hide that follows "去授权" gets through.
    if (visible || !authoriseWhenHidden.current) return;
    // Reset before the SDK opens, so the next time the pop-up is merely closed no authorisation
    // starts.
    authoriseWhenHidden.current = false;
    onEvent('App_BindTbk_BtnClick');
    // Loading starts in this callback, not at the press, so it covers only the server request; the
    // `finally` at the end takes it down after success and failure alike.
    taobaoTopNativeAccess((userId, userNick, accessToken) => {
      LoadingUtil.showLoading(TaobaoAuthText.authorising);
      ServerApi.tbAuthorization({
        accessToken: text(accessToken),
        userId: text(userId),
        userNick: text(userNick),
        hideToast: true,
      })
        .then(
          () => {
            // Success and failure are the two arguments of a single `then`, so an error thrown in
            // this branch does not raise the failure pop-up.
            showLongToast(TaobaoAuthText.authorised);
            dispatch(getUserInfoById(latestUser.current));
          },
          (rejection: unknown) =>
            AuthFailureModal.show({
              // Never the text of a reply that passed the success test: it says "授权成功".
              msg: failureTextOf(rejection, ['msg', 'errDesc']) || GENERAL_FAILURE_TEXT,
              // The user is looked up when customer service is opened, not when the failure is
              // shown.
              gotoService: () => openServiceFor(latestUser.current),
            }),
        )
        .finally(() => LoadingUtil.dismissLoading());
    });
  }, [visible, dispatch, latestUser]);

  // Leaves the ref alone, which is what makes this a cancel: the effect sees the hide and stops.
  const close = () => {
    accountStatistics(TaobaoAuthText.cancelled, STATISTICS_TYPE);
    setVisible(false);
  };

  const authorise = () => {
    // The ref has to be set along with the hide, since the effect reads it once that render is
    // done. No cancel is reported on this path.
    authoriseWhenHidden.current = true;
    setVisible(false);
  };

  // The content is drawn by the root layer, hence the null below. `close` is passed twice, to the
  // button and to the layer itself, so whichever of them calls it reports the cancel.
  useRootLayer(visible, () => <TaobaoAuthContent onClose={close} onAuthorise={authorise} />, close);
  return null;
}

/**
 * Holds no state and does not hide itself; both callbacks change `visible` in the parent. The mask
 * has no press handler, so a tap beside the card does not count as an answer.
 */
function TaobaoAuthContent({ onClose, onAuthorise }: { onClose: () => void; onAuthorise: () => void }) {
  return (
    <View style={styles.mask}>
      <View style={styles.card} testID="taobao-auth-modal">
        <Image source={{ uri: cdnUrl(globalThis.qiniu, AUTH_PICTURE) }} style={styles.picture} />
        <Text style={styles.title}>请完成淘宝授权</Text>
        <Text style={styles.desc}>应淘宝官方要求,需先授权才有返现不涉及资金安全或泄露个人信息,请放心</Text>
        <Pressable
          accessibilityRole="button"
          testID="taobao-auth-go"
          onPress={onAuthorise}
          style={styles.button}
        >
          <Text style={styles.buttonText}>去授权</Text>
        </Pressable>
        <CloseButton testID="taobao-auth-close" onPress={onClose} />
      </View>
    </View>
  );
}

export default TaobaoAuthModal;

/**
 * The button's corner radius of 21 is half its height of 42, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  card: {
    width: CARD_WIDTH,
    paddingTop: scaleSize(28),
    paddingBottom: scaleSize(24),
    borderRadius: scaleSize(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  picture: { width: scaleSize(48), height: scaleSize(48) },
  title: { marginTop: scaleSize(14), fontSize: setSpText(18), fontWeight: 'bold', color: '#282828' },
  desc: {
    marginTop: scaleSize(10),
    marginHorizontal: scaleSize(24),
    fontSize: setSpText(13),
    lineHeight: setSpText(20),
    color: '#666666',
    textAlign: 'center',
  },
  button: {
    width: BUTTON_WIDTH,
    height: scaleSize(42),
    marginTop: scaleSize(22),
    borderRadius: scaleSize(21),
    backgroundColor: '#FF5000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(16), color: '#FFFFFF', fontWeight: 'bold' },
});
