// The full-screen black pager over the feed's pictures; the picture shown can be saved.
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View, type ViewToken } from 'react-native';

import { withStorageExplained } from './storagePermission';
import { DialogModal } from '../../../app/modal/DialogModal';
import { goodsCircleImages } from '../../../images/goodsCircle';
import { showToast } from '../../../native/toast';
import { downloadImage } from '../../../utils/download';
import { contentPadding, scaleSize, screenH, screenW } from '../../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../../utils/StatisticsReporter';

export type BroadcastImagePreviewProps = {
  swiperToast: boolean;
  /**
   * Called with false from the back button, a tap on a picture and the dialog's close request; the
   * caller owns the open state and has to act on it.
   */
  swiperToastChange: (open: boolean) => void;
  imageUrl: string;
  imgArray: string[];
};

const FIRST_PAGES = 5;
/**
 * A page must cover this share of the viewport to count as viewable. Two pages cannot both cover
 * 80 percent, so halfway through a swipe neither counts.
 */
const VISIBLE_PERCENT = 80;

async function savePicture(url: string): Promise<void> {
  accountStatistics('预览保存图片', StatisticsType.goodsCirclePreview);
  try {
    // A falsy result means that no download was started; throwing sends that case into the same
    // failure message as a download that rejects.
    const saving = downloadImage(url);
    if (!saving) throw new Error('no picture');
    await saving;
    showToast('保存成功');
  } catch {
    showToast('保存失败，请重试');
  }
}

export function BroadcastImagePreview({
  swiperToast,
  swiperToastChange,
  imageUrl,
  imgArray,
}: BroadcastImagePreviewProps) {
  // Fixed when the preview mounts, so a later change of the list does not move the pager. An
  // address not in the list gives -1, which becomes the first page.
  const [start] = useState(() => Math.max(0, imgArray.indexOf(imageUrl)));
  // A ref and not state: swiping need not render again, and the save button reads the index at the
  // moment it is pressed. If the list has no entry at that index, imageUrl is saved instead.
  const current = useRef(start);
  const close = () => swiperToastChange(false);
  // FlatList does not allow this handler to change while it is mounted, so it is memoised with no
  // dependencies and touches only the ref.
  const onViewable = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // Between two pages the viewable list is empty, and the last settled index is kept.
    if (viewableItems.length === 1 && viewableItems[0].index !== null)
      current.current = viewableItems[0].index;
  }, []);

  return (
    <DialogModal visible={swiperToast} onRequestClose={close} maskColor="#000000" inRootLayer>
      <View style={styles.screen} testID="broadcast-preview">
        <FlatList
          data={imgArray}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={start}
          initialNumToRender={FIRST_PAGES}
          getItemLayout={(_, index) => ({ length: screenW, offset: screenW * index, index })}
          keyExtractor={(url, index) => `${index}-${url}`}
          viewabilityConfig={{ viewAreaCoveragePercentThreshold: VISIBLE_PERCENT }}
          onViewableItemsChanged={onViewable}
          renderItem={({ item }) => (
            <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
              <Pressable onPress={close}>
                <Image source={{ uri: item }} style={styles.picture} resizeMode="contain" />
              </Pressable>
            </ScrollView>
          )}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={close}
          style={[styles.corner, styles.left]}
        >
          <Image source={goodsCircleImages.back} style={styles.icon} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="保存图片"
          onPress={() => withStorageExplained(() => void savePicture(imgArray[current.current] ?? imageUrl))}
          style={[styles.corner, styles.right]}
          testID="broadcast-preview-save"
        >
          <Image source={goodsCircleImages.download} style={styles.icon} />
        </Pressable>
      </View>
    </DialogModal>
  );
}

/**
 * Each page has to be exactly screenW wide, since getItemLayout places page 3 at 3 * screenW;
 * another width would make the initial position and the paging drift apart.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  page: { width: screenW, height: screenH, backgroundColor: '#000000' },
  pageContent: { minHeight: screenH, justifyContent: 'center' },
  picture: { width: screenW, height: screenH },
  corner: { position: 'absolute', top: contentPadding + scaleSize(20), padding: scaleSize(6) },
  left: { left: scaleSize(10) },
  right: { right: scaleSize(10) },
  icon: { width: scaleSize(24), height: scaleSize(24) },
});
