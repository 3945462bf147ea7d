// The salesman invitation page: the poster carousel of the privilege record, full-size posters
// kept out of sight for capture, the active poster's rewards, the rules and the share bar. The
// active poster decides the link, the reward lists and the face-to-face twin.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { InvitePosterCarousel, POSTER_PICTURES, ZeroPosterLines, posterStyles } from './InvitePosterCarousel';
import { InviteQrFrame } from './InviteQrFrame';
import {
  alreadyCashOf,
  FRIEND_POSTER,
  hasZeroPurchase,
  linkOf,
  recordData,
  rewardsOf,
  ZERO_POSTER,
  type PosterIndex,
} from './inviteRecord';
import { InviteRulesModal } from './InviteRulesModal';
import {
  capturePoster,
  InviteHeader,
  InviteRewardsCard,
  InviteShareBar,
  InviteText,
  savePoster,
  WRITE_STORAGE,
} from './invitePageParts';
import { usePrivilegeRecord } from './usePrivilegeRecord';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { RootState } from '../../app/store/rootReducer';
import { MissingContentView } from '../../components/MissingContentView';
import { PermissionExplainModal } from '../../components/PermissionExplainModal';
import { isAndroid } from '../../config/settings';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { requestPermission } from '../../native/PermissionBridge';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { scaleSize } from '../../utils/ScreenAdapter';
import { openServiceFor } from '../../app/session/customerService';
import { userIdOf, userInfoOf } from '../../app/session/userRecord';
import { shareImage, shareToPYQ } from '../../app/shareActions';
import { getUserCashInfo } from '../wallet';

export type SaleManInvitationPageProps = {
  navigation: NavigationHandle;
  inviteFriendInfoData?: unknown;
};

/**
 * The one event name for all four share choices; the Type parameter tells them apart.
 */
const SHARE_BTN = 'My_Share_Btn';

