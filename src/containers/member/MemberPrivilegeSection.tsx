// "会员专享特权" at the foot of the membership screen: members against ordinary users in three
// fixed blocks; only the two points goods strips come from the server, through the points slice.
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { loadPointsGoods, pointsGoodsTiles, type PointsGoodsTile } from './pointsGoods';
import { selectPointsGoods, selectPointsRealGoods } from './selectors';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { images } from '../../images';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { useAppDispatch } from '../../app/store/hooks';
import { fieldText } from '../../utils/fieldText';

/**
 * Paired by position with the bodies array built in the component, so an entry added, removed or
 * moved here needs the same change there.
 */
const BLOCKS = [
  { title: '1、返现多25%', subtitle: '超级会员 VS 普通用户 ｜ 多25%返现' },
  { title: '2、10倍积分', subtitle: '返利1元得100积分 ｜ 积分可兑商品或现金红包' },
  { title: '3、尊享100+特权', subtitle: '吃喝玩乐购，样样都省钱' },
] as const;

/**
 * The name doubles as the React key, so it has to stay unique. The path is relative and becomes a
 * full address in picture.
 */
const CASHBACK = [
  {
    name: '淘宝天猫返现',
    member: '会员最高返90%',
    plain: '普通用户最高返65%',
    path: '/appNormal/new_member_tb_icon.png',
  },
  {
    name: '京东返现',
    member: '会员最高返80%',
    plain: '普通用户最高返55%',
    path: '/appNormal/new_member_jd_icon.png',
  },
  {
    name: '拼多多返现',
    member: '会员最高返70%',
    plain: '普通用户最高返45%',
    path: '/appNormal/new_member_pdd_icon.png',
  },
] as const;

/**
 * An empty badge is falsy and leaves the red tag out; the fields are otherwise drawn as they
 * stand. Eight entries fill two rows of four, given the width set in the styles, and the names
 * serve as keys here too.
 */
const PARTNERS = [
  { name: '美团外卖', text: '每天领41元红包', badge: '返 5%', path: '/appNormal/new_member_mtwm_icon.png' },
  { name: '饿了么外卖', text: '每天领36元红包', badge: '返 5%', path: '/appNormal/new_member_ele_icon.png' },
  { name: '盒马鲜生', text: '9.8折', badge: '', path: '/appNormal/new_member_hm_icon.png' },
  { name: '爱奇艺视频', text: '4.3折', badge: '', path: '/appNormal/new_member_aqy_icon.png' },
  { name: '300城加油', text: '8.1折', badge: '', path: '/appNormal/new_member_jy_icon.png' },
  { name: '青桔单车', text: '6.9折', badge: '', path: '/appNormal/new_member_qj_icon.png' },
  { name: '腾讯视频', text: '6.7折', badge: '', path: '/appNormal/new_member_txsp_icon.png' },
  { name: '摩拜单车', text: '4折起', badge: '', path: '/appNormal/new_member_mb_icon.png' },
] as const;

const ZONE_TITLE = '积分换购专区';
/** A strip shows this many goods; "查看全部" opens the zone with the rest. */
const STRIP_TILES = 10;
/**
 * The two tab numbers are handed to the IntegralGoodMore route as initialPage, so they have to
 * follow the order of the tabs on that screen.
 */
const GOODS_TAB = 1;
const PACKET_TAB = 0;

/**
 * The CDN base is read at each call, that is while rendering, and not when the module loads, so a
 * base set in the meantime is picked up by the next render.
 */
const picture = (path: string) => ({ uri: cdnUrl(globalThis.alicdn, path) });

