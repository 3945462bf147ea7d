/*
 * Drives the link conversion hook through a small component and observes what reaches the server
 * mocks, the navigation mock and the simulated native host. A tap asks for the message's detail;
 * an order link then leads to a delayed app hand-off, while goods lead to a detail page whose buy
 * callback converts the link. The address helpers are checked on their own with tables of URLs.
 * Timers are fake, so each wait has to be flushed explicitly.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { BroadcastLink } from '../broadcastRecords';
import {
  HAND_OFF_DELAY_MS,
  isTradeLink,
  pddLinksOfUrl,
  useLinkConversion,
  type LinkConversion,
} from '../useLinkConversion';
import { flush, renderInApp } from '../../../../app/session/account.testSupport';
import { ServerApi } from '../../../../api/ServerApi';
import type { NavigationHandle } from '../../../../app/navigation/NavigationHandle';
import { createTestStore } from '../../../../app/screenWrapper/wrapper.testSupport';
import { OpenAppGuideModal } from '../../../../components/OpenAppGuideModal';
import { simulatedHost } from '../../../../native/host/simulatedHost';

jest.mock('../../../../api/ServerApi', () => ({
  ServerApi: {
    preferentialDetail: jest.fn(),
    preferentialChangeUrl: jest.fn(),
    accountStatistics: jest.fn(),
  },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const USER = { success: true, token: 't', data: { userId: 52, bindTbk: true } };
const JD_LINK: BroadcastLink = { data: 'https://u.jd.com/abc', type: 1 };
const TB_LINK: BroadcastLink = { data: 'https://m.tb.cn/h.xyz', type: 2 };

function navigationOf(): NavigationHandle {
  return {
    navigate: jest.fn(),
    state: { routeName: 'SendFriendPage1', key: 'k', params: {} },
    // Returns the fallback for every name, so the hook sees a route without parameters.
    getParam: (_: string, fallback: unknown) => fallback,
  } as unknown as NavigationHandle;
}

/**
 * Carries the hook's result out of the component, so that tests can call it directly.
 */
const probe: { conversion?: LinkConversion } = {};
function Probe({ navigation }: { navigation: NavigationHandle }) {
  const conversion = useLinkConversion(navigation, USER);
  // Without a dependency list the effect runs after every render, so `probe.conversion` is the
  // result of the latest one and not a stale closure.
  useEffect(() => {
    probe.conversion = conversion;
  });
  return <Text testID="probe">probe</Text>;
}
const tap = (msgId: number, link: BroadcastLink) => act(() => probe.conversion?.changeUrl(msgId, link));

const keplerOpens = () => simulatedHost.callsOf('Kepler', 'openJDAppByUrl');

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
  Object.values(api).forEach((mock) => mock.mockReset());
  // The reset above removes the implementation too, and a bare mock returns undefined rather than
  // a promise, so this reply is set again for each test.
  api.accountStatistics.mockResolvedValue({});
});
afterEach(() => {
  // The guide is the real component here, so it is closed to keep one test's guide out of the
  // next.
  OpenAppGuideModal.hide();
  jest.useRealTimers();
});

