// The optimised grid of "发现": up to six server promotions (a top card, two centre cells and three
// bottom cells), hidden from signed-in users still eligible for the newcomer red packets.
import { memo, useCallback, useState, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ServerApi } from '../../../api/ServerApi';
import { LinearGradientView } from '../../../components/LinearGradientView';
import { images } from '../../../images';
import { onEventWhitParams } from '../../../native/AnalyticsBridge';
import { isRecord, type AdvertisingItem } from '../../../utils/jumpData';
import { scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../../utils/StatisticsReporter';
import { hasStoredUser, useEntryJump, useReloadOn, type BlockNavigation } from '../feed/blockEvents';
import { fieldText, pictureUri } from '../../../utils/fieldText';
import { amountLabel, figureField, figureText, NO_FIGURE, splitAmount } from '../../../utils/numberFormat';

/**
 * Goods as the cells draw them: each field is already text by the time it gets here, and an empty
 * string means the server gave nothing to show. The cells rely on that when they leave out a
 * volume badge with a plain truth test.
 */
type DynamicGoods = { img: string; volume: string; priceAfterCoupon: string; wlPrice: string };
/**
 * A promotion after dynamicIconEntry has read it. It stays an AdvertisingItem because the same
 * object is handed to the jump on a tap, so the server's other fields must survive beside the
 * texts the grid draws.
 */
export type DynamicIconEntry = AdvertisingItem & {
  title: string;
  subTitle: string;
  logoImg: string;
  tips: string;
  data: DynamicGoods[];
};

/** The texts of one promotion as the grid draws them: a field of another type is left out. */
export function dynamicIconEntry(record: Record<string, unknown>): DynamicIconEntry {
  // A missing or malformed goods list becomes an empty one instead of dropping the promotion. The
  // promotion then still holds its place in the list, which matters because the grid gives out its
  // cells by position.
  const goods = Array.isArray(record.data) ? record.data.filter(isRecord) : [];
  // The raw record is spread first so that the cleaned fields below replace its own. With the
  // spread last, a title sent as an object would come back and reach a Text element.
  return {
    ...(record as AdvertisingItem),
    title: fieldText(record.title),
    subTitle: fieldText(record.subTitle),
    logoImg: fieldText(record.logoImg),
    tips: fieldText(record.tips),
    data: goods.map((item) => ({
      img: fieldText(item.img),
      volume: figureField(item.volume),
      priceAfterCoupon: figureText(item.priceAfterCoupon, { empty: '' }),
      wlPrice: figureText(item.wlPrice, { empty: '' }),
    })),
  };
}

/** The centre cells' price: integer part and decimals, "0" standing for none. */
export function splitPrice(price: unknown): { whole: string; decimals: string } {
  // An empty whole part is the signal for "no price": the centre cell then draws NO_FIGURE in
  // place of the sign and digits. The decimals use `||` where the whole part uses `??`, so an
  // empty fraction also turns into "0": parts of "12" and "" are drawn as "¥12.0", while "12" and
  // "9" give "¥12.9".
  const parts = splitAmount(price);
  return { whole: parts?.whole ?? '', decimals: parts?.fraction || '0' };
}

/**
 * Takes undefined because the places past the end of a short list are undefined, so a caller can
 * ask for the goods of a place before knowing whether it is filled.
 */
const goodsOf = (entry: DynamicIconEntry | undefined): DynamicGoods[] => entry?.data ?? [];

/**
 * The list is held in this component's own state and filled by load; an empty list draws nothing
 * at all. Everything below the early return works out the cells from that one list on each render.
 */
function DynamicIconViewBody({ navigation }: { navigation: BlockNavigation }) {
  const [dynamicData, setDynamicData] = useState<DynamicIconEntry[]>([]);
  const jump = useEntryJump(navigation);

  // Eligibility is asked before the promotions, so a user who should not see the grid costs no
  // promotions request. The empty dependency list keeps one load function for the life of the
  // component; it touches only the state setter and module functions, so it cannot go stale.
  const load = useCallback(async () => {
    try {
      // A signed-out user skips the eligibility question and goes straight to the promotions. The
      // await sits inside the try, so a failure to read the stored user also leaves the grid as it
      // was.
      if (await hasStoredUser()) {
        const eligible = await ServerApi.eligible();
        if (eligible.data) {
          // Clearing matters on a reload: a grid drawn earlier, for example while signed out, has
          // to go once the signed-in user proves eligible. Returning without it would leave the
          // old cells on screen.
          setDynamicData([]);
          return;
        }
      }
      const reply = await ServerApi.getDynamicIcon();
      // A reply whose data is no array leaves the shown grid alone, while an empty array clears
      // it. Entries that are not records are dropped before the places are given out, so the ones
      // after them move up: if the second of six is malformed, the third is drawn as the left
      // centre cell.
      if (Array.isArray(reply.data)) setDynamicData(reply.data.filter(isRecord).map(dynamicIconEntry));
    } catch {
      // The client has shown its failure toast; the grid stays as it was.
    }
  }, []);
  // The promise can be discarded because load catches its own failures, so none of them ends as an
  // unhandled rejection.
  useReloadOn(() => void load());

  // This return has to stay below the hooks. React matches hooks by call order, and the list is
  // empty on the first render and filled later, so a hook placed after this line would run on some
  // renders and not on others.
  if (dynamicData.length === 0) return null;

  // The one tap handler of all the cells. A tap is reported only when the jump says it went
  // somewhere, so an entry that leads nowhere leaves no trace in either statistic.
  const itemClick = (entry: DynamicIconEntry) => {
    if (!jump(entry)) return;
    // The event gets "be_null" for an untitled promotion, while the statistics label below uses
    // the title as it is and then simply ends after its dash.
    const title = entry.title || 'be_null';
    onEventWhitParams('IndexPage_Mid', { title });
    accountStatistics(`点击首页优化栏目-${entry.title}`, StatisticsType.home);
  };

  // Position alone decides the role: the first entry is the top card, the next two the centre, the
  // next three the bottom row. With four entries bottomMiddle and bottomRight are undefined, and a
  // seventh entry is ignored.
  const [top, left, right, bottomLeft, bottomMiddle, bottomRight] = dynamicData;
  const bottoms: ReactElement[] = [];
  // The goods test already fails for a missing entry, but TypeScript cannot see that through
  // goodsOf. The second half narrows bottomLeft so that the code inside may read its fields.
  if (goodsOf(bottomLeft).length > 0 && bottomLeft) {
    // The left cell lays its pictures side by side and so takes twice the share of the row: with
    // all three cells present the split is 2:1:1. The cells flex, so when one is left out the
    // others widen to fill the row.
    bottoms.push(
      <Pressable
        key="left"
        style={[styles.bottomCell, styles.bottomWide]}
        onPress={() => itemClick(bottomLeft)}
      >
        <View style={styles.titleRow}>
          <Text style={styles.title}>{fieldText(bottomLeft.title)}</Text>
          {bottomLeft.tips ? (
            <LinearGradientView fromColor="#FF7D64" toColor="#F94433" direction="row" style={styles.tipsPill}>
              <Text style={styles.pillText}>{fieldText(bottomLeft.tips)}</Text>
            </LinearGradientView>
          ) : null}
        </View>
        <Text style={[styles.sub, { color: '#F07D4C' }]}>{fieldText(bottomLeft.subTitle)}</Text>
        <View style={styles.pictureRow}>
          {goodsOf(bottomLeft).map((goods, index) => (
            <View key={index}>
              <Image source={{ uri: pictureUri(goods.img) }} style={styles.goodsPicture} />
              {goods.volume ? (
                <View style={styles.playBadge}>
                  <Image source={{ uri: `${globalThis.qiniu}/play_new.gif` }} style={styles.play} />
                  <Text style={styles.badgeText}>{fieldText(goods.volume)}</Text>
                </View>
              ) : null}
            </View>
          ))}
        </View>
      </Pressable>,
    );
  }
  // `as const` keeps each pair a tuple of key and entry. Without it both would widen to one union
  // of string and entry, and neither the React key nor the goods could be used without a check.
  for (const [key, entry] of [
    ['middle', bottomMiddle],
    ['right', bottomRight],
  ] as const) {
    // A cell without goods is not pushed at all, so the count of `bottoms` tells the lower card
    // whether it has a bottom row to draw.
    if (!entry || goodsOf(entry).length === 0) continue;
    bottoms.push(
      <Pressable key={key} style={styles.bottomCell} onPress={() => itemClick(entry)}>
        <Text style={styles.title}>{fieldText(entry.title)}</Text>
        <Text style={[styles.sub, styles.blueSub]}>{fieldText(entry.subTitle)}</Text>
        {goodsOf(entry).map((goods, index) => (
          <Image
            key={index}
            source={{ uri: pictureUri(goods.img) }}
            style={[styles.goodsPicture, styles.stacked]}
          />
        ))}
      </Pressable>,
    );
  }

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, and React would unmount and rebuild its pictures every time. `accent`
  // colours the subtitle and `ground` gives the top and bottom colours of the gradient.
  const centre = (entry: DynamicIconEntry, accent: string, ground: [string, string]) => (
    <Pressable style={styles.centreCell} onPress={() => itemClick(entry)}>
      <LinearGradientView
        fromColor={ground[0]}
        toColor={ground[1]}
        direction="column"
        style={styles.centreGround}
      >
        <View style={styles.centreHead}>
          <Text style={styles.title}>{fieldText(entry.title)}</Text>
          <Text style={[styles.centreSub, { color: accent }]}>{fieldText(entry.subTitle)}</Text>
        </View>
        <View style={styles.centreGoods}>
          {goodsOf(entry).map((goods, index) => {
            // The price was already turned into text by dynamicIconEntry, with '' for a missing
            // one. It is split here so that the sign, the whole part and the decimals can each
            // have their own size.
            const price = splitPrice(goods.priceAfterCoupon);
            return (
              <View key={index}>
                <Image source={{ uri: pictureUri(goods.img) }} style={styles.goodsPicture} />
                {goods.volume ? (
                  <LinearGradientView
                    fromColor="#FC6350"
                    toColor="#FD3534"
                    direction="row"
                    style={styles.volumeStrip}
                  >
                    <Text style={styles.badgeText}>{fieldText(goods.volume)}</Text>
                  </LinearGradientView>
                ) : null}
                {price.whole !== '' ? (
                  <Text style={styles.centrePrice}>
                    <Text style={styles.centreSign}>¥</Text>
                    <Text style={styles.centreWhole}>{fieldText(price.whole)}.</Text>
                    <Text style={styles.centreDecimals}>{fieldText(price.decimals)}</Text>
                  </Text>
                ) : (
                  <Text style={[styles.centrePrice, styles.centreWhole]}>{NO_FIGURE}</Text>
                )}
                <Text style={styles.struck}>{amountLabel('¥', goods.wlPrice)}</Text>
              </View>
            );
          })}
        </View>
      </LinearGradientView>
    </Pressable>
  );

  // Two cards stacked: the top promotion with its sideways list of goods, and below it one card
  // shared by the centre cells and the bottom row. The top card goes when its entry has no goods,
  // without moving the other entries into its place.
  return (
    <View style={styles.block} testID="dynamic-icon">
      {top && goodsOf(top).length > 0 ? (
        <View style={styles.card}>
          <View style={styles.topHead}>
            <Image source={{ uri: pictureUri(top.logoImg) }} style={styles.logo} />
            <LinearGradientView fromColor="#FF7D64" toColor="#F94433" direction="row" style={styles.subPill}>
              <Text style={styles.pillText}>{fieldText(top.subTitle)}</Text>
            </LinearGradientView>
            <Pressable style={styles.more} onPress={() => itemClick(top)}>
              <Text style={styles.moreText}>查看更多商品</Text>
            </Pressable>
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.topGoods}
          >
            {goodsOf(top).map((goods, index) => (
              <Pressable key={index} style={styles.topItem} onPress={() => itemClick(top)}>
                <Image
                  source={{ uri: pictureUri(goods.img) }}
                  defaultSource={images.default_img as number}
                  style={styles.goodsPicture}
                />
                <View style={styles.volumeBar}>
                  <Text style={styles.badgeText}>{fieldText(goods.volume)}</Text>
                </View>
                <View style={styles.priceTag}>
                  <View style={styles.priceRed}>
                    <Text style={styles.priceRedText} numberOfLines={1}>
                      <Text style={styles.small}>¥ </Text>
                      {fieldText(goods.priceAfterCoupon)}
                    </Text>
                  </View>
                  <Text style={styles.priceOld} numberOfLines={1}>
                    ¥{fieldText(goods.wlPrice)}
                  </Text>
                </View>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {left || right ? (
        <View style={[styles.card, dynamicData.length > 1 ? styles.lower : null]}>
          <View style={styles.centreRow}>
            {left && goodsOf(left).length > 0 ? centre(left, '#FB133C', ['#FFF3F3', '#FFFDFE']) : null}
            {right ? centre(right, '#D734FF', ['#F7F3FE', '#FFFDFE']) : null}
          </View>
          {dynamicData.length > 3 && bottoms.length > 0 ? (
            <View>
              <LinearGradientView
                fromColor="#FAFAFA"
                toColor="#ffffff"
                direction="column"
                style={styles.fade}
              />
              <View style={styles.bottomRow}>{bottoms}</View>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The comparison always answers "equal", so a render of the parent does not draw the grid again,
 * even with a new `navigation`. The component's own state still does, which is how a finished load
 * reaches the screen. A new prop that must show changes at once would need a real comparison here.
 */
export const DynamicIconView = memo(DynamicIconViewBody, () => true);

/**
 * The side of a goods picture, shared with what is laid over or under it. The volume strips are 16
 * high and start at PICTURE less 16, which puts them on the picture's bottom edge; the price tag
 * is as wide as the picture, and its two parts, 43 and 28, fit within the 72. Change one and check
 * the others.
 */
const PICTURE = scaleSize(72);
/**
 * Some of these sizes depend on each other. A centre cell is half of the screen less 35: the
 * card's margins take 20, the row's padding 10, and the remaining 5 is the gap between the two
 * cells. `lower` comes after `card` in the style list, so its zero bottom padding wins, and the
 * spacing below comes from the rows inside. The bottom row's negative margin pulls it 4 up over
 * the fade strip.
 */
const styles = StyleSheet.create({
  block: { marginBottom: scaleSize(10) },
  card: {
    marginHorizontal: scaleSize(10),
    backgroundColor: '#fff',
    borderRadius: scaleSize(8),
    paddingBottom: scaleSize(14),
  },
  lower: { marginTop: scaleSize(10), paddingBottom: 0 },
  topHead: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(12),
    marginHorizontal: scaleSize(12),
  },
  logo: { width: scaleSize(70), height: scaleSize(26), resizeMode: 'contain' },
  subPill: {
    marginLeft: scaleSize(6),
    height: scaleSize(14),
    borderRadius: scaleSize(7),
    paddingHorizontal: scaleSize(5),
    justifyContent: 'center',
  },
  tipsPill: {
    marginLeft: scaleSize(6),
    borderRadius: scaleSize(6.5),
    paddingHorizontal: scaleSize(4),
    justifyContent: 'center',
  },
  pillText: { fontSize: setSpText(8), color: '#fff' },
  more: { marginLeft: 'auto' },
  moreText: { fontSize: setSpText(12), color: '#999999' },
  topGoods: { paddingHorizontal: scaleSize(12), marginTop: scaleSize(8) },
  topItem: { marginRight: scaleSize(10) },
  goodsPicture: { width: PICTURE, height: PICTURE, borderRadius: scaleSize(6) },
  volumeBar: {
    position: 'absolute',
    top: PICTURE - scaleSize(16),
    width: PICTURE,
    height: scaleSize(16),
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderBottomLeftRadius: scaleSize(6),
    borderBottomRightRadius: scaleSize(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: setSpText(8), color: '#fff' },
  priceTag: {
    marginTop: scaleSize(6),
    width: PICTURE,
    height: scaleSize(20),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#EA3931',
    borderRadius: scaleSize(6),
    flexDirection: 'row',
    overflow: 'hidden',
  },
  priceRed: {
    width: scaleSize(43),
    backgroundColor: '#EA3931',
    alignItems: 'center',
    justifyContent: 'center',
  },
  priceRedText: { fontSize: setSpText(12), color: '#fff' },
  small: { fontSize: setSpText(8) },
  priceOld: {
    width: scaleSize(28),
    fontSize: setSpText(8),
    color: '#999999',
    textDecorationLine: 'line-through',
    textAlign: 'center',
    lineHeight: scaleSize(20),
  },
  centreRow: {
    flexDirection: 'row',
    paddingHorizontal: scaleSize(5),
    paddingVertical: scaleSize(9),
    justifyContent: 'space-between',
  },
  centreCell: { width: (screenW - scaleSize(35)) / 2 },
  centreGround: { borderRadius: scaleSize(8), paddingBottom: scaleSize(8) },
  centreHead: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginLeft: scaleSize(10),
    marginTop: scaleSize(6),
    marginBottom: scaleSize(8),
  },
  centreSub: { marginLeft: scaleSize(6), fontSize: setSpText(12) },
  centreGoods: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: scaleSize(8) },
  volumeStrip: {
    position: 'absolute',
    top: PICTURE - scaleSize(16),
    width: PICTURE,
    height: scaleSize(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  centrePrice: { marginTop: scaleSize(6), color: '#FB133C', fontWeight: 'bold' },
  centreSign: { fontSize: setSpText(11) },
  centreWhole: { fontSize: setSpText(16) },
  centreDecimals: { fontSize: setSpText(12) },
  struck: { fontSize: setSpText(10), color: '#999999', textDecorationLine: 'line-through' },
  title: { fontSize: setSpText(16), fontWeight: 'bold', color: '#333333' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  sub: { fontSize: setSpText(12), lineHeight: scaleSize(17) },
  blueSub: { color: '#3493FF', marginTop: scaleSize(3), marginBottom: scaleSize(12) },
  fade: { height: scaleSize(14) },
  bottomRow: { flexDirection: 'row', marginTop: -scaleSize(4), marginBottom: scaleSize(13) },
  bottomCell: { flex: 1, marginLeft: scaleSize(12) },
  bottomWide: { flex: 2 },
  pictureRow: { flexDirection: 'row', marginTop: scaleSize(10), gap: scaleSize(10) },
  playBadge: {
    position: 'absolute',
    top: scaleSize(4),
    left: scaleSize(4),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    borderRadius: scaleSize(6),
    paddingHorizontal: scaleSize(3),
  },
  play: { width: scaleSize(6), height: scaleSize(6), marginRight: scaleSize(2) },
  stacked: { marginBottom: scaleSize(6) },
});
