// The daily sign-in reminder, shared by the calendar card and the thirty-day pop-up: the switch
// shows the flag, and the flag changes only after the server has confirmed the change.
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { signRecord } from '../../app/points/pointsActions';
import { ServerApi } from '../../api/ServerApi';
import type { AppDispatch } from '../../app/store/store';
import { isRecord } from '../../utils/jumpData';

const REMIND_SWITCHED = 200;
const ignore = () => undefined;

const isFilled = (data: unknown): boolean =>
  data !== null && data !== undefined && data !== '' && !(isRecord(data) && Object.keys(data).length === 0);

/** Whether a reminder reply confirms the change. */
export const isRemindConfirmed = (reply: unknown): boolean =>
  isRecord(reply) && Number(reply.code) === REMIND_SWITCHED && isFilled(reply.data);

/**
 * The reminder flag starts at `recordRemind`. When `follows` is given, each new value of it takes
 * the record's flag again (the card follows the record; the pop-up keeps its own).
 */
export function useRemindSwitch(recordRemind: boolean, follows?: unknown): [boolean, () => void] {
  const dispatch = useDispatch<AppDispatch>();
  const [isRemind, setRemind] = useState(recordRemind);
  const followed = useRef(follows);

  useEffect(() => {
    if (follows === undefined || followed.current === follows) return;
    followed.current = follows;
    setRemind(recordRemind);
  }, [follows, recordRemind]);

  const change = () => {
    const next = !isRemind;
    ServerApi.signRemind({ isRemind: next }).then((reply) => {
      if (!isRemindConfirmed(reply)) return;
      // The value sent, not a toggle: two quick changes send the same value and agree with the server.
      setRemind(next);
      dispatch(signRecord({ version: 'v3', hideToast: true }));
    }, ignore);
  };

  return [isRemind, change];
}
