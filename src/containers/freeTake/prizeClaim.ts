// Where a winning record's button leads, by its claim state and prize type.
import type { RouteParams } from '../../app/navigation/NavigationHandle';

export type ClaimRoute =
  /** The delivery form: the address variant for goods, the top-up one otherwise. */
  | { kind: 'form' }
  /** Where a claimed prize was credited. */
  | { kind: 'route'; name: string; params?: RouteParams }
  /** The stored delivery address or top-up account. */
  | { kind: 'address' }
  | { kind: 'topUp' }
  | { kind: 'none' };

export const PrizeType = { membership: 1, redPacket: 2, points: 3, goods: 4, topUp: 5 } as const;
const TO_CLAIM = 1;

export function claimRoute(status: number, prizeType: number): ClaimRoute {
  if (status === TO_CLAIM) return { kind: 'form' };
  switch (prizeType) {
    case PrizeType.membership:
      return { kind: 'route', name: 'NewMemberPage1', params: { showLeft: true } };
    case PrizeType.redPacket:
      return { kind: 'route', name: 'RedPacketsPage' };
    case PrizeType.points:
      return { kind: 'route', name: 'IntegralDetail' };
    case PrizeType.goods:
      return { kind: 'address' };
    case PrizeType.topUp:
      return { kind: 'topUp' };
    default:
      return { kind: 'none' };
  }
}
