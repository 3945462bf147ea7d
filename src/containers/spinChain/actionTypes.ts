// Action types of the link conversion of pasted texts; each is the text of its name.

export const SpinChainActionTypes = {
  GET_SPINCHAINANDGOODDETAIL_SUCCESS: 'GET_SPINCHAINANDGOODDETAIL_SUCCESS',
  GET_SPINCHAINANDGOODDETAIL_FAILURE: 'GET_SPINCHAINANDGOODDETAIL_FAILURE',
} as const satisfies { [K in string]: K };
