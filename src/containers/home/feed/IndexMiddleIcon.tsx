// The row of server icons in the middle of "发现", the same for every user.
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useEntryJump, useReloadOn, type BlockNavigation } from './blockEvents';
import { ServerApi } from '../../../api/ServerApi';
import { isRecord, type AdvertisingItem } from '../../../utils/jumpData';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../../utils/StatisticsReporter';
import { fieldText } from '../../../utils/fieldText';

export const MIDDLE_ICON_TYPE = 31;

export type IndexMiddleIconProps = { navigation: BlockNavigation };

function IndexMiddleIconView({ navigation }: IndexMiddleIconProps) {
  const [iconList, setIconList] = useState<AdvertisingItem[]>([]);
  const jump = useEntryJump(navigation);

  // Unlike the banner's load, this one asks without looking for a user and does not check the
  // reply's code: an array in `data` is enough. An empty array therefore removes the row, while a
  // reply without an array leaves it as it was.
  const load = useCallback(async () => {
    try {
      const reply = await ServerApi.getIconJump({ type: MIDDLE_ICON_TYPE });
      // Elements that fail `isRecord` are dropped here because the row reads fields straight off
      // each entry.
      if (Array.isArray(reply.data)) setIconList(reply.data.filter(isRecord) as AdvertisingItem[]);
    } catch {
      // A failed reload keeps the row.
    }
  }, []);
  useReloadOn(() => void load());

  if (iconList.length === 0) return null;
  // Separators stand only between icons, so three icons get two gaps of 20; the space before the
  // first and after the last comes from the content padding.
  return (
    <View style={styles.card} testID="index-middle-icon">
      <FlatList
        horizontal
        data={iconList}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_entry, index) => String(index)}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <Pressable
            style={styles.icon}
            accessibilityRole="button"
            accessibilityLabel={fieldText(item.title)}
            onPress={() => {
              // Counted only when the jump was accepted. A missing title leaves the text ending at
              // the hyphen.
              if (jump(item)) accountStatistics(`点击首页中部icon-${item.title ?? ''}`, StatisticsType.home);
            }}
          >
            <Image source={{ uri: fieldText(item.pictureUrl) }} style={styles.picture} />
            <Text style={styles.title}>{fieldText(item.title)}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Kept outside the component so that its identity is the same at each draw; a function made inside
 * would be a new component type and mount the separators again.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * The comparator answers true, so draws of the parent stop here and only the row's own state draws
 * it again.
 */
export const IndexMiddleIcon = memo(IndexMiddleIconView, () => true);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(10),
    marginBottom: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
    paddingVertical: scaleSize(16),
  },
  content: { paddingHorizontal: scaleSize(20) },
  gap: { width: scaleSize(20) },
  icon: { alignItems: 'center' },
  picture: { width: scaleSize(36), height: scaleSize(36) },
  title: { marginTop: scaleSize(6), fontSize: setSpText(12), color: '#333333' },
});
