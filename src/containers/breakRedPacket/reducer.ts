// The server's last answers of the break-red-packet event, one data and one error field a kind.
// A failure empties its kind's data, so a failed question hides the home invitation again.
import type { UnknownAction } from 'redux';

import { breakRedPacketKinds } from './kinds';
import { initialSliceRecords } from '../../app/store/initialRecords';

export type BreakRedPacketState = {
  hasBreakRedPacketData: unknown;
  hasBreakRedPacketError: unknown;
  hasBreakRedPacketListData: unknown;
  hasBreakRedPacketListError: unknown;
  hasBreakRedPacketAddData: unknown;
  hasBreakRedPacketAddError: unknown;
  hasBreakRedPacketInfoData: unknown;
  hasBreakRedPacketInfoError: unknown;
};

export const initialBreakRedPacketState: BreakRedPacketState = initialSliceRecords.BreakRedPacketReducer;

const kinds = Object.values(breakRedPacketKinds);

export function BreakRedPacketReducer(
  state: BreakRedPacketState = initialBreakRedPacketState,
  action: UnknownAction,
): BreakRedPacketState {
  const carried = action as UnknownAction & Record<string, unknown>;
  for (const kind of kinds) {
    if (action.type === kind.success) {
      return { ...state, [kind.dataField]: carried[kind.dataField] ?? null, [kind.errorField]: null };
    }
    if (action.type === kind.failure) {
      return { ...state, [kind.dataField]: null, [kind.errorField]: carried[kind.errorField] ?? null };
    }
  }
  return state;
}
