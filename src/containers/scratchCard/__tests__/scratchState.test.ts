// The scratch-card slice and its local actions, and the pure decisions of the screens.
import { cleanScratchCardTime, deleteUsedScratchCard } from '../actions';
import { initialScratchCardState, scratchCardReducer } from '../reducer';
import type { ScratchCard } from '../records';
import {
  adHeightOf,
  backActionOf,
  cellPicture,
  clockText,
  leftTimeDeadline,
  resultFaceOf,
  type CardPhase,
} from '../scratchRules';

/**
 * Ids are unknown so that a test can use any type; each becomes a record with nothing but a
 * cardId.
 */
const wave = (ids: unknown[]) => ({
  code: 2000,
  msg: '成功',
  data: { maxCount: 5, leftTime: 60, allCards: ids.map((cardId) => ({ cardId })) },
});

describe('deleteUsedScratchCard', () => {
  // The id is compared with ===, so '1' does not match the card 1. The last two values have no
  // data to look in.
  it.each([
    ['an unknown id', wave([1, 2]), 9],
    ['an id of another type', wave([1, 2]), '1'],
    ['an empty wave', wave([]), 1],
    ['no card data', null, 1],
    ['a failure value', { errDesc: '网络错误' }, 1],
  ])('dispatches nothing for %s', (_label, scratchData, cardId) => {
    const dispatch = jest.fn();
    deleteUsedScratchCard(scratchData, cardId)(dispatch);
    expect(dispatch).not.toHaveBeenCalled();
  });

  // Taking 2 out of [1, 2, 3] leaves [1, 3]. Taking out the only card still dispatches, with an
  // empty list, so the stored wave keeps its maxCount and leftTime.
  it.each([
    ['a middle card', [1, 2, 3], 2, [1, 3]],
    ['the last card', [7], 7, []],
  ])('takes out %s and keeps the rest of the reply', (_label, ids, cardId, left) => {
    const dispatch = jest.fn();
    const reply = wave(ids);
    deleteUsedScratchCard(reply, cardId)(dispatch);
    const stored = dispatch.mock.calls[0][0].scratchData;
    expect(stored).toEqual({
      ...reply,
      data: { ...reply.data, allCards: left.map((id) => ({ cardId: id })) },
    });
    // The reply passed in keeps its full list: the thunk builds a new wave and doesn't alter the
    // stored one in place.
    expect(reply.data.allCards).toHaveLength(ids.length);
  });
});

describe('scratchCardReducer', () => {
  // Each step starts from the state the previous one returned, so the order of the actions
  // matters.
  it('stores a reply or a failure in its field, stamps fetched waves, and keeps the stamp for copies', () => {
    const fetched = scratchCardReducer(initialScratchCardState, {
      type: 'GET_SCRATCH_CARD',
      scratchData: wave([1]),
      receivedAt: 1000,
    });
    expect(fetched).toMatchObject({ scratchData: wave([1]), scratchDataAt: 1000, leaderboardData: null });
    // This action has no receivedAt key at all, which is what makes the reducer leave the stamp at
    // 1000 and the countdown undisturbed.
    const copy = scratchCardReducer(fetched, { type: 'GET_SCRATCH_CARD', scratchData: wave([]) });
    expect(copy.scratchDataAt).toBe(1000);
    // A failure lands in the same field a reply would, with its own stamp, and the wave beside it
    // is untouched.
    const failed = scratchCardReducer(copy, {
      type: 'GET_LEADERBOARD_DATA',
      leaderboardData: { errDesc: 'x' },
      receivedAt: 5,
    });
    expect(failed).toMatchObject({
      leaderboardData: { errDesc: 'x' },
      leaderboardDataAt: 5,
      scratchData: wave([]),
    });
    // Here receivedAt is present and null, so unlike the copy above it clears the stamp together
    // with the wave.
    expect(scratchCardReducer(failed, cleanScratchCardTime())).toMatchObject({
      scratchData: null,
      scratchDataAt: null,
    });
    // An unknown type returns the very same object, so subscribers comparing by reference see no
    // change.
    expect(scratchCardReducer(failed, { type: 'OTHER' })).toBe(failed);
  });
});

