// The app-wide globals. They live for the whole process; nothing else adds to globalThis.
import type { DeviceStore } from '../utils/storage';
import type { ModalPriorityQueue as PopupQueue } from '../app/modal/ModalPriorityQueue';
import type { RootOverlay } from '../app/modal/RootOverlay';

export type AppStorageRecord = { searchType?: number | null; cashwith?: number | null; browerTip?: unknown };

/** Opens the login flow for a screen that needs a signed-in user; `source` is the caller's route name. */
export type QuickLogin = (source?: string, params?: Record<string, unknown>) => void;

/** A singleton pop-up's slot: its open overlay, null (or never set) while it is closed. */
export type RootModalSlot = RootOverlay | null | undefined;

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
  /** True while the signed-in user has an open newcomer task. */
  /** The newcomer flag of the tab bar; the logout clears it. */
  var isNewUser: unknown;
  var newUserTask: boolean | undefined;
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
  /** True while the user's newcomer task is open: a search or a browse then counts for it. */
  var newUserTask: boolean | undefined;
  /** 1 while the withdrawal rules still show their red dot. */
  var cashwith: number | undefined;
  /** True once the browse-reward timer's tip was shown. */
  var browerTip: boolean | undefined;
  /** The flash-sale tab shown now; only its list reacts to a new sessions reply. */
  var flashIndex: number | undefined;
  /** True once the order task's retain pop-up was shown in this run; never stored. */
  var orderTask: boolean | undefined;
  /** Login gate that opens the login screen. */
  var quickLogin: QuickLogin | undefined;
  /** Login gate that opens the half-screen login sheet. */
  var quickLogin2: QuickLogin | undefined;
  /** What the next WeChat authorisation code is for: 1 log in, 2 bind WeChat; null once used. */
  var wechatType: 1 | 2 | null | undefined;
  /** True once the phone login screen's test-login mode was turned on in this run. */
  var hiddenLogin: boolean | undefined;
  /** The last position converted for the map service; read by the takeaway screens. */
  var maplocation: MapLocation | undefined;
  /** The stored takeaway city history, most recently chosen first (mirrors `historyCity`). */
  var historyCity: Record<string, unknown>[] | undefined;
  /** False while the game screens' goods sections ignore real-goods replies; the walking page sets it. */
  var receiveRealGoods: boolean | undefined;
  /** The single pop-up queue, made by the root module's body. */
  var ModalPriorityQueue: PopupQueue;
  // Singleton pop-up slots, one per pop-up name (see modal/rootModalSlot.ts).
  var rootModal_AmountModal: RootModalSlot;
  var rootModal_AuthFailureModal: RootModalSlot;
  var rootModal_BreakRedPacketModal: RootModalSlot;
  var rootModal_BreakRedPacketRulesModal: RootModalSlot;
  var rootModal_ConvertModal: RootModalSlot;
  var rootModal_CopyWriting: RootModalSlot;
  var rootModal_CustomAmountModal: RootModalSlot;
  var rootModal_CustomModalByUser: RootModalSlot;
  var rootModal_FirstExplainModal: RootModalSlot;
  var rootModal_KoiRedPacketEmptyModal: RootModalSlot;
  var rootModal_KoiRedPacketModal: RootModalSlot;
  var rootModal_LeftModal: RootModalSlot;
  var rootModal_LessThanOneModal: RootModalSlot;
  var rootModal_LoadingIconViewModal: RootModalSlot;
  var rootModal_LocationModal: RootModalSlot;
  var rootModal_LocationPermission: RootModalSlot;
  var rootModal_LogOffApplyCheckModal: RootModalSlot;
  var rootModal_LogOffApplySuccessModal: RootModalSlot;
  var rootModal_LogOffSuccessModal: RootModalSlot;
  var rootModal_NewComersGiftModal: RootModalSlot;
  var rootModal_NotEnoughAmountModal: RootModalSlot;
  var rootModal_PddRiskWarningModal: RootModalSlot;
  var rootModal_PreferentialGuideModal: RootModalSlot;
  var rootModal_PrivilegesModal: RootModalSlot;
  var rootModal_PushModal: RootModalSlot;
  var rootModal_RulesModal: RootModalSlot;
  var rootModal_SignForThrityDaysModal: RootModalSlot;
  var rootModal_WdSuccessRedPacketModal: RootModalSlot;
  var rootModal_WithdrawInvite: RootModalSlot;
  var rootModal_WithdrawReaPacketModal: RootModalSlot;
  var rootModal_WithdrawRule: RootModalSlot;
  var rootModal_WithdrawSuccess: RootModalSlot;
  var rootModal_ZeroRulesModal: RootModalSlot;
  var rootModal_bindalipay: RootModalSlot;
  var rootModal_invoiceModal: RootModalSlot;
  var rootModal_logOffModal: RootModalSlot;
  var rootModal_orderGroupModal: RootModalSlot;
  var rootModal_orderGuideModal: RootModalSlot;
  var rootModal_orderTaskModal: RootModalSlot;
  var rootModal_orderTaskRulesModal: RootModalSlot;
  var rootModal_otherPrice: RootModalSlot;
  var rootModal_privilege_tipsModal: RootModalSlot;
  var rootModal_privilege_tipsModal2: RootModalSlot;
  var rootModal_questionModal: RootModalSlot;
  var rootModal_retainModal: RootModalSlot;
  var rootModal_scratchResult: RootModalSlot;
  var rootModal_takeOutFood: RootModalSlot;
  var rootModal_walkModal: RootModalSlot;
  var rootModal_wechatAuth: RootModalSlot;
  var rootModal_wechatExplanation: RootModalSlot;
  var rootModal_withdrawRed: RootModalSlot;
}

export {};
