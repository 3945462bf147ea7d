// The idiom quiz of each user: a bank of crossing idiom pairs, the verdict and the points decided
// here, a daily answer count, reward tasks reached by correct answers and claimed once each, and
// doublings of an answer's points counted against the user's video allowance.
import { changePoints } from './pointsLedger';
import { pointsRoutes } from './points';
import { cheapStoreRoutes } from './cheapStore';
import { answer, refuse, route, signedIn } from './signedInReplies';
import type { HandlerContext, RouteTable } from './types';
import type { User } from '../state';

export const IdiomText = {
  noAnswersLeft: '休息一下，明天再来吧^.^',
  staleQuestion: '题目已更新，请重新作答',
  taskNotReached: '任务未完成',
  taskClaimed: '奖励已领取',
  noDoubling: '没有可翻倍的奖励',
  videoLimit: '今日翻倍次数已用完',
} as const satisfies Record<string, string>;

/** The reason code of the quiz's doubling on the shared after-video endpoint. */
export const IDIOM_DOUBLING_REASON = 32;
export const DAILY_ANSWERS = 20;
export const MAX_VIDEO_COUNT = 3;
const MULTIPLE = 2;
const DAY_MS = 24 * 60 * 60 * 1000;

type IdiomPair = { grid: [number, number]; across: string; down: string; decoys: string };

// Each pair crosses where the across idiom's character at `grid[1]` is the down idiom's at `grid[0]`.
export const IDIOM_BANK: readonly IdiomPair[] = [
  { grid: [0, 1], across: '一心一意', down: '心想事成', decoys: '星新欣' },
  { grid: [3, 2], across: '守株待兔', down: '严阵以待', decoys: '代带呆' },
  { grid: [0, 0], across: '马到成功', down: '马不停蹄', decoys: '码妈吗' },
  { grid: [3, 1], across: '画龙点睛', down: '望子成龙', decoys: '笼隆聋' },
  { grid: [1, 2], across: '一帆风顺', down: '春风得意', decoys: '丰峰枫' },
  { grid: [0, 3], across: '金玉满堂', down: '堂堂正正', decoys: '糖唐塘' },
];

export const IDIOM_TASKS = [
  { taskId: 9301, overLimit: 3, integral: 50 },
  { taskId: 9302, overLimit: 10, integral: 100 },
  { taskId: 9303, overLimit: 20, integral: 200 },
] as const;

const POINTS = [10, 20, 15, 30, 25];

export type IdiomUser = {
  day: number;
  answersLeft: number;
  successAnswer: number;
  videoUsed: number;
  questionIndex: number;
  questionId: number;
  claimed: number[];
  /** The last right answer's points, while they may still be doubled. */
  doublable: number | null;
};

export function idiomOf(user: User): IdiomUser {
  const today = Math.floor(Date.now() / DAY_MS);
  let quiz = user.features.idiomQuiz as IdiomUser | undefined;
  if (!quiz) {
    quiz = {
      day: today,
      answersLeft: DAILY_ANSWERS,
      successAnswer: 0,
      videoUsed: 0,
      questionIndex: 0,
      questionId: 7001,
      claimed: [],
      doublable: null,
    };
    user.features.idiomQuiz = quiz;
  }
  if (quiz.day !== today) Object.assign(quiz, { day: today, answersLeft: DAILY_ANSWERS, videoUsed: 0 });
  return quiz;
}

const crossingOf = (pair: IdiomPair) => pair.across[pair.grid[1]];

/** The candidates: the right character among the decoys, at a place that moves with the question. */
export function candidatesOf(pair: IdiomPair, questionId: number): string[] {
  const options = pair.decoys.split('');
  options.splice(questionId % (options.length + 1), 0, crossingOf(pair));
  return options;
}

const pairOf = (quiz: IdiomUser) => IDIOM_BANK[quiz.questionIndex % IDIOM_BANK.length];

function tasksOf(quiz: IdiomUser) {
  return IDIOM_TASKS.map((task) => {
    const leftNum = Math.max(0, task.overLimit - quiz.successAnswer);
    const status = quiz.claimed.includes(task.taskId) ? 2 : leftNum === 0 ? 0 : 1;
    return { ...task, leftNum, status };
  });
}

