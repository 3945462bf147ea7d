// Action types of the video coupons; each value is the text of its name. The home screen's
// entrance watcher puts the same types into the same slice.
export const VideoCouponActionTypes = {
  GET_CID_CATEGORY: 'GET_CID_CATEGORY',
  GET_CID_GOODS_SUCCESS: 'GET_CID_GOODS_SUCCESS',
  GET_VIDEO_TKL: 'GET_VIDEO_TKL',
  GET_VIDEO_ENTRANCE: 'GET_VIDEO_ENTRANCE',
  GET_VIDEO_ENTRANCE_START: 'GET_VIDEO_ENTRANCE_START',
  GET_CID_CATEGORY_START: 'GET_CID_CATEGORY_START',
  GET_CID_CATEGORY_FAILURE: 'GET_CID_CATEGORY_FAILURE',
  // The last letter is lower-case in the type every sender uses.
  GET_CID_CATEGORY_CANCEl: 'GET_CID_CATEGORY_CANCEl',
} as const satisfies Record<string, string>;

export default VideoCouponActionTypes;
