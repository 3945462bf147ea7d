// One coupon activity as a server jump describes it: a top picture, how to take part, the text to
// copy and the poster to share; either picture opens full screen in the image viewer.
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { couponActivityOf, isEmptyActivity, viewerImages } from './couponRecords';
import { ImageViewerModal, type ImageViewerHandle } from './ImageViewerModal';
import { usePictureHeight } from './usePictureHeight';
import type { ScreenProps } from '../../../app/navigation/screenTypes';
import type { AppDispatch } from '../../../app/store/store';
import { MissingContentView } from '../../../components/MissingContentView';
import { NavigationBar } from '../../../components/NavigationBar';
import { copyText } from '../../../utils/copyText';
import { scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';
import { shareWechatByData } from '../../../app/shareActions';
import { fieldText, pictureUri } from '../../../utils/fieldText';

/**
 * The screen width less 16 on each side, matching the scroll body's horizontal padding. On a
 * screen 375 wide where scaleSize leaves numbers unchanged, that is 343. Change the two together,
 * or the pictures no longer fill the column.
 */
const PICTURE_WIDTH = screenW - scaleSize(32);
/**
 * Passed to copyText as the message for a successful copy.
 */
const COPIED = '复制成功';

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingBar} />
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/**
 * Everything shown comes from the route's "detail" parameter; the screen makes no request of its
 * own. An activity that counts as empty is replaced by the missing-content view.
 */
export function CouponDetailPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The parameter is read once, on mount, through the lazy initialiser. Later renders keep the
  // same object, and a parameter changed afterwards does not alter a screen that is already open.
  const [detail] = useState(() => couponActivityOf(navigation.getParam<unknown>('detail', undefined)));
  // The presses below rely on this order: the title picture first and the poster last.
  const images = viewerImages(detail);
  // The viewer is opened through this handle with a page number, so no state for it is kept here.
  const viewer = useRef<ImageViewerHandle>(null);
  // Both height hooks run even when a picture is absent, since hooks may not be called
  // conditionally; the picture itself is left out further down.
  const titleImgHeight = usePictureHeight(detail.titleImg, PICTURE_WIDTH);
  const imgHeight = usePictureHeight(detail.img, PICTURE_WIDTH);

  // Told once the text is really on the clipboard.
  const copy = () => void copyText(detail.dataInfo, COPIED);

  // Without a poster the press does nothing. The address is shared as the activity holds it,
  // whereas the picture on screen goes through pictureUri.
  const share = () => {
    if (!detail.img) return;
    dispatch(shareWechatByData({ type: 'imageUrl', imageUrl: detail.img, withShareTicket: true }));
  };

  // This early return has to stay below all the hooks: placed above them, it would change how many
  // run from one render to another, which React does not allow.
  if (isEmptyActivity(detail)) {
    return (
      <MissingContentView
        navigation={navigation}
        title="活动详情"
        text="未找到该活动，请返回重试"
        testID="coupon-detail-missing"
      />
    );
  }

  // The title picture opens page 0 and the poster opens the last page, images.length - 1: page 1
  // when the viewer holds two pictures, page 0 when it holds only the poster. The optional call on
  // the viewer makes a press before the handle exists do nothing. The two buttons sit outside the
  // scroll view, so they stay in place while the text scrolls.
  return (
    <View style={styles.page} testID="coupon-detail">
      <NavigationBar navigation={navigation} title={detail.title} showLeftImg style={styles.bar} />
      <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
        {detail.titleImg ? (
          <Pressable
            onPress={() => viewer.current?.showModal({ page: 0 })}
            style={styles.topPicture}
            testID="coupon-detail-title-img"
          >
            <Image
              source={{ uri: pictureUri(detail.titleImg) }}
              style={{ width: PICTURE_WIDTH, height: titleImgHeight }}
            />
          </Pressable>
        ) : null}
        <Heading text="如何参与活动?" />
        <Text style={styles.text}>{fieldText(detail.explains)}</Text>
        <Heading text="活动文案" />
        <Text style={styles.text} testID="coupon-detail-data-info">
          {fieldText(detail.dataInfo)}
        </Text>
        {detail.img ? (
          <Pressable
            onPress={() => viewer.current?.showModal({ page: images.length - 1 })}
            style={styles.bottomPicture}
            testID="coupon-detail-img"
          >
            <Image
              source={{ uri: pictureUri(detail.img) }}
              style={{ width: PICTURE_WIDTH, height: imgHeight }}
            />
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={copy} style={[styles.button, styles.copyButton]}>
          <Text style={styles.copyText}>复制文字</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={share} style={[styles.button, styles.shareButton]}>
          <Text style={styles.shareText}>分享图片</Text>
        </Pressable>
      </View>
      <ImageViewerModal ref={viewer} images={images} />
    </View>
  );
}

export default CouponDetailPage;

/**
 * Has to be declared before the styles, because StyleSheet.create reads it as the module loads.
 * The component above can use the styles all the same, since it reads them only when it renders.
 */
const RED = '#FB133C';

/**
 * The buttons' radius of 20 is half their height of 40, which gives fully rounded ends. Both share
 * that base and differ only in outline or fill. The body takes the remaining height, which keeps
 * the button row at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF' },
  body: { flex: 1, paddingHorizontal: scaleSize(16) },
  topPicture: { marginTop: scaleSize(15) },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(20) },
  headingBar: {
    width: scaleSize(3),
    height: scaleSize(14),
    borderRadius: scaleSize(2),
    backgroundColor: RED,
  },
  headingText: { marginLeft: scaleSize(6), fontSize: setSpText(14), fontWeight: 'bold', color: '#333333' },
  text: { marginTop: scaleSize(12), fontSize: setSpText(12), lineHeight: setSpText(18), color: '#666666' },
  bottomPicture: { marginVertical: scaleSize(15) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: scaleSize(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  button: {
    width: scaleSize(160),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyButton: { borderWidth: 1, borderColor: RED },
  shareButton: { backgroundColor: RED },
  copyText: { color: RED, fontSize: setSpText(14) },
  shareText: { color: '#FFFFFF', fontSize: setSpText(14) },
});
