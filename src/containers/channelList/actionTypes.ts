// Result action types of the single-package lists: each is dispatched for a reply and for a failed
// call alike, the outcome in one payload field.
export const ChannelListActionTypes = {
  GET_HOTSALEGOODS_SUCCESS: 'GET_HOTSALEGOODS_SUCCESS',
  GET_LARGECOUPONGOODS_SUCCESS: 'GET_LARGECOUPONGOODS_SUCCESS',
  GET_JDLIMITTIMEGOODS_SUCCESS: 'GET_JDLIMITTIMEGOODS_SUCCESS',
  GET_JDFREEMAILGOODS_SUCCESS: 'GET_JDFREEMAILGOODS_SUCCESS',
  GET_PDDFREEMAIL_SUCCESS: 'GET_PDDFREEMAIL_SUCCESS',
  GET_PDDBRANDCLEAN_SUCCESS: 'GET_PDDBRANDCLEAN_SUCCESS',
  GET_PDDHOTSALE_SUCCESS: 'GET_PDDHOTSALE_SUCCESS',
  GET_PDDSAVEMONEY_SUCCESS: 'GET_PDDSAVEMONEY_SUCCESS',
} as const satisfies Record<string, string>;

export type ChannelListActionType = (typeof ChannelListActionTypes)[keyof typeof ChannelListActionTypes];
