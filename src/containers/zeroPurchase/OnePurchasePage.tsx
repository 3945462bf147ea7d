// The one-yuan purchase list "特邀用户专享", reached only by server jumps: the one-yuan right from
// the server, then the fixed Taobao one-yuan package page by page. The screen applies only the
// outcome of its own requests, never a page another screen left in the shared slot.
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { cleanPurchaseState, getOnePurchase } from './actions';
import { PurchaseGoodsList, showFootOf } from './PurchaseGoodsList';
import { ZeroTipModal } from './ZeroTipModal';
import { oneYuanRightOf, ZERO_PAGE_SIZE } from './zeroPackages';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { AppDispatch, RootState } from '../../app/store/store';
import { LinearGradientView } from '../../components/LinearGradientView';
import { NavigationBar } from '../../components/NavigationBar';
import { DEFAULT_FAILURE_TEXT, NO_NET_TEXT } from '../../components/RefreshFooter';
import { PULL, toldTotalEndRule } from '../../components/pagedList';
import { usePagedList } from '../../components/usePagedList';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { images } from '../../images';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { checkQualification } from '../../app/session/loginActions';
import { encryptionPhoneOf } from '../../app/session/userRecord';
import { pageOf } from '../../components/goods/packageResults';
import { fieldText } from '../../utils/fieldText';

/**
 * Sent as pkgId with each page request, so all pages come from the same package.
 */
export const ONE_YUAN_PACKAGE = 'f4j47r';
const TAOBAO_PLATFORM = 0;
/**
 * One entry per character, so that each is its own Text with a margin on both sides. The index can
 * serve as the key because the array never changes.
 */
const TITLE_CHARACTERS = ['恭', '喜', '您', '获', '得', '1', '元', '购', '特', '权'];

/**
 * The tuple fixes the text at two lines, which Header reads by position as lines[0] and lines[1].
 */
type Step = { icon: ImageSourcePropType; lines: [string, string] };
/**
 * The first line of each step is its React key in Header, so no two steps may share it.
 */
const STEPS: Step[] = [
  { icon: images.shop, lines: ['下单购买', '(限1件)'] },
  { icon: images.wait_pay, lines: ['最快签收第', '8天返现到账'] },
  { icon: images.pay_methd, lines: ['提现到微信零', '钱(0手续费）'] },
];

/**
 * Built from constants alone, so it looks the same before, during and after loading. The arrows
 * between the steps reuse the back image, turned by 180 degrees in the styles; the first step has
 * none before it.
 */
