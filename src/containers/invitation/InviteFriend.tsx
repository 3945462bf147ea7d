// The route the app opens for the user's invitation posters: it asks for the signed-in user's
// privilege record and shows the salesman page with whatever record the slice holds. Signed out,
// it opens the login gate; leaving calls off a request still on its way.
import { SaleManInvitationPage } from './SaleManInvitationPage';
import { usePrivilegeRecord } from './usePrivilegeRecord';
import type { ScreenProps } from '../../app/navigation/screenTypes';

const ROUTE = 'InviteFriend';

export function InviteFriend({ navigation }: ScreenProps) {
  const { record } = usePrivilegeRecord(ROUTE);
  return <SaleManInvitationPage navigation={navigation} inviteFriendInfoData={record} />;
}
