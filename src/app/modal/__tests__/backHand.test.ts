import { registerBackHand, unregisterBackHand } from '../backHand';

// A device's BackHandler: every subscription is its own entry, even of the same function.
const live: (() => boolean)[] = [];
jest.mock('../../../native/BackPress', () => ({
  addBackPressListener: (handler: () => boolean) => {
    const entry = () => handler();
    live.push(entry);
    return {
      remove: () => {
        const index = live.indexOf(entry);
        if (index !== -1) live.splice(index, 1);
      },
    };
  },
}));

/** A press as Android plays it: newest subscription first, the first true ends it. */
const press = () => [...live].reverse().some((handler) => handler());

afterEach(() => unregisterBackHand());

describe('the back-button slot on a device', () => {
  it('keeps one subscription when the slot is taken again, so freeing it lets presses through', () => {
    const first = jest.fn();
    const second = jest.fn();
    registerBackHand(first);
    registerBackHand(second);
    expect(live).toHaveLength(1);
    unregisterBackHand();
    expect(press()).toBe(false);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('closes the last pop-up that took the slot, once', () => {
    const first = jest.fn();
    const second = jest.fn();
    registerBackHand(first);
    registerBackHand(second);
    expect([press(), press()]).toEqual([true, false]);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