describe('a tapped link', () => {
  it('with an order link keeps the guide 4000 ms, then opens the app; a second tap meanwhile is ignored', async () => {
    api.preferentialDetail.mockResolvedValue({
      code: 200,
      data: { downOrderUrl: 'https://union-click.jd.com/jdc?e=1' },
    });
    renderInApp(<Probe navigation={navigationOf()} />, createTestStore(USER) as never);
    tap(7, JD_LINK);
    // Comes before any flush, while the first tap is still waiting for its detail; the single
    // detail request below shows that it was dropped.
    tap(8, JD_LINK);
    await flush();
    expect(api.preferentialDetail).toHaveBeenCalledTimes(1);
    expect(screen.getByText('即将打开京东省钱')).toBeTruthy();
    // Stops 100 ms short of the delay, so the next flush of 100 ms lands exactly on it and pins
    // the moment of opening.
    await flush(HAND_OFF_DELAY_MS - 100);
    expect(keplerOpens()).toHaveLength(0);
    await flush(100);
    expect(keplerOpens()).toHaveLength(1);
    expect(screen.queryByTestId('open-app-guide')).toBeNull();
  });

  it('opens no app when the user closed the guide or left before the 4000 ms', async () => {
    api.preferentialDetail.mockResolvedValue({
      code: 200,
      data: { downOrderUrl: 'https://union-click.jd.com/jdc?e=1' },
    });
    renderInApp(<Probe navigation={navigationOf()} />, createTestStore(USER) as never);
    tap(7, JD_LINK);
    await flush();
    // Closes the guide after the detail has arrived but before the delay ends, which must call off
    // the opening.
    act(() => OpenAppGuideModal.hide());
    await flush(HAND_OFF_DELAY_MS);
    expect(keplerOpens()).toHaveLength(0);

    tap(7, JD_LINK);
    await flush();
    screen.unmount();
    await flush(HAND_OFF_DELAY_MS);
    // The host's record is not reset within the test, so zero here covers the tap with the closed
    // guide as well as the one with the unmounted screen.
    expect(keplerOpens()).toHaveLength(0);
  });

  it('with goods opens its detail, whose buy converts the link with the remembered message and text', async () => {
    const navigation = navigationOf();
    api.preferentialDetail.mockResolvedValue({
      code: 200,
      data: { goods: { goodsType: 'tb', skuId: '65' } },
    });
    api.preferentialChangeUrl.mockResolvedValue({
      code: 200,
      data: 'https://uland.taobao.com/coupon/edetail?e=1',
    });
    renderInApp(<Probe navigation={navigation} />, createTestStore(USER) as never);
    tap(7, TB_LINK);
    await flush();
    const [[route, params]] = (navigation.navigate as jest.Mock).mock.calls;
    expect(route).toBe('GoodDetailTaoBaoPage');
    // The detail page passes back only the sku. Message id 7 and the link text in the request
    // below must therefore come from what the hook kept at the tap.
    act(() => (params as { gotoApp: (sku: string) => void }).gotoApp('65'));
    await flush();
    expect(api.preferentialChangeUrl).toHaveBeenCalledWith({ msgId: 7, text: TB_LINK.data, skuId: '65' });
    expect(simulatedHost.callsOf('AliTrade', 'openTaobaoAppByUrl')).toHaveLength(1);
  });
});

describe('hand-off addresses', () => {
  // Only the exact shop host over a web scheme yields an app link, with path and query kept. The
  // name as the start of a longer host, inside a query or after a user part gives none.
  it.each([
    [
      'https://mobile.yangkeduo.com/goods.html?goods_id=1',
      'pinduoduo://com.xunmeng.pinduoduo/goods.html?goods_id=1',
    ],
    ['https://mobile.yangkeduo.com.evil.cn/goods.html', null],
    ['https://evil.cn/?r=mobile.yangkeduo.com/goods.html', null],
    ['https://user@mobile.yangkeduo.com/goods.html', null],
    ['javascript:alert(1)', null],
  ])('the Pinduoduo link of %s', (url, appUrl) => {
    // The fallback makes a missing result and a result without an app link both count as null.
    expect(pddLinksOfUrl(url)?.appUrl ?? null).toBe(appUrl);
  });

  // The first two rows differ only in scheme, so the host alone is not enough: plain http is
  // refused, as is an app scheme.
  it.each([
    ['https://s.click.taobao.com/x', true],
    ['http://s.click.taobao.com/x', false],
    ['tbopen://m.taobao.com', false],
  ])('%s may reach a marketplace opener: %p', (url, allowed) => {
    expect(isTradeLink(url)).toBe(allowed);
  });
});
