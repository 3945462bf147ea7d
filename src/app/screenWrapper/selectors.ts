// Narrow store reads of the screen wrapper, the dynamic pop-ups and the sidebar icons.
import type { RootState } from '../store/rootReducer';
import type { JumpUserData } from '../../utils/jumpData';

export const selectUserData = (state: RootState): JumpUserData => state.loginReducer.userData as JumpUserData;

export const selectModalByUserData = (state: RootState): unknown => state.modalReducer.modalByUserData;
