// What the takeaway tab's two shop lists share: the props their host gives, the one open filter
// menu, and the frame of the shops under the filter bar with the open menu's drop-down.
import { useCallback, useEffect, useState, type ReactNode, type RefObject } from 'react';
import {
  StyleSheet,
  View,
  type Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ScrollTarget, TakeawayPageHandle } from './pageHandle';
import {
  FilterDropDown,
  TakeawayFilterBar,
  type DropDownOption,
  type FilterButton,
} from './TakeawayFilterBar';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type AnimatedStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

export type ShopListHostProps = {
  navigation: NavigationHandle;
  headHeight?: number;
  takeawayHeardHeigth?: number;
  topHeadStyle?: AnimatedStyle;
  modalStyle?: AnimatedStyle;
  searchKey?: string;
  onScroll?: (event: ScrollEvent) => void;
  onScrollEndDrag?: (event: ScrollEvent) => void;
  setOffset?: (offset: { x: number; y: number }) => void;
  onHandle?: (handle: TakeawayPageHandle) => void;
  /** Told once, when the first page has landed (shops drawn, none, or a failure). */
  onFirstPage?: () => void;
  tabLabel?: string;
};

/** One menu open at a time; opening or closing one brings the list up to the host's header. */
export function useShopMenus<Menu extends string>(
  list: RefObject<ScrollTarget | null>,
  { takeawayHeardHeigth = 0, setOffset, onHandle }: ShopListHostProps,
) {
  const [openMenu, setOpenMenu] = useState<Menu | null>(null);
  const closeModal = useCallback(() => setOpenMenu(null), []);
  useEffect(() => {
    onHandle?.({ flatlistRef: list.current, closeModal });
  }, [onHandle, closeModal, list]);
  const toggle = (menu: Menu) => {
    setOpenMenu((open) => (open === menu ? null : menu));
    list.current?.scrollToOffset?.({ offset: takeawayHeardHeigth, animated: true });
    setOffset?.({ x: 0, y: takeawayHeardHeigth });
  };
  /** A new choice starts its list at the filter bar at once: the opening's glide, often still under
   * way, went on over the new first page to its end, which asked pages nobody scrolled to. */
  const restartAtBar = () => {
    list.current?.scrollToOffset?.({ offset: takeawayHeardHeigth, animated: false });
    setOffset?.({ x: 0, y: takeawayHeardHeigth });
  };
  return { openMenu, setOpenMenu, closeModal, toggle, restartAtBar };
}

type FrameProps = {
  /** "mt" or "elm": names the list, the filter bar and the menus. */
  prefix: string;
  /** The scrolling shops, told the filter bar's height. */
  shops: (barHeight: number) => ReactNode;
  buttons: FilterButton[];
  barRight?: ReactNode;
  barBelow?: ReactNode;
  topHeadStyle?: AnimatedStyle;
  modalStyle?: AnimatedStyle;
  openMenu: string | null;
  /** Where the drop-down begins, over the filter bar's bottom. */
  menuTop: number;
  options: () => DropDownOption[];
  maxHeight: number;
  onChoose: (index: number) => void;
  closeModal: () => void;
};

export function ShopListFrame(props: FrameProps) {
  const { prefix, openMenu } = props;
  const [barHeight, setBarHeight] = useState(0);
  return (
    <View style={styles.page} testID={`${prefix}-shop-list`}>
      {props.shops(barHeight)}
      <TakeawayFilterBar
        buttons={props.buttons}
        right={props.barRight}
        below={props.barBelow}
        style={props.topHeadStyle}
        onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}
        testID={`${prefix}-filter`}
      />
      {openMenu ? (
        <FilterDropDown
          top={props.menuTop + barHeight}
          options={props.options()}
          maxHeight={props.maxHeight}
          onChoose={props.onChoose}
          onClose={props.closeModal}
          style={props.modalStyle}
          testID={`${prefix}-${openMenu}-menu`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F2F3F6' } });
