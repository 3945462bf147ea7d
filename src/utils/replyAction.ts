// The shape of an action that asks the server once: overlay, call, one reply action, overlay
// gone (only the overlay it showed: another load may hold one of its own). The reply is dispatched before the overlay goes, so a screen reacting to it may put up
// its own overlay or leave the app first.
import type { Dispatch, UnknownAction } from 'redux';

import type { ApiReply } from '../api/HttpClient';
import { LoadingUtil } from './LoadingUtil';

/** Settles (never rejects) once the reply action is dispatched, so a tap can be held till then. */
export type ReplyThunk = (dispatch: Dispatch<UnknownAction>) => Promise<void>;

export type ReplyRequest = {
  /** Overlay text; no overlay when absent. */
  loadingText?: string;
  call: () => Promise<ApiReply>;
  success: (reply: ApiReply) => UnknownAction;
  failure: (error: unknown) => UnknownAction;
};

export function replyAction({ loadingText, call, success, failure }: ReplyRequest): ReplyThunk {
  return (dispatch) => {
    const releaseLoading = loadingText !== undefined ? LoadingUtil.showLoading(loadingText) : undefined;
    let pending: Promise<ApiReply>;
    try {
      pending = call();
    } catch (error) {
      pending = Promise.reject(error);
    }
    return pending
      .then(
        (reply) => void dispatch(success(reply)),
        (error: unknown) => void dispatch(failure(error)),
      )
      .finally(() => releaseLoading?.());
  };
}
