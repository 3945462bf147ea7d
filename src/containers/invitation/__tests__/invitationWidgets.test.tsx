// The invitation poster widgets and the salesman page: slides by the record, the link and reward
// lists following the active poster and a replaced record, and the rules pop-up in its shared slot.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InvitationActionTypes } from '../actionTypes';
import { InviteFriend } from '../InviteFriend';
import { InvitePosterCarousel } from '../InvitePosterCarousel';
import { InviteRulesModal } from '../InviteRulesModal';
import { SaleManInvitationPage, SaleManInvitationScreen } from '../SaleManInvitationPage';
import { ServerApi } from '../../../api/ServerApi';
import { LoginActionTypes } from '../../../app/session/loginActionTypes';
import { createRootModal } from '../../../app/modal/rootModalSlot';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { createAppStore } from '../../../app/store/store';
import { scaleSize, screenW } from '../../../utils/ScreenAdapter';
import { flush, renderInApp } from '../../../app/session/account.testSupport';

beforeEach(() => jest.useFakeTimers());
// The pop-up is opened through a root slot and not by the rendered page, so it is closed by hand.
// The flush has to come before real timers return, while the closing still runs on the fake clock.
afterEach(async () => {
  InviteRulesModal.hide();
  await flush();
  jest.useRealTimers();
});

/**
 * Builds a privilege reply. An undefined amount leaves the key out altogether, and the tag marks
 * texts and links so that two records can be told apart. Entry 0 of `webList` belongs to poster 0
 * and entry 1 to poster 1; the gift ending in '1b' exists in entry 1 alone.
 */
function record(amountNum: unknown, tag = 'A') {
  return {
    code: 2000,
    data: {
      ...(amountNum === undefined ? {} : { amountNum }),
      amount: 5,
      dayLimit: 10,
      failTime: 7,
      startTime: 1,
      startTimeStr: '2026年12月01日',
      endTime: 2,
      endTimeStr: '2027年02月28日',
      webList: [
        { web: `https://h5/${tag}/friend`, shareGift: [`${tag}邀请奖励0`], gift: [`${tag}好友福利0`] },
        {
          web: `https://h5/${tag}/zero`,
          shareGift: [`${tag}邀请奖励1a`, `${tag}邀请奖励1b`],
          gift: [`${tag}好友福利1`],
        },
      ],
    },
  };
}

/**
 * Returns the slides in the order they are drawn, so the tests can check order as well as
 * presence.
 */
const slideIds = () =>
  screen.getAllByTestId(/^invite-slide-\d$/).map((slide) => slide.props.testID as string);

describe('the poster carousel', () => {
  // An amount of 0 leaves just poster 0. An amount of 3, or no amount at all, gives both with
  // poster 1 in front, so a missing amount must not be read as zero.
  it.each([
    [0, ['invite-slide-0'], 0],
    [3, ['invite-slide-1', 'invite-slide-0'], 1],
    [undefined, ['invite-slide-1', 'invite-slide-0'], 1],
  ])('amountNum %p gives slides %p and reports %p first', async (amountNum, slides, first) => {
    const activePoster = jest.fn();
    renderInApp(
      <InvitePosterCarousel activePoster={activePoster} inviteFriendInfoData={record(amountNum)} />,
    );
    await flush();
    expect(slideIds()).toEqual(slides);
    // The callback gets the poster's index in `webList`, not its place in the carousel: with two
    // slides the first one reports 1. It fires once on mounting.
    expect(activePoster.mock.calls).toEqual([[first]]);
  });
});

