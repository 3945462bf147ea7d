// The route the app opens for the user's invitation posters: it asks for the signed-in user's
// privilege record and shows the salesman page with whatever record the slice holds. Signed out,
// it opens the login gate; leaving calls off a request still on its way.
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { cancleInviteFriendInfo, getInviteFriendInfo } from './actions';
import { SaleManInvitationPage } from './SaleManInvitationPage';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { RootState } from '../../app/store/rootReducer';
import { encryptionPhoneOf, hasUserInfo } from '../../app/session/userRecord';

const ROUTE = 'InviteFriend';

export function InviteFriend({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const userData = useSelector((state: RootState) => state.loginReducer.userData);
  const record = useSelector((state: RootState) => state.invitationReducer.inviteFriendInfoData);

  // Once per visit: a login made from here shows its record only when the screen opens again.
  useEffect(() => {
    if (hasUserInfo(userData)) dispatch(getInviteFriendInfo({ phone: encryptionPhoneOf(userData) }));
    else globalThis.quickLogin?.(ROUTE);
    return () => {
      dispatch(cancleInviteFriendInfo());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read at mount only
  }, [dispatch]);

  return <SaleManInvitationPage navigation={navigation} inviteFriendInfoData={record} />;
}
