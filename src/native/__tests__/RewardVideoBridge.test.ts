/*
 * Follows a reward video from preload to playback. A preload asks the server for the ad provider,
 * hands both code ids to the native module and reports an analytics event; a later play reports
 * with the slot and provider remembered from it. That memory lives in the bridge and not in the
 * simulated host, so the playback tests preload first. The server question is injected once, and
 * its API method is spied on anew for each test.
 */
import { ServerApi } from '../../api/ServerApi';
import { codeIdTables } from '../AdSlotTable';
import { simulatedHost } from '../host/simulatedHost';
import {
  loadRewardVideo,
  playRewardVideo,
  removeAllListeners,
  setAdTypeQuestion,
} from '../RewardVideoBridge';

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of settled promises
 * have finished by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Parses the JSON text of each matching event back into an object, so the order of its keys does
 * not matter.
 */
const events = (name: string) =>
  simulatedHost
    .callsOf('DataRangers', 'onEventWhitParams')
    .filter((c) => c.args[0] === name)
    .map((c) => JSON.parse(String(c.args[1])) as Record<string, unknown>);

let adType: jest.SpyInstance;

function serverAnswers(data: unknown | Error): void {
  // An Error becomes a rejected request; other data is wrapped in a success envelope, as in
  // serverAnswers(1), which names provider 1.
  adType.mockImplementation(() =>
    data instanceof Error ? Promise.reject(data) : Promise.resolve({ success: true, code: 2000, data }),
  );
}

// As start-up hands it in.
beforeAll(() => setAdTypeQuestion((params) => ServerApi.getAdType(params)));

beforeEach(() => {
  simulatedHost.reset();
  adType = jest.spyOn(ServerApi, 'getAdType');
});

afterEach(async () => {
  adType.mockRestore();
  // Gives loads that a test did not await a turn to end before the next test resets the host.
  await tick();
});

describe('loadRewardVideo', () => {
  it('asks the server for the provider and loads both code ids with it as text', async () => {
    serverAnswers(1);
    void loadRewardVideo('REWARDVIDEO_TURNTABLE');
    await tick();
    expect(adType).toHaveBeenCalledWith({ type: 4, hideToast: true });
    // The provider number 1 arrives as the text '1'. Only the first three arguments are compared.
    expect(simulatedHost.callsOf('RewardVideoModule', 'loadAdByCode')[0].args.slice(0, 3)).toEqual([
      codeIdTables[0].REWARDVIDEO_TURNTABLE.android,
      codeIdTables[1].REWARDVIDEO_TURNTABLE.android,
      '1',
    ]);
    expect(events('AD_Video_Receive')).toEqual([{ title: '转盘积分翻倍', type: '广点通', os: 'android' }]);
  });

  it('keeps the last provider when the question fails, and still loads', async () => {
    // The first load stores provider 0, so the test does not depend on what an earlier one left
    // behind. The second question fails, and '0' is used again.
    serverAnswers(0);
    void loadRewardVideo('REWARDVIDEO_CLOCK_IN');
    await tick();
    serverAnswers(new Error('offline'));
    void loadRewardVideo('REWARDVIDEO_CLOCK_IN');
    await tick();
    expect(simulatedHost.callsOf('RewardVideoModule', 'loadAdByCode').map((c) => c.args[2])).toEqual([
      '0',
      '0',
    ]);
    expect(events('AD_Video_Receive').map((e) => e.type)).toEqual(['穿山甲', '穿山甲']);
  });

  it('fails the preload with -1 when nothing could be loaded', async () => {
    serverAnswers(0);
    simulatedHost.setAnswer('RewardVideoModule', 'loadAdByCode', -1);
    // The reason is the bare number -1 and no Error, hence toBe and not toThrow.
    await expect(loadRewardVideo('REWARDVIDEO_SCRATCH_CARD')).rejects.toBe(-1);
  });

  it('asks nothing without a slot', async () => {
    void loadRewardVideo('');
    await tick();
    expect(adType).not.toHaveBeenCalled();
    expect(simulatedHost.callsOf('RewardVideoModule')).toHaveLength(0);
  });
});

describe('playRewardVideo', () => {
  beforeEach(async () => {
    serverAnswers(0);
    // Leaves the slot and provider 0 in the bridge, which is where the title and type of the play
    // events below come from.
    void loadRewardVideo('REWARDVIDEO_SIGN_IN_INTEGRAL');
    await tick();
  });

  it('resolves a watched video with its payload, reporting the remembered slot', async () => {
    simulatedHost.setAnswer('RewardVideoModule', 'playAd', true);
    await expect(playRewardVideo()).resolves.toBe(true);
    expect(events('AD_Video_PlayEnd')).toEqual([{ title: '签到积分翻倍', type: '穿山甲', os: 'android' }]);
  });

  it('rejects with no value when the video was closed early, reporting nothing', async () => {
    simulatedHost.setAnswer('RewardVideoModule', 'playAd', false);
    await expect(playRewardVideo()).rejects.toBeUndefined();
    expect(events('AD_Video_PlayEnd')).toEqual([]);
  });

  it('reports no title after a preload without a slot', async () => {
    // A preload without a slot clears the remembered title but not the provider, so the event
    // still carries its type.
    void loadRewardVideo(undefined);
    simulatedHost.setAnswer('RewardVideoModule', 'playAd', true);
    await playRewardVideo();
    expect(events('AD_Video_PlayEnd')).toEqual([{ type: '穿山甲', os: 'android' }]);
  });

  it('settles overlapping plays on the first event, and none after removeAllListeners', async () => {
    simulatedHost.setAnswer('RewardVideoModule', 'playAd', true);
    await expect(Promise.all([playRewardVideo(), playRewardVideo()])).resolves.toEqual([true, true]);
    let settled = false;
    // Both handlers set the flag, so a rejection would show up as well as a success. The listeners
    // are removed before the answer arrives, which leaves this promise pending.
    playRewardVideo().then(
      () => (settled = true),
      () => (settled = true),
    );
    removeAllListeners();
    await tick();
    expect(settled).toBe(false);
  });
});
