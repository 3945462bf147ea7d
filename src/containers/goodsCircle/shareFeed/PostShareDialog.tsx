// The share sheet of one post: WeChat chat and Moments, the password text, the goods poster, and
// the poster with the post's pictures. The poster is laid out off screen and captured on demand.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { copyTbKey, TbKeyText } from './copyTbKey';
import {
  POST_STATISTICS_TYPE,
  QR_SKU_TYPE,
  goodsIdOf,
  picturesOf,
  type FriendCirclePost,
} from './friendCirclePost';
import { DialogModal } from '../../../app/modal/DialogModal';
import type { RootState } from '../../../app/store/rootReducer';
import type { AppDispatch } from '../../../app/store/store';
import { captureView } from '../../../native/viewCapture';
import { savePictureToLibrary } from '../../../native/photoLibrary';
import { showToast } from '../../../native/toast';
import { cdnUrl } from '../../../utils/cdnBases';
import { downloadImage } from '../../../utils/download';
import { fieldNumber, fieldText } from '../../../utils/fieldText';
import { amountLabel, figureField } from '../../../utils/numberFormat';
import { LoadingUtil } from '../../../utils/LoadingUtil';
import { bottomPadding, scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';
import { accountStatistics } from '../../../utils/StatisticsReporter';
import { getQRCodeUrl, goodsShareQrUrl } from '../../invitation';
import { withStorageExplained } from '../broadcast/storagePermission';
import { fileAddressOf, shareImage, shareToPYQ } from '../../../app/shareActions';
import { GoodsSharePoster } from '../../share';

export type PostShareDialogProps = {
  shareFriendToast: boolean;
  item: FriendCirclePost;
  tbKey: string;
  setTbKey: (text: string) => void;
  shareFriendToastChange: (open: boolean) => void;
};

export const DialogText = {
  saved: '保存成功',
  saveFailed: '保存失败，请重试',
  partlySaved: '部分图片保存失败，请重试',
  chatFailed: '分享微信失败，请重试',
  momentsFailed: '分享朋友圈失败，请重试',
} as const satisfies Record<string, string>;

type Channel = { label: string; icon: string; statistic: string; asksStorage: boolean };

const CHANNELS: readonly Channel[] = [
  { label: '微信', icon: '/shareWeChat2.png', statistic: '分享微信', asksStorage: false },
  { label: '朋友圈', icon: '/shareWechat1.png', statistic: '分享朋友圈', asksStorage: false },
  { label: '复制文案', icon: '/copyContext.png', statistic: '分享复制文案', asksStorage: false },
  { label: '保存二维码', icon: '/saveQCode.png', statistic: '保存二维码', asksStorage: true },
  { label: '批量保存', icon: '/downloads.png', statistic: '批量保存', asksStorage: true },
];

type User =
  { data?: { userId?: unknown; nickName?: unknown; avatarUrl?: unknown } | null } | null | undefined;

/** The post's QR link from a base reply that came after the opening; one held before is not taken. */
export function useFreshQrUrl(qrReply: unknown, goodsId: string, userId: unknown): string | null {
  const [openedWith] = useState(() => qrReply);
  if (qrReply === openedWith || !goodsId || userId === undefined || userId === null) return null;
  return goodsShareQrUrl(qrReply, goodsId, userId, QR_SKU_TYPE);
}

/** A captured poster into the album; without a file or before its QR link, nothing is saved. */
export function savePosterFile(file: string | null, qrUrl: string | null): void {
  if (!file || !qrUrl) {
    showToast(DialogText.saveFailed);
    return;
  }
  savePictureToLibrary(file).then(
    () => showToast(DialogText.saved),
    () => showToast(DialogText.saveFailed),
  );
}

async function capture(poster: Parameters<typeof captureView>[0]): Promise<string | null> {
  try {
    const file = await captureView(poster);
    return file || null;
  } catch {
    return null;
  }
}

export function PostShareDialog({
  shareFriendToast,
  item,
  tbKey,
  setTbKey,
  shareFriendToastChange,
}: PostShareDialogProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const userData = useSelector((state: RootState) => state.loginReducer.userData) as User;
  const qrReply = useSelector((state: RootState) => state.QRCodeUrlReducer.QRCodeUrlData);
  const [modalVisible] = useState(shareFriendToast);
  const [tbShareKey, setTbShareKey] = useState('');
  const actioning = useRef(false);
  const isRequire = useRef(false);
  const poster = useRef<View>(null);
  const goods = item.goodsModel ?? null;
  const goodsId = goodsIdOf(goods);
  const userId = userData?.data?.userId;
  const close = () => shareFriendToastChange(false);

  // The sheet is made anew for each opening, so this asks once per opening.
  useEffect(() => {
    if (goodsId && userId !== undefined)
      dispatch(getQRCodeUrl({ skuId: goodsId, userId, skuType: QR_SKU_TYPE }) as never);
  }, [dispatch, goodsId, userId]);

  const QRCodeUrl = useFreshQrUrl(qrReply, goodsId, userId);

  const copyCommentRequire = () => {
    if (isRequire.current) return;
    const known = tbKey || tbShareKey;
    isRequire.current = !known && Boolean(goods);
    void copyTbKey(known, item, { dispatch, store }, (text) => {
      setTbKey(text);
      setTbShareKey(text);
    })
      .then((ok) => (ok ? undefined : showToast(TbKeyText.copyFailed)))
      .finally(() => {
        isRequire.current = false;
      });
  };

  const shareTo = async (send: (file: string) => () => void, failure: string) => {
    const file = await capture(poster);
    actioning.current = false;
    if (!file) {
      showToast(failure);
      return;
    }
    send(fileAddressOf(file))();
    copyCommentRequire();
  };

  const saveQr = async () => {
    const file = await capture(poster);
    actioning.current = false;
    savePosterFile(file, QRCodeUrl);
  };

  const saveAll = async () => {
    LoadingUtil.showLoading('保存中...');
    const file = await capture(poster);
    const end = (text: string) => {
      LoadingUtil.dismissLoading();
      showToast(text);
      actioning.current = false;
    };
    if (!file || !QRCodeUrl) {
      end(DialogText.saveFailed);
      return;
    }
    const downloads = picturesOf(item)
      .slice(1)
      .map((url) => downloadImage(url) ?? Promise.reject(new Error('no picture')));
    try {
      await savePictureToLibrary(file);
    } catch {
      downloads.forEach((d) => d.catch(() => undefined));
      end(DialogText.saveFailed);
      return;
    }
    const outcomes = await Promise.allSettled(downloads);
    end(outcomes.every((o) => o.status === 'fulfilled') ? DialogText.saved : DialogText.partlySaved);
  };

  const start = (index: number) => {
    if (actioning.current) return;
    actioning.current = true;
    accountStatistics(CHANNELS[index].statistic, POST_STATISTICS_TYPE);
    if (index === 0) void shareTo(shareImage, DialogText.chatFailed);
    else if (index === 1) void shareTo(shareToPYQ, DialogText.momentsFailed);
    else if (index === 2) {
      copyCommentRequire();
      actioning.current = false;
    } else if (index === 3) void saveQr();
    else void saveAll();
  };

  const press = (index: number) => {
    if (actioning.current) return;
    if (CHANNELS[index].asksStorage) withStorageExplained(() => start(index));
    else start(index);
  };

  const hasCoupon = fieldNumber(goods?.hasCoupon) === 1;
  const swiperList = Array.isArray(goods?.swiperList) ? (goods.swiperList as unknown[]) : [];
  const picture = fieldText(goods?.cover) || fieldText(swiperList[0]);
  const volume = figureField(goods?.volume);

  return (
    <DialogModal visible={modalVisible} onRequestClose={close} maskColor="rgba(0,0,0,0.5)" inRootLayer>
      <View style={styles.layer} testID="post-share-dialog">
        <View style={styles.offScreen} pointerEvents="none">
          <GoodsSharePoster
            posterRef={poster}
            model={{
              picture: picture || null,
              keepsPictureSpace: true,
              name: fieldText(goods?.name),
              logoName: fieldText(goods?.logoName),
              hasCoupon,
              mainPrice: figureField(hasCoupon ? goods?.priceAfterCoupon : goods?.wlPrice),
              showsOfficialLine: hasCoupon,
              officialPrice: figureField(goods?.wlPrice),
              couponPart: amountLabel(' 优惠券￥', goods?.couponAmount) ?? null,
              sales: volume ? `销售量${volume}` : '',
              nickName: fieldText(userData?.data?.nickName),
              avatarUrl: fieldText(userData?.data?.avatarUrl),
              qrUrl: QRCodeUrl,
            }}
          />
        </View>
        <Pressable style={styles.backdrop} onPress={close} testID="post-share-backdrop" />
        <Pressable style={styles.sheet} onPress={close}>
          <Text style={styles.title}>分享</Text>
          <View style={styles.row}>
            {CHANNELS.map((channel, index) => (
              <Pressable
                key={channel.label}
                accessibilityRole="button"
                onPress={() => press(index)}
                style={styles.channel}
              >
                <Image source={{ uri: cdnUrl(globalThis.qiniu, channel.icon) }} style={styles.icon} />
                <Text style={styles.label}>{fieldText(channel.label)}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.line} />
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  offScreen: { position: 'absolute', right: 5000, top: 0 },
  backdrop: { flex: 1 },
  sheet: {
    height: scaleSize(207) + bottomPadding,
    paddingBottom: bottomPadding,
    backgroundColor: '#F5F5F5',
    borderTopLeftRadius: scaleSize(12),
    borderTopRightRadius: scaleSize(12),
    alignItems: 'center',
  },
  title: { marginTop: scaleSize(16), fontSize: setSpText(14), color: '#333333' },
  row: { flexDirection: 'row', marginTop: scaleSize(20) },
  channel: { width: screenW / 5, alignItems: 'center' },
  icon: { width: scaleSize(50), height: scaleSize(50) },
  label: { marginTop: scaleSize(6), fontSize: setSpText(12), color: '#333333' },
  line: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#DDDDDD',
    marginTop: scaleSize(20),
  },
  cancel: { marginTop: scaleSize(12), fontSize: setSpText(12), color: '#999999' },
});
