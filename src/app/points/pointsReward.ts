// A points reward the server answered with its success code: the points it names, or words when
// the reply cannot be read. Such a reply may still have credited the points, so the user is told
// to look at the ledger, never that the reward arrived, and the balance is read again.
import { getIntegralUser, UNREAD_CLAIM_TEXT } from './pointsActions';
import type { AppDispatch } from '../store/store';
import { showToast } from '../../native/toast';
import { isRecord } from '../../utils/jumpData';
import { saneFigure } from '../../utils/numberFormat';

const POINTS_OK = 2000;

export const UnreadPointsText = {
  /** A doubling the server confirmed after its pop-up had gone. */
  doubled: '翻倍成功',
  /** A claim the server confirmed after its screen had gone. */
  claimed: '奖励领取成功',
  doubling: '翻倍结果确认中，请稍后在积分明细中查看',
  claim: UNREAD_CLAIM_TEXT,
} as const satisfies Record<string, string>;

/** The points a reward's reply grants (`data.integral`), when it is the server's 2000 with a sane figure. */
export function grantedPoints(reply: unknown): number | undefined {
  if (!isRecord(reply) || Number(reply.code) !== POINTS_OK || !isRecord(reply.data)) return undefined;
  return saneFigure(reply.data.integral);
}

/** Says an accepted reward's reply could not be read, and reads the points again. */
export function tellUnreadPoints(dispatch: AppDispatch, text: string): void {
  showToast(text);
  void dispatch(getIntegralUser());
}
