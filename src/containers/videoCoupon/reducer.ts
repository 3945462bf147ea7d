// The video-coupon slice: a new record on every change. A goods action is taken over field by
// field (the category's reply and its request id), so other categories' fields stay.
import type { UnknownAction } from 'redux';

import { VideoCouponActionTypes as T } from './actionTypes';
import { initialSliceRecords } from '../../app/store/initialRecords';

export type VideoCouponState = Readonly<Record<string, unknown>>;

const initialVideoCouponState: VideoCouponState = { ...initialSliceRecords.VideoCouponReducer };

export function VideoCouponReducer(
  state: VideoCouponState = initialVideoCouponState,
  action: UnknownAction,
): VideoCouponState {
  switch (action.type) {
    case T.GET_CID_CATEGORY:
      return { ...state, videoCategoryCid: action.videoCategoryCid };
    case T.GET_CID_GOODS_SUCCESS:
      return { ...state, ...action };
    case T.GET_VIDEO_TKL:
      return { ...state, videoTklData: action.videoTklData };
    case T.GET_VIDEO_ENTRANCE:
      return { ...state, videoEntranceData: action.videoEntranceData };
    default:
      return state;
  }
}
