// The four share channels of the share-to-earn screens: save the poster (and ticked pictures) to
// the album, copy the text, send the poster to a WeChat chat or to Moments with the text copied
// for pasting. A copy never puts "" in the clipboard, and the tip shows only once the poster is
// in the album.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { fileAddressOf, shareImage, shareToPYQ, type ShareThunk } from '../../app/shareActions';
import { extraPicturesOf, type PictureEntry } from './shareEarning';
import { setClipboardText } from '../../native/SystemClipboard';
import { copyText } from '../../utils/copyText';
import { savePictureToLibrary } from '../../native/photoLibrary';
import { showToast } from '../../native/toast';
import { captureView } from '../../native/viewCapture';
import { downloadImage } from '../../utils/download';

export const ChannelText = {
  copied: '复制成功',
  textPending: '文案生成中，请稍后重试',
  saveFailed: '保存失败，请重试',
  weChatFailed: '分享微信失败，请重试',
  momentsFailed: '分享朋友圈失败，请重试',
} as const;

export const SHARE_CHANNEL_NAMES = ['保存图片', '复制文案', '微信', '朋友圈'] as const;

export type ShareChannelOptions = {
  poster: RefObject<View | null>;
  /** The poster's QR link; null until the base reply came. */
  qrUrl: string | null;
  /** Whether the poster may go out without its QR code. */
  sendsWithoutQr: boolean;
  /** The text the channels copy (never the field's edit). */
  text: string;
  entries: PictureEntry[];
  /** Runs the save once storage may be written. */
  withStorage: (save: () => void) => void;
  showTip: () => void;
};

/** Puts the text in the clipboard; false, leaving it as it was, while there is no text yet. */
export function copyShareText(text: string): boolean {
  if (text === '') return false;
  void setClipboardText(text);
  return true;
}

/**
 * Channel 1's copy: the pending text at once while there is no text yet, otherwise the copied toast
 * (or the failure text) once the write has answered.
 */
export function copyWithToast(text: string): void {
  if (text === '') showToast(ChannelText.textPending);
  else void copyText(text, ChannelText.copied);
}

/**
 * The password-only copy, which tells nothing when it succeeds: answers whether the text reached the
 * clipboard, after saying why not (no text yet, or the failure text).
 */
export async function copyPasswordOnly(text: string): Promise<boolean> {
  if (text === '') {
    showToast(ChannelText.textPending);
    return false;
  }
  return copyText(text);
}

const ignore = () => undefined;

export function useShareChannels(options: ShareChannelOptions): (index: number) => void {
  const dispatch = useDispatch();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const capture = (): Promise<string | null> =>
    captureView(latest.current.poster).then(
      (file) => file || null,
      () => null,
    );

  const save = () => {
    const { entries, qrUrl, sendsWithoutQr, text, showTip } = latest.current;
    const hasQr = qrUrl !== null || sendsWithoutQr;
    for (const url of extraPicturesOf(entries)) downloadImage(url)?.catch(ignore);
    void capture().then((file) => {
      if (!file || !hasQr) {
        showToast(ChannelText.saveFailed);
        return;
      }
      savePictureToLibrary(file).then(
        () => {
          // The tip says the text was copied: only once the write has answered so.
          if (text === '') showTip();
          else void copyText(text).then((copied) => copied && showTip());
        },
        () => showToast(ChannelText.saveFailed),
      );
    });
  };

  const send = (share: (address: string) => ShareThunk, failure: string) => {
    const { qrUrl, sendsWithoutQr, text } = latest.current;
    const hasQr = qrUrl !== null || sendsWithoutQr;
    // The link-conversion screen copies at once; the others once the poster is on its way.
    if (sendsWithoutQr) copyShareText(text);
    void capture().then((file) => {
      if (!file || !hasQr) {
        if (!sendsWithoutQr) showToast(failure);
        return;
      }
      dispatch(share(fileAddressOf(file)) as never);
      if (!sendsWithoutQr) copyShareText(text);
    });
  };

  return (index: number) => {
    if (index === 0) latest.current.withStorage(save);
    else if (index === 1) copyWithToast(latest.current.text);
    else if (index === 2) send(shareImage, ChannelText.weChatFailed);
    else if (index === 3) send(shareToPYQ, ChannelText.momentsFailed);
  };
}
