// The daily red packet of one slot: a reward video watched to its end, then the server's prize,
// then "继续开红包" on to the next slot. A failed claim is retried without a second video.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  DeviceEventEmitter,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  claimed,
  claimFailed,
  claiming,
  freshOpening,
  pressActionOf,
  watched,
  type KoiOpening,
} from './koiOpening';
import { koiPicture, koiStyles } from './koiParts';
import { toastFailure } from '../../api/failureText';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { onSessionEnd, whileSessionLasts } from '../../app/session';
import { startSpend } from '../../app/spendGuard';
import { useScaleBeat } from '../../components/loopStyles';
import { pressDebounce } from '../../components/pressDebounce';
import { AdSlot } from '../../native/AdSlotTable';
import { onEvent } from '../../native/AnalyticsBridge';
import { loadRewardVideo, playRewardVideo } from '../../native/RewardVideoBridge';
import { showLongToast, showToast } from '../../native/toast';
import { fieldText } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

export const UPDATE_SIGN_KOI_RED = 'updateSignKoiRed';
export const VIDEO_LOST_TEXT = '一不小心，机会溜走了~';
export const KOI_WON_TEXT = '抢到';
const PULSE_MS = 1000;
const ignore = () => undefined;

export type KoiRedPacketOptions = {
  /** The slot's position, from 0; the server opens the packet of that position. */
  index: number;
  loadGiftsInfo(autoOpen?: boolean): void;
  navigation: NavigationHandle;
  updateUserInfo?: () => void;
  eventClickName?: string;
  eventSuccessName?: string;
};

const preloadVideo = () => loadRewardVideo(AdSlot.REWARDVIDEO_DAILY_RED_PACKET).catch(ignore);

/** The card now shown, 0 when none: a claim that ends after its card was hidden still reloads. */
let shownCard = 0;
let lastCard = 0;
/** What closing the shown card leaves to do, whatever closed it. */
let closingWork: (() => void) | undefined;

type CardProps = { hide(): void; options: KoiRedPacketOptions; card: number };

function RedPacketCard({ hide, options, card }: CardProps) {
  const beat = useScaleBeat([1, 0.9, 1], PULSE_MS);
  const [opening, setOpening] = useState<KoiOpening>(freshOpening);
  // The latest state for the press handlers, which run between renders.
  const current = useRef(opening);
  const isShown = useRef(true);
  // "继续开红包" closes to open the next slot; every other way out just closes.
  const goesOn = useRef(false);
  const move = (next: KoiOpening) => {
    current.current = next;
    if (isShown.current) setOpening(next);
  };

  // However an opened packet is closed (the cross, "继续开红包" or the back key), its caller reads
  // the slots again: the back key used to leave the count as it was.
  const [afterClose] = useState(() => () => {
    if (current.current.notOpened) return;
    if (goesOn.current) {
      options.loadGiftsInfo(true);
    } else {
      options.loadGiftsInfo();
      options.updateUserInfo?.();
    }
    preloadVideo();
  });
  // The packet is the user's: it closes when they sign out, whatever its claim is doing.
  useEffect(() => onSessionEnd(hide), [hide]);

  useEffect(() => {
    isShown.current = true;
    closingWork = afterClose;
    preloadVideo();
    return () => {
      isShown.current = false;
      if (closingWork === afterClose) closingWork = undefined;
    };
  }, [afterClose]);

  const claim = () => {
    move(claiming(current.current));
    const lasts = whileSessionLasts();
    startSpend('koiClaim', (requestNo) => ServerApi.receiveLuckyGift({ index: options.index, requestNo }), {
      moves: ['points'],
      sameAs: `koi ${options.index}`,
    })
      .then(lasts)
      .then((outcome) => {
        if (outcome.status === 'busy' || outcome.status === 'ended') return;
        const reply = outcome.status === 'done' ? outcome.value : null;
        if (!isRecord(reply)) {
          toastFailure(outcome.status === 'failed' ? outcome.error : null);
          move(claimFailed(current.current));
          return;
        }
        if (options.eventSuccessName) onEvent(options.eventSuccessName);
        const data = isRecord(reply.data) ? reply.data : {};
        move(claimed(current.current, fieldText(data.name)));
        DeviceEventEmitter.emit(UPDATE_SIGN_KOI_RED);
        if (shownCard === card) return;
        // Closed meanwhile: the prize is told in words, and the caller's slots still show the
        // packet closed.
        if (fieldText(data.name)) showToast(`${KOI_WON_TEXT}${fieldText(data.name)}`);
        options.loadGiftsInfo();
      })
      .catch(ignore);
  };

  const playVideo = () => {
    const lasts = whileSessionLasts();
    playRewardVideo()
      .then(lasts)
      .then(
        (ok) => {
          if (!ok) return showLongToast(VIDEO_LOST_TEXT, 'bottom');
          move(watched(current.current));
          claim();
        },
        () => showLongToast(VIDEO_LOST_TEXT, 'bottom'),
      )
      .catch(ignore);
  };

  const pressOpen = () =>
    pressDebounce.onPress(() => {
      if (options.eventClickName) onEvent(options.eventClickName);
      const action = pressActionOf(current.current);
      if (action === 'claim') claim();
      else if (action === 'video') playVideo();
    });

  const goOn = () => {
    goesOn.current = true;
    hide();
  };

  const close = () => {
    // A claim on its way goes on without its packet: the guard keeps it single, its end is told
    // and re-reads the slots; an opened packet re-reads them as it closes.
    hide();
  };

  return (
    <View style={koiStyles.cover} testID="koi-red-packet-modal" accessibilityLabel={`slot ${options.index}`}>
      <View style={koiStyles.column}>
        <Image source={{ uri: koiPicture('Koiopenbg1.png') }} style={styles.glow} />
        {opening.notOpened ? (
          <ImageBackground source={{ uri: koiPicture('Koiopenbg2.png') }} style={styles.card}>
            <Pressable accessibilityRole="button" testID="koi-red-packet-open" onPress={pressOpen}>
              <Animated.Image
                source={{ uri: koiPicture('Koiopen.png') }}
                style={[styles.openPicture, beat]}
              />
            </Pressable>
            <Image source={{ uri: koiPicture('KoiopenbgText.png') }} style={styles.hint} />
          </ImageBackground>
        ) : (
          <ImageBackground source={{ uri: koiPicture('Koiopenbg3.png') }} style={styles.card}>
            {opening.prizeName ? (
              <View style={styles.prizeTexts} testID="koi-red-packet-prize">
                <Text style={styles.won}>抢到</Text>
                <Text style={styles.prize}>{fieldText(opening.prizeName)}</Text>
              </View>
            ) : null}
            <Pressable
              accessibilityRole="button"
              testID="koi-red-packet-next"
              style={styles.next}
              onPress={goOn}
            >
              <ImageBackground source={{ uri: koiPicture('KoiitemBtn.png') }} style={styles.nextPicture}>
                <Text style={styles.nextText}>继续开红包</Text>
              </ImageBackground>
            </Pressable>
          </ImageBackground>
        )}
        <Pressable
          testID="koi-red-packet-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.closeArea}
          onPress={close}
        >
          <Text style={styles.close}>×</Text>
        </Pressable>
      </View>
    </View>
  );
}

