/*
 * Checks the Pinduoduo detail's helpers by themselves, then the collect-first card drawn without
 * its page. The helpers take plain values and replies: commission, share link, description
 * pictures, shop scores. The card runs in a real store with user 7 signed in, and its path goes
 * from the press through `addCollection` and a timed wait to the navigation. The tests share the
 * mocks and the press debounce, so both are put back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { descImagesOf } from '../GoodDetailPinduoduoPage';
import { PddRiskWarningCard, OPENING_MS } from '../PddRiskWarningModal';
import { pddScoresOf } from '../components/PddShopScoreBlock';
import { isZeroCommission, openPddLinks, pddLinksOf } from '../pddHandoff';
import { ServerApi } from '../../../api/ServerApi';
import { createAppStore } from '../../../app/store/store';
import { LoginActionTypes } from '../../../app/session/loginActionTypes';
import { pressDebounce } from '../../../components/pressDebounce';
import { canOpenURL, openURL } from '../../../native/SystemLinking';
import { showToast } from '../../../native/toast';

jest.mock('../../../native/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../native/SystemLinking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: { pddCountDown: jest.fn(), addCollection: jest.fn() },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const LINK = 'https://mobile.yangkeduo.com/duo_coupon_landing.html?goods_id=1&pid=9';

beforeEach(() => {
  // Clears the recorded calls but keeps the answers, so a test that depends on `canOpenURL` or
  // `addCollection` has to set its own.
  jest.clearAllMocks();
  // The debounce time is module state shared by the presses of all tests. Set to 1, it puts the
  // last press far in the past, so a test's first press is not swallowed.
  pressDebounce.lastPressTime = 1;
});

describe('isZeroCommission', () => {
  // The empty text counts as zero while `null` and `undefined` do not. A bare `Number(commission)
  // === 0` would get `null` wrong, since `Number(null)` is 0 as well; '无' becomes NaN and is not
  // zero.
  it.each([
    [0, true],
    ['0.00', true],
    ['', true],
    [1.5, false],
    ['2.10', false],
    [undefined, false],
    [null, false],
    ['无', false],
  ])('%j is zero: %s', (commission, zero) => {
    expect(isZeroCommission(commission)).toBe(zero);
  });
});

describe('the Pinduoduo hand-off', () => {
  const reply = (appCouponUrl: unknown) => ({ code: 2000, data: { appCouponUrl } });

  it('takes the goods page after the mobile host, cut at the next host marker', () => {
    // The reply holds the address twice over. What lies between the first host and the next
    // marker, 'duo_coupon_landing.html?goods_id=1&pid=9', is put behind the app's scheme and
    // behind the https host; without the cut both links would end in '//mobile.yangkeduo.com/x'.
    expect(pddLinksOf(reply(`${LINK}//mobile.yangkeduo.com/x`))).toEqual({
      appUrl: 'pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_id=1&pid=9',
      webUrl: 'https://mobile.yangkeduo.com/duo_coupon_landing.html?goods_id=1&pid=9',
    });
    // A foreign host and a reply without data both give `null` rather than a throw, so callers
    // have one case to handle.
    expect(pddLinksOf(reply('https://other.example.com/a'))).toBeNull();
    expect(pddLinksOf({ code: 2000, data: null })).toBeNull();
  });

  it.each([
    ['the app opens', true, 'app'],
    ['the web page is the fallback', false, 'web'],
  ])('%s', async (_name, installed, where) => {
    // This answer alone picks the branch: true sends the app link to `openURL`, false sends the
    // https link to `openWebPage`.
    (canOpenURL as jest.Mock).mockResolvedValue(installed);
    (openURL as jest.Mock).mockResolvedValue(true);
    const openWebPage = jest.fn();
    await openPddLinks(reply(LINK), openWebPage);
    if (where === 'app') expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^pinduoduo:\/\//));
    else
      expect(openWebPage).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/mobile\.yangkeduo\.com\//));
  });

  it('says "无效的链接" when the test fails or the link has no goods page', async () => {
    // A rejected test is not the same as a false one: it ends in the toast and does not fall back
    // to the web page. The second call fails on the text without a link, which makes two toasts in
    // all.
    (canOpenURL as jest.Mock).mockRejectedValue(new Error('no'));
    const openWebPage = jest.fn();
    await openPddLinks(reply(LINK), openWebPage);
    await openPddLinks(reply('nothing'), openWebPage);
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledWith('无效的链接');
    expect(openWebPage).not.toHaveBeenCalled();
  });
});

describe('record readers', () => {
  it('keeps the description pictures in order and leaves the scores blank without `other`', () => {
    // 'b' stays before 'a', so nothing is sorted, and the number 3 comes out as the text '3'.
    expect(descImagesOf({ other: { descImages: ['b', 'a', 3] } })).toEqual(['b', 'a', '3']);
    expect(descImagesOf({})).toEqual([]);
    // The three labels stay even with no scores, so the block keeps its rows and only the values
    // are blank.
    expect(pddScoresOf({})).toEqual([
      ['描述相符', ''],
      ['服务态度', ''],
      ['物流服务', ''],
    ]);
  });
});

describe('the collect-first prompt', () => {
  const navigation = { navigate: jest.fn() };
  const detail = { skuId: '488812730017', sku: '488812730017' };

  // Draws the card as its two openers would: with `gobuy` as on the detail screen, without it as
  // from home. It returns once the `pddCountDown` answer has settled, so a test presses a card
  // that has its data.
  async function showCard(gobuy?: () => void) {
    const hide = jest.fn();
    const store = createAppStore();
    store.dispatch({ type: LoginActionTypes.LOAD_USER_INFO, userData: { data: { userId: 7 } } });
    render(
      <Provider store={store}>
        <PddRiskWarningCard navigation={navigation} detail={detail} gobuy={gobuy} hide={hide} />
      </Provider>,
    );
    await act(async () => undefined);
    return hide;
  }

  beforeEach(() => {
    // The wait before the collection opens is moved by hand, so no test sits through it.
    jest.useFakeTimers();
    api.pddCountDown.mockResolvedValue({
      code: 2000,
      data: { comparisonCountDown: '先收藏再购买', jumpUrl: 'https://x' },
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('collects once however often it is pressed, then opens the Pinduoduo tab after 2 s', async () => {
    // The resolver is kept outside the promise so that the collect request stays open while the
    // second press comes.
    let answer: (value: unknown) => void = () => undefined;
    api.addCollection.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const hide = await showCard();
    fireEvent.press(screen.getByText('先收藏再购买'));
    // Takes the debounce out of play. The second press then reaches the card, and the single
    // request proves that the card itself ignores presses while a collect is under way.
    pressDebounce.lastPressTime = 1;
    fireEvent.press(screen.getByText('先收藏再购买'));
    expect(api.addCollection).toHaveBeenCalledTimes(1);
    expect(api.addCollection).toHaveBeenCalledWith({ userId: 7, skuId: detail.skuId, type: 4 });
    await act(async () => answer({ code: 2000 }));
    expect(screen.getByText('正在进入您的收藏夹')).toBeTruthy();
    // The answer only starts the wait; the navigation has to come after `OPENING_MS`, not with the
    // answer.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(OPENING_MS));
    expect(hide).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('CollectionPage', {
      showLeft: true,
      showIphoneXBottom: true,
      initialPage: 1,
    });
    screen.unmount();
  });

  it('opens no collection once the prompt has closed during the wait', async () => {
    api.addCollection.mockResolvedValue({ code: 2000 });
    await showCard();
    fireEvent.press(screen.getByText('先收藏再购买'));
    await act(async () => undefined);
    expect(screen.getByText('正在进入您的收藏夹')).toBeTruthy();
    // Unmounting during the wait stands for a closed prompt. Time then runs past the wait, so a
    // timer left running would navigate and fail the test.
    screen.unmount();
    jest.advanceTimersByTime(OPENING_MS);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('can be pressed again after a failed collect', async () => {
    // The first collect is refused and later ones succeed, so the second press can show that the
    // failure released the card's hold on further presses.
    api.addCollection.mockRejectedValueOnce(new Error('refused')).mockResolvedValue({ code: 2000 });
    await showCard();
    fireEvent.press(screen.getByText('先收藏再购买'));
    await act(async () => undefined);
    expect(screen.getByText('本提示与拼多多官方新规相关')).toBeTruthy();
    pressDebounce.lastPressTime = 1;
    fireEvent.press(screen.getByText('先收藏再购买'));
    expect(api.addCollection).toHaveBeenCalledTimes(2);
    screen.unmount();
  });

  it.each([
    ['from the detail screen it converts', true],
    ['from home it opens the detail with "sb_pdd"', false],
  ])('"不要返现，任性购买" %s', async (_name, fromDetail) => {
    const gobuy = jest.fn();
    // Whether `gobuy` is given decides the outcome: with it the card calls it and stays on the
    // screen, without it the card navigates to the detail with the code. The card hides in both
    // cases.
    const hide = await showCard(fromDetail ? gobuy : undefined);
    fireEvent.press(screen.getByText('不要返现，任性购买'));
    if (fromDetail) {
      expect(gobuy).toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(navigation.navigate).toHaveBeenCalledWith('GoodDetailPinduoduoPage', { detail, code: 'sb_pdd' });
    }
    expect(hide).toHaveBeenCalled();
    screen.unmount();
  });
});
