// The client's 33 ad slots, the code ids under which each network knows them, and the analytics
// titles by code id. Provider 0 is the network the client calls 穿山甲, provider 1 广点通.
import { nativeSettings, type CodeIdOverrides } from './nativeSettings';
import { currentPlatform, type SimulatedPlatform } from '../config/settings';

/**
 * Turns a slot name and a provider into the code id an ad network expects, and code ids back into
 * analytics titles. On load, the default ids of both providers are merged with the build's
 * overrides, then narrowed to the running system; lookups afterwards only read those finished
 * tables. The slot names here are the master list: titles and default tables are type-checked
 * against them, and their order settles which title a shared id gets. Because the tables are built
 * by top-level statements, their order in the module matters.
 */
export const AdSlot = {
  REWARDVIDEO_DAILY_RED_PACKET: 'REWARDVIDEO_DAILY_RED_PACKET',
  REWARDVIDEO_TREASURE: 'REWARDVIDEO_TREASURE',
  REWARDVIDEO_ONE_DAY_MEMBERSHIP: 'REWARDVIDEO_ONE_DAY_MEMBERSHIP',
  REWARDVIDEO_SIGN_IN_INTEGRAL: 'REWARDVIDEO_SIGN_IN_INTEGRAL',
  REWARDVIDEO_LUCKY_BAG: 'REWARDVIDEO_LUCKY_BAG',
  REWARDVIDEO_TURNTABLE: 'REWARDVIDEO_TURNTABLE',
  REWARDVIDEO_CLOCK_IN: 'REWARDVIDEO_CLOCK_IN',
  REWARDVIDEO_SCRATCH_CARD: 'REWARDVIDEO_SCRATCH_CARD',
  REWARDVIDEO_LAST_SCRATCH_CARD: 'REWARDVIDEO_LAST_SCRATCH_CARD',
  REWARDVIDEO_CONVENIENCE_STORE: 'REWARDVIDEO_CONVENIENCE_STORE',
  REWARDVIDEO_ENERGY_BOTTLE: 'REWARDVIDEO_ENERGY_BOTTLE',
  REWARDVIDEO_GUESS_THE_IDIOM: 'REWARDVIDEO_GUESS_THE_IDIOM',
  REWARDVIDEO_WALK_INTEGRAL: 'REWARDVIDEO_WALK_INTEGRAL',
  REWARDVIDEO_WALK_EXCHANGE_RESTRICTIONS: 'REWARDVIDEO_WALK_EXCHANGE_RESTRICTIONS',
  REWARDVIDEO_VIDEOS_INTEGRAL: 'REWARDVIDEO_VIDEOS_INTEGRAL',
  REWARDVIDEO_WITHDRAW_RED_PACKET: 'REWARDVIDEO_WITHDRAW_RED_PACKET',
  REWARDVIDEO_VIDEOS_INTEGRAL_TASK: 'REWARDVIDEO_VIDEOS_INTEGRAL_TASK',
  REWARDVIDEO_VIDEOS_BROWERGOODS: 'REWARDVIDEO_VIDEOS_BROWERGOODS',
  NATIVE_SIGN_IN_MODAL: 'NATIVE_SIGN_IN_MODAL',
  NATIVE_TURNTABLE_MODAL: 'NATIVE_TURNTABLE_MODAL',
  NATIVE_INTEGRAL_REDEEM_MODAL: 'NATIVE_INTEGRAL_REDEEM_MODAL',
  NATIVE_GUESS_THE_IDIOM_MODAL: 'NATIVE_GUESS_THE_IDIOM_MODAL',
  NATIVE_RECEIVE_TASK_MODAL: 'NATIVE_RECEIVE_TASK_MODAL',
  NATIVE_SCRATCH_CARD_MODAL: 'NATIVE_SCRATCH_CARD_MODAL',
  NATIVE_CONVENIENCE_STORE_MODAL: 'NATIVE_CONVENIENCE_STORE_MODAL',
  NATIVE_WALK_INTEGRAL_MODAL: 'NATIVE_WALK_INTEGRAL_MODAL',
  NATIVE_DAILY_MEMBERSHIP_MODAL: 'NATIVE_DAILY_MEMBERSHIP_MODAL',
  NATIVE_LUCKY_BAG_MODAL: 'NATIVE_LUCKY_BAG_MODAL',
  NATIVE_BEATCARD_MODAL: 'NATIVE_BEATCARD_MODAL',
  NATIVE_SIGN_TIPS_MODAL: 'NATIVE_SIGN_TIPS_MODAL',
  BANNER_GUESS_THE_IDIOM: 'BANNER_GUESS_THE_IDIOM',
  BANNER_TURNTABLE: 'BANNER_TURNTABLE',
  BANNER_BROWERGOODS: 'BANNER_BROWERGOODS',
} as const;

