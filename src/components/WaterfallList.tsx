// A masonry list: every item is drawn off-screen first, measured, then moved into the shortest
// column in list order; cells far outside the viewport give way to empty boxes of their height.
// Given the paging's `nextPageOpen`, a page placed while the list is still at its end asks for more,
// when that page grew the list: one that brought nothing waits for the user's scroll.
import { Component, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FloatingEndSpace, InsideEndRoom } from './FloatingEndSpace';

const PARKED = -1000;
const SHOW_UP_MS = 100;
const DEFAULT_COLUMNS = 3;
const DEFAULT_SCOPE = 500;
const SCROLL_THROTTLE_MS = 4;
// A placed cell right of the first column is nudged by this much.
const X_NUDGE = 14;
// Without a gap, each item is this much narrower than its column share.
const NO_GAP_SHRINK = 10;

type NativeStyled = { setNativeProps?: (props: { style: ViewStyle }) => void } | null;

/** Sets a style on the native view when the platform can; otherwise redraws the owner. */
function setNativeStyle(view: NativeStyled, style: ViewStyle, redraw: () => void) {
  if (view && typeof view.setNativeProps === 'function') view.setNativeProps({ style });
  else redraw();
}

export type WaterfallRenderItem<T> = (
  item: T,
  index: number,
  cell: WaterfallCell<T>,
  list: WaterfallList<T>,
) => ReactNode;

export interface WaterfallListProps<T> extends Omit<ScrollViewProps, 'onScroll' | 'onLayout' | 'style'> {
  data?: readonly T[];
  numberOfColumns?: number;
  renderItem?: WaterfallRenderItem<T>;
  gap?: number;
  renderHeader?: () => ReactNode;
  onHeaderLayout?: (event: LayoutChangeEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  /** The paging's word on the next page (see `usePagedList`); without it only scrolling reaches the end. */
  nextPageOpen?: number;
  expansionOfScope?: number;
  style?: StyleProp<ViewStyle>;
}

interface CellProps<T> {
  parent: WaterfallList<T>;
  idx: number;
  item: T;
  renderContent?: WaterfallRenderItem<T>;
  style: StyleProp<ViewStyle>;
}

export class WaterfallCell<T = unknown> extends Component<CellProps<T>> {
  hidden = false;
  height = 0;
  width: number;
  top: number | undefined;
  left = PARKED;
  opacity = new Animated.Value(0);
  private view: NativeStyled = null;
  private topStyle = PARKED;
  private unmounted = false;

  constructor(props: CellProps<T>) {
    super(props);
    this.width = props.parent._getItemWidth();
  }

  override componentDidUpdate(prev: CellProps<T>) {
    if (prev.item !== this.props.item) this.park();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.opacity.stopAnimation();
  }

  private redraw = () => {
    if (!this.unmounted) this.forceUpdate();
  };

  /** Back off-screen, invisible, to be measured and placed again. */
  private park() {
    this.top = undefined;
    // A hidden cell would be measured as its empty box; the new item must be measured itself.
    this.hidden = false;
    this.setPosition(PARKED, PARKED);
    this.opacity.setValue(0);
    this.redraw();
  }

  setPosition(x: number, top: number) {
    this.left = x > 0 ? x + X_NUDGE : x;
    this.topStyle = top;
    if (top !== PARKED || x !== PARKED) this.top = top;
    setNativeStyle(this.view, { left: this.left, top }, this.redraw);
  }

  getTop(): number {
    return this.top ?? NaN;
  }

  getFoot(): number {
    return this.getTop() + this.height;
  }

  showUp() {
    Animated.timing(this.opacity, { toValue: 1, duration: SHOW_UP_MS, useNativeDriver: false }).start();
  }

  hideIt() {
    if (this.hidden) return;
    this.opacity.setValue(0);
    this.hidden = true;
    this.redraw();
  }

  showIt() {
    if (!this.hidden) return;
    this.showUp();
    this.hidden = false;
    this.redraw();
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    this.width = width;
    this.height = height;
    if (x === PARKED && y === PARKED) this.props.parent.placeItem(this);
  };

  override render() {
    const { item, idx, renderContent, parent, style } = this.props;
    const scale = this.opacity.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
    return (
      <View
        ref={(view) => {
          this.view = view as NativeStyled;
        }}
        style={[style, { left: this.left, top: this.topStyle }]}
        onLayout={this.onLayout}
      >
        {this.hidden ? (
          <View style={{ height: this.height }} />
        ) : (
          <Animated.View style={{ opacity: this.opacity, transform: [{ scale }] }}>
            {renderContent?.(item, idx, this, parent)}
          </Animated.View>
        )}
      </View>
    );
  }
}

export class WaterfallList<T = unknown> extends Component<WaterfallListProps<T>> {
  list: T[];
  colHeights: number[];
  itemRefs: (WaterfallCell<T> | undefined)[] = [];
  placementJobs: ((() => void) | undefined)[] = [];
  curPlacingIdx = 0;
  visibleRange = { start: 0, end: 0 };
  lastContentOffset: number | undefined;
  width: number | undefined;
  height: number | undefined;
  headerHeight = 0;
  isHandlingOnEndReached = false;
  lastContentHeight: number | undefined;
  /** The paging word the list last asked on: one ask per page landed. */
  private askedFor = 0;
  /** Items the list held at its last own ask: the next needs more. */
  private countAtAsk = 0;
  private scrollOffset = 0;
  private scrollView: ScrollView | null = null;
  private container: NativeStyled = null;
  private containerHeight: number | undefined;
  private unmounted = false;

