/*
 * Covers how start-up turns device storage into globals, and how launch payloads, ads, version and
 * channel are set. A test writes storage or native answers first, runs storageDataInit or a mount
 * step, then reads the result back. Globals outlive a test, so the listed ones are deleted and the
 * store is rebuilt before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import '../../utils/storageGlobal';
import { DeviceStore } from '../../utils/storage';
import { simulatedHost } from '../../native/host/simulatedHost';
import { getAdsControl, runMountSteps, storageDataInit } from '../startup';
import { endSession } from '../session';

const GLOBALS = [
  'userToken',
  'hideGuideTipsView',
  'hideJDGoodDetailTipsView',
  'inviteTipsHide',
  'goodsPackageSwitch',
  'searchGoodsSwitch',
  'NotifyModalShowed',
  'appStorage',
  'searchType',
  'cashwith',
  'browerTip',
] as const;

/**
 * A loose view of the globals that allows delete and lookup by name, which their declared types do
 * not.
 */
const g = globalThis as unknown as Record<string, unknown>;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Built after the clear, so nothing an earlier instance may hold in memory reaches the next
  // test.
  globalThis.storage = new DeviceStore(AsyncStorage);
  for (const name of GLOBALS) delete g[name];
  simulatedHost.reset();
});

describe('storageDataInit', () => {
  it('leaves a first launch with only the defaults of the preference record', async () => {
    await storageDataInit();
    expect(GLOBALS.map((name) => [name, g[name]])).toEqual([
      ['userToken', undefined],
      ['hideGuideTipsView', undefined],
      ['hideJDGoodDetailTipsView', undefined],
      ['inviteTipsHide', undefined],
      ['goodsPackageSwitch', undefined],
      ['searchGoodsSwitch', undefined],
      ['NotifyModalShowed', undefined],
      ['appStorage', undefined],
      ['searchType', 0],
      ['cashwith', 1],
      ['browerTip', false],
    ]);
  });

  it('copies each stored flag into its global, reading hideGuideTipsView from its own key', async () => {
    // The saves are not awaited: storageDataInit has to see writes that are still under way.
    void storage.save({ key: 'hideGuideTipsView1', data: true });
    void storage.save({ key: 'hideJDGoodDetailTipsView', data: true });
    void storage.save({ key: 'inviteTipsHide', data: true });
    void storage.save({ key: 'goodsPackageSwitch', data: 'grid' });
    void storage.save({ key: 'searchGoodsSwitch', data: 'list' });
    void storage.save({ key: 'NotifyModalShowed', data: true, expires: 604800000 });
    await storageDataInit();
    expect([g.hideGuideTipsView, g.hideJDGoodDetailTipsView, g.inviteTipsHide]).toEqual([true, true, true]);
    expect([g.goodsPackageSwitch, g.searchGoodsSwitch, g.NotifyModalShowed]).toEqual(['grid', 'list', true]);
  });

  it.each([
    ['a signed-in record', { success: true, token: 't-1' }, 't-1'],
    ['the null record of a logout', null, undefined],
    ['a record without success', { success: false, token: 't-2' }, undefined],
  ])('sets userToken from %s', async (_label, record, expected) => {
    void storage.save({ key: 'userData', data: record });
    await storageDataInit();
    expect(g.userToken).toBe(expected);
  });

  it('brings no token back when the session ends while the record is read', async () => {
    void storage.save({ key: 'userData', data: { success: true, token: 't-1', data: { userId: 1 } } });
    // Not awaited, so the sign-out below lands while the record is still being read.
    const loaded = storageDataInit();
    // The home screen's restore signs the record out meanwhile.
    g.userToken = '';
    endSession();
    await loaded;
    // The record's t-1 belongs to the ended session and must not replace the token that the
    // sign-out left.
    expect(g.userToken).toBe('');
  });

  // searchType falls back to 0 and cashwith to 1, with null counting as missing. A stored cashwith
  // of 0 is kept, so the fallback cannot be a truthiness test. browerTip becomes a boolean:
  // 'shown' gives true.
  it.each([
    [{ searchType: 2, cashwith: 0, browerTip: 'shown' }, 2, 0, true],
    [{ searchType: null, cashwith: null }, 0, 1, false],
    [{}, 0, 1, false],
    [null, 0, 1, false],
  ])('derives the preference globals from appStorage %j', async (record, searchType, cashwith, browerTip) => {
    void storage.save({ key: 'appStorage', data: record });
    await storageDataInit();
    expect([g.searchType, g.cashwith, g.browerTip]).toEqual([searchType, cashwith, browerTip]);
  });

  it('treats an expired NotifyModalShowed as missing', async () => {
    const realNow = Date.now;
    const saved = realNow();
    void storage.save({ key: 'NotifyModalShowed', data: true, expires: 604800000 });
    // One minute past the lifetime of 604800000 ms. saved is read just before the save, and the
    // extra minute covers the time that passes between the two.
    Date.now = () => saved + 604800000 + 60_000;
    try {
      await storageDataInit();
    } finally {
      // Date.now is replaced for everything in this process, so it goes back even if the load
      // throws.
      Date.now = realNow;
    }
    expect(g.NotifyModalShowed).toBeUndefined();
  });
});

describe('mount steps', () => {
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });
  // These three stay real, so awaited storage and native calls can finish without the clock being
  // moved.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));

  it('store this launch’s payloads, or "" when absent, visible to loads at once', async () => {
    // An earlier launch's payload is still stored; a launch without jumpAction must overwrite it,
    // or the old jump would be read again.
    void storage.save({ key: 'jump', data: '{"old":1}' });
    runMountSteps({});
    await expect(storage.load({ key: 'jump' })).resolves.toBe('');
    await expect(storage.load({ key: 'shortcut' })).resolves.toBe('');
    runMountSteps({ jumpAction: '{"jump":{}}', shortcut: 'scan' });
    await expect(storage.load({ key: 'jump' })).resolves.toBe('{"jump":{}}');
    await expect(storage.load({ key: 'shortcut' })).resolves.toBe('scan');
  });

  it('turn ads on at once and fill version and channel from the native side', async () => {
    simulatedHost.setAnswer('NativeInfoModule', 'getVersionName', '4.5.6');
    simulatedHost.setAnswer('NativeInfoModule', 'getChannelName', 'huawei');
    // Not awaited yet, because adsControl must already be true before the call has finished;
    // version and channel are read once it has.
    const pending = getAdsControl();
    expect(globalThis.adsControl).toBe(true);
    await pending;
    expect([globalThis.version, globalThis.channel]).toEqual(['4.5.6', 'huawei']);
  });
});