describe('the cells', () => {
  const card: ScratchCard = { rightImg: 'R', wrongImg1: 'W1', wrongImg2: 'W2' };
  // With 0, 2 and 4 winning, the odd cells are left and all show W2; W1 belongs to losing even
  // cells. A rightIndex that is no list counts as no winning cell.
  it.each([
    [
      [0, 2, 4],
      ['R', 'W2', 'R', 'W2', 'R', 'W2'],
    ],
    [
      [0, 1, 2, 3, 4, 5],
      ['R', 'R', 'R', 'R', 'R', 'R'],
    ],
    [[], ['W1', 'W2', 'W1', 'W2', 'W1', 'W2']],
    ['not a list', ['W1', 'W2', 'W1', 'W2', 'W1', 'W2']],
  ])('winning cells %j show %j', (rightIndex, pictures) => {
    expect([0, 1, 2, 3, 4, 5].map((p) => cellPicture({ ...card, rightIndex }, p))).toEqual(pictures);
  });
});

describe('the back controls', () => {
  it.each<[CardPhase, 'toast' | 'leave']>([
    ['covered', 'toast'],
    ['consuming', 'toast'],
    ['consumed', 'toast'],
    ['failed', 'leave'],
  ])('while %s: %s', (phase, action) => expect(backActionOf(phase)).toBe(action));
});

describe('the result pop-up', () => {
  // The goods' name shows only at six matches; with 3 the amount comes from integralValue 20.
  const card = (getNum: number): ScratchCard => ({ getNum, goodsName: '小米手环8' });
  // Doubling outranks the countdown on the pill, as the second left in row one shows, and needs
  // both flags. Without it the pill follows the time: seconds above 0, continue at 0.
  it.each([
    // canMultiple, adsControl, getNum, seconds left → pill, badge, amount
    [true, true, 3, 3, 'double', true, '+20'],
    [true, true, 3, 0, 'double', true, '+20'],
    [true, false, 3, 2, 'seconds', false, '+20'],
    [false, true, 3, 0, 'continue', false, '+20'],
    [false, false, 6, 1, 'seconds', false, '小米手环8'],
    [true, true, 6, 3, 'double', true, '小米手环8'],
  ])(
    'canMultiple %s, ads %s, %s matches, %ss left',
    (canMultiple, ads, getNum, secondsLeft, pill, badge, amount) => {
      const face = resultFaceOf({
        card: card(getNum),
        integralValue: 20,
        isShowAdButton: ads,
        canMultiple,
        secondsLeft,
      });
      // The corner depends on the time alone, so it can show a close cross while the pill still
      // offers doubling.
      expect(face).toMatchObject({ pill, showsBadge: badge, corner: secondsLeft > 0 ? 'seconds' : 'close' });
      expect(face.amount.text).toBe(amount);
      expect(face.title).toBe(getNum === 6 ? '恭喜刮中' : `恭喜刮中${getNum}个相同图案`);
    },
  );
});

describe('countdown readings', () => {
  // Seconds become milliseconds on top of the arrival time: 1000 + 5 × 1000 = 6000. 7.8 is floored
  // to 7, and a numeric text counts as its number.
  it.each([
    [5, 1000, 6000],
    [7.8, 0, 7000],
    [0, 0, null],
    [-3, 0, null],
    ['12', 0, 12000],
    [undefined, 0, null],
    ['soon', 0, null],
  ])('leftTime %j received at %d ends at %j', (leftTime, at, deadline) => {
    expect(leftTimeDeadline(leftTime, at)).toBe(deadline);
  });

  // 25 hours read as 01 because whole days are dropped from the hours.
  it.each([
    [5, '00:00:05'],
    [25 * 3600, '01:00:00'],
    [7200, '02:00:00'],
  ])('%d seconds read %s', (seconds, text) => expect(clockText(seconds)).toBe(text));

  // parseFloat turns 'Infinity' into a real infinity, so the finite check is what rejects it;
  // 'abc' fails the same check as NaN.
  it.each([
    ['250', 250],
    ['', null],
    ['abc', null],
    [undefined, null],
    ['Infinity', null],
  ])('an ad height %j is %j', (value, height) => expect(adHeightOf(value)).toBe(height));
});
