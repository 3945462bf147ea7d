// The day's category red packet and, by its amount, the category goods it can be spent on.
import { useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CategoryRedEnvelopeList } from './CategoryRedEnvelopeList';
import { categoryOf, packetCondition, packetTitle, packetYuan, type CategoryEntry } from './redPackets';
import type { GiftRecord } from './walletTypes';
import { ServerApi, type ApiReply } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { PillTabBar } from '../../components/PillTabBar';
import { TabPages } from '../../components/TabPages';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { NO_FIGURE } from '../../utils/numberFormat';
import { contentPadding, scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { useLoginField } from '../../app/store/hooks';
import { isRecord, userInfoOf } from '../../app/session/userRecord';

/**
 * Both packet requests are held to this code, and Number() accepts it as text too.
 */
const PACKET_CODE = 2000;

/**
 * A status without an entry, such as 2, yields undefined, and the panel then shows its plain white
 * background.
 */
const STATUS_PICTURES: Partial<Record<number, string>> = {
  0: '/categoryRedEnvelope/noUse.png',
  1: '/categoryRedEnvelope/using.png',
  3: '/categoryRedEnvelope/used.png',
  4: '/categoryRedEnvelope/guoqi.png',
};

/**
 * A function and not a set of constants, so that the global base is read at the time of drawing
 * rather than when the module loads.
 */
const picture = (path: string) => ({ uri: cdnUrl(globalThis.qiniu, path) });

/**
 * Either field may be undefined: an accepted reply can come without a usable packet, and then
 * there is no category either.
 */
type Gift = { giftData: GiftRecord | undefined; category: readonly CategoryEntry[] | undefined };

/**
 * Checks only that the value is a record; its fields stay unverified, which is why they are
 * converted with Number() or fieldText where they are used.
 */
const giftOf = (value: unknown): GiftRecord | undefined =>
  isRecord(value) ? (value as GiftRecord) : undefined;

/** The day's packet: handed out now, or else the one already held; undefined when neither answers. */
export async function getGift(): Promise<Gift | undefined> {
  // The packet's money counts hundredths of a yuan while categoryOf is asked in yuan: 500 becomes
  // 5. Without a packet the lookup is skipped.
  const shown = (gift: GiftRecord | undefined): Gift => ({
    giftData: gift,
    category: gift ? categoryOf(Number(gift.money) / 100) : undefined,
  });
  let reply: ApiReply;
  try {
    // Only a rejected request leads to the search for a held packet. A reply that arrives with
    // another code is handled after the try and gives undefined without a second request.
    reply = await ServerApi.getRedEnvelope();
  } catch {
    try {
      const held = await ServerApi.searchRedEnvelope();
      // Here the packet sits one level deeper, in data.gift, while getRedEnvelope returns it as
      // data itself; the two replies cannot share one check.
      if (Number(held.code) !== PACKET_CODE || !isRecord(held.data)) return undefined;
      return shown(giftOf(held.data.gift));
    } catch {
      // A failure of the second request also becomes undefined, so the page can use the result
      // without handling a rejection from either request.
      return undefined;
    }
  }
  return Number(reply.code) === PACKET_CODE && isRecord(reply.data) ? shown(giftOf(reply.data)) : undefined;
}

export function CategoryRedEnvelopePage({ navigation }: ScreenProps) {
  const userData = useLoginField('userData');
  const [giftData, setGiftData] = useState<GiftRecord | undefined>(undefined);
  // While this is undefined no tabs are drawn, so the goods lists mount, and start loading, only
  // after a packet has named its categories.
  const [category, setCategory] = useState<readonly CategoryEntry[] | undefined>(undefined);

  useEffect(() => {
    // Without a logged-in user no packet is requested; the login is opened with this route's name
    // and the screen stays without packet and tabs.
    if (!userInfoOf(userData)) {
      globalThis.quickLogin?.(navigation.state.routeName);
      return;
    }
    // The reply may come after the screen was left; the cleanup lowers this flag so that no state
    // is set on an unmounted page.
    let live = true;
    void getGift().then((gift) => {
      if (!live || !gift) return;
      // The categories are set only when there are some, while the packet is set in either case,
      // so a packet can be shown with no goods tabs below it.
      if (gift.category) setCategory(gift.category);
      setGiftData(gift.giftData);
    });
    return () => {
      live = false;
    };
    // The packet is fetched once per visit; a login while the screen is open does not fetch it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A missing status turns into NaN, which has no entry in the table, so the panel is drawn
  // without a picture.
  const statusPicture = giftData ? STATUS_PICTURES[Number(giftData.status)] : undefined;
  // Null before the packet arrives; any empty result leaves the condition line out altogether.
  const condition = giftData ? packetCondition(giftData, '下单即可激活', '返利满') : null;

  return (
    <View style={styles.page}>
      <ImageBackground source={picture('/categoryRedEnvelope/bg1.png')} style={styles.header}>
        <TouchableOpacity
          style={styles.back}
          onPress={() => navigation.goBack()}
          testID="category-back"
          accessibilityLabel="返回"
        >
          <Text style={styles.backArrow}>‹</Text>
        </TouchableOpacity>
        <Image source={picture('/categoryRedEnvelope/title.png')} style={styles.title} />
        <Text style={styles.headerLine}>（每天可领1次随机红包，最低2元；红包一旦使用不可退）</Text>
        <View style={styles.packet}>
          <ImageBackground source={picture('/categoryRedEnvelope/left.png')} style={styles.left}>
            {giftData ? (
              <>
                <Text style={styles.amount} testID="category-packet-amount">
                  {packetYuan(giftData.money) !== '' ? <Text style={styles.yuanSign}>￥</Text> : null}
                  {packetYuan(giftData.money) || NO_FIGURE}
                </Text>
                {condition ? <Text style={styles.condition}>{condition}</Text> : null}
              </>
            ) : null}
          </ImageBackground>
          <ImageBackground
            source={statusPicture ? picture(statusPicture) : undefined}
            style={styles.right}
            testID="category-packet-panel"
          >
            {giftData ? (
              <>
                <Text style={styles.panelTitle} numberOfLines={1}>
                  {`${packetTitle(giftData)} (仅此会场可用）`}
                </Text>
                <Text style={styles.panelLine}>{` 有效期至：${fieldText(giftData.endTime)}`}</Text>
              </>
            ) : null}
          </ImageBackground>
        </View>
      </ImageBackground>
      {category ? (
        <TabPages renderTabBar={(props) => <PillTabBar {...props} scrollEnable style={styles.tabBar} />}>
          {category.map((entry) => (
            <CategoryRedEnvelopeList
              key={entry.pkgId}
              tabLabel={entry.name}
              navigation={navigation}
              category={entry}
            />
          ))}
        </TabPages>
      ) : null}
    </View>
  );
}

/**
 * The back button is positioned absolutely so that it takes no space in the centred header column;
 * both it and the header's padding start from contentPadding, which keeps them level. Its 44 by 44
 * size is not scaled, so the touch area stays the same on narrow screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: {
    paddingTop: contentPadding,
    paddingBottom: scaleSize(12),
    alignItems: 'center',
    backgroundColor: '#FB133C',
  },
  back: {
    position: 'absolute',
    left: scaleSize(6),
    top: contentPadding,
    width: 44,
    height: 44,
    justifyContent: 'center',
    alignItems: 'center',
  },
  backArrow: { color: '#FFFFFF', fontSize: 32, lineHeight: 34 },
  title: { marginTop: scaleSize(8), width: scaleSize(200), height: scaleSize(30) },
  headerLine: { marginTop: scaleSize(6), color: '#FFFFFF', fontSize: setSpText(11) },
  packet: {
    marginTop: scaleSize(12),
    flexDirection: 'row',
    marginHorizontal: scaleSize(12),
    height: scaleSize(80),
  },
  left: {
    width: scaleSize(110),
    backgroundColor: '#FFF1E0',
    borderRadius: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  amount: { color: '#FB133C', fontSize: setSpText(28), fontWeight: 'bold' },
  yuanSign: { fontSize: setSpText(14) },
  condition: { color: '#FB133C', fontSize: setSpText(10), marginTop: scaleSize(2) },
  right: {
    flex: 1,
    marginLeft: scaleSize(6),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(12),
    justifyContent: 'center',
    overflow: 'hidden',
  },
  panelTitle: { fontSize: setSpText(14), fontWeight: 'bold', color: '#202123' },
  // Dark enough to read on the status pictures' pale ground.
  panelLine: { marginTop: scaleSize(6), fontSize: setSpText(11), color: '#777777' },
  tabBar: { backgroundColor: '#FFFFFF', paddingVertical: scaleSize(6) },
});
