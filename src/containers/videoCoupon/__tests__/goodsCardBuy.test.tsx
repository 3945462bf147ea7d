// "去购买" on a feed card: the goods link, then its conversion, asked without the client's words.
// A conversion refused for the Taobao authorisation opens its pop-up; every other failure of it
// ends in words. The replies go through the real HTTP client.
import { fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { endpointTable } from '../../../api/endpointTable';
import { installFakeServer, type Answer } from '../../../api/fakeServer.testSupport';
import { GENERAL_FAILURE_TEXT } from '../../../api/failureText';
import { createTestStore, testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { showToast } from '../../../native/toast';
import { VideoCouponGoodsCard } from '../VideoCouponGoodsCard';
import { AUTH_TAOBAO_EVENT } from '../videoCouponData';

// babel-jest lifts this call above the imports, so the card and this test share the same mocked
// showToast. The words the buyer would see are then read from its calls.
jest.mock('../../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));

const toast = showToast as jest.Mock;
const member = { success: true, token: 't', data: { userId: 7, bindTbk: true } };
const item = { skuId: '6016000001', title: '好物1', cover: 'https://img.example/1.jpg' };
const goodsLink = { success: true, code: 2000, data: 'https://item.example/6016000001' };
const converted = { success: true, code: 2000, data: 'https://s.click.taobao.com/t1' };
/**
 * This refusal carries words of its own in errDesc, yet the rows expecting the authorisation
 * pop-up demand an empty word list. Showing errDesc as well as emitting the event would fail them.
 */
const unauthorised = { success: false, code: 2001, errDesc: '请先授权淘宝', data: null };
const ok = { json: { success: true, code: 2000, data: {} } };

/**
 * Both are made anew in beforeEach, so the call counts compared at the end belong to one row.
 */
let authAsked: jest.Mock;
let handOff: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  toast.mockClear();
  handOff = jest.fn(async () => true);
  // The hand-off to Taobao ends in this native method. Defining it after the reset is necessary,
  // since a reset that came later could take it away again.
  simulatedHost.define('AliTrade', { openTaobaoAppByUrl: handOff });
  authAsked = jest.fn();
  DeviceEventEmitter.addListener(AUTH_TAOBAO_EVENT, authAsked);
});
afterEach(() => {
  // DeviceEventEmitter is one object for the whole test file, so a listener left on it would still
  // be called in the rows that follow.
  DeviceEventEmitter.removeAllListeners(AUTH_TAOBAO_EVENT);
  jest.useRealTimers();
});

/**
 * Plays one purchase from press to outcome. The server must be answering before the card is drawn,
 * and flush lets the chain of link, conversion and hand-off run out before the caller counts
 * anything.
 */
async function buyWith(link: Answer, conversion: Answer): Promise<void> {
  const server = installFakeServer();
  // Addresses are matched by their beginning, so a query behind them makes no difference. Requests
  // other than the two under test get a plain success and add no failure words to the count.
  server.answer(({ url }) => {
    if (url.startsWith(endpointTable.hdkGoodsUrl)) return link;
    return url.startsWith(endpointTable.getTBGoodUrl) ? conversion : ok;
  });
  renderInApp(
    <VideoCouponGoodsCard item={item} navigation={testNavigation('VideoCouponPage')} />,
    createTestStore(member),
  );
  fireEvent.press(screen.getByTestId('video-coupon-buy'));
  await flush();
}

// Both answers go in as the server would give them, status included, because the same body can end
// differently. A 2001 must open the pop-up under 200 and under 403 alike, while a 500 must end in
// the general words.
it.each<[string, Answer, Answer, { words: string[]; auth: number; handOffs: number }]>([
  ['converted', { json: goodsLink }, { json: converted }, { words: [], auth: 0, handOffs: 1 }],
  [
    'refused 2001 under 200',
    { json: goodsLink },
    { json: unauthorised },
    { words: [], auth: 1, handOffs: 0 },
  ],
  [
    'refused 2001 under 403',
    { json: goodsLink },
    { status: 403, json: unauthorised },
    { words: [], auth: 1, handOffs: 0 },
  ],
  [
    'refused in words under 400',
    { json: goodsLink },
    { status: 400, json: { success: false, code: 500, errDesc: '该商品已下架', data: null } },
    { words: ['该商品已下架'], auth: 0, handOffs: 0 },
  ],
  [
    'lost as a 500',
    { json: goodsLink },
    { status: 500, json: { status: 500, error: 'Internal Server Error' } },
    { words: [GENERAL_FAILURE_TEXT], auth: 0, handOffs: 0 },
  ],
  [
    'lost on the way',
    { json: goodsLink },
    'networkError',
    { words: [GENERAL_FAILURE_TEXT], auth: 0, handOffs: 0 },
  ],
  // The goods link is asked with the client's words: they are said once.
  [
    'never reached: the goods link lost',
    { status: 502, text: '<html>502</html>' },
    { json: converted },
    { words: [GENERAL_FAILURE_TEXT], auth: 0, handOffs: 0 },
  ],
])('a conversion %s', async (_case, link, conversion, expected) => {
  await buyWith(link, conversion);
  // Comparing the three results as one object also catches extras. A lost goods link must give one
  // toast, so saying the same words twice would make the list two long and fail the row.
  expect({
    words: toast.mock.calls.map(([words]) => words),
    auth: authAsked.mock.calls.length,
    handOffs: handOff.mock.calls.length,
  }).toEqual(expected);
});
