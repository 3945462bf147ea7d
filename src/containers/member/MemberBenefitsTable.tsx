// The benefits under the shop section's tabs: the cashback grid, the points goods, the privilege
// grid. Fixed texts; the points goods are the points slice's, loaded once when the table mounts.
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { loadPointsGoods, pointsGoodsTiles, type PointsGoodsTile } from './pointsGoods';
import { selectPointsGoods, selectPointsRealGoods } from './selectors';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { useAppDispatch } from '../../app/store/hooks';
import { fieldText } from '../../utils/fieldText';

/**
 * An itemId is unique only within its own list: both lists below count from 1, and Grid uses the
 * id as React key, so a repeated id inside one list would clash. itemImage is a path with a
 * leading slash, joined to a CDN base when drawn, not a full address.
 */
type BenefitItem = { itemId: number; itemName: string; itemSubName: string; itemImage: string };

/**
 * Array order is screen order. Cells are a quarter of the row wide, so the eight entries of a list
 * wrap into two rows of four; a ninth would start a third row with one cell.
 */
export const InterestsData: { iconItems: BenefitItem[]; iconPrivileges: BenefitItem[] } = {
  iconItems: [
    { itemId: 1, itemName: '淘宝返现', itemSubName: '最高返80%', itemImage: '/0509icon1.png' },
    { itemId: 2, itemName: '京东返现', itemSubName: '最高返50%', itemImage: '/0509icon2.png' },
    { itemId: 3, itemName: '拼多多返现', itemSubName: '最高返70%', itemImage: '/0509icon3.png' },
    { itemId: 4, itemName: '饿了么外卖', itemSubName: '外卖券+返现', itemImage: '/icon0417wmfx.png' },
    { itemId: 5, itemName: '美团外卖', itemSubName: '最高返5%', itemImage: '/0604mt.png' },
    { itemId: 6, itemName: '美团团购', itemSubName: '最高返5%', itemImage: '/0509icon14.png' },
    { itemId: 7, itemName: '口碑红包', itemSubName: '最高返5%', itemImage: '/0509icon10.png' },
    { itemId: 8, itemName: '买菜返现', itemSubName: '最高返5%', itemImage: '/maicai.png' },
  ],
  iconPrivileges: [
    { itemId: 1, itemName: '盒马鲜生', itemSubName: '9.8折', itemImage: '/0509icon7.png' },
    { itemId: 2, itemName: '爱奇艺视频', itemSubName: '6.7折起', itemImage: '/0509icon11.png' },
    { itemId: 3, itemName: '300城加油', itemSubName: '8.1折起', itemImage: '/icon0320jy.png' },
    { itemId: 4, itemName: '猫眼电影', itemSubName: '8折起', itemImage: '/0601my.png' },
    { itemId: 5, itemName: '腾讯视频', itemSubName: '6.7折起', itemImage: '/0509icon12.png' },
    { itemId: 6, itemName: '摩拜单车', itemSubName: '4折起', itemImage: '/0601mb.png' },
    { itemId: 7, itemName: '优酷会员', itemSubName: '6.1折起', itemImage: '/0601yk.png' },
    { itemId: 8, itemName: '肯德基', itemSubName: '天天有优惠', itemImage: '/0601kdj.png' },
  ],
};

/**
 * One note per tab: cashback goes with tab 0, points with tab 1, privileges with tab 2. The points
 * note is drawn by MemberBenefitsTable itself, the other two are handed to Grid.
 */
const NOTES = {
  cashback: '备注：淘宝、京东、拼多多返现最多25%，其他返现会员非会员一致',
  privileges: '吃喝玩乐优惠，不仅仅是7折',
  points: '购物返积分，会员购物积分是非会员的10倍，可用于兑换包邮0元购/红包/会员',
} as const;

/**
 * Draws whichever list it is given and keeps no state, so the cashback and privilege tabs share
 * it. The image address is put together at render time, from the value globalThis.qiniu holds
 * then.
 */
