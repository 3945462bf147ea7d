// The share text of a goods, fetched with its Taobao password, as "文案" and "复制文案" both ask it.
import { DeviceEventEmitter } from 'react-native';

import { AUTH_TAOBAO_EVENT } from './videoCouponData';
import { tklRequest, videoCouponShareText } from './videoCouponShare';
import type { VideoCouponGoods } from './videoCouponData';
import { ServerApi } from '../../api/ServerApi';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { codeOf } from '../../app/session/userRecord';

export const COPIED_TEXT = '复制成功，去分享躺赚吧';
const TAOBAO_AUTH_NEEDED = '5006';
const LOADING_TEXT = '加载中...';

/** Undefined when the request failed; 5006 raises the Taobao authorisation pop-up. */
export async function fetchShareText(item: VideoCouponGoods): Promise<string | undefined> {
  LoadingUtil.showLoading(LOADING_TEXT);
  try {
    const reply = await ServerApi.hdkGetTkl(tklRequest(item));
    return videoCouponShareText(item, reply.data);
  } catch (failure) {
    if (codeOf(failure) === TAOBAO_AUTH_NEEDED) DeviceEventEmitter.emit(AUTH_TAOBAO_EVENT);
    return undefined;
  } finally {
    LoadingUtil.dismissLoading();
  }
}
