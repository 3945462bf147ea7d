// The membership screen: the member or non-member card, on Android the new-user offer, the places
// of the welfare, red-packet and privilege sections, and the bottom bar that opens the purchase
// sheet. Whether the user is a member is only ever read from the server's user record.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  DeviceEventEmitter,
  Image,
  ImageBackground,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import { ActionSheetModal, type ActionSheetModalHandle } from './ActionSheetModal';
import {
  MemberLoadingText,
  getMemberPacket,
  getMemberWelfare,
  getOpenVipGift,
  getProductInfo,
  newUserOpenVip,
} from './actions';
import { AlertModal, type AlertModalHandle } from './AlertModal';
import { DayMemberByVideoModal } from './DayMemberByVideoModal';
import { MemberCardModal } from './MemberCardModal';
import { MemberHeaderBar } from './MemberHeaderBar';
import { MemberPrivilegeSection } from './MemberPrivilegeSection';
import { MemberRedPacketStrip } from './MemberRedPacketStrip';
import { MemberPurchaseSheet, type MemberPurchaseSheetHandle } from './MemberPurchaseSheet';
import { bindPaySuccess, startMemberPay } from './memberPayment';
import { validityDate } from './memberRecord';
import { MemberWelfareSection } from './MemberWelfareSection';
import { useSpendGuard } from './memberSpend';
import { selectUnusedPackets } from './selectors';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { LinearGradientView } from '../../components/LinearGradientView';
import { PullRefreshControl } from '../../components/PullRefreshControl';
import { currentPlatform, isAndroid, usesNativeDriver } from '../../config/settings';
import { images } from '../../images';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { MINI_PROGRAM_RELEASE, launchMiniProgram } from '../../native/WeChatBridge';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { useSpendOverlay } from '../../app/spendGuard';
import { getUserInfoById } from '../../app/session/loginActions';
import { useAppDispatch, useLatest, useLoginField } from '../../app/store/hooks';
import { LOGIN_TO_APP } from '../../app/session/loginEvents';
import { hasUserInfo, userInfoOf } from '../../app/session/userRecord';
import { isMember } from '../myPage';
import { findAllPacket } from '../wallet';

/**
 * The event that opens the payment success card. This screen emits it when the new-user offer is
 * confirmed and also listens for it, so exporting the name lets other code open the same card
 * while the screen is mounted.
 */
export const MEMBER_UP_SUCCESS = 'MemberUpSuccess';
/**
 * Handed to the login prompt as this screen's name; the members-only gate navigates to the same
 * name, so the two have to change together.
 */
const ROUTE = 'NewMemberPage1';
const SHARE_OK = 200;
/**
 * The `vipType` value that lets the new-user offer appear; see `showsOffer`.
 */
const NEVER_MEMBER = -1;
const REFRESH_TINT = '#E6B968';

/**
 * `as const` keeps the exact strings as types while `satisfies` checks that each entry is a
 * string, so a misspelt key is still caught where the texts are used.
 */
export const MemberPageText = {
  creatingOrder: '创建订单中...',
  cardTitle: '支付成功',
  cardText: '恭喜您成功续费超级会员',
} as const satisfies Record<string, string>;

/**
 * The fields stay `unknown` because they come directly from a server reply. They are tested for
 * truth or turned into strings at the point of use.
 */
type ShareMemberData = { canShow?: unknown; id?: unknown; miniPath?: unknown };

/**
 * The null test is needed because `typeof null` is also 'object'. Arrays pass as well, so callers
 * may rely only on property access being possible.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The unused red packets of the store's reply; none unless it says `success`. */
function packetsOf(reply: unknown): unknown[] {
  // `success` must be the boolean true: 1 or "true" counts as no packets. With the array check
  // after it, the caller can read `.length` without further tests.
  if (!isRecord(reply) || reply.success !== true) return [];
  return Array.isArray(reply.data) ? reply.data : [];
}

