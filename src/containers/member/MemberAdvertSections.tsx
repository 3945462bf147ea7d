// Two advertising sections of the membership screen on a light ground: the members served and
// what they say, and what the card is worth. Their texts and figures are fixed.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectMemberWelfareInfo } from './selectors';
import { Carousel, PaginationDots } from '../../components/Carousel';
import { images } from '../../images';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';
import { amountLabel } from '../../utils/numberFormat';

/**
 * Draws two promotional sections that share one heading style and load their pictures from the
 * same CDN base. The testimonial section pairs a carousel with dots, kept in step by the active
 * index, and takes its served count from the welfare reply in the store. The card value section
 * has no state and lists a constant table. Apart from that count, the texts and amounts come from
 * the constants here.
 */
const WELFARE_OK = 200;
const TESTIMONIAL_PICTURE = '/appNormal/new_member_icon1.png';
/**
 * Used twice: as the whole first testimonial and as the start of the last one, so an edit changes
 * both.
 */
const SHORT_TEXT = '开通会员后每次加油都能省下30多元，会员卡一年下来帮我省了不少钱，推荐给身边开车的朋友。';

/**
 * The entries hold only what differs; the map at the end gives each one the same picture and
 * title. The card shows at most four lines of text, so a long entry such as the last may be cut.
 */
const TESTIMONIALS = [
  { city: '杭州', customer: '王先生', text: SHORT_TEXT },
  {
    city: '上海',
    customer: '李女士',
    text: '用会员卡加油每次都比原价省30元以上，一个月加四次就把会员费省回来了。',
  },
  {
    city: '广州',
    customer: '陈先生',
    text: '跑网约车每天都要加油，会员卡每次能省30多元，这是我用过最实在的会员。',
  },
  {
    city: '成都',
    customer: '张女士',
    text: '家附近的加油站就能用，会员加油8.5折，每次省30多元，操作也很方便。',
  },
  {
    city: '武汉',
    customer: '刘先生',
    text: `${SHORT_TEXT}用会员卡加油每次都比原价省30元以上，一个月加四次就把会员费省回来了。家附近的加油站就能用，会员加油8.5折，每次省30多元，操作也很方便。`,
  },
].map((entry) => ({ ...entry, picture: TESTIMONIAL_PICTURE, title: '加油8.5折' }));

/**
 * The titles serve as React keys in the list below, so they must stay distinct. Each saving is a
 * plain number, and the currency label is added when the row is drawn.
 */
const CARD_VALUES = [
  {
    title: '会员返现多25%',
    subtitle: '每件商品都比普通用户省的更多',
    saving: 283,
    path: '/appNormal/new_member_icon1.png',
  },
  { title: '0元购', subtitle: '包邮全额返', saving: 283, path: '/appNormal/new_member_icon2.png' },
  { title: 'Velmora专享券', subtitle: '买券立享优惠', saving: 283, path: '/appNormal/new_member_icon3.png' },
  {
    title: 'Velmora会员价',
    subtitle: '吃喝玩乐全覆盖，最高省50%',
    saving: 283,
    path: '/appNormal/new_member_icon4.png',
  },
] as const;

/**
 * One line picture serves both sides: the right one is turned by 180 degrees to mirror the left
 * around the text.
 */
function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <Image source={images.new_member_line2} style={styles.line} />
      <Text style={styles.headingText}>{text}</Text>
      <Image source={images.new_member_line2} style={[styles.line, styles.turned]} />
    </View>
  );
}

/**
 * Shows 0 served until a successful welfare reply arrives while the section is mounted. The
 * carousel reports the settled slide, and that index moves the highlighted dot.
 */
