// What the two invitation pages draw alike: the header with back, title and rules entry, the
// reward card and the four-entry share bar, plus capturing a poster for WeChat or the album.
import type { ReactNode, RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { InviteRewardsStrip } from './InviteRewardsStrip';
import { inviteImages } from '../../images/invite';
import { savePictureToLibrary } from '../../native/photoLibrary';
import { showToast } from '../../native/toast';
import { captureView } from '../../native/viewCapture';
import { cdnUrl } from '../../utils/cdnBases';
import { contentPadding, scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { fileAddressOf } from '../../app/shareActions';
import { fieldText } from '../../utils/fieldText';

export const InviteText = {
  saved: '保存成功',
  saveFailed: '保存失败，请重新保存',
  saveDesc: '为了您能正常的使用Velmora的分享特权，需要您同意以下权限',
  savePermissionDesc: '存储权限：只有允许该权限才能正常保存分享图片，可以在【我的-设置-权限设置】管理该权限',
} as const;

export const WRITE_STORAGE = 'WRITE_EXTERNAL_STORAGE';

export const SHARE_ENTRIES = [
  { label: '微信', icon: '/Invitation/ic_weixin.png' },
  { label: '朋友圈', icon: '/Invitation/ic_pengyq.png' },
  { label: '面对面邀请', icon: '/Invitation/ic_qr.png' },
  { label: '保存海报', icon: '/Invitation/ic_download.png' },
] as const;

/** The captured poster as WeChat takes it, or null when there is nothing to capture. */
export async function capturePoster(view: RefObject<View | null> | null): Promise<string | null> {
  if (!view?.current) return null;
  try {
    const file = await captureView(view);
    return file ? fileAddressOf(file) : null;
  } catch {
    return null;
  }
}

/** Saves a captured poster to the album and says how it went; `onFailure` runs before the toast. */
export function savePoster(file: string, onFailure?: () => void): void {
  savePictureToLibrary(file).then(
    () => showToast(InviteText.saved),
    () => {
      onFailure?.();
      showToast(InviteText.saveFailed);
    },
  );
}

export function InviteHeader({
  onBack,
  onRules,
  children,
}: {
  onBack: () => void;
  /** Null draws an empty box where "活动规则" would stand. */
  onRules: (() => void) | null;
  children?: ReactNode;
}) {
  return (
    <View style={styles.header}>
      <Image source={{ uri: cdnUrl(globalThis.qiniu, '/inviteBg.png') }} style={styles.headerPicture} />
      <View style={styles.headerRow}>
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="返回" style={styles.back}>
          <Image source={inviteImages.whiteBack} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.headerTitle}>邀请好友</Text>
        {onRules ? (
          <Pressable onPress={onRules} accessibilityRole="button" style={styles.rules}>
            <Text style={styles.rulesText}>活动规则</Text>
          </Pressable>
        ) : (
          <View style={styles.rules} />
        )}
      </View>
      <View style={styles.carouselSlot}>{children}</View>
    </View>
  );
}

export function InviteRewardsCard({
  secondTitle,
  shareGift,
  gift,
}: {
  secondTitle: string;
  shareGift: readonly string[];
  gift: readonly string[];
}) {
  return (
    <View style={styles.card}>
      <InviteRewardsStrip title="邀请奖励" inviteFriendInfoData={shareGift} />
      <View style={styles.divider} />
      <InviteRewardsStrip title={secondTitle} inviteFriendInfoData={gift} />
    </View>
  );
}

export type ShareEntry = { label: string; icon: string };

/** Share entries side by side, each a quarter of the screen: icon (on `cdnBase`) over label. */
export function InviteShareBar({
  onPress,
  entries = SHARE_ENTRIES,
  cdnBase = globalThis.qiniu,
  labelColor = '#333',
}: {
  onPress: (position: number) => void;
  entries?: readonly ShareEntry[];
  cdnBase?: string;
  labelColor?: string;
}) {
  return (
    <View style={styles.bar}>
      {entries.map((entry, position) => (
        <Pressable
          key={entry.label}
          onPress={() => onPress(position)}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          style={styles.entry}
        >
          <Image source={{ uri: cdnUrl(cdnBase, entry.icon) }} style={styles.entryIcon} />
          <Text style={[styles.entryText, { color: labelColor }]}>{fieldText(entry.label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const HEADER_H = scaleSize(538);

const styles = StyleSheet.create({
  header: { width: screenW, height: HEADER_H },
  headerPicture: { position: 'absolute', width: screenW, height: HEADER_H },
  headerRow: {
    marginTop: contentPadding,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(10),
  },
  back: { width: 60, height: 30, justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  headerTitle: { fontSize: setSpText(17), color: '#fff', fontWeight: '600' },
  rules: { width: 60, height: 30, alignItems: 'flex-end', justifyContent: 'center' },
  rulesText: { fontSize: setSpText(13), color: '#fff' },
  carouselSlot: { marginTop: scaleSize(10) },
  card: {
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(12),
    marginBottom: scaleSize(16),
    paddingBottom: scaleSize(14),
    borderRadius: 12,
    backgroundColor: '#fff',
  },
  divider: { height: 10, marginTop: scaleSize(12), backgroundColor: '#F4F4F4' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    paddingVertical: scaleSize(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  entry: { width: screenW / 4, alignItems: 'center' },
  entryIcon: { width: 50, height: 50 },
  entryText: { marginTop: 2, fontSize: setSpText(12), color: '#333' },
});
