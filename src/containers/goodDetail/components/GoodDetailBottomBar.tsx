// The action bar at the foot of every goods-detail screen: share icon, member icon, collection
// toggle, and the share-or-cart / buy pill with the expected earning and saving. Sharing and
// buying are the screen's; the bar does the collection and the Taobao cart itself. A buy or share
// that hands back its request's promise holds its button until that settles.
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { dismissGuideTips } from './GuideTipsView';
import type { DetailGoods } from './goodsFields';
import {
  addToCollection,
  barGoodsId,
  checkCollected,
  removeCollection,
  taobaoCartHandOff,
} from '../bottomBarActions';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import type { RootState } from '../../../app/store/rootReducer';
import type { AppDispatch } from '../../../app/store/store';
import { LinearGradientView } from '../../../components/LinearGradientView';
import { useHeldPress } from '../../../components/pressDebounce';
import { images } from '../../../images';
import { onEvent } from '../../../native/AnalyticsBridge';
import { countUsage } from '../../../native/UsageCounter';
import { checkInstalledWx } from '../../../app/session/loginActions';
import { userInfoOf } from '../../../app/session/userRecord';
import { reportNewcomerStep } from '../../../app/points/newcomerStep';
import { scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';
import { accountStatistics } from '../../../utils/StatisticsReporter';
import { showToast, showViewToast } from '../../../native/toast';
import { amountLabel } from '../../../utils/numberFormat';

/** `CollectionType` of the goods; 6 is Taobao, which also allows the cart. */
export type CollectionType = 2 | 4 | 6;

/**
 * Nearly everything is optional because the bar is drawn before the goods record and the screen's
 * handlers exist. A missing typeCollection goes to the collection calls as 0 and counts as not
 * Taobao; label is the title of the buy button in both layouts; code is not read here, only handed
 * on with the goods to the cart hand-off.
 */
export type GoodDetailBottomBarProps = {
  dataFormat?: DetailGoods | null;
  typeCollection?: CollectionType;
  label: string;
  code?: unknown;
  loginToApp?: () => void;
  shareGood?: () => void | PromiseLike<unknown>;
  gotoApp?: () => void | PromiseLike<unknown>;
  navigation: NavigationHandle;
};

const TAOBAO: CollectionType = 6;
const DETAIL_STATISTICS = 10;
/**
 * How long one accepted press on the collection icon shuts out the next, and also the delay before
 * that press is reported to the statistics.
 */
export const COLLECTION_GUARD_MS = 2200;
const BAR_HEIGHT = 48;
/**
 * Taken off the screen width before halving for the lone buy button: in unscaled numbers a 375
 * wide screen gives (375 - 90) / 2 = 142.5.
 */
const SINGLE_SIDE_ROOM = 90;
/**
 * Narrower than HALF because cart mode can add a third icon to the row. In scaled units three
 * icons of 45, two halves of 110 and the right padding of 10 make 365; with two icons and halves
 * of 120 the sum is 340.
 */
const CART_HALF = 110;
const HALF = 120;
const TOAST_PICTURE = 40;
/** The room above the bar that the earning badge stands in. */
const BADGE_RISE = scaleSize(24);
/**
 * Must stay within BADGE_RISE: 22 centred in a strip of 24 leaves 1 scaled unit above and below.
 */
const BADGE_HEIGHT = scaleSize(22);
export const COLLECTED_TOAST = '收藏成功';
export const UNCOLLECTED_TOAST = '已取消收藏';

/**
 * Colours of the two-part pill only, picked by isMember. The lone buy button does not follow
 * membership and takes SINGLE_COLORS.
 */
const LOOKS = {
  member: {
    left: ['#3A3A3A', '#1F1F1F'],
    right: ['#F6D9A6', '#E5B770'],
    leftText: '#F6D9A6',
    rightText: '#3A2A10',
  },
  other: {
    left: ['#FFAA33', '#FF7F1F'],
    right: ['#FF4A4A', '#FB133C'],
    leftText: '#FFFFFF',
    rightText: '#FFFFFF',
  },
} as const;
const SINGLE_COLORS = ['#3A3A3A', '#1F1F1F'] as const;

function CollectedToast() {
  return (
    <View style={styles.toast}>
      <Image source={{ uri: `${globalThis.qiniu}/detail/toastCollection.png` }} style={styles.toastPicture} />
      <Text style={styles.toastText}>{COLLECTED_TOAST}</Text>
    </View>
  );
}

function showCollectedToast(): void {
  showViewToast(<CollectedToast />, COLLECTED_TOAST);
}

/**
 * Title over an optional second line. Only undefined drops the note; an empty string would still
 * draw an empty text line and push the title up.
 */
function ButtonLines({ title, note, color }: { title: string; note?: string; color: string }) {
  return (
    <View style={styles.buttonLines}>
      <Text style={[styles.buttonTitle, { color }]}>{title}</Text>
      {note !== undefined ? <Text style={[styles.buttonNote, { color }]}>{note}</Text> : null}
    </View>
  );
}

/**
 * Login state and the goods record decide the layout on every draw, while refs carry what the
 * handlers must know between draws: the press locks, whether the bar is still mounted, and whether
 * the first collection check has been sent.
 */
export function GoodDetailBottomBar({
  dataFormat,
  typeCollection,
  label,
  code,
  loginToApp,
  shareGood,
  gotoApp,
  navigation,
}: GoodDetailBottomBarProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector((state: RootState) => state.loginReducer.userData);
  // Compared with true, so a value that is not yet known counts as not installed, and goods other
  // than Taobao start with the lone buy button.
  const isInstalled = useSelector((state: RootState) => state.loginReducer.isInstalled) === true;
  const insets = useSafeAreaInsets();
  const [isCollection, setIsCollection] = useState(false);
  // The count itself is never read. Raising it on the login event only forces a redraw, in which
  // the user is worked out again from userData.
  const [, setLogins] = useState(0);
  // The timer id doubles as the lock: undefined means a press may pass. It is a ref, as is
  // isToggling, so that a second press in the same frame already sees the change; state would show
  // it only after a redraw.
  const guard = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isToggling = useRef(false);
  const buy = useHeldPress(gotoApp);
  const share = useHeldPress(shareGood);
  const mounted = useRef(true);
  const goods = dataFormat ?? {};
  const user = userInfoOf(userData);
  const goodsId = barGoodsId(goods);
  // Needs both a signed-in user with bindTbk set and Taobao goods. A guest on Taobao goods
  // therefore gets the share button on the left, not the cart.
  const cartMode = Boolean(user?.bindTbk) && typeCollection === TAOBAO;
  // A vipType of 0 already counts as a member and -1 does not; a missing one becomes NaN, which
  // fails the comparison.
  const isMember = user !== null && Number(user.vipType) >= 0;
  // No commission means no badge, and without a badge the strip above the bar is left out as well.
  const earnBadge = goods.commission ? amountLabel('约赚 ', goods.commission, '元/单') : undefined;
  const savings = amountLabel('(约省', goods.aboutSavings, '元)');

  // The flag is set in the effect and not only in useRef, since a rerun after a cleanup would
  // otherwise find it false and drop every later answer. The cleanup also stops a pending guard
  // timer, so a press is not reported once the bar has gone.
  useEffect(() => {
    mounted.current = true;
    const subscription = DeviceEventEmitter.addListener('loginToApp', () => setLogins((n) => n + 1));
    dispatch(checkInstalledWx());
    return () => {
      mounted.current = false;
      subscription.remove();
      clearTimeout(guard.current);
    };
  }, [dispatch]);

  // The check runs once, for the goods the bar first has with a signed-in user.
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current || !user || !goodsId) return;
    // Marked before the request goes out, not when it answers, so redraws in between that run this
    // effect again send no second check.
    checked.current = true;
    void checkCollected({ userId: user.userId, skuId: goodsId, type: typeCollection ?? 0 }).then((like) => {
      // Only a positive answer is applied. A late negative one thus cannot switch off an icon the
      // user has meanwhile switched on.
      if (like && mounted.current) setIsCollection(true);
    });
  }, [user, goodsId, typeCollection]);

  // The icon changes only after the server call gives a truthy result, so a refusal leaves it as
  // it was. A guest is sent to the login and nothing is requested; without a goods id nothing
  // happens.
  const toggleCollection = async (): Promise<void> => {
    if (!user) {
      loginToApp?.();
      return;
    }
    if (!goodsId) return;
    const request = { userId: user.userId, skuId: goodsId, type: typeCollection ?? 0 };
    if (isCollection) {
      // The mounted test comes after the await because the screen may be left while the request is
      // under way; then neither the state nor a toast is touched.
      if ((await removeCollection(request)) && mounted.current) {
        setIsCollection(false);
        showToast(UNCOLLECTED_TOAST);
      }
      return;
    }
    if (!(await addToCollection(request)) || !mounted.current) return;
    setIsCollection(true);
    // The step is reported only while newUserTask is set. A truthy result ends here and the
    // collected toast is not shown; otherwise the toast follows.
    if (globalThis.newUserTask && (await reportNewcomerStep(0))) return;
    showCollectedToast();
  };

  const onCollectionPress = (): void => {
    // Both locks must be open. If the answer comes after 300 ms, the timer still holds the icon
    // until 2200 ms; if it takes 5000 ms, the timer has ended but isToggling holds on until the
    // answer.
    if (guard.current !== undefined || isToggling.current) return;
    // Held until the server has answered too, so a slow answer is not asked a second time.
    isToggling.current = true;
    // Released in finally, so a rejected request does not leave the icon dead for good.
    void toggleCollection().finally(() => {
      isToggling.current = false;
    });
    // Started for each accepted press, whatever the toggle does, so a guest sent to the login is
    // also held and reported.
    guard.current = setTimeout(() => {
      guard.current = undefined;
      accountStatistics('点击收藏', DETAIL_STATISTICS);
      onEvent('App_GoodDetail_CollectBtnClick');
    }, COLLECTION_GUARD_MS);
  };

  // The statistics call does not depend on what share does with the press, so a press made while
  // the button is held is counted too.
  const onSharePress = (): void => {
    share();
    accountStatistics('点击分享赚', DETAIL_STATISTICS);
  };

  const onMemberPress = (): void => {
    onEvent('App_GoodDetail_VipBtnClick');
    navigation.navigate('NewMemberPage1', { showLeft: true });
    countUsage('spxx-xhy');
    accountStatistics('点击兑换会员', DETAIL_STATISTICS);
  };

  // One button with two jobs. In cart mode it hands the goods over to the Taobao cart; otherwise
  // it closes the guide tips and shares through the same held press as the share icon, so the two
  // cannot start a share side by side.
  const onLeftPress = (): void => {
    if (cartMode) {
      onEvent('App_GoodDetail_CartBtnClick');
      if (!user) {
        loginToApp?.();
        return;
      }
      void taobaoCartHandOff(goods, code);
      return;
    }
    dismissGuideTips();
    onEvent('App_GoodDetail_ShareBtnClick');
    share();
    accountStatistics('点击分享赚', DETAIL_STATISTICS);
  };

  // Not installed with type 2 or 4 gives the lone buy button; Taobao goods keep the two-part pill
  // either way.
  const single = !isInstalled && typeCollection !== TAOBAO;
  const look = isMember ? LOOKS.member : LOOKS.other;
  const half = scaleSize(cartMode ? CART_HALF : HALF);
  // Only cart mode needs the icon, because there the cart has taken the left button that otherwise
  // shares.
  const showsShareIcon = isInstalled && cartMode;

  // Built once and returned bare or under the badge strip. The pill's key holds the user id, so a
  // login or a change of account builds the pill anew.
  const bar = (
    <View style={[styles.bar, barSize(insets.bottom)]}>
      {showsShareIcon ? (
        <TouchableOpacity style={styles.icon} onPress={onSharePress} testID="bottom-bar-share-icon">
          <Image source={images.share_earn} style={styles.iconPicture} />
          <Text style={styles.iconText}>分享赚</Text>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity style={styles.icon} onPress={onMemberPress} testID="bottom-bar-member">
        <Image source={images.detail_vip} style={styles.iconPicture} />
        <Text style={styles.iconText}>会员</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.icon} onPress={onCollectionPress} testID="bottom-bar-collection">
        <Image source={isCollection ? images.collection : images.uncollection} style={styles.iconPicture} />
        <Text style={styles.iconText}>{isCollection ? '已收藏' : '收藏'}</Text>
      </TouchableOpacity>
      <View style={styles.buttons}>
        {single ? (
          <TouchableOpacity onPress={() => buy()} testID="bottom-bar-buy">
            <LinearGradientView
              color={SINGLE_COLORS}
              direction="row"
              style={[styles.single, { width: (screenW - scaleSize(SINGLE_SIDE_ROOM)) / 2 }]}
            >
              <ButtonLines title={label} note={savings} color="#F6D9A6" />
            </LinearGradientView>
          </TouchableOpacity>
        ) : (
          <View style={styles.pill} key={user ? `user-${String(user.userId)}` : 'guest'}>
            <TouchableOpacity onPress={onLeftPress} testID="bottom-bar-left">
              <LinearGradientView color={look.left} direction="row" style={[styles.half, { width: half }]}>
                {cartMode ? (
                  <ButtonLines title="加入购物车" color={look.leftText} />
                ) : (
                  <ButtonLines
                    title="分享赚"
                    note={amountLabel('(约赚', goods.commission, '元/单)')}
                    color={look.leftText}
                  />
                )}
              </LinearGradientView>
            </TouchableOpacity>
            <TouchableOpacity onPress={() => buy()} testID="bottom-bar-buy">
              <LinearGradientView color={look.right} direction="row" style={[styles.half, { width: half }]}>
                <ButtonLines title={label} note={savings} color={look.rightText} />
              </LinearGradientView>
            </TouchableOpacity>
          </View>
        )}
      </View>
    </View>
  );
  // The badge goes with the share icon, so both the icon and an earning to show are needed.
  if (!showsShareIcon || !earnBadge) return bar;
  // The badge stands in a strip of its own above the bar, so it never hides the end of the page
  // above, at its first view least of all.
  return (
    <View>
      <View style={styles.badgeStrip} pointerEvents="none">
        <View style={styles.badge} testID="bottom-bar-badge">
          <Image source={images.share_earn_bg} style={styles.badgePicture} />
          <Text style={styles.badgeText}>{earnBadge}</Text>
        </View>
      </View>
      {bar}
    </View>
  );
}