const question = signedIn((_ctx, user) => {
  const quiz = idiomOf(user);
  const pair = pairOf(quiz);
  const next = tasksOf(quiz).find((task) => task.leftNum > 0);
  // Every other question sends its crossing as digit strings, as the server has done.
  const grid = quiz.questionId % 2 === 0 ? pair.grid.map(String) : [...pair.grid];
  return answer('getIdiomQuestion', {
    questionId: quiz.questionId,
    grid,
    column: pair.across.split(''),
    row: pair.down.split(''),
    answers: candidatesOf(pair, quiz.questionId),
    sumAnswer: quiz.answersLeft,
    successAnswer: quiz.successAnswer,
    task: next ? next.leftNum : 0,
    maxVideoCount: MAX_VIDEO_COUNT,
    haveVideoCount: quiz.videoUsed,
  });
});

const answerQuestion = signedIn((ctx, user) => {
  const quiz = idiomOf(user);
  if (quiz.answersLeft <= 0) return refuse(IdiomText.noAnswersLeft);
  if (Number(ctx.params.questionId) !== quiz.questionId) return refuse(IdiomText.staleQuestion);
  const pair = pairOf(quiz);
  const options = candidatesOf(pair, quiz.questionId);
  const right = options.indexOf(crossingOf(pair));
  const isRight = Number(ctx.params.result) === right;
  const appIntegral = isRight ? POINTS[quiz.questionId % POINTS.length] : 0;
  quiz.answersLeft -= 1;
  quiz.questionIndex += 1;
  quiz.questionId += 1;
  if (isRight) {
    quiz.successAnswer += 1;
    changePoints(user, appIntegral, '成语答题');
  }
  quiz.doublable = isRight ? appIntegral : null;
  return answer('answerQuestion', {
    success: isRight ? 0 : 1,
    result: String(right),
    appIntegral,
    appAfterVideoMultiple: MULTIPLE,
  });
});

const rewardList = signedIn((_ctx, user) => answer('answerRewardList', tasksOf(idiomOf(user))));

const previousCollect = pointsRoutes[route('getIntegralById')];

const claim = (ctx: HandlerContext) => {
  const task = IDIOM_TASKS.find((t) => t.taskId === Number(ctx.params.modifyReasonCode));
  if (!task) return previousCollect(ctx);
  return signedIn((_c, user) => {
    const quiz = idiomOf(user);
    const state = tasksOf(quiz).find((t) => t.taskId === task.taskId)!;
    if (state.status === 2) return refuse(IdiomText.taskClaimed);
    if (state.status !== 0) return refuse(IdiomText.taskNotReached);
    quiz.claimed.push(task.taskId);
    changePoints(user, task.integral, '成语答题奖励');
    return answer('getIntegralById', { integral: task.integral, userIntegral: user.userIntegral });
  })(ctx);
};

// The cheap store and the sign-in each double through the same endpoint by their own codes.
const previousAfterVideo = cheapStoreRoutes[route('cheapStoreMultiple')];

const doubling = (ctx: HandlerContext) => {
  if (Number(ctx.params.modifyReasonCode) !== IDIOM_DOUBLING_REASON) return previousAfterVideo(ctx);
  return signedIn((_c, user) => {
    const quiz = idiomOf(user);
    if (quiz.videoUsed >= MAX_VIDEO_COUNT) return refuse(IdiomText.videoLimit);
    if (quiz.doublable === null) return refuse(IdiomText.noDoubling);
    const integral = quiz.doublable * MULTIPLE;
    changePoints(user, integral - quiz.doublable, '成语答题翻倍');
    quiz.doublable = null;
    quiz.videoUsed += 1;
    return answer('cheapStoreMultiple', { integral });
  })(ctx);
};

export const idiomQuizRoutes: RouteTable = {
  [route('getIdiomQuestion')]: question,
  [route('answerQuestion')]: answerQuestion,
  [route('answerRewardList')]: rewardList,
  [route('getIntegralById')]: claim,
  [route('cheapStoreMultiple')]: doubling,
};