  constructor(props: WaterfallListProps<T>) {
    super(props);
    this.list = Array.isArray(props.data) ? [...props.data] : [];
    this.colHeights = new Array<number>(this.columns()).fill(0);
  }

  private columns() {
    return this.props.numberOfColumns ?? DEFAULT_COLUMNS;
  }

  private gap() {
    const gap = this.props.gap;
    return gap !== undefined && gap > 0 ? gap : 0;
  }

  override componentDidUpdate(prev: WaterfallListProps<T>) {
    if (this.props.nextPageOpen !== prev.nextPageOpen) this.askIfStillAtEnd();
    const data = this.props.data ?? [];
    if (data === (prev.data ?? [])) {
      if (!Array.isArray(data)) return;
      if (data.length > this.list.length) {
        this.list.push(...data.slice(this.list.length));
        this.redraw();
      } else if (data.length < this.list.length) {
        console.warn('does not support remove item!');
      }
      return;
    }
    if (!Array.isArray(data)) {
      console.warn('props.data should be an array!');
      return;
    }
    this.curPlacingIdx = 0;
    this.list = [...data];
    this.countAtAsk = 0;
    this.itemRefs = [];
    // Jobs of the old list would place cells out of the new order.
    this.placementJobs = [];
    this._resetColHeight();
    this._resetVisibleRange();
    this.redraw();
    this.scrollView?.scrollTo({ y: 0, animated: false });
  }

  override componentWillUnmount() {
    this.unmounted = true;
  }

  private redraw = () => {
    if (!this.unmounted) this.forceUpdate();
  };

  _getItemWidth(): number {
    const W = this.width ?? 0;
    const C = this.columns();
    const gap = this.gap();
    return gap > 0 ? (W - gap * (C + 1)) / C : W / C - NO_GAP_SHRINK;
  }

  _resetColHeight() {
    this.colHeights = new Array<number>(this.columns()).fill(0);
  }

  _resetVisibleRange() {
    this.visibleRange = { start: 0, end: 0 };
    this.lastContentOffset = undefined;
  }

  _getMinCol(): number {
    let col = 0;
    for (let i = 1; i < this.colHeights.length; i++) if (this.colHeights[i] < this.colHeights[col]) col = i;
    return col;
  }

  _getMaxCol(): number {
    let col = 0;
    for (let i = 1; i < this.colHeights.length; i++) if (this.colHeights[i] > this.colHeights[col]) col = i;
    return col;
  }

  _getMinHeight(): number {
    return this.headerHeight + this.colHeights[this._getMinCol()] + this.gap();
  }

  _getMaxHeight(): number {
    return this.headerHeight + this.colHeights[this._getMaxCol()];
  }

  placeItem(cell: WaterfallCell<T>) {
    const idx = cell.props.idx;
    if (idx === 0) {
      this.curPlacingIdx = 0;
      this._resetVisibleRange();
      this._resetColHeight();
    }
    this.placementJobs[idx] = () => this.place(cell);
    // Cells measure in any order; placing strictly by index keeps the columns in list order.
    for (
      let job = this.placementJobs[this.curPlacingIdx];
      job;
      job = this.placementJobs[this.curPlacingIdx]
    ) {
      this.placementJobs[this.curPlacingIdx] = undefined;
      job();
    }
  }

  private place(cell: WaterfallCell<T>) {
    const gap = this.gap();
    const col = this._getMinCol();
    const x = col * this._getItemWidth() + (gap > 0 ? (col + 1) * gap : 0);
    const top = this._getMinHeight();
    cell.setPosition(x, top);
    cell.showUp();
    this.colHeights[col] += cell.height + gap;
    this.containerHeight = this._getMaxHeight();
    setNativeStyle(this.container, { height: this.containerHeight }, this.redraw);
    this.curPlacingIdx += 1;
    this.askIfStillAtEnd();
  }

  /** Once every cell is placed the content height is known: a list still within its end threshold
   * asks for the next page, since no scroll may come to report the end. */
  private askIfStillAtEnd() {
    const open = this.props.nextPageOpen;
    // A hidden list measures 0 high: it is at no end.
    if (!open || open === this.askedFor || !this.height) return;
    if (this.curPlacingIdx < this.list.length || this.list.length <= this.countAtAsk) return;
    const distance = this._getMaxHeight() - this.scrollOffset - this.height;
    if (!(distance < (this.props.onEndReachedThreshold ?? 0))) return;
    this.askedFor = open;
    this.countAtAsk = this.list.length;
    this.props.onEndReached?.();
  }

