// The top-up detail: the types and face values a reply brings (a late reply for a type no longer
// chosen is dropped), who may buy, and the account confirmation that leads to the payment.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { flush, pressBack, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { createTestStore, testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { showToast } from '../../../native/toast';
import { AccountConfirmModal } from '../AccountConfirmModal';
import { FACE_CELLS, PrivilegeGoodDetail, TYPE_CHIPS } from '../PrivilegeGoodDetail';

// Jest lifts this call above the imports, so the `showToast` imported at the top is already the
// mock, and so is the one the screen uses.
jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));

const toast = showToast as jest.Mock;
const user = (vipType: number) => ({ success: true, token: 't', data: { userId: 7, vipType } });
/**
 * The route record of a top-up brand, `jumpType` 1. Tests spread it and override single fields to
 * open another kind.
 */
const entry = { parentId: 9004, parentName: '爱奇艺', jumpType: 1, goodsImg: '' };
/**
 * `getPrice` is the saving shown in the bubble; at its default of 0 no bubble is expected.
 * `ruleInfo` carries an escaped line break and a trailing backslash, both of which the screen has
 * to clean.
 */
const goods = (id: number, nickName: string, getPrice: unknown = 0) => ({
  id,
  nickName,
  price: 15.8,
  faceValue: 25,
  getPrice,
  keepTime: '1个月',
  ruleInfo: `${nickName}须知\\n第二行\\`,
  tips: '提示',
});
const reply = (data: unknown[]) => ({ code: 2000, data: { data } });

type Deferred = { resolve(value: unknown): void };

/**
 * The `userData` decides who is looking: a member, a non-member or, with null, a signed-out user.
 * The handle is returned so that a test can check where the screen navigated.
 */
function open(userData: unknown, data: Record<string, unknown> = entry) {
  const navigation: NavigationHandle = {
    ...testNavigation('PrivilegeGoodDetail'),
    getParam: <T,>(name: string, fallback: T) => (name === 'data' ? (data as T) : fallback),
  };
  renderInApp(<PrivilegeGoodDetail navigation={navigation} />, createTestStore(userData));
  return navigation;
}

/**
 * Flushes after each tap, so replies that are already resolved have reached the screen before the
 * next step.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};

/** Types the account, buys the chosen face value and confirms the account. */
async function buyFor(account: string) {
  // Needs a member and a chosen face value: without them no pop-up opens, and looking up its
  // confirm button throws. The extra flush gives the pop-up time before its button is tapped.
  fireEvent.changeText(screen.getByTestId('privilege-account'), account);
  await press('privilege-buy');
  await flush(300);
  await press('account-confirm-ok');
}

/**
 * Shared so that a test can change how face values are answered after the first load, without
 * spying again.
 */
