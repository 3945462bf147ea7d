// The member red-packet packages as the server sends them, and what their cards draw.
import { firstSlots } from '../../utils/slotCap';

export type PacketEntry = { price?: unknown; num?: unknown; limit?: unknown };

export type MemberPacketPackage = {
  name?: unknown;
  price?: unknown;
  costPrice?: unknown;
  discountRate?: unknown;
  overTime?: unknown;
  isBuy?: unknown;
  setMeal?: unknown;
  redp?: unknown;
};

export const MONTH_USED_UP = '本月购买次数已用光，请下月再来哦';

/** Whether this month's purchase is still open: only an `isBuy` of 0 says so. */
export const isOpenThisMonth = (packet: MemberPacketPackage): boolean => Number(packet.isBuy) === 0;

/** The most red packets a package card and its sheet draw: their count comes from the reply, and a
 * count of billions built that many cards (or threw, past the longest list there can be). */
export const PACKET_CARD_SLOTS = 30;

export const entriesOf = (packet: MemberPacketPackage | null | undefined): PacketEntry[] =>
  Array.isArray(packet?.redp)
    ? firstSlots(packet.redp as unknown[], PACKET_CARD_SLOTS).map((entry: unknown) =>
        typeof entry === 'object' && entry !== null ? entry : {},
      )
    : [];

/** One entry: that entry `num` times (at least once); more entries: one card each. */
export function packetCards(packet: MemberPacketPackage | null | undefined): PacketEntry[] {
  const entries = entriesOf(packet);
  if (entries.length !== 1) return entries;
  const count = Math.min(PACKET_CARD_SLOTS, Math.max(1, Math.floor(Number(entries[0].num)) || 1));
  return Array.from({ length: count }, () => entries[0]);
}

/** The package reply's list once it says `success`; null leaves the shown list as it was. */
export function packagesOf(reply: unknown): MemberPacketPackage[] | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { success, data } = reply as { success?: unknown; data?: unknown };
  if (success !== true) return null;
  return Array.isArray(data) ? (data as MemberPacketPackage[]) : [];
}