export function SaleManInvitationPage({ navigation, inviteFriendInfoData }: SaleManInvitationPageProps) {
  const dispatch = useDispatch();
  // A starting value until the carousel mounts and reports its first slide through
  // setActivePoster. With no record there is no carousel, and it stays ZERO_POSTER.
  const [activePoster, setActivePoster] = useState<PosterIndex>(ZERO_POSTER);
  const userData = useSelector((state: RootState) => state.loginReducer.userData);
  const cash = alreadyCashOf(useSelector((state: RootState) => state.cashWithdrawalReducer.cashInfo));
  // These refs point at the off-screen posters, not at the carousel's slides, so a capture doesn't
  // pick up the shrinking or fading of a slide. They are empty until the record has data.
  const friendView = useRef<View>(null);
  const zeroView = useRef<View>(null);
  // Folds undefined into null, so the checks below have a single empty value to deal with.
  const record = inviteFriendInfoData ?? null;
  // The link always follows the active poster and the record last received.
  const codeUrl = linkOf(record, activePoster);
  // Stricter than having a record: a reply may be present and still hold no data. The carousel
  // needs the record, while the posters for capture need its data.
  const hasData = recordData(record) !== null;

  // Runs once per mount, as the store's dispatch keeps its identity. The amount isn't taken from
  // this call: the selector above picks it up from the slice and the banners redraw when it
  // changes.
  useEffect(() => {
    dispatch(getUserCashInfo() as never);
    onEvent('My_Share_Show');
  }, [dispatch]);

  // Gives null when there is no data, in which case the off-screen posters aren't mounted.
  // Otherwise index 0 maps to the friend poster and 1 to the zero-purchase one.
  const viewOf = (index: PosterIndex): RefObject<View | null> | null =>
    hasData ? (index === FRIEND_POSTER ? friendView : zeroView) : null;

  // send(file) returns the function that does the sharing, hence the double call. The event is
  // recorded after that call starts and without waiting for its outcome; when the capture gives no
  // file, nothing is sent or recorded.
  const share = (send: typeof shareImage, type: string) => {
    void capturePoster(viewOf(activePoster)).then((file) => {
      if (!file) return;
      send(file)();
      onEventWhitParams(SHARE_BTN, { Type: type });
    });
  };

  // Takes the poster as an argument instead of reading activePoster, because it runs later, from
  // the explanation pop-up.
  const save = (index: PosterIndex) => {
    void capturePoster(viewOf(index)).then((file) => {
      if (!file) return;
      savePoster(file, () => {
        // The permission request applies to Android alone, and a rejected request is swallowed so
        // that it doesn't surface as an unhandled rejection.
        if (isAndroid()) requestPermission(WRITE_STORAGE).catch(() => undefined);
      });
    });
  };

  // Positions follow the order of the buttons in InviteShareBar: 0 and 1 share a picture, 2 goes
  // to the face-to-face page, and any other position saves the poster. Reordering the bar means
  // reordering these branches.
  const onShare = (position: number) => {
    if (position === 0) share(shareImage, '微信');
    else if (position === 1) share(shareToPYQ, '朋友圈');
    else if (position === 2) {
      // Each poster has its own face-to-face page. The link passed along is the one for the active
      // poster, so route and link have to be chosen from the same index.
      const route = activePoster === FRIEND_POSTER ? 'FaceToFaceInvitedPage' : 'FaceToFaceSaleManInvitation';
      navigation.navigate(route, { codeUrl });
      onEventWhitParams(SHARE_BTN, { Type: '面对面邀请' });
    } else {
      // Fixes the poster index at the moment of the tap, since nextClick runs only after the user
      // has read the explanation.
      const atTap = activePoster;
      PermissionExplainModal.show({
        permissions: WRITE_STORAGE,
        desc: InviteText.saveDesc,
        permissionsDesc: InviteText.savePermissionDesc,
        nextClick: () => save(atTap),
      });
      // Recorded as soon as the explanation opens, so it counts taps on save, not finished saves.
      // The two picture shares above count after a capture instead.
      onEventWhitParams(SHARE_BTN, { Type: '保存海报' });
    }
  };

  // Null tells the header there are no rules to open, which is the case when the record has no
  // zero-purchase part. The service link inside the rules uses the user data of this render.
  const openRules = hasZeroPurchase(record)
    ? () => InviteRulesModal.show(record, () => openServiceFor(userData))
    : null;
  const user = userInfoOf(userData);

  // The carousel waits for a record because it fixes its slides on creation; mounted earlier, it
  // would keep the slides of an empty record. Both off-screen posters stay mounted whichever is
  // active, and collapsable={false} keeps Android from flattening them away, which would leave the
  // refs without a native view to capture.
  return (
    <View style={styles.screen} testID="salesman-invitation">
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <InviteHeader onBack={() => navigation.goBack()} onRules={openRules}>
          {record ? (
            <InvitePosterCarousel activePoster={setActivePoster} inviteFriendInfoData={record} />
          ) : null}
        </InviteHeader>
        {hasData ? (
          <View style={styles.offScreen} pointerEvents="none">
            <View ref={friendView} collapsable={false} style={styles.poster} testID="invite-poster-0">
              <Image source={{ uri: cdnUrl(globalThis.qiniu, POSTER_PICTURES[0]) }} style={styles.picture} />
              {cash !== null ? (
                <Text style={posterStyles.friendBanner}>
                  我已提现了¥<Text style={posterStyles.friendAmount}>{cash}</Text>{' '}
                </Text>
              ) : null}
              <InviteQrFrame
                value={codeUrl}
                size={scaleSize(65)}
                style={styles.friendQr}
                testID="invite-poster-qr-0"
              />
            </View>
            <View ref={zeroView} collapsable={false} style={styles.poster} testID="invite-poster-1">
              <Image source={{ uri: cdnUrl(globalThis.qiniu, POSTER_PICTURES[1]) }} style={styles.picture} />
              <ZeroPosterLines
                signedIn={user !== null}
                avatarUrl={fieldText(user?.avatarUrl)}
                nickName={fieldText(user?.nickName)}
                cash={cash}
                nameWidth={100}
              />
              <InviteQrFrame
                value={codeUrl}
                size={scaleSize(65)}
                style={styles.zeroQr}
                testID="invite-poster-qr-1"
              />
            </View>
          </View>
        ) : null}
        <InviteRewardsCard
          secondTitle="好友福利"
          shareGift={rewardsOf(record, activePoster, 'shareGift')}
          gift={rewardsOf(record, activePoster, 'gift')}
        />
      </ScrollView>
      <InviteShareBar onPress={onShare} />
    </View>
  );
}

