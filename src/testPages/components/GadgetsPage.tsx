// Test page: the small shared pieces: gradients, section title, the press guard, tag titles, the
// notice bar, the placeholder and the two picture components.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AutoHeightImage } from '../../components/AutoHeightImage';
import { LinearGradientView } from '../../components/LinearGradientView';
import { MarqueeNoticeBar } from '../../components/MarqueeNoticeBar';
import { pressDebounce } from '../../components/pressDebounce';
import { SectionTitle } from '../../components/SectionTitle';
import { ShimmerPlaceholder } from '../../components/ShimmerPlaceholder';
import { SvgImage } from '../../components/SvgImage';
import { TagTitleText } from '../../components/TagTitleText';
import { scaleSize, screenW } from '../../utils/ScreenAdapter';

// A small two-colour bitmap as a data address, as the tab headers pass theirs.
const HEADER_PICTURE =
  'data:image/svg+xml;base64,' +
  btoa(
    '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="60"><defs><linearGradient id="g"><stop offset="0" stop-color="#FF5E62"/><stop offset="1" stop-color="#FF9966"/></linearGradient></defs><rect width="375" height="60" fill="url(#g)"/></svg>',
  );

/**
 * Stacks the shared pieces in one scroll view, each with fixed sample props, and keeps just enough
 * state to make the interactive ones observable: two counters and a switch. The press guard and
 * the notice bar each raise a counter that is printed beside them, while the switch tells the
 * placeholder whether to show its content. The other pieces are static and are there to be looked
 * at.
 */
export function GadgetsPage() {
  // Counts the runs that pressDebounce lets through, not the presses: the increment is the
  // callback handed to the guard, so a press it holds back leaves the number unchanged. The
  // increment must stay inside that callback for the count to say anything about the guard.
  const [guarded, setGuarded] = useState(0);
  // Raised by the notice bar's itemClick, whichever of the two texts is showing, since the handler
  // takes no argument.
  const [noticeTaps, setNoticeTaps] = useState(0);
  // Starts false, so the page opens with the placeholder in its loading look; the caption above it
  // flips the value both ways, so the change can be watched more than once.
  const [isPriceShown, setPriceShown] = useState(false);
  // The samples cover the variants of each piece: a gradient from two colours in the default
  // direction, one set to column, and one from an array of three; a tag title that may wrap, one
  // cut to a single line, and one with no tag. The last picture's address is built from
  // globalThis.alicdn during render, so that global must be set before this page is drawn.
  return (
    <ScrollView style={styles.page}>
      <View style={styles.row}>
        <LinearGradientView fromColor="#FF5E62" toColor="#FF9966" style={styles.button}>
          <Text style={styles.buttonText}>横向</Text>
        </LinearGradientView>
        <LinearGradientView fromColor="#FB133C" toColor="#FFD3DB" direction="column" style={styles.button}>
          <Text style={styles.buttonText}>纵向</Text>
        </LinearGradientView>
        <LinearGradientView color={['#4FACFE', '#00F2FE', '#43E97B']} style={styles.button}>
          <Text style={styles.buttonText}>三色</Text>
        </LinearGradientView>
      </View>
      <SectionTitle title="为您推荐" />
      <Pressable
        style={styles.guard}
        testID="guarded-button"
        onPress={() => pressDebounce.onPress(() => setGuarded((n) => n + 1))}
      >
        <Text style={styles.guardText} testID="guarded-count">
          立即提现（已执行 {guarded} 次）
        </Text>
      </Pressable>
      <View style={styles.card}>
        <TagTitleText
          tag="天猫"
          content="夏季新款纯棉短袖T恤男士宽松百搭半袖上衣潮流打底衫，多色可选，买二送一"
          tagBackStyle={styles.tmallBadge}
          tagTextStyle={styles.badgeText}
        />
        <TagTitleText
          tag="第12期"
          numberLines={1}
          content="夺宝大挑战：戴森吹风机一台，集满碎片即可领取，超长标题只显示一行"
          tagBackStyle={styles.periodBadge}
          tagTextStyle={styles.badgeText}
        />
        <TagTitleText content="没有标签的标题" />
      </View>
      <View style={styles.notice}>
        <MarqueeNoticeBar
          text1="用户138****6621刚刚提现了5.00元"
          text2="用户186****0042领取了外卖红包"
          itemClick={() => setNoticeTaps((n) => n + 1)}
        />
        <Text style={styles.caption} testID="notice-taps">
          公告点击 {noticeTaps} 次
        </Text>
      </View>
      <View style={styles.card}>
        <Pressable onPress={() => setPriceShown((v) => !v)} testID="toggle-price">
          <Text style={styles.caption}>切换价格</Text>
        </Pressable>
        <ShimmerPlaceholder visible={isPriceShown} width={scaleSize(120)} height={scaleSize(24)}>
          <Text style={styles.price}>¥ 19.90</Text>
        </ShimmerPlaceholder>
      </View>
      <SvgImage imgSource={HEADER_PICTURE} width={screenW} height={scaleSize(60)} />
      <AutoHeightImage url={`${globalThis.alicdn}/appNormal/detail-1.png`} index={0} />
    </ScrollView>
  );
}

/**
 * The gradient buttons are pills because the radius is half the height, 18 of 36, with both scaled
 * alike; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  button: {
    width: scaleSize(100),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  guard: { margin: 12, padding: 12, borderRadius: 6, backgroundColor: '#FB133C', alignItems: 'center' },
  guardText: { color: '#FFFFFF' },
  card: { backgroundColor: '#FFFFFF', padding: 12, marginVertical: 6 },
  tmallBadge: { backgroundColor: '#FF0036' },
  periodBadge: { backgroundColor: '#FF8C00' },
  badgeText: { color: '#FFFFFF' },
  notice: { backgroundColor: '#FFE4C4', paddingTop: 10 },
  caption: { padding: 6, color: '#666666' },
  price: { fontSize: 20, color: '#FB133C' },
});
