// "外卖红包、买菜红包天天领": the operator's takeaway and grocery red-packet entries (advertising
// type 28), each a picture whose tap carries out its configured jump. The koi screen shows them as
// a card under its slots; `DailyRedPacketPage` shows the first one large above the others.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { useEntryJump } from '../../components/useEntryJump';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { fieldText } from '../../utils/fieldText';
import { isRecord, type AdvertisingItem } from '../../utils/jumpData';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { firstSlots } from '../../utils/slotCap';
import { accountStatistics } from '../../utils/StatisticsReporter';

export const DAILY_RED_PACKET_TYPE = 28;
const DAILY_STATISTICS = 35;
/** At most this many entries are drawn. */
const ENTRY_SLOTS = 20;
const ignore = () => undefined;

/** Loads the type-28 entries once, under the loading overlay; a failure leaves none. */
function useDailyEntries(): AdvertisingItem[] {
  const [entries, setEntries] = useState<AdvertisingItem[]>([]);
  useEffect(() => {
    let isMounted = true;
    LoadingUtil.showLoading();
    ServerApi.getIconJump({ type: DAILY_RED_PACKET_TYPE })
      .then((reply) => {
        if (isMounted && Array.isArray(reply.data)) {
          setEntries(firstSlots(reply.data.filter(isRecord) as AdvertisingItem[], ENTRY_SLOTS));
        }
      }, ignore)
      .finally(() => LoadingUtil.dismissLoading());
    return () => {
      isMounted = false;
    };
  }, []);
  return entries;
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
  const entries = useDailyEntries();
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
  const entries = useDailyEntries();
  const jump = useEntryJump(navigation);
  if (entries.length === 0) return null;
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
