// The full-screen preview of a post: its goods poster first, then its pictures; the page shown
// can be saved, the goods opened, or the post's share dialog called up.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ViewToken } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  POST_STATISTICS_TYPE,
  QR_SKU_TYPE,
  goodsIdOf,
  picturesOf,
  type FriendCirclePost,
} from './friendCirclePost';
import { PostGoodsPoster } from './PostGoodsPoster';
import { DialogText, savePosterFile, useFreshQrUrl } from './PostShareDialog';
import { DialogModal } from '../../../app/modal/DialogModal';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import type { RootState } from '../../../app/store/rootReducer';
import type { AppDispatch } from '../../../app/store/store';
import { goodsCircleImages } from '../../../images/goodsCircle';
import { showToast } from '../../../native/toast';
import { captureView } from '../../../native/viewCapture';
import { downloadImage } from '../../../utils/download';
import { bottomPadding, contentPadding, scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';
import { accountStatistics } from '../../../utils/StatisticsReporter';
import { getQRCodeUrl } from '../../invitation';
import { withStorageExplained } from '../broadcast/storagePermission';

export type PostPosterPreviewProps = {
  navigation: NavigationHandle;
  swiperToast: boolean;
  detail: FriendCirclePost;
  activeIndex?: number;
  swiperToastChange: (open: boolean) => void;
  shareFriendToastChange: (open: boolean) => void;
};

const stat = (text: string) => accountStatistics(text, POST_STATISTICS_TYPE);

/** The page a thumbnail opens, counted from 1: thumbnail k opens page k + 1, the first the poster. */
export function startPage(activeIndex: number | undefined, count: number): number {
  const page = (activeIndex ?? -1) + 1;
  return page >= 1 && page <= count ? page : 1;
}

export function PostPosterPreview(props: PostPosterPreviewProps) {
  const { navigation, swiperToast, detail, activeIndex, swiperToastChange, shareFriendToastChange } = props;
  const dispatch = useDispatch<AppDispatch>();
  const userId = useSelector(
    (state: RootState) =>
      (state.loginReducer.userData as { data?: { userId?: unknown } } | null)?.data?.userId,
  );
  const qrReply = useSelector((state: RootState) => state.QRCodeUrlReducer.QRCodeUrlData);
  const pictures = picturesOf(detail);
  const goods = detail.goodsModel ?? null;
  const goodsId = goodsIdOf(goods);
  const [currentPageIndex, setCurrentPageIndex] = useState(() => startPage(activeIndex, pictures.length));
  const current = useRef(currentPageIndex);
  const poster = useRef<View>(null);
  const QRCodeUrl = useFreshQrUrl(qrReply, goodsId, userId);
  const close = () => swiperToastChange(false);

  useEffect(() => {
    if (goodsId && userId !== undefined && userId !== null)
      dispatch(getQRCodeUrl({ skuId: goodsId, userId, skuType: QR_SKU_TYPE }) as never);
  }, [dispatch, goodsId, userId]);

  const onViewable = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const [shown] = viewableItems;
    if (viewableItems.length === 1 && shown.index !== null) {
      current.current = shown.index + 1;
      setCurrentPageIndex(shown.index + 1);
    }
  }, []);

  const save = () => {
    const page = current.current;
    if (page === 1) {
      captureView(poster).then(
        (file) => savePosterFile(file, QRCodeUrl),
        // A capture that fails shows nothing.
        () => undefined,
      );
      return;
    }
    const saving = downloadImage(pictures[page - 1]);
    (saving ?? Promise.reject(new Error('no picture'))).then(
      () => showToast(DialogText.saved),
      () => showToast(DialogText.saveFailed),
    );
  };

  if (pictures.length === 0) return null;

  return (
    <DialogModal visible={swiperToast} onRequestClose={close} maskColor="#000000" inRootLayer>
      <View style={styles.screen} testID="post-preview">
        <View style={styles.square}>
          <FlatList
            data={pictures}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            removeClippedSubviews={false}
            initialScrollIndex={currentPageIndex - 1}
            getItemLayout={(_, index) => ({ length: screenW, offset: screenW * index, index })}
            keyExtractor={(url, index) => `${index}-${url}`}
            viewabilityConfig={{ viewAreaCoveragePercentThreshold: 80 }}
            onViewableItemsChanged={onViewable}
            renderItem={({ item, index }) => (
              <Pressable
                onPress={close}
                onLongPress={() => {
                  shareFriendToastChange(true);
                  stat('长按预览图片');
                }}
                style={styles.page}
                testID={`post-preview-page-${index + 1}`}
              >
                {index === 0 ? (
                  <PostGoodsPoster goods={goods} picture={pictures[0]} qrUrl={QRCodeUrl} posterRef={poster} />
                ) : (
                  <Image source={{ uri: item }} style={styles.picture} resizeMode="contain" />
                )}
              </Pressable>
            )}
          />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={close} style={styles.back}>
          <Image source={goodsCircleImages.back} style={styles.backIcon} />
        </Pressable>
        <View style={styles.bar}>
          <Text style={styles.counter} testID="post-preview-counter">
            {currentPageIndex}/{pictures.length}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              navigation.navigate('GoodDetailTaoBaoPage', { detail: goods });
              close();
              stat('预览图片查看商品');
            }}
            style={styles.goodsButton}
          >
            <Text style={styles.goodsText}>查看商品</Text>
          </Pressable>
          <View style={styles.icons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="分享"
              onPress={() => {
                shareFriendToastChange(true);
                stat('预览图片分享');
              }}
            >
              <Image source={goodsCircleImages.shareFriend} style={styles.icon} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="保存图片"
              onPress={() => {
                stat('预览图片下载');
                withStorageExplained(save);
              }}
              style={styles.download}
              testID="post-preview-save"
            >
              <Image source={goodsCircleImages.download} style={styles.icon} />
            </Pressable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', justifyContent: 'center' },
  square: { width: screenW, height: screenW },
  page: { width: screenW, height: screenW, alignItems: 'center', justifyContent: 'center' },
  picture: { width: screenW, height: screenW, backgroundColor: '#FFFFFF' },
  back: {
    position: 'absolute',
    top: contentPadding + scaleSize(20),
    left: scaleSize(20),
    width: scaleSize(30),
    height: scaleSize(30),
    justifyContent: 'center',
  },
  backIcon: { width: scaleSize(15), height: scaleSize(15), tintColor: '#FFFFFF' },
  bar: {
    position: 'absolute',
    left: scaleSize(16),
    right: scaleSize(16),
    bottom: bottomPadding + scaleSize(32),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  counter: { color: '#FFFFFF', fontSize: setSpText(12), width: scaleSize(68) },
  goodsButton: {
    width: scaleSize(108),
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  goodsText: { color: '#FFFFFF', fontSize: setSpText(12) },
  icons: { flexDirection: 'row' },
  icon: { width: scaleSize(32), height: scaleSize(32) },
  download: { marginLeft: scaleSize(4) },
});