export function MemberPrivilegeSection({ navigation }: { navigation: NavigationHandle }) {
  const dispatch = useAppDispatch();
  // The fallback to an empty array lets the strips be drawn before the goods have arrived: the
  // heading and its link are there, with no tiles below them.
  const realGoods = pointsGoodsTiles(useSelector(selectPointsRealGoods)) ?? [];
  const packetGoods = pointsGoodsTiles(useSelector(selectPointsGoods)) ?? [];

  // The arrow function hands on whatever loadPointsGoods returns, and React takes that as the
  // cleanup of the effect. It must therefore stay a function or undefined, never a promise. With a
  // stable dispatch the load runs once per mounting.
  useEffect(() => loadPointsGoods(dispatch, false), [dispatch]);

  // A card opens its tab of the zone, not the goods tapped.
  const openZone = (event: 'My_Vip_freeGood' | 'My_Vip_VipPocket', type: string) => {
    // The event name does two jobs: it is reported, and below it picks the tab, 1 for
    // My_Vip_freeGood and 0 for My_Vip_VipPocket. The type goes into the report alone and tells a
    // press on the link from a press on a tile.
    onEventWhitParams(event, { Type: type });
    navigation.navigate('IntegralGoodMore', {
      title: ZONE_TITLE,
      initialPage: event === 'My_Vip_freeGood' ? GOODS_TAB : PACKET_TAB,
    });
  };

  // A plain function returning elements, called from the bodies below. Used as a component it
  // would be a new type on each render, and React would unmount and rebuild its part every time.
  const viewAll = (label: string, onPress: () => void, testID: string) => (
    <View style={styles.stripHead}>
      <Text style={styles.stripTitle}>{label}</Text>
      <Pressable style={styles.all} onPress={onPress} testID={testID}>
        <Text style={styles.allText}>查看全部</Text>
        <Image source={images.new_member_right_arrow} style={styles.arrow} />
      </Pressable>
    </View>
  );

  // Also called as a function, which lets the ScrollView keep its scroll position across renders.
  // All tiles of a strip share one onPress. priced chooses the picture size and adds the price
  // line, whose two figures are fixed text and not read from the tile. Fourteen tiles are cut to
  // ten, while three stay three, and a tile without a picture shows the background of its box.
  const strip = (tiles: PointsGoodsTile[], prefix: string, onPress: () => void, priced: boolean) => (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={prefix}>
      {tiles.slice(0, STRIP_TILES).map((tile, index) => (
        <Pressable key={index} style={styles.goods} onPress={onPress} testID={`${prefix}-${index}`}>
          <Image
            source={tile.picture ? { uri: tile.picture } : undefined}
            style={priced ? styles.goodsPicture : styles.packetPicture}
          />
          <Text style={styles.goodsTitle} numberOfLines={1}>
            {fieldText(tile.title)}
          </Text>
          {priced ? (
            <Text style={styles.price}>
              ¥0 <Text style={styles.struck}>¥20</Text>
            </Text>
          ) : null}
        </Pressable>
      ))}
    </ScrollView>
  );

  // The order has to match BLOCKS: cashback, points, partners. Only the middle body depends on the
  // store; the other two are drawn from the constants above. Each strip's link and tiles call
  // openZone with the same event, so both lead to the same tab.
  const bodies = [
    <View style={styles.cashbackRow} key="cashback">
      {CASHBACK.map((card) => (
        <View style={styles.cashbackCard} key={card.name}>
          <Image source={picture(card.path)} style={styles.cashbackPicture} />
          <Text style={styles.cardName}>{fieldText(card.name)}</Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{fieldText(card.member)}</Text>
          </View>
          <Text style={styles.plainText}>{fieldText(card.plain)}</Text>
        </View>
      ))}
    </View>,
    <View key="points">
      {viewAll('积分换千款包邮好物', () => openZone('My_Vip_freeGood', '查看全部'), 'member-free-goods-all')}
      {strip(realGoods, 'member-free-goods', () => openZone('My_Vip_freeGood', '具体商品'), true)}
      {viewAll('现金红包', () => openZone('My_Vip_VipPocket', '查看全部'), 'member-vip-pocket-all')}
      {strip(packetGoods, 'member-vip-pocket', () => openZone('My_Vip_VipPocket', '具体奖品'), false)}
    </View>,
    <View style={styles.partners} key="partners">
      {PARTNERS.map((partner) => (
        <View style={styles.partner} key={partner.name}>
          <Image source={picture(partner.path)} style={styles.partnerPicture} />
          <Text style={styles.partnerName}>{fieldText(partner.name)}</Text>
          <Text style={styles.partnerText}>{fieldText(partner.text)}</Text>
          {partner.badge ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{fieldText(partner.badge)}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>,
  ];

  // The heading at position 1, the one about points, gets bodies[1] with the two goods strips. A
  // block with no body at its position would show its titles and nothing below.
  return (
    <View style={styles.section} testID="member-privileges">
      <Text style={styles.heading}>会员专享特权</Text>
      {BLOCKS.map((block, index) => (
        <View key={block.title} style={styles.block}>
          <Text style={styles.blockTitle}>{fieldText(block.title)}</Text>
          <Text style={styles.blockSubtitle}>{fieldText(block.subtitle)}</Text>
          {bodies[index]}
        </View>
      ))}
    </View>
  );
}

/**
 * Declared before the styles because StyleSheet.create reads it while the module loads; the
 * component itself needs the styles only later, when it renders.
 */
const GOLD = '#F2DEB5';

/**
 * The partner width makes four fit in a row. On a screen 375 wide with a scale of 1 it is (375 -
 * 45) / 4 - 6 = 76.5. Margins of 15 and padding of 12 on both sides leave 321 inside a block, so
 * four take 306 and a fifth wraps. The three cashback cards take 285 of the same 321 and share the
 * remaining 36 as two gaps of 18. Wider margins or padding therefore need a fresh look at both.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: scaleSize(15), marginTop: scaleSize(20), paddingBottom: scaleSize(20) },
  heading: { color: GOLD, fontSize: setSpText(18), fontWeight: 'bold', textAlign: 'center' },
  block: { marginTop: scaleSize(16), backgroundColor: '#26231C', borderRadius: 10, padding: scaleSize(12) },
  blockTitle: { color: GOLD, fontSize: setSpText(16), fontWeight: 'bold' },
  blockSubtitle: { color: '#8F887A', fontSize: setSpText(11), marginTop: 4, marginBottom: scaleSize(10) },
  cashbackRow: { flexDirection: 'row', justifyContent: 'space-between' },
  cashbackCard: {
    width: scaleSize(95),
    height: scaleSize(120),
    borderRadius: 8,
    backgroundColor: '#332E24',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cashbackPicture: { width: scaleSize(35), height: scaleSize(35) },
  cardName: { color: GOLD, fontSize: setSpText(12), marginTop: 6 },
  pill: { marginTop: 6, paddingHorizontal: 6, borderRadius: 8, backgroundColor: '#F7E6C4' },
  pillText: { color: '#6B4A1C', fontSize: setSpText(10) },
  plainText: { color: '#8F887A', fontSize: setSpText(9), marginTop: 4 },
  stripHead: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: scaleSize(8) },
  stripTitle: { color: GOLD, fontSize: setSpText(13) },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { color: '#FFFFFF', fontSize: setSpText(12) },
  arrow: { width: scaleSize(10), height: scaleSize(10), marginLeft: 2 },
  goods: { width: scaleSize(95), marginRight: scaleSize(8) },
  goodsPicture: { width: scaleSize(88), height: scaleSize(88), borderRadius: 6, backgroundColor: '#3A352B' },
  packetPicture: { width: scaleSize(96), height: scaleSize(96), borderRadius: 6, backgroundColor: '#3A352B' },
  goodsTitle: { color: '#DDD4C3', fontSize: setSpText(11), marginTop: 4 },
  price: { color: '#F23C2F', fontSize: setSpText(13), fontWeight: 'bold' },
  struck: {
    color: '#8F887A',
    fontSize: setSpText(10),
    textDecorationLine: 'line-through',
    fontWeight: 'normal',
  },
  partners: { flexDirection: 'row', flexWrap: 'wrap' },
  partner: {
    width: (screenW - scaleSize(45)) / 4 - scaleSize(6),
    alignItems: 'center',
    paddingVertical: scaleSize(8),
  },
  partnerPicture: { width: scaleSize(35), height: scaleSize(35) },
  partnerName: { color: '#DDD4C3', fontSize: setSpText(11), marginTop: 4 },
  partnerText: { color: '#E6B968', fontSize: setSpText(10), marginTop: 2 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 3,
    borderRadius: 6,
    backgroundColor: '#F23C2F',
  },
  badgeText: { color: '#FFFFFF', fontSize: setSpText(8) },
});
