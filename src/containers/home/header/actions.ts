// Start actions of the home icon grid and the ladder lists; the home watchers answer them.
import type { RequestParams } from '../../../api/ServerApi';
import { nextRequestId } from '../../../utils/requestIds';
import {
  GET_INDEXICON_START,
  GET_INDEXLADDER_CONTENT_START,
  GET_INDEXLADDER_HEADER_START,
} from './actionTypes';

export { getRightSideList, getRightSideListError } from '../../../app/sidebar/rightSideList';

/** Each load is stamped, so only the reply of the latest one is drawn. */
export const actionIndexIcon = (params: RequestParams) => ({
  type: GET_INDEXICON_START,
  params,
  requestId: nextRequestId(),
});

export const actionIndexLadderHeader = (params: RequestParams) => ({
  type: GET_INDEXLADDER_HEADER_START,
  params,
});

export const actionIndexLadderContent = (params: RequestParams) => ({
  type: GET_INDEXLADDER_CONTENT_START,
  params,
});
