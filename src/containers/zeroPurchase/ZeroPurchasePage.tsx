// The zero-purchase list "0元购" of a user holding the right: the server's right and its end,
// one tab per package of the package list, and the package's goods page by page. Only the reply
// of the screen's latest request is applied, so a page of a tab left behind never lands.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type FlatList } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getZeroPkgId, cleanPurchaseState } from './actions';
import { PurchaseGoodsList, showFootOf } from './PurchaseGoodsList';
import { ZeroCountDowntimer } from './ZeroCountDowntimer';
import { ZeroRulesModal } from './ZeroRulesModal';
import { ZeroTipModal } from './ZeroTipModal';
import {
  holdsPackageList,
  packagesOf,
  ZERO_PAGE_SIZE,
  zeroRightOf,
  zeroTypeOf,
  type ZeroBuyPackage,
} from './zeroPackages';
import { ServerApi, type ApiReply, type RequestParams } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { AppDispatch, RootState } from '../../app/store/store';
import { NavigationBar } from '../../components/NavigationBar';
import { toldTotalEndRule } from '../../components/pagedList';
import { ScrollTopButton } from '../../components/ScrollTopButton';
import { usePagedList } from '../../components/usePagedList';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { encryptionPhoneOf } from '../../app/session/userRecord';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { pageOf } from '../../components/goods/packageResults';
import { useScrollTopButton } from '../goodsPackage';
import { fieldText } from '../../utils/fieldText';

export const ZERO_SHOW_EVENT = 'IndexPage_Zero_Show';
export const ZERO_TAB_EVENT = 'IndexPage_Zero_GoodTabClick';
/**
 * This screen hands its own offset to `useScrollTopButton`, unscaled, in place of the hook's
 * default.
 */
const SCROLL_TOP_OFFSET = 500;

/**
 * Keyed by a package's `pkgType`. An entry here is what makes a package count as served and also
 * what fetches its goods, so a new marketplace needs its loader added here. The arrow functions
 * keep each call a method call on `ServerApi`.
 */
const GOODS_LOADERS: Record<string, (params: RequestParams) => Promise<ApiReply>> = {
  tb: (params) => ServerApi.getTbFeatured(params),
  jd: (params) => ServerApi.getJDFeatured(params),
  pdd: (params) => ServerApi.getPDDGoods(params),
};

/**
 * False for a missing package as well as for a type without a loader, so callers can pass an index
 * lookup straight in.
 */
const isServed = (pkg: ZeroBuyPackage | undefined): boolean => Boolean(pkg && GOODS_LOADERS[pkg.pkgType]);

/**
 * Goods load once two things are known: that the user holds the right, and which packages exist.
 * The qualification reply brings the first and the store the second, in either order; whichever
 * comes last starts `loadSelected`. From there `usePagedList` asks `fetchPage` for pages of the
 * selected tab.
 */
