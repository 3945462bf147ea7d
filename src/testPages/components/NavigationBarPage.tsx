// Test page: navigation bars in their variants, and (?scroll=1) a page with a header picture under
// a bar that fades in as the page scrolls, with the floating back disc and the floating text.
import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationBar } from '../../components/NavigationBar';
import { currentSearch } from './pageSource';
import { scaleSize, screenW } from '../../utils/ScreenAdapter';

/**
 * Shows either a column of differently configured bars or a single bar floating over a scrolling
 * page. Both variants take their handlers from a small log hook: naming an entry yields a handler,
 * and each press appends that name, so back and then rules reads "goBack · rules". In the
 * scrolling variant one animated value links the two halves, written by the scroll view and read
 * by the bar.
 */
function useTapLog(): [string, (entry: string) => () => void] {
  const [log, setLog] = useState('');
  return [log, (entry) => () => setLog((l) => (l ? `${l} · ${entry}` : entry))];
}

function StaticBars() {
  const [log, tap] = useTapLog();
  // Shared by the first two bars. The third hides its left side, and the last handles the left
  // press through onLeftClick instead.
  const navigation = { goBack: tap('goBack') };
  return (
    <ScrollView style={styles.page}>
      <NavigationBar title="我的订单" showLeftImg navigation={navigation} backStyle={styles.white} />
      <View style={styles.gap} />
      <NavigationBar
        title="提现"
        secondeTitle="到账时间以支付宝为准"
        showLeftImg
        whiteBack
        navigation={navigation}
        cancelAction={tap('cancel')}
        rightText="提现规则"
        rightTextContainer={styles.wideRight}
        rightTextStyle={styles.wideText}
        showDot
        onRightClick={tap('rules')}
        backStyle={styles.red}
        titleLayoutStyle={styles.whiteTitle}
        titleViewContainer={styles.narrowTitle}
      />
      <View style={styles.gap} />
      <NavigationBar
        title="无返回"
        showLeft={false}
        showRight={false}
        backStyle={styles.white}
        titlePress={tap('title')}
      />
      <View style={styles.gap} />
      <NavigationBar
        showLeftImg
        onLeftClick={tap('leftClick')}
        titleView={<Text style={styles.customTitle}>自定义标题区</Text>}
        backStyle={styles.white}
      />
      <Text style={styles.log} testID="tap-log">
        {log || '—'}
      </Text>
    </ScrollView>
  );
}

const PICTURE_HEIGHT = 300;

function ScrollLinkedBar() {
  const [log, tap] = useTapLog();
  // Held in state so the same value survives the re-render that each logged press causes; a fresh
  // one would start again at 0 while the page is still scrolled.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Copies the vertical offset into scrollY, so scrolling down by 120 sets it to 120. With the
  // native driver off, the value is updated from JavaScript and may drive style properties that
  // the native driver does not support.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
  });
  // The bar comes after the scroll view and is positioned absolutely, so it lies over the picture
  // and takes no height from the page.
  return (
    <View style={styles.page}>
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="scroll-page">
        <View style={styles.picture}>
          <Text style={styles.pictureText}>商品大图</Text>
        </View>
        {Array.from({ length: 20 }, (_, i) => (
          <Text key={i} style={styles.line}>
            详情第 {i + 1} 行
          </Text>
        ))}
        <Text style={styles.log} testID="tap-log">
          {log || '—'}
        </Text>
      </ScrollView>
      <NavigationBar
        title="商品详情"
        showLeftImg
        navigation={{ goBack: tap('goBack') }}
        backStyle={styles.white}
        style={styles.floating}
        scrollY={scrollY}
        showScrollLeftText="活动规则"
        scrollLeftBtn={tap('rules')}
      />
    </View>
  );
}

export function NavigationBarPage() {
  // Only the exact value "1" picks the scrolling variant. It is fixed at mount, so the page never
  // swaps one variant, with its own log, for the other.
  const [isScrollLinked] = useState(() => new URLSearchParams(currentSearch()).get('scroll') === '1');
  return isScrollLinked ? <ScrollLinkedBar /> : <StaticBars />;
}

/**
 * narrowTitle makes room for the wider right side: of the scaled 130 it leaves free, wideRight
 * takes 80, and 50 remains for the left. Widening one means narrowing another.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  white: { backgroundColor: '#FFFFFF' },
  red: { backgroundColor: '#FB133C' },
  whiteTitle: { color: '#FFFFFF', fontWeight: 'bold' },
  wideRight: { width: scaleSize(80) },
  narrowTitle: { width: screenW - scaleSize(130) },
  wideText: { width: scaleSize(60), color: '#FFFFFF' },
  customTitle: { fontSize: 16, color: '#FB133C' },
  gap: { height: 12 },
  log: { padding: 12, color: '#333333' },
  floating: { position: 'absolute', top: 0, left: 0, width: screenW },
  picture: {
    height: PICTURE_HEIGHT,
    backgroundColor: '#F6A5B3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureText: { color: '#FFFFFF', fontSize: 20 },
  line: { padding: 14, backgroundColor: '#FFFFFF', borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
});
