// A marketplace's channel page: a fixed header (home, search, link conversion) over tabs whose
// list comes from the server, each a goods package; the first tab also shows the page's banner
// and advertising grid, loaded once from one advertising reply.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { splitChannelAds, type ChannelAds } from './channelAds';
import { IconTabGoodsList } from './IconTabGoodsList';
import {
  channelVariants,
  type ChannelCategory,
  type ChannelRoute,
  type ChannelVariant,
} from './channelVariants';
import { ApiReplyCode } from '../../api/HttpClient';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { selectUserData } from '../../app/screenWrapper/selectors';
import { TabPages, type TabChange } from '../../components/TabPages';
import { UnderlineTabBar } from '../../components/UnderlineTabBar';
import { images } from '../../images';
import { onEvent } from '../../native/AnalyticsBridge';
import { isRecord, signedInUser } from '../../utils/jumpData';
import { config, contentPadding, scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { fieldText } from '../../utils/fieldText';

export const SEARCH_HINT = '复制链接/标题搜商品, 领劵拿返利';
const BACK_STATISTIC = '点击返回';
const TAB_IDLE = '#7C7C7C';
const TAB_UNDERLINE = '#FE1F22';

/**
 * State before the advertising reply arrives, and also after a failed one. Its empty arrays let
 * the tabs receive lists from the first render on.
 */
const noAds: ChannelAds = { bannerData: [], gridData: [] };

/**
 * Holds what the tabs share: the advertising entries, the category list and the route's code. The
 * goods themselves live in each IconTabGoodsList, so a late advertising reply re-renders the tabs
 * with new banners and does not touch the goods they have loaded.
 */
function IconChannelPage({ navigation, variant }: ScreenProps & { variant: ChannelVariant }) {
  const userData = useSelector(selectUserData);
  const [ads, setAds] = useState<ChannelAds>(noAds);
  const [categories, setCategories] = useState<ChannelCategory[]>([]);
  // Read once by the lazy initializer, so a later change of the route parameter does not reach the
  // tabs while this page stays mounted.
  const [code] = useState(() => navigation.getParam<string | undefined>('code', undefined));
  const event = (name: string) => onEvent(`${variant.eventPrefix}_${name}`);

  // Both requests start together and neither waits for the other, so tabs may appear before the
  // banners or after them. A rejected request is swallowed and leaves its state at the empty start
  // value. The variant is a module constant for a given route, so this runs once per mount.
  useEffect(() => {
    let isMounted = true;
    ServerApi.getIconJump({ type: variant.adType }).then(
      (reply) => {
        // The two endpoints report success differently: this one is compared with
        // ApiReplyCode.success, the category one with ApiReplyCode.ok. Number lets a code sent as
        // text pass as well. The isMounted test drops a reply that comes after the page is gone.
        if (isMounted && Number(reply.code) === ApiReplyCode.success && reply.data) {
          setAds(splitChannelAds(reply.data));
        }
      },
      () => undefined,
    );
    ServerApi.iconCategoryTab({ shopType: variant.shopType }).then(
      (reply) => {
        if (isMounted && Number(reply.code) === ApiReplyCode.ok && Array.isArray(reply.data)) {
          // The filter removes entries that are not records, but the cast checks none of their
          // fields. That is why pkgId and pkgName still go through String and fieldText when the
          // tabs are drawn.
          setCategories(reply.data.filter(isRecord) as ChannelCategory[]);
        }
      },
      () => undefined,
    );
    onEvent(`${variant.eventPrefix}_Show`);
    return () => {
      // The flag falls before the Back event is sent, so a reply still under way can no longer set
      // state. Back is sent on unmount, whichever way the page was left, and pairs with the Show
      // event of the mount.
      isMounted = false;
      onEvent(`${variant.eventPrefix}_Back`);
    };
  }, [variant]);

  const goHome = () => {
    navigation.navigate('IndexPage');
    accountStatistics(BACK_STATISTIC, variant.backStatisticKind);
  };

  const openSearch = () => {
    event('Search');
    navigation.navigate('SearchPage', { initialPage: variant.initialPage });
  };

  const openConversion = () => {
    // A signed-out user is sent to login with the current route name, and the early return keeps
    // the Exchange event from being counted. The optional call does nothing when no quickLogin is
    // set on globalThis.
    if (!signedInUser(userData)) {
      globalThis.quickLogin?.(navigation.state.routeName);
      return;
    }
    event('Exchange');
    navigation.navigate('SpinChainPage');
  };

  // Kept as the analytics board counts it: only a report whose new and previous index agree.
  const onChangeTab = ({ i, from, ref }: TabChange) => {
    // Going from tab 0 to tab 2 reports i as 2 and from as 0, so nothing is sent; a report with 2
    // and 2 sends one Category event, provided ref is set.
    if (ref && i === from) event('Category');
  };

  // With drawsEmptyTabs false, as for TBIconToPage, only the header is drawn until at least one
  // category has arrived. The JD and PDD pages mount the tab bar at once and fill it later.
  const showTabs = categories.length > 0 || variant.drawsEmptyTabs;

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <TouchableOpacity
          style={styles.back}
          onPress={goHome}
          testID="channel-back"
          accessibilityLabel="返回"
        >
          <Image source={images.deep_back} style={styles.backIcon} />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.search}
          onPress={openSearch}
          testID="channel-search"
          activeOpacity={0.8}
        >
          <Image source={images.search_gray} style={styles.searchIcon} />
          <Text style={styles.searchText} numberOfLines={1}>
            {SEARCH_HINT}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.convert} onPress={openConversion} testID="channel-convert">
          <Image source={{ uri: `${globalThis.qiniu}/bibei/zl.png` }} style={styles.convertIcon} />
          <Text style={styles.convertText}>转链</Text>
        </TouchableOpacity>
      </View>
      {showTabs ? (
        <TabPages
          onChangeTab={onChangeTab}
          renderTabBar={(props) => (
            <UnderlineTabBar
              {...props}
              scrollEnable
              style={styles.tabBar}
              isActivtyTextColor={config.mainColor}
              noActivtyTextColor={TAB_IDLE}
              tabActiveStyle={styles.underline}
              tabStyle={styles.tab}
            />
          )}
        >
          {categories.map((category, i) => (
            <IconTabGoodsList
              key={`${String(category.pkgId ?? '')}:${i}`}
              tabLabel={fieldText(category.pkgName)}
              navigation={navigation}
              category={category}
              variant={variant}
              code={code}
              bannerData={ads.bannerData}
              gridData={ads.gridData}
            />
          ))}
        </TabPages>
      ) : null}
    </View>
  );
}