let detail: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  // This mock is made once for the whole file, so its calls are cleared here; otherwise a toast
  // from an earlier test would break the comparison with an empty list.
  toast.mockClear();
  jest.spyOn(ServerApi, 'privilegeSecond').mockResolvedValue(
    reply([
      { leaveTwoId: 1, leaveTowName: '黄金VIP' },
      { leaveTwoId: 2, leaveTowName: '白金VIP' },
    ]),
  );
  // Type 1 answers with two face values, saving 9.2 and 0, and anything else with the single one
  // of type 2. A test can tell from the notice or the bubble which type's goods are on screen.
  detail = jest
    .spyOn(ServerApi, 'privilegeDetail')
    .mockImplementation(async (params) =>
      params?.leaveTwoId === 1
        ? reply([goods(11, '黄金月卡', 9.2), goods(12, '黄金年卡')])
        : reply([goods(21, '白金月卡', 3)]),
    );
});
afterEach(() => {
  AccountConfirmModal.hide();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('privilege goods detail', () => {
  it('shows the first type, its face values, the cleaned notice and the bubble of the chosen one', async () => {
    open(user(0));
    await flush();
    // Sent without a tap: once the types arrive, the first one is chosen and its face values are
    // asked for.
    expect(detail).toHaveBeenCalledWith({ parentId: 9004, leaveTwoId: 1 });
    expect(screen.getByTestId('privilege-rule-info').props.children).toBe('黄金月卡须知\n第二行');
    expect(screen.getByTestId('privilege-saving')).toHaveTextContent('立省9.2 元');
    // The second face value has a saving of 0, so the bubble goes away, and the notice follows the
    // chosen goods.
    await press('privilege-face-1');
    expect(screen.queryByTestId('privilege-saving')).toBeNull();
    expect(screen.getByTestId('privilege-rule-info')).toHaveTextContent(/黄金年卡须知/);
  });

  it('a late reply of a type no longer chosen does not replace the face values', async () => {
    // Resolvers by `leaveTwoId`, which is one more than the chip's index here: `privilege-type-1`
    // asks for id 2. The taps ask for 2 and then 1; 1 is answered first and 2 late, so 黄金季卡 has to
    // stay.
    const pending: Record<number, Deferred> = {};
    open(user(0));
    await flush();
    detail.mockImplementation(
      (params) => new Promise((resolve) => (pending[Number(params?.leaveTwoId)] = { resolve })),
    );
    await press('privilege-type-1');
    await press('privilege-type-0');
    pending[1]?.resolve(reply([goods(13, '黄金季卡')]));
    await flush();
    pending[2]?.resolve(reply([goods(21, '白金月卡', 3)]));
    await flush();
    expect(screen.getByTestId('privilege-rule-info')).toHaveTextContent(/黄金季卡须知/);
  });

  // Under the lit chip only that type's faces can be bought: none while they are on their way, and
  // after a failure the type shown before is lit again, with a retry for the one that failed.
  it.each([
    ['late', null],
    ['failing', { code: 5000, errDesc: '面额查询失败' }],
  ])('a %s face reply of the tapped type never buys a face of another type', async (_how, failure) => {
    // Overwritten by each new request, so after the retry it answers the retry. The promises hang
    // from the next change of `detail` on, once the first type has loaded as usual.
    let settle: { resolve(value: unknown): void; reject(reason: unknown): void } | undefined;
    const navigation = open(user(0));
    await flush();
    detail.mockImplementation(() => new Promise((resolve, reject) => (settle = { resolve, reject })));
    fireEvent.changeText(screen.getByTestId('privilege-account'), '13800006666');
    await press('privilege-type-1');
    if (failure) {
      settle?.reject(failure);
      await flush();
      expect(screen.getByTestId('privilege-faces-retry')).toHaveTextContent(
        /白金VIP的面额未能加载，面额查询失败/,
      );
      expect(screen.getByTestId('privilege-type-0').props.accessibilityState).toMatchObject({
        selected: true,
      });
      expect(screen.getByTestId('privilege-type-1').props.accessibilityState).toMatchObject({
        selected: false,
      });
      await press('privilege-faces-retry');
    } else {
      expect(screen.getByTestId('privilege-faces-loading')).toBeTruthy();
      expect(screen.getByTestId('privilege-type-1').props.accessibilityState).toMatchObject({
        selected: true,
      });
      // The notice of the earlier type is emptied too, not left standing under a chip it does not
      // belong to.
      expect(screen.getByTestId('privilege-rule-info').props.children).toBe('');
    }
    // An account is already typed and the user is a member, so the missing face values are the one
    // thing that can hold the purchase back. In both cases a request is under way at this point.
    await press('privilege-buy');
    await flush(300);
    expect(screen.queryByTestId('account-confirm')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();

    // The second goods has a price of its own, 198, so the check on the payment route proves that
    // the tapped face value was passed on, not the first in the list.
    settle?.resolve(reply([goods(21, '白金月卡', 3), { ...goods(22, '白金年卡'), price: 198 }]));
    await flush();
    expect(screen.queryByTestId('privilege-faces-retry')).toBeNull();
    expect(screen.getByTestId('privilege-type-1').props.accessibilityState).toMatchObject({ selected: true });
    await press('privilege-face-1');
    await buyFor('13800006666');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('PrivilegePayPage', {
      data: expect.objectContaining({ id: 22, price: 198, nickName: '白金年卡' }),
    });
  });

  it('a failed type list shows its words and a retry that asks it again', async () => {
    // `spyOn` on a method already spied returns the same spy. The rejection is used up by the
    // first call, and the retry then gets the two types set before each test; that makes the two
    // calls counted below.
    const second = jest
      .spyOn(ServerApi, 'privilegeSecond')
      .mockRejectedValueOnce({ code: 5000, errDesc: '类型查询失败' });
    open(user(0));
    await flush();
    expect(screen.getByTestId('privilege-types-retry')).toHaveTextContent(/类型查询失败/);
    await press('privilege-types-retry');
    expect(second).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('privilege-types-retry')).toBeNull();
    // A successful retry carries on like a first load: the types arrive and the face values of the
    // first one follow.
    expect(screen.getByTestId('privilege-face-0')).toHaveTextContent(/15.8/);
  });

  // The account is empty in each row, yet only the member is told so. The non-member gets the gate
  // and no toast, which fixes the order of the checks: membership first, the account after it.
  it.each([
    ['a member with an empty account', user(0), '', 'toast'],
    ['a signed-in non-member', user(-1), '', 'gate'],
    ['a signed-out user', null, '', 'nothing'],
  ])('"立即购买" by %s', async (_who, userData, account, outcome) => {
    open(userData);
    await flush();
    fireEvent.changeText(screen.getByTestId('privilege-account'), account);
    await press('privilege-buy');
    await flush(100);
    expect(toast.mock.calls).toEqual(outcome === 'toast' ? [['请输入手机号']] : []);
    expect(screen.queryByTestId('vip-gate') !== null).toBe(outcome === 'gate');
    expect(screen.queryByTestId('account-confirm')).toBeNull();
  });

  it('before any face value has loaded, "立即购买" opens nothing', async () => {
    // The types still arrive, but their lists are empty. With a member and a typed account,
    // nothing is left to stop the purchase except that no goods is chosen.
    detail.mockResolvedValue(reply([]));
    open(user(0));
    await flush();
    fireEvent.changeText(screen.getByTestId('privilege-account'), '13800006666');
    await press('privilege-buy');
    expect(screen.queryByTestId('account-confirm')).toBeNull();
  });

  it('"确定" opens the payment with the goods and the account, once, and closes the pop-up', async () => {
    // Counts the event sent when a pop-up leaves the queue. One confirmation must send it once,
    // even though a second `show` was tried in between.
    const hides = jest.fn();
    const subscription = DeviceEventEmitter.addListener('ModalPriorityQueueHide', hides);
    // The id comes as text here, and this brand asks for a QQ number instead of a phone number in
    // its placeholder.
    const navigation = open(user(0), { ...entry, parentId: '14', parentName: 'QQ会员' });
    await flush();
    expect(screen.getByTestId('privilege-account').props.placeholder).toBe('请输入QQ号');
    fireEvent.changeText(screen.getByTestId('privilege-account'), '10086001');
    await press('privilege-buy');
    // A second show keeps the first account.
    AccountConfirmModal.show({ number: 'other', desc: '', confirm: () => undefined });
    await flush();
    expect(screen.getByTestId('account-confirm-number')).toHaveTextContent('10086001');
    await flush(300);
    await press('account-confirm-ok');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('PrivilegePayPage', {
      data: expect.objectContaining({
        id: 11,
        price: 15.8,
        faceValue: 25,
        nickName: '黄金月卡',
        keepTime: '1个月',
        number: '10086001',
      }),
    });
    expect(screen.queryByTestId('account-confirm')).toBeNull();
    expect(hides).toHaveBeenCalledTimes(1);
    // The emitter is global, so a listener left on it would go on counting in later tests.
    subscription.remove();
  });

  it('of 5000 types and face values draws what the grids hold, each drawn one chosen and bought', async () => {
    // Ids are type × 10000 + position, and positions stay below 5000, so no two types share an id.
    // The last drawn chip has index TYPE_CHIPS - 1 and asks for type TYPE_CHIPS; its last drawn
    // face value has the id TYPE_CHIPS × 10000 + FACE_CELLS - 1.
    const many = 5000;
    jest
      .spyOn(ServerApi, 'privilegeSecond')
      .mockResolvedValue(
        reply(Array.from({ length: many }, (_, at) => ({ leaveTwoId: at + 1, leaveTowName: `类型${at}` }))),
      );
    detail.mockImplementation(async (params) =>
      reply(
        Array.from({ length: many }, (_, at) => goods(Number(params?.leaveTwoId) * 10_000 + at, `面额${at}`)),
      ),
    );
    const navigation = open(user(0));
    await flush();
    expect(screen.getAllByTestId(/^privilege-type-\d+$/)).toHaveLength(TYPE_CHIPS);
    expect(screen.getAllByTestId(/^privilege-face-\d+$/)).toHaveLength(FACE_CELLS);
    // The server's first goods is the one chosen at first.
    expect(screen.getByTestId('privilege-face-0').props.accessibilityState).toMatchObject({ selected: true });

    await press(`privilege-type-${TYPE_CHIPS - 1}`);
    expect(detail).toHaveBeenLastCalledWith({ parentId: 9004, leaveTwoId: TYPE_CHIPS });
    expect(screen.getAllByTestId(/^privilege-face-\d+$/)).toHaveLength(FACE_CELLS);
    await press(`privilege-face-${FACE_CELLS - 1}`);
    await buyFor('13800006666');
    expect(navigation.navigate).toHaveBeenCalledWith('PrivilegePayPage', {
      data: expect.objectContaining({
        id: TYPE_CHIPS * 10_000 + FACE_CELLS - 1,
        nickName: `面额${FACE_CELLS - 1}`,
        number: '13800006666',
      }),
    });
  });

  // The rows wrap in the screen's scroll: every type and face value a shop has is offered.
  it.each([
    [15, 20],
    [13, 13],
    [TYPE_CHIPS, FACE_CELLS],
  ])(
    'of %i types and %i face values, the last face of the last type is chosen and bought',
    async (types, faces) => {
      // Up to the caps nothing may be cut. With 15 types and 20 face values, the last of each
      // gives id 15 × 1000 + 19 = 15019 and price 19 + 0.5 = 19.5, which the check writes as faces
      // - 0.5. The last row of the table sits exactly on both caps.
      jest
        .spyOn(ServerApi, 'privilegeSecond')
        .mockResolvedValue(
          reply(
            Array.from({ length: types }, (_, at) => ({ leaveTwoId: at + 1, leaveTowName: `类型${at}` })),
          ),
        );
      detail.mockImplementation(async (params) =>
        reply(
          Array.from({ length: faces }, (_, at) => ({
            ...goods(Number(params?.leaveTwoId) * 1000 + at, `面额${at}`),
            price: at + 0.5,
          })),
        ),
      );
      const navigation = open(user(0));
      await flush();
      expect(screen.getAllByTestId(/^privilege-type-\d+$/)).toHaveLength(types);
      await press(`privilege-type-${types - 1}`);
      expect(detail).toHaveBeenLastCalledWith({ parentId: 9004, leaveTwoId: types });
      expect(screen.getAllByTestId(/^privilege-face-\d+$/)).toHaveLength(faces);
      await press(`privilege-face-${faces - 1}`);
      // The choice is checked before the purchase, so a failure tells a tap that did not select
      // from a payment given the wrong goods.
      expect(screen.getByTestId(`privilege-face-${faces - 1}`).props.accessibilityState).toMatchObject({
        selected: true,
      });
      await buyFor('13800006666');
      expect(navigation.navigate).toHaveBeenCalledWith('PrivilegePayPage', {
        data: expect.objectContaining({
          id: types * 1000 + faces - 1,
          price: faces - 0.5,
          number: '13800006666',
        }),
      });
    },
  );

  // The pop-up closes and `goBack` is not called: the key press does not reach the screen under
  // it.
  it('the back key closes only the pop-up', async () => {
    const navigation = open(user(0));
    await flush();
    fireEvent.changeText(screen.getByTestId('privilege-account'), '13800006666');
    await press('privilege-buy');
    await pressBack();
    await flush();
    expect(screen.queryByTestId('account-confirm')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

it('the questions button shows only on a top-up privilege', async () => {
  jest.useFakeTimers();
  jest.spyOn(ServerApi, 'privilegeSecond').mockResolvedValue(reply([]));
  jest.spyOn(ServerApi, 'privilegeDetail').mockResolvedValue(reply([]));
  // Overrides `jumpType` with 2 and signs nobody in, with empty replies for types and face values,
  // so the kind of privilege is what the missing button is checked against.
  open(null, { ...entry, jumpType: 2 });
  // Advances the fake clock inside `act`, so the state changes from the mocked replies are applied
  // before the button is looked for.
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(screen.queryByTestId('privilege-fqa')).toBeNull();
});
