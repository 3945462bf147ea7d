// "会员专享特权" with the month's low-priced member red-packet packages. It loads nothing: the
// screen holding it keeps the packages and the user's red packets loaded.
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BuyPackageModal } from './BuyPackageModal';
import { MemberBenefitsTable } from './MemberBenefitsTable';
import {
  MONTH_USED_UP,
  entriesOf,
  isOpenThisMonth,
  packagesOf,
  type MemberPacketPackage,
} from './packetPackages';
import { selectMemberPackets, selectUnusedPackets } from './selectors';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { Carousel, PaginationDots } from '../../components/Carousel';
import { images } from '../../images';
import { showToast } from '../../native/toast';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { useLatest, useLoginField } from '../../app/store/hooks';
import { hasUserInfo } from '../../app/session/userRecord';
import { fieldText } from '../../utils/fieldText';
import { amountLabel, figureText, NO_FIGURE } from '../../utils/numberFormat';

/**
 * The position in this array, not the id, is what tabIndex holds and what MemberBenefitsTable
 * receives as current, so reordering the tabs also changes which number stands for which benefit.
 */
const TABS = [
  { id: 1, title: '返现多25%', subtitle: '1年多省 ¥829' },
  { id: 2, title: '10倍积分', subtitle: '返利1元得100积分' },
  { id: 3, title: '100+特权', subtitle: '吃喝玩乐不止7折' },
] as const;
/**
 * The four slides share one picture path; the ids exist to give the carousel distinct keys. The
 * length of this array also sets the number of dots.
 */
const BANNERS = [1, 2, 3, 4].map((id) => ({ id, path: '/appNormal/new_member_banner1.png' }));

/**
 * Falls back to NO_FIGURE when amountLabel gives null or undefined, so the card shows a
 * placeholder rather than a gap.
 */
const yuanAmount = (value: unknown): string => amountLabel('', value, ' 元') ?? NO_FIGURE;

