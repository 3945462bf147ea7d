// The carrier prize check of a stored login: a prize queues the carrier pop-up with its points.
import type { RefObject } from 'react';

import type { UnicomIntegralModalHandle } from './UnicomIntegralModal';
import { isRecord } from '../../app/session/userRecord';
import { ServerApi } from '../../api/ServerApi';
import { ModalPriority } from '../../app/modal/ModalPriorityQueue';

const PRIZE_FOUND = 200;

/** Resolves whether the pop-up was queued. */
export async function findUserWinPrize(
  phone: string,
  modal: RefObject<UnicomIntegralModalHandle | null>,
): Promise<boolean> {
  const reply = await ServerApi.findUserWinPrize({ phone }).catch(() => null);
  if (!isRecord(reply) || Number(reply.code) !== PRIZE_FOUND || !isRecord(reply.data)) return false;
  const coin = reply.data.coin;
  globalThis.ModalPriorityQueue.enqueue(
    { show: () => modal.current?.showModal(coin) ?? false },
    ModalPriority.CarrierPrizeModal,
  );
  return true;
}