describe('the salesman page', () => {
  // Reads the page's current state: the texts of the invite reward list, then the link behind
  // poster 0's code.
  const lists = () => [
    screen
      .getByTestId('rewards-邀请奖励')
      .findAllByType(Text)
      .map((t) => t.props.children),
    screen.getByTestId('invite-poster-qr-0').props.accessibilityLabel,
  ];

  it('follows the active poster and a replaced record, keeping its slides', async () => {
    const navigation = testNavigation('InviteFriend');
    // The record of an earlier visit, shown before the new reply replaces it.
    const store = createAppStore();
    store.dispatch({
      type: InvitationActionTypes.GET_INVITEFIREND_INFO_SUCCESS,
      inviteFriendInfoData: record(3),
    });
    renderInApp(<InviteFriend navigation={navigation} />, store);
    await flush();
    // The amount of 3 puts poster 1 in front, so the reward lists start with the gifts of entry 1.
    expect(screen.getByText('A邀请奖励1b')).toBeTruthy();
    expect(screen.getByText('A好友福利1')).toBeTruthy();
    expect(screen.getByTestId('invite-poster-qr-1').props.accessibilityLabel).toBe('https://h5/A/zero');
    fireEvent.press(screen.getByRole('button', { name: '面对面邀请' }));
    // The active poster picks both the route and the link: poster 1 leads to the salesman twin,
    // poster 0, further down, to the ordinary one.
    expect(navigation.navigate).toHaveBeenLastCalledWith('FaceToFaceSaleManInvitation', {
      codeUrl: 'https://h5/A/zero',
    });

    // A slide step is narrower than the screen, so an offset of screenW less the scaled 130 is
    // enough to make the second slide, poster 0, the active one.
    fireEvent.scroll(screen.getByTestId('invite-poster-list'), {
      nativeEvent: {
        contentOffset: { x: screenW - scaleSize(130), y: 0 },
        layoutMeasurement: { width: screenW, height: 440 },
        contentSize: { width: screenW * 2, height: 440 },
      },
    });
    await flush();
    expect(screen.getByText('A好友福利0')).toBeTruthy();
    // The gifts of the former poster must go; the lists are swapped, not added to.
    expect(screen.queryByText('A好友福利1')).toBeNull();
    expect(lists()[1]).toBe('https://h5/A/friend');

    // A new record arrives while poster 0 is active. Its amount of 0 would give a fresh carousel a
    // single slide, so this tells an update in place from a rebuild.
    act(() => {
      store.dispatch({
        type: InvitationActionTypes.GET_INVITEFIREND_INFO_SUCCESS,
        inviteFriendInfoData: record(0, 'B'),
      });
    });
    await flush();
    expect(screen.getByText('B邀请奖励0')).toBeTruthy();
    expect(lists()[1]).toBe('https://h5/B/friend');
    // Both slides remain, in the same order, although the new amount is 0; what changes is the
    // links and gifts they draw.
    expect(slideIds()).toEqual(['invite-slide-1', 'invite-slide-0']);
    fireEvent.press(screen.getByRole('button', { name: '面对面邀请' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('FaceToFaceInvitedPage', {
      codeUrl: 'https://h5/B/friend',
    });
  });

  // With no poster to name a link, the page passes a text that is no web address. The face-to-face
  // page answers that text with a message and draws no code.
  it('without a record: no carousel, no rules entry, and face to face gets "无效地址"', async () => {
    const navigation = testNavigation('SaleManInvitationPage');
    renderInApp(<SaleManInvitationPage navigation={navigation} />);
    await flush();
    expect(screen.queryByTestId('invite-poster-carousel')).toBeNull();
    expect(screen.queryByText('活动规则')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '面对面邀请' }));
    expect(navigation.navigate).toHaveBeenCalledWith('FaceToFaceSaleManInvitation', { codeUrl: '无效地址' });
  });
});

describe('the rules pop-up', () => {
  const item = (n: number) => screen.getByTestId(`invite-rule-${n}`);

  // Rule 4 takes the day limit 10, the amount 5 and the remaining 3 in turn, and rule 5 takes the
  // two date texts. Without a record each blank becomes empty text, so the word "undefined" never
  // shows in these sentences.
  it.each([
    [
      record(3),
      '4、活动期间,您邀请的新用户每天限前10位可获得资格,一共可以送5个0元购资格(剩余3);',
      '5、活动时间为: 2026年12月01日 至 2027年02月28日;',
    ],
    [
      undefined,
      '4、活动期间,您邀请的新用户每天限前位可获得资格,一共可以送个0元购资格(剩余);',
      '5、活动时间为:  至 ;',
    ],
  ])('fills its blanks from the record %#', async (reply, fourth, fifth) => {
    const onService = jest.fn();
    renderInApp(<Text>page</Text>);
    act(() => InviteRulesModal.show(reply, reply ? onService : undefined));
    await flush();
    // The validity of 7 days in rule 1 comes from `failTime`.
    expect(item(1)).toHaveTextContent(reply ? /有效期为7天/ : /有效期为天/);
    expect(item(4)).toHaveTextContent(fourth);
    expect(item(5)).toHaveTextContent(fifth);
    expect(screen.queryByTestId('invite-rule-7')).toBeNull();
    fireEvent.press(screen.getByText('可联系-在线客服。'));
    // Without a handler the line can still be pressed; it simply does nothing.
    expect(onService).toHaveBeenCalledTimes(reply ? 1 : 0);
    act(() => InviteRulesModal.hide());
    await flush();
    expect(screen.queryByTestId('invite-rules-modal')).toBeNull();
  });

  // Root modals made under one name share a slot, and whichever is showing keeps it. A caller of
  // show gets no error when the slot is taken, the pop-up just does not appear.
  it('does not open while the wheel game holds the rules slot, and a second show does nothing', async () => {
    const wheelRules = createRootModal<[]>({
      name: 'RulesModal',
      announcesQueueHide: false,
      render: () => <Text>转盘规则</Text>,
    });
    renderInApp(<Text>page</Text>);
    act(() => void wheelRules.show());
    act(() => InviteRulesModal.show(record(3)));
    await flush();
    expect(screen.getByText('转盘规则')).toBeTruthy();
    expect(screen.queryByTestId('invite-rules-modal')).toBeNull();
    act(() => wheelRules.hide());
    // Once the wheel's rules are hidden the slot is free, and the same call that had no effect
    // before now opens the pop-up.
    act(() => InviteRulesModal.show(record(3)));
    act(() => InviteRulesModal.show(undefined));
    await flush();
    expect(screen.getAllByTestId('invite-rules-modal')).toHaveLength(1);
    // The second show passed no record. The limit of 10 is still there, so the open pop-up kept
    // its first record and did not blank its rules.
    expect(item(4)).toHaveTextContent(/限前10位/);
  });
});

describe('the route SaleManInvitationPage, opened by a jump', () => {
  const user = { token: 't', data: { userId: 52, encryptionPhone: 'enc52', nickName: '小明' } };
  // The request mock compares its answer with this very object to decide on rejecting, so a row
  // that wants a failure has to pass this constant and not a copy.
  const failure = { code: 500, msg: '服务繁忙' };

  // Each row gives the signed-in user, the record in the route's parameters, the server's answer
  // and the view expected in the end.
  it.each([
    ['signed in: reads the record itself', user, null, record(3), 'page'],
    ['signed in, the read fails: says so and offers back', user, null, failure, 'failed'],
    ['signed out: the login gate, and a sign-in offer', null, null, null, 'signedOut'],
    ['with a record in its parameters: asks nothing', user, record(3), null, 'page'],
  ])('%s', async (_case, userData, passed, answer, shows) => {
    const asked = jest
      .spyOn(ServerApi, 'findPrivilege')
      .mockImplementation(() =>
        answer === failure ? Promise.reject(failure) : Promise.resolve(answer as never),
      );
    const quickLogin = jest.fn();
    // The screen reaches the login gate through this global, so it is set before rendering and
    // removed in the finally block for the tests that follow.
    globalThis.quickLogin = quickLogin;
    const store = createAppStore();
    // The user is put in the store before the first render, so the screen opens as signed in and
    // has no reason to call the gate.
    if (userData) store.dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData });
    const navigation = testNavigation('SaleManInvitationPage');
    if (passed)
      navigation.getParam = ((name: string, fallback: unknown) =>
        name === 'inviteFriendInfoData' ? passed : fallback) as typeof navigation.getParam;
    try {
      renderInApp(<SaleManInvitationScreen navigation={navigation} />, store);
      await flush();
      // The record is read once, with the user's encrypted phone, and only when there is a user
      // and no record was passed in. Signed out, nothing is asked.
      expect(asked.mock.calls).toEqual(userData && !passed ? [[{ phone: 'enc52' }]] : []);
      // Opening the page signed out calls the gate by itself, with the route's name as the
      // argument.
      expect(quickLogin.mock.calls).toEqual(userData ? [] : [['SaleManInvitationPage']]);
      if (shows === 'page') {
        expect(screen.getByTestId('invite-poster-qr-1').props.accessibilityLabel).toBe('https://h5/A/zero');
        expect(screen.getByText('A邀请奖励1b')).toBeTruthy();
        // The early return still passes through the finally block, so the global and the spy are
        // cleaned up for this case too.
        return;
      }
      expect(screen.queryByTestId('salesman-invitation')).toBeNull();
      const missing = screen.getByTestId('salesman-invitation-missing');
      if (shows === 'failed') {
        expect(missing).toHaveTextContent(/邀请信息加载失败，请返回重试/);
        fireEvent.press(screen.getByTestId('missing-content-back'));
        expect(navigation.goBack).toHaveBeenCalledTimes(1);
      } else {
        expect(missing).toHaveTextContent(/登录后即可邀请好友/);
        fireEvent.press(screen.getByTestId('missing-content-action'));
        // The first call came from opening the page and the second from this press, so the offer
        // still works after the gate has been closed.
        expect(quickLogin).toHaveBeenCalledTimes(2);
        // Signed in from the gate: the screen reads the new user's record.
        asked.mockResolvedValue(record(3) as never);
        // Signing in changes nothing but the store; the screen must notice the new user without
        // being opened again.
        act(() => void store.dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: user }));
        await flush();
        // One call in total: none while signed out, and a single read after the sign-in.
        expect(asked.mock.calls).toEqual([[{ phone: 'enc52' }]]);
        expect(screen.getByText('A邀请奖励1b')).toBeTruthy();
      }
    } finally {
      globalThis.quickLogin = undefined;
      asked.mockRestore();
    }
  });
});
