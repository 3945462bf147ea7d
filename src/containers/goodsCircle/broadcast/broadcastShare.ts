// What the broadcast feed and the broadcast search do with the selected messages: select up to
// ten, copy their converted texts, save their pictures and share them into WeChat.
import {
  MAX_SELECTED,
  PICTURE_MESSAGE,
  TEXT_MESSAGE,
  BROADCAST_SUCCESS,
  typeOf,
  type BroadcastMessage,
} from './broadcastRecords';
import { ServerApi } from '../../../api/ServerApi';
import { OpenAppGuideModal } from '../../../components/OpenAppGuideModal';
import { onEventWhitParams } from '../../../native/AnalyticsBridge';
import { COPY_FAILED_TEXT, copyText } from '../../../utils/copyText';
import { showToast } from '../../../native/toast';
import { downloadImage } from '../../../utils/download';
import { fileAddressOf, shareImage, shareText, shareTextToPYQ, shareToPYQ } from '../../../app/shareActions';

export const ShareText = {
  tooMany: '最多只能选择10条哦',
  copied: '复制成功',
  pickText: '请选择文案',
  pickPicture: '请选择图片',
  pickEither: '请选择文案或图片',
  copyFailed: COPY_FAILED_TEXT,
  saved: '保存成功',
  saveFailed: '保存失败，请重试',
} as const satisfies Record<string, string>;

const CLICK_EVENT = 'GoodCircle_WeChatGround_longTabClick';

/** The selection after a tap on `item`: unselected, added, or refused when ten are chosen. */
export function toggleSelection(
  selected: readonly BroadcastMessage[],
  item: BroadcastMessage,
): BroadcastMessage[] | 'full' {
  const at = selected.findIndex((m) => m.id === item.id);
  if (at >= 0) return selected.filter((_, i) => i !== at);
  if (selected.length >= MAX_SELECTED) return 'full';
  return [...selected, item];
}

/** The shown messages with `select` set from the selection. */
export function markSelected(messages: readonly BroadcastMessage[], selected: readonly BroadcastMessage[]) {
  const ids = new Set(selected.map((m) => m.id));
  return messages.map((m) => (Boolean(m.select) === ids.has(m.id) ? m : { ...m, select: ids.has(m.id) }));
}

/** The selected texts with their links converted for the user, joined by "\n"; empty when none. */
export async function saveTextPromise(
  selected: readonly BroadcastMessage[],
  silent: boolean,
): Promise<string> {
  const ids = selected.filter((m) => typeOf(m) === TEXT_MESSAGE).map((m) => m.id);
  if (ids.length === 0) {
    if (!silent) showToast(ShareText.pickText);
    return '';
  }
  try {
    const reply = await ServerApi.preferentialShareUrl(ids as never);
    if (Number(reply.code) !== BROADCAST_SUCCESS || !Array.isArray(reply.data)) return '';
    return (reply.data as { text?: unknown }[])
      .map((entry) => (typeof entry?.text === 'string' ? entry.text : ''))
      .join('\n');
  } catch {
    return '';
  }
}

const pictureUrls = (selected: readonly BroadcastMessage[]): string[] =>
  selected
    .filter((m) => typeOf(m) === PICTURE_MESSAGE && typeof m.text === 'string' && m.text !== '')
    .map((m) => m.text as string);

/** Downloads every selected picture into the album; their local files, or a rejection when one fails. */
export async function saveImage(selected: readonly BroadcastMessage[], silent: boolean): Promise<string[]> {
  const urls = pictureUrls(selected);
  if (urls.length === 0) {
    if (!silent) showToast(ShareText.pickPicture);
    return [];
  }
  const saved = await Promise.all(
    urls.map((url) => {
      const saving = downloadImage(url);
      return saving ?? Promise.reject(new Error('no picture'));
    }),
  );
  return saved.map((result) => result.resultAddress);
}

/** What the share operations need of the screen that runs them. */
export type ShareHost = {
  selected: () => readonly BroadcastMessage[];
  /** Leaves the multi-select mode, clearing the selection. */
  leaveMode: () => void;
  /** False when the Taobao authorisation gate stopped the action. */
  passesTaobaoGate: () => boolean;
};

/** Puts a text on the clipboard; unless `keepMode` the mode is left. Never logs the text. */
export function CopyClipboard(host: ShareHost, text: string, keepMode: boolean): void {
  if (!text) return;
  if (!keepMode) host.leaveMode();
  void copyText(text, ShareText.copied);
}

export async function saveText(host: ShareHost): Promise<void> {
  if (!host.passesTaobaoGate()) return;
  onEventWhitParams(CLICK_EVENT, { Type: '复制文案' });
  const selected = host.selected();
  if (!selected.some((m) => typeOf(m) === TEXT_MESSAGE)) {
    showToast(ShareText.pickText);
    return;
  }
  const text = await saveTextPromise(selected, false);
  if (text) CopyClipboard(host, text, true);
  else showToast(ShareText.copyFailed);
}

export async function saveImagePromise(host: ShareHost): Promise<void> {
  onEventWhitParams(CLICK_EVENT, { Type: '批量保存' });
  const selected = host.selected();
  if (pictureUrls(selected).length === 0) {
    showToast(ShareText.pickPicture);
    return;
  }
  try {
    await saveImage(selected, false);
    showToast(ShareText.saved);
  } catch {
    showToast(ShareText.saveFailed);
  }
}

type ShareWay = {
  type: '微信' | '朋友圈';
  picture: (path: string) => () => void;
  text: (t: string) => () => void;
};

export const SHARE_WAYS = {
  chat: { type: '微信', picture: shareImage, text: shareText },
  moments: { type: '朋友圈', picture: shareToPYQ, text: shareTextToPYQ },
} as const satisfies Record<string, ShareWay>;

/** Saves the selected pictures and converts the selected texts together, then shares the first
 * picture (the text goes to the clipboard) or, without pictures, the text. */
export async function shareSelected(host: ShareHost, way: ShareWay): Promise<void> {
  if (!host.passesTaobaoGate()) return;
  OpenAppGuideModal.show(6, '即将打开微信赚钱', '好友通过您分享的链接直接下单，你都有返现');
  onEventWhitParams(CLICK_EVENT, { Type: way.type });
  const selected = host.selected();
  try {
    const [pictures, text] = await Promise.all([saveImage(selected, true), saveTextPromise(selected, true)]);
    if (pictures.length > 0) {
      if (text) CopyClipboard(host, text, false);
      host.leaveMode();
      way.picture(fileAddressOf(pictures[0]))();
    } else if (text) {
      CopyClipboard(host, text, false);
      host.leaveMode();
      way.text(text)();
    } else {
      showToast(ShareText.pickEither);
    }
  } catch {
    // Only a picture download can fail here.
    showToast(ShareText.saveFailed);
  } finally {
    OpenAppGuideModal.hide();
  }
}
