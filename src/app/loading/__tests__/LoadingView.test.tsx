/*
 * Exercises the overlay through LoadingUtil, which reaches the mounted component by the global
 * ref. Mounting fills that ref and the cleanup after each test empties it along with LoadingUtil's
 * own state.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { LoadingViewHandle } from '../../../config/globals';
import { LoadingUtil } from '../../../utils/LoadingUtil';
import { LoadingView } from '../LoadingView';

/**
 * React passes null to the ref callback on unmount; the global then becomes undefined rather than
 * null.
 */
function mountOverlay() {
  render(
    <LoadingView
      ref={(r: LoadingViewHandle | null) => void (globalThis.mLoadingComponentRef = r ?? undefined)}
    />,
  );
}

afterEach(() => {
  LoadingUtil.resetLoading();
  globalThis.mLoadingComponentRef = undefined;
});

describe('loading overlay', () => {
  it('does nothing before the root has drawn it, and remembers nothing', () => {
    // Nothing is mounted yet, so no handle exists to receive this call, and the later mount must
    // not replay it.
    LoadingUtil.showLoading('提交中');
    mountOverlay();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([undefined, ''])('shows the default text for %p', (text) => {
    mountOverlay();
    act(() => LoadingUtil.showLoading(text));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('shows the text of the latest load, and stays up until every load has let go', () => {
    mountOverlay();
    // Declared outside so that the release function returned inside act can be called later.
    let releaseSecond = () => undefined as void;
    act(() => {
      LoadingUtil.showLoading('第一');
      releaseSecond = LoadingUtil.showLoading('第二');
    });
    expect(screen.getByText('第二')).toBeTruthy();
    expect(screen.queryByText('第一')).toBeNull();
    // Releasing the newer load brings back the text of the older one, which is still held.
    act(() => releaseSecond());
    expect(screen.getByText('第一')).toBeTruthy();
    act(() => LoadingUtil.dismissLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // One dismissal too many must leave the overlay hidden.
    act(() => LoadingUtil.dismissLoading());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