/**
 * Selectors and local flags decide what is drawn; the pop-ups stay mounted and are shown by the
 * flags. The handlers share a pattern: count the press, send a logged-out user to the login
 * prompt, then act. Data is requested by `fullReload` on mount, after a login and on pull-down,
 * and the replies that matter come back through the store, except for the sharing data, which is
 * kept in local state.
 */
export function NewMemberPage1({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const userData = useLoginField('userData');
  const packetReply = useSelector(selectUnusedPackets);
  // Created through the state initialiser so that one `Animated.Value` lives as long as the
  // screen. The scroll view writes to it and the header bar reads it; a new value on each render
  // would break that link.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [memberModal, setMemberModal] = useState(false);
  const [isFreeDay, setFreeDay] = useState(false);
  const [isSendMember, setSendMember] = useState(false);
  const [shareMemberData, setShareMemberData] = useState<ShareMemberData | null>(null);
  const [hideNavigationBar, setHideNavigationBar] = useState(false);
  // Used to preselect a plan in the purchase sheet. The sheet is rendered even while invisible, so
  // the handle is available before the sheet is first opened.
  const memberBottom = useRef<MemberPurchaseSheetHandle>(null);
  const alert = useRef<AlertModalHandle>(null);
  const actionSheep = useRef<ActionSheetModalHandle>(null);
  // `spend` runs the offer's purchase and `isSpending` disables its button meanwhile.
  const { isSpending, spend } = useSpendGuard();
  // The membership order's overlay (the sheet's plans and the offer) is this screen's: it goes
  // with the screen, the payment or a logout.
  useSpendOverlay('memberPay', MemberLoadingText.creatingOrder);
  useSpendOverlay('purchase', MemberLoadingText.loading);
  // Handlers and late callbacks read the user through this holder instead of the render's
  // `userData`, so they act on the login state of the moment they run, not of the moment they were
  // created.
  const latest = useLatest({ userData, navigation });

  const info = userInfoOf(userData);
  const isLoggedIn = hasUserInfo(userData);
  // Membership is asked only of a logged-in user, so user fields left without a login cannot bring
  // up the member card.
  const member = isLoggedIn && isMember(info);
  const android = isAndroid();
  const userPacketList = packetsOf(packetReply);

  // The optional call makes this a no-op when no login prompt has been installed on the global
  // object.
  const loginGate = () => globalThis.quickLogin?.(ROUTE);

  // Sharing is an extra, so a failed request is swallowed and the card keeps the button it had.
  const readShareMember = () => {
    ServerApi.canShareMember().then(
      (reply) => {
        // The code may arrive as 200 or "200". Any other reply leaves the previous sharing data in
        // place; it does not clear it.
        if (Number(reply.code) === SHARE_OK && isRecord(reply.data)) setShareMemberData(reply.data);
      },
      () => undefined,
    );
  };

  // Does nothing for a logged-out user. The requests are started one after another without
  // waiting, so they may finish in any order and one failing does not hold back the rest.
  // `rereadUser` is false only on the login event, where the user record is not requested a second
  // time.
  const fullReload = (rereadUser: boolean) => {
    const record = latest.current.userData;
    if (!hasUserInfo(record)) return;
    // Products and welfare are asked for per platform; both calls get the same value.
    const platform = currentPlatform();
    if (rereadUser) void dispatch(getUserInfoById(record));
    void dispatch(findAllPacket({ status: 0 }));
    void dispatch(getMemberPacket());
    void dispatch(getProductInfo(platform));
    void dispatch(getMemberWelfare(platform));
    void dispatch(getOpenVipGift());
    readShareMember();
  };
  // Lets the mount effect call the newest `fullReload` without listing it as a dependency.
  // Depending on the function itself would rerun the effect on each render and repeat the
  // page-view event and all the requests.
  const reload = useLatest(fullReload);

  // Runs on mount, and again only if `navigation` is replaced, in which case the listeners are
  // rebuilt and the data is loaded once more.
  useEffect(() => {
    onEvent('My_Vip_Show');
    reload.current(true);
    StatusBar.setBarStyle('light-content', true);
    // This screen is dark and needs light status bar text. Losing focus does not have to unmount a
    // screen, so the style is switched on focus and blur as well as in the cleanup.
    const focus = navigation.addListener('didFocus', () => StatusBar.setBarStyle('light-content', true));
    const blur = navigation.addListener('didBlur', () => StatusBar.setBarStyle('dark-content', true));
    // Only the event opens the success card; no purchase function here sets the flag directly.
    const upSuccess = DeviceEventEmitter.addListener(MEMBER_UP_SUCCESS, () => setSendMember(true));
    // Someone who logs in from this screen had nothing loaded on mount, because `fullReload` stops
    // without a user; this fills the page afterwards.
    const login = DeviceEventEmitter.addListener(LOGIN_TO_APP, () => reload.current(false));
    // Restores the dark status bar text even if the screen goes away without a blur, and drops all
    // four subscriptions so that no event reaches an unmounted screen.
    return () => {
      StatusBar.setBarStyle('dark-content', true);
      focus.remove();
      blur.remove();
      upSuccess.remove();
      login.remove();
    };
  }, [navigation, reload]);

  // Opens the purchase sheet, optionally on a given plan. Index 0 is a real plan, so the test is
  // against undefined and not for truth; without an index the sheet's current choice stays. The
  // plan is selected before the sheet is shown. Buttons must call this through an arrow, or the
  // press event would be taken for the index.
  const showMemberModal = (index?: number) => {
    onEvent('My_Vip_OpenVipClick');
    if (!hasUserInfo(latest.current.userData)) return loginGate();
    if (index !== undefined && index >= 0) memberBottom.current?.selectLevel(index);
    setMemberModal(true);
  };

  // The count includes presses by logged-out users, since it is sent before the login check. The
  // event name is shared with the sharing button and `Type` tells the two apart.
  const openRedPackets = () => {
    onEventWhitParams('My_Vip_VipCard', { Type: '我的红包' });
    if (!hasUserInfo(latest.current.userData)) return loginGate();
    navigation.navigate('RedPacketsPage');
  };

  // Needs no login check of its own, but repeats the `canShow` test before leaving the app. `??
  // ''` comes before `String` because `String(undefined)` would send the word "undefined" as the
  // id or path.
  const shareMember = () => {
    onEventWhitParams('My_Vip_VipCard', { Type: '共享会员' });
    if (!shareMemberData?.canShow) return;
    launchMiniProgram({
      userName: String(shareMemberData.id ?? ''),
      miniProgramType: MINI_PROGRAM_RELEASE,
      path: String(shareMemberData.miniPath ?? ''),
    });
  };

  const openBuyRecord = () => {
    onEvent('My_Vip_TopHis');
    if (!hasUserInfo(latest.current.userData)) return loginGate();
    navigation.navigate('BuyRecordPage');
  };

  // Shows the one-day video pop-up. It is closed through `closeFreeDay`, not by clearing the flag
  // alone, so that the user record is read again.
  const openFreeDay = () => {
    onEvent('My_Vip_FreeVipClick');
    if (!hasUserInfo(latest.current.userData)) return loginGate();
    setFreeDay(true);
  };

  /** Every way out of the free-day pop-up shows the end date the server now holds. */
  const closeFreeDay = () => {
    // The pop-up goes at once, without waiting for the user record. The record is requested
    // whether or not a day was earned, unless the login has ended meanwhile.
    setFreeDay(false);
    const record = latest.current.userData;
    if (hasUserInfo(record)) void dispatch(getUserInfoById(record));
  };

  // The server's confirmation of the offer shows the member card, while this screen is here.
  useEffect(() => bindPaySuccess('newUser', () => DeviceEventEmitter.emit(MEMBER_UP_SUCCESS)), []);

  /** The 0.01-yuan month: the server makes the order and its prepayment in one call. */
  const buyNewUserOffer = () =>
    spend(async () => {
      // Read inside the guarded job, so the order is made for whoever is logged in when it starts.
      // The button shows only to logged-in users, yet the login can end between drawing and
      // pressing; the job then ends at the login prompt and no order is made.
      const record = latest.current.userData;
      if (!hasUserInfo(record)) return loginGate();
      await startMemberPay(dispatch, {
        site: 'newUser',
        record,
        sameAs: 'offer',
        // `startMemberPay` supplies the steps and this thunk carries them out. Its `site` is the
        // same 'newUser' that `bindPaySuccess` listens for above; if the two differed, a confirmed
        // payment would not open the member card. Nothing after the await announces success,
        // because that is left to the confirmation.
        chain: (steps) => dispatch(newUserOpenVip(steps)),
      });
    });

  // Each scroll event feeds the vertical offset into `scrollY` for the header bar and also calls
  // the listener below.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: usesNativeDriver,
    // The header bar disappears only while the content is pulled below its top: an offset of -12
    // hides it, 0 or 40 shows it. Setting the same boolean again causes no further update, so
    // ordinary scrolling does not redraw the page each time.
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setHideNavigationBar(event.nativeEvent.contentOffset.y < 0),
  });

  // The card has one button place. Sharing takes it when the server allows it; otherwise it leads
  // to the red packets and carries their number, so three unused packets read 我的红包(3).
  const cardButton = shareMemberData?.canShow ? (
    <Pressable style={styles.cardButton} onPress={shareMember} testID="member-card-share">
      <Text style={styles.cardButtonText}>共享会员卡</Text>
    </Pressable>
  ) : (
    <Pressable style={styles.cardButton} onPress={openRedPackets} testID="member-card-packets">
      <Text style={styles.cardButtonText}>{`我的红包(${userPacketList.length})`}</Text>
    </Pressable>
  );
  // The field is checked to be a string before it becomes an image address; otherwise the default
  // head picture is used. The same check on the nickname keeps a non-text value out of the `Text`
  // element.
  const avatarUrl = typeof info?.avatarUrl === 'string' ? info.avatarUrl : '';
  const nickName = typeof info?.nickName === 'string' ? info.nickName : '';
  // All three conditions must hold. "-1" counts as well as -1, while a missing `vipType` becomes
  // NaN and hides the offer. Once the user record is read again with another type, the offer goes
  // by itself.
  const showsOffer = android && isLoggedIn && Number(info?.vipType) === NEVER_MEMBER;

  // The bottom bar and the pop-ups sit outside the scroll view, so they do not move with the
  // content. Pull-down refresh exists only for a logged-in user, and its `refreshing` stays false,
  // so the indicator does not follow the requests. Off Android the free-day button, the offer and
  // the welfare section are absent.
  return (
    <View style={styles.page} testID="new-member-page">
      {hideNavigationBar ? null : (
        <MemberHeaderBar
          scrollY={scrollY}
          navigation={navigation}
          title="会员"
          showLeft
          rightText="购买记录"
          rightClick={openBuyRecord}
        />
      )}
      <Animated.ScrollView
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="new-member-scroll"
        refreshControl={
          isLoggedIn ? (
            <PullRefreshControl
              refreshing={false}
              onRefresh={() => fullReload(true)}
              tintColor={REFRESH_TINT}
            />
          ) : undefined
        }
      >
        <Image source={images.new_member_header} style={styles.header} />
        <ImageBackground
          source={member ? images.new_member_card : images.new_no_member_card}
          style={styles.card}
          imageStyle={styles.cardImage}
          testID={member ? 'member-card' : 'no-member-card'}
        >
          <View style={styles.cardTop}>
            <Image source={images.new_member_logo} style={[styles.logo, member ? null : styles.logoGrey]} />
            {cardButton}
          </View>
          <View style={styles.identity}>
            <Image source={avatarUrl ? { uri: avatarUrl } : images.head} style={styles.avatar} />
            <View style={styles.names}>
              {isLoggedIn ? (
                <Text style={[styles.nickName, member ? styles.darkText : null]} numberOfLines={1}>
                  {nickName}
                </Text>
              ) : (
                <Pressable onPress={loginGate} testID="member-login">
                  <Text style={styles.nickName}>立即登录</Text>
                </Pressable>
              )}
              {member ? (
                <Text
                  style={styles.until}
                  testID="member-until"
                >{`会员将于 ${validityDate(userData)} 到期`}</Text>
              ) : (
                <Pressable style={styles.joinRow} onPress={() => showMemberModal()} testID="member-join-row">
                  <Text style={styles.joinText}>你还不是会员，马上开通享特权</Text>
                  <Image source={images.new_member_right_arrow} style={styles.arrow} />
                </Pressable>
              )}
            </View>
          </View>
          <Text style={[styles.cardFoot, member ? styles.darkText : null]}>
            {`返现多25% ｜ 10倍积分 ${android ? '｜ 100+特权' : ''}`}
          </Text>
        </ImageBackground>
        {showsOffer ? (
          <View style={styles.offer} testID="member-new-user-offer">
            <Text style={styles.offerTitle}>新用户专享</Text>
            <Pressable
              style={styles.offerButton}
              onPress={buyNewUserOffer}
              disabled={isSpending}
              testID="member-offer-buy"
              accessibilityRole="button"
            >
              <Text style={styles.offerPrice}>
                <Text style={styles.offerSmall}>¥</Text>
                0.01
                <Text style={styles.offerSmall}>{'/月  '}</Text>
                <Text style={styles.offerStruck}>¥12/月</Text>
              </Text>
              <ImageBackground source={images.new_member_button_right} style={styles.offerGrab}>
                <Text style={styles.offerGrabText}>立即抢购</Text>
              </ImageBackground>
            </Pressable>
          </View>
        ) : null}
        <MemberWelfareSection navigation={navigation} showMemberModal={() => showMemberModal()} />
        <MemberRedPacketStrip navigation={navigation} />
        <MemberPrivilegeSection navigation={navigation} />
        <View style={styles.sections} />
      </Animated.ScrollView>
      <View style={styles.bottomBar}>
        {android ? (
          <Pressable style={styles.videoButton} onPress={openFreeDay} testID="member-free-day">
            <Image source={images.new_member_video} style={styles.bottomIcon} />
            <View>
              <Text style={styles.videoTitle}>免费领取</Text>
              <Text style={styles.videoSub}>看视频</Text>
            </View>
          </Pressable>
        ) : null}
        <Pressable
          style={android ? styles.buyHalf : styles.buyWide}
          onPress={() => showMemberModal()}
          testID="member-open-sheet"
          accessibilityRole="button"
        >
          <LinearGradientView fromColor="#E6B968" toColor="#F2DEB5" style={styles.buyButton}>
            <Image source={images.new_member_buy} style={styles.bottomIcon} />
            <View>
              <Text style={styles.buyTitle}>{`立即${member ? '续费' : '开通'}`}</Text>
              <Text style={styles.buySub}>低至¥0.04/天</Text>
            </View>
          </LinearGradientView>
        </Pressable>
      </View>
      <MemberPurchaseSheet
        ref={memberBottom}
        isVisible={memberModal}
        navigation={navigation}
        closeModal={() => setMemberModal(false)}
      />
      <DayMemberByVideoModal isVisible={isFreeDay} navigation={navigation} closeModal={closeFreeDay} />
      <MemberCardModal
        isVisible={isSendMember}
        userData={userData}
        title={MemberPageText.cardTitle}
        desc={MemberPageText.cardText}
        closeModal={() => setSendMember(false)}
        sendMember={() => setSendMember(false)}
      />
      <AlertModal ref={alert} />
      <ActionSheetModal ref={actionSheep} />
    </View>
  );
}

