// The day's red-packet slots: the slot list, what a press opens, and the chained opening that
// follows "继续开红包".
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, DeviceEventEmitter } from 'react-native';

import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { KoiRedPacketEmptyModal } from '../../koiRedPacket/KoiRedPacketEmptyModal';
import { KoiRedPacketModal } from '../../koiRedPacket/KoiRedPacketModal';
import { analytics, flush, renderInApp } from '../../../app/session/account.testSupport';
import { chainedOpeningOf, giftInfoOf, pulseIndexOf } from '../koiSlots';
import { SignKoiRedPacketStrip, type KoiStripHandle } from '../SignKoiRedPacketStrip';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: new Proxy({} as Record<string, jest.Mock>, {
    // A pending promise as the default means a request that a test doesn't care about never
    // changes the strip.
    get: (target, name: string) => (target[name] ??= jest.fn(() => new Promise(() => undefined))),
  }),
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
/**
 * One navigation object serves all tests, so its navigate calls pile up unless they are cleared
 * before each test.
 */
const navigation = {
  state: { routeName: 'SignInPage', key: 'k', params: {} },
  navigate: jest.fn(),
} as unknown as NavigationHandle;

/**
 * prizeIndex is typed unknown so that a row can send it as text; Number still gives a usable id,
 * for example 101 for "1".
 */
const gift = (prizeIndex: unknown, name = `礼物${String(prizeIndex)}`) => ({
  id: 100 + Number(prizeIndex),
  prizeIndex,
  name,
});
/**
 * By default there are six slots, three openings allowed, three left and nothing opened. The
 * fields given by a test override these.
 */
const reply = (fields: Record<string, unknown>) => ({
  code: 2000,
  data: { showNumber: 6, maxNumber: 3, surplusNumber: 3, luckyGifts: [], ...fields },
});
/**
 * The assertion holds because reply always carries data; giftInfoOf returns null only for the
 * data-less reply tested below.
 */
const info = (fields: Record<string, unknown>) => giftInfoOf(reply(fields))!;

/**
 * Sets the server reply first, because the strip loads as soon as it mounts. The user is signed in
 * through an empty render whose store is then reused, so the strip starts in its final login
 * state. Returns the ref through which tests call loadGiftsInfo.
 */
async function openStrip(fields: Record<string, unknown>, loggedIn = true) {
  api.luckyGiftInfo.mockResolvedValue(reply(fields));
  const store = renderInApp(<></>);
  if (loggedIn)
    act(() => void store.dispatch({ type: 'GET_USER_INFO_SUCCESS', userData: { data: { userId: 1 } } }));
  screen.unmount();
  const strip = createRef<KoiStripHandle>();
  renderInApp(<SignKoiRedPacketStrip ref={strip} navigation={navigation} />, store);
  await flush();
  return strip;
}

/** The slot the open packet pop-up was shown for, as "第N个红包". */
const slotText = () => {
  const label = screen.queryByTestId('koi-red-packet-modal')?.props.accessibilityLabel as string | undefined;
  return label === undefined ? undefined : `第${Number(label.replace('slot ', '')) + 1}个红包`;
};

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the call history of the shared navigate mock, which the reset of the api mocks below
  // doesn't reach.
  jest.clearAllMocks();
  Object.values(api).forEach((fn) => fn.mockReset().mockImplementation(() => new Promise(() => undefined)));
  globalThis.quickLogin = jest.fn();
});
// Both modals are driven through static calls rather than by the strip's own tree, and the setup
// doesn't close them, so they are hidden here to keep one test's pop-up out of the next.
afterEach(() => {
  KoiRedPacketModal.hide();
  KoiRedPacketEmptyModal.hide();
  jest.useRealTimers();
});

