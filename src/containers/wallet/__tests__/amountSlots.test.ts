/*
 * Checks that optionsOf leaves a short option list alone, cuts a very long one down to
 * AMOUNT_SLOTS places and answers null when the reply carries no list.
 */
import { AMOUNT_SLOTS, optionsOf, type WithdrawAmountOption } from '../walletTypes';

describe('the withdrawal amount grid', () => {
  const reply = (data: WithdrawAmountOption[] | undefined) => ({ data: { data } });
  const option = (money: number) => ({ money, withdrawType: money === 0 ? 0 : 1 });

  it('keeps a list that fits as it stands', () => {
    const list = [option(100), option(500), option(0)];
    expect(optionsOf(reply(list))).toEqual(list);
  });

  it('fills its places from a huge list and keeps the last option, the custom amount, last', () => {
    // 5000 entries: 100 up to 499900, then the 0 that marks the custom amount. A plain slice from
    // the front would lose that last one.
    const list = [...Array.from({ length: 4999 }, (_, at) => option(100 * (at + 1))), option(0)];
    const options = optionsOf(reply(list)) ?? [];
    expect(options.map((entry) => entry.money)).toEqual([
      ...Array.from({ length: AMOUNT_SLOTS - 1 }, (_, at) => 100 * (at + 1)),
      0,
    ]);
  });

  it('has no grid without a list', () => {
    expect(optionsOf(reply(undefined))).toBeNull();
  });
});
