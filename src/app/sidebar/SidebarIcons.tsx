// Floating icons at the right edge of a screen: the type-38 entries configured for its route and,
// on the home tab, the break-red-packet icon while the user qualifies.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getRightSideList } from './rightSideList';
import { heldDispatch } from '../afterFeedShown';
import type { NavigationHandle } from '../navigation/NavigationHandle';
import type { RootState } from '../store/rootReducer';
import type { AppDispatch } from '../store/store';
import { selectUserData } from '../screenWrapper/selectors';
import { useFloatingReach, useSideColumn } from '../screenWrapper/floatingInset';
import { settings } from '../../config/settings';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { countUsage } from '../../native/UsageCounter';
import { jumpCallers } from '../jump/jumpCallers';
import { isEmptyRecord, isRecord, parseJumpData, type AdvertisingItem } from '../../utils/jumpData';
import { scaleSize } from '../../utils/ScreenAdapter';
import { slotRecords } from '../../utils/slotCap';
import { smartJump } from '../jump/smartJump';
import { accountStatistics, StatisticsType } from '../../utils/StatisticsReporter';
import { fieldText } from '../../utils/fieldText';

export const SIDE_ICON_TYPE = 38;
const LIST_OK = 2000;
export const SHOW_EVENT_DELAY_MS = 2000;
const HOME_ROUTE = 'IndexPage';
export const BREAK_RED_PACKET_PATH = '/h5/react_web/breakRedPacket';
const BREAK_RED_PACKET_USAGE = 'sy-chbxf';

/** As many icons as the column holds above the bottom margin of the smallest screen. */
export const SIDE_ICON_SLOTS = 6;
const COLUMN_BOTTOM = scaleSize(100);

const selectRightSideList = (state: RootState): unknown => state.indexLadderReducer.rightSideList;
const selectQualification = (state: RootState): unknown => state.BreakRedPacketReducer.hasBreakRedPacketData;

const isAdvertising = (icon: AdvertisingItem): boolean =>
  icon.advertisingId !== undefined && icon.advertisingId !== null;

function breakRedPacketIcon(): AdvertisingItem {
  return { pictureUrl: `${globalThis.qiniu}/breakRedPacketMinIcon.png` };
}

/** The icons of a route, or undefined when the list is absent or not a success. */
export function selectIcons(
  rightSideList: unknown,
  qualification: unknown,
  routeName: string,
): AdvertisingItem[] | undefined {
  if (!isRecord(rightSideList) || Number(rightSideList.code) !== LIST_OK) return undefined;
  const isQualified =
    isRecord(qualification) && isRecord(qualification.data) && qualification.data.isQualified === true;
  const withBreakIcon = routeName === HOME_ROUTE && isQualified;
  // The column's places; the break-red-packet icon keeps its own.
  const slots = SIDE_ICON_SLOTS - (withBreakIcon ? 1 : 0);
  const icons = slotRecords<AdvertisingItem>(
    rightSideList.data,
    slots,
    (entry) => entry.jumpUrlPicture === routeName,
  );
  if (withBreakIcon) icons.push(breakRedPacketIcon());
  return icons;
}

export type SidebarIconsProps = { navigation: NavigationHandle };

export function SidebarIcons({ navigation }: SidebarIconsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector(selectUserData);
  const rightSideList = useSelector(selectRightSideList);
  const store = useStore<RootState>();
  const qualification = useSelector(selectQualification);
  const routeName = navigation.state.routeName;
  // Selected again whenever an input changes; a list that is not a success keeps the last icons.
  const [selection, setSelection] = useState(() => ({
    rightSideList,
    qualification,
    routeName,
    icons: selectIcons(rightSideList, qualification, routeName) ?? [],
  }));
  if (
    selection.rightSideList !== rightSideList ||
    selection.qualification !== qualification ||
    selection.routeName !== routeName
  ) {
    const selected = selectIcons(rightSideList, qualification, routeName);
    setSelection({ rightSideList, qualification, routeName, icons: selected ?? selection.icons });
  }
  const { icons } = selection;
  const shownIcons = useRef(icons);
  const onReach = useFloatingReach('sideIcons', COLUMN_BOTTOM);
  // Rows of the first view that can narrow keep clear of the column beside them.
  const onColumn = useSideColumn('sideIcons');
  const onColumnLayout = useCallback(
    (event: LayoutChangeEvent) => {
      onReach(event);
      onColumn(event);
    },
    [onColumn, onReach],
  );

  useEffect(() => {
    shownIcons.current = icons;
  }, [icons]);

  useEffect(() => {
    // A list that was just refused is not asked again by the screens a logout remounts.
    if (!rightSideList && !store.getState().indexLadderReducer.rightSideListError) {
      // On the home the list reaches the store after the feed's first goods, as the header's blocks do.
      const listDispatch = routeName === HOME_ROUTE ? heldDispatch(dispatch) : dispatch;
      void listDispatch(getRightSideList({ type: SIDE_ICON_TYPE, hideToast: true }));
    }
    // Reports the icons on screen two seconds after mount, also when the screen has gone since.
    setTimeout(() => {
      for (const icon of shownIcons.current) {
        onEventWhitParams('App_Sidebar_Show', { Title: fieldText(icon.title), Page: routeName });
      }
    }, SHOW_EVENT_DELAY_MS);
    // Only the first render's list decides whether to ask for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = useCallback(
    (icon: AdvertisingItem) => {
      if (!isAdvertising(icon)) {
        navigation.navigate('WebPage', { url: settings.operatorWebOrigin + BREAK_RED_PACKET_PATH });
        countUsage(BREAK_RED_PACKET_USAGE);
        return;
      }
      const data = parseJumpData(icon.typeData);
      if (isEmptyRecord(data)) return;
      onEventWhitParams('App_Sidebar_Click', { Title: fieldText(icon.title), Page: routeName });
      accountStatistics(`点击-${icon.jumpUrlTitle ?? ''}`, StatisticsType.sidebarIcons);
      smartJump({ item: icon, data, userData, navigation, ...jumpCallers(dispatch, routeName) });
    },
    [dispatch, navigation, routeName, userData],
  );

  if (icons.length === 0) return null;
  return (
    <View
      pointerEvents="box-none"
      style={styles.column}
      onLayout={onColumnLayout}
      testID={`sidebar-icons-${routeName}`}
    >
      {icons.map((icon, index) => {
        const advertising = isAdvertising(icon);
        return (
          <TouchableOpacity
            key={advertising ? String(icon.advertisingId) : 'breakRedPacket'}
            activeOpacity={0.9}
            onPress={() => press(icon)}
            style={index > 0 ? styles.gap : null}
            testID={
              advertising ? `sidebar-icon-${String(icon.advertisingId)}` : 'sidebar-icon-breakRedPacket'
            }
            accessibilityRole="button"
            accessibilityLabel={fieldText(icon.title, '拆红包')}
          >
            <Image
              source={{ uri: fieldText(icon.pictureUrl) }}
              resizeMode="contain"
              style={advertising ? styles.advertising : styles.breakRedPacket}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 0, bottom: COLUMN_BOTTOM, alignItems: 'flex-end' },
  gap: { marginTop: 16 },
  advertising: { width: 70, height: 70 },
  breakRedPacket: { width: 68, height: 59 },
});

export default SidebarIcons;