describe('the slot list', () => {
  // showNumber alone fixes the length, and each gift goes to the slot of its prizeIndex. Index 2
  // with two slots is dropped, the text "1" lands in the second slot, and of two gifts for one
  // slot the later wins.
  it.each([
    ['no slots shown', { showNumber: 0, luckyGifts: [gift(0)] }, []],
    ['a gift past the last slot', { showNumber: 2, luckyGifts: [gift(2)] }, [undefined, undefined]],
    ['a position sent as text', { showNumber: 3, luckyGifts: [gift('1')] }, [undefined, '礼物1', undefined]],
    [
      'two gifts of one slot',
      { showNumber: 2, luckyGifts: [gift(0, '先'), gift(0, '后')] },
      ['后', undefined],
    ],
    ['gifts that are not a list', { showNumber: 1, luckyGifts: 'x' }, [undefined]],
  ])('%s', (_name, fields, names) => expect(info(fields).luckyGifts.map((slot) => slot.name)).toEqual(names));

  it('is nothing for a reply without data', () => expect(giftInfoOf({ code: 2000 })).toBeNull());

  // The expected slot equals the openings already used, maxNumber minus surplusNumber. With 3 and
  // 2 that is slot 1, even though slot 0 is closed too. It gives -1 if that slot is already
  // opened, or if it lies past the end, as 3 - 0 = 3 does with three slots.
  it.each([
    ['the next closed slot', { surplusNumber: 2, luckyGifts: [gift(3)] }, 1],
    ['an opened slot', { surplusNumber: 2, luckyGifts: [gift(1)] }, -1],
    ['past the last slot', { showNumber: 3, maxNumber: 3, surplusNumber: 0 }, -1],
  ])('pulses %s', (_name, fields, index) => expect(pulseIndexOf(info(fields))).toBe(index));

  // Slots are taken from the left. With gifts at 0 and 2 and one opening left, slot 1 is pressed.
  // With none left, each opened slot passed on the way adds an empty notice before the press on
  // closed slot 2. If no closed slot exists, there are no steps at all.
  it.each([
    [
      'the first closed slot',
      { luckyGifts: [gift(0), gift(2)], surplusNumber: 1 },
      [{ kind: 'press', index: 1 }],
    ],
    [
      'an empty notice at each opened slot when none are left',
      { luckyGifts: [gift(0), gift(1)], surplusNumber: 0 },
      [{ kind: 'empty' }, { kind: 'empty' }, { kind: 'press', index: 2 }],
    ],
    [
      'nothing when every slot is opened',
      { showNumber: 2, luckyGifts: [gift(0), gift(1)], surplusNumber: 1 },
      [],
    ],
  ])('the chained opening takes %s', (_name, fields, steps) =>
    expect(chainedOpeningOf(info(fields))).toEqual(steps),
  );
});

describe('the strip', () => {
  it('loads at mount and on login, draws gift names, and keeps its slots after a failed load', async () => {
    await openStrip({ luckyGifts: [gift(1, '88积分')] }, false);
    expect(analytics()).toContainEqual(['UserSign_DayGiftShow', { IsLogin: '否' }]);
    expect(screen.getByTestId('sign-koi-slot-1')).toHaveTextContent('88积分');
    expect(screen.getAllByTestId(/^sign-koi-slot-/)).toHaveLength(6);
    // No opening is used yet, so the pulse belongs on slot 0, which is closed.
    expect(screen.getByTestId('sign-koi-pulse')).toBeTruthy();

    api.luckyGiftInfo.mockRejectedValue(new Error('down'));
    act(() => void DeviceEventEmitter.emit('loginToApp'));
    await flush();
    // One load comes from the mount and one from the login event; the second fails, and the name
    // from the first must survive it.
    expect(api.luckyGiftInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('sign-koi-slot-1')).toHaveTextContent('88积分');
  });

  // The last column names the single expected outcome: records means navigation, 第3个红包 is the
  // packet modal for index 2, and empty is the notice. The checks below also assert that the other
  // two outcomes did not happen.
  it.each([
    ['an opened slot with openings left', 0, { luckyGifts: [gift(0)] }, 'records'],
    ['a closed slot with openings left', 2, {}, '第3个红包'],
    ['a closed slot with none left', 2, { surplusNumber: 0 }, 'empty'],
  ])('a press on %s', async (_name, index, fields, opens) => {
    await openStrip(fields);
    fireEvent.press(screen.getByTestId(`sign-koi-slot-${index}`));
    await flush();
    expect(analytics()).toContainEqual([
      'UserSign_DayGiftClick',
      { IsOpen: opens === 'records' ? '是' : '否' },
    ]);
    expect(navigation.navigate).toHaveBeenCalledTimes(opens === 'records' ? 1 : 0);
    expect(slotText()).toBe(opens.startsWith('第') ? opens : undefined);
    expect(screen.queryByTestId('koi-empty-modal') !== null).toBe(opens === 'empty');
  });

  it('stops the pulse and the login subscription on unmount', async () => {
    // The real function is kept before the spy replaces it; calling Animated.loop inside the mock
    // would recurse without end.
    const loop = Animated.loop;
    const stop = jest.fn();
    const spy = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const real = loop(animation, config);
      // Counts the stop and still performs it, so the real animation really ends.
      return { ...real, stop: () => (stop(), real.stop()) };
    });
    await openStrip({});
    expect(stop).not.toHaveBeenCalled();
    screen.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    spy.mockRestore();
    // The count stays at the single load from the mount, so the unmounted strip no longer listens.
    act(() => void DeviceEventEmitter.emit('loginToApp'));
    expect(api.luckyGiftInfo).toHaveBeenCalledTimes(1);
  });

  // Slot 0 is opened and slot 1 closed, so both kinds of press are shown to stop at the login
  // gate.
  it('sends a signed-out press to the login gate only', async () => {
    await openStrip({ luckyGifts: [gift(0)] }, false);
    fireEvent.press(screen.getByTestId('sign-koi-slot-0'));
    fireEvent.press(screen.getByTestId('sign-koi-slot-1'));
    await flush();
    expect(globalThis.quickLogin).toHaveBeenCalledWith('SignInPage');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('koi-red-packet-modal')).toBeNull();
  });

  it("the empty notice's button refreshes the user and the points", async () => {
    await openStrip({ surplusNumber: 0 });
    fireEvent.press(screen.getByTestId('sign-koi-slot-0'));
    await flush();
    fireEvent.press(screen.getByTestId('koi-empty-ok'));
    await flush();
    expect(screen.queryByTestId('koi-empty-modal')).toBeNull();
    // The store holds the user id as the number 1, but the request carries it as text.
    expect(api.findUserInfoById).toHaveBeenCalledWith({ userId: '1' });
    expect(api.getIntegralUser).toHaveBeenCalled();
  });
});

