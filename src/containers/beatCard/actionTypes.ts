// Action types of the early-rise check-in challenge: five groups of start, success, failure and
// cancel, each the text of its name.
const group = <S extends string>(stem: S) =>
  ({
    START: `${stem}_START`,
    SUCCESS: `${stem}_SUCCESS`,
    FAILURE: `${stem}_FAILURE`,
    CANCLE: `${stem}_CANCLE`,
  }) as const;

export const BeatCardActionTypes = {
  info: group('CAN_BEATCARD'),
  join: group('CAN_BEATCARD_JOIN'),
  add: group('CAN_BEATCARD_ADD'),
  history: group('CAN_BEATCARD_HISTORY'),
  joinUser: group('CAN_BEATCARD_JOINUSER'),
} as const;
