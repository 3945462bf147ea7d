// Action types of the share base-link slice.

export const InvitationActionTypes = {
  GET_QRCODEURL_SUCCESS: 'GET_QRCODEURL_SUCCESS',
  GET_QRCODEURL_FAILURE: 'GET_QRCODEURL_FAILURE',
} as const satisfies { [K in string]: K };

export default InvitationActionTypes;