/**
 * Derived from the slot list, so adding a slot there makes the titles and both default tables fail
 * to compile until each has an entry for it.
 */
export type AdSlotName = keyof typeof AdSlot;
/**
 * These two literals are also the keys of the merged tables. Loose values, such as a provider sent
 * as text, go through toAdProvider or parseAdProvider before they index anything.
 */
export type AdProvider = 0 | 1;
/**
 * One id per system. Ids stay text because they serve as lookup keys and are compared as strings;
 * sixteen digits can also exceed what a JavaScript number holds exactly.
 */
type CodeIds = Readonly<Record<SimulatedPlatform, string>>;

/** Analytics title of each slot. */
export const adSlotTitles = {
  REWARDVIDEO_DAILY_RED_PACKET: '每日红包',
  REWARDVIDEO_TREASURE: '夺宝大挑战',
  REWARDVIDEO_ONE_DAY_MEMBERSHIP: '一日会员',
  REWARDVIDEO_SIGN_IN_INTEGRAL: '签到积分翻倍',
  REWARDVIDEO_LUCKY_BAG: '福袋积分翻倍',
  REWARDVIDEO_TURNTABLE: '转盘积分翻倍',
  REWARDVIDEO_CLOCK_IN: '参加早起打卡',
  REWARDVIDEO_SCRATCH_CARD: '刮刮卡翻倍',
  REWARDVIDEO_LAST_SCRATCH_CARD: '最后一张刮刮卡',
  REWARDVIDEO_CONVENIENCE_STORE: '便利店积分翻倍',
  REWARDVIDEO_ENERGY_BOTTLE: '获取便利店能量瓶',
  REWARDVIDEO_GUESS_THE_IDIOM: '成语积分翻倍',
  REWARDVIDEO_WALK_INTEGRAL: '走路赚钱常规积分翻倍',
  REWARDVIDEO_WALK_EXCHANGE_RESTRICTIONS: '走路赚钱兑换限制',
  REWARDVIDEO_VIDEOS_INTEGRAL: '看视频赚积分',
  REWARDVIDEO_WITHDRAW_RED_PACKET: '提现送红包',
  REWARDVIDEO_VIDEOS_INTEGRAL_TASK: '看视频领积分任务',
  REWARDVIDEO_VIDEOS_BROWERGOODS: '浏览商品翻倍',
  NATIVE_SIGN_IN_MODAL: '签到弹框',
  NATIVE_TURNTABLE_MODAL: '转盘弹框',
  NATIVE_INTEGRAL_REDEEM_MODAL: '积分换购弹窗',
  NATIVE_GUESS_THE_IDIOM_MODAL: '成语弹框',
  NATIVE_RECEIVE_TASK_MODAL: '领取任务积分弹框',
  NATIVE_SCRATCH_CARD_MODAL: '刮刮卡弹框',
  NATIVE_CONVENIENCE_STORE_MODAL: '便利店弹框',
  NATIVE_WALK_INTEGRAL_MODAL: '走路赚钱弹框',
  NATIVE_DAILY_MEMBERSHIP_MODAL: '每日会员弹框',
  NATIVE_LUCKY_BAG_MODAL: '在线福袋弹框',
  NATIVE_BEATCARD_MODAL: '打卡成功弹框',
  NATIVE_SIGN_TIPS_MODAL: '未登录用户提示签到弹窗',
  BANNER_GUESS_THE_IDIOM: '成语页面Banner',
  BANNER_TURNTABLE: '转盘页面Banner',
  BANNER_BROWERGOODS: '浏览商品banner',
} as const satisfies Record<AdSlotName, string>;

