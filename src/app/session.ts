// The account session every feature checks: a reply, timer or pop-up of a session that ended
// stores and shows nothing. The store binds every function action to the session it started in
// (`store/sessionGate.ts`) and the HTTP client drops the replies of an ended session; a hook or
// callback that holds work of its own takes a `sessionCheck()` when it starts.
import { SessionEnded, sessionCheck } from '../api/session';

export { endSession, isSessionEnded, onSessionEnd, sessionCheck, SessionEnded } from '../api/session';

/**
 * A promise step for work a screen holds itself (a video, then a request, then a pop-up): taken
 * when the work starts, it lets a value through only while that session lasts.
 */
export function whileSessionLasts(): <T>(value: T) => T {
  const isSessionLasting = sessionCheck();
  return (value) => {
    if (!isSessionLasting()) throw new SessionEnded();
    return value;
  };
}