  _controlItemVisibility(y: number) {
    const scope = this.props.expansionOfScope ?? DEFAULT_SCOPE;
    const windowTop = y - scope;
    const windowBottom = y + (this.height ?? 0) + scope;
    const range = this.visibleRange;
    const cells = this.itemRefs;
    if (this.lastContentOffset === undefined) {
      for (let i = 0; i < cells.length; i++) {
        const cell = cells[i];
        if (!cell) continue;
        if (cell.getFoot() < windowTop) {
          cell.hideIt();
          range.start = i + 1;
        } else if (cell.getTop() > windowBottom) {
          cell.hideIt();
        } else {
          cell.showIt();
          range.end = i;
        }
      }
    } else if (y > this.lastContentOffset) {
      for (let i = range.start; i < cells.length; i++) {
        const cell = cells[i];
        if (!cell) continue;
        if (!(cell.getFoot() < windowTop)) {
          range.start = i;
          break;
        }
        cell.hideIt();
      }
      for (let i = range.end; i < cells.length; i++) {
        const cell = cells[i];
        if (!cell) continue;
        if (!(cell.getTop() < windowBottom)) break;
        cell.showIt();
        range.end = i;
      }
    } else if (y < this.lastContentOffset) {
      for (let i = Math.min(range.start, cells.length - 1); i >= 0; i--) {
        const cell = cells[i];
        if (!cell) continue;
        if (!(cell.getFoot() > windowTop)) break;
        cell.showIt();
        range.start = i;
      }
      for (let i = Math.min(range.end, cells.length - 1); i >= 0; i--) {
        const cell = cells[i];
        if (!cell) continue;
        if (!(cell.getTop() > windowBottom)) {
          range.end = i;
          break;
        }
        cell.hideIt();
      }
    }
    this.lastContentOffset = y;
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const y = contentOffset.y;
    this.scrollOffset = y;
    this._controlItemVisibility(y);
    this.props.onScroll?.(event);
    const threshold = this.props.onEndReachedThreshold ?? 0;
    const distance = contentSize.height - y - layoutMeasurement.height;
    if (this.isHandlingOnEndReached && contentSize.height !== this.lastContentHeight) {
      this.isHandlingOnEndReached = false;
    }
    if (!this.isHandlingOnEndReached && distance < threshold) {
      this.isHandlingOnEndReached = true;
      this.lastContentHeight = contentSize.height;
      this.props.onEndReached?.();
    } else if (this.isHandlingOnEndReached && distance > threshold) {
      this.isHandlingOnEndReached = false;
    }
  };

  private onListLayout = (event: LayoutChangeEvent) => {
    this.props.onLayout?.(event);
    const { width, height } = event.nativeEvent.layout;
    const changed = width !== this.width;
    this.width = width;
    this.height = height;
    if (changed) this.redraw();
    else this.askIfStillAtEnd();
  };

  private onHeaderLayout = (event: LayoutChangeEvent) => {
    this.props.onHeaderLayout?.(event);
    this.headerHeight = event.nativeEvent.layout.height;
  };

  override render() {
    const {
      data: _data,
      numberOfColumns: _columns,
      renderItem,
      gap: _gap,
      renderHeader,
      onHeaderLayout: _onHeaderLayout,
      onLayout: _onLayout,
      onScroll: _onScroll,
      onEndReached: _onEndReached,
      onEndReachedThreshold: _threshold,
      nextPageOpen: _nextPageOpen,
      expansionOfScope: _scope,
      style,
      ...scrollProps
    } = this.props;
    const itemWidth = this._getItemWidth();
    return (
      <ScrollView
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        {...scrollProps}
        ref={(view) => {
          this.scrollView = view;
        }}
        style={[styles.root, style]}
        onScroll={this.onScroll}
        onLayout={this.onListLayout}
      >
        <View
          ref={(view) => {
            this.container = view as NativeStyled;
          }}
          style={this.containerHeight === undefined ? undefined : { height: this.containerHeight }}
        >
          <InsideEndRoom>
            <View onLayout={this.onHeaderLayout}>{renderHeader?.()}</View>
            {this.width
              ? this.list.map((item, idx) => (
                  <WaterfallCell<T>
                    key={idx}
                    ref={(cell) => {
                      if (cell) this.itemRefs[idx] = cell;
                    }}
                    parent={this}
                    idx={idx}
                    item={item}
                    renderContent={renderItem}
                    style={[styles.cell, { width: itemWidth }]}
                  />
                ))
              : null}
          </InsideEndRoom>
        </View>
        <FloatingEndSpace />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch' },
  cell: { position: 'absolute', left: PARKED, top: PARKED },
});
