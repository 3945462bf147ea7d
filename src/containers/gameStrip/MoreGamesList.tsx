// "玩赚现金": the strip of the other mini-games at the bottom of a game page, as configured on the
// server, leaving out the host's own game.
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { GAME_ENTRY_TYPE, stripEntries } from './gameEntries';
import { ServerApi } from '../../api/ServerApi';
import { jumpByEntry } from '../../app/jump/jumpCallers';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { selectUserData } from '../../app/screenWrapper/selectors';
import type { AppDispatch } from '../../app/store/store';
import { isIOS } from '../../config/settings';
import { signImages } from '../../images/sign';
import { fieldText } from '../../utils/fieldText';
import type { AdvertisingItem } from '../../utils/jumpData';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { firstSlots } from '../../utils/slotCap';

export type MoreGamesListProps = {
  navigation: NavigationHandle;
  /** The `jumpUrl` of the entry to leave out: the host's own route name. */
  expectGameName?: string;
  backgroundColor?: string;
  title?: string;
  /** Drawn flush on its band, without rounded corners. */
  flush?: boolean;
};

export const GAME_STRIP_TITLE = '玩赚现金';
const ignore = () => undefined;
/** The strip scrolls through this many games at most; a longer list is a faulty reply. */
const GAME_SLOTS = 20;

export function MoreGamesList({
  navigation,
  expectGameName,
  backgroundColor = '#fff',
  title = GAME_STRIP_TITLE,
  flush = false,
}: MoreGamesListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector(selectUserData);
  const [entries, setEntries] = useState<AdvertisingItem[]>([]);

  // Loaded once per mount; a reply after the strip has gone is dropped.
  useEffect(() => {
    let isMounted = true;
    ServerApi.getIconJump({ type: GAME_ENTRY_TYPE }).then((reply) => {
      const next = stripEntries(reply, expectGameName, isIOS());
      if (isMounted && next) setEntries(firstSlots(next, GAME_SLOTS));
    }, ignore);
    return () => {
      isMounted = false;
    };
    // The host names its game once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (entries.length === 0) return null;
  return (
    <View style={[styles.card, flush && styles.flush, { backgroundColor }]} testID="more-games-list">
      <ImageBackground source={signImages.game_title_bg} style={styles.banner}>
        <Text style={styles.bannerText}>{title}</Text>
      </ImageBackground>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {entries.map((entry, index) => (
          <Pressable
            key={`${index}:${fieldText(entry.advertisingId)}`}
            accessibilityRole="button"
            testID={`more-game-${fieldText(entry.advertisingId, String(index))}`}
            style={styles.entry}
            onPress={() => jumpByEntry(entry, { userData, navigation, dispatch })}
          >
            {entry.pictureUrl ? (
              <Image
                source={{ uri: fieldText(entry.pictureUrl) }}
                style={styles.picture}
                resizeMode="stretch"
              />
            ) : null}
            <Text style={styles.caption} numberOfLines={1}>
              {fieldText(entry.title)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: scaleSize(10), overflow: 'hidden', paddingBottom: scaleSize(12) },
  flush: { borderRadius: 0 },
  banner: { width: scaleSize(107), height: scaleSize(28), justifyContent: 'center' },
  bannerText: { marginLeft: scaleSize(10), color: '#fff', fontWeight: '700', fontSize: setSpText(14) },
  row: { paddingHorizontal: scaleSize(6), paddingTop: scaleSize(10) },
  entry: { width: scaleSize(70), alignItems: 'center' },
  picture: { width: scaleSize(50), height: scaleSize(50) },
  caption: { marginTop: scaleSize(5), fontSize: setSpText(12), color: '#333' },
});
