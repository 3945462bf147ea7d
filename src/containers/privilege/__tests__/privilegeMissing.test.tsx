// A privilege screen a jump opens without its record says so and offers back, and asks nothing.
import { fireEvent, screen } from '@testing-library/react-native';

import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import { createTestStore, testNavigation } from '../../../app/screenWrapper/wrapper.testSupport';
import { PrivilegeCouponDetail } from '../PrivilegeCouponDetail';
import { PrivilegeGoodDetail } from '../PrivilegeGoodDetail';
import { PrivilegeOrderDetail } from '../PrivilegeOrderDetail';
import { PrivilegePayPage } from '../PrivilegePayPage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe.each([
  ['PrivilegeCouponDetail', PrivilegeCouponDetail, '未找到该商品，请返回重试'],
  ['PrivilegeGoodDetail', PrivilegeGoodDetail, '未找到该特权，请返回重试'],
  ['PrivilegePayPage', PrivilegePayPage, '未找到该商品，请返回重试'],
  ['PrivilegeOrderDetail', PrivilegeOrderDetail, '未找到该订单，请返回重试'],
])('%s without its record', (route, Screen, text) => {
  // The text '42' is truthy, so a screen that only tested for presence would take it for a record.
  it.each([
    ['no record', undefined],
    ['a text where the record belongs', '42'],
  ])('%s: the missing view, no request', async (_case, data) => {
    // Each spy returns a promise that never settles: a request made by mistake is still counted,
    // but no answer can redraw the screen before the checks.
    const requests = (['privilegeSecond', 'privilegeDetail', 'privilegeOrderDetail'] as const).map((name) =>
      jest.spyOn(ServerApi, name).mockReturnValue(new Promise(() => undefined)),
    );
    // The spread comes first so that this getParam replaces the one from testNavigation; any name
    // but 'data' gets the caller's fallback.
    const navigation = {
      ...testNavigation(route),
      getParam: <T,>(name: string, fallback: T) =>
        name === 'data' && data !== undefined ? (data as T) : fallback,
    };
    renderInApp(<Screen navigation={navigation} />, createTestStore({ success: true, data: { userId: 7 } }));
    // Work started on mount gets its turn here; without it the "not called" checks below could
    // pass too early.
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    for (const request of requests) expect(request).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('missing-content-back'));
    // The back button must use the very handle the screen was given, hence the check on this
    // object.
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
