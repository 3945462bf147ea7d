// The home feed's blocks load when they mount and again after any login and any pull-to-refresh
// of the first column; a tap reads the latest account record without redrawing the block.
import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { jumpByEntry } from '../../../app/jump/jumpCallers';
import { selectUserData } from '../../../app/screenWrapper/selectors';
import type { AppDispatch, RootState } from '../../../app/store/store';
import type { AdvertisingItem } from '../../../utils/jumpData';
import { REFRESH_CHILD_VIEW } from '../../../components/goods/usePackageGoods';
import { LOGIN_TO_APP } from '../../../app/session/loginEvents';

export const BLOCK_RELOAD_EVENTS = [LOGIN_TO_APP, REFRESH_CHILD_VIEW] as const;
/** Followed by a column's index: that goods-category column's brand header reloads. */
export const REFRESH_BRAND_EVENT = 'refreshBrand';

/** Runs `load` at mount and on each of `events`; only the latest `load` is used. */
export function useReloadOn(load: () => void, events: readonly string[] = BLOCK_RELOAD_EVENTS): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const eventKey = events.join('|');
  useEffect(() => {
    latest.current();
    const subscriptions = eventKey
      .split('|')
      .map((name) => DeviceEventEmitter.addListener(name, () => latest.current()));
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [eventKey]);
}

export type BlockNavigation = Pick<NavigationHandle, 'navigate' | 'push' | 'state'>;

/** The tap of a server entry: its jump with the account record of the moment; false when it has none. */
export function useEntryJump(navigation: BlockNavigation): (item: AdvertisingItem) => boolean {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  return (item) =>
    jumpByEntry(item, {
      userData: selectUserData(store.getState()),
      navigation,
      dispatch,
    });
}

/** The stored account record has `data` (a signed-in user); a failed read counts as none. */
export async function hasStoredUser(): Promise<boolean> {
  try {
    const record = await globalThis.storage.load<{ data?: unknown } | null>({ key: 'userData' });
    return Boolean(record && record.data);
  } catch {
    return false;
  }
}