function Header() {
  return (
    <View style={styles.header}>
      <View style={styles.titleLine}>
        {TITLE_CHARACTERS.map((character, index) => (
          <Text key={index} style={styles.titleCharacter}>
            {character}
          </Text>
        ))}
      </View>
      <Text style={styles.subtitle}>(先下单购买，后返还现金)</Text>
      <View style={styles.steps}>
        {STEPS.map((step, index) => (
          <View key={step.lines[0]} style={styles.stepWithArrow}>
            {index > 0 ? <Image source={images.whiteBack} style={styles.arrow} /> : null}
            <View style={styles.step}>
              <View style={styles.iconHolder}>
                <Image source={step.icon} style={styles.icon} />
              </View>
              <Text style={styles.stepText}>{fieldText(step.lines[0])}</Text>
              <Text style={styles.stepText}>{fieldText(step.lines[1])}</Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The retry on the red page: dark words on a white pill, which read wherever the gradient stands. */
function OneYuanRetry({ onRetry, isFirstPage }: { onRetry: () => void; isFirstPage: boolean }) {
  // isFirstPage picks both layout and words. A failed first page leaves the list without goods, so
  // the pill stands lower with NO_NET_TEXT; a later failure sits as a compact row under the loaded
  // goods with DEFAULT_FAILURE_TEXT.
  return (
    <View style={isFirstPage ? styles.retryArea : styles.retryRow}>
      <TouchableOpacity style={styles.retryPill} onPress={onRetry} testID="one-purchase-retry">
        <Text style={styles.retryText}>{isFirstPage ? NO_NET_TEXT : DEFAULT_FAILURE_TEXT}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Control runs from the phone to the right to the goods: no phone opens the login, a phone starts
 * the right check, and a granted right loads page 1. Later pages are asked for by the list as the
 * user scrolls.
 */
export function OnePurchasePage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Selecting just the phone means that other changes in the user data, which leave it equal,
  // neither render this screen again nor repeat the right check.
  const phone = useSelector((state: RootState) => encryptionPhoneOf(state.loginReducer.userData));
  const [isShowTip, setShowTip] = useState(false);

  // Kept stable with useCallback because it goes into usePagedList, whose loadFirstPage is a
  // dependency of the effect below. A new function on each render could change that dependency and
  // ask for the right again and again.
  const fetchPage = useCallback(
    async (page: number) => {
      // The page size here is the same constant that usePagedList receives. The two must agree, or
      // the list would judge its pages by a size that was not requested.
      const request = { pkgId: ONE_YUAN_PACKAGE, pageNo: page, pageSize: ZERO_PAGE_SIZE };
      // Page 1 under the loading overlay, later pages under the footer spinner.
      const { result } = await dispatch(getOnePurchase(request, TAOBAO_PLATFORM, page === 1));
      // The page is taken from what this dispatch returned, so the list does not have to read the
      // store to learn the outcome of its own request.
      return pageOf(result);
    },
    [dispatch],
  );
  const list = usePagedList<GoodsItem>(fetchPage, ZERO_PAGE_SIZE, toldTotalEndRule);
  const { loadFirstPage } = list;

  // Clears the purchase state when the screen goes away. It is separate from the next effect,
  // whose cleanup also runs when the phone changes and would then clear the state while the screen
  // is still open.
  useEffect(
    () => () => {
      dispatch(cleanPurchaseState());
    },
    [dispatch],
  );

  // Runs again when the phone changes, so signing in through the gate leads on to the right check
  // without any further step by the user.
  useEffect(() => {
    if (!phone) {
      // Jumps may open the screen signed out: the login gate, over the empty list.
      globalThis.quickLogin?.(navigation.state.routeName);
      return undefined;
    }
    // Belongs to this run alone. If phone A's check is still open when phone B signs in, A's
    // cleanup sets its own flag to false and the late reply is ignored, while B's flag stays true.
    let isLive = true;
    void dispatch(checkQualification({ phone })).then((reply) => {
      if (!isLive) return;
      const right = oneYuanRightOf(reply);
      // Three outcomes: true loads the goods, false shows the tip, and undefined does neither.
      // Without this line undefined would fall into the else branch and tell the user that the
      // right is missing.
      if (right === undefined) return;
      if (right) void loadFirstPage(PULL);
      else setShowTip(true);
    });
    return () => {
      isLive = false;
    };
  }, [phone, dispatch, loadFirstPage, navigation]);

  // Serves both the confirm and the close of the tip, so a user without the right leaves the
  // screen either way.
  const leave = () => {
    setShowTip(false);
    navigation.goBack();
  };

  // False because page 1 loads under the overlay, so its footer gives 0 rather than the spinner's
  // 2. The same value controls the empty text below: at 0 an empty list may show it, while at 1, 2
  // or 3 the footer speaks alone.
  const showFoot = showFootOf(list.footerState, list.nextPageOpen, false);

  // The bar is transparent, so the gradient runs behind it to the top of the page. The list gets
  // its own empty style and its own retry, since the shared grey would be hard to read on red.
  return (
    <LinearGradientView style={styles.page} fromColor="#F2262F" toColor="#FFE4E8" direction="column">
      <NavigationBar
        navigation={navigation}
        title="特邀用户专享"
        showLeftImg
        whiteBack
        backStyle={styles.bar}
        titleLayoutStyle={styles.barTitle}
      />
      <PurchaseGoodsList
        testID="one-purchase-list"
        list={list}
        navigation={navigation}
        header={<Header />}
        showFoot={showFoot}
        showsEmpty={showFoot === 0}
        emptyStyle={styles.empty}
        renderFailure={(retry, isFirstPage) => <OneYuanRetry onRetry={retry} isFirstPage={isFirstPage} />}
      />
      <ZeroTipModal isVisible={isShowTip} confirm={leave} closeModal={leave} />
    </LinearGradientView>
  );
}

/**
 * The icon holder's radius of 17 is half its side of 34, which makes it a circle. The white of
 * `empty` wins over the list's grey because the list places the passed style last.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: 'transparent' },
  barTitle: { color: '#FFFFFF' },
  header: { alignItems: 'center', paddingTop: scaleSize(14), paddingBottom: scaleSize(6) },
  titleLine: { flexDirection: 'row', justifyContent: 'center' },
  titleCharacter: {
    marginHorizontal: scaleSize(2),
    fontSize: setSpText(25),
    fontWeight: 'bold',
    color: '#FFFFFF',
  },
  subtitle: { marginTop: scaleSize(6), fontSize: setSpText(13), color: '#FFFFFF' },
  steps: { marginTop: scaleSize(14), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stepWithArrow: { flexDirection: 'row', alignItems: 'center' },
  arrow: {
    width: scaleSize(12),
    height: scaleSize(12),
    marginHorizontal: scaleSize(4),
    transform: [{ rotate: '180deg' }],
  },
  step: {
    width: scaleSize(96),
    paddingVertical: scaleSize(8),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  iconHolder: {
    width: scaleSize(34),
    height: scaleSize(34),
    borderRadius: scaleSize(17),
    backgroundColor: '#FFE4E8',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: scaleSize(4),
  },
  icon: { width: scaleSize(20), height: scaleSize(20) },
  stepText: { fontSize: setSpText(11), color: '#FF7A2F' },
  empty: { color: '#FFFFFF' },
  retryArea: { alignItems: 'center', paddingTop: scaleSize(60) },
  retryRow: { alignItems: 'center', paddingVertical: scaleSize(12) },
  retryPill: {
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(15),
    paddingHorizontal: scaleSize(18),
    paddingVertical: scaleSize(7),
  },
  retryText: { fontSize: setSpText(13), color: '#333333' },
});
