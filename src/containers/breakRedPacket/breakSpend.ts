// Today's break is a spend: one on its way per user, whichever row asked and wherever the user
// has gone meanwhile. A row on screen shows the reward itself; with none left, it is told in words.
import { ServerApi, type ApiReply } from '../../api/ServerApi';
import { readSpend, startSpend } from '../../app/spendGuard';
import { showToast } from '../../native/toast';
import { amountText, fieldNumber, fieldText } from '../../utils/fieldText';
import { NO_FIGURE } from '../../utils/numberFormat';
import { isRecord } from '../../utils/jumpData';

export const BREAK_SPEND = 'redPacketBreak';

/** The event's endpoints answer with code 200. */
const EVENT_OK = 200;
const MEMBER_CARD = 3;

export type BreakReward = { type?: unknown; reward?: unknown; memo?: unknown };

/** The reward line: a card's text, or "¥" and the amount. */
export function rewardLineOf(reward: BreakReward): { currency: boolean; text: string } {
  if (fieldNumber(reward.type) === MEMBER_CARD)
    return { currency: false, text: fieldText(reward.reward) || '恭喜您获得' };
  const { reward: amount } = reward;
  // An absent amount reads 0, as before; one that is no sane amount is no figure.
  if (amount === undefined || amount === null || amount === '') return { currency: true, text: '0' };
  const text = amountText(amount);
  return text === undefined ? { currency: false, text: NO_FIGURE } : { currency: true, text };
}

export const BreakSpendText = {
  busy: '红包正在拆开，请稍候',
  unread: '红包领取结果确认中，请稍后在活动页查看',
  won: (reward: BreakReward) => {
    const line = rewardLineOf(reward);
    return `恭喜您获得${fieldText(reward.memo)}${line.currency ? '¥' : ''}${line.text}`;
  },
} as const;

/** The reward a break reply carries; a success without a reward to show is no reward. */
export function rewardOf(reply: unknown): BreakReward | undefined {
  if (!isRecord(reply) || Number(reply.code) !== EVENT_OK || !isRecord(reply.data)) return undefined;
  return fieldText(reply.data.reward) ? reply.data : undefined;
}

let rowsShown = 0;

/** Marks a row as shown until the returned function runs. */
export function showBreakRow(): () => void {
  rowsShown += 1;
  let shown = true;
  return () => {
    if (shown) rowsShown -= 1;
    shown = false;
  };
}

/**
 * Breaks today's packet. Resolves with the reply for the slice, or null when there is nothing for
 * it (a break already on its way, a session that ended); rejects when refused or not reached.
 */
export async function breakTodaysPacket(): Promise<ApiReply | null> {
  const outcome = await startSpend(BREAK_SPEND, () => ServerApi.getBrpRewards(), { moves: ['cash'] });
  const reading = readSpend(outcome, rewardOf);
  if (reading.kind === 'none') return null;
  if (reading.kind === 'failed') throw reading.error;
  if (reading.kind === 'read' && rowsShown === 0) showToast(BreakSpendText.won(reading.record));
  // The server may have broken it: the row re-reads the packets, nobody is told it succeeded.
  if (reading.kind === 'unread') showToast(BreakSpendText.unread);
  if (outcome.status === 'done') return outcome.value;
  return outcome.status === 'failed' && isRecord(outcome.error) ? (outcome.error as ApiReply) : null;
}
