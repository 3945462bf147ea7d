// "玩赚现金": the game entries configured on the server, each carrying out its own jump.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { gameListDataOf } from './signSelectors';
import { jumpByEntry } from '../../app/jump/jumpCallers';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { selectUserData } from '../../app/screenWrapper/selectors';
import type { AppDispatch } from '../../app/store/store';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { countUsage } from '../../native/UsageCounter';
import { isRecord, type AdvertisingItem } from '../../utils/jumpData';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';

const GAME_STATISTICS = 20;

/** The slice's entries; a missing list reads as none. */
export function gameEntriesOf(gameListData: unknown): AdvertisingItem[] {
  const data = isRecord(gameListData) ? gameListData.data : undefined;
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

export function SignGameStrip({ navigation }: { navigation: NavigationHandle }) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector(selectUserData);
  const games = gameEntriesOf(useSelector(gameListDataOf));
  if (games.length === 0) return null;

  const press = (item: AdvertisingItem) => {
    if (!jumpByEntry(item, { userData, navigation, dispatch })) return;
    const title = typeof item.title === 'string' ? item.title : '';
    countUsage(`qd-game-${String(item.advertisingId ?? '')}`);
    accountStatistics(`点击游戏-${title}`, GAME_STATISTICS);
    onEventWhitParams('UserSign_Game_Click', { Title: title });
  };

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="sign-game-strip">
      {games.map((item, i) => (
        <Pressable
          key={String(item.advertisingId ?? i)}
          onPress={() => press(item)}
          style={[styles.entry, i > 0 && styles.gap]}
          testID={`sign-game-${String(item.advertisingId ?? i)}`}
        >
          <View style={styles.picture}>
            {item.pictureUrl ? (
              <Image source={{ uri: item.pictureUrl }} style={styles.picture} resizeMode="stretch" />
            ) : null}
          </View>
          <Text style={styles.title} numberOfLines={1}>
            {typeof item.title === 'string' ? item.title : ''}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  entry: { alignItems: 'center' },
  gap: { marginLeft: scaleSize(10) },
  picture: { width: scaleSize(50), height: scaleSize(50) },
  title: { marginTop: scaleSize(4), fontSize: setSpText(10), fontWeight: '700', color: '#333333' },
});