export default GoodDetailBottomBar;

/**
 * The inset is added to the height and again as padding, so the icons keep the full 48 scaled
 * units above it: an inset of 34 gives 48 scaled plus 34, with the lowest 34 empty.
 */
const barSize = (bottomInset: number) => ({
  height: scaleSize(BAR_HEIGHT) + bottomInset,
  paddingBottom: bottomInset,
});

/** The bar's place, empty, of its height: what a screen draws until the bar's own first draw. */
export function BottomBarSpace() {
  // Shares barSize with the real bar, so the swap does not move the page. The badge strip is not
  // reserved here.
  const insets = useSafeAreaInsets();
  return <View style={[styles.bar, barSize(insets.bottom)]} testID="bottom-bar-space" />;
}

/**
 * Computed once when the module loads, so sizes that depend on the insets or on the mode are
 * passed inline instead. The pill clips its square halves to round ends with overflow hidden,
 * while the single button has a radius of its own.
 */
const styles = StyleSheet.create({
  bar: {
    width: screenW,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  icon: {
    width: scaleSize(45),
    height: scaleSize(BAR_HEIGHT),
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconPicture: { width: scaleSize(20), height: scaleSize(20) },
  iconText: { marginTop: scaleSize(2), color: '#333333', fontSize: setSpText(10) },
  buttons: { flex: 1, alignItems: 'flex-end', paddingRight: scaleSize(10) },
  single: {
    height: scaleSize(38),
    borderRadius: scaleSize(19),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { flexDirection: 'row', borderRadius: scaleSize(19), overflow: 'hidden' },
  half: { height: scaleSize(38), alignItems: 'center', justifyContent: 'center' },
  buttonLines: { alignItems: 'center' },
  buttonTitle: { fontSize: setSpText(14), fontWeight: 'bold' },
  buttonNote: { fontSize: setSpText(10) },
  badgeStrip: { height: BADGE_RISE, justifyContent: 'center', paddingLeft: scaleSize(4) },
  badge: { width: scaleSize(90), height: BADGE_HEIGHT },
  badgePicture: { position: 'absolute', width: scaleSize(90), height: BADGE_HEIGHT },
  badgeText: { color: '#FFFFFF', fontSize: setSpText(10), textAlign: 'center', lineHeight: scaleSize(17) },
  toast: { alignItems: 'center', paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(8) },
  toastPicture: {
    width: scaleSize(TOAST_PICTURE),
    height: scaleSize(TOAST_PICTURE),
    marginBottom: scaleSize(6),
  },
  toastText: { color: '#FFFFFF', fontSize: setSpText(14) },
});
