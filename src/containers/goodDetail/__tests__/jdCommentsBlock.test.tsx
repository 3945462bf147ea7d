/*
 * Renders the comments block against a mocked summary request and checks what a reader sees and
 * can press. Each test queues its answers first, then renders inside the app with its store and
 * flushes, since the summary arrives through a promise. The two-screen case mounts two blocks on
 * one store, to show that a later answer for other goods does not replace what the first block
 * displays.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { JDCommentsBlock } from '../components/JDCommentsBlock';
import { ServerApi } from '../../../api/ServerApi';
import { flush, renderInApp } from '../../../app/session/account.testSupport';

jest.mock('../../../api/ServerApi', () => ({ ServerApi: { getJDCommentsList: jest.fn() } }));

const summaryApi = jest.mocked(ServerApi.getJDCommentsList);
/**
 * The total and the list length are independent: answer(9, '丙', 0) reports 9 comments yet carries
 * none. The text mixes CRLF and LF so that both kinds of line break are exercised.
 */
const answer = (allCnt: number, nick: string, count = 5) => ({
  wareDetailComment: {
    allCnt,
    commentInfoList: Array.from({ length: count }, (_, i) => ({
      userNickName: `${nick}${i}`,
      commentData: '第一行\r\n第二行\n第三行',
    })),
  },
});

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so each test sets its own answer
  // before rendering.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** Screen A's block, then screen B's opened on top of it. */
function TwoScreens() {
  const [showsB, setShowsB] = useState(false);
  return (
    <View>
      <View testID="screen-a">
        <JDCommentsBlock dataFormat={{ sku: 'A' }} goToCommentList={jest.fn()} />
      </View>
      <TouchableOpacity onPress={() => setShowsB(true)} testID="open-b" />
      {showsB ? (
        <View testID="screen-b">
          <JDCommentsBlock dataFormat={{ sku: 'B' }} goToCommentList={jest.fn()} />
        </View>
      ) : null}
    </View>
  );
}

it('shows the first comment of its own summary as one run of text, and opens all comments', async () => {
  summaryApi.mockResolvedValue(answer(23, '甲'));
  const goToCommentList = jest.fn();
  renderInApp(<JDCommentsBlock dataFormat={{ sku: 'A' }} goToCommentList={goToCommentList} />);
  await flush();
  expect(summaryApi).toHaveBeenCalledWith(expect.objectContaining({ wareId: 'A', fromType: 'wxapp' }));
  expect(screen.getByText('甲0')).toBeTruthy();
  expect(screen.queryByText('甲1')).toBeNull();
  // Both kinds of line break are gone from inside the text; the one newline left is at its end.
  expect(screen.getByText('第一行第二行第三行\n')).toBeTruthy();
  fireEvent.press(screen.getByTestId('jd-comments-all'));
  expect(goToCommentList).toHaveBeenCalledWith(expect.objectContaining({ allCnt: 23 }));
});

it("keeps its own summary when a screen opened above it asks for another goods'", async () => {
  // Answers are handed out in request order, so screen B may open only after A's request has taken
  // the first one.
  summaryApi.mockResolvedValueOnce(answer(23, '甲')).mockResolvedValueOnce(answer(7, '乙'));
  const store = renderInApp(<TwoScreens />);
  await flush();
  fireEvent.press(screen.getByTestId('open-b'));
  await flush();
  // The store's single slot now holds B's answer, while A must still show 23: a block reading that
  // slot directly would show 7 on both screens.
  expect(store.getState().commentReducer.commentJDListData).toEqual(answer(7, '乙'));
  expect(screen.getByTestId('screen-a')).toHaveTextContent(/\(23\)/);
  expect(screen.getByTestId('screen-b')).toHaveTextContent(/\(7\)/);
});

it.each([
  ['an empty comment list', answer(9, '丙', 0), 'jd-comments-empty'],
  ['a failed request', new Error('offline'), null],
])('%s offers no way into the comments', async (_case, outcome, shown) => {
  if (outcome instanceof Error) summaryApi.mockRejectedValue(outcome);
  else summaryApi.mockResolvedValue(outcome);
  renderInApp(<JDCommentsBlock dataFormat={{ sku: 'A' }} goToCommentList={jest.fn()} />);
  await flush();
  expect(screen.queryByTestId('jd-comments-all')).toBeNull();
  // The failed request has null here, so that case checks only that the way in is absent.
  if (shown) expect(screen.getByTestId(shown)).toBeTruthy();
});
