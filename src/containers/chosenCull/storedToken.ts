// The account module owns the stored token; the lists here reach it through this path.
export { restoreStoredToken } from '../../app/session/storedToken';
