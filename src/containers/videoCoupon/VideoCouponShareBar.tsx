// The share column on the right of a feed video: "文案" copies the share text with the Taobao
// password, "分享" opens the poster pop-up, and "隐藏"/"显示" folds the two away with the marquee.
import { useRef, useState } from 'react';
import { Animated, DeviceEventEmitter, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CopyWritingModal } from './CopyWritingModal';
import { useOneChain } from './oneChain';
import { SHOW_BEHAVIOR_EVENT } from './VideoCouponBuyerMarquee';
import { needsLogin } from './VideoCouponGoodsCard';
import type { VideoCouponGoods } from './videoCouponData';
import { COPIED_TEXT, fetchShareText } from './shareTextRequest';
import { VideoCouponShareModal, type ShareModalHandle } from './VideoCouponShareModal';
import { ServerApi, type ApiReply } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { useOnItsScreen } from '../../app/navigation/onItsScreen';
import { selectUserData } from '../../app/screenWrapper/selectors';
import { isAndroid } from '../../config/settings';
import { requestPermission } from '../../native/PermissionBridge';
import { copyText } from '../../utils/copyText';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { accountStatistics, StatisticsType } from '../../utils/StatisticsReporter';
import { scaleSize } from '../../utils/ScreenAdapter';
import { userIdOf } from '../../app/session/userRecord';

/**
 * How long the slide and the fade of the two buttons take; they share one length so that both end
 * together.
 */
const FOLD_MS = 200;
const FOLD_OFFSET = 100;
const LOADING_TEXT = '加载中...';
/**
 * Shown with the storage permission request, which is made on Android alone.
 */
const STORAGE_RATIONALE = {
  title: '温馨提示',
  message: '分享功能需要用到读写权限',
  buttonPositive: '确定',
};

type Props = { item: VideoCouponGoods; navigation: NavigationHandle };

/**
 * Both actions check the login first and then run through the same runOnce. Sharing ends in the
 * pop-up mounted below, which is opened through its ref once the link reply and the permission are
 * there.
 */
export function VideoCouponShareBar({ item }: Props) {
  const userData = useSelector(selectUserData);
  // True while the two buttons are unfolded. It picks the fold button's picture and label, and it
  // turns off touches on the folded group, since a view at opacity 0 would still take taps.
  const [isShowShare, setIsShowShare] = useState(true);
  // Made in a state initializer so that one Animated.Value lasts over all renders; a new one on
  // each render would lose a running fold.
  const [offset] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  const shareModal = useRef<ShareModalHandle>(null);
  const runOnce = useOneChain();
  const onScreen = useOnItsScreen();

  const copyWriting = () => {
    if (needsLogin(userData)) return;
    runOnce(async () => {
      // The request starts before the tap is reported and is awaited after it, so reporting does
      // not delay the text.
      const pending = fetchShareText(item);
      accountStatistics('点击文案', StatisticsType.videoCoupons);
      const text = await pending;
      // A screen the user opened meanwhile is left alone.
      if (text === undefined || !onScreen.isOn()) return;
      // The dialog opens first and the copy follows, so the text is on screen while copyText is
      // still at work.
      CopyWritingModal.show({ tbkey: text });
      await copyText(text, COPIED_TEXT, true);
    });
  };

  // Opens the pop-up with the link reply. Off Android the first test is false, so nothing is asked
  // and it opens at once; on Android any answer but 'granted' ends here.
  const requestReadPermission = async (reply: ApiReply) => {
    try {
      if (isAndroid() && (await requestPermission('WRITE_EXTERNAL_STORAGE', STORAGE_RATIONALE)) !== 'granted')
        return;
      shareModal.current?.onModalShowAnimated(reply);
    } catch {
      // Asking failed: nothing opens, as for a refusal.
    }
  };

  const share = () => {
    if (needsLogin(userData)) return;
    runOnce(async () => {
      LoadingUtil.showLoading(LOADING_TEXT);
      // Declared outside the try because it is read after the overlay is gone. If the request
      // fails, the finally still runs and the error leaves this function, so the permission step
      // is reached only with a reply.
      let reply: ApiReply;
      try {
        const pending = ServerApi.getQRCodeUrl({
          skuId: fieldText(item.skuId),
          userId: userIdOf(userData),
          skuType: 6,
        });
        accountStatistics('点击分享', StatisticsType.videoCoupons);
        reply = await pending;
      } finally {
        // The overlay goes before the permission is asked, so it does not lie over the system's
        // question or the pop-up.
        LoadingUtil.dismissLoading();
      }
      await requestReadPermission(reply);
    });
  };

  // Folds or unfolds the group. The direction is read once, before the state changes, so the
  // animation, the report and the event agree: the first tap has hiding true, moves the group down
  // by 100, fades it to 0 and emits false.
  const toggle = () => {
    const hiding = isShowShare;
    Animated.parallel([
      Animated.timing(offset, {
        toValue: hiding ? FOLD_OFFSET : 0,
        duration: FOLD_MS,
        useNativeDriver: false,
      }),
      Animated.timing(opacity, { toValue: hiding ? 0 : 1, duration: FOLD_MS, useNativeDriver: false }),
    ]).start();
    // Only folding is reported; unfolding leaves no statistic.
    if (hiding) accountStatistics('点击隐藏', StatisticsType.videoCoupons);
    setIsShowShare(!hiding);
    // The payload is the new shown state, true for unfolded, not the one before the tap.
    DeviceEventEmitter.emit(SHOW_BEHAVIOR_EVENT, !hiding);
  };

  // The box-none wrapper lets touches between the buttons through to what lies beneath. The fold
  // button stands outside the animated group, so it stays visible and can bring the others back.
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <Animated.View
        style={{ transform: [{ translateY: offset }], opacity }}
        pointerEvents={isShowShare ? 'auto' : 'none'}
        testID="video-coupon-share-group"
      >
        <BarButton picture="/copywriting.png" label="文案" onPress={copyWriting} testID="video-coupon-copy" />
        <BarButton picture="/video_share1.png" label="分享" onPress={share} testID="video-coupon-share" />
      </Animated.View>
      <BarButton
        picture={isShowShare ? '/share_hide_off.png' : '/share_hide_on.png'}
        label={isShowShare ? '隐藏' : '显示'}
        onPress={toggle}
        testID="video-coupon-fold"
      />
      <VideoCouponShareModal ref={shareModal} item={item} />
    </View>
  );
}

type ButtonProps = { picture: string; label: string; onPress: () => void; testID: string };

function BarButton({ picture, label, onPress, testID }: ButtonProps) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={testID}>
      <Image source={{ uri: cdnUrl(globalThis.qiniu, picture) }} style={styles.picture} />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The bar is anchored at its bottom and the group moves by a transform, which leaves the layout
 * alone, so the fold button does not jump when the others go.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', right: scaleSize(16), bottom: scaleSize(260), alignItems: 'center' },
  button: { alignItems: 'center', marginTop: scaleSize(14) },
  picture: { width: scaleSize(39), height: scaleSize(38) },
  label: { color: '#FFFFFF', fontSize: 12, marginTop: 2 },
});
