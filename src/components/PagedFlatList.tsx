// A plain virtualised list with the paged lists' end watch: besides the toolkit's end event, a
// page that lands while the list is still within its end threshold calls `onEndReached` once, so
// a list never waits at its end for an event that the toolkit sends only once per content length.
// Both pass the end watch's gate, which judges the list by its own measurements; a list its brake
// stopped shows the retry footer in place of its own.
import { useCallback, type Ref } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useEndWatch, type NextPageOpen } from './endWatch';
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
  /** The paging's word on the next page (`nextPageOpen` of `usePagedList`); without it only the
   * toolkit's end event counts. */
  nextPageOpen?: NextPageOpen;
  ref?: Ref<FlatList<T>>;
};

export function PagedFlatList<T>(props: PagedFlatListProps<T>) {
  const {
    nextPageOpen,
    onEndReached,
    onScroll,
    onContentSizeChange,
    onLayout,
    renderItem,
    windowSize,
    ...rest
  } = props;
  const watch = useEndWatch({
    itemCount: props.data?.length ?? 0,
    open: nextPageOpen,
    threshold: props.onEndReachedThreshold ?? TOOLKIT_END_THRESHOLD,
    horizontal: Boolean(props.horizontal),
    wordGatesToolkit: false,
    onEnd: () => onEndReached?.({ distanceFromEnd: 0 }),
  });
  const { noteDrawn, release } = watch;
  const endRoom = useListEndRoom(Boolean(props.horizontal));
  const footer = watch.braked ? (
    <RefreshFooter
      state={RefreshState.Failure}
      onRetryLoading={() => {
        release();
        onEndReached?.({ distanceFromEnd: 0 });
      }}
    />
  ) : (
    props.ListFooterComponent
  );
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
      ListFooterComponent={endRoom.end(footer)}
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