export function ZeroPurchasePage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const phone = useSelector((state: RootState) => encryptionPhoneOf(state.loginReducer.userData));
  const packageReply = useSelector((state: RootState) => state.zeroPurchaseReducer.zeroBuyPkgIdData);
  // Memoized on the reply so that `packages` keeps its identity between renders; the effect
  // waiting for the list depends on it and would otherwise run on every render.
  const packages = useMemo(() => packagesOf(packageReply), [packageReply]);
  // The refs let the callbacks read the newest list and tab without naming them as dependencies.
  // If `loadSelected` changed with each of them, the qualification effect, which depends on it,
  // would ask the server again.
  const packagesRef = useRef(packages);
  const replyRef = useRef(packageReply);
  const [tabIndex, setTabIndex] = useState(0);
  // Twin of `tabIndex`: the state draws the selected tab, the ref tells the loaders which package
  // to fetch. Both must be set together.
  const tabRef = useRef(0);
  // Null until the server confirms the right. The countdown reads its end once, at mount, so it
  // must not be mounted before this is known.
  const [endTime, setEndTime] = useState<string | null>(null);
  // The right is held and the screen waits for the package list to reach the store.
  const isCheck = useRef(false);
  const [isShowTip, setShowTip] = useState(false);
  const { showBtn, onScroll } = useScrollTopButton(SCROLL_TOP_OFFSET);

  // Has to remain the first effect: React runs a component's effects in the order they are
  // written, so those below find the refs already matching this render.
  useEffect(() => {
    packagesRef.current = packages;
    replyRef.current = packageReply;
  }, [packages, packageReply]);

  // The package is looked up when the request is made, so later pages follow the selected tab too.
  // The cast relies on `loadSelected` having checked `isServed`; with no such package the lookup
  // throws and the promise rejects.
  const fetchPage = useCallback(async (page: number) => {
    const pkg = packagesRef.current?.[tabRef.current] as ZeroBuyPackage;
    const reply = await GOODS_LOADERS[pkg.pkgType]({
      pkgId: pkg.pkgId,
      pageNo: page,
      pageSize: ZERO_PAGE_SIZE,
    });
    return pageOf(reply);
  }, []);
  // `ZERO_PAGE_SIZE` goes both to the server as `pageSize` and to the hook, and the two must agree
  // for the pages to be counted properly.
  const list = usePagedList<GoodsItem>(fetchPage, ZERO_PAGE_SIZE, toldTotalEndRule);
  const { loadFirstPage, reloadFromStart, hold } = list;

  /** Page 1 of the selected package; a package no list serves sends nothing. `clear`: another
   * package was chosen, whose goods alone may be drawn under its tab, so the old ones go at once. */
  const loadSelected = useCallback(
    (clear = false) => {
      // The check has to precede both loads, because `fetchPage` calls the loader it finds without
      // testing it.
      if (isServed(packagesRef.current?.[tabRef.current]))
        void (clear ? reloadFromStart(tabRef.current) : loadFirstPage(tabRef.current));
      else hold();
    },
    [loadFirstPage, reloadFromStart, hold],
  );

  // Runs at mount, so the show event is sent when the store already holds a package at that
  // moment; a list that arrives later sends none. The cleanup resets the purchase state as the
  // screen goes away.
  useEffect(() => {
    const first = packagesOf(replyRef.current)?.[0];
    if (first) onEventWhitParams(ZERO_SHOW_EVENT, { Zero_Type: zeroTypeOf(first) });
    return () => {
      dispatch(cleanPurchaseState());
    };
  }, [dispatch]);

  useEffect(() => {
    if (!phone) {
      // Jumps may open the screen signed out: the login gate, over an empty list.
      globalThis.quickLogin?.(navigation.state.routeName);
      // Nothing is asked without a phone. `phone` is a dependency, so a login made over this
      // screen runs the effect again and goes on to the request.
      return undefined;
    }
    // Each run has its own flag. After an unmount or a change of user, a late reply finds it false
    // and is dropped, so one user's right is not applied to another.
    let isLive = true;
    ServerApi.queryUserQualifications({ phone }).then(
      (reply) => {
        if (!isLive) return;
        const right = zeroRightOf(reply);
        // `zeroRightOf` has three outcomes: false is a refusal and opens the tip, another empty
        // result changes nothing, and a right carries the end time and lets the goods load.
        if (right === false) setShowTip(true);
        if (!right) return;
        setEndTime(right.endTime);
        // With the packages already in the store, the goods load straight away and the waiting
        // flag stays down.
        if (packagesRef.current) return loadSelected();
        // Raised before the dispatch, so that the effect on `packages` finds it however soon the
        // list comes.
        isCheck.current = true;
        if (!holdsPackageList(replyRef.current)) void dispatch(getZeroPkgId());
      },
      // The client has shown its toast; the screen keeps waiting.
      () => undefined,
    );
    return () => {
      isLive = false;
    };
  }, [phone, dispatch, loadSelected, navigation]);

  // The other half of the wait: it acts when the list arrives after the right. The flag is lowered
  // before loading, so a later change of the list doesn't load the goods a second time. A list
  // that arrives before the right is left for the reply handler.
  useEffect(() => {
    if (!isCheck.current || !packages) return;
    isCheck.current = false;
    loadSelected();
  }, [packages, loadSelected]);

  // A tap on the selected tab stops here, with no event and no reload. Going from tab 0 to tab 1
  // sets the ref to 1, and `loadSelected(true)` then clears the goods and fetches `packages[1]`.
  // The ref must be written before that call, since `setTabIndex` shows only at the next render.
  const selectTab = (index: number) => {
    if (index === tabRef.current) return;
    const pkg = packages?.[index];
    onEventWhitParams(ZERO_TAB_EVENT, { Tab_Type: pkg?.pkgName || 'be_null', Zero_Type: zeroTypeOf(pkg) });
    tabRef.current = index;
    setTabIndex(index);
    loadSelected(true);
  };

  // Serves as both the confirm and the close action of the tip, so a user without the right leaves
  // the screen whichever is pressed.
  const leave = () => {
    setShowTip(false);
    navigation.goBack();
  };

  const listRef = useRef<FlatList<GoodsItem>>(null);
  // Nothing can be listed: no user, or a package that no list serves.
  const isIdle = !phone || (packages !== null && !isServed(packages[tabIndex]));
  // An idle list shows no foot, whatever the paging state says. Packages that are still null don't
  // make it idle: the screen is then waiting.
  const showFoot = isIdle ? 0 : showFootOf(list.footerState, list.nextPageOpen, true);
  // Signed out, the list is idle and the empty view shows at once. Signed in, with no goods and no
  // foot, it still waits until `nextPageOpen` is above 0, so the empty view doesn't flash before
  // paging has begun.
  const isEmpty = list.items.length === 0 && showFoot === 0 && (isIdle || list.nextPageOpen > 0);

  // The tabs appear from two packages up; a single package needs none, as both tab values start at
  // 0. The index is part of each key, so two packages with the same id still get different keys.
  const header = (
    <View>
      <View style={styles.banner}>
        <Image
          source={{ uri: `${globalThis.alicdn}/rozudere/userBackTopBg.png` }}
          style={styles.bannerPicture}
        />
        <View style={styles.bannerBody}>
          <Text style={styles.bannerText}>恭喜你！获得免单特权</Text>
          {endTime !== null ? <ZeroCountDowntimer endTime={endTime} /> : null}
        </View>
        <Pressable style={styles.rulesTab} onPress={() => ZeroRulesModal.show()} testID="zero-rules-tab">
          <Text style={styles.rulesText}>活动规则</Text>
        </Pressable>
      </View>
      {packages && packages.length > 1 ? (
        <View style={styles.tabs} testID="zero-tabs">
          {packages.map((pkg, index) => (
            <Pressable
              key={`${pkg.pkgId}:${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === tabIndex }}
              onPress={() => selectTab(index)}
              style={[styles.tab, index === tabIndex ? styles.tabOn : null]}
            >
              <Text style={[styles.tabText, index === tabIndex ? styles.tabTextOn : null]}>
                {fieldText(pkg.pkgName)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={styles.page}>
      <NavigationBar navigation={navigation} title="0元购" showLeftImg backStyle={styles.bar} />
      <PurchaseGoodsList
        testID="zero-purchase-list"
        list={list}
        navigation={navigation}
        header={header}
        showFoot={showFoot}
        showsEmpty={isEmpty}
        ref={listRef}
        onScroll={onScroll}
      />
      <ScrollTopButton
        showBtn={showBtn}
        scrollTop={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
      />
      <ZeroTipModal isVisible={isShowTip} confirm={leave} closeModal={leave} />
    </View>
  );
}

/**
 * Scaled once and shared, so that the absolutely placed picture covers the banner exactly.
 */
const BANNER_HEIGHT = scaleSize(100);

/**
 * `flex: 1` gives the tabs equal widths however many there are. `tabOn` and `tabTextOn` set just
 * the colours and work by coming last in their style arrays.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { backgroundColor: '#FFFFFF' },
  banner: { width: screenW, height: BANNER_HEIGHT, backgroundColor: '#F2262F' },
  bannerPicture: { ...StyleSheet.absoluteFill, width: screenW, height: BANNER_HEIGHT },
  bannerBody: { flex: 1, justifyContent: 'center', paddingLeft: scaleSize(20) },
  bannerText: { fontSize: setSpText(20), fontWeight: 'bold', color: '#FFFFFF' },
  rulesTab: {
    position: 'absolute',
    right: 0,
    top: scaleSize(14),
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(3),
    borderTopLeftRadius: scaleSize(10),
    borderBottomLeftRadius: scaleSize(10),
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  rulesText: { fontSize: setSpText(11), color: '#F2262F' },
  tabs: { flexDirection: 'row', paddingHorizontal: scaleSize(10), paddingTop: scaleSize(10) },
  tab: {
    flex: 1,
    height: scaleSize(30),
    marginHorizontal: scaleSize(4),
    borderRadius: scaleSize(15),
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabOn: { backgroundColor: '#F2262F' },
  tabText: { fontSize: setSpText(13), color: '#333333' },
  tabTextOn: { color: '#FFFFFF' },
});
