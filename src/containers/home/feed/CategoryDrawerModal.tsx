// All sub-categories of a category column in a panel that slides in from the right. A cell opens
// its package list at once, while the panel fades out above it.
import { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Image, Pressable, StyleSheet, Text } from 'react-native';

import type { BlockNavigation } from './blockEvents';
import { subCategoriesOf, type SubCategory } from './CategoryBrandView';
import type { CategoryRecord } from '../categoryData';
import { ModalWindow } from '../../../app/modal/ModalWindow';
import { homeImages } from '../../../images/home';
import { bottomPadding, contentPadding, scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../../utils/StatisticsReporter';
import { fieldText, pictureUri } from '../../../utils/fieldText';

export const DRAWER_ANIMATION_MS = 300;
const PANEL_W = 0.75 * screenW;
const COLUMNS = 3;

export type CategoryDrawerModalProps = {
  navigation: BlockNavigation;
  data: CategoryRecord;
  isVisible: boolean;
  closeModal: () => void;
};

export function CategoryDrawerModal({ navigation, data, isVisible, closeModal }: CategoryDrawerModalProps) {
  const [offset] = useState(() => new Animated.Value(PANEL_W));
  const [opacity] = useState(() => new Animated.Value(0));
  const closing = useRef(false);

  useEffect(() => {
    if (!isVisible) return;
    closing.current = false;
    const run = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: DRAWER_ANIMATION_MS, useNativeDriver: false });
    Animated.parallel([run(offset, 0), run(opacity, 1)]).start();
  }, [isVisible, offset, opacity]);

  const closeModalAnimated = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(offset, {
      toValue: PANEL_W,
      duration: DRAWER_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
    Animated.timing(opacity, { toValue: 0, duration: DRAWER_ANIMATION_MS, useNativeDriver: false }).start(
      () => closeModal(),
    );
  };

  const itemClick = (sub: SubCategory) => {
    closeModalAnimated();
    navigation.navigate('TBGoodsPackage', { title: sub.name, pkgId: sub.pkgId });
    accountStatistics(`点击二级栏目-${sub.name ?? ''}`, StatisticsType.home);
  };

  const renderBrandDrawerItem = ({ item, index }: { item: SubCategory; index: number }) => (
    <Pressable
      style={styles.cell}
      onPress={() => itemClick(item)}
      accessibilityRole="button"
      testID={`drawer-sub-${index}`}
    >
      {item.img ? <Image source={{ uri: pictureUri(item.img) }} style={styles.picture} /> : null}
      <Text style={styles.name}>{fieldText(item.name)}</Text>
    </Pressable>
  );

  if (!isVisible) return null;
  return (
    // The back key closes at once, without the slide.
    <ModalWindow transparent visible animationType="none" onRequestClose={closeModal}>
      <Animated.View style={[styles.layer, { opacity }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeModalAnimated}
          testID="category-drawer-dim"
        />
        <Animated.View
          style={[styles.panel, { transform: [{ translateX: offset }] }]}
          testID="category-drawer"
        >
          <Text style={styles.title}>{fieldText(data.name)}</Text>
          <FlatList
            style={styles.grid}
            data={subCategoriesOf(data)}
            numColumns={COLUMNS}
            keyExtractor={(_item, index) => String(index)}
            renderItem={renderBrandDrawerItem}
          />
          <Pressable
            style={styles.bottom}
            onPress={closeModalAnimated}
            accessibilityRole="button"
            testID="category-drawer-back"
          >
            <Text style={styles.back}>返回列表</Text>
            <Image source={homeImages.next} style={styles.next} />
          </Pressable>
        </Animated.View>
      </Animated.View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: PANEL_W,
    backgroundColor: '#F6F9FF',
    borderRadius: 7,
  },
  title: {
    fontSize: setSpText(16),
    color: '#333333',
    marginTop: scaleSize(50) + contentPadding,
    marginLeft: scaleSize(10),
    marginBottom: scaleSize(10),
  },
  grid: { flex: 1, backgroundColor: '#fff' },
  cell: { width: PANEL_W / COLUMNS, alignItems: 'center', paddingTop: scaleSize(20) },
  picture: { width: scaleSize(41), height: scaleSize(45), marginBottom: scaleSize(20) },
  name: { fontSize: setSpText(13), color: '#666666' },
  bottom: {
    height: scaleSize(37) + bottomPadding,
    paddingBottom: bottomPadding,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { fontSize: setSpText(14), color: '#999999' },
  next: { width: scaleSize(11), height: scaleSize(11), marginLeft: scaleSize(4) },
});
