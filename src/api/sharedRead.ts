// A read that several parts of a screen ask at once goes out once: whoever asks while it is on its
// way, in the same session and with the same token, gets its outcome. Only for reads without
// parameters and without side effects, so every asker would have sent the very same request.
import { isRecord, withReplyStatus, type ApiReply } from './HttpClient';
import { sessionCheck } from './session';

type OnItsWay = { token: string | undefined; isSessionLasting: () => boolean; outcome: Promise<ApiReply> };

/** Each asker owns its reply, as with a request of its own: one that changes it changes no other's. */
function ownCopy<T>(value: T): T {
  return isRecord(value) && !(value instanceof Error)
    ? withReplyStatus(value, JSON.parse(JSON.stringify(value)) as T)
    : value;
}

export function sharedWhileOnItsWay(send: () => Promise<ApiReply>): () => Promise<ApiReply> {
  let onItsWay: OnItsWay | undefined;
  return () => {
    const token = globalThis.userToken;
    // A login, logout or renewal since makes it another request.
    if (!onItsWay || onItsWay.token !== token || !onItsWay.isSessionLasting()) {
      const sent: OnItsWay = { token, isSessionLasting: sessionCheck(), outcome: send() };
      const settled = () => {
        if (onItsWay === sent) onItsWay = undefined;
      };
      sent.outcome.then(settled, settled);
      onItsWay = sent;
    }
    return onItsWay.outcome.then(ownCopy, (failure: unknown) => Promise.reject(ownCopy(failure)));
  };
}
