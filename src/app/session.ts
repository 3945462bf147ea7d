// The account session every feature checks: a reply, timer or pop-up of a session that ended
// stores and shows nothing. The store binds every function action to the session it started in
// (`store/sessionGate.ts`) and the HTTP client drops the replies of an ended session; a hook or
// callback that holds work of its own takes a `sessionCheck()` when it starts.
export { endSession, isSessionEnded, onSessionEnd, sessionCheck, SessionEnded } from '../api/session';
