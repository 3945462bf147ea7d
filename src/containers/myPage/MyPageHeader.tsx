// The account block at the top of the "我的" tab: who the user is, the message and settings icons,
// the "签到" pill, the four counters and the membership card.
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IdentityInfoModal } from './IdentityInfoModal';
import { AccountIcons } from './AccountIcons';
import { MyNumbersRow, type MyNumbersNavigation } from './MyNumbersRow';
import { MembershipText, isMember, membershipValidity, shownIdentityOf } from './myPageRules';
import { LinearGradientView } from '../../components/LinearGradientView';
import { myPageImages } from '../../images/my';
import { onEvent } from '../../native/AnalyticsBridge';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { StatisticsType, accountStatistics } from '../../utils/StatisticsReporter';
import { useLoginField } from '../../app/store/hooks';
import { userInfoOf } from '../../app/session/userRecord';

/**
 * Shared by the block's own style and by the page's area around it, so the two heights cannot
 * drift apart.
 */
export const MY_PAGE_HEADER_HEIGHT = 214;
/** Where the card's decoration starts, as a share of the screen width (145/343). */
const DECORATION_LEFT_SHARE = 0.4227405247813411;

/**
 * messagePage and setUpPage come from the page because its title bar uses them too. Both deal with
 * logged-out users themselves, so this component calls them without checking first.
 */
export type MyPageHeaderProps = {
  navigation: MyNumbersNavigation;
  messagePage: () => void;
  setUpPage: () => void;
  hasNewVersion: boolean;
};

/**
 * The base address is read from the global on each call, which means on each render, so a base
 * that is set later is picked up the next time the header draws.
 */
const qiniuPicture = (path: string) => ({ uri: cdnUrl(globalThis.qiniu, path) });

/**
 * Every part of the block is derived from the login record during render; the only state of its
 * own is whether the identity pop-up is open.
 */
