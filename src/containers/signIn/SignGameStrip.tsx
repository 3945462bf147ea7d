// "玩赚现金": the game entries configured on the server, each carrying out its own jump.
import { useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { gameListDataOf } from '../../app/points/pointsSelectors';
import { jumpByEntry } from '../../app/jump/jumpCallers';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { selectUserData } from '../../app/screenWrapper/selectors';
import type { AppDispatch } from '../../app/store/store';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { countUsage } from '../../native/UsageCounter';
import { isRecord, type AdvertisingItem } from '../../utils/jumpData';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { fieldText } from '../../utils/fieldText';

/**
 * Statistics type sent with each counted press on a game.
 */
const GAME_STATISTICS = 20;
/** Entries drawn before the strip is scrolled: a screen's width and a little more. */
const FIRST_DRAWN = 8;

/**
 * Falls back to the position only when the id is null or undefined, so an id of 0 is kept. Two
 * repeated entries share this id, which is why it isn't enough as a list key.
 */
const idOf = (item: AdvertisingItem, index: number) => String(item.advertisingId ?? index);
// The server may repeat an entry; the position keeps keys apart.
const keyOf = (item: AdvertisingItem, index: number) => `${index}:${idOf(item, index)}`;

/** The slice's entries; a missing list reads as none. */
export function gameEntriesOf(gameListData: unknown): AdvertisingItem[] {
  // Nothing is assumed about the reply's shape: a slice that isn't a record, or whose `data` isn't
  // an array, gives an empty list, and single elements that aren't records are dropped.
  const data = isRecord(gameListData) ? gameListData.data : undefined;
  return Array.isArray(data) ? data.filter(isRecord) : [];
}

export function SignGameStrip({ navigation }: { navigation: NavigationHandle }) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector(selectUserData);
  const gameListData = useSelector(gameListDataOf);
  // `gameEntriesOf` builds a new array at each call; keeping it until the slice changes spares the
  // list from treating every redraw as new data.
  const games = useMemo(() => gameEntriesOf(gameListData), [gameListData]);
  // Placed after the hooks, so their order stays the same when the entries arrive later.
  if (games.length === 0) return null;

  // The jump comes first and decides the rest: when `jumpByEntry` returns something falsy, the
  // press is not counted anywhere. Otherwise it is reported three times, by id to the usage
  // counter and by title to the statistics and the analytics. A title that isn't text is reported
  // as empty.
  const press = (item: AdvertisingItem) => {
    if (!jumpByEntry(item, { userData, navigation, dispatch })) return;
    const title = typeof item.title === 'string' ? item.title : '';
    countUsage(`qd-game-${String(item.advertisingId ?? '')}`);
    accountStatistics(`点击游戏-${title}`, GAME_STATISTICS);
    onEventWhitParams('UserSign_Game_Click', { Title: title });
  };

  // A long list scrolls: only the entries near the visible part are drawn.
  return (
    <FlatList
      horizontal
      data={games}
      keyExtractor={keyOf}
      initialNumToRender={FIRST_DRAWN}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      testID="sign-game-strip"
      renderItem={({ item, index: i }) => (
        <Pressable
          onPress={() => press(item)}
          style={[styles.entry, i > 0 && styles.gap]}
          testID={`sign-game-${idOf(item, i)}`}
        >
          <View style={styles.picture}>
            {item.pictureUrl ? (
              <Image
                source={{ uri: fieldText(item.pictureUrl) }}
                style={styles.picture}
                resizeMode="stretch"
              />
            ) : null}
          </View>
          <Text style={styles.title} numberOfLines={1}>
            {typeof item.title === 'string' ? fieldText(item.title) : ''}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * `picture` is used for both the box and the image, so an entry without a picture keeps its 50 by
 * 50 space and its title stays level with the others. `gap` goes on the left of entries after the
 * first, leaving no margin at the strip's start.
 */
const styles = StyleSheet.create({
  entry: { alignItems: 'center' },
  gap: { marginLeft: scaleSize(10) },
  picture: { width: scaleSize(50), height: scaleSize(50) },
  title: { marginTop: scaleSize(4), fontSize: setSpText(10), fontWeight: '700', color: '#333333' },
});
