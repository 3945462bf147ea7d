import { screen } from '@testing-library/react-native';

import { renderInApp } from '../../login/account.testSupport';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { createAppStore } from '../../../app/store/store';
import { LoginActionTypes } from '../../login/actionTypes';
import { MemberCardModal } from '../MemberCardModal';
import { MemberPayResult } from '../MemberPayResult';

const record = (data: Record<string, unknown> | undefined) => (data ? { success: true, data } : null);

function navigation(params: Record<string, unknown>): NavigationHandle {
  return {
    ...testNavigation('MemberPayResult'),
    getParam: <T,>(name: string, fallback: T) => (name in params ? (params[name] as T) : fallback),
  };
}

describe('membership confirmations', () => {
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

  it.each([
    [
      { payMoney: 29.9 },
      { overDueTime: '2027-12-28 23:59:59' },
      '¥ 29.9',
      '会员身份已生效，有效期至：2027-12-28',
    ],
    [{}, { vipType: 0 }, '¥ 0', '会员身份已生效'],
  ])('the payment result of %j for %j', (params, data, money, validity) => {
    const store = createAppStore();
    store.dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: record(data) });
    renderInApp(<MemberPayResult navigation={navigation(params)} />, store);
    expect(screen.getByTestId('member-pay-money')).toHaveTextContent(money);
    expect(screen.getByTestId('member-pay-validity')).toHaveTextContent(validity);
  });
});
