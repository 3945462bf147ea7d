// The collect-first prompt for Pinduoduo goods that pay no cashback when bought directly: collect
// them and land on the collection's Pinduoduo tab, read the cashback tutorial, or buy anyway.
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { DetailGoods } from './components/goodsFields';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { openWebPage } from '../../app/navigation/webPageRoute';
import { createRootModal } from '../../app/modal/rootModalSlot';
import type { RootState } from '../../app/store/rootReducer';
import { useLoopTracks, type LoopTrack } from '../../components/loopStyles';
import { pressDebounce } from '../../components/pressDebounce';
import { onEvent } from '../../native/AnalyticsBridge';
import { userInfoOf } from '../../app/session/userRecord';
import { cdnUrl } from '../../utils/cdnBases';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/** CollectionType of Pinduoduo goods. */
const PDD_COLLECTION = 4;
/** How long "正在进入您的收藏夹" shows before the collection opens. */
export const OPENING_MS = 2000;
/**
 * The final keyframe of each dot's track sits at this time, so the three dots finish a pass
 * together. The middle dot turns at half of it, 300 ms.
 */
const DOT_RUN_MS = 600;
/**
 * Scaled to the screen, and capped in the styles so that a margin remains on narrow screens.
 */
const CARD_WIDTH = 300;

export type PddRiskWarningArgs = {
  /**
   * Only `navigate` is required, so any screen whose handle offers it can show the prompt.
   */
  navigation: Pick<NavigationHandle, 'navigate'>;
  detail: DetailGoods;
  /** The detail screen's own conversion; absent when home shows the prompt. */
  gobuy?: () => void;
};

/**
 * `hide` is not part of what callers pass; the modal slot adds it when rendering.
 */
type CardProps = PddRiskWarningArgs & { hide: () => void };

// The dark dot runs from the logo to the collection icon.
const DOT_TRACKS: readonly LoopTrack[] = [
  [
    { at: 0, opacity: 0.75 },
    { at: DOT_RUN_MS, opacity: 0.15 },
  ],
  [
    { at: 0, opacity: 0.45 },
    { at: DOT_RUN_MS / 2, opacity: 0.15 },
    { at: DOT_RUN_MS, opacity: 0.75 },
  ],
  [
    { at: 0, opacity: 0.15 },
    { at: DOT_RUN_MS, opacity: 0.75 },
  ],
];

/**
 * The card has two faces. The prompt offers collecting, the tutorial, buying and closing; a
 * successful collect sets `opening`, which swaps in the waiting face, starts the dots and arms the
 * timer that leads to the collection. The other three choices hide the card at once.
 */
