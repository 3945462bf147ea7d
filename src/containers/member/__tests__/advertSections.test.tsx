/*
 * Renders the testimonial and card value sections over a real store and feeds it welfare replies,
 * checking which of them move the served-user count. The order matters, as one reply is dispatched
 * before the sections mount.
 */
import { act, screen } from '@testing-library/react-native';

import '../../../utils/storageGlobal';
import { renderInApp } from '../../../app/session/account.testSupport';
import { createAppStore } from '../../../app/store/store';
import { MemberActionTypes } from '../actionTypes';
import { MemberCardValueSection, MemberTestimonialSection } from '../MemberAdvertSections';

const welfare = (code: number, memberCounts: number) => ({
  type: MemberActionTypes.GET_MEMBER_WELFARE_SUCCESS,
  memberWelfareInfo: { code, data: { memberCounts } },
});

describe('membership advertising sections', () => {
  it('counts the served users from the next welfare reply of code 200 only', () => {
    const store = createAppStore();
    store.dispatch(welfare(200, 1111));
    renderInApp(
      <>
        <MemberTestimonialSection />
        <MemberCardValueSection />
      </>,
      store,
    );
    // The reply with 1111 is already in the store, yet the count starts at 0: a section takes up
    // replies that arrive after it mounts. The 500 reply below leaves it at 0, and 3333 then
    // shows.
    expect(screen.getByText('累计服务0人')).toBeTruthy();
    act(() => void store.dispatch(welfare(500, 2222)));
    expect(screen.getByText('累计服务0人')).toBeTruthy();
    act(() => void store.dispatch(welfare(200, 3333)));
    expect(screen.getByText('累计服务3333人')).toBeTruthy();
    expect(screen.getByText('已为用户节省 ¥ 38202')).toBeTruthy();
    expect(screen.getByText('全年劲省 ¥829')).toBeTruthy();
    expect(screen.getAllByText('省¥283')).toHaveLength(4);
  });
});
