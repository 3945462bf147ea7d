// The signed-in user's privilege record, read once per visit: the screen asks for it as it
// mounts and calls off a request still on its way when it leaves. Signed out, it opens the login
// gate instead; a login made from there shows its record only when the screen mounts again.
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { cancleInviteFriendInfo, getInviteFriendInfo } from './actions';
import type { RootState } from '../../app/store/rootReducer';
import { encryptionPhoneOf, hasUserInfo } from '../../app/session/userRecord';
import { nextRequestId } from '../../utils/requestIds';

export type PrivilegeRecordRead = {
  /** What the slice holds: null, the record of an earlier visit, or this visit's reply. */
  record: unknown;
  signedIn: boolean;
  /** This visit's request failed. */
  failed: boolean;
};

export function usePrivilegeRecord(route: string): PrivilegeRecordRead {
  const dispatch = useDispatch();
  const userData = useSelector((state: RootState) => state.loginReducer.userData);
  const record = useSelector((state: RootState) => state.invitationReducer.inviteFriendInfoData);
  const failedId = useSelector((state: RootState) => state.invitationReducer.inviteFriendInfoErrorRequestId);
  const [requestId] = useState(nextRequestId);

  useEffect(() => {
    if (hasUserInfo(userData))
      dispatch(getInviteFriendInfo({ phone: encryptionPhoneOf(userData) }, requestId));
    else globalThis.quickLogin?.(route);
    return () => {
      dispatch(cancleInviteFriendInfo());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read at mount only
  }, [dispatch]);

  return { record, signedIn: hasUserInfo(userData), failed: failedId === requestId };
}