/** Default code ids of provider 0, nine digits; one Android id serves two slots. */
const defaultProvider0 = {
  REWARDVIDEO_DAILY_RED_PACKET: { android: '945318001', ios: '946207001' },
  REWARDVIDEO_TREASURE: { android: '945318002', ios: '946207002' },
  REWARDVIDEO_ONE_DAY_MEMBERSHIP: { android: '945318003', ios: '946207003' },
  REWARDVIDEO_SIGN_IN_INTEGRAL: { android: '945318004', ios: '946207004' },
  REWARDVIDEO_LUCKY_BAG: { android: '945318005', ios: '946207005' },
  REWARDVIDEO_TURNTABLE: { android: '945318006', ios: '946207006' },
  REWARDVIDEO_CLOCK_IN: { android: '945318007', ios: '946207007' },
  REWARDVIDEO_SCRATCH_CARD: { android: '945318008', ios: '946207008' },
  REWARDVIDEO_LAST_SCRATCH_CARD: { android: '945318009', ios: '946207009' },
  REWARDVIDEO_CONVENIENCE_STORE: { android: '945318010', ios: '946207010' },
  REWARDVIDEO_ENERGY_BOTTLE: { android: '945318011', ios: '946207011' },
  REWARDVIDEO_GUESS_THE_IDIOM: { android: '945318012', ios: '946207012' },
  REWARDVIDEO_WALK_INTEGRAL: { android: '945318013', ios: '946207013' },
  REWARDVIDEO_WALK_EXCHANGE_RESTRICTIONS: { android: '945318014', ios: '946207014' },
  REWARDVIDEO_VIDEOS_INTEGRAL: { android: '945318015', ios: '946207015' },
  REWARDVIDEO_WITHDRAW_RED_PACKET: { android: '945318016', ios: '946207016' },
  REWARDVIDEO_VIDEOS_INTEGRAL_TASK: { android: '945318017', ios: '946207017' },
  REWARDVIDEO_VIDEOS_BROWERGOODS: { android: '945318012', ios: '946207018' },
  NATIVE_SIGN_IN_MODAL: { android: '945318019', ios: '946207019' },
  NATIVE_TURNTABLE_MODAL: { android: '945318020', ios: '946207020' },
  NATIVE_INTEGRAL_REDEEM_MODAL: { android: '945318021', ios: '946207021' },
  NATIVE_GUESS_THE_IDIOM_MODAL: { android: '945318022', ios: '946207022' },
  NATIVE_RECEIVE_TASK_MODAL: { android: '945318023', ios: '946207023' },
  NATIVE_SCRATCH_CARD_MODAL: { android: '945318024', ios: '946207024' },
  NATIVE_CONVENIENCE_STORE_MODAL: { android: '945318025', ios: '946207025' },
  NATIVE_WALK_INTEGRAL_MODAL: { android: '945318026', ios: '946207026' },
  NATIVE_DAILY_MEMBERSHIP_MODAL: { android: '945318027', ios: '946207027' },
  NATIVE_LUCKY_BAG_MODAL: { android: '945318028', ios: '946207028' },
  NATIVE_BEATCARD_MODAL: { android: '945318029', ios: '946207029' },
  NATIVE_SIGN_TIPS_MODAL: { android: '945318030', ios: '946207030' },
  BANNER_GUESS_THE_IDIOM: { android: '945318031', ios: '946207031' },
  BANNER_TURNTABLE: { android: '945318032', ios: '946207032' },
  BANNER_BROWERGOODS: { android: '945318033', ios: '946207033' },
} as const satisfies Record<AdSlotName, CodeIds>;

