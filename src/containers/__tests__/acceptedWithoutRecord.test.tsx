// A spend the server answers with its success code but without a readable record may still have
// been taken: each of these says it is being confirmed and shows no success. A failure says why.
// The replies go through the real HTTP client, so a reply it turns down is met as the app meets it.
import { fireEvent, screen } from '@testing-library/react-native';

import { endpointTable, type EndpointKey } from '../../api/endpointTable';
import { installFakeServer, type Answer, type FakeServer } from '../../api/fakeServer.testSupport';
import { GENERAL_FAILURE_TEXT } from '../../api/failureText';
import { UnreadPointsText } from '../../app/points/pointsReward';
import { testNavigation } from '../../app/screenWrapper/wrapper.testSupport';
import { flush, renderInApp } from '../../app/session/account.testSupport';
import { resetSpends } from '../../app/spendGuard';
import { createAppStore } from '../../app/store/store';
import { pressDebounce } from '../../components/pressDebounce';
import { simulatedHost } from '../../native/host/simulatedHost';
import { showToast } from '../../native/toast';
import { IdiomAnswerPage } from '../idiomAnswer/IdiomAnswerPage';
import { IdiomAnswerResultModal } from '../idiomAnswer/IdiomModals';
import { MemberActionTypes } from '../member/actionTypes';
import { MemberGiftDetail, WelfareStepText } from '../member/MemberGiftDetail';
import { NewComerPage } from '../newComer/NewComerPage';
import { NewComerClaimText } from '../newComer/newComerRules';
import { TurntablePrizeModal } from '../turntable/TurntablePrizeModal';
import { WalkRewardModal } from '../walk/WalkRewardModal';

