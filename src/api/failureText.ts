// What a request the user started tells the user when it fails: the server's own failure text
// where the reply has one, otherwise one general text. A reply that passed the success test but
// could not be used is a failure too; its text (often "成功") is never shown as one.
import { GENERAL_FAILURE_TEXT, isRecord, isSuccess, RequestFailure, type ApiReply } from './HttpClient';
import { isSessionEnded } from './session';
import { showToast } from '../native/toast';

export { GENERAL_FAILURE_TEXT };

type TextField = 'errDesc' | 'msg';

/** The failure text a rejection carries, "" when it carries none (transport failures, success replies). */
export function failureTextOf(rejection: unknown, fields: readonly TextField[] = ['errDesc', 'msg']): string {
  // A reply of an HTTP error status failed whatever it says, but its words are still the server's.
  if (rejection instanceof RequestFailure) {
    return rejection.status === undefined ? '' : failureTextOf(rejection.reason, fields);
  }
  if (!isRecord(rejection) || isSuccess(rejection as ApiReply)) return '';
  for (const field of fields) {
    const text = rejection[field];
    if (typeof text === 'string' && text) return text;
  }
  return '';
}

/**
 * Whether a rejection is the server's own success reply, turned down by the client because it came
 * without its record: the server may have done what was asked, so it is no plain failure.
 */
export function isAcceptedRejection(rejection: unknown): boolean {
  return isRecord(rejection) && isSuccess(rejection as ApiReply);
}

/** A request of a session that has ended tells nobody anything. */
export function toastFailure(rejection: unknown, fallback: string = GENERAL_FAILURE_TEXT): void {
  if (isSessionEnded(rejection)) return;
  showToast(failureTextOf(rejection) || fallback);
}
