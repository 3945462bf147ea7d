// Shares into WeChat. A share only starts: its outcome, a missing WeChat or a refusal all end
// silently, and the caller gets nothing to wait on.
import { shareToSession, shareToTimeline, type WechatShareMessage } from '../native/WeChatBridge';

// Dispatched through the store or called directly; the store's arguments are ignored.
export type ShareThunk = (...ignored: unknown[]) => void;

const ignore = (): void => undefined;

const textMessage = (text: string): WechatShareMessage => ({
  type: 'text',
  description: text,
  withShareTicket: true,
});

const imageFileMessage = (picture: string): WechatShareMessage => ({
  type: 'imageFile',
  imageUrl: picture,
  withShareTicket: true,
});

function send(share: (message: WechatShareMessage) => Promise<unknown>, message: WechatShareMessage): void {
  try {
    share(message).then(ignore, ignore);
  } catch {
    // A bridge that throws at once ends as silently as one that refuses later.
  }
}

const toChat =
  <A>(build: (arg: A) => WechatShareMessage) =>
  (arg: A): ShareThunk =>
  () =>
    send(shareToSession, build(arg));

const toMoments =
  <A>(build: (arg: A) => WechatShareMessage) =>
  (arg: A): ShareThunk =>
  () =>
    send(shareToTimeline, build(arg));

const asGiven = (message: WechatShareMessage): WechatShareMessage => message;

/** A text message to a chat the user picks in WeChat. */
export const shareText = toChat(textMessage);

/** The same text message, posted to Moments. */
export const shareTextToPYQ = toMoments(textMessage);
export const shareToPYQText = shareTextToPYQ;

/** A picture on the device (a bare path or a "file://" address), to a chat. */
export const shareImage = toChat(imageFileMessage);

/** The same picture message, posted to Moments. */
export const shareToPYQ = toMoments(imageFileMessage);

/** The caller's own record, to a chat unchanged. */
export const shareWechatByData = toChat(asGiven);
export const signShare = shareWechatByData;

/** The caller's own record, to Moments unchanged. */
export const shareTimelineByData = toMoments(asGiven);

/** The card of the introduction video; needs no signed-in user. */
export const shareVideo = (): ShareThunk =>
  toChat((): WechatShareMessage => ({
    type: 'news',
    title: 'Velmora',
    description: 'Velmora引导视频',
    thumbImage: `${globalThis.qiniu}/velraLogo.png`,
    webpageUrl: `${globalThis.alicdn}/appVideo/newUserTutorial.mp4`,
  }))(undefined);

/** A captured file path as WeChat takes it: "file://" in front unless it is there in any case. */
export const fileAddressOf = (path: string): string =>
  path.toLowerCase().includes('file://') ? path : `file://${path}`;
