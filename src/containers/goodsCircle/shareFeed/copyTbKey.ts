// Copying a post's password text, for the card and the share dialog alike.
import type { Store } from 'redux';

import type { FriendCirclePost } from './friendCirclePost';
import { askTbKey } from './tbKey';
import type { RootState } from '../../../app/store/rootReducer';
import type { AppDispatch } from '../../../app/store/store';
import { copyText } from '../../../utils/copyText';
import { showToast } from '../../../native/toast';

export const TbKeyText = {
  copied: '复制成功',
  copyFailed: '复制失败',
  notReady: '文案生成中，请稍后重试',
} as const satisfies Record<string, string>;

function copy(text: string): void {
  void copyText(text, TbKeyText.copied);
}

/**
 * Copies the known text, or asks for it; `onText` keeps a fetched text. An empty text is not
 * copied: the server has not made it yet. Resolves false when the request failed.
 */
export async function copyTbKey(
  known: string,
  post: FriendCirclePost,
  ask: { dispatch: AppDispatch; store: Store<RootState> },
  onText: (text: string) => void,
): Promise<boolean> {
  if (known) {
    copy(known);
    return true;
  }
  const asked = askTbKey(ask.dispatch, ask.store, post);
  if (!asked) return true;
  const text = await asked;
  if (text === null) return false;
  if (text === '') {
    showToast(TbKeyText.notReady);
    return true;
  }
  copy(text);
  onText(text);
  return true;
}
