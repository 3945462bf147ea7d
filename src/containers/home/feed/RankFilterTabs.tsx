// The three ranking lists of "榜单": the chosen one on its own picture, the others as red titles.
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RankingList } from './feedTabs';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';
import { fieldText } from '../../../utils/fieldText';

export type RankFilterTabsProps = {
  filterData: readonly RankingList[];
  /**
   * A position in `filterData`, not a list's `id`. A value outside the array leaves all the lists
   * drawn as plain titles.
   */
  filterChoose: number;
  onTabChange?: (tab: RankingList, index: number) => void;
};

/**
 * Holds no state: a tap reports the list and its position, and the picture moves only when the
 * owner passes a new `filterChoose`. Without `onTabChange` a tap changes nothing. A tap on the
 * list already chosen is reported like the others, so the owner decides whether to ignore it.
 */
export function RankFilterTabs({ filterData, filterChoose, onTabChange }: RankFilterTabsProps) {
  return (
    <View style={styles.ground}>
      <View style={styles.bar}>
        {filterData.map((tab, index) => {
          const isChosen = index === filterChoose;
          // The key is the list's `id`, so the ids must differ within `filterData`.
          return (
            <Pressable
              key={tab.id}
              style={styles.cell}
              onPress={() => onTabChange?.(tab, index)}
              accessibilityRole="tab"
              aria-selected={isChosen}
              testID={`rank-tab-${index}`}
            >
              {isChosen ? (
                <ImageBackground source={tab.background} style={styles.chosen} resizeMode="stretch">
                  <Image source={tab.icon} style={styles.icon} />
                  <Text style={styles.chosenTitle}>{fieldText(tab.title)}</Text>
                </ImageBackground>
              ) : (
                <Text style={styles.title}>{fieldText(tab.title)}</Text>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Shared by the bar, the cell and the chosen picture, so that the picture fills the bar from top
 * to bottom. The bar clips its content, which keeps a picture at either end inside the rounded
 * corners.
 */
const CELL_H = scaleSize(37);

const styles = StyleSheet.create({
  ground: { backgroundColor: '#F5F6F7', paddingVertical: scaleSize(12) },
  bar: {
    height: CELL_H,
    marginHorizontal: scaleSize(8),
    borderRadius: scaleSize(6),
    backgroundColor: '#fff',
    flexDirection: 'row',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  cell: { width: scaleSize(120), height: CELL_H, alignItems: 'center', justifyContent: 'center' },
  chosen: {
    width: scaleSize(120),
    height: CELL_H,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: scaleSize(30), height: scaleSize(30), marginRight: scaleSize(4) },
  chosenTitle: { fontSize: setSpText(14), fontWeight: 'bold', color: '#fff' },
  title: { fontSize: setSpText(14), fontWeight: 'bold', color: '#D62028' },
});