const modal = createRootModal<[options: KoiRedPacketOptions, card: number]>({
  name: 'KoiRedPacketModal',
  render: (hide, options, card) => <RedPacketCard hide={hide} options={options} card={card} />,
  announcesQueueHide: false,
  beforeHide: () => {
    shownCard = 0;
    const work = closingWork;
    closingWork = undefined;
    work?.();
  },
});

export const KoiRedPacketModal = {
  /** Does nothing while one is open: the open one keeps its slot. */
  show(options: KoiRedPacketOptions): void {
    const card = lastCard + 1;
    if (!modal.show(options, card)) return;
    lastCard = card;
    shownCard = card;
  },
  hide(): void {
    modal.hide();
  },
};

export default KoiRedPacketModal;

const styles = StyleSheet.create({
  glow: { position: 'absolute', top: -scaleSize(33), width: scaleSize(375), height: scaleSize(445) },
  card: {
    width: scaleSize(296),
    height: scaleSize(379),
    alignItems: 'center',
    borderRadius: scaleSize(12),
    overflow: 'hidden',
    backgroundColor: '#E44324',
  },
  openPicture: {
    marginTop: scaleSize(60),
    width: scaleSize(170),
    height: scaleSize(170),
    borderRadius: scaleSize(85),
  },
  hint: { marginTop: scaleSize(40), width: scaleSize(156), height: scaleSize(65) },
  prizeTexts: { alignItems: 'center' },
  won: { marginTop: scaleSize(70), fontSize: setSpText(60), fontWeight: 'bold', color: '#E44324' },
  prize: { marginTop: scaleSize(8), fontSize: setSpText(48), fontWeight: 'bold', color: '#E44324' },
  next: { position: 'absolute', top: scaleSize(296) },
  nextPicture: {
    width: scaleSize(225),
    height: scaleSize(60),
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { fontSize: setSpText(24), fontWeight: 'bold', color: '#FFFFFF' },
  closeArea: {
    marginTop: scaleSize(10),
    width: scaleSize(40),
    height: scaleSize(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { fontSize: setSpText(24), lineHeight: setSpText(26), color: '#FFFFFF' },
});
