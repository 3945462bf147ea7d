// The upgrade offer of the home screen: a newer version the user has not declined enters the
// pop-up queue first of all.
import type { RefObject } from 'react';

import { ServerApi, type ApiReply } from '../../api/ServerApi';
import { ModalPriority } from '../modal/ModalPriorityQueue';
import type { AppDispatch } from '../store/store';
import { getVersionInfo } from './actions';
import { hasNewVersion } from './hasNewVersion';

/** The device-store key of the version the user declined. */
export const SKIP_VERSION_KEY = 'skipVersion';

/** What the offer needs of the upgrade dialog the screen mounts. */
export type UpdateModalHandle = {
  /** Opens the dialog; answers false when it was open already. */
  showModal(): boolean;
  hideModal(): void;
};

/** Whether the stored declined version (if any) differs from `newVersion`. */
async function notDeclined(newVersion: string | undefined): Promise<boolean> {
  try {
    return (await globalThis.storage.load<unknown>({ key: SKIP_VERSION_KEY })) !== newVersion;
  } catch {
    return true;
  }
}

/** Queues the dialog behind `dialog` for a newer version not declined; resolves whether it did. */
export function queueUpgradeOffer(
  dialog: RefObject<UpdateModalHandle | null>,
  asked?: Promise<ApiReply>,
): Promise<boolean> {
  return new Promise((resolve) => {
    void hasNewVersion(async (hasNew, newVersion) => {
      if (!hasNew || !(await notDeclined(newVersion))) return resolve(false);
      globalThis.ModalPriorityQueue.enqueue(
        { show: () => dialog.current?.showModal() ?? false },
        ModalPriority.UpdateModal,
      );
      resolve(true);
    }, asked);
  });
}

/**
 * Loads the version slice and, for a version not declined, queues the dialog behind `dialog`,
 * both from one request. Resolves whether the offer was queued.
 */
export function offerUpgradeOnEntry(
  dispatch: AppDispatch,
  dialog: RefObject<UpdateModalHandle | null>,
): Promise<boolean> {
  const asked = ServerApi.getVersionInfo();
  void dispatch(getVersionInfo(asked));
  return queueUpgradeOffer(dialog, asked);
}