/**
 * Called once per route while the module loads, so every route keeps one component identity.
 * Building the component during a render would give React a new type each time and remount the
 * page, losing its tabs and loaded goods.
 */
function channelPage(route: ChannelRoute) {
  function ChannelPage(props: ScreenProps) {
    return <IconChannelPage {...props} variant={channelVariants[route]} />;
  }
  // Without this the three components would all show up as ChannelPage in developer tools and
  // warnings.
  ChannelPage.displayName = route;
  return ChannelPage;
}

export const JDIconToPage = channelPage('JDIconToPage');
export const PDDIconToPage = channelPage('PDDIconToPage');
export const TBIconToPage = channelPage('TBIconToPage');

/**
 * In the header, contentPadding is added to the height and to the top padding alike, which leaves
 * scaleSize(50) for the controls whatever the padding is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: {
    height: scaleSize(50) + contentPadding,
    paddingTop: contentPadding,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  back: { width: 20, height: 50, justifyContent: 'center' },
  backIcon: { width: scaleSize(18), height: scaleSize(18), tintColor: '#000000' },
  search: {
    width: screenW - scaleSize(90),
    height: scaleSize(35),
    borderRadius: scaleSize(35) / 2,
    backgroundColor: '#F6F6F6',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(10),
  },
  searchIcon: { width: scaleSize(15), height: scaleSize(15), marginRight: 6 },
  searchText: { flex: 1, fontSize: setSpText(14), color: '#7a7a7a' },
  convert: { alignItems: 'center' },
  convertIcon: { width: scaleSize(20), height: scaleSize(20) },
  convertText: { color: '#7C7C7C', fontSize: scaleSize(8) },
  tabBar: { marginTop: scaleSize(10), height: scaleSize(30), paddingRight: scaleSize(30) },
  tab: { height: scaleSize(30), paddingHorizontal: scaleSize(12), backgroundColor: 'transparent' },
  underline: { backgroundColor: TAB_UNDERLINE },
});