describe('the chained opening', () => {
  it('opens the next closed slot after a reload', async () => {
    const strip = await openStrip({});
    // The new reply has to be in place before the reload. One gift and two openings left make slot
    // 1 the first closed one, hence 第2个红包.
    api.luckyGiftInfo.mockResolvedValue(reply({ luckyGifts: [gift(0)], surplusNumber: 2 }));
    act(() => strip.current?.loadGiftsInfo(true));
    await flush();
    expect(slotText()).toBe('第2个红包');
    expect(screen.getByTestId('sign-koi-slot-0')).toHaveTextContent('礼物0');
  });

  // Three opened slots with no openings left lead to the notice. A single press on OK must close
  // it for good, and unlike the notice opened by a direct press, it doesn't refresh the user.
  it('ends with the empty notice without callback after the last opening', async () => {
    const strip = await openStrip({});
    api.luckyGiftInfo.mockResolvedValue(reply({ luckyGifts: [gift(0), gift(1), gift(2)], surplusNumber: 0 }));
    act(() => strip.current?.loadGiftsInfo(true));
    await flush();
    expect(screen.queryByTestId('koi-red-packet-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('koi-empty-ok'));
    await flush();
    expect(screen.queryByTestId('koi-empty-modal')).toBeNull();
    expect(api.findUserInfoById).not.toHaveBeenCalled();
  });

  it('opens nothing when every slot is opened, nor on a reload that does not ask to', async () => {
    const strip = await openStrip({});
    api.luckyGiftInfo.mockResolvedValue(reply({ showNumber: 1, luckyGifts: [gift(0)], surplusNumber: 2 }));
    act(() => strip.current?.loadGiftsInfo(true));
    await flush();
    api.luckyGiftInfo.mockResolvedValue(reply({ surplusNumber: 0 }));
    // Without the argument the slots are only redrawn. The count going from one slot to six proves
    // this reply was applied, so the missing pop-ups are not due to a load that never arrived.
    act(() => strip.current?.loadGiftsInfo());
    await flush();
    expect(screen.getAllByTestId(/^sign-koi-slot-/)).toHaveLength(6);
    expect(screen.queryByTestId('koi-red-packet-modal')).toBeNull();
    expect(screen.queryByTestId('koi-empty-modal')).toBeNull();
  });
});
