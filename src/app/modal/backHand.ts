// The single back-button slot shared by all root pop-ups: the pop-up that registered last is
// the one the back key closes. Back presses exist on Android only; iOS never triggers it.
import { addBackPressListener, type BackPressSubscription } from '../../native/BackPress';

let storedClose: (() => void) | undefined;
let subscription: BackPressSubscription | undefined;

/** Closes the pop-up that holds the slot, and frees the slot. */
export function hardwareBackPress(): boolean {
  if (!storedClose) return false;
  storedClose();
  storedClose = undefined;
  subscription?.remove();
  subscription = undefined;
  return true;
}

/** Takes the slot for `close`; the last registration wins. */
export function registerBackHand(close: () => void): void {
  storedClose = close;
  // A device's BackHandler keeps every subscription apart: a replaced one left live would keep
  // taking presses after the slot is freed, for a pop-up already gone.
  subscription?.remove();
  subscription = addBackPressListener(hardwareBackPress);
}

/**
 * Frees the slot, whoever took it. The close function stays stored but no press reaches it.
 * Given `owner`, it frees the slot only while `owner` still holds it, so a pop-up closing under
 * a newer one leaves the newer one's back key working.
 */
export function unregisterBackHand(owner?: () => void): void {
  if (owner && storedClose !== owner) return;
  subscription?.remove();
  subscription = undefined;
}