// Both toast functions are replaced by mocks, so the words a caller shows can be read back from
// the calls of `showToast`.
jest.mock('../../native/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));
// Playing resolves at once, so code awaiting the video goes on to its spend. Loading stays pending
// for ever, so nothing that waits for it runs during a case.
jest.mock('../../native/RewardVideoBridge', () => ({
  ...jest.requireActual('../../native/RewardVideoBridge'),
  loadRewardVideo: jest.fn(() => new Promise(() => undefined)),
  playRewardVideo: jest.fn(() => Promise.resolve()),
}));

/**
 * Sent as `errDesc` and expected back unchanged as the toast, so a caller that replaces the
 * server's reason with its own words fails.
 */
const REFUSAL = '今日奖励已领完';

/**
 * One row of the table below. The test body answers `spend` and `reads`, awaits `start`, then
 * compares the toasts with `unreadText` and asks `showsSuccess`; whatever differs between the
 * screens has to be expressed in these members.
 */
type Caller = {
  name: string;
  /** The spend's endpoint and the code its server answers a success with. */
  spend: EndpointKey;
  /**
   * Differs by endpoint: the points calls use 2000, the welfare recharge and the newcomer claim
   * 200. A wrong value here would turn the accepted replies into ones the caller may treat as
   * refusals.
   */
  okCode: number;
  /** Replies of the reads the caller makes first. */
  reads?: Partial<Record<EndpointKey, unknown>>;
  /** Renders the caller and starts the spend. */
  start: () => Promise<void>;
  /** The words of an accepted reply without its record. */
  unreadText: string;
  /** Whether the caller shows the spend as made. */
  showsSuccess: () => boolean;
  /** Reply kinds that the caller takes as made (its Part reads only the code). */
  madeBy?: readonly Kind[];
};

/**
 * These labels name the cases in the test titles and also pick the expected words, so a new kind
 * needs a place in the choice of `words` too.
 */
type Kind = 'data null' | 'data {}' | 'data false' | 'HTTP 500' | 'a refusal in words';

/**
 * The first three replies carry the caller's own success code and differ just in `data`; the last
 * two ignore the code. The 500 body is HTML, so it has no message that could be shown.
 */
const kinds: [Kind, (okCode: number) => Answer][] = [
  ['data null', (code) => ({ json: { success: true, code, msg: '成功', data: null } })],
  ['data {}', (code) => ({ json: { success: true, code, msg: '成功', data: {} } })],
  ['data false', (code) => ({ json: { success: true, code, msg: '成功', data: false } })],
  ['HTTP 500', () => ({ status: 500, text: '<html><body>Internal Server Error</body></html>' })],
  ['a refusal in words', () => ({ json: { success: false, code: 5000, errDesc: REFUSAL } })],
];

/**
 * `getByTestId` throws when the button is absent, so a caller that never reaches this step fails
 * here. The flush lets the work started by the press settle before the next step.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush(100);
};
/**
 * Uses the query form, which gives null for a missing element, because the checks also ask about
 * absence.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

const quizQuestion = {
  code: 2000,
  data: { questionId: 7001, grid: [0, 1], column: ['一', '心'], row: ['心', '想'], answers: ['星', '心'] },
};

/**
 * The functions in these rows run inside a test, after `beforeEach`, so each case renders anew and
 * may use `server`, `back` and `toasts`, which are declared further down.
 */
const callers: Caller[] = [
  {
    name: 'the walk doubling',
    spend: 'getWalkMultiple',
    okCode: 2000,
    async start() {
      renderInApp(
        <WalkRewardModal
          isVisible
          closeModal={() => undefined}
          integral={20}
          multiple={3}
          walkMultiple={0}
          modalMode={0}
        />,
      );
      await flush();
      await press('walk-reward-multiply');
    },
    unreadText: UnreadPointsText.doubling,
    showsSuccess: () => shown('walk-reward-ok'),
    madeBy: ['data {}', 'data false'],
  },
  {
    name: 'the quiz doubling',
    spend: 'cheapStoreMultiple',
    okCode: 2000,
    async start() {
      renderInApp(
        <IdiomAnswerResultModal
          isVisible
          isAnswerSuccess
          signCount={20}
          answerResult=""
          videoMultipleApp={2}
          isVideoMultiple
          closeModal={() => undefined}
        />,
      );
      await flush();
      await press('idiom-result-main');
    },
    unreadText: UnreadPointsText.doubling,
    // The doubling button goes once the doubled points are shown.
    showsSuccess: () => !shown('idiom-result-main'),
  },
  {
    name: 'the wheel prize doubling',
    spend: 'cheapStoreMultiple',
    okCode: 2000,
    async start() {
      // The store is seeded before rendering, so the modal finds the permission to watch a video
      // and the multiple of 2 on its first render.
      const store = createAppStore();
      store.dispatch({
        type: 'GET_DAILGOOD_SUCCESS',
        getDailGoodData: { code: 2000, data: { canWatchVideo: true, videoMultipleApp: 2 } },
      });
      renderInApp(
        <TurntablePrizeModal
          isVisible
          modalData={{
            closeModal: () => undefined,
            prizeDailGoodNum: '50积分',
            gift: { giftId: 5, giftName: '50积分', typeCode: 3 },
          }}
        />,
        store,
      );
      await flush();
      await press('turntable-prize-double');
    },
    unreadText: UnreadPointsText.doubling,
    showsSuccess: () => screen.queryByText('恭喜积分翻倍成功') !== null,
  },
  {
    name: 'the quiz task claim',
    spend: 'getIntegralById',
    okCode: 2000,
    reads: {
      getIdiomQuestion: quizQuestion,
      answerRewardList: {
        code: 2000,
        data: [{ taskId: 9301, integral: 50, overLimit: 3, leftNum: 0, status: 0 }],
      },
    },
    async start() {
      renderInApp(<IdiomAnswerPage navigation={testNavigation('IdiomAnswerPage')} />);
      // The question and the reward list are answered from `reads` during this flush; the reward
      // button is pressed after both.
      await flush(100);
      await press('idiom-reward');
    },
    unreadText: UnreadPointsText.claim,
    showsSuccess: () => shown('idiom-task-claimed'),
  },
  {
    name: 'the welfare recharge',
    spend: 'rechargeMemberWelfare',
    okCode: 200,
    reads: { chooseMemberWelfare: { code: 200, data: { status: 2, type: 1 } } },
    async start() {
      const store = createAppStore();
      store.dispatch({
        type: MemberActionTypes.GET_MEMBER_GIFT_PACKAGE_SUCCESS,
        memberGiftInfo: {
          code: 200,
          data: [{ name: '视听会员', data: [{ id: 301, name: '会员301', type: 2, desc: '充值到手机号' }] }],
        },
      });
      const navigation = testNavigation('MemberPayResult');
      // A spy made anew in each case starts with no calls, so a `goBack` from an earlier reply
      // kind can't count as success in this one.
      back = jest.spyOn(navigation, 'goBack');
      renderInApp(<MemberGiftDetail giftIndex={0} type={1} navigation={navigation} />, store);
      fireEvent.press(screen.getByTestId('gift-tile-0'));
      fireEvent.changeText(screen.getByTestId('gift-account'), '13800001111');
      await press('gift-confirm');
      fireEvent.press(screen.getByText('确定'));
      // The choice made by the press above must be answered before the last step, since the
      // recharge button has to be on the screen when `press` looks it up.
      await flush(100);
      await press('welfare-recharge-confirm');
    },
    unreadText: WelfareStepText.unread,
    // A made recharge leaves the result screen for the welfare it settled, in silence; one with no
    // answer leaves it too, with the general words, for the welfare read again.
    showsSuccess: () => back.mock.calls.length > 0 && toasts().length === 0,
  },
  {
    name: 'the newcomer task claim',
    spend: 'finishNewUserTaskInfo',
    okCode: 200,
    reads: {
      newUserTaskInfo: {
        code: 2000,
        data: [{ taskId: 66, taskName: '0.5', taskDesc: '新人见面礼', taskType: 2, taskRatio: 0 }],
      },
    },
    async start() {
      const store = createAppStore();
      // Puts a signed-in user with id 7 in the store before the page renders and reads its tasks.
      store.dispatch({ type: 'LOAD_USER_INFO', userData: { data: { userId: 7 } } });
      renderInApp(<NewComerPage navigation={testNavigation('NewComerPage')} />, store);
      await flush(100);
      await press('newcomer-task-0');
    },
    unreadText: NewComerClaimText.unread,
    showsSuccess: () => shown('newcomer-bonus'),
  },
];

let server: FakeServer;
/**
 * Starts as a bare mock and is replaced by the welfare row's `start`; it lives out here because
 * `showsSuccess` reads it after `start` has returned.
 */
let back: jest.SpyInstance = jest.fn() as unknown as jest.SpyInstance;

// The same spend and the same button come up once per reply kind, so state kept in modules is put
// back first: the host, the spend guard, the time of the last press and the recorded toasts. The
// ads switch is on because the doublings are tied to reward videos.
beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  resetSpends();
  pressDebounce.lastPressTime = 1;
  globalThis.adsControl = true;
  (showToast as jest.Mock).mockClear();
  server = installFakeServer();
});
afterEach(() => jest.useRealTimers());