/** The package card's amounts: one entry as price × num, several as prices joined by plus signs. */
function PacketAmounts({ packet }: { packet: MemberPacketPackage }) {
  // Exactly one entry takes the multiplied form, for instance price 5 and num 6 as the amount, a
  // times sign and "6 张". Any other count takes the joined form below.
  const entries = entriesOf(packet);
  if (entries.length === 1) {
    return (
      <View style={styles.amounts} testID="packet-amounts">
        <Text style={styles.amountText}>{yuanAmount(entries[0].price)}</Text>
        <Image source={images.ic_plus_times} style={styles.sign} testID="packet-times" />
        <Text style={styles.amountText}>{`${figureText(entries[0].num)} 张`}</Text>
      </View>
    );
  }
  // The sign is drawn before every entry but the first, so three entries get two plus signs. The
  // num of an entry isn't shown in this form, and a package without entries leaves an empty row.
  return (
    <View style={styles.amounts} testID="packet-amounts">
      {entries.map((entry, index) => (
        <View style={styles.amounts} key={index}>
          {index > 0 ? <Image source={images.ic_plus_add} style={styles.sign} testID="packet-plus" /> : null}
          <Text style={styles.amountText}>{yuanAmount(entry.price)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Two store replies feed this section: the unused red packets give the count in the link, and the
 * member packages fill the cards. Buying goes from a card through buy into the modal, which is
 * told the package by its position in the list.
 */
export function MemberPacketShopSection({ navigation }: { navigation: NavigationHandle }) {
  const userData = useLoginField('userData');
  const userPacketInfo = useSelector(selectUnusedPackets);
  const memberPacket = useSelector(selectMemberPackets);
  const [buyPackageModal, setBuyPackageModal] = useState(false);
  const [tabIndex, setTabIndex] = useState(0);
  const [activeSlide, setActiveSlide] = useState(0);
  const [memberPacketList, setMemberPacketList] = useState<MemberPacketPackage[]>([]);
  // -1 stands for no package chosen yet, in which case the modal gets null as its packetData.
  const [memberPacketIndex, setMemberPacketIndex] = useState(-1);
  // Starts with the reply already in the store at mounting, so that one counts as seen and the
  // comparison below reacts only to a different object.
  const [shownReply, setShownReply] = useState<unknown>(memberPacket);
  // openRedPackets reads the user record and the navigation through this holder when the link is
  // pressed, rather than from the values its own render closed over.
  const latest = useLatest({ userData, navigation });

  // Only store updates after mounting fill the cards; a reply without `success` keeps them.
  if (memberPacket !== shownReply) {
    // Marking the reply as seen has to happen whether or not it holds packages. Otherwise the
    // comparison would stay true on the render that follows, and the component would render
    // without end.
    setShownReply(memberPacket);
    const packages = packagesOf(memberPacket);
    // Tests for a missing result, not for an empty one: an empty array is truthy in JavaScript, so
    // it replaces the list and clears the cards.
    if (packages) setMemberPacketList(packages);
  }
  // success has to be the boolean true; a 1 or the string "true" counts as a failed reply.
  const isPacketReplyOk =
    typeof userPacketInfo === 'object' &&
    userPacketInfo !== null &&
    (userPacketInfo as { success?: unknown }).success === true;
  // The optional chaining covers a reply that is still null or undefined, since this line runs
  // before the check above is applied.
  const packetData = (userPacketInfo as { data?: unknown } | null)?.data;
  // Both conditions must hold before the length is read. A successful reply with two packets gives
  // 2; a failed reply, or one whose data is no array, gives 0, so the link always has a number to
  // show.
  const userPacketCount = isPacketReplyOk && Array.isArray(packetData) ? packetData.length : 0;

  const openRedPackets = () => {
    const { userData: record, navigation: nav } = latest.current;
    // Without user information the press asks for a login instead, passing the name of the current
    // route. The optional call makes it do nothing where quickLogin isn't set. The red packet page
    // isn't opened afterwards from here, so the user has to press again.
    if (hasUserInfo(record)) return nav.navigate('RedPacketsPage');
    globalThis.quickLogin?.(nav.state.routeName);
  };

  const buy = (packet: MemberPacketPackage, index: number) => {
    // The check comes before any state is changed, so a package that isn't open this month gives
    // just the toast and leaves the modal and the earlier choice as they were.
    if (!isOpenThisMonth(packet)) return showToast(MONTH_USED_UP);
    // React batches both updates of one press into a single render, so the modal becomes visible
    // together with its package and not a render earlier with the previous one.
    setMemberPacketIndex(index);
    setBuyPackageModal(true);
  };

  // The carousel reports its slide through setActiveSlide, and the dots follow from that. The
  // active tab is disabled, so pressing it again does nothing. Closing the modal lowers only its
  // visible flag; the chosen index stays, so packetData isn't emptied while the modal goes away.
  return (
    <View style={styles.panel} testID="member-packet-shop">
      <View style={styles.titleRow}>
        <Image source={images.new_member_line1} style={styles.ornament} />
        <Text style={styles.title}>会员专享特权</Text>
        <Image source={images.new_member_line1} style={[styles.ornament, styles.turned]} />
      </View>
      <View>
        <Carousel
          data={BANNERS}
          keyOf={(banner) => String(banner.id)}
          sliderWidth={screenW}
          itemWidth={screenW}
          onSnapToItem={setActiveSlide}
          renderItem={(banner) => (
            <View style={styles.slide}>
              <Image source={{ uri: cdnUrl(globalThis.alicdn, banner.path) }} style={styles.banner} />
            </View>
          )}
        />
        <PaginationDots count={BANNERS.length} activeIndex={activeSlide} style={styles.dots} />
      </View>
      <View style={styles.tabs}>
        {TABS.map((tab, index) => (
          <Pressable
            key={tab.id}
            style={[styles.tab, index === tabIndex ? styles.tabOn : null]}
            disabled={index === tabIndex}
            onPress={() => setTabIndex(index)}
            testID={`member-benefit-tab-${index}`}
          >
            <Text style={[styles.tabTitle, index === tabIndex ? styles.tabTextOn : null]}>
              {fieldText(tab.title)}
            </Text>
            <Text style={[styles.tabSub, index === tabIndex ? styles.tabTextOn : null]}>
              {fieldText(tab.subtitle)}
            </Text>
          </Pressable>
        ))}
      </View>
      <MemberBenefitsTable current={tabIndex} />
      <View style={styles.divider} />
      <View style={styles.packetHead}>
        <Text style={styles.packetTitle}>低价会员包</Text>
        <Pressable style={styles.link} onPress={openRedPackets} testID="member-shop-red-packets">
          <Text style={styles.linkText}>{`我的红包（${userPacketCount}）`}</Text>
          <Image source={images.new_member_right_arrow} style={styles.arrow} />
        </Pressable>
      </View>
      <Text style={styles.caption}>开通会员后可购买、使用</Text>
      {/* Windowed: the packages come from a reply, and the strip shows a few at a time. */}
      <FlatList
        horizontal
        data={memberPacketList}
        keyExtractor={(_packet, index) => String(index)}
        initialNumToRender={FIRST_PACKETS}
        maxToRenderPerBatch={FIRST_PACKETS}
        windowSize={PACKET_WINDOW}
        showsHorizontalScrollIndicator={false}
        style={styles.cards}
        renderItem={({ item: packet, index }) => (
          <View style={styles.card} testID={`member-packet-${index}`}>
            <View style={styles.packetPicture}>
              <Image source={images.new_member_redpacket} style={styles.packetGround} />
              <Text style={styles.packetLabel}>红包</Text>
              <PacketAmounts packet={packet} />
            </View>
            <Text style={styles.packetName} numberOfLines={1}>
              {fieldText(packet.name)}
            </Text>
            <Text style={styles.packetPrice}>
              {amountLabel('¥', packet.price, ' ')}
              <Text style={styles.struck}>{amountLabel('¥', packet.costPrice)}</Text>
            </Text>
            <Pressable
              style={styles.buy}
              onPress={() => buy(packet, index)}
              testID={`member-packet-buy-${index}`}
            >
              <Text style={styles.buyText}>购买</Text>
            </Pressable>
            <Text style={styles.limitTag}>限时红包</Text>
          </View>
        )}
      />
      <BuyPackageModal
        isVisible={buyPackageModal}
        closeModal={() => setBuyPackageModal(false)}
        packetData={memberPacketIndex >= 0 ? memberPacketList[memberPacketIndex] : null}
      />
    </View>
  );
}

/**
 * Has to stand above the styles, which read it as soon as the module loads.
 */
const GOLD = '#EEC79B';
/**
 * Used for the first render of the strip as well as for each later batch. The component above may
 * name it before this line because its body runs only after the module has loaded.
 */
const FIRST_PACKETS = 4;
/**
 * Counted in visible lengths of the strip, not in cards: 5 means the part on show plus about two
 * lengths on either side. A smaller value saves memory but shows blank space sooner on a fast
 * swipe.
 */
const PACKET_WINDOW = 5;

/**
 * A slide is as wide as the screen, matching the itemWidth given to the carousel, with the
 * narrower banner centred in it. packetGround repeats the size of packetPicture and is taken out
 * of the layout, so the label and the amounts are drawn over it; the two sizes have to change
 * together.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#29221A',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: scaleSize(16),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ornament: { width: scaleSize(40), height: scaleSize(6) },
  turned: { transform: [{ rotate: '180deg' }] },
  title: { color: GOLD, fontSize: setSpText(18), fontWeight: 'bold', marginHorizontal: scaleSize(10) },
  slide: { width: screenW, alignItems: 'center', marginTop: scaleSize(12) },
  banner: { width: screenW - scaleSize(30), height: scaleSize(140), borderRadius: 8 },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0 },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', margin: scaleSize(15) },
  tab: {
    width: scaleSize(110),
    height: scaleSize(55),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: GOLD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabOn: { backgroundColor: GOLD },
  tabTitle: { color: GOLD, fontSize: setSpText(14), fontWeight: 'bold' },
  tabSub: { color: GOLD, fontSize: setSpText(10), marginTop: 2 },
  tabTextOn: { color: '#3A2A10' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#5A4E3C', margin: scaleSize(15) },
  packetHead: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: scaleSize(15) },
  packetTitle: { color: GOLD, fontSize: setSpText(16), fontWeight: 'bold' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { color: '#FFFFFF', fontSize: setSpText(12) },
  arrow: { width: scaleSize(10), height: scaleSize(10), marginLeft: 2 },
  caption: { color: '#9A9080', fontSize: setSpText(11), marginHorizontal: scaleSize(15), marginTop: 4 },
  cards: { marginTop: scaleSize(12), paddingLeft: scaleSize(15) },
  card: {
    width: scaleSize(160),
    height: scaleSize(196),
    marginRight: scaleSize(10),
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    padding: scaleSize(8),
  },
  packetPicture: {
    width: scaleSize(140),
    height: scaleSize(80),
    alignItems: 'center',
    justifyContent: 'center',
  },
  packetGround: { position: 'absolute', top: 0, left: 0, width: scaleSize(140), height: scaleSize(80) },
  packetLabel: { position: 'absolute', top: 4, left: 8, color: '#FFF4CB', fontSize: setSpText(10) },
  amounts: { flexDirection: 'row', alignItems: 'center' },
  amountText: { color: '#FFFFFF', fontSize: setSpText(14), fontWeight: 'bold' },
  sign: { width: 10, height: 10, marginHorizontal: 3 },
  packetName: { color: '#333333', fontSize: setSpText(13), marginTop: 6 },
  packetPrice: { color: '#F23C2F', fontSize: setSpText(18), fontWeight: 'bold', marginTop: 2 },
  struck: {
    color: '#999999',
    fontSize: setSpText(11),
    textDecorationLine: 'line-through',
    fontWeight: 'normal',
  },
  buy: {
    marginTop: 6,
    paddingHorizontal: scaleSize(20),
    height: scaleSize(26),
    borderRadius: 13,
    borderWidth: 1,
    borderColor: '#F23C2F',
    justifyContent: 'center',
  },
  buyText: { color: '#F23C2F', fontSize: setSpText(13) },
  limitTag: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 4,
    backgroundColor: '#F23C2F',
    color: '#FFFFFF',
    fontSize: setSpText(9),
    borderTopRightRadius: 8,
  },
});
