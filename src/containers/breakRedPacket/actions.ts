import type { UnknownAction } from 'redux';

import { BreakRedPacketActionTypes as T } from './actionTypes';

// The watchers do the loads; each start makes its own server call.
export const actionBreakRedPacket = (): UnknownAction => ({ type: T.CAN_BREAK_RED_PACKET_START });
export const actionBreakRedPacketList = (): UnknownAction => ({ type: T.CAN_BREAK_RED_PACKET_LIST_START });
export const actionBreakRedPacketAdd = (): UnknownAction => ({ type: T.CAN_BREAK_RED_PACKET_ADD_START });
export const actionBreakRedPacketInfo = (): UnknownAction => ({ type: T.CAN_BREAK_RED_PACKET_INFO_START });
