/*
 * Renders the privileges comparison against a real store with both points requests stubbed, and
 * follows the data from reply to slice to strip to press. The section is checked before a reply
 * lands, after the first replies, and after a newer reply that the test itself dispatches. The
 * presses at the end are read back as navigation parameters and analytics entries in tap order, so
 * the order of the loop and both expected lists must change together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import '../../../utils/storageGlobal';
import { analytics, flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { createAppStore } from '../../../app/store/store';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { getIntegralCanGoods } from '../../../app/points/pointsActions';
import { MemberPrivilegeSection } from '../MemberPrivilegeSection';

const ok = (data: unknown) => ({ success: true, code: 2000, data });

beforeEach(() => {
  jest.useFakeTimers();
  simulatedHost.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('member privileges comparison', () => {
  it('asks for both points lists once, shows what the slice holds and opens the zone tab of each strip', async () => {
    const realGoods = jest
      .spyOn(ServerApi, 'getIntegralCanRealGoods')
      .mockResolvedValue(ok([{ cover: 'https://img/1.png', name: '心相印湿巾10包' }]));
    const goods = jest
      .spyOn(ServerApi, 'getIntegralCanGoods')
      .mockResolvedValue(ok([{ goodsName: '5元会员红包' }]));
    const store = createAppStore();
    const navigation = testNavigation('NewMemberPage1');
    const navigate = jest.spyOn(navigation, 'navigate');
    renderInApp(<MemberPrivilegeSection navigation={navigation} />, store);
    // Before the replies: headings and the fixed blocks, empty strips.
    expect(screen.getByText('积分换千款包邮好物')).toBeTruthy();
    expect(screen.queryByTestId('member-free-goods-0')).toBeNull();
    expect(screen.getAllByText('返 5%')).toHaveLength(2);
    // The stubbed replies reach the slice only during this flush, which is why the strip item was
    // still absent in the check above.
    await flush();

    expect(realGoods).toHaveBeenCalledWith({ pkgId: '53wyw2', pageNo: 1, pageSize: 10 }, 0);
    expect(screen.getByTestId('member-free-goods-0')).toHaveTextContent('心相印湿巾10包¥0 ¥20');
    expect(screen.getByTestId('member-vip-pocket-0')).toHaveTextContent('5元会员红包');

    // Another screen's newer reply replaces the strip; the section asks nothing again.
    goods.mockResolvedValue(ok([{ goodsName: '10元会员红包' }]));
    // The test plays the other screen here, so the goods request is now asked twice in all. The
    // once-only check below therefore counts the real goods request, which only the section has
    // asked for.
    act(() => void store.dispatch(getIntegralCanGoods()));
    await flush();
    expect(screen.getByTestId('member-vip-pocket-0')).toHaveTextContent('10元会员红包');
    expect(realGoods).toHaveBeenCalledTimes(1);

    for (const testID of [
      'member-free-goods-all',
      'member-free-goods-0',
      'member-vip-pocket-all',
      'member-vip-pocket-0',
    ]) {
      fireEvent.press(screen.getByTestId(testID));
    }
    // Only the parameters are kept, not the screen name. The two free goods presses give tab 1 and
    // the two pocket presses tab 0, whether the heading or an item was pressed.
    expect(navigate.mock.calls.map(([, params]) => params)).toEqual([
      { title: '积分换购专区', initialPage: 1 },
      { title: '积分换购专区', initialPage: 1 },
      { title: '积分换购专区', initialPage: 0 },
      { title: '积分换购专区', initialPage: 0 },
    ]);
    expect(analytics()).toEqual([
      ['My_Vip_freeGood', { Type: '查看全部' }],
      ['My_Vip_freeGood', { Type: '具体商品' }],
      ['My_Vip_VipPocket', { Type: '查看全部' }],
      ['My_Vip_VipPocket', { Type: '具体奖品' }],
    ]);
  });
});
