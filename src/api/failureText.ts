// What a request the user started tells the user when it fails, and the one reading of a failure
// every caller uses: the server's own code and failure text where the reply has them, otherwise
// one general text. A reply that passed the success test but could not be used is a failure too;
// its text (often "成功") is never shown as one.
import {
  GENERAL_FAILURE_TEXT,
  RequestFailure,
  isRefusedRenewal,
  isRecord,
  isSuccess,
  replyStatusOf,
  type ApiReply,
} from './HttpClient';
import { isSessionEnded } from './session';
import { showToast } from '../native/toast';

export { GENERAL_FAILURE_TEXT, isRefusedRenewal };

type TextField = 'errDesc' | 'msg';

/** A failure as a caller reads it, whatever its shape. */
export type FailureReading = {
  /**
   * The envelope's code as text, only for the service's answer; "" for no answer (a transport
   * failure, a time-out, a 5xx or a success under an error status, whatever its body says), so a
   * caller that compares codes never acts on a code that was not the service's word.
   */
  code: string;
  /** The server's failure words; "" when it gave none. */
  words: string;
  /** The HTTP status the failure came with, when one came. */
  status?: number;
  /**
   * Whether the service answered: a refusal envelope under a 2xx or 4xx status. No answer, or
   * anything under a 5xx whatever its envelope says, may not have been the service's last word:
   * a list shows its retry, a spend is repeated with its id.
   */
  answered: boolean;
};

const isAnsweringStatus = (status: number | undefined): boolean =>
  status === undefined || (status >= 200 && status < 300) || (status >= 400 && status < 500);

function codeText(code: unknown): string {
  if (typeof code === 'string') return code;
  return typeof code === 'number' && Number.isFinite(code) ? String(code) : '';
}

/**
 * The failure text a rejection carries, "" when it carries none (transport failures, success
 * replies). No answer carries the words it was given (a refused renewal's, so the user learns to
 * sign in again).
 */
export function failureTextOf(rejection: unknown, fields: readonly TextField[] = ['errDesc', 'msg']): string {
  if (rejection instanceof RequestFailure) return rejection.words;
  if (!isRecord(rejection) || rejection instanceof Error || isSuccess(rejection as ApiReply)) return '';
  for (const field of fields) {
    const text = rejection[field];
    if (typeof text === 'string' && text) return text;
  }
  return '';
}

export function readFailure(rejection: unknown): FailureReading {
  const status = replyStatusOf(rejection);
  const answered = isRecord(rejection) && !(rejection instanceof Error) && isAnsweringStatus(status);
  return {
    code: answered ? codeText(rejection.code) : '',
    words: failureTextOf(rejection),
    ...(status === undefined ? {} : { status }),
    answered,
  };
}

/**
 * Whether a rejection is the server's own success reply, turned down by the client because it came
 * without its record: the server may have done what was asked, so it is no plain failure.
 */
export function isAcceptedRejection(rejection: unknown): boolean {
  return isRecord(rejection) && !(rejection instanceof Error) && isSuccess(rejection as ApiReply);
}

/** A request of a session that has ended tells nobody anything. */
export function toastFailure(rejection: unknown, fallback: string = GENERAL_FAILURE_TEXT): void {
  if (isSessionEnded(rejection)) return;
  showToast(readFailure(rejection).words || fallback);
}
