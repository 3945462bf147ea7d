import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import {
  MAX_CLIPBOARD_TEXT,
  registerPddRiskWarningModal,
  useClipboardRecognition,
} from '../clipboardRecognition';
import { ServerApi } from '../../../api/ServerApi';
import { ModalPriorityQueue } from '../../../app/modal/ModalPriorityQueue';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { SIMULATED_APP_STATE_EVENT } from '../../../native/AppStateBridge';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { analytics, flush, renderInApp, type TestStore } from '../../../app/session/account.testSupport';
import { loadUserInfo } from '../../../app/session/loginActions';

jest.mock('../../../api/ServerApi', () => require('../../../api/pendingServerApi.testSupport'));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = { navigate: jest.fn(), state: { routeName: 'IndexPage' } } as unknown as NavigationHandle;
const USER = { success: true, token: 't', data: { userId: 7, encryptionPhone: 'e7' } };

function Home() {
  useClipboardRecognition(navigation);
  return <Text>home</Text>;
}

let shown: unknown[];
let subscription: { remove(): void };
let answer: (reply: unknown) => void;

async function mountSignedIn(signedIn = true): Promise<TestStore> {
  const store = renderInApp(<Home />);
  if (signedIn) await act(async () => void store.dispatch(loadUserInfo(USER)));
  await flush();
  return store;
}

const foreground = async () => {
  await act(async () => simulatedHost.emit(SIMULATED_APP_STATE_EVENT, 'active'));
  await flush();
};

const reply = async (data: unknown) => {
  await act(async () => answer({ code: 200, data }));
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  simulatedHost.reset();
  globalThis.convertClose = true;
  globalThis.ModalPriorityQueue = new ModalPriorityQueue();
  shown = [];
  subscription = DeviceEventEmitter.addListener('showTitleModal', (p: unknown) => shown.push(p));
  api.getConvertAll.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
});

afterEach(() => {
  subscription.remove();
  jest.useRealTimers();
});

it('a recognised text on return is announced once, with its search text, and the clipboard emptied', async () => {
  const store = await mountSignedIn();
  simulatedHost.clipboard = '保温杯 大容量';
  await foreground();
  expect(api.getConvertAll).toHaveBeenCalledWith({ text: '保温杯 大容量' });
  await reply({ isShow: true, type: 2, showText: '保温杯' });
  expect(shown).toEqual([
    { convertData: { isShow: true, type: 2, showText: '保温杯' }, convertClipboardStr: '保温杯' },
  ]);
  expect(simulatedHost.clipboard).toBe('');
  // Later store updates do not announce the same reply again.
  await act(async () => void store.dispatch({ type: 'SOMETHING_ELSE' }));
  expect(shown).toHaveLength(1);
});

it('a reply that shows nothing keeps the clipboard; one asking for the comparison queues the prompt', async () => {
  const prompt = jest.fn(() => true);
  registerPddRiskWarningModal(prompt);
  await mountSignedIn();
  simulatedHost.clipboard = 'abc';
  await foreground();
  await reply({ isShow: false, showComparison: false });
  expect(simulatedHost.clipboard).toBe('abc');
  expect(analytics()).toContainEqual(['App_Clipboard_Show', { is_success: '失败', type: 'be_null' }]);

  await foreground();
  await reply({ isShow: false, showComparison: true, goods: { goodsType: 'pdd' } });
  expect(simulatedHost.clipboard).toBe('');
  expect(globalThis.ModalPriorityQueue.front()?.priority).toBe(2);
  await flush(600);
  expect(prompt).toHaveBeenCalledWith({ navigation, detail: { goodsType: 'pdd' } });
  expect(shown).toEqual([]);
  registerPddRiskWarningModal(undefined);
});

it('an earlier reply still in the store is not taken for a new recognition', async () => {
  const store = await mountSignedIn();
  simulatedHost.clipboard = 'first';
  await foreground();
  await reply({ isShow: false });
  await foreground();
  // Some other store update before the new reply arrives.
  await act(async () => void store.dispatch({ type: 'SOMETHING_ELSE' }));
  expect(analytics().filter(([name]) => name === 'App_Clipboard_Show')).toHaveLength(1);
  await reply({ isShow: true, showText: 'first' });
  expect(shown).toHaveLength(1);
});

it.each([
  ['signed out', false, true, 'text'],
  ['a screen reading the clipboard itself', true, false, 'text'],
  ['a single blank', true, true, ' '],
  ['an empty clipboard', true, true, ''],
])('nothing is read or sent with %s', async (_case, signedIn, convertClose, text) => {
  await mountSignedIn(signedIn);
  globalThis.convertClose = convertClose;
  simulatedHost.clipboard = text;
  await foreground();
  expect(api.getConvertAll).not.toHaveBeenCalled();
});

it('sends no more than the cap of a long text', async () => {
  await mountSignedIn();
  simulatedHost.clipboard = 'x'.repeat(MAX_CLIPBOARD_TEXT + 50);
  await foreground();
  expect(api.getConvertAll).toHaveBeenCalledWith({ text: 'x'.repeat(MAX_CLIPBOARD_TEXT) });
});
