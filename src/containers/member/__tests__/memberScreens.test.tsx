/*
 * Checks what a member is told after paying, on the member card dialog and on the payment result
 * screen. The card gets its user record as a prop; the result screen reads the user record from
 * the store and the amount from the purchase record, which the test stubs. The cases give the
 * route a different or impossible amount to show that it is not what is drawn.
 */
import { screen } from '@testing-library/react-native';

import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { createAppStore } from '../../../app/store/store';
import { LoginActionTypes } from '../../../app/session/loginActionTypes';
import { MemberCardModal } from '../MemberCardModal';
import { MemberPayResult } from '../MemberPayResult';

/**
 * Without data the record is null, which stands for a user whose record has not been loaded.
 */
const record = (data: Record<string, unknown> | undefined) => (data ? { success: true, data } : null);

function navigation(params: Record<string, unknown>): NavigationHandle {
  return {
    ...testNavigation('MemberPayResult'),
    // Looks the name up with `in`, so a parameter that is present is returned even if its value is
    // falsy, and the fallback serves absent names alone.
    getParam: <T,>(name: string, fallback: T) => (name in params ? (params[name] as T) : fallback),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('membership confirmations', () => {
  // The time of day is cut off: 2024-05-01 12:00:00 reads 2024-05-01. With no date, or no record
  // at all, the label stands alone.
  it.each([
    [{ overDueTime: '2024-05-01 12:00:00' }, '有效期: 2024-05-01'],
    [{ vipType: 0 }, '有效期: '],
    [undefined, '有效期: '],
  ])('the member card of %j reads %p', (data, line) => {
    renderInApp(
      <MemberCardModal
        isVisible
        userData={record(data)}
        title="支付成功"
        desc="恭喜您成功续费超级会员"
        closeModal={() => undefined}
        sendMember={() => undefined}
      />,
    );
    expect(screen.getByTestId('member-card-validity')).toHaveTextContent(line);
  });

  // Only the server's figures: the purchase record's amount and the user record's membership;
  // whatever the route carries is not drawn.
  it.each([
    [
      { payMoney: 29.9 },
      { vipType: 0, overDueTime: '2027-12-28 23:59:59' },
      [{ payAmount: 19.9 }],
      '¥ 19.9',
      '会员身份已生效，有效期至：2027-12-28',
    ],
    [{}, { vipType: 0 }, [{ payAmount: '29.9' }], '¥ 29.9', '会员身份已生效'],
    [{ payMoney: -5 }, { vipType: -1 }, [], '¥ --', '如已支付，请稍后在会员页查看'],
    [{ payMoney: 1e21 }, { vipType: 0 }, [{ payAmount: 1e21 }], '¥ --', '会员身份已生效'],
    [{ payMoney: 9.9 }, { vipType: 0 }, [{ payAmount: -5 }], '¥ --', '会员身份已生效'],
    [{ payMoney: 9.9 }, { vipType: 0 }, [{ payAmount: {} }], '¥ --', '会员身份已生效'],
  ])('the payment result of %j for %j with the purchases %j', async (params, data, rows, money, validity) => {
    // The first case has 29.9 on the route and 19.9 in the purchase record, and 19.9 is drawn. No
    // purchase, a negative amount, 1e21 or an object gives the placeholder ¥ --, while an amount
    // sent as the text '29.9' is accepted.
    jest.spyOn(ServerApi, 'getBuyRecord').mockResolvedValue({ success: true, code: 2000, data: rows });
    const store = createAppStore();
    // The user record goes into the store before the screen is rendered, so the membership is
    // known from its first draw.
    store.dispatch({
      type: LoginActionTypes.GET_USER_INFO_SUCCESS,
      userData: record({ userId: 1, ...data }),
    });
    renderInApp(<MemberPayResult navigation={navigation(params)} />, store);
    await flush();
    expect(screen.getByTestId('member-pay-money')).toHaveTextContent(money);
    expect(screen.getByTestId('member-pay-validity')).toHaveTextContent(validity);
    // A vipType of 0 already counts as a membership and -1 does not. The heading follows this and
    // not the amount, so a member whose amount cannot be shown still reads that the payment
    // succeeded.
    const isMemberNow = Number(data.vipType) >= 0;
    expect(screen.getByTestId('member-pay-state')).toHaveTextContent(
      isMemberNow ? '恭喜你，支付成功啦' : '暂未查询到会员身份',
    );
    // Without a membership the screen must not claim anywhere that one is in force, whatever the
    // route said was paid.
    if (!isMemberNow) expect(screen.queryByText(/会员身份已生效/)).toBeNull();
  });
});