/** Default code ids of provider 1, sixteen digits. */
const defaultProvider1 = {
  REWARDVIDEO_DAILY_RED_PACKET: { android: '7051263418870001', ios: '8062147395531001' },
  REWARDVIDEO_TREASURE: { android: '7051263418870002', ios: '8062147395531002' },
  REWARDVIDEO_ONE_DAY_MEMBERSHIP: { android: '7051263418870003', ios: '8062147395531003' },
  REWARDVIDEO_SIGN_IN_INTEGRAL: { android: '7051263418870004', ios: '8062147395531004' },
  REWARDVIDEO_LUCKY_BAG: { android: '7051263418870005', ios: '8062147395531005' },
  REWARDVIDEO_TURNTABLE: { android: '7051263418870006', ios: '8062147395531006' },
  REWARDVIDEO_CLOCK_IN: { android: '7051263418870007', ios: '8062147395531007' },
  REWARDVIDEO_SCRATCH_CARD: { android: '7051263418870008', ios: '8062147395531008' },
  REWARDVIDEO_LAST_SCRATCH_CARD: { android: '7051263418870009', ios: '8062147395531009' },
  REWARDVIDEO_CONVENIENCE_STORE: { android: '7051263418870010', ios: '8062147395531010' },
  REWARDVIDEO_ENERGY_BOTTLE: { android: '7051263418870011', ios: '8062147395531011' },
  REWARDVIDEO_GUESS_THE_IDIOM: { android: '7051263418870012', ios: '8062147395531012' },
  REWARDVIDEO_WALK_INTEGRAL: { android: '7051263418870013', ios: '8062147395531013' },
  REWARDVIDEO_WALK_EXCHANGE_RESTRICTIONS: { android: '7051263418870014', ios: '8062147395531014' },
  REWARDVIDEO_VIDEOS_INTEGRAL: { android: '7051263418870015', ios: '8062147395531015' },
  REWARDVIDEO_WITHDRAW_RED_PACKET: { android: '7051263418870016', ios: '8062147395531016' },
  REWARDVIDEO_VIDEOS_INTEGRAL_TASK: { android: '7051263418870017', ios: '8062147395531017' },
  REWARDVIDEO_VIDEOS_BROWERGOODS: { android: '7051263418870018', ios: '8062147395531018' },
  NATIVE_SIGN_IN_MODAL: { android: '7051263418870019', ios: '8062147395531019' },
  NATIVE_TURNTABLE_MODAL: { android: '7051263418870020', ios: '8062147395531020' },
  NATIVE_INTEGRAL_REDEEM_MODAL: { android: '7051263418870021', ios: '8062147395531021' },
  NATIVE_GUESS_THE_IDIOM_MODAL: { android: '7051263418870022', ios: '8062147395531022' },
  NATIVE_RECEIVE_TASK_MODAL: { android: '7051263418870023', ios: '8062147395531023' },
  NATIVE_SCRATCH_CARD_MODAL: { android: '7051263418870024', ios: '8062147395531024' },
  NATIVE_CONVENIENCE_STORE_MODAL: { android: '7051263418870025', ios: '8062147395531025' },
  NATIVE_WALK_INTEGRAL_MODAL: { android: '7051263418870026', ios: '8062147395531026' },
  NATIVE_DAILY_MEMBERSHIP_MODAL: { android: '7051263418870027', ios: '8062147395531027' },
  NATIVE_LUCKY_BAG_MODAL: { android: '7051263418870028', ios: '8062147395531028' },
  NATIVE_BEATCARD_MODAL: { android: '7051263418870029', ios: '8062147395531029' },
  NATIVE_SIGN_TIPS_MODAL: { android: '7051263418870030', ios: '8062147395531030' },
  BANNER_GUESS_THE_IDIOM: { android: '7051263418870031', ios: '8062147395531031' },
  BANNER_TURNTABLE: { android: '7051263418870032', ios: '8062147395531032' },
  BANNER_BROWERGOODS: { android: '7051263418870033', ios: '8062147395531033' },
} as const satisfies Record<AdSlotName, CodeIds>;

/**
 * Object.keys returns string keys in the order they were written, and the title table below relies
 * on that order. The cast is needed because its declared result is plain string[].
 */
const slotNames = Object.keys(AdSlot) as AdSlotName[];

/**
 * Builds a new table and leaves the defaults untouched. It walks the known slots rather than the
 * overrides, so an override under an unknown slot name has no effect, and undefined overrides
 * simply reproduce the defaults.
 */
function withOverrides(table: Record<AdSlotName, CodeIds>, overrides: CodeIdOverrides[string] | undefined) {
  // Object.fromEntries loses the exact key type. The cast restores it, and it holds because the
  // map yields one entry for each slot name.
  return Object.fromEntries(
    slotNames.map((slot) => {
      // Stays undefined when the provider has no overrides or this slot is not among them; pick
      // then falls back to the default.
      const given = overrides?.[slot];
      // Decides per system, so a partial override is fine: giving REWARDVIDEO_TREASURE of provider
      // 0 only an android id of '111' yields '111' for Android and keeps '946207002' for iOS. An
      // empty text or a value that is not text counts as not given. The text is not trimmed, so an
      // id with stray spaces would be used as it stands.
      const pick = (system: SimulatedPlatform) =>
        typeof given?.[system] === 'string' && given[system] !== '' ? given[system] : table[slot][system];
      // Both systems are kept even though only one is running, because the title table covers the
      // ids of both.
      return [slot, { android: pick('android'), ios: pick('ios') }];
    }),
  ) as Record<AdSlotName, CodeIds>;
}

/** Both systems' code ids of each provider, defaults merged with the build's settings. */
export const codeIdTables: Readonly<Record<AdProvider, Record<AdSlotName, CodeIds>>> = {
  0: withOverrides(defaultProvider0, nativeSettings.adCodeIdOverrides['0']),
  1: withOverrides(defaultProvider1, nativeSettings.adCodeIdOverrides['1']),
};

