// Text shares into WeChat. A share only starts: its outcome, a missing WeChat or a refusal all
// end silently, and the caller gets nothing to wait on.
import { shareToSession, shareToTimeline, type WechatShareMessage } from '../../native/WeChatBridge';

export type ShareThunk = () => void;

const ignore = (): void => undefined;

const textMessage = (text: string): WechatShareMessage => ({
  type: 'text',
  description: text,
  withShareTicket: true,
});

function send(share: (message: WechatShareMessage) => Promise<unknown>, message: WechatShareMessage): void {
  try {
    share(message).then(ignore, ignore);
  } catch {
    // A bridge that throws at once ends as silently as one that refuses later.
  }
}

/** A text message to a chat the user picks in WeChat. */
export const shareText =
  (text: string): ShareThunk =>
  () =>
    send(shareToSession, textMessage(text));

/** The same text message, posted to Moments. */
export const shareToPYQText =
  (text: string): ShareThunk =>
  () =>
    send(shareToTimeline, textMessage(text));
