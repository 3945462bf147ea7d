/*
 * Table tests for the quiz's pure parts: building the board, the reward button's label, the task
 * bar, the verdict's controls and the reducer. None of them renders anything, so each row is
 * simply an input with its expected output. The reducer tests pass one state through several
 * actions to show that the fields don't disturb each other.
 */
import { IdiomAnswerActionTypes as T } from '../actionTypes';
import { resultControls } from '../IdiomModals';
import { buildBoard, rewardLabel, taskProgress } from '../quizRules';
import { idiomAnswerReducer } from '../reducer';

/**
 * Passed as column yet laid out across, while the other idiom is passed as row and runs down.
 */
const across = ['一', '心', '一', '意'];
const down = ['心', '想', '事', '成'];

// The board is 16 cells, indexed as row * 4 + column. For [0, 1] the across idiom fills 0 to 3 and
// the down one 1, 5, 9 and 13. They meet at cell 1, marked 'a' as the blank to guess, and 'b'
// marks unused cells.
describe('the board', () => {
  it.each<[string, unknown, (string | null)[] | null]>([
    [
      'numbers [0, 1]',
      [0, 1],
      ['一', 'a', '一', '意', 'b', '想', 'b', 'b', 'b', '事', 'b', 'b', 'b', '成', 'b', 'b'],
    ],
    [
      'digit strings ["0", "1"]',
      ['0', '1'],
      ['一', 'a', '一', '意', 'b', '想', 'b', 'b', 'b', '事', 'b', 'b', 'b', '成', 'b', 'b'],
    ],
    [
      'the last row and column',
      [3, 3],
      ['b', 'b', 'b', '心', 'b', 'b', 'b', '想', 'b', 'b', 'b', '事', '一', '心', '一', 'a'],
    ],
    ['a row off the board', [4, 1], null],
    ['a negative column', [0, -1], null],
    ['no numbers', ['x', 1], null],
    ['no grid', undefined, null],
  ])('from %s', (_name, grid, cells) =>
    expect(buildBoard({ grid, column: across, row: down })).toEqual(cells),
  );

  it.each([
    ['a short across idiom', { grid: [0, 1], column: ['一', '心'], row: down }],
    ['a short down idiom', { grid: [0, 1], column: across, row: ['心'] }],
    ['no idioms', { grid: [0, 1] }],
  ])('draws no board for %s', (_name, question) => expect(buildBoard(question)).toBeNull());
});

// The claimable flag decides first. Without it, a task of 0 reads as claimed, whereas a missing
// one reads as 0 questions to go.
it.each<[boolean, Record<string, unknown> | null, string]>([
  [true, { task: 0 }, '领取奖励'],
  [false, { task: 0 }, '已领取奖励'],
  [false, { task: 7 }, '再答对7题领奖励'],
  [false, {}, '再答对0题领奖励'],
  [false, null, '再答对0题领奖励'],
])('the reward button with a claimable task %p and %j reads %s', (haveFinishTask, question, text) =>
  expect(rewardLabel(haveFinishTask, question).text).toBe(text),
);

// The bar is the finished share: 4 left of 10 gives 60. Results are held within 0 to 100, so 9
// left of 5 would be -80 and becomes 0, and -3 left would be 160 and becomes 100. A zero or
// missing limit gives 0.
it.each([
  [{ overLimit: 10, leftNum: 4 }, 60],
  [{ overLimit: 10, leftNum: 0 }, 100],
  [{ overLimit: 0, leftNum: 0 }, 0],
  [{ leftNum: 3 }, 0],
  [{ overLimit: 5, leftNum: 9 }, 0],
  [{ overLimit: 5, leftNum: -3 }, 100],
])('the bar of %j is %p', (task, progress) => expect(taskProgress(task)).toBe(progress));

it.each<[boolean, boolean, boolean, ReturnType<typeof resultControls>]>([
  [true, true, true, { mainButton: 'double', badge: true, continueAtZero: true }],
  [true, true, false, { mainButton: null, badge: false, continueAtZero: true }],
  [true, false, true, { mainButton: 'close', badge: false, continueAtZero: false }],
  [true, false, false, { mainButton: null, badge: false, continueAtZero: false }],
  [false, true, true, { mainButton: 'close', badge: false, continueAtZero: false }],
  [false, false, false, { mainButton: 'close', badge: false, continueAtZero: false }],
])('a verdict right %p, ads %p, doublings left %p shows %j', (right, ads, left, controls) =>
  expect(resultControls(right, ads, left)).toEqual(controls),
);

describe('the slice', () => {
  // An undefined state with an unknown action yields the reducer's starting state.
  const initial = idiomAnswerReducer(undefined, { type: '@@init' });

  it('stores each reply under its own field, and the clean empties all six', () => {
    const reply = { code: 2000, data: [] };
    let state = idiomAnswerReducer(initial, {
      type: T.GET_ANSWER_REWARD_LIST_SUCCESS,
      answerRewardListData: reply,
    });
    expect(state.answerRewardList).toBe(reply);
    state = idiomAnswerReducer(state, { type: T.GET_IDIOM_QUESTION_FAILURE, getIdiomQuestionError: 'x' });
    state = idiomAnswerReducer(state, { type: T.GET_ANSWER_QUESTION_FAILURE, answerQuestionError: 'y' });
    // Both failures are recorded while the earlier reply survives.
    expect(state).toMatchObject({
      answerRewardList: reply,
      idiomQuestionError: 'x',
      answerQuestionError: 'y',
    });
    expect(idiomAnswerReducer(state, { type: T.CLEAN_ALL_DATA })).toEqual(initial);
    // An unknown action must return the very same object, so that a comparison by reference sees
    // no change.
    expect(idiomAnswerReducer(state, { type: 'OTHER' })).toBe(state);
  });
});
