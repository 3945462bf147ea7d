// A two-column grid of advertising pictures; a tap performs the entry's jump.
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { jumpByEntry } from '../../app/jump/jumpCallers';
import { selectUserData } from '../../app/screenWrapper/selectors';
import type { AppDispatch } from '../../app/store/store';
import type { BannerMarket, BannerNavigation } from '../../components/BannerCarousel';
import { countUsage } from '../../native/UsageCounter';
import type { AdvertisingItem } from '../../utils/jumpData';
import { scaleSize, screenW } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';
import { firstSlots } from '../../utils/slotCap';

const LINE = '#F5F5F5';
/**
 * Computed once at load. On a screen 375 wide a cell is (375 - 28) / 2 = 173.5; the grid's margins
 * leave 355 for a row, so two cells and the 1 wide divider take 348 and space-between puts the
 * other 7 between them.
 */
const CELL_WIDTH = (screenW - 28) / 2;
/** The grid heads a goods list, unwindowed: it draws at most this many pictures. */
export const SQUARE_GRID_SLOTS = 20;

export type SquareGridViewProps = {
  navigation: BannerNavigation;
  data?: readonly AdvertisingItem[];
  type: BannerMarket;
};

export function SquareGridView({ navigation, data, type }: SquareGridViewProps) {
  const userData = useSelector(selectUserData);
  const dispatch = useDispatch<AppDispatch>();
  // This return has to stay below both hooks. The data starts empty and arrives later, and React
  // requires the same hooks in the same order on every render.
  if (!data || data.length === 0) return null;

  // The jump comes first, and its result decides the count: an entry that leads nowhere is not
  // counted. For entry 7 in the tb market the code is "tb-section-7"; without an id it ends at the
  // dash.
  const tap = (item: AdvertisingItem) => {
    if (!jumpByEntry(item, { userData, navigation, dispatch })) return;
    countUsage(`${type}-section-${String(item.advertisingId ?? '')}`);
  };

  // An even index opens a row and an odd one joins the row just opened, so the last row exists
  // whenever it is read. Five entries give rows of 2, 2 and 1; entries past SQUARE_GRID_SLOTS are
  // left out beforehand.
  const rows: AdvertisingItem[][] = [];
  firstSlots(data, SQUARE_GRID_SLOTS).forEach((item, i) =>
    i % 2 === 0 ? rows.push([item]) : rows[rows.length - 1].push(item),
  );

  // Keys come from positions, r * 2 + c being the entry's index (row 1, cell 1 is entry 3), so
  // missing or repeated advertising ids cannot make keys clash.
  return (
    <View testID="square-grid">
      <View style={styles.grid}>
        {rows.map((row, r) => (
          <View
            key={`row:${r}`}
            style={[styles.row, r > 0 && styles.rowLine]}
            testID={`square-grid-row-${r}`}
          >
            {row.map((item, c) => (
              <TouchableOpacity
                key={`childkey:${r * 2 + c}`}
                onPress={() => tap(item)}
                style={c === 0 && styles.leftCell}
                testID={`square-grid-cell-${String(item.advertisingId ?? r * 2 + c)}`}
              >
                <Image
                  source={{ uri: fieldText(item.pictureUrl) }}
                  style={styles.picture}
                  resizeMode="contain"
                />
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </View>
      <View style={styles.band} />
    </View>
  );
}

/**
 * The dividers are borders: rowLine goes on rows after the first, leftCell on the left cell only,
 * so the grid has inner lines and no outer frame.
 */
const styles = StyleSheet.create({
  grid: { margin: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowLine: { borderTopWidth: 1, borderTopColor: LINE },
  leftCell: { borderRightWidth: 1, borderRightColor: LINE },
  picture: { width: CELL_WIDTH, height: 74, marginTop: 8, borderRadius: 4 },
  band: { height: scaleSize(10), backgroundColor: '#F2F2F2' },
});