export function MemberTestimonialSection() {
  const welfare = useSelector(selectMemberWelfareInfo);
  const [active, setActive] = useState(0);
  // Typed as unknown because the server's value is kept as sent and only turned into text in the
  // heading.
  const [count, setCount] = useState<unknown>(0);
  // A reply the slice already held at mount is not taken: the count waits for the next one.
  const [taken, setTaken] = useState(welfare);
  // Replies are compared by identity, so a new object counts even with the same figures. Mounted
  // with a stored reply of 500, the section shows 0; a later reply with code 200 and 520 members
  // shows 520. Storing the reply first makes the next render compare equal, which stops the
  // repeat.
  if (welfare !== taken) {
    setTaken(welfare);
    const reply = welfare as { code?: unknown; data?: { memberCounts?: unknown } } | null;
    // The code may be a number or numeric text. A reply with another code is still marked as taken
    // but leaves the count as it was, while a successful one without a member count sets it to 0.
    if (reply && Number(reply.code) === WELFARE_OK) setCount(reply.data?.memberCounts ?? 0);
  }
  return (
    <View style={styles.light} testID="member-testimonials">
      <Heading text={`累计服务${String(count)}人`} />
      <Text style={styles.figure}>已为用户节省 ¥ 38202</Text>
      <Carousel
        data={TESTIMONIALS}
        keyOf={(_entry, index) => String(index)}
        sliderWidth={screenW}
        itemWidth={screenW}
        onSnapToItem={setActive}
        renderItem={(entry) => (
          <View style={styles.testimonial}>
            <Image
              source={{ uri: cdnUrl(globalThis.alicdn, entry.picture) }}
              style={styles.testimonialPicture}
            />
            <View style={styles.testimonialBody}>
              <Text style={styles.testimonialTitle}>{fieldText(entry.title)}</Text>
              <Text style={styles.testimonialText} numberOfLines={4}>
                {fieldText(entry.text)}
              </Text>
            </View>
            <Text
              style={styles.badge}
            >{`来自${fieldText(entry.city)}${fieldText(entry.customer)}的评价`}</Text>
          </View>
        )}
      />
      <PaginationDots count={TESTIMONIALS.length} activeIndex={active} style={styles.dots} />
    </View>
  );
}

/**
 * Depends on neither props nor the store, so it looks the same wherever it is placed. Changing the
 * table above is enough to add, drop or reorder rows.
 */
export function MemberCardValueSection() {
  return (
    <View style={styles.valuePanel} testID="member-card-value">
      <Heading text="这张卡有多值" />
      <Text style={styles.figure}>全年劲省 ¥829</Text>
      {CARD_VALUES.map((row) => (
        <View style={styles.valueRow} key={row.title}>
          <View style={styles.valueText}>
            <View style={styles.valueTitleRow}>
              <Image source={{ uri: cdnUrl(globalThis.alicdn, row.path) }} style={styles.valueIcon} />
              <Text style={styles.valueTitle}>{fieldText(row.title)}</Text>
            </View>
            <Text style={styles.valueSub}>{fieldText(row.subtitle)}</Text>
          </View>
          <Text style={styles.saving}>{amountLabel('省¥', row.saving)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A testimonial is 30 narrower than the screen with a margin of 15 on each side, so one slide
 * takes exactly the carousel's item width. The value panel's negative top margin pulls its rounded
 * corners up over whatever stands above it. Value rows have padding on the left only, which lets
 * the saving label, rounded on its left side alone, sit flush with the right edge.
 */
const styles = StyleSheet.create({
  light: { backgroundColor: '#FFF9F0', paddingVertical: scaleSize(16) },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { width: scaleSize(40), height: scaleSize(6) },
  turned: { transform: [{ rotate: '180deg' }] },
  headingText: {
    color: '#6B4A1C',
    fontSize: setSpText(18),
    fontWeight: 'bold',
    marginHorizontal: scaleSize(10),
  },
  figure: { color: '#C9A36B', fontSize: setSpText(13), textAlign: 'center', marginVertical: scaleSize(8) },
  testimonial: {
    width: screenW - scaleSize(30),
    marginHorizontal: scaleSize(15),
    flexDirection: 'row',
    padding: scaleSize(10),
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  testimonialPicture: { width: scaleSize(140), height: scaleSize(140), borderRadius: 8 },
  testimonialBody: { flex: 1, marginLeft: scaleSize(10), justifyContent: 'center' },
  testimonialTitle: { color: '#D39E45', fontSize: setSpText(20), fontWeight: 'bold' },
  testimonialText: { color: '#666666', fontSize: setSpText(12), marginTop: 6 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 6,
    backgroundColor: '#E6B968',
    color: '#FFFFFF',
    fontSize: setSpText(9),
    borderTopRightRadius: 10,
  },
  dots: { marginTop: scaleSize(8) },
  valuePanel: {
    marginTop: -scaleSize(16),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: scaleSize(16),
  },
  valueRow: {
    height: scaleSize(90),
    marginHorizontal: scaleSize(15),
    marginTop: scaleSize(8),
    borderRadius: 8,
    backgroundColor: '#FFF7EA',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaleSize(12),
  },
  valueText: { flex: 1 },
  valueTitleRow: { flexDirection: 'row', alignItems: 'center' },
  valueIcon: { width: scaleSize(20), height: scaleSize(20), marginRight: 6 },
  valueTitle: { color: '#3A2A10', fontSize: setSpText(15), fontWeight: 'bold' },
  valueSub: { color: '#9A8A70', fontSize: setSpText(12), marginTop: 6 },
  saving: {
    alignSelf: 'flex-start',
    marginTop: scaleSize(12),
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: '#F2A33A',
    color: '#FFFFFF',
    fontSize: setSpText(12),
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
});
