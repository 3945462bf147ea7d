// The cash and points balances are each one record in the store, read from the server again and
// again. A read's reply is stored only when it still tells the truth: not when it started before a
// spend of that balance settled (it may show the money the spend took), and not when a read that
// started later has been stored already (replies can arrive out of order).
export type BalanceKind = 'cash' | 'points';

type Marks = { started: number; stored: number; moved: number };

const marks: Record<BalanceKind, Marks> = {
  cash: { started: 0, stored: 0, moved: 0 },
  points: { started: 0, stored: 0, moved: 0 },
};

/** One read of a balance: ask `isFresh` when its reply comes, and `stored` once it is kept. */
export type BalanceRead = { isFresh: () => boolean; stored: () => void };

export function beginBalanceRead(kind: BalanceKind): BalanceRead {
  const mark = marks[kind];
  mark.started += 1;
  const id = mark.started;
  return {
    isFresh: () => id > mark.moved && id > mark.stored,
    stored: () => {
      if (id > mark.stored) mark.stored = id;
    },
  };
}

/** A spend of this balance started or settled: every read already on its way is stale. */
export function markBalanceMoved(kind: BalanceKind): void {
  marks[kind].moved = marks[kind].started;
}
