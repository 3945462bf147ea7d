// One Ele.me shop with its cashback; a tap hands the shop to the Taobao trade SDK.
import { useState } from 'react';
import { DeviceEventEmitter, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { askLogin, isSearchMode, shopTapEvent } from './shopTap';
import { AUTH_TAOBAO_EVENT } from '../../app/jump/smartJump';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { takeawayImages } from '../../images/takeaway';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import * as TaobaoTradeActions from '../../native/TaobaoTradeActions';
import { fieldText } from '../../utils/fieldText';
import { figureField, NO_FIGURE, yuanOrNone } from '../../utils/numberFormat';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { useAppDispatch, useLoginField } from '../../app/store/hooks';
import { userInfoOf } from '../../app/session/userRecord';
import { elmDistance } from './takeawayFormat';
import { CashbackBadge, ShopCard, shopCardStyles } from './shopCardParts';
import type { ElmShopRecord } from './elmActivity';

/**
 * Keyed by the text of `delivery_type`. A code outside this table, or a missing one, looks up as
 * undefined, and the card then leaves the delivery label out instead of showing a raw code.
 */
const DELIVERY_KINDS: Record<string, string> = {
  '0': '蓝骑士专送',
  '1': '蜂鸟快送',
  '2': '商家自配',
  '3': '全城送',
};
/**
 * Also the threshold for the arrow: it is drawn only when there are more tags than this.
 */
const TAGS_COLLAPSED = 3;

/**
 * Turns a reply value into something whose fields can be read without a check. Null and arrays
 * both have `typeof` 'object', so each is ruled out by its own test; they and all primitives
 * become an empty record.
 */
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
/**
 * Blank entries are dropped here so that the length checks further down count only texts that will
 * be seen. Without this, an empty first reason would draw a pair of quotation marks around
 * nothing.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((v) => fieldText(v)).filter(Boolean) : [];

/**
 * The reply fields are read defensively on each render: a shop without `localization_extend` still
 * draws, with placeholders for its figures and no reason, tags or foods.
 */
export function ElmShopItem({ item, navigation }: { item: ElmShopRecord; navigation: NavigationHandle }) {
  const dispatch = useAppDispatch();
  const userData = useLoginField('userData');
  // Expansion belongs to this card alone. With five tags the closed row shows the first three and
  // an arrow, and a tap shows all five; with three or fewer there is no arrow and a tap changes
  // nothing visible. The tag row is a pressable inside the card, so tapping it toggles the tags
  // and does not open the shop.
  const [isExpanded, setExpanded] = useState(false);
  const extend = record(item.localization_extend);
  const kind = DELIVERY_KINDS[fieldText(extend.delivery_type)];
  const reasons = texts(extend.recommend_reasons);
  const tags = texts(extend.sale_tags);
  const foods = Array.isArray(extend.food_item_list) ? extend.food_item_list.map(record) : [];
  const name = fieldText(item.usable_shop_name);

  // The login check comes first, so a tap without a user record leads to the login and is not
  // reported as a shop tap. After the report, the shop's url is opened only when `bindTbk` is
  // exactly true; a 1 or the text 'true' takes the authorisation branch. That event carries no
  // url, so such a tap asks for authorisation without handing the shop over.
  const tap = () => {
    const user = userInfoOf(userData);
    if (!user) return askLogin(navigation);
    onEventWhitParams(shopTapEvent(navigation), { Title: name, Tab: '点外卖' });
    const url = fieldText(item.url);
    if (user.bindTbk === true) dispatch(TaobaoTradeActions.openAppByUrl(url));
    else DeviceEventEmitter.emit(AUTH_TAOBAO_EVENT);
  };

  // The food strip is added only in search mode and only when the shop has foods; otherwise
  // `below` is null. Food and tag keys end in the index because titles and tags may repeat: two
  // foods called "A" get "A-0" and "A-1". The struck-through reserve price is left out when it has
  // no figure, while the promotion price is always passed through `yuanOrNone`.
  return (
    <ShopCard
      testID="elm-shop"
      onPress={tap}
      picture={fieldText(item.pict_url)}
      name={name}
      below={
        isSearchMode(navigation) && foods.length > 0 ? (
          <FlatList
            horizontal
            data={foods}
            keyExtractor={(food, index) => `${fieldText(food.food_title)}-${index}`}
            showsHorizontalScrollIndicator={false}
            style={styles.foods}
            renderItem={({ item: food }) => (
              <View style={styles.food}>
                <Image source={{ uri: fieldText(food.food_pic) }} style={styles.foodPicture} />
                <Text style={styles.foodTitle} numberOfLines={1}>
                  {fieldText(food.food_title)}
                </Text>
                <Text style={styles.foodPrice}>
                  {yuanOrNone(food.food_promotion_price)}{' '}
                  {figureField(food.food_reserve_price) ? (
                    <Text style={styles.foodReserve}>{yuanOrNone(food.food_reserve_price)}</Text>
                  ) : null}
                </Text>
              </View>
            )}
          />
        ) : null
      }
    >
      <View style={styles.line}>
        <Text style={styles.score}>{figureField(item.userRating, NO_FIGURE)}分</Text>
        <Text style={styles.grey}>月销{figureField(item.volume, NO_FIGURE)}</Text>
        <View style={styles.fill} />
        <Text style={styles.grey}>
          {figureField(extend.order_lead_time, NO_FIGURE)}分钟 {elmDistance(item.distance)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.grey}>
          起送{yuanOrNone(extend.delivery_min_price)} 配送费{yuanOrNone(extend.delivery_fee)}
        </Text>
        <View style={styles.fill} />
        {kind ? <Text style={styles.kind}>{kind}</Text> : null}
      </View>
      {reasons.length > 0 ? <Text style={styles.reason}>“{fieldText(reasons[0])}”</Text> : null}
      <Pressable style={styles.tags} onPress={() => setExpanded((e) => !e)} testID="elm-shop-tags">
        <CashbackBadge rate={figureField(item.commission_rate, NO_FIGURE)} testID="elm-shop-cashback" />
        {(isExpanded ? tags : tags.slice(0, TAGS_COLLAPSED)).map((tag, index) => (
          <Text key={`${tag}-${index}`} style={[shopCardStyles.redTag, styles.tag]}>
            {tag}
          </Text>
        ))}
        {tags.length > TAGS_COLLAPSED ? (
          <Image
            source={takeawayImages.right}
            style={[styles.tagArrow, isExpanded ? styles.up : styles.down]}
            testID={isExpanded ? 'elm-shop-tags-up' : 'elm-shop-tags-down'}
          />
        ) : null}
      </Pressable>
    </ShopCard>
  );
}

/**
 * `fill` takes the free width of a row and so pushes what follows to the right edge; `marginLeft:
 * 'auto'` does the same for the tag arrow. `down` and `up` turn one picture a quarter turn either
 * way, so a single image serves both states.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(5) },
  fill: { flex: 1 },
  score: { fontSize: setSpText(12), color: '#F94433', fontWeight: '700', marginRight: scaleSize(8) },
  grey: { fontSize: setSpText(11), color: '#9C9C9C' },
  kind: {
    fontSize: setSpText(10),
    color: '#1E88E5',
    borderWidth: 1,
    borderColor: '#1E88E5',
    borderRadius: scaleSize(2),
    paddingHorizontal: scaleSize(3),
  },
  reason: {
    alignSelf: 'flex-start',
    marginTop: scaleSize(5),
    fontSize: setSpText(11),
    color: '#C8782A',
    backgroundColor: '#FFF3E6',
    paddingHorizontal: scaleSize(5),
    borderRadius: scaleSize(2),
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: scaleSize(5) },
  tag: { marginBottom: scaleSize(3) },
  tagArrow: { width: scaleSize(10), height: scaleSize(10), marginLeft: 'auto' },
  down: { transform: [{ rotate: '90deg' }] },
  up: { transform: [{ rotate: '-90deg' }] },
  foods: { marginTop: scaleSize(8) },
  food: { width: scaleSize(71), marginRight: scaleSize(8) },
  foodPicture: {
    width: scaleSize(71),
    height: scaleSize(53),
    borderRadius: scaleSize(3),
    backgroundColor: '#eee',
  },
  foodTitle: { fontSize: setSpText(11), color: '#333', marginTop: scaleSize(3) },
  foodPrice: { fontSize: setSpText(11), color: '#F94433' },
  foodReserve: { color: '#BBBBBB', textDecorationLine: 'line-through' },
});
