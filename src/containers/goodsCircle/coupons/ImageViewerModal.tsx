// A full-screen viewer over a few remote pictures: flicks turn pages, a drag down shrinks the
// strip and closes it, a tap closes it; the picture shown can go to WeChat Moments or the album.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { mayWritePictures } from './picturePermission';
import { viewerResponder, type ViewerActions } from './viewerGesture';
import { ViewerPicture } from './ViewerPicture';
import { DialogModal } from '../../../app/modal/DialogModal';
import { usesNativeDriver } from '../../../config/settings';
import { goodsCircleImages } from '../../../images/goodsCircle';
import { showToast } from '../../../native/toast';
import { downloadImage } from '../../../utils/download';
import { bottomPadding, contentPadding, scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';
import { useLatest } from '../../../app/store/hooks';
import { shareTimelineByData } from '../../../app/shareActions';

export type ImageViewerHandle = {
  /** Opens at `page` when it reads as a whole number of 0 or more, else at the page shown last. */
  showModal: (options?: { page?: unknown }) => void;
  /**
   * Starts the fade out and returns at once; the modal stays visible until that run ends.
   */
  hideModal: () => void;
};

export type ImageViewerModalProps = { images: readonly string[]; ref?: Ref<ImageViewerHandle> };

const FADE_MS = 300;
/**
 * The low end of the value that serves as both opacity and scale, so the viewer fades in from 1%
 * and fades out to it.
 */
const HIDDEN = 0.01;
export const ViewerText = { saved: '保存成功', saveFailed: '保存失败，请重试' } as const;

/**
 * Opening goes through showModal, which picks the page, counts the opening and makes the modal
 * visible; the effect on `opening` then fades it in. Closing runs the other way: hideModal fades
 * first and clears `isVisible` last, so the pictures stay drawn while they shrink.
 */
export function ImageViewerModal({ images, ref }: ImageViewerModalProps) {
  const [isVisible, setVisible] = useState(false);
  const [page, setPage] = useState(0);
  // The opening count as state. It changes on each showModal, so the fade in runs again even when
  // the viewer is still visible from an unfinished closing.
  const [opening, setOpening] = useState(0);
  const [stripHeight, setStripHeight] = useState(0);
  // One value drives the backdrop's opacity and the strip's scale, so a drag that shrinks the
  // strip to 0.7 also dims the whole viewer to 0.7.
  const [animVal] = useState(() => new Animated.Value(HIDDEN));
  const [dy] = useState(() => new Animated.Value(0));
  const listRef = useRef<FlatList<string>>(null);
  // The page for handlers that need it between renders: the flip target, sharing and saving read
  // it here, while `page` feeds the counter.
  const pageRef = useRef(0);
  const imagesRef = useRef(images);
  // True while a save runs. A ref, because a second tap can come before a render would show it a
  // new state.
  const saveTime = useRef(false);
  // A closing run hides the viewer only if no opening came after it.
  const openings = useRef(0);

  const hideModal = useCallback(() => {
    const closing = openings.current;
    Animated.timing(animVal, { toValue: HIDDEN, duration: FADE_MS, useNativeDriver: usesNativeDriver }).start(
      () => {
        // This callback also runs when a newer animation cuts the fade short. If closing began at
        // count 1 and showModal made it 2, the counts differ and the viewer stays up.
        if (openings.current === closing) setVisible(false);
      },
    );
  }, [animVal]);

  // Sole writer of the page, so the ref and the state cannot drift apart.
  const showPage = (next: number) => {
    pageRef.current = next;
    setPage(next);
  };

  const actions = useLatest<ViewerActions>({
    // Only scrolls; the page number changes later, in onScroll. From page 1 with a step of -1 the
    // target is offset 0.
    flip: (step) =>
      listRef.current?.scrollToOffset({ offset: screenW * (pageRef.current + step), animated: true }),
    // Setting a value stops an animation running on it, so a drag during the fade in takes over
    // from it.
    drag: (down, scale) => {
      dy.setValue(down);
      animVal.setValue(scale);
    },
    restore: () => {
      dy.setValue(0);
      animVal.setValue(1);
    },
    close: () => hideModal(),
  });
  // Built once and kept for all renders; the getter hands it the latest actions at the time of
  // each gesture.
  const [responder] = useState(() => viewerResponder(() => actions.current));

  useEffect(() => () => responder.dispose(), [responder]);

  useEffect(() => {
    imagesRef.current = images;
  }, [images]);

  useImperativeHandle(ref, () => ({
    showModal: (options) => {
      // '1.9' gives page 1 and null gives 0, while undefined or 'abc' gives NaN, which fails the
      // test below and leaves the page alone. With two pictures a page of 5 is cut to 1.
      const wanted = Math.trunc(Number(options?.page));
      const last = Math.max(imagesRef.current.length - 1, 0);
      if (wanted >= 0) showPage(Math.min(wanted, last));
      // Counted before the fade in starts, because starting it ends a closing run whose callback
      // compares this number.
      openings.current += 1;
      setVisible(true);
      setOpening(openings.current);
    },
    hideModal,
  }));

  useEffect(() => {
    // 0 means never opened, so mounting animates nothing. Later runs start from the current value,
    // not from the hidden one.
    if (opening === 0) return;
    Animated.timing(animVal, { toValue: 1, duration: FADE_MS, useNativeDriver: usesNativeDriver }).start();
  }, [opening, animVal]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page turns at the halfway point: with a width of 375, offset 187 is still page 0 and 188
    // is page 1. The next line keeps overscroll within the list and gives 0 for an empty one.
    const at = Math.round(event.nativeEvent.contentOffset.x / screenW);
    const next = Math.max(0, Math.min(at, imagesRef.current.length - 1));
    if (next !== pageRef.current) showPage(next);
  };

  const shareFriend = () => {
    // An empty list has no address here, and then nothing is shared.
    const url = images[pageRef.current];
    if (url) shareTimelineByData({ type: 'imageUrl', imageUrl: url, withShareTicket: true })();
  };

  const saveImg = async () => {
    // Checked again although requestWritePermission did so: two taps can both pass there while the
    // permission is awaited. No await stands between this check and the next line, so only one
    // gets through.
    if (saveTime.current) return;
    saveTime.current = true;
    try {
      const saving = downloadImage(images[pageRef.current]);
      // A download that returns nothing to wait for is thrown, so it ends in the same failure
      // toast as a rejected one.
      if (!saving) throw new Error('no picture');
      await saving;
      showToast(ViewerText.saved);
    } catch {
      showToast(ViewerText.saveFailed);
    } finally {
      // Runs after success and failure alike; without it every later tap on save would be ignored.
      saveTime.current = false;
    }
  };

  const requestWritePermission = async () => {
    if (saveTime.current) return;
    // A refusal ends here without a toast.
    if (await mayWritePictures()) await saveImg();
  };

  // Each page needs the strip's height to centre its picture vertically; it is 0 until the first
  // layout.
  const onStripLayout = (event: LayoutChangeEvent) => setStripHeight(event.nativeEvent.layout.height);

  // The list does not scroll by touch: the strip's responder takes the gestures and moves it
  // through `flip`. getItemLayout lets it start at any page without measuring the ones before. The
  // tools lie outside the strip, so a tap on them is not taken as a tap that closes.
  return (
    <DialogModal visible={isVisible} onRequestClose={hideModal} maskColor="transparent" inRootLayer>
      <Animated.View style={[styles.backdrop, { opacity: animVal }]} testID="image-viewer">
        <Text style={styles.counter} testID="image-viewer-counter">
          {`${page + 1}/${images.length}`}
        </Text>
        <Animated.View
          style={[styles.strip, { transform: [{ translateY: dy }, { scale: animVal }] }]}
          onLayout={onStripLayout}
          testID="image-viewer-strip"
          {...responder.panHandlers}
        >
          <FlatList
            ref={listRef}
            data={images as string[]}
            horizontal
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={images.length > 0 ? Math.min(page, images.length - 1) : undefined}
            getItemLayout={(_, index) => ({ length: screenW, offset: screenW * index, index })}
            keyExtractor={(url, index) => `${index}-${url}`}
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item }) => (
              <View style={{ width: screenW, height: stripHeight, justifyContent: 'center' }}>
                <ViewerPicture url={item} />
              </View>
            )}
          />
        </Animated.View>
        <View style={styles.tools}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="分享到朋友圈"
            onPress={shareFriend}
            style={styles.tool}
            testID="image-viewer-share"
          >
            <Image source={goodsCircleImages.shareFriend} style={styles.toolIcon} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="保存图片"
            onPress={() => void requestWritePermission()}
            style={[styles.tool, styles.toolGap]}
            testID="image-viewer-download"
          >
            <Image source={goodsCircleImages.download} style={styles.toolIcon} />
          </Pressable>
        </View>
      </Animated.View>
    </DialogModal>
  );
}

/**
 * Side of the buttons and their icons; half of it as radius makes the buttons round.
 */
const TOOL = scaleSize(32);

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', alignItems: 'center' },
  counter: {
    marginTop: scaleSize(30) + contentPadding,
    color: '#FFFFFF',
    fontSize: setSpText(14),
  },
  strip: { flex: 1, width: screenW },
  tools: {
    width: screenW,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingRight: scaleSize(30),
    marginBottom: scaleSize(40) + bottomPadding,
  },
  tool: {
    width: TOOL,
    height: TOOL,
    borderRadius: TOOL / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  toolGap: { marginLeft: scaleSize(8) },
  toolIcon: { width: TOOL, height: TOOL },
});