// The running system's entries are chosen once, when the table loads.
const system = currentPlatform();
/**
 * Flattens a provider's table from slot and system to slot alone. With no override, provider 0 on
 * Android maps REWARDVIDEO_TREASURE to '945318002'. It reads the merged tables, so it must run
 * after they are built.
 */
const codeIdsOfSystem = (provider: AdProvider) =>
  Object.fromEntries(slotNames.map((slot) => [slot, codeIdTables[provider][slot][system]])) as Record<
    AdSlotName,
    string
  >;
/**
 * Computed once so that getCodeId is a plain double lookup. A change of platform or overrides
 * after loading does not reach these tables.
 */
const runningCodeIds: Record<AdProvider, Record<AdSlotName, string>> = {
  0: codeIdsOfSystem(0),
  1: codeIdsOfSystem(1),
};

/** Provider 0 is the number 0 or the text "0"; anything else means provider 1. */
export function toAdProvider(provider: unknown): AdProvider {
  // The strict comparison matters: with loose equality an empty text or false would also count as
  // 0. As written, null, undefined, false and '' all select provider 1.
  return provider === 0 || provider === '0' ? 0 : 1;
}

/** A provider the server answered, or undefined for a reply that names neither network. */
export function parseAdProvider(value: unknown): AdProvider | undefined {
  // Checks the value before converting, since toAdProvider alone would turn a reply such as 2 or
  // null into provider 1. Provider 0 is a valid result and is falsy, so callers should compare
  // with undefined rather than test for truth.
  return value === 0 || value === 1 || value === '0' || value === '1' ? toAdProvider(value) : undefined;
}

/** The running system's code id of a slot for a provider; nothing for a name not in the table. */
export function getCodeId(slot: string | undefined | null, provider: unknown): string | undefined {
  // The own-property test keeps inherited names such as 'toString' from passing as slots, which a
  // plain lookup or the in operator would let through. Null, undefined and an empty name stop at
  // the first test.
  if (!slot || !Object.prototype.hasOwnProperty.call(AdSlot, slot)) return undefined;
  // The check above makes the cast sound. The provider is normalised here, so callers may pass a
  // raw value: without overrides on Android, BANNER_TURNTABLE gives '945318032' for '0' and
  // '7051263418870032' for undefined.
  return runningCodeIds[toAdProvider(provider)][slot as AdSlotName];
}

/**
 * Analytics title by code id, over both providers and both systems. Where two slots share an id
 * the slot listed first keeps it, so the idiom quiz's title wins over the browse-goods one.
 */
export const AdSlotEvent: Readonly<Record<string, string>> = (() => {
  // Filled once while the module loads, from the merged tables. An overridden id therefore has a
  // title, while the default it replaced drops out unless another entry still uses it.
  const titles: Record<string, string> = {};
  // Provider 0 goes first, so its title would win if an override gave both networks the same id.
  for (const provider of [0, 1] as const) {
    for (const slot of slotNames) {
      // Takes the Android and the iOS id alike, so an id can be titled whichever system is
      // running.
      for (const id of Object.values(codeIdTables[provider][slot])) {
        // Only the first slot to claim an id writes it. With the defaults, '945318012' is reached
        // first through REWARDVIDEO_GUESS_THE_IDIOM and gets 成语积分翻倍;
        // REWARDVIDEO_VIDEOS_BROWERGOODS meets it later and is skipped, but its iOS id '946207018'
        // still gets 浏览商品翻倍.
        if (!(id in titles)) titles[id] = adSlotTitles[slot];
      }
    }
  }
  return titles;
})();

/** The analytics title of the id a slot uses with a provider on this system. */
export function adTitleOf(slot: string | undefined | null, provider: unknown): string | undefined {
  // Goes through the code id instead of reading adSlotTitles directly, so the title agrees with
  // what a lookup by id in AdSlotEvent gives. Slots sharing an id therefore share a title as well.
  const codeId = getCodeId(slot, provider);
  // An unknown slot has no id and so no title; the test also keeps undefined from being used as a
  // key.
  return codeId === undefined ? undefined : AdSlotEvent[codeId];
}

/** The network name analytics carry. */
export function adNetworkName(provider: unknown): '穿山甲' | '广点通' {
  // Uses the same rule as getCodeId, so the reported network matches the id chosen for the same
  // provider value, including unrecognised values, which count as 广点通.
  return toAdProvider(provider) === 0 ? '穿山甲' : '广点通';
}
