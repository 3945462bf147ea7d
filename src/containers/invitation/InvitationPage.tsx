// The invitation page opened by server jumps: the friend poster in the carousel, and one fixed
// invitation poster, kept out of sight, whose QR code carries the user's invitation link. It is
// what the share bar sends and saves.
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { cancleInviteFriendInfo, getInviteFriendInfo, getInviteInfo, getQRCodeUrl } from './actions';
import { InvitePosterCarousel } from './InvitePosterCarousel';
import { InviteQrFrame } from './InviteQrFrame';
import { alreadyCashOf, inviteQrUrl } from './inviteRecord';
import { InviteRulesModal } from './InviteRulesModal';
import {
  capturePoster,
  InviteHeader,
  InviteRewardsCard,
  InviteShareBar,
  savePoster,
} from './invitePageParts';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { RootState } from '../../app/store/rootReducer';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize } from '../../utils/ScreenAdapter';
import { encryptionPhoneOf, hasUserInfo, userIdOf } from '../../app/session/userRecord';
import { shareImage, shareToPYQ } from '../../app/shareActions';
import { getUserCashInfo } from '../wallet';

/**
 * Sent with each click this page reports, next to the text naming the button.
 */
const STATISTICS_TYPE = 29;
/**
 * Kept outside the component so that the rewards card receives the same array on each render.
 */
const NO_LISTS: readonly string[] = [];
/**
 * The poster to share is fixed here, so it does not matter which one the carousel is showing.
 */
const ignoreIndex = () => undefined;

/**
 * Two posters are in play. The carousel shows the one built from the privilege record, while
 * sharing and saving use the hidden one drawn here, which holds the cash line and the link's code.
 * A change to the carousel therefore does not alter what is sent.
 */