/**
 * The screen width less a margin on both sides. The card's height follows from it at 170 to 345,
 * so a card 345 wide is 170 high and the background picture keeps its proportions on other widths.
 */
const CARD_WIDTH = screenW - scaleSize(30);
/**
 * Local to this screen; the welfare section has its own constant of the same name with a different
 * colour, so changing one leaves the other as it was.
 */
const GOLD = '#F2DEB5';

/**
 * The card's negative top margin pulls it up over the header picture, so the header's height and
 * that margin belong together. In the bottom bar both Android buttons have `flex: 1` and share the
 * row evenly; without the video button, the purchase button fills it alone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1B1A16' },
  scroll: { flex: 1 },
  header: { width: screenW, height: (screenW * 220) / 375 },
  card: {
    width: CARD_WIDTH,
    height: (CARD_WIDTH * 170) / 345,
    marginTop: -scaleSize(80),
    alignSelf: 'center',
    padding: scaleSize(14),
    justifyContent: 'space-between',
  },
  cardImage: { borderRadius: 14 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { width: scaleSize(60), height: scaleSize(24) },
  logoGrey: { opacity: 0.5 },
  cardButton: {
    paddingHorizontal: scaleSize(10),
    height: scaleSize(24),
    borderRadius: scaleSize(12),
    backgroundColor: 'rgba(0,0,0,0.25)',
    justifyContent: 'center',
  },
  cardButtonText: { color: '#FFFFFF', fontSize: setSpText(12) },
  identity: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: scaleSize(48), height: scaleSize(48), borderRadius: scaleSize(24) },
  names: { marginLeft: scaleSize(10), flex: 1 },
  nickName: { color: GOLD, fontSize: setSpText(16), fontWeight: 'bold' },
  darkText: { color: '#3A2A10' },
  until: { marginTop: scaleSize(4), color: '#5A4420', fontSize: setSpText(12) },
  joinRow: { marginTop: scaleSize(4), flexDirection: 'row', alignItems: 'center' },
  joinText: { color: GOLD, fontSize: setSpText(12) },
  arrow: { width: scaleSize(12), height: scaleSize(12), marginLeft: 2 },
  cardFoot: { color: GOLD, fontSize: setSpText(12) },
  offer: { marginHorizontal: scaleSize(15), marginTop: scaleSize(16) },
  offerTitle: { color: GOLD, fontSize: setSpText(16), fontWeight: 'bold', marginBottom: scaleSize(8) },
  offerButton: {
    height: scaleSize(50),
    borderRadius: scaleSize(10),
    backgroundColor: '#2E2B22',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: scaleSize(16),
    overflow: 'hidden',
  },
  offerPrice: { color: '#F23C2F', fontSize: setSpText(24), fontWeight: 'bold' },
  offerSmall: { fontSize: setSpText(13) },
  offerStruck: {
    fontSize: setSpText(12),
    color: '#9A9383',
    textDecorationLine: 'line-through',
    fontWeight: 'normal',
  },
  offerGrab: { width: scaleSize(90), height: scaleSize(50), alignItems: 'center', justifyContent: 'center' },
  offerGrabText: { color: '#FFFFFF', fontSize: setSpText(15), fontWeight: 'bold' },
  sections: { height: scaleSize(20) },
  bottomBar: {
    flexDirection: 'row',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(8),
    backgroundColor: '#23211B',
  },
  videoButton: {
    flex: 1,
    height: scaleSize(48),
    marginRight: scaleSize(10),
    borderRadius: scaleSize(24),
    borderWidth: 1,
    borderColor: GOLD,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomIcon: { width: scaleSize(22), height: scaleSize(22), marginRight: scaleSize(6) },
  videoTitle: { color: GOLD, fontSize: setSpText(14), fontWeight: 'bold' },
  videoSub: { color: GOLD, fontSize: setSpText(11) },
  buyHalf: { flex: 1 },
  buyWide: { flex: 2 },
  buyButton: {
    height: scaleSize(48),
    borderRadius: scaleSize(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyTitle: { color: '#3A2A10', fontSize: setSpText(14), fontWeight: 'bold' },
  buySub: { color: '#5A4420', fontSize: setSpText(11) },
});