export function MyPageHeader({ navigation, messagePage, setUpPage, hasNewVersion }: MyPageHeaderProps) {
  const userData = useLoginField('userData');
  const [showUserIdentityInfoModal, setShowIdentity] = useState(false);
  const info = userInfoOf(userData);
  // The page decides the same question with hasUserInfo. The two tests must agree, or the header
  // could show a nickname while the page's handlers still ask for a login.
  const isLoggedIn = info !== null;
  // info is null for a logged-out user, so isMember, shownIdentityOf and membershipValidity must
  // all accept null.
  const member = isMember(info);
  // Drives three things at once: the row's top alignment, the badge under the name, and the data
  // given to the pop-up. Without an identity there is no badge, and so nothing to tap that would
  // open the pop-up.
  const identity = shownIdentityOf(info);

  // Takes the route name from the navigation it was given, so the login request names whichever
  // route hosts this header.
  const loginToApp = () => {
    if (!isLoggedIn) globalThis.quickLogin?.(navigation.state.routeName);
  };
  // A logged-out tap ends in the login request, so the member statistics count only users who
  // actually go to the member page.
  const toMember = () => {
    if (!isLoggedIn) return loginToApp();
    navigation.navigate('NewMemberPage1', { showLeft: true });
    accountStatistics('点击会员', StatisticsType.my);
    onEvent('My_VipInfo');
  };
  // Follows the same rule as toMember: My_UserSign is sent only when the sign-in page really
  // opens.
  const goSignPage = () => {
    if (!isLoggedIn) return loginToApp();
    onEvent('My_UserSign');
    navigation.navigate('SignInPage');
  };
  const closeModal = () => setShowIdentity(false);

  // Anything but a string becomes empty, and an empty address selects the bundled default picture
  // instead of an image source with no address.
  const avatarUrl = typeof info?.avatarUrl === 'string' ? info.avatarUrl : '';
  // Drawn as it stands, whereas the page's title bar passes the same field through fieldText. A
  // change to how names are shown has to be made in both places.
  const nickName = typeof info?.nickName === 'string' ? info.nickName : '';

  return (
    <View style={styles.block} testID="my-page-header">
      <View style={styles.identityRow}>
        <View style={[styles.identity, identity ? styles.identityTop : null]}>
          <TouchableOpacity
            testID="my-header-avatar"
            accessibilityLabel="头像"
            onPress={() => {
              // setUpPage sends a logged-out user to the login, while the two reports after it go
              // out in either case. One tap by anyone therefore yields My_InfoSet from setUpPage
              // and then My_HeadImg.
              setUpPage();
              accountStatistics('点击头像', StatisticsType.my);
              onEvent('My_HeadImg');
            }}
          >
            <Image
              source={avatarUrl ? { uri: avatarUrl } : myPageImages.default_head}
              style={styles.avatar}
            />
          </TouchableOpacity>
          <View style={styles.nameColumn}>
            {isLoggedIn ? (
              <TouchableOpacity onPress={setUpPage} testID="my-header-nickname">
                <Text style={styles.nickName} numberOfLines={1}>
                  {nickName}
                </Text>
              </TouchableOpacity>
            ) : (
              <TouchableOpacity
                style={styles.loginArea}
                testID="my-header-login"
                onPress={() => {
                  // This button is drawn only while nobody is logged in, so the guard inside
                  // loginToApp passes and the event matches a real login attempt.
                  loginToApp();
                  onEvent('My_Login');
                }}
              >
                <Text style={styles.nickName}>登录/注册</Text>
              </TouchableOpacity>
            )}
            {identity ? (
              <TouchableOpacity onPress={() => setShowIdentity(true)} testID="my-header-identity">
                <Image source={{ uri: String(identity.imgUrl) }} style={styles.identityBadge} />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        <View style={styles.rightGroup}>
          <View style={styles.icons}>
            <AccountIcons
              testPrefix="my-header"
              iconSize={24}
              gap={10}
              badgeStyle={styles.badge}
              hasNewVersion={hasNewVersion}
              onMessage={() => {
                // messagePage returns early for a logged-out user, but only from itself, so the
                // statistic below is still recorded for that tap.
                messagePage();
                accountStatistics('点击消息', StatisticsType.my);
              }}
              onSettings={() => {
                // As with the message icon, the statistic is kept here rather than in the shared
                // handler, so taps on the title bar's icons do not add to it.
                setUpPage();
                accountStatistics('点击设置', StatisticsType.my);
              }}
            />
          </View>
          <View style={styles.signRow}>
            <TouchableOpacity
              style={styles.signPill}
              activeOpacity={0.9}
              onPress={goSignPage}
              testID="my-header-sign"
            >
              <Image source={myPageImages.my_sign_coin} style={styles.coin} />
              <Text style={styles.signText}>签到</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
      <MyNumbersRow navigation={navigation} />
      <View style={styles.card} testID="my-member-card">
        <Image source={myPageImages.my_vip_card} style={styles.cardBackground} />
        <Image source={qiniuPicture('/my_page_sty.png')} style={styles.decoration} />
        <View style={styles.cardLeft}>
          <Image source={qiniuPicture('/my_page_vipicon.png')} style={styles.vipIcon} />
          <Text style={styles.cardTitle}>超级会员</Text>
          <Text style={styles.validity} testID="my-member-validity">
            {membershipValidity(info)}
          </Text>
        </View>
        <TouchableOpacity onPress={toMember} style={styles.memberButtonArea} testID="my-member-button">
          <LinearGradientView fromColor="#F3E9C8" toColor="#EACA8E" style={styles.memberButton}>
            <Text style={styles.memberButtonText}>{member ? MembershipText.view : MembershipText.join}</Text>
          </LinearGradientView>
        </TouchableOpacity>
      </View>
      <IdentityInfoModal isVisible={showUserIdentityInfoModal} data={identity} closeModal={closeModal} />
    </View>
  );
}

/**
 * Both card sizes are used twice, for the card and for its absolutely placed background, so that
 * the picture covers the card exactly. They stand below the component, which works because it
 * first renders after the whole module has been evaluated.
 */
const CARD_WIDTH = scaleSize(345);
const CARD_HEIGHT = scaleSize(45);

/**
 * The block has a fixed height and packs its rows against the bottom, so spare room ends up above
 * the identity row. The card must keep `overflow: 'hidden'`: its decoration is 198 units high
 * against the card's 45 and would otherwise spill over. On a screen 375 wide the decoration starts
 * at 375 × 0.42274, about 158.5. The badge offsets come to 2.5 from the top and 7.5 from the right
 * before scaling.
 */
const styles = StyleSheet.create({
  block: { height: scaleSize(MY_PAGE_HEADER_HEIGHT), justifyContent: 'flex-end' },
  identityRow: { flexDirection: 'row', justifyContent: 'space-between' },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: scaleSize(16),
    marginBottom: scaleSize(8),
  },
  identityTop: { alignItems: 'flex-start' },
  avatar: {
    width: scaleSize(56),
    height: scaleSize(56),
    borderRadius: scaleSize(28),
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  nameColumn: { marginLeft: scaleSize(16) },
  nickName: {
    maxWidth: screenW - scaleSize(200),
    fontSize: setSpText(16),
    fontWeight: 'bold',
    color: '#FFFFFF',
  },
  loginArea: { width: scaleSize(120) },
  identityBadge: { width: scaleSize(34), height: scaleSize(36), marginTop: scaleSize(2) },
  rightGroup: { alignItems: 'flex-end' },
  icons: { marginRight: scaleSize(14) },
  badge: { top: scaleSize(-3) + scaleSize(5.5), right: scaleSize(2) + scaleSize(5.5) },
  signRow: { height: scaleSize(30), flexDirection: 'row', justifyContent: 'flex-end' },
  signPill: {
    height: scaleSize(30),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFFD3',
    borderTopLeftRadius: scaleSize(15),
    borderBottomLeftRadius: scaleSize(15),
  },
  coin: { width: scaleSize(26), height: scaleSize(26), marginLeft: scaleSize(3) },
  signText: {
    marginLeft: scaleSize(2),
    marginRight: scaleSize(14),
    fontSize: setSpText(13),
    color: '#202123',
  },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  cardBackground: { position: 'absolute', left: 0, top: 0, width: CARD_WIDTH, height: CARD_HEIGHT },
  decoration: {
    position: 'absolute',
    width: scaleSize(198),
    height: scaleSize(198),
    bottom: -scaleSize(10),
    left: screenW * DECORATION_LEFT_SHARE,
  },
  cardLeft: { flexDirection: 'row', alignItems: 'center' },
  vipIcon: { width: scaleSize(20), height: scaleSize(20), marginLeft: scaleSize(16) },
  cardTitle: {
    marginLeft: scaleSize(4),
    marginRight: scaleSize(21),
    fontSize: setSpText(14),
    color: '#EACA8E',
  },
  validity: { fontSize: setSpText(12), color: '#EACA8E' },
  memberButtonArea: { marginRight: scaleSize(13) },
  memberButton: {
    borderRadius: scaleSize(12),
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(5),
  },
  memberButtonText: { fontSize: setSpText(12), fontWeight: 'bold', color: '#443015' },
});