export function InvitationPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const userData = useSelector((state: RootState) => state.loginReducer.userData);
  const qrReply = useSelector((state: RootState) => state.QRCodeUrlReducer.QRCodeUrlData);
  const record = useSelector((state: RootState) => state.invitationReducer.inviteFriendInfoData);
  // The selector returns the stored value and the conversion happens outside it, so the store
  // compares the slice's own reference. A null amount drops the whole cash line from the poster.
  const cash = alreadyCashOf(useSelector((state: RootState) => state.cashWithdrawalReducer.cashInfo));
  // Null when no link can be made from the reply and the user id. The face-to-face entry checks
  // for this before it navigates.
  const link = inviteQrUrl(qrReply, userIdOf(userData));
  const poster = useRef<View>(null);

  // Runs once on mount. The three replies arrive in no fixed order, and the poster is redrawn from
  // the store as each one lands.
  useEffect(() => {
    dispatch(getInviteInfo({ fromType: 1 }, true) as never);
    dispatch(getQRCodeUrl({}) as never);
    dispatch(getUserCashInfo() as never);
  }, [dispatch]);

  // The friend poster's code is the privilege record's link: asked for the signed-in user.
  const phone = hasUserInfo(userData) ? encryptionPhoneOf(userData) : null;
  // Without a signed-in user nothing is requested and no cleanup is registered. When the phone
  // changes, React first runs the old cleanup and then asks for the new user, so the cancel action
  // comes before the next request. Leaving the page runs the cleanup as well.
  useEffect(() => {
    if (phone === null) return;
    dispatch(getInviteFriendInfo({ phone }));
    return () => {
      dispatch(cancleInviteFriendInfo());
    };
  }, [dispatch, phone]);

  // The poster is captured at the moment of the press, so it holds whatever has loaded by then.
  // Without a file nothing is sent or counted. `send(file)` only prepares the action and the
  // second pair of parentheses runs it. The click is counted straight after, without waiting for
  // the outcome.
  const share = (send: typeof shareImage, text: string) => {
    void capturePoster(poster).then((file) => {
      if (!file) return;
      send(file)();
      accountStatistics(text, STATISTICS_TYPE);
    });
  };

  // Translates the share bar's position: 0 is a chat, 1 the moments feed, 2 the face-to-face
  // screen, and any other value saves the poster. The order has to match the buttons of
  // `InviteShareBar`. Position 2 is counted even when there is no link and the screen does not
  // open; the others are counted only after a successful capture.
  const onShare = (position: number) => {
    if (position === 0) share(shareImage, '微信');
    else if (position === 1) share(shareToPYQ, '朋友圈');
    else if (position === 2) {
      if (link !== null) navigation.navigate('FaceToFaceInvitedPage', { codeUrl: link });
      accountStatistics('面对面邀请', STATISTICS_TYPE);
    } else {
      void capturePoster(poster).then((file) => {
        if (!file) return;
        savePoster(file);
        accountStatistics('保存海报', STATISTICS_TYPE);
      });
    }
  };

  // A null record is handed over as undefined, the same as leaving the argument out.
  const openRules = () => {
    // The rules read the privilege record once the invitation screen has loaded one.
    InviteRulesModal.show(record ?? undefined);
    accountStatistics('活动规则', STATISTICS_TYPE);
  };

  // The hidden poster must be rendered, not skipped, because a capture needs a native view that
  // has been laid out. It is moved 5000 to the side, takes no touches, and `collapsable={false}`
  // keeps Android from flattening it.
  return (
    <View style={styles.screen} testID="invitation-page">
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <InviteHeader onBack={() => navigation.goBack()} onRules={openRules}>
          <InvitePosterCarousel activePoster={ignoreIndex} inviteFriendInfoData={record} />
        </InviteHeader>
        <View style={styles.offScreen} pointerEvents="none">
          <View ref={poster} collapsable={false} style={styles.poster} testID="invitation-poster">
            <Image source={{ uri: cdnUrl(globalThis.qiniu, '/poster/bg1.png') }} style={styles.background} />
            <Image source={{ uri: cdnUrl(globalThis.qiniu, '/haibaoTitle.png') }} style={styles.title} />
            <Image source={{ uri: cdnUrl(globalThis.qiniu, '/poster/wenan1.png') }} style={styles.wenan} />
            {cash !== null ? (
              <Text style={styles.cash}>
                我已在Velmora提现<Text style={styles.yellow}>￥{cash}</Text>
              </Text>
            ) : null}
            <View style={styles.tags}>
              <Text style={styles.tag}>1元起提</Text>
              <Text style={styles.tag}>秒到账</Text>
            </View>
            <Image
              source={{ uri: cdnUrl(globalThis.qiniu, '/poster/bg1wenan2.png') }}
              style={styles.wenan2}
            />
            <InviteQrFrame value={link} size={70} testID="invitation-poster-qr" />
            <Text style={styles.scan}>
              扫码<Text style={styles.yellow}>免费</Text>领取会员
            </Text>
          </View>
        </View>
        <InviteRewardsCard secondTitle="0元购海报" shareGift={NO_LISTS} gift={NO_LISTS} />
      </ScrollView>
      <InviteShareBar onPress={onShare} />
    </View>
  );
}

/**
 * `background` is absolute and has the poster's own 230 by 380, so it fills the poster while the
 * other parts stack over it in normal flow. Change both sizes together. The poster's red shows
 * wherever the background picture has not loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F4' },
  scroll: { flex: 1 },
  offScreen: { position: 'absolute', top: 0, right: 5000 },
  poster: { width: scaleSize(230), height: scaleSize(380), alignItems: 'center', backgroundColor: '#E8321F' },
  background: { position: 'absolute', width: scaleSize(230), height: scaleSize(380) },
  title: { width: scaleSize(130), height: scaleSize(33), marginTop: scaleSize(14) },
  wenan: { width: scaleSize(170), height: scaleSize(62), marginTop: scaleSize(30) },
  cash: { marginTop: scaleSize(6), fontWeight: 'bold', color: '#fff' },
  yellow: { color: '#FFE38A' },
  tags: { flexDirection: 'row', marginTop: scaleSize(6) },
  tag: {
    marginHorizontal: scaleSize(4),
    paddingHorizontal: scaleSize(6),
    borderRadius: scaleSize(8),
    backgroundColor: 'rgba(255,255,255,0.2)',
    color: '#fff',
    fontSize: 11,
  },
  wenan2: { width: scaleSize(120), height: scaleSize(86), marginTop: scaleSize(6) },
  scan: { marginTop: scaleSize(6), fontWeight: 'bold', color: '#fff' },
});
