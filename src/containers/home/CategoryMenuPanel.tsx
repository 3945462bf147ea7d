// The drop-down "全部分类": every category as a picture grid over a shade; a cell shows its tab.
import { DeviceEventEmitter, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SWITCH_CATEGORY_EVENT } from './HomeCategoryTabs';
import { panelPictureOf, panelTextOf, type CategoryMenu } from './categoryData';
import { homeImages } from '../../images/home';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * Shows nothing until it is made visible, then draws a shade and, over it, a panel with a title
 * row and a scrolling grid of categories. The shade and the arrow only close the panel. A tap on a
 * cell closes it and emits the cell's position as a device event, which the category tabs listen
 * for to set their shown page. The two sides share no state, so the grid must keep the order of
 * the menu from which the tabs are built.
 */
const CELLS_PER_ROW = 4;
/** The shade starts this many plain points above the tab bar's height. */
const SHADE_LIFT = 34;
/**
 * Margin on the left and right of a cell, in design units. A cell takes 52 + 2 * 15 = 82, so a row
 * of four takes 328.
 */
const CELL_SIDE = 15;

export type CategoryMenuPanelProps = {
  visible: boolean;
  onClose: () => void;
  categoryData: CategoryMenu;
};

export function CategoryMenuPanel({ visible, onClose, categoryData }: CategoryMenuPanelProps) {
  if (!visible) return null;
  // The position is an index into categoryItems. The tabs map the same list without sorting or
  // dropping records, so cell 5 opens page 5; filtering the grid alone would open wrong pages.
  const choose = (position: number) => {
    onClose();
    DeviceEventEmitter.emit(SWITCH_CATEGORY_EVENT, position);
  };
  return (
    <View style={styles.cover} testID="home-category-panel">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel="关闭全部分类"
        testID="home-category-shade"
      />
      <Pressable style={styles.panel}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>全部分类</Text>
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityLabel="收起"
            testID="home-category-close"
          >
            <Image source={homeImages.arrowUp} style={styles.closeIcon} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.grid}>
          {categoryData.categoryItems.map((record, position) => {
            // A record without a picture gets an empty view of the same size, which keeps its
            // label level with the others in the row.
            const picture = panelPictureOf(record);
            return (
              <Pressable
                key={position}
                style={[styles.cell, position >= CELLS_PER_ROW && styles.laterRow]}
                onPress={() => choose(position)}
                testID={`home-category-cell-${position}`}
              >
                {picture ? (
                  <Image source={{ uri: picture }} style={styles.picture} />
                ) : (
                  <View style={styles.picture} />
                )}
                <Text style={styles.cellText} numberOfLines={1}>
                  {panelTextOf(record)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </Pressable>
    </View>
  );
}

/**
 * The grid's width is exactly four cells and its left margin is half of the remaining screen
 * width, which centres it. Cells from position 4 on get the extra top margin, so the first row
 * sits right under the title.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: scaleSize(35) - SHADE_LIFT,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: {
    maxHeight: scaleSize(271),
    backgroundColor: '#fff',
    borderBottomLeftRadius: scaleSize(12),
    borderBottomRightRadius: scaleSize(12),
    paddingBottom: scaleSize(15),
  },
  titleRow: { height: scaleSize(40), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: setSpText(15), color: '#333', fontWeight: '600' },
  close: { position: 'absolute', right: scaleSize(15), top: scaleSize(10) },
  closeIcon: { width: scaleSize(20), height: scaleSize(20) },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: scaleSize((52 + 2 * CELL_SIDE) * CELLS_PER_ROW),
    marginLeft: (screenW - scaleSize((52 + 2 * CELL_SIDE) * CELLS_PER_ROW)) / 2,
  },
  cell: { width: scaleSize(52), marginHorizontal: scaleSize(CELL_SIDE), alignItems: 'center' },
  laterRow: { marginTop: scaleSize(20) },
  picture: { width: scaleSize(52), height: scaleSize(52), borderRadius: scaleSize(8) },
  cellText: { marginTop: scaleSize(5), fontSize: setSpText(12), color: '#333' },
});
