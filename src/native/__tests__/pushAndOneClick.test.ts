/*
 * Covers one-click login and push registration through the simulated host on both platforms. Login
 * answers arrive through a callback as an error and a result, and the bridge parses the result's
 * data only for code 1000 on Android. Push registration stores the device token in the global
 * storage, and tapped notifications reach listeners as events. The platform is shared state, so it
 * is set back to Android before each test and once at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { registerPush } from '../../app/startup';
import { DeviceStore } from '../../utils/storage';
import { simulatedHost } from '../host/simulatedHost';
import { hasShanYanPermission, quickAuthLogin, type OneClickResult } from '../OneClickLoginBridge';
import { addPushActionListener } from '../PushBridge';

/**
 * Lets queued promise callbacks finish, for work that offers nothing to await.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function loginAnswers(error: unknown, result: OneClickResult | null): Promise<[unknown, unknown]> {
  simulatedHost.setAnswer('CLShanYan', 'quickAuthLogin', [error, result]);
  // Resolves with both callback values and never rejects on an error, so a test can inspect either
  // one.
  return new Promise((resolve) => quickAuthLogin(false, (e, r) => resolve([e, r])));
}

beforeEach(() => {
  simulatedHost.reset();
  simulatedHost.setPlatform('android');
});

afterAll(() => simulatedHost.setPlatform('android'));

describe('quickAuthLogin', () => {
  it.each([
    ['a JSON object text', '{"token":"t1","carrier":"CMCC"}', { token: 't1', carrier: 'CMCC' }],
    ['text that does not parse', 'not json', {}],
    ['a JSON text that is no record', '42', {}],
  ])('on Android turns code 1000 with %s into a record', async (_case, data, record) => {
    // Text that does not parse gives {} and does not throw. '42' parses, but to a number, so it
    // gives {} as well.
    const [, result] = await loginAnswers(null, { code: 1000, data });
    expect(result).toEqual({ code: 1000, data: record });
  });

  it('compares the code loosely', async () => {
    const [, result] = await loginAnswers(null, { code: '1000', data: '{"token":"t2"}' });
    // The text '1000' matches and its data is parsed, yet the code itself stays text.
    expect(result).toEqual({ code: '1000', data: { token: 't2' } });
  });

  it('passes other codes and every iOS result through untouched', async () => {
    expect((await loginAnswers(null, { code: 1011, data: '{"a":1}' }))[1]).toEqual({
      code: 1011,
      data: '{"a":1}',
    });
    // The same code 1000 leaves its data as text once the platform is iOS.
    simulatedHost.setPlatform('ios');
    expect((await loginAnswers(null, { code: 1000, data: '{"a":1}' }))[1]).toEqual({
      code: 1000,
      data: '{"a":1}',
    });
  });

  it('hands an error on as it came', async () => {
    const [error] = await loginAnswers('授权页拉起失败', null);
    expect(error).toBe('授权页拉起失败');
  });

  it('asks for permission even without a callback', () => {
    hasShanYanPermission();
    expect(simulatedHost.callsOf('CLShanYan', 'hasShanYanPermission')).toHaveLength(1);
  });
});

describe('push', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // registerPush and the check below share this global, so it is renewed over an emptied
    // AsyncStorage.
    globalThis.storage = new DeviceStore(AsyncStorage);
  });

  it.each([
    ['sim-token-1', 'sim-token-1'],
    [null, ''],
    [undefined, ''],
  ])('stores the registration answer %p as %p under deviceToken', async (token, stored) => {
    simulatedHost.setAnswer('UMPushModule', 'registerUmengPush', token);
    registerPush();
    // registerPush is not awaited, so the answer and the write need this turn before the load.
    await tick();
    await expect(globalThis.storage.load({ key: 'deviceToken' })).resolves.toBe(stored);
  });

  it('hears a tapped notification with its JSON payload on either system', () => {
    const heard: unknown[] = [];
    const payload = JSON.stringify({ url: 'IndexPage', jump: { type: 1 } });
    for (const system of ['android', 'ios'] as const) {
      simulatedHost.setPlatform(system);
      // Subscribed after the platform is switched and removed before the next round, so each event
      // is heard once. The payload arrives as raw JSON text and is not parsed.
      const sub = addPushActionListener((p) => heard.push(p));
      simulatedHost.emit('Upush_action', payload);
      sub.remove();
    }
    expect(heard).toEqual([payload, payload]);
  });
});
