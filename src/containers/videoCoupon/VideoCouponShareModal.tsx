// The share pop-up of one feed goods: a poster with the goods, the sharer and a QR code of the
// operator's landing page, over a sheet of four channels (chat, Moments, text, album).
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  DeviceEventEmitter,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { goodsTitle, PAUSED_EVENT, type VideoCouponGoods } from './videoCouponData';
import { isPresent, qrCodeUrl } from './videoCouponShare';
import { COPIED_TEXT, fetchShareText } from './shareTextRequest';
import type { ApiReply } from '../../api/ServerApi';
import { DialogModal } from '../../app/modal/DialogModal';
import { selectUserData } from '../../app/screenWrapper/selectors';
import type { AppDispatch } from '../../app/store/store';
import { QrCode } from '../../components/QrCode';
import { TagTitleText } from '../../components/TagTitleText';
import { savePictureToLibrary } from '../../native/photoLibrary';
import { copyText as copyAndTell } from '../../utils/copyText';
import { showToast } from '../../native/toast';
import { captureView } from '../../native/viewCapture';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { amountLabel, figureField } from '../../utils/numberFormat';
import { bottomPadding, screenW } from '../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../utils/StatisticsReporter';
import { userInfoOf, userIdOf } from '../../app/session/userRecord';
import { fileAddressOf, shareImage, shareToPYQ, type ShareThunk } from '../../app/shareActions';

/**
 * What the owner may call through the ref. The reply is the answer to the QR link request, and it
 * must be at hand before the pop-up opens.
 */
export type ShareModalHandle = { onModalShowAnimated(reply: ApiReply): void; onModalCloseAnimated(): void };

/**
 * Both the height of the sheet and the distance it slides, so the two must stay one value. A
 * screen 375 wide gives a sheet 207 high and, with the next line, a poster 225 wide.
 */
const SHEET_HEIGHT = screenW * 0.552;
const POSTER_WIDTH = screenW * 0.6;
const SLIDE_MS = 100;
/**
 * Sideways shift of the poster while the text card is shown. On a screen 375 wide the centred
 * poster spans 75 to 300, and the shift takes it to -425 to -200, out of sight but still mounted
 * and laid out.
 */
const OUT_OF_VIEW = -500;

/**
 * The order is a contract: an entry's index is what shareClick uses to pick the action, so a
 * channel added or moved here needs the same change in its array.
 */
export const clickList = [
  { name: '微信', picture: '/share_friend.png' },
  { name: '朋友圈', picture: '/share_moment.png' },
  { name: '复制文案', picture: '/share_text.png' },
  { name: '保存二维码', picture: '/share_qrcode.png' },
] as const;

type Props = { item: VideoCouponGoods; ref?: Ref<ShareModalHandle> };

/**
 * The pop-up is driven from outside through the ref: opening stores the QR link and slides the
 * sheet in, and a channel tap then works on the poster or on the share text. The poster is always
 * rendered with the content and merely moved aside, because three of the four channels need it as
 * a picture.
 */
