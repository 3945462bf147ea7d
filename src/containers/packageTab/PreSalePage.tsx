// An operator-configured activity list as tabs of goods packages, with the selected tab's
// picture above them. Routed, or embedded as a tab of another screen (then without its own bar).
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { EMPTY_TEXT, PackageTabList, type PackageTab } from './PackageTabList';
import { PreSaleTabBar } from './PreSaleTabBar';
import { isEntryList, PRESALE_ADVERTISING_TYPE, preSaleTabs, presaleParam } from './preSaleTabs';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { ServerApi } from '../../api/ServerApi';
import { NavigationBar } from '../../components/NavigationBar';
import { RefreshFooter } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';
import { TabPages, type TabChange } from '../../components/TabPages';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { fieldText, pictureUri } from '../../utils/fieldText';
import { screenW } from '../../utils/ScreenAdapter';

const SHOW_EVENT = 'IndexPage_PrePage_Show';
const TAB_EVENT = 'IndexPage_PrePage_Tab';

export type PreSalePageProps = {
  navigation: NavigationHandle;
  params?: { page?: unknown; title?: unknown; listType?: unknown } | null;
  showNavigationBar?: boolean;
  tabLabel?: string;
};

function readParams(navigation: NavigationHandle, params: PreSalePageProps['params']) {
  const of = <T,>(name: 'page' | 'title' | 'listType', fallback: T): T =>
    presaleParam(navigation.getParam<unknown>(name, undefined), params?.[name], fallback);
  const page = Number(of<unknown>('page', 0));
  return {
    page: Number.isInteger(page) && page > 0 ? page : 0,
    // A route's title may come from a link: an object there is no title.
    title: fieldText(of<unknown>('title', '')),
    listType: of<unknown>('listType', 1),
  };
}

export function PreSalePage({ navigation, params, showNavigationBar }: PreSalePageProps) {
  const [initial] = useState(() => readParams(navigation, params));
  const [current, setCurrent] = useState(initial.page);
  const [tabs, setTabs] = useState<{ tabs: PackageTab[]; images: (string | undefined)[] }>({
    tabs: [],
    images: [],
  });
  // A failed or unreadable reply says so with a retry instead of a blank page; a list the server
  // sent with no tab for this activity (or none at all) says there is nothing, since a retry would
  // bring the same answer.
  const [unread, setUnread] = useState(false);
  const [empty, setEmpty] = useState(false);
  const [asked, setAsked] = useState(0);
  const image = tabs.images[current];

  useEffect(() => {
    onEvent(SHOW_EVENT);
  }, []);

  useEffect(() => {
    let mounted = true;
    ServerApi.getIconJump({ type: PRESALE_ADVERTISING_TYPE }).then(
      (reply) => {
        if (!mounted) return;
        const read = preSaleTabs(reply.data, initial.listType);
        const isListed = isEntryList(reply.data);
        setTabs(read);
        setUnread(read.tabs.length === 0 && !isListed);
        setEmpty(read.tabs.length === 0 && isListed);
      },
      // The HTTP client has told the failure.
      () => {
        if (mounted) setUnread(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [initial.listType, asked]);

  const retry = () => {
    setUnread(false);
    setAsked((count) => count + 1);
  };

  const onChangeTab = ({ i }: TabChange) => {
    if (i === current) return;
    const tab = tabs.tabs[i];
    if (tab) onEventWhitParams(TAB_EVENT, { Title: tab.name ?? '' });
    setCurrent(i);
  };

  return (
    <View style={styles.page} testID="presale-page">
      {showNavigationBar ? null : (
        <NavigationBar
          navigation={navigation}
          // A jump without a title names the list by the tab on show.
          title={initial.title || fieldText(tabs.tabs[current]?.name)}
          showLeftImg
          backStyle={styles.bar}
        />
      )}
      {image ? (
        <View style={styles.pictureBand}>
          <Image
            key={current}
            source={{ uri: pictureUri(image) }}
            style={styles.picture}
            testID="presale-picture"
          />
        </View>
      ) : null}
      {/* The tab view opens on the chosen tab once the tabs are there. */}
      {tabs.tabs.length > 0 ? (
        <TabPages
          initialPage={initial.page}
          renderTabBar={(props) => <PreSaleTabBar {...props} />}
          onChangeTab={onChangeTab}
        >
          {tabs.tabs.map((tab) => (
            <PackageTabList
              key={String(tab.index)}
              tabLabel={tab.name ?? ''}
              category={tab}
              navigation={navigation}
            />
          ))}
        </TabPages>
      ) : unread ? (
        <RefreshFooter state={RefreshState.Failure} onRetryLoading={retry} />
      ) : empty ? (
        <RefreshFooter state={RefreshState.NoMoreData} footerNoMoreDataText={EMPTY_TEXT} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2', overflow: 'hidden' },
  bar: { backgroundColor: '#FFFFFF' },
  pictureBand: { backgroundColor: '#FFFFFF', paddingVertical: 10, alignItems: 'center' },
  picture: { width: screenW - 20, height: 80, borderRadius: 6 },
});
