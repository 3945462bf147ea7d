// Reward videos (RewardVideoModule). Which network serves them is asked of the server at each
// preload; a play settles on the next "RewardVideoEvent", truthy when the reward was earned.
import {
  adNetworkName,
  adTitleOf,
  getCodeId,
  parseAdProvider,
  type AdProvider,
  type AdSlotName,
} from './AdSlotTable';
import { onEventWhitParams } from './AnalyticsBridge';
import {
  BridgeEmitter,
  awaitNextEvent,
  forwardNativeEvent,
  ignoredCallback,
  moduleEventSource,
} from './BridgeEmitter';
import { nativeModule, requireNativeModule } from './nativeModule';
import { currentPlatform } from '../config/settings';

export type RewardVideoModuleType = {
  loadAdByCode(
    codeId0: string | undefined,
    codeId1: string | undefined,
    provider: string,
    cb: (code: unknown) => void,
  ): void;
  playAd(cb: (...args: unknown[]) => void): void;
};

export const REWARD_VIDEO_EVENT = 'RewardVideoEvent';
/** The server's ad-type question for reward videos. */
export const REWARD_VIDEO_AD_TYPE = 4;
/** The module's answer when nothing could be loaded. */
export const LOAD_FAILED = -1;

const emitter = new BridgeEmitter();
export const { addListener, once, removeAllListeners } = emitter;

forwardNativeEvent(moduleEventSource('RewardVideoModule'), REWARD_VIDEO_EVENT, emitter);

// Shared by every screen for the whole run.
let provider: AdProvider = 0;
let currentSlot: AdSlotName | '' | undefined;

export type AdTypeQuestion = (params: { type: number; hideToast: boolean }) => Promise<{ data?: unknown }>;

// The server API sits above the bridges, so start-up hands the question in; unasked, the last
// provider stays.
let askAdType: AdTypeQuestion = () => Promise.reject(new Error('No ad-type question handed in'));

export function setAdTypeQuestion(question: AdTypeQuestion): void {
  askAdType = question;
}

const rewardModule = () => nativeModule<RewardVideoModuleType>('RewardVideoModule');

function videoParams(slot: AdSlotName | '' | undefined) {
  return { title: adTitleOf(slot, provider), type: adNetworkName(provider), os: currentPlatform() };
}

/**
 * Preloads a video for the slot. The promise fails with -1 when nothing could be loaded and
 * otherwise never settles; nobody waits for it.
 */
export function loadRewardVideo(slot?: AdSlotName | ''): Promise<never> {
  currentSlot = slot;
  return new Promise<never>((_resolve, reject) => {
    if (!slot) return;
    askAdType({ type: REWARD_VIDEO_AD_TYPE, hideToast: true })
      .then(
        (reply) => {
          // A reply naming neither network keeps the last provider.
          provider = parseAdProvider(reply.data) ?? provider;
        },
        () => undefined,
      )
      .then(() => {
        onEventWhitParams('AD_Video_Receive', videoParams(slot));
        rewardModule()?.loadAdByCode(getCodeId(slot, 0), getCodeId(slot, 1), String(provider), (code) => {
          // eslint-disable-next-line eqeqeq -- the module may answer -1 as a number or as text
          if (code == LOAD_FAILED) reject(code);
        });
      });
  });
}

/**
 * Shows the preloaded video: resolves with the event's payload when the reward was earned. A
 * caller that leaves aborts `signal`, which drops its own wait and nobody else's.
 */
export function playRewardVideo(signal?: AbortSignal): Promise<unknown> {
  return awaitNextEvent(
    emitter,
    REWARD_VIDEO_EVENT,
    () => requireNativeModule<RewardVideoModuleType>('RewardVideoModule').playAd(ignoredCallback),
    (payload) => {
      if (!payload) return { ok: false, reason: undefined };
      onEventWhitParams('AD_Video_PlayEnd', videoParams(currentSlot));
      return { ok: true, value: payload };
    },
    signal,
  );
}

const RewardVideoBridge = { loadRewardVideo, playRewardVideo, addListener, once, removeAllListeners };
export default RewardVideoBridge;
