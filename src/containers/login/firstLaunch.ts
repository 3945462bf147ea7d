// The end of the first-launch flow: the host learns it is over and the tabs are built afresh,
// where the home screen takes up the stored user record.
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { setNewUserStatus } from '../../native/NativeInfoBridge';

export function redirectHome(navigation: NavigationHandle): void {
  setNewUserStatus();
  navigation.resetToMyTab({});
}