function Grid({ items, note }: { items: BenefitItem[]; note: string }) {
  return (
    <View>
      <View style={styles.grid}>
        {items.map((item) => (
          <View style={styles.cell} key={item.itemId}>
            <Image source={{ uri: cdnUrl(globalThis.qiniu, item.itemImage) }} style={styles.icon} />
            <Text style={styles.itemName}>{fieldText(item.itemName)}</Text>
            <Text style={styles.itemSub}>{fieldText(item.itemSubName)}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.note}>{note}</Text>
    </View>
  );
}

/**
 * One titled row of goods that scrolls sideways. Tiles are keyed by position, which holds as long
 * as a tile keeps no state of its own. A tile without a picture gets no source and shows the
 * style's dark square, so the row keeps its height.
 */
function GoodsStrip({
  title,
  tiles,
  priced,
  testID,
}: {
  title: string;
  /**
   * An empty array would still draw the title above an empty scroller; leaving the strip out is up
   * to the caller.
   */
  tiles: PointsGoodsTile[];
  /**
   * Holds for the whole strip: when true, each tile gets the "包邮0元" line, with no look at the
   * single tile.
   */
  priced: boolean;
  /**
   * Lands on the ScrollView, not on the outer View, so a test finds the scroller and not the
   * title.
   */
  testID: string;
}) {
  return (
    <View>
      <Text style={styles.stripTitle}>{title}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
        {tiles.map((tile, index) => (
          <View style={styles.tile} key={index}>
            <Image source={tile.picture ? { uri: tile.picture } : undefined} style={styles.tilePicture} />
            <Text style={styles.tileTitle} numberOfLines={1}>
              {fieldText(tile.title)}
            </Text>
            {priced ? <Text style={styles.free}>包邮0元</Text> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Maps the tab index to its content: 0 cashback, 1 points, 2 privileges. The hooks stand above the
 * early returns because React needs the same hooks in the same order on each render, whatever tab
 * is current.
 */
export function MemberBenefitsTable({ current }: { current: number }) {
  const dispatch = useAppDispatch();
  // Computed on each render, also while another tab is shown. A falsy result leaves that strip out
  // further down.
  const realGoods = pointsGoodsTiles(useSelector(selectPointsRealGoods));
  const packetGoods = pointsGoodsTiles(useSelector(selectPointsGoods));

  // Runs on mount whatever the tab, so the points goods are already being loaded before their tab
  // is opened. The arrow hands the call's result back to React, which would run a returned
  // function as cleanup on unmount.
  useEffect(() => loadPointsGoods(dispatch, true), [dispatch]);

  if (current === 0) return <Grid items={InterestsData.iconItems} note={NOTES.cashback} />;
  if (current === 2) return <Grid items={InterestsData.iconPrivileges} note={NOTES.privileges} />;
  // An index outside 0 to 2, such as 3 or -1, draws nothing.
  if (current !== 1) return null;
  // The two strips appear independently of each other; the note is drawn even when neither has
  // tiles.
  return (
    <View>
      {realGoods ? (
        <GoodsStrip title="积分换千款好物" tiles={realGoods} priced testID="benefits-real-goods" />
      ) : null}
      {packetGoods ? (
        <GoodsStrip title="积分换购物红包/会员" tiles={packetGoods} priced={false} testID="benefits-goods" />
      ) : null}
      <Text style={styles.note}>{NOTES.points}</Text>
    </View>
  );
}

/**
 * Must stay above the styles: StyleSheet.create runs while the module loads, and reading a const
 * declared further down would throw.
 */
const GOLD = '#EEC79B';

/**
 * The sizes are worked out once at module load, so a later change of the window does not rescale
 * them. The 25% cell width is what makes the grid four across; a tile's picture is as wide as the
 * tile itself, 96 before scaling.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', paddingVertical: scaleSize(8) },
  icon: { width: scaleSize(40), height: scaleSize(40) },
  itemName: { color: '#FFFFFF', fontSize: setSpText(12), marginTop: 4 },
  itemSub: { color: GOLD, fontSize: setSpText(10), marginTop: 2 },
  note: {
    color: '#9A9080',
    fontSize: setSpText(10),
    marginTop: scaleSize(8),
    marginHorizontal: scaleSize(10),
  },
  stripTitle: {
    color: GOLD,
    fontSize: setSpText(13),
    marginVertical: scaleSize(8),
    marginLeft: scaleSize(10),
  },
  tile: { width: scaleSize(96), marginLeft: scaleSize(10) },
  tilePicture: { width: scaleSize(96), height: scaleSize(96), borderRadius: 6, backgroundColor: '#3A352B' },
  tileTitle: { color: '#FFFFFF', fontSize: setSpText(11), marginTop: 4 },
  free: { color: '#F23C2F', fontSize: setSpText(11) },
});