export function PddRiskWarningCard({ navigation, detail, gobuy, hide }: CardProps) {
  const userData = useSelector((state: RootState) => state.loginReducer.userData);
  const [label, setLabel] = useState('');
  const [tutorial, setTutorial] = useState('');
  const [opening, setOpening] = useState(false);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the lock.
  const collecting = useRef(false);
  // Checked by the requests' callbacks, which may answer after the prompt has been closed.
  const mounted = useRef(true);
  const dots = useLoopTracks(DOT_TRACKS, { running: opening });

  useEffect(() => {
    // Supplies the collect button's text and the tutorial's address. A failed request is
    // swallowed, so it raises no error over the prompt.
    ServerApi.pddCountDown().then(
      (reply) => {
        const data = reply.data as Record<string, unknown> | null | undefined;
        // The cast above checks nothing at run time, so null, missing and non-object data are
        // turned away here before the fields are read.
        if (!mounted.current || !data || typeof data !== 'object') return;
        setLabel(fieldText(data.comparisonCountDown));
        setTutorial(fieldText(data.jumpUrl));
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  // Closing the prompt in any way ends the wait: no collection opens behind a closed prompt.
  useEffect(() => {
    // Nothing is scheduled while the prompt face shows; the effect runs again when `opening` turns
    // true.
    if (!opening) return undefined;
    // The card is hidden before navigating, so it does not lie over the collection page.
    const timer = setTimeout(() => {
      hide();
      navigation.navigate('CollectionPage', { showLeft: true, showIphoneXBottom: true, initialPage: 1 });
    }, OPENING_MS);
    // Runs on unmount and also when a dependency changes. A caller passing a new `hide` or
    // `navigation` during the wait would restart the full 2000 ms.
    return () => {
      clearTimeout(timer);
    };
  }, [hide, navigation, opening]);

  const collect = (): void => {
    // The lock is released only when the request fails, so the user can try again. After a success
    // it stays, as the collection is about to open.
    if (collecting.current) return;
    collecting.current = true;
    LoadingUtil.showLoading();
    ServerApi.addCollection({
      userId: userInfoOf(userData)?.userId,
      skuId: detail.skuId,
      type: PDD_COLLECTION,
    })
      .then(
        () => {
          // If the prompt was closed during the request the goods are still collected, but the
          // waiting face and the jump to the collection are skipped.
          if (mounted.current) setOpening(true);
        },
        () => {
          collecting.current = false;
        },
      )
      .finally(() => LoadingUtil.dismissLoading());
    // Sent at the tap, without waiting for the request's outcome.
    onEvent('App_Clipboard.PDD_LoveClick');
  };

  const openTutorial = (): void => {
    // The prompt goes first, so that the web page does not open beneath it.
    hide();
    openWebPage(navigation, { url: tutorial });
  };

  const buyAnyway = (): void => {
    // From the detail screen this starts that screen's own conversion, which lives outside this
    // card and goes on after it is hidden. Without `gobuy` the goods detail opens instead, and
    // buying continues from there.
    if (gobuy) gobuy();
    else navigation.navigate('GoodDetailPinduoduoPage', { detail, code: 'sb_pdd' });
    hide();
    onEvent('App_Clipboard.PDD_BuyClick');
  };

  // This face replaces the whole prompt, buttons included, so the goods cannot be collected or
  // bought from it during the wait.
  if (opening) {
    return (
      <View style={styles.layer} testID="pdd-risk-opening">
        <View style={[styles.card, styles.openingCard]}>
          <Text style={styles.title}>正在进入您的收藏夹</Text>
          <View style={styles.openingRow}>
            <Image source={{ uri: cdnUrl(globalThis.qiniu, '/velraLogo0628.png') }} style={styles.icon} />
            {dots.map((dot, index) => (
              <Animated.View key={index} style={[styles.dot, dot]} />
            ))}
            <Image
              source={{ uri: cdnUrl(globalThis.alicdn, '/appNormal/collectionLoadingIcon.png') }}
              style={styles.icon}
            />
          </View>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.layer} testID="pdd-risk-warning">
      <View style={styles.card}>
        <Image
          source={{ uri: cdnUrl(globalThis.alicdn, '/appNormal/pddComMaskBg.png') }}
          style={styles.headerPicture}
        />
        <TouchableOpacity
          style={styles.close}
          onPress={hide}
          testID="pdd-risk-close"
          accessibilityLabel="关闭"
        >
          <Text style={styles.closeText}>×</Text>
        </TouchableOpacity>
        <Text style={styles.title}>本提示与拼多多官方新规相关</Text>
        <Text style={styles.line}>
          点击查看
          <Text style={styles.link} onPress={openTutorial} testID="pdd-risk-tutorial">
            《拼多多返现教程》
          </Text>
        </Text>
        <TouchableOpacity
          style={styles.collect}
          onPress={() => pressDebounce.onPress(collect)}
          testID="pdd-risk-collect"
        >
          <Text style={styles.collectText}>{label}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.buy} onPress={buyAnyway} testID="pdd-risk-buy">
          <Text style={styles.buyText}>不要返现，任性购买</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * One prompt for the whole module. Its content is built from the arguments of `show`, so each call
 * must carry its own navigation, goods and optional `gobuy`.
 */
const prompt = createRootModal<[PddRiskWarningArgs]>({
  name: 'PddRiskWarningModal',
  // `hide` comes after the spread, so the slot's function wins over a property of that name in the
  // arguments.
  render: (hide, args) => <PddRiskWarningCard {...args} hide={hide} />,
  announcesQueueHide: true,
});

/**
 * A plain object and not a component: callers such as a buy handler can show the prompt without
 * rendering anything themselves.
 */
export const PddRiskWarningModal = {
  show(args: PddRiskWarningArgs): void {
    prompt.show(args);
  },
  hide(): void {
    prompt.hide();
  },
};

/**
 * Sizes are worked out once, when the module loads. The card is 300 scaled units wide but never
 * wider than the screen less 40 scaled units.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: scaleSize(CARD_WIDTH),
    maxWidth: screenW - scaleSize(40),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(12),
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: scaleSize(16),
  },
  headerPicture: { width: '100%', height: scaleSize(90), backgroundColor: '#FFE4E1' },
  close: {
    position: 'absolute',
    top: scaleSize(6),
    right: scaleSize(6),
    width: scaleSize(28),
    height: scaleSize(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#FFFFFF', fontSize: setSpText(22), lineHeight: setSpText(24) },
  title: { marginTop: scaleSize(16), fontSize: setSpText(17), fontWeight: 'bold', color: '#333333' },
  line: { marginTop: scaleSize(10), fontSize: setSpText(13), color: '#666666' },
  link: { color: '#1E7BFF' },
  collect: {
    marginTop: scaleSize(18),
    width: scaleSize(240),
    height: scaleSize(42),
    borderRadius: scaleSize(21),
    backgroundColor: '#FB133C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  collectText: { color: '#FFFFFF', fontSize: setSpText(16), fontWeight: 'bold' },
  buy: { marginTop: scaleSize(12), padding: scaleSize(4) },
  buyText: { color: '#FB133C', fontSize: setSpText(13) },
  openingCard: { paddingVertical: scaleSize(20) },
  openingRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(18) },
  icon: {
    width: scaleSize(44),
    height: scaleSize(44),
    borderRadius: scaleSize(8),
    backgroundColor: '#F5F5F5',
  },
  dot: {
    width: scaleSize(6),
    height: scaleSize(6),
    borderRadius: scaleSize(3),
    backgroundColor: '#000000',
    marginHorizontal: scaleSize(6),
  },
});
