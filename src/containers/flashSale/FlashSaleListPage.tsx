// The day's flash sale: one tab per session, labelled with its start time.
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { flashSaleListTime } from './actions';
import { CalendarPermissionModal } from './CalendarPermissionModal';
import { hasCalendarPermission, requestCalendarPermissions } from './calendarPermission';
import { FlashSaleSessionList, selectSessionsReply } from './FlashSaleSessionList';
import { tabLabelOf, type FlashSaleSession } from './flashSaleRules';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { AppDispatch } from '../../app/store/store';
import { LinearGradientView } from '../../components/LinearGradientView';
import { RefreshFooter } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';
import { BackArrow } from '../../components/pictures/BackArrow';
import { TabPages } from '../../components/TabPages';
import { UnderlineTabBar } from '../../components/UnderlineTabBar';
import { fieldRecords } from '../../utils/fieldText';
import { contentPadding, scaleSize } from '../../utils/ScreenAdapter';

const GRADIENT = ['#FF6E58', '#D62028'];

/**
 * The sessions come from the store, so the reply to any request for them redraws this page. Each
 * list copies its session when it mounts and afterwards takes new ones from the store itself, not
 * from the data prop. The tabs are therefore mounted afresh only when the number of sessions
 * changes, through their key; a reply of the same length leaves the lists, their goods and their
 * scroll position in place.
 */
export function FlashSaleListPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const reply = useSelector(selectSessionsReply);
  // Read once on mounting, with no setter, so later changes of the parameter have no effect. Text
  // such as '2' becomes 2, while null or text that is no number ends as 0.
  const [pageIndex] = useState(() => Number(navigation.getParam<unknown>('pageIndex', 0)) || 0);
  const [showModal, setShowModal] = useState(false);
  const sessions = fieldRecords<FlashSaleSession>(reply?.data?.allResult);
  // A reply came but holds no readable session list: say so rather than draw an empty screen.
  const unreadable = reply != null && !Array.isArray(reply.data?.allResult);

  useEffect(() => {
    // Set before the request goes out, because the lists compare their own index with this global
    // when a reply lands or a countdown ends. With pageIndex 2, only the third list reloads or
    // asks by itself.
    globalThis.flashIndex = pageIndex;
    void dispatch(flashSaleListTime());
  }, [dispatch, pageIndex]);

  // Resolves to false after opening the modal, so the caller can stop the tap there. If the
  // permission test itself rejects, the rejection passes to the caller and no modal opens.
  const checkPermission = useCallback(async () => {
    if (await hasCalendarPermission()) return true;
    setShowModal(true);
    return false;
  }, []);

  const closeModal = useCallback(() => setShowModal(false), []);
  // Closes the modal without waiting for the system's answer. Nothing resumes the tap that opened
  // it.
  const requirePermission = useCallback(() => {
    setShowModal(false);
    void requestCalendarPermissions();
  }, []);

  // Below the title there are three cases: tabs for at least one session, the retry line for an
  // unreadable reply, and nothing both before the first reply and for a readable but empty list.
  return (
    <LinearGradientView color={GRADIENT} direction="row" style={styles.screen}>
      <View style={styles.titleRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <BackArrow white size={scaleSize(20)} />
        </Pressable>
        <Image
          source={{ uri: `${globalThis.qiniu}/flashSaleTitle.png` }}
          style={styles.titlePicture}
          tintColor="#FFFFFF"
          resizeMode="contain"
        />
      </View>
      {sessions.length > 0 ? (
        <TabPages
          key={sessions.length}
          initialPage={Math.min(pageIndex, sessions.length - 1)}
          onChangeTab={({ i }) => {
            // Keeps the shared index on the tab in view; without this the list just left would go
            // on taking the new sessions.
            globalThis.flashIndex = i;
          }}
          renderTabBar={(props) => (
            <UnderlineTabBar
              {...props}
              scrollEnable={sessions.length > 5}
              style={styles.tabBar}
              tabStyle={styles.tab}
              tabActiveStyle={styles.underline}
              isActivtyTextColor="#FFFFFF"
              noActivtyTextColor="rgba(255,255,255,0.5)"
            />
          )}
        >
          {sessions.map((session, i) => (
            <FlashSaleSessionList
              key={`${i}`}
              tabLabel={tabLabelOf(session.pkgName)}
              data={session}
              index={i}
              navigation={navigation}
              checkPermission={checkPermission}
            />
          ))}
        </TabPages>
      ) : unreadable ? (
        <View style={styles.failure}>
          <RefreshFooter
            state={RefreshState.Failure}
            onRetryLoading={() => void dispatch(flashSaleListTime())}
          />
        </View>
      ) : null}
      <CalendarPermissionModal
        isVisible={showModal}
        closeModal={closeModal}
        requirePermission={requirePermission}
      />
    </LinearGradientView>
  );
}

/**
 * The back button is positioned absolutely so that it takes no room in the row and the title
 * picture stays centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleRow: {
    marginTop: contentPadding,
    height: scaleSize(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: scaleSize(12), top: 0, bottom: 0, justifyContent: 'center' },
  titlePicture: { width: scaleSize(120), height: scaleSize(22) },
  tabBar: { backgroundColor: 'transparent' },
  tab: { backgroundColor: 'transparent' },
  underline: { backgroundColor: '#FFFFFF' },
  // The retry line's grey reads on white, not on the red ground.
  failure: { margin: scaleSize(12), borderRadius: scaleSize(8), backgroundColor: '#FFFFFF' },
});
