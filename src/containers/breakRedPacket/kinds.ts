// The event's four kinds of request: each has its start, success and failure types and the slice
// fields its reply and error go to.
import { BreakRedPacketActionTypes as T } from './actionTypes';
import { breakTodaysPacket } from './breakSpend';
import { ServerApi, type ApiReply } from '../../api/ServerApi';

/**
 * The two field names do double duty: the saga uses dataField as the key of the reply on the
 * success action, and the reducer reads that same key and writes the slice field of that name.
 * They are plain strings here, so this type does not tie them to the fields of
 * BreakRedPacketState.
 */
export type BreakRedPacketKind = {
  start: string;
  success: string;
  failure: string;
  dataField: string;
  errorField: string;
  /** Null: nothing for the slice. */
  load(): Promise<ApiReply | null>;
};

/**
 * The const assertion keeps the keys and strings literal, while satisfies still checks each
 * entry's shape. The reducer takes the first entry whose success or failure type matches, so no
 * two kinds may share one.
 */
export const breakRedPacketKinds = {
  qualification: {
    start: T.CAN_BREAK_RED_PACKET_START,
    success: T.CAN_BREAK_RED_PACKET_SUCCESS,
    failure: T.CAN_BREAK_RED_PACKET_FAILURE,
    dataField: 'hasBreakRedPacketData',
    errorField: 'hasBreakRedPacketError',
    load: () => ServerApi.breakRedPacketHas(),
  },
  dayList: {
    start: T.CAN_BREAK_RED_PACKET_LIST_START,
    success: T.CAN_BREAK_RED_PACKET_LIST_SUCCESS,
    failure: T.CAN_BREAK_RED_PACKET_LIST_FAILURE,
    dataField: 'hasBreakRedPacketListData',
    errorField: 'hasBreakRedPacketListError',
    load: () => ServerApi.rpRewardsList(),
  },
  breaking: {
    start: T.CAN_BREAK_RED_PACKET_ADD_START,
    success: T.CAN_BREAK_RED_PACKET_ADD_SUCCESS,
    failure: T.CAN_BREAK_RED_PACKET_ADD_FAILURE,
    dataField: 'hasBreakRedPacketAddData',
    errorField: 'hasBreakRedPacketAddError',
    load: breakTodaysPacket,
  },
  exclusivePackets: {
    start: T.CAN_BREAK_RED_PACKET_INFO_START,
    success: T.CAN_BREAK_RED_PACKET_INFO_SUCCESS,
    failure: T.CAN_BREAK_RED_PACKET_INFO_FAILURE,
    dataField: 'hasBreakRedPacketInfoData',
    errorField: 'hasBreakRedPacketInfoError',
    load: () => ServerApi.getRedPacketInfo(),
  },
} as const satisfies Record<string, BreakRedPacketKind>;

/**
 * Taken from the table's keys, so a new entry widens it by itself; its watcher still has to be
 * made and listed in the sagas.
 */
export type BreakRedPacketKindName = keyof typeof breakRedPacketKinds;
