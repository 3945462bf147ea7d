// On devices the toolkit's refresh control serves. It reports only the refresh itself, so the
// pull events that screens key on ("the user has pulled") are announced just before it.
import { useEffect, useRef } from 'react';
import { RefreshControl } from 'react-native';

import { PULL_HEADER_HEIGHT, type PullRefreshControlProps } from './pullTracker';

export function PullRefreshControl(props: PullRefreshControlProps) {
  const {
    refreshing,
    onRefresh,
    header: _header,
    headerHeight = PULL_HEADER_HEIGHT,
    tintColor,
    onPullDownToRefresh,
    onReleaseToRefresh,
    onHeaderMoving,
    onPulling,
    onHeaderReleased,
    onRefreshIdle,
    ...rest
  } = props;
  const wasRefreshing = useRef(refreshing);

  useEffect(() => {
    if (wasRefreshing.current && !refreshing) onRefreshIdle?.();
    wasRefreshing.current = refreshing;
  }, [refreshing, onRefreshIdle]);

  const handleRefresh = () => {
    const pulledOut = { offset: headerHeight, percent: 1 };
    onPullDownToRefresh?.();
    onHeaderMoving?.(pulledOut);
    onPulling?.(pulledOut);
    onReleaseToRefresh?.();
    onHeaderReleased?.();
    onRefresh();
  };

  return (
    <RefreshControl
      {...rest}
      refreshing={refreshing}
      onRefresh={handleRefresh}
      tintColor={tintColor}
      colors={tintColor ? [tintColor] : undefined}
    />
  );
}

export default PullRefreshControl;
