// The server-configured pop-ups of every route, loaded once per login.
import type { UnknownAction } from 'redux';

import { GET_MODAL_BY_USER_FAILURE, GET_MODAL_BY_USER_SUCCESS } from './actionTypes';
import { initialSliceRecords } from '../store/initialRecords';

export type ModalState = { modalByUserData: unknown; modalByUserError: unknown };

const initialState = initialSliceRecords.modalReducer as ModalState;

export function modalReducer(state: ModalState = initialState, action: UnknownAction): ModalState {
  switch (action.type) {
    case GET_MODAL_BY_USER_SUCCESS:
      // The reply is kept whole, as the saga puts it; `popWinMapOf` does the unwrapping of a
      // reply's `data.popWinMap`.
      return { ...state, modalByUserData: action.modalByUserData };
    case GET_MODAL_BY_USER_FAILURE:
      // The spread keeps the last loaded reply, so a failed reload takes no pop-ups away.
      return { ...state, modalByUserError: action.modalByUserError };
    default:
      // The same object goes back, so unrelated actions don't change this slice.
      return state;
  }
}

export default modalReducer;