export function VideoCouponShareModal({ item, ref }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector(selectUserData);
  const [isVisible, setIsVisible] = useState(false);
  // Empty until a reply gave a link. While it is empty no QR code is drawn, and sharing to WeChat
  // or saving ends in a failure toast instead of giving out a poster without a code.
  const [QRCodeUrl, setQRCodeUrl] = useState('');
  // The share text once fetched. Closing does not clear it, so later taps on the copy channel can
  // show it without a new request.
  const [tbKeyText, setTbKeyText] = useState('');
  // This flag and the next choose between poster and text card. Both are false while the text is
  // being fetched, so for that time neither is in view.
  const [showShareImage, setShowShareImage] = useState(true);
  const [showShareTkl, setShowShareTkl] = useState(false);
  const [sheetOffset] = useState(() => new Animated.Value(0));
  const poster = useRef<View>(null);
  // A ref and not state, because a second tap can come before a render and must already see the
  // lock.
  const busy = useRef(false);

  const slide = (to: number, done?: () => void) =>
    Animated.timing(sheetOffset, { toValue: to, duration: SLIDE_MS, useNativeDriver: false }).start(done);

  // Takes the sharer's id and the goods at the moment of opening, so the link is fixed for as long
  // as the pop-up stays open.
  const onModalShowAnimated = (reply: ApiReply) => {
    setQRCodeUrl(qrCodeUrl(reply.data, item.skuId, userIdOf(userData)));
    setIsVisible(true);
    // Puts the sheet below its place first. The value starts at 0, so without this the first
    // opening would have no way to slide.
    sheetOffset.setValue(SHEET_HEIGHT);
    slide(0);
  };

  const onModalCloseAnimated = () => {
    sheetOffset.setValue(0);
    // Hiding waits for the end of the slide; done earlier, the whole layer would vanish before the
    // sheet had moved.
    slide(SHEET_HEIGHT, () => {
      // Sent only after the slide, with false as its payload, on every way of closing: cancel, a
      // tap outside, the system's close request or a failed text fetch.
      DeviceEventEmitter.emit(PAUSED_EVENT, false);
      setIsVisible(false);
      // Back to the poster view, so that the next opening does not begin with the text card left
      // from this one.
      setShowShareTkl(false);
      setShowShareImage(true);
    });
  };

  // Without a dependency list the handle is renewed after each render, so a call from the owner
  // sees the current goods and user. A fixed list would have to name both.
  useImperativeHandle(ref, () => ({ onModalShowAnimated, onModalCloseAnimated }));

  /** The poster in its own place, captured; a failed capture reads as no picture. */
  const capturePoster = async (): Promise<string | undefined> => {
    // The text card goes and the poster returns even when the poster is already in place, so a
    // capture after a copy has the same start as one after opening.
    setShowShareTkl(false);
    setShowShareImage(true);
    // Let the poster come back into place before the capture.
    await new Promise((settle) => setTimeout(settle, 0));
    try {
      // The await is needed here: returning the bare promise would let a rejection pass by the
      // catch.
      return await captureView(poster);
    } catch {
      return undefined;
    }
  };

  // Common path of the two WeChat channels; send builds the thunk for the captured file. The thunk
  // is dispatched without waiting, so the toast here covers a missing capture or link, not what
  // happens inside the thunk.
  const shareToWeChat = async (send: (address: string) => ShareThunk, failureText: string) => {
    const path = await capturePoster();
    if (path && QRCodeUrl) dispatch(send(fileAddressOf(path)));
    else showToast(failureText);
  };

  const copyText = async () => {
    // The text is already known from an earlier tap: the card is shown again, with no request,
    // statistic or copy.
    if (tbKeyText) {
      setShowShareTkl(true);
      setShowShareImage(false);
      return;
    }
    // The poster leaves before the request, so the tap has a visible effect while the reply is
    // under way.
    setShowShareImage(false);
    const pending = fetchShareText(item);
    accountStatistics('点击复制文案', StatisticsType.videoCoupons);
    const text = await pending;
    // No text came, so the pop-up closes instead of standing there empty. The poster flag is put
    // back when the closing slide ends.
    if (text === undefined) {
      setShowShareTkl(false);
      onModalCloseAnimated();
      return;
    }
    setShowShareTkl(true);
    setTbKeyText(text);
    await copyAndTell(text, COPIED_TEXT, true);
  };

  // Saves the whole poster, not just the code on it. The capture comes first, and the statistic is
  // sent only when there is something to save, whereas the WeChat channels report the tap before
  // they capture.
  const saveQrCode = async () => {
    const path = await capturePoster();
    if (!path || !QRCodeUrl) return showToast('保存失败');
    accountStatistics('点击保存二维码', StatisticsType.videoCoupons);
    // Both outcomes are handled in one then, so a refused or failed save becomes a toast and does
    // not reject.
    await savePictureToLibrary(path).then(
      () => showToast('已保存到系统相册'),
      () => showToast('保存失败'),
    );
  };

  // Runs one channel at a time. Index 3, for example, is the last entry of clickList and the last
  // function here, which saves the poster; the order of both arrays must match.
  const shareClick = (index: number) => {
    if (busy.current) return;
    const channels = [
      () => {
        accountStatistics('点击分享微信', StatisticsType.videoCoupons);
        return shareToWeChat(shareImage, '分享微信失败');
      },
      () => {
        accountStatistics('点击分享朋友圈', StatisticsType.videoCoupons);
        return shareToWeChat(shareToPYQ, '分享朋友圈失败');
      },
      copyText,
      saveQrCode,
    ];
    busy.current = true;
    // The lock opens on failure as well as on success; otherwise one rejected action would leave
    // all four channels dead until the component is mounted anew.
    void channels[index]().finally(() => {
      busy.current = false;
    });
  };

  const user = userInfoOf(userData);
  const avatar = fieldText(user?.avatarUrl);
  const cover = fieldText(item.cover);
  const logoName = fieldText(item.logoName);
  // Decides the price block. With a coupon the large figure is priceAfterCoupon under 券后价, and a
  // second line adds wlPrice struck through and the coupon amount. Without one the large figure is
  // wlPrice under 官网价 and there is no second line.
  const hasCoupon = isPresent(item.couponAmount);
  // The full-size Pressable comes first, so it lies behind the rest and closes on taps beside the
  // poster, which box-none lets through. On the poster, collapsable={false} keeps Android from
  // flattening away the native view that the capture needs.
  return (
    <DialogModal
      visible={isVisible}
      onRequestClose={onModalCloseAnimated}
      maskColor="rgba(0,0,0,0.1)"
      inRootLayer
    >
      <View style={styles.layer} testID="video-coupon-share-modal">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onModalCloseAnimated}
          testID="video-coupon-share-outside"
        />
        <View style={styles.above} pointerEvents="box-none">
          {showShareTkl ? (
            <View style={styles.textCard} testID="video-coupon-share-text">
              <Text style={styles.textTitle}>宝贝推荐语</Text>
              <Text style={styles.text}>{tbKeyText}</Text>
            </View>
          ) : null}
          <View
            ref={poster}
            collapsable={false}
            style={[styles.poster, showShareImage ? null : styles.away]}
            testID="video-coupon-poster"
          >
            {cover ? <Image source={{ uri: cover }} style={styles.cover} /> : null}
            <TagTitleText
              tag={logoName}
              content={goodsTitle(item)}
              numberLines={2}
              style={styles.posterTitle}
              tagBackStyle={styles.tag}
              tagTextStyle={styles.tagText}
              contentTextStyle={styles.titleText}
            />
            <View style={styles.posterRow}>
              <View style={styles.left}>
                <Text style={styles.price}>
                  {hasCoupon ? '券后' : '官网'}价¥
                  <Text style={styles.priceNumber}>
                    {figureField(hasCoupon ? item.priceAfterCoupon : item.wlPrice)}
                  </Text>
                </Text>
                {hasCoupon ? (
                  <Text style={styles.grey}>
                    官网价<Text style={styles.struck}>{amountLabel('¥', item.wlPrice)}</Text>
                    <Text style={styles.red}>{amountLabel(' 优惠券¥', item.couponAmount)}</Text>
                  </Text>
                ) : null}
                <View style={styles.sharer}>
                  {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : null}
                  <View style={styles.sharerText}>
                    <Text style={styles.friend} numberOfLines={1}>{`好友${fieldText(user?.nickName)}`}</Text>
                    <Text style={styles.invite}>{`邀请您享受${logoName}购物内购优惠`}</Text>
                  </View>
                </View>
              </View>
              <View style={styles.right}>
                {isPresent(item.volume) ? (
                  <Text style={styles.sold}>{`销售量${figureField(item.volume)}`}</Text>
                ) : null}
                {QRCodeUrl ? <QrCode value={QRCodeUrl} size={40} testID="video-coupon-qr" /> : null}
                <Text style={styles.hint}>长按识别</Text>
              </View>
            </View>
          </View>
        </View>
        <Animated.View style={[styles.sheet, { transform: [{ translateY: sheetOffset }] }]}>
          <Text style={styles.sheetTitle}>分享</Text>
          <View style={styles.channels}>
            {clickList.map((entry, index) => (
              <TouchableOpacity
                key={entry.name}
                style={styles.channel}
                onPress={() => shareClick(index)}
                testID={`video-coupon-channel-${index}`}
              >
                <Image source={{ uri: cdnUrl(globalThis.qiniu, entry.picture) }} style={styles.channelIcon} />
                <Text style={styles.channelName}>{fieldText(entry.name)}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <View style={styles.divider} />
          <TouchableOpacity
            style={styles.cancel}
            onPress={onModalCloseAnimated}
            testID="video-coupon-share-cancel"
          >
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    </DialogModal>
  );
}

/**
 * The text card is positioned absolutely and the poster is moved by a transform, so switching
 * between them does not change the height of the area above the sheet.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  above: { alignItems: 'center', marginBottom: 20 },
  textCard: {
    position: 'absolute',
    bottom: 0,
    left: 30,
    right: 30,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 14,
  },
  textTitle: { fontWeight: 'bold', fontSize: 15, color: '#333333', marginBottom: 8, textAlign: 'center' },
  text: { fontSize: 12, color: '#333333', lineHeight: 18 },
  poster: {
    width: POSTER_WIDTH,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
    paddingBottom: 8,
  },
  away: { transform: [{ translateX: OUT_OF_VIEW }] },
  cover: { width: POSTER_WIDTH, height: POSTER_WIDTH },
  posterTitle: { marginHorizontal: 8, marginTop: 6 },
  tag: { backgroundColor: '#FB133C' },
  tagText: { color: '#FFFFFF' },
  titleText: { color: '#333333', fontSize: 12 },
  posterRow: {
    width: POSTER_WIDTH * 0.9,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  left: { flex: 1 },
  price: { color: '#FB133C', fontSize: 11 },
  priceNumber: { fontSize: 16, fontWeight: 'bold' },
  grey: { color: '#999999', fontSize: 9 },
  struck: { textDecorationLine: 'line-through' },
  red: { color: '#FB133C' },
  sharer: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  avatar: { width: 25, height: 25, borderRadius: 12.5, marginRight: 4 },
  sharerText: { flex: 1 },
  friend: { fontSize: 10, color: '#333333' },
  invite: { fontSize: 7, color: '#999999' },
  right: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  sold: { fontSize: 9, color: '#999999', marginBottom: 4 },
  hint: { fontSize: 8, color: '#999999', marginTop: 2 },
  sheet: {
    width: screenW,
    height: SHEET_HEIGHT,
    backgroundColor: '#F4F4F4',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: bottomPadding,
  },
  sheetTitle: { fontWeight: 'bold', fontSize: 15, color: '#333333', textAlign: 'center', marginTop: 12 },
  channels: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 14 },
  channel: { alignItems: 'center' },
  channelIcon: { width: 50, height: 50 },
  channelName: { color: '#666666', fontSize: 12, marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD', marginTop: 14 },
  cancel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 15, color: '#333333' },
});
