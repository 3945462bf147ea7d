// The tip the server may ask for before a buy or a share-to-earn: its title and picture with a
// counting button. However it closes (the count running out, the button, the back key) the action
// it was opened for runs, once.
import { useCallback, useEffect, useRef } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DialogModal } from '../../../app/modal/DialogModal';
import { useSecondsLeft } from '../../../components/useDeadlineCountdown';
import { cdnUrl } from '../../../utils/cdnBases';
import { config, scaleSize, setSpText } from '../../../utils/ScreenAdapter';

/**
 * `visible` goes to DialogModal alone; the countdown is not told of it, so the count belongs to
 * the mounted component rather than to the moment of showing.
 */
export type GoodsTipsModalProps = {
  visible: boolean;
  text?: string;
  img?: string;
  isShare?: boolean;
  /**
   * `isShare` picks between this callback and `gotoApp`. Exactly one of the two is tried, and a
   * missing one is skipped, so the tip then closes with nothing after it.
   */
  shardGood?: () => void;
  gotoApp?: () => void;
  closeModal: () => void;
};

/**
 * Also the cap on the label: the hook counts from 4, so 4 and 3 seconds left both show "3s", then
 * "2s" follows.
 */
const START_COUNT = 3;
const MASK_COLOR = 'rgba(0,0,0,0.5)';

export function GoodsTipsModal({
  visible,
  text = '',
  img,
  isShare,
  shardGood,
  gotoApp,
  closeModal,
}: GoodsTipsModalProps) {
  // Nothing sets this back to false, so a mounted instance closes once. A second tip needs a fresh
  // mount, or its button would do nothing.
  const closed = useRef(false);
  // Holds the props of the last finished render, so that `close` can keep one identity and still
  // call the current callbacks.
  const latest = useRef({ isShare, shardGood, gotoApp, closeModal });
  // Has no dependency array on purpose: it must run after every render, or `close` would go on
  // calling the callbacks of the first one.
  useEffect(() => {
    latest.current = { isShare, shardGood, gotoApp, closeModal };
  });

  const close = useCallback(() => {
    if (closed.current) return;
    // Set before any callback runs, so a button press that meets the end of the count, or a
    // callback that leads back here, finds the tip already closed.
    closed.current = true;
    // Taken once, so `closeModal` and the action come from the same render even if closing makes
    // the parent render again in between.
    const now = latest.current;
    now.closeModal();
    if (now.isShare) now.shardGood?.();
    else now.gotoApp?.();
  }, []);

  // The shown count lags the time left by one tick, so the pop-up closes itself after four.
  const time = Math.min(START_COUNT, useSecondsLeft(START_COUNT + 1, 0, close));

  return (
    <DialogModal visible={visible} onRequestClose={close} maskColor={MASK_COLOR}>
      <View style={styles.card} testID="goods-tips-modal">
        <ImageBackground
          source={{ uri: cdnUrl(globalThis.qiniu, '/goodRedPacketBg.png') }}
          style={styles.header}
          resizeMode="cover"
        >
          <Text style={styles.title} testID="goods-tips-title">
            {text}
          </Text>
        </ImageBackground>
        {img ? <Image source={{ uri: img }} style={styles.picture} testID="goods-tips-picture" /> : null}
        <TouchableOpacity style={styles.count} onPress={close} testID="goods-tips-count">
          <Text style={styles.countText}>{`${time}s`}</Text>
        </TouchableOpacity>
      </View>
    </DialogModal>
  );
}

export default GoodsTipsModal;

const styles = StyleSheet.create({
  card: {
    width: scaleSize(322),
    borderRadius: scaleSize(6),
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    paddingBottom: scaleSize(16),
  },
  header: { width: scaleSize(322), height: scaleSize(65), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: setSpText(18), color: '#FFFFFF', textAlign: 'center' },
  picture: { width: scaleSize(301), height: scaleSize(117), marginTop: scaleSize(6) },
  count: {
    marginTop: scaleSize(14),
    paddingHorizontal: scaleSize(22),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    borderWidth: 1,
    borderColor: config.mainColor,
    justifyContent: 'center',
  },
  countText: { fontSize: setSpText(14), color: config.mainColor },
});
