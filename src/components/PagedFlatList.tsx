// A plain virtualised list with the paged lists' end watch: besides the toolkit's end event, a
// page that lands while the list is still within its end threshold calls `onEndReached` once, so
// a list never waits at its end for an event that the toolkit sends only once per content length.
// Both pass the end watch's gate, which judges the list by its own measurements. A list its brake
// stopped, or whose paging failed a page, shows the retry in place of the screen's own footer (or of
// its empty view, when the first page failed), and when the user comes to the end again it asks what
// the rows shown leave to ask (`askAtArrival`).
import { cloneElement, isValidElement, useCallback, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { askAtArrival, useEndWatch, type ListPaging } from './endWatch';
import { useListEndRoom } from './FloatingEndSpace';
import { RefreshFooter } from './RefreshFooter';
import { RefreshState } from './RefreshState';

/** The toolkit's own default reach of the end, in visible lengths. */
const TOOLKIT_END_THRESHOLD = 2;
/**
 * The most screens of rows drawn around the visible ones (the toolkit's default): a wider window
 * draws a 5000-row page whole, batch after batch, and the screen stops answering meanwhile.
 */
export const MAX_DRAWN_SCREENS = 21;

export type PagedFlatListProps<T> = FlatListProps<T> & {
  /** The paging behind the list (`paging` of `usePagedList`); without it only the toolkit's end
   * event counts, and the screen's footer shows every state. */
  paging?: ListPaging;
  /** How this list draws its retry, when its look is not the shared footer's (a retry line for a
   * failed first page in a block): the list decides when it shows, and always with the retry. */
  renderFailure?: (retry: () => void, isFirstPage: boolean) => ReactElement;
  ref?: Ref<FlatList<T>>;
};

export function PagedFlatList<T>(props: PagedFlatListProps<T>) {
  const {
    paging,
    renderFailure,
    refreshControl,
    onEndReached,
    onScroll,
    onContentSizeChange,
    onLayout,
    renderItem,
    windowSize,
    ...rest
  } = props;
  const itemCount = props.data?.length ?? 0;
  const failed = Boolean(paging && paging.failedPage > 0);
  const watch = useEndWatch({
    itemCount,
    open: paging?.nextPageOpen,
    threshold: props.onEndReachedThreshold ?? TOOLKIT_END_THRESHOLD,
    horizontal: Boolean(props.horizontal),
    // One that does not scroll itself sits in a list around it (a block under the orders).
    nested: props.scrollEnabled === false,
    wordGatesToolkit: false,
    onEnd: () => onEndReached?.({ distanceFromEnd: 0 }),
    failed,
    // What the arrival asks is the rows' to say, never the tap's ask.
    onRetry: paging ? () => askAtArrival(paging) : undefined,
  });
  const { noteDrawn, release } = watch;
  const endRoom = useListEndRoom(Boolean(props.horizontal));
  const retry = () => {
    release();
    if (paging && paging.failedPage > 0) paging.retry();
    else onEndReached?.({ distanceFromEnd: 0 });
  };
  // The failure belongs to the list: whatever the screen draws for its other states, a failed page
  // shows the retry, and a failed first page never reads as the screen's "nothing here".
  const failedFirst = failed && itemCount === 0;
  const failure = (isFirstPage: boolean) =>
    renderFailure ? (
      renderFailure(retry, isFirstPage)
    ) : (
      <RefreshFooter state={isFirstPage ? RefreshState.NoNet : RefreshState.Failure} onRetryLoading={retry} />
    );
  const footer =
    watch.braked || (failed && !failedFirst)
      ? failure(false)
      : failedFirst
        ? null
        : props.ListFooterComponent;
  const empty = failedFirst ? failure(true) : props.ListEmptyComponent;
  // A pull is the user's ask, as the retry tap is: the brake's stop was for the asks before it.
  const pull =
    isValidElement<{ onRefresh?: () => void }>(refreshControl) && refreshControl.props.onRefresh
      ? cloneElement(refreshControl, {
          onRefresh: () => {
            release();
            refreshControl.props.onRefresh?.();
          },
        })
      : refreshControl;
  const drawItem = useCallback<ListRenderItem<T>>(
    (info) => {
      noteDrawn(info.index);
      return renderItem ? renderItem(info) : null;
    },
    [renderItem, noteDrawn],
  );
  return endRoom.hold(
    <FlatList<T>
      {...rest}
      windowSize={Math.min(windowSize ?? MAX_DRAWN_SCREENS, MAX_DRAWN_SCREENS)}
      refreshControl={pull}
      ListFooterComponent={endRoom.end(footer)}
      ListEmptyComponent={empty}
      renderItem={drawItem}
      onEndReached={watch.onEndReached}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        watch.onScroll(event);
        onScroll?.(event);
      }}
      onContentSizeChange={(width: number, height: number) => {
        watch.onContentSizeChange(width, height);
        onContentSizeChange?.(width, height);
      }}
      onLayout={(event: LayoutChangeEvent) => {
        watch.onLayout(event);
        onLayout?.(event);
      }}
    />,
  );
}

export default PagedFlatList;