/**
 * Passed both to the record hook and to the login call, so the two name the same route.
 */
const ROUTE = 'SaleManInvitationPage';
const TITLE = '邀请好友';
const INVITE_SIGNED_OUT_TEXT = '登录后即可邀请好友';
const INVITE_FAILED_TEXT = '邀请信息加载失败，请返回重试';

/** The route of its own, opened by a server jump: without a record in its parameters it reads
 * the user's own, again for each user who signs in while it is open. */
export function SaleManInvitationScreen({ navigation }: { navigation: NavigationHandle }) {
  // The null default separates "no record passed" from a passed one. Both hooks here run before
  // the first return, as React needs them in the same order on each render.
  const passed = navigation.getParam<unknown>('inviteFriendInfoData', null);
  const userKey = useSelector((state: RootState) => userIdOf(state.loginReducer.userData));
  if (passed !== null) return <SaleManInvitationPage navigation={navigation} inviteFriendInfoData={passed} />;
  // A new key remounts the component when the user changes, so the slides and active poster of the
  // former user are dropped instead of being carried over.
  return <OwnRecordInvitation key={userKey} navigation={navigation} />;
}

/**
 * Kept apart from the screen so that the privilege record is requested only when none was passed
 * in.
 */
function OwnRecordInvitation({ navigation }: { navigation: NavigationHandle }) {
  // With no data there are three outcomes: signed out shows the login text and button, a failure
  // shows the failure text without a button, and a request still running falls through to the
  // page, which draws without posters. If data is present, a failure doesn't hide it.
  const { record, signedIn, failed } = usePrivilegeRecord(ROUTE);
  // A poster, its link and its rewards all come from the record: without one there is nothing
  // to share, so the screen says so instead of drawing an empty page.
  if (recordData(record) === null && (failed || !signedIn)) {
    return (
      <MissingContentView
        navigation={navigation}
        title={TITLE}
        text={signedIn ? INVITE_FAILED_TEXT : INVITE_SIGNED_OUT_TEXT}
        testID="salesman-invitation-missing"
        action={signedIn ? undefined : { label: '去登录', onPress: () => globalThis.quickLogin?.(ROUTE) }}
      />
    );
  }
  return <SaleManInvitationPage navigation={navigation} inviteFriendInfoData={record} />;
}

/**
 * Shared by the poster box and its picture, so the background fills the captured area exactly.
 */
const POSTER_W = scaleSize(236);
const POSTER_H = scaleSize(420);

/**
 * The absolute position takes the row out of the scroll view's flow, so it adds no blank space to
 * the page, and the large right offset pushes it past the left edge.
 */
export const offScreenStyles = StyleSheet.create({
  // Laid out so it can be captured, never seen.
  offScreen: { position: 'absolute', top: 0, right: 5000, flexDirection: 'row' },
});

/**
 * The QR offsets match those in the carousel's styles, 98 for the friend poster and 36 for the
 * zero-purchase one, and need to change together with them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F4' },
  scroll: { flex: 1 },
  offScreen: offScreenStyles.offScreen,
  poster: { width: POSTER_W, height: POSTER_H, backgroundColor: '#fff' },
  picture: { position: 'absolute', width: POSTER_W, height: POSTER_H },
  friendQr: { position: 'absolute', bottom: scaleSize(98) },
  zeroQr: { position: 'absolute', bottom: scaleSize(36) },
});
