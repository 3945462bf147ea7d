// The card shown while the client hands the user over to JD, Taobao, Pinduoduo or WeChat. No
// buttons: a caller closes it, or the back key. It shares its slot with the goods-circle sharing
// guide, so either one's show waits for the other to close.
import { useEffect } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import { createRootModal } from '../app/modal/rootModalSlot';
import { loadingIcons, type LoadingIconName } from '../images/loadingIcon';
import { setOpenAppGuideCloser } from '../utils/openAppGuideCloser';
import { scaleSize, setSpText } from '../utils/ScreenAdapter';

export const DEFAULT_GUIDE_TITLE = '即将打开赚钱';
export const DEFAULT_GUIDE_TEXT = '好友通过您分享的链接直接下单，你都有返现';

const DOT_CYCLE_MS = 600;

/** Platform codes of the callers; any other code shows the JD icon. */
const iconByPlatform: Record<number, LoadingIconName> = {
  1: 'jdloading',
  2: 'tbloading',
  3: 'pddloading',
  4: 'tbloading',
  6: 'wechatloading',
};

export function guideIconName(platform: unknown): LoadingIconName {
  return (typeof platform === 'number' && iconByPlatform[platform]) || 'jdloading';
}

// One value for the whole run, shared by every showing.
const dotValue = new Animated.Value(0);

const dotOpacities = [
  [0.75, 0.45, 0.15],
  [0.45, 0.15, 0.75],
  [0.15, 0.45, 0.75],
].map((outputRange) => dotValue.interpolate({ inputRange: [0, 0.5, 1], outputRange }));

/** Runs the dots from 0 to 1 over and over until the returned stop is called. */
function startDotLoop(): () => void {
  let running = true;
  const cycle = () => {
    dotValue.setValue(0);
    Animated.timing(dotValue, {
      toValue: 1,
      duration: DOT_CYCLE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && running) cycle();
    });
  };
  cycle();
  return () => {
    running = false;
    dotValue.stopAnimation();
  };
}

type GuideProps = { platform: unknown; title?: string | null; text?: string | null };

function OpenAppGuide({ platform, title, text }: GuideProps) {
  // The loop lives as long as the card is drawn, whoever closes the shared slot.
  useEffect(startDotLoop, []);
  return (
    <View style={styles.cover} testID="open-app-guide">
      <View style={styles.card}>
        <Text style={styles.title}>{title || DEFAULT_GUIDE_TITLE}</Text>
        <Text style={styles.text}>{text || DEFAULT_GUIDE_TEXT}</Text>
        <View style={styles.row}>
          <Image style={styles.logo} source={{ uri: `${globalThis.qiniu}/velraLogo0628.png` }} />
          <View style={styles.dots}>
            {dotOpacities.map((opacity, i) => (
              <Animated.View key={i} style={[styles.dot, i > 0 && styles.dotGap, { opacity }]} />
            ))}
          </View>
          <Image
            style={styles.icon}
            source={loadingIcons[guideIconName(platform)]}
            testID={`open-app-guide-icon-${guideIconName(platform)}`}
          />
        </View>
      </View>
    </View>
  );
}

const guide = createRootModal<[platform: unknown, title?: string | null, text?: string | null]>({
  name: 'PreferentialGuideModal',
  render: (_hide, platform, title, text) => <OpenAppGuide platform={platform} title={title} text={text} />,
  // This guide never enters the pop-up queue.
  announcesQueueHide: false,
});

export const OpenAppGuideModal = {
  /** Does nothing while this guide or the sharing guide holds the slot. */
  show(platform: unknown, title?: string | null, text?: string | null): void {
    guide.show(platform, title, text);
  },
  hide(): void {
    guide.hide();
  },
};

setOpenAppGuideCloser(OpenAppGuideModal.hide);

export default OpenAppGuideModal;

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: scaleSize(296),
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
    paddingHorizontal: scaleSize(20),
    alignItems: 'center',
  },
  title: { marginTop: scaleSize(20), fontSize: setSpText(18), fontWeight: 'bold', color: '#3A3A3A' },
  text: { marginTop: scaleSize(8), marginBottom: scaleSize(6), fontSize: setSpText(12), color: '#1E1E1E' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: scaleSize(20) },
  logo: { width: scaleSize(56), height: scaleSize(56) },
  dots: { flexDirection: 'row', marginHorizontal: scaleSize(16) },
  dot: { width: scaleSize(6), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: '#000' },
  dotGap: { marginLeft: scaleSize(12) },
  icon: { width: scaleSize(48), height: scaleSize(48) },
});
