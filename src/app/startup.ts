// Start-up work of the root component: fills the app-wide globals from the device store, the
// native side and the server. Nothing here is awaited by the first screen.
import { StatusBar } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

import type { AppStorageRecord } from '../config/globals';
import { isAndroid, isIOS } from '../config/settings';
import { ServerApi } from '../api/ServerApi';
import { sessionCheck } from './session';
import { applePayCheckNew } from '../containers/member/applePayActions';
import { receiptData } from '../native/InAppUtilsBridge';
import { getChannelName, getVersionName } from '../native/NativeInfoBridge';
import { registerUmengPush } from '../native/PushBridge';
import { makeStatusBarTransparent } from '../native/statusBar';
import { accountStatistics, StatisticsType } from '../utils/StatisticsReporter';

export type InitialProps = { newUser?: boolean; jumpAction?: string | null; shortcut?: string | null };

const STATUS_BAR_DELAY_MS = 100;
const RECEIPT_CHECK_DELAY_MS = 500;

type StoredUser = { success?: unknown; token?: unknown } | null;

/** Loads a key into a global; a missing, expired or failing key leaves the global as it was. */
function loadInto(key: string, apply: (value: unknown) => void): Promise<void> {
  return globalThis.storage.load({ key }).then(apply, () => undefined);
}

export function storageDataInit(): Promise<void[]> {
  // The home screen's restore may sign an unusable record out while this read is on its way.
  const isSessionLasting = sessionCheck();
  return Promise.all([
    loadInto('userData', (value) => {
      const record = value as StoredUser;
      if (record && record.success && isSessionLasting()) globalThis.userToken = record.token as string;
    }),
    loadInto('hideGuideTipsView1', (v) => (globalThis.hideGuideTipsView = v)),
    loadInto('hideJDGoodDetailTipsView', (v) => (globalThis.hideJDGoodDetailTipsView = v)),
    loadInto('inviteTipsHide', (v) => (globalThis.inviteTipsHide = v)),
    loadInto('goodsPackageSwitch', (v) => (globalThis.goodsPackageSwitch = v)),
    loadInto('searchGoodsSwitch', (v) => (globalThis.searchGoodsSwitch = v)),
    loadInto('NotifyModalShowed', (v) => (globalThis.NotifyModalShowed = v)),
    globalThis.storage.load<AppStorageRecord | null>({ key: 'appStorage' }).then(
      (record) => {
        globalThis.appStorage = record ?? undefined;
        globalThis.searchType = record?.searchType ?? 0;
        globalThis.cashwith = record?.cashwith ?? 1;
        globalThis.browerTip = record?.browerTip !== undefined && record?.browerTip !== null;
      },
      () => {
        globalThis.searchType = 0;
        globalThis.cashwith = 1;
        globalThis.browerTip = false;
      },
    ),
  ]);
}

/** Ads stay on until the server says otherwise. */
export async function getAdsControl(): Promise<void> {
  globalThis.adsControl = true;
  globalThis.version = await getVersionName();
  globalThis.channel = await getChannelName();
  try {
    const reply = await ServerApi.adsControl({ c: globalThis.channel, v: globalThis.version });
    globalThis.adsControl = Boolean(reply.data);
  } catch {
    // A failed request leaves ads on for the rest of the process.
  }
}

function fixAndroidStatusBar(): void {
  StatusBar.setBarStyle('dark-content', true);
  makeStatusBarTransparent(true);
}

/** Every answer of the push registration is stored, "" when it carries no token. */
export function registerPush(): void {
  registerUmengPush((deviceToken) => {
    void globalThis.storage.save({ key: 'deviceToken', data: deviceToken ? String(deviceToken) : '' });
  });
}

/** Hands the App Store receipt to the server again, quietly, so any purchase it proves is credited. */
export function recheckReceipt(): void {
  receiptData((error, receipt) => {
    if (error || !receipt) return;
    applePayCheckNew({ payload: encodeURIComponent(receipt), hideToast: true }, () => undefined, false);
  });
}

/** The root's mount steps, in order. */
export function runMountSteps(props: InitialProps): void {
  accountStatistics('启动APP', StatisticsType.app);
  if (isAndroid()) setTimeout(fixAndroidStatusBar, STATUS_BAR_DELAY_MS);
  SplashScreen.hideAsync().catch(() => undefined);
  void getAdsControl();
  void storageDataInit();
  registerPush();
  void globalThis.storage.save({ key: 'jump', data: props.jumpAction ?? '' });
  void globalThis.storage.save({ key: 'shortcut', data: props.shortcut ?? '' });
  if (isIOS()) setTimeout(recheckReceipt, RECEIPT_CHECK_DELAY_MS);
}
