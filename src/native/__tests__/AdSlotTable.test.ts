import { AdSlot, AdSlotEvent, adSlotTitles, codeIdTables, getCodeId, type AdSlotName } from '../AdSlotTable';

const slots = Object.keys(AdSlot) as AdSlotName[];

describe('AdSlotTable', () => {
  it('resolves each slot, by the name it is called with, to its own code id of either provider', () => {
    for (const slot of slots) {
      for (const provider of [0, 1] as const) {
        expect(getCodeId(AdSlot[slot], provider)).toBe(codeIdTables[provider][slot].android);
      }
    }
  });

  it('gives every slot ids of the right form for both providers and systems', () => {
    for (const slot of slots) {
      for (const system of ['android', 'ios'] as const) {
        expect(codeIdTables[0][slot][system]).toMatch(/^\d{9}$/);
        expect(codeIdTables[1][slot][system]).toMatch(/^\d{16}$/);
      }
    }
  });

  it('finds the title of its own slot for every id, but the one shared id', () => {
    const shared = codeIdTables[0].REWARDVIDEO_VIDEOS_BROWERGOODS.android;
    for (const provider of [0, 1] as const) {
      for (const slot of slots) {
        for (const id of Object.values(codeIdTables[provider][slot])) {
          expect(AdSlotEvent[id]).toBe(id === shared ? '成语积分翻倍' : adSlotTitles[slot]);
        }
      }
    }
  });

  it('shares one Android provider-0 id between the browse-goods and idiom videos only', () => {
    const { REWARDVIDEO_VIDEOS_BROWERGOODS: browse, REWARDVIDEO_GUESS_THE_IDIOM: idiom } = codeIdTables[0];
    expect(browse.android).toBe(idiom.android);
    expect(AdSlotEvent[browse.ios]).toBe('浏览商品翻倍');
    expect(AdSlotEvent[codeIdTables[1].REWARDVIDEO_VIDEOS_BROWERGOODS.android]).toBe('浏览商品翻倍');
    const all = [0, 1].flatMap((p) => slots.flatMap((s) => Object.values(codeIdTables[p as 0 | 1][s])));
    expect(new Set(all).size).toBe(all.length - 1);
  });

  it.each([
    [0, 0],
    ['0', 0],
    [1, 1],
    ['1', 1],
    [undefined, 1],
  ])('picks the provider %p as provider %p (running system: Android)', (given, provider) => {
    expect(getCodeId('BANNER_TURNTABLE', given)).toBe(
      codeIdTables[provider as 0 | 1].BANNER_TURNTABLE.android,
    );
  });

  it('gives nothing for a name that is not a slot', () => {
    expect(getCodeId('REWARDVIDEO_UNKNOWN', 0)).toBeUndefined();
    expect(getCodeId('toString', 0)).toBeUndefined();
    expect(getCodeId('', 1)).toBeUndefined();
  });
});
