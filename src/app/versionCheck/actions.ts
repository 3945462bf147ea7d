// The version check's action creator: one request, its reply kept whole in the slice.
import type { Dispatch } from 'redux';

import { ServerApi, type ApiReply } from '../../api/ServerApi';
import { CHECK_VERSION_INFO_FAIL, CHECK_VERSION_INFO_SUCCESS } from './actionTypes';

export type CheckVersionAction =
  | { type: typeof CHECK_VERSION_INFO_SUCCESS; versionInfo: ApiReply }
  | { type: typeof CHECK_VERSION_INFO_FAIL; versionInfoError: unknown };

/** Asks the server for its newest version (or keeps the reply of a request already sent); no
 * loading overlay. */
export function getVersionInfo(asked?: Promise<ApiReply>) {
  return (dispatch: Dispatch<CheckVersionAction>): Promise<void> =>
    (asked ?? ServerApi.getVersionInfo()).then(
      (versionInfo) => void dispatch({ type: CHECK_VERSION_INFO_SUCCESS, versionInfo }),
      (versionInfoError: unknown) => void dispatch({ type: CHECK_VERSION_INFO_FAIL, versionInfoError }),
    );
}
