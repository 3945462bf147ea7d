// Singleton pop-ups drawn above every screen. Each keeps its open overlay in the global
// `rootModal_<name>`, which is its only open/closed state: showing an open one does nothing,
// hiding destroys it and frees the back button. Two modules may share one slot name; then
// while either is open the other's show does nothing and either's hide closes it.
import type { ReactElement } from 'react';

import { registerBackHand, unregisterBackHand } from './backHand';
import { announceModalQueueHide } from './ModalPriorityQueue';
import { RootOverlay } from './RootOverlay';

export type RootModalName =
  | 'AmountModal'
  | 'AuthFailureModal'
  | 'BreakRedPacketModal'
  | 'BreakRedPacketRulesModal'
  | 'ConvertModal'
  | 'CopyWriting'
  | 'CustomAmountModal'
  | 'CustomModalByUser'
  | 'FirstExplainModal'
  | 'KoiRedPacketEmptyModal'
  | 'KoiRedPacketModal'
  | 'LeftModal'
  | 'LessThanOneModal'
  | 'LoadingIconViewModal'
  | 'LocationModal'
  | 'LocationPermission'
  | 'LogOffApplyCheckModal'
  | 'LogOffApplySuccessModal'
  | 'LogOffSuccessModal'
  | 'NewComersGiftModal'
  | 'NotEnoughAmountModal'
  | 'PddRiskWarningModal'
  | 'PreferentialGuideModal'
  | 'PrivilegesModal'
  | 'PushModal'
  | 'RulesModal'
  | 'SignForThrityDaysModal'
  | 'WdSuccessRedPacketModal'
  | 'WithdrawInvite'
  | 'WithdrawReaPacketModal'
  | 'WithdrawRule'
  | 'WithdrawSuccess'
  | 'ZeroRulesModal'
  | 'bindalipay'
  | 'invoiceModal'
  | 'logOffModal'
  | 'orderGroupModal'
  | 'orderGuideModal'
  | 'orderTaskModal'
  | 'orderTaskRulesModal'
  | 'otherPrice'
  | 'privilege_tipsModal'
  | 'privilege_tipsModal2'
  | 'questionModal'
  | 'retainModal'
  | 'scratchResult'
  | 'takeOutFood'
  | 'walkModal'
  | 'wechatAuth'
  | 'wechatExplanation'
  | 'withdrawRed';

export type RootModalSlotKey = `rootModal_${RootModalName}`;

export type RootModalOptions<Args extends unknown[]> = {
  name: RootModalName;
  /** The pop-up's content; it calls `hide` from its own close controls. */
  render(hide: () => void, ...args: Args): ReactElement;
  /** Whether closing tells the pop-up queue that the current pop-up has gone. */
  announcesQueueHide: boolean;
  /** False for a pop-up the back key must not close. */
  takesBackButton?: boolean;
  /** The module's own work when it closes, before the overlay goes. */
  beforeHide?(): void;
  /** Closing frees the back key only while this pop-up still holds it. */
  releasesOwnBackButtonOnly?: boolean;
};

export type RootModal<Args extends unknown[]> = {
  /** Opens the pop-up; answers false when its slot was already open and nothing changed. */
  show(...args: Args): boolean;
  hide(): void;
};

export function slotKey(name: RootModalName): RootModalSlotKey {
  return `rootModal_${name}`;
}

export function isRootModalOpen(name: RootModalName): boolean {
  return Boolean(globalThis[slotKey(name)]);
}

export function createRootModal<Args extends unknown[]>(options: RootModalOptions<Args>): RootModal<Args> {
  const key = slotKey(options.name);
  const takesBackButton = options.takesBackButton ?? true;

  function hide(): void {
    const overlay = globalThis[key];
    if (!overlay) return;
    options.beforeHide?.();
    overlay.destroy();
    globalThis[key] = null;
    if (takesBackButton) unregisterBackHand(options.releasesOwnBackButtonOnly ? hide : undefined);
    if (options.announcesQueueHide) announceModalQueueHide();
  }

  function show(...args: Args): boolean {
    if (globalThis[key]) return false;
    globalThis[key] = new RootOverlay(options.render(hide, ...args));
    if (takesBackButton) registerBackHand(hide);
    return true;
  }

  return { show, hide };
}
