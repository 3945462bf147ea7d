// The tap of a server-configured entry: its jump description, when it names one, carried out by
// `smartJump` with the signed-in user, the login gate of the current route and the trade hand-offs.
import { useDispatch, useSelector } from 'react-redux';

import { jumpCallers } from '../app/jump/jumpCallers';
import { smartJump } from '../app/jump/smartJump';
import type { NavigationHandle } from '../app/navigation/NavigationHandle';
import { selectUserData } from '../app/screenWrapper/selectors';
import type { AppDispatch } from '../app/store/store';
import { isEmptyRecord, parseJumpData, type AdvertisingItem } from '../utils/jumpData';

/** Answers a tap handler that says whether the entry had a jump to carry out. */
export function useEntryJump(navigation: NavigationHandle): (entry: AdvertisingItem) => boolean {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector(selectUserData);
  return (entry) => {
    const data = parseJumpData(entry.typeData);
    if (isEmptyRecord(data)) return false;
    smartJump({
      item: entry,
      data,
      userData,
      navigation,
      ...jumpCallers(dispatch, navigation.state.routeName),
    });
    return true;
  };
}
