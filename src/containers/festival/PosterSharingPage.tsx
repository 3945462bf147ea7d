// The festival poster share: the server's link as a QR code on the event poster, and its share
// text, sent to a WeChat chat or Moments, copied or saved. "补签分享" shares the re-sign link of one
// missed envelope, any other title the welfare link. Until the link and its text have come, every
// entry only says that the share is not ready.
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { festivalData, wholeNumber } from './festivalRules';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { QrCode } from '../../components/QrCode';
import { PermissionExplainModal } from '../../components/PermissionExplainModal';
import { festivalImages } from '../../images/festival';
import { inviteImages } from '../../images/invite';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { copyText } from '../../utils/copyText';
import { showToast } from '../../native/toast';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { contentPadding, scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { InviteShareBar, InviteText, capturePoster, savePoster, WRITE_STORAGE } from '../invitation';
import { isRecord } from '../../app/session/userRecord';
import { shareImage, shareToPYQ } from '../../app/shareActions';

/**
 * The page compares the `title` parameter with this exact text to pick its mode, and shows the
 * same parameter as its header. A caller that passes any other wording gets the welfare link, so
 * the text and its callers must change together.
 */
export const RESIGN_TITLE = '补签分享';
export const PosterShareText = {
  copied: '复制成功',
  notReady: '分享链接生成中，请稍后再试',
} as const;

/**
 * The order is part of the logic: `onEntry` receives an index and treats 0 as chat, 1 as Moments,
 * 2 as copy and whatever is left as save. Moving or inserting an entry means changing those
 * branches too. The label also goes out as the `type` of the click event, so rewording it changes
 * what analytics records.
 */
const ENTRIES = [
  { label: '微信', icon: '/Invitation/ic_weixin.png' },
  { label: '朋友圈', icon: '/Invitation/ic_pengyq.png' },
  { label: '复制文案', icon: '/Invitation/ic_qr.png' },
  { label: '保存海报', icon: '/Invitation/ic_download.png' },
] as const;

/**
 * An empty string in either field means that the value has not come.
 */
export type PosterShareData = { url: string; shareTxt: string };

/** The link and text of a reply of code 200, or null. */
export function shareDataOf(reply: unknown): PosterShareData | null {
  const data = festivalData(reply);
  // Only the shape is checked here. A record with an empty field is still returned, and it is
  // `ready` on the page that holds the entries back.
  if (!isRecord(data)) return null;
  return { url: fieldText(data.url), shareTxt: fieldText(data.shareTxt) };
}

export function PosterSharingPage({ navigation }: ScreenProps) {
  // The parameters are read once, on the first render, and the state has no setter, so the mode
  // and the subscript stay fixed while the page is mounted. A subscript that is missing or no
  // whole number becomes 0: '4' reads as 4, while 2.5 gives null and then 0.
  const [params] = useState(() => ({
    title: fieldText(navigation.getParam<unknown>('title', '')),
    subscript: wholeNumber(navigation.getParam<unknown>('subscript', 0)) ?? 0,
  }));
  const isResign = params.title === RESIGN_TITLE;
  const [shareData, setShareData] = useState<PosterShareData>({ url: '', shareTxt: '' });
  const poster = useRef<View>(null);

  // One request is sent per mount, because both dependencies come from the fixed parameters. Only
  // the re-sign link needs the subscript. The show event goes out without waiting for the reply,
  // so a failed request is counted as a view as well.
  useEffect(() => {
    const request = isResign
      ? ServerApi.newYearRedPacketDetailRedPacketShareUrl({ prizeSubscript: params.subscript })
      : ServerApi.newYearRedPacketDetailFreeBuyShareUrl();
    onEvent(isResign ? 'IndexPage_NewYearPocket_RepairSignShow' : 'IndexPage_NewYearPocket_ShareShow');
    // Turns false in the cleanup, so that a reply arriving after the page has gone sets no state.
    let alive = true;
    // A rejected request is swallowed and leaves both strings empty, exactly as a reply without
    // usable data does. The page then keeps its QR error text and its entries keep answering with
    // the toast.
    request.then(
      (reply) => {
        const data = shareDataOf(reply);
        if (alive && data) setShareData(data);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [isResign, params.subscript]);

  // Both values are required, although the QR code needs the link alone. A reply with a link but
  // no text therefore draws the code while the entries stay blocked.
  const ready = shareData.url !== '' && shareData.shareTxt !== '';

  // Each entry passes the same two gates, the `ready` check and then the capture of the poster
  // view, before the index picks the action. Checking `ready` first keeps a poster that shows the
  // QR error text from being captured and sent.
  const onEntry = (index: number) => {
    if (!ready) {
      showToast(PosterShareText.notReady);
      return;
    }
    const { label } = ENTRIES[index];
    void capturePoster(poster).then((file) => {
      // Without a captured file nothing more happens, whichever entry was tapped. The click event
      // comes after this check, so it counts only taps whose capture succeeded.
      if (!file) return;
      onEventWhitParams('IndexPage_NewYearPocket_ClickShareBtn', { type: label });
      // `shareImage` and `shareToPYQ` return a function, and the second pair of parentheses runs
      // it. Without them nothing would be shared.
      if (index === 0) shareImage(file)();
      else if (index === 1) shareToPYQ(file)();
      else if (index === 2) {
        void copyText(shareData.shareTxt, PosterShareText.copied);
      } else
        PermissionExplainModal.show({
          permissions: WRITE_STORAGE,
          desc: InviteText.saveDesc,
          permissionsDesc: InviteText.savePermissionDesc,
          // Saving waits for the user to go on from the explanation. The file is the one captured
          // at the tap, so the poster is not captured a second time.
          nextClick: () => savePoster(file),
        });
    });
  };

  return (
    <View style={styles.screen} testID="poster-sharing-page">
      <ScrollView style={styles.scroll}>
        <ImageBackground source={{ uri: cdnUrl(globalThis.alicdn, '/inviteBg.png') }} style={styles.block}>
          <View style={styles.header}>
            <Pressable
              onPress={() => navigation.goBack()}
              accessibilityRole="button"
              accessibilityLabel="返回"
              style={styles.back}
            >
              <Image source={inviteImages.whiteBack} style={styles.backIcon} />
            </Pressable>
            <Text style={styles.title}>{fieldText(params.title)}</Text>
            <View style={styles.back} />
          </View>
          <View style={styles.posterBox}>
            <View ref={poster} collapsable={false} style={styles.poster} testID="festival-poster">
              <Image source={festivalImages.sharePoster} style={styles.posterPicture} />
              <View
                style={styles.qrBox}
                testID="festival-poster-qr"
                accessibilityLabel={shareData.url || '二维码错误'}
              >
                {shareData.url !== '' ? (
                  <QrCode value={shareData.url} size={scaleSize(50)} />
                ) : (
                  <Text style={styles.qrError}>二维码错误</Text>
                )}
              </View>
            </View>
          </View>
        </ImageBackground>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>分享文案</Text>
          <View style={styles.divider} />
          <Text style={styles.shareText} testID="festival-share-text">
            {fieldText(shareData.shareTxt)}
          </Text>
        </View>
      </ScrollView>
      <InviteShareBar onPress={onEntry} entries={ENTRIES} cdnBase={globalThis.alicdn} labelColor="#999" />
    </View>
  );
}

/**
 * `qrBox` lies over the picture: at 232 wide against the poster's 230, and shifted left by 1, it
 * overhangs both edges slightly and keeps the code centred. Its top of 259 plus a code of 50 ends
 * at 309, inside the height of 400. `back` is also used by the empty view at the right of the
 * header, which balances the button so that the title stays in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F4' },
  scroll: { flex: 1 },
  block: { width: screenW, height: scaleSize(480) },
  header: {
    marginTop: contentPadding,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(10),
  },
  back: { width: 30, height: 30, justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  title: { fontSize: setSpText(18), color: '#fff' },
  posterBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  poster: { width: scaleSize(230), height: scaleSize(400) },
  posterPicture: { width: scaleSize(230), height: scaleSize(400), borderRadius: 6 },
  qrBox: {
    position: 'absolute',
    top: scaleSize(259),
    left: -1,
    width: scaleSize(232),
    alignItems: 'center',
  },
  qrError: { width: scaleSize(50), fontSize: setSpText(10), color: '#333', textAlign: 'center' },
  card: {
    width: scaleSize(360),
    minHeight: scaleSize(90),
    alignSelf: 'center',
    marginVertical: scaleSize(12),
    borderRadius: 6,
    backgroundColor: '#fff',
    paddingHorizontal: scaleSize(12),
    paddingBottom: scaleSize(12),
  },
  cardTitle: { height: 40, lineHeight: 40, fontSize: setSpText(18), fontWeight: 'bold', color: '#333' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#eee', marginBottom: scaleSize(8) },
  shareText: { fontSize: setSpText(16), lineHeight: 20, color: '#333' },
});
