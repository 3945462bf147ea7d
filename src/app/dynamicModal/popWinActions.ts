// What both dynamic pop-ups do with their item: the jump of a tap and, after the close control,
// the offer of the route's next allowed item to the pop-up queue.
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { NavigationHandle } from '../navigation/NavigationHandle';
import type { AppDispatch } from '../store/store';
import {
  CLICKED_STATISTIC,
  queueFirstAllowed,
  recordPopWin,
  routePopWins,
  type PopWinItem,
  type ShowPopWin,
} from '../screenWrapper/popWin';
import { selectModalByUserData, selectUserData } from '../screenWrapper/selectors';
import { jumpCallers } from '../jump/jumpCallers';
import { isEmptyRecord, parseJumpData, signedInUser, type JumpData } from '../../utils/jumpData';
import { smartJump } from '../jump/smartJump';

/** Properties the pop-up slot gives its content. */
export type PopWinContentProps = {
  item: PopWinItem;
  hide(): void;
  navigation: NavigationHandle;
  subIndex: number;
  show: ShowPopWin;
};

/** The item's `data` text as a jump description; unreadable text gives an empty record. */
export function itemData(item: PopWinItem): JumpData {
  return parseJumpData(item.data);
}

export function usePopWinActions({ item, navigation, subIndex, show }: PopWinContentProps) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector(selectUserData);
  const modalByUserData = useSelector(selectModalByUserData);

  /** Carries out the item's jump; answers whether there was one. */
  const jump = useCallback((): boolean => {
    // An item without its own target jumps to its fallback.
    const target = item.jumpUrl ? item : { ...item, jumpUrl: item.desLink };
    const data = itemData(item);
    if (isEmptyRecord(data)) return false;
    smartJump({
      item: target,
      data,
      userData,
      navigation,
      ...jumpCallers(dispatch, navigation.state.routeName),
    });
    recordPopWin(CLICKED_STATISTIC, item);
    return true;
  }, [dispatch, item, navigation, userData]);

  const offerNext = useCallback((): Promise<boolean> => {
    const list = routePopWins(modalByUserData, navigation.state.routeName);
    if (!list) return Promise.resolve(false);
    const userId = signedInUser(userData)?.userId;
    return queueFirstAllowed({ list, from: subIndex + 1, userId, navigation, show });
  }, [modalByUserData, navigation, show, subIndex, userData]);

  return { jump, offerNext };
}