/**
 * Gives the first argument of each `showToast` call in order, counted since the clearing in
 * `beforeEach`.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text as string);

// Crosses 6 callers with 5 reply kinds, giving 30 cases.
describe.each(callers)('$name', (caller) => {
  it.each(kinds)(
    'answered with %s, ends in words and claims no success it was not given',
    async (kind, answer) => {
      const spendUrl: string = endpointTable[caller.spend];
      // Rekeys the replies from endpoint names to addresses, the form in which the fake server
      // sees a request.
      const reads = new Map<string, unknown>(
        Object.entries(caller.reads ?? {}).map(([key, json]) => [endpointTable[key as EndpointKey], json]),
      );
      // The query is cut off before comparing, so parameters don't matter. The spend is matched
      // first, then the prepared reads; any other request gets an empty success, so an unrelated
      // call adds no failure toast of its own.
      server.answer((request) => {
        const url = request.url.split('?')[0];
        if (url === spendUrl) return answer(caller.okCode);
        if (reads.has(url)) return { json: reads.get(url) };
        return { json: { success: true, code: 2000, data: {} } };
      });
      await caller.start();
      await flush(100);

      // Exactly one request proves that `start` really reached the spend and that no reply, the
      // 500 included, made the caller send it again.
      expect(server.requests.filter((request) => request.url.split('?')[0] === spendUrl)).toHaveLength(1);
      // Just the walk doubling lists kinds here. Its `data {}` and `data false` must show success
      // in silence, while its `data null` goes on to the check for the unread words.
      if (caller.madeBy?.includes(kind)) {
        // The server's code is its word here: the made spend is shown, and nothing else said.
        expect(caller.showsSuccess()).toBe(true);
        expect(toasts()).toEqual([]);
        return;
      }
      // For the quiz doubling, `data {}` matches neither named kind and so expects
      // `UnreadPointsText.doubling`; the 500 expects the general words and the refusal expects
      // `REFUSAL`.
      const words =
        kind === 'HTTP 500'
          ? GENERAL_FAILURE_TEXT
          : kind === 'a refusal in words'
            ? REFUSAL
            : caller.unreadText;
      // Comparing the whole list catches silence as well as a second toast, for example a general
      // failure shown on top of the right words.
      expect(toasts()).toEqual([words]);
      expect(caller.showsSuccess()).toBe(false);
    },
  );
});
