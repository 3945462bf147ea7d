// The app-wide globals. They live for the whole process; nothing else adds to globalThis.
import type { DeviceStore } from '../utils/storage';

export type AppStorageRecord = { searchType?: number | null; cashwith?: number | null; browerTip?: unknown };

/** Opens the login flow for a screen that needs a signed-in user; `source` is the caller's route name. */
export type QuickLogin = (source?: string, params?: Record<string, unknown>) => void;

export type LoadingViewHandle = { show(msg?: string): void; hide(): void };

/** A position converted for the map service: texts after a conversion, 0 and 0 after a failure. */
export type MapLocation = { longitude: string | number; latitude: string | number };

declare global {
  /** The device store. */
  var storage: DeviceStore;
  /** Base of the second picture CDN, no trailing slash. */
  var qiniu: string;
  /** Base of the main picture and video CDN, no trailing slash. */
  var alicdn: string;
  /** False while a screen that reads the clipboard itself is showing. */
  var convertClose: boolean;
  /** The mounted loading overlay, unset until the root draws it. */
  var mLoadingComponentRef: LoadingViewHandle | undefined;
  /** Whether ads and ad-funded features are on. */
  var adsControl: boolean | undefined;
  /** App version name, once the native side answered. */
  var version: string | undefined;
  /** Distribution channel, once the native side answered. */
  var channel: string | undefined;
  /** The user token sent as Authorization; "" after logout. */
  var userToken: string | undefined;
  /** Token of the fuel partner, read only by the form-encoded post. */
  var tuanyouToken: string | undefined;
  var hideGuideTipsView: unknown;
  var hideJDGoodDetailTipsView: unknown;
  var inviteTipsHide: unknown;
  var goodsPackageSwitch: unknown;
  var searchGoodsSwitch: unknown;
  var NotifyModalShowed: unknown;
  /** The stored preference record. */
  var appStorage: AppStorageRecord | undefined;
  /** Last chosen search platform tab. */
  var searchType: number | undefined;
  /** 1 while the withdrawal rules still show their red dot. */
  var cashwith: number | undefined;
  /** True once the browse-reward timer's tip was shown. */
  var browerTip: boolean | undefined;
  /** Login gate that opens the login screen. */
  var quickLogin: QuickLogin | undefined;
  /** Login gate that opens the half-screen login sheet. */
  var quickLogin2: QuickLogin | undefined;
  /** The last position converted for the map service; read by the takeaway screens. */
  var maplocation: MapLocation | undefined;
}

export {};
