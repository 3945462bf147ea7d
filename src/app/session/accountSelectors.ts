// Typed reads of the account slice, for selectors and for code that holds the store.
import type { LoginState } from './accountState';
import type { RootState } from '../store/rootReducer';

export const accountOf = (state: RootState): LoginState => state.loginReducer;

export const userDataOf = (state: RootState): LoginState['userData'] => state.loginReducer.userData;

export const isWechatInstalledOf = (state: RootState): boolean => state.loginReducer.isInstalled === true;
