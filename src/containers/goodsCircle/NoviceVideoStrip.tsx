// The novice guide's strip of tutorial videos; each opens its page in the in-app browser.
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { replyRecords, titleParam, VIDEO_SUCCESS, type NoviceVideoItem } from './noviceGuide';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { openWebPage } from '../../app/navigation/webPageRoute';
import { ServerApi } from '../../api/ServerApi';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Fetches the tutorial videos once on mount and lays them out in a horizontal list, where a press
 * reports the title and opens the video's page. A failed or refused reply leaves the list empty
 * without a message; the white card around it is still drawn.
 */
export type NoviceVideoStripProps = { navigation: NavigationHandle };

/**
 * Unscaled width between two covers; the gap style passes it through scaleSize.
 */
const VIDEO_GAP = 19;

export function NoviceVideoStrip({ navigation }: NoviceVideoStripProps) {
  const [videoData, setVideoData] = useState<NoviceVideoItem[]>([]);

  useEffect(() => {
    // Turned off on unmount so that a late reply is dropped.
    let live = true;
    ServerApi.noviceGuideVideo().then(
      (reply) => {
        // Number lets the code arrive as a number or as numeric text. A reply without a code gives
        // NaN, which equals nothing, and is ignored.
        if (live && Number(reply.code) === VIDEO_SUCCESS) setVideoData(replyRecords(reply));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // The h5 field goes through fieldText, so openWebPage gets text whatever type the server sent.
  const open = (video: NoviceVideoItem) => {
    onEventWhitParams('IndexPage_Guide_Video', { Title: titleParam(video.title) });
    openWebPage(navigation, { url: fieldText(video.h5) });
  };

  // The list runs across the page's vertical scroll, so the two do not compete for the same
  // gesture. A blank picture address becomes undefined rather than an empty uri, and the cover's
  // grey ground shows instead.
  return (
    <View style={styles.card}>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={videoData}
        keyExtractor={(_, index) => String(index)}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        renderItem={({ item, index }) => (
          <Pressable accessibilityRole="button" onPress={() => open(item)} testID={`novice-video-${index}`}>
            <Image source={{ uri: fieldText(item.imgUrl) || undefined }} style={styles.cover} />
            <Text style={styles.title} numberOfLines={1}>
              {fieldText(item.title)}
            </Text>
            <Text style={styles.subTitle} numberOfLines={1}>
              {fieldText(item.subTitle)}
            </Text>
          </Pressable>
        )}
        contentContainerStyle={styles.row}
      />
    </View>
  );
}

/**
 * Titles have the same width of 95 as the cover, so a long one is cut to a single line instead of
 * widening its cell. Separators stand only between items; the space at both ends comes from the
 * row's padding.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginTop: scaleSize(10), paddingVertical: scaleSize(12) },
  row: { paddingHorizontal: scaleSize(15) },
  gap: { width: scaleSize(VIDEO_GAP) },
  cover: { width: scaleSize(95), height: scaleSize(75), borderRadius: scaleSize(4), backgroundColor: '#eee' },
  title: {
    width: scaleSize(95),
    marginTop: scaleSize(6),
    fontSize: setSpText(13),
    fontWeight: 'bold',
    color: '#333',
  },
  subTitle: { width: scaleSize(95), marginTop: scaleSize(2), fontSize: setSpText(11), color: '#999' },
});
