// "外卖红包、买菜红包天天领": the operator's takeaway and grocery red-packet entries (advertising
// type 28), each a picture whose tap carries out its configured jump. The koi screen shows them as
// a card under its slots; `DailyRedPacketPage` shows the first one large above the others.
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { RefreshFooter } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';
import { useEntryJump } from '../../components/useEntryJump';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { fieldRecords, fieldText } from '../../utils/fieldText';
import type { AdvertisingItem } from '../../utils/jumpData';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { firstSlots } from '../../utils/slotCap';
import { accountStatistics } from '../../utils/StatisticsReporter';

export const DAILY_RED_PACKET_TYPE = 28;
const DAILY_STATISTICS = 35;
/** At most this many entries are drawn. */
const ENTRY_SLOTS = 20;

type DailyEntries = { entries: AdvertisingItem[]; unreadable: boolean; reload: () => void };

/** Loads the type-28 entries under the loading overlay. A failed or unreadable reply leaves none
 * and says so, with a retry. */
function useDailyEntries(): DailyEntries {
  const [entries, setEntries] = useState<AdvertisingItem[]>([]);
  const [unreadable, setUnreadable] = useState(false);
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    let isMounted = true;
    LoadingUtil.showLoading();
    ServerApi.getIconJump({ type: DAILY_RED_PACKET_TYPE })
      .then(
        (reply) => {
          if (!isMounted) return;
          const readable = Array.isArray(reply.data);
          setUnreadable(!readable);
          setEntries(firstSlots(fieldRecords<AdvertisingItem>(reply.data), ENTRY_SLOTS));
        },
        () => {
          if (isMounted) setUnreadable(true);
        },
      )
      .finally(() => LoadingUtil.dismissLoading());
    return () => {
      isMounted = false;
    };
  }, [asked]);
  const reload = useCallback(() => {
    setUnreadable(false);
    setAsked((count) => count + 1);
  }, []);
  return { entries, unreadable, reload };
}

type GridProps = {
  entries: readonly AdvertisingItem[];
  onPress: (entry: AdvertisingItem) => void;
  offset?: number;
};

function EntryGrid({ entries, onPress, offset = 0 }: GridProps) {
  return (
    <View style={styles.grid}>
      {entries.map((entry, i) => (
        <Pressable
          key={`${fieldText(entry.advertisingId)}-${i}`}
          testID={`daily-red-packet-${i + offset}`}
          accessibilityLabel={fieldText(entry.title)}
          onPress={() => onPress(entry)}
        >
          <Image
            source={{ uri: fieldText(entry.pictureUrl) }}
            style={styles.gridPicture}
            resizeMode="contain"
          />
        </Pressable>
      ))}
    </View>
  );
}

type Props = { navigation: NavigationHandle };

export function DailyRedPacketBanners({ navigation }: Props) {
  const { entries } = useDailyEntries();
  const jump = useEntryJump(navigation);
  if (entries.length === 0) return null;
  const onPress = (entry: AdvertisingItem) => {
    onEventWhitParams('IndexPage_DayGift_Banner', { Title: fieldText(entry.title) });
    jump(entry);
  };
  return (
    <View style={styles.card} testID="daily-red-packet-banners">
      <Text style={styles.title}>外卖红包、买菜红包天天领</Text>
      <EntryGrid entries={entries} onPress={onPress} />
    </View>
  );
}

/** The screen's body: the first entry large, the others in the grid. */
export function DailyRedPacketBody({ navigation }: Props) {
  const { entries, unreadable, reload } = useDailyEntries();
  const jump = useEntryJump(navigation);
  if (entries.length === 0)
    return unreadable ? <RefreshFooter state={RefreshState.Failure} onRetryLoading={reload} /> : null;
  const onPress = (entry: AdvertisingItem) => {
    if (jump(entry)) accountStatistics(`点击banner-${fieldText(entry.title)}`, DAILY_STATISTICS);
  };
  const [first, ...others] = entries;
  return (
    <View style={styles.card} testID="daily-red-packet-body">
      <Pressable
        testID="daily-red-packet-0"
        accessibilityLabel={fieldText(first.title)}
        onPress={() => onPress(first)}
      >
        <Image source={{ uri: fieldText(first.pictureUrl) }} style={styles.large} resizeMode="contain" />
      </Pressable>
      <EntryGrid entries={others} onPress={onPress} offset={1} />
    </View>
  );
}

const GRID_W = (screenW - scaleSize(45)) / 2;
const LARGE_W = screenW - scaleSize(36);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    padding: scaleSize(8),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: setSpText(16), color: '#333333', marginBottom: scaleSize(4) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  gridPicture: { width: GRID_W, height: GRID_W / 2, marginTop: scaleSize(8) },
  large: { width: LARGE_W, height: (LARGE_W * 191) / 339 },
});
