// A free-take join: one at a time for the user, from the list or from a period, carrying its
// request id so the server takes it once; it ends in words even when its screen has gone.
import { successData, type FreeTakeJoinReply } from './records';
import { toastFailure } from '../../api/failureText';
import { ServerApi } from '../../api/ServerApi';
import { isSpending, startSpend } from '../../app/spendGuard';
import { showToast } from '../../native/toast';
import { fieldText } from '../../utils/fieldText';

export const FreeTakeJoinText = {
  joining: '参与中...',
  gotCode: '获得一张夺宝券',
} as const satisfies Record<string, string>;

/** Whether this user's join is still on its way (a screen then offers no other). */
export const isJoinPending = (): boolean => isSpending('freeTakeJoin');

/**
 * Sends the join of period `id`. Resolves with the server's join record for the screen to show,
 * or null when there is nothing left to show: a refusal or an empty reply has been told, and a
 * code that came after its screen (`isShown`) had gone has been told in a toast.
 */
export async function sendFreeTakeJoin(
  id: unknown,
  isShown: () => boolean,
): Promise<FreeTakeJoinReply | null> {
  const outcome = await startSpend(
    'freeTakeJoin',
    (requestNo) => ServerApi.freeTakeVideo({ id: id as string | number, requestNo }),
    { sameAs: `freeTake ${String(id)}` },
  );
  if (outcome.status === 'busy' || outcome.status === 'ended') return null;
  const join = outcome.status === 'done' ? successData(outcome.value) : null;
  if (!join) {
    // A success code without a join record is no join either.
    toastFailure(outcome.status === 'failed' ? outcome.error : { errDesc: '' });
    return null;
  }
  if (isShown()) return join;
  const code = fieldText(join.luckCode);
  if (code) showToast(`${FreeTakeJoinText.gotCode} 券码 ${code}`);
  return null;
}
