// The right-hand filter drawer of a result list: price range, hot filter and related keyword.
// Choices change nothing until "确定" hands the whole selection to the list.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { ModalWindow } from '../../../app/modal/ModalWindow';
import { searchImages } from '../../../images/search';
import { bottomPadding, contentPadding, scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';
import {
  clearPriceSections,
  entryLabel,
  initialFilterList,
  itemClick,
  RELATED_GROUP,
  resetAllFilter,
  resetHotSearch,
  resetPriceAndHotFilter,
  withData,
  type FilterList,
} from '../filterSelection';
import { useSearchField } from '../selectors';
import { fieldText } from '../../../utils/fieldText';

/**
 * Keeps a draft of the filter choices in `filterList` and slides a panel in from the right to edit
 * it. Chip taps, the reset button and the ref's three resets all replace that draft through the
 * helpers of `filterSelection`; none of them calls the list. The draft leaves only through
 * `closeModalAnimated(true)`, which plays the slide-out, asks the parent to hide the drawer and
 * then passes the selection to `drawFilterClick`. The state outlives hiding, because a hidden
 * drawer renders nothing but stays mounted.
 */
export const DRAWER_ANIMATION_MS = 300;
/**
 * How far right the panel waits while closed. It is anchored to the right edge, so this must be at
 * least the panel's scaled width or a strip would stay on screen.
 */
const HIDDEN_OFFSET = 0.75 * screenW;
const PANEL_WIDTH = 280;
/**
 * The panel's 280 less the grid's side padding of 15 on each side, which leaves 250 for the chip
 * cells. Change the three together.
 */
const GRID_WIDTH = 250;

/**
 * Lets the owner clear parts of the draft from outside. These calls change what the drawer shows
 * and do not report through `drawFilterClick`.
 */
export type SearchFilterDrawerHandle = {
  resetPriceAndHotFilter(): void;
  resetHotSearch(): void;
  clearPriceSections(): void;
};

export type SearchFilterDrawerProps = {
  /**
   * The parent owns this flag. The drawer asks for it to be cleared through `closeModal`, after
   * its slide-out; clearing it directly removes the drawer at once, with both animated values left
   * at their open position.
   */
  isVisible: boolean;
  currentTab: number;
  closeModal: () => void;
  firstDataList: unknown;
  /**
   * Called only after a confirmed close, with the whole list of groups and not just the changed
   * ones.
   */
  drawFilterClick?: (filterList: FilterList) => void;
};

export const SearchFilterDrawer = forwardRef<SearchFilterDrawerHandle, SearchFilterDrawerProps>(
  function SearchFilterDrawer({ isVisible, currentTab, closeModal, firstDataList, drawFilterClick }, ref) {
    const suggestionData = useSearchField('suggestionData');
    // The tab is read once: the drawer lives as long as its list.
    const [filterList, setFilterList] = useState<FilterList>(() => initialFilterList(currentTab));
    // The lazy initializer makes one animated value for the drawer's whole life. It starts off
    // screen, so the first opening slides in from there.
    const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
    const [opacity] = useState(() => new Animated.Value(0));
    // True from the start of a slide-out until the next opening. A ref takes effect at once,
    // without waiting for a render, so a second tap in the same moment already sees it.
    const closing = useRef(false);

    // Each reset uses an updater function, so several calls in a row build on one another and not
    // on the list of an older render.
    useImperativeHandle(ref, () => ({
      resetPriceAndHotFilter: () => setFilterList((list) => resetPriceAndHotFilter(list)),
      resetHotSearch: () => setFilterList((list) => resetHotSearch(list)),
      clearPriceSections: () => setFilterList((list) => clearPriceSections(list)),
    }));

    // New data from the list or the store refills the groups; the choices stay.
    const [seen, setSeen] = useState({ firstDataList, suggestionData });
    // Compared by reference: a new array with equal content counts as new data, while one changed
    // in place goes unnoticed. Setting state during render makes React render again before
    // anything is drawn, so old groups never flash. `seen` must be updated here too, or the
    // condition would stay true and the renders would never settle.
    if (seen.firstDataList !== firstDataList || seen.suggestionData !== suggestionData) {
      setSeen({ firstDataList, suggestionData });
      setFilterList(withData(filterList, firstDataList, suggestionData));
    }

    // Handles the opening only. The slide-out is started by `closeModalAnimated`, because the
    // drawer must stay visible until that ends.
    useEffect(() => {
      if (!isVisible) return;
      // Arms the close guard again; without this the drawer could be closed only once.
      closing.current = false;
      const run = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, { toValue, duration: DRAWER_ANIMATION_MS, useNativeDriver: false });
      Animated.parallel([run(offset, 0), run(opacity, 1)]).start();
    }, [isVisible, offset, opacity]);

    // Both ways of closing run through here: the dim area and the back key pass nothing and drop
    // out without applying, while "确定" passes true. The parent hears of either after the 300 ms
    // fade, not at the tap.
    const closeModalAnimated = (apply = false) => {
      // A further tap during the slide is ignored, so `closeModal` and `drawFilterClick` run once
      // per opening. It also means that "确定" tapped after the dim area applies nothing.
      if (closing.current) return;
      closing.current = true;
      // The selection as it stood at the tap. A chip pressed while the panel slides away changes
      // the draft but not what is handed over.
      const selection = filterList;
      Animated.timing(offset, {
        toValue: HIDDEN_OFFSET,
        duration: DRAWER_ANIMATION_MS,
        useNativeDriver: false,
      }).start();
      Animated.timing(opacity, { toValue: 0, duration: DRAWER_ANIMATION_MS, useNativeDriver: false }).start(
        () => {
          // Hiding comes before applying, so the parent has been asked to close the drawer by the
          // time the list starts on the new selection.
          closeModal();
          if (apply && drawFilterClick) drawFilterClick(selection);
        },
      );
    };

    // Must stay below all the hooks: React needs the same hooks in the same order on every render,
    // hidden or not.
    if (!isVisible) return null;
    // Empty groups are skipped while mapping and not filtered out beforehand, so `g` stays the
    // group's real position. Both `itemClick` and the `RELATED_GROUP` check rely on that.
    return (
      // The back key closes the drawer with the same slide, never the screen under it.
      <ModalWindow transparent visible animationType="none" onRequestClose={() => closeModalAnimated()}>
        <Animated.View style={[styles.layer, { opacity }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => closeModalAnimated()}
            testID="filter-drawer-dim"
          />
          <Animated.View
            style={[styles.panel, { transform: [{ translateX: offset }] }]}
            testID="filter-drawer"
          >
            <TouchableWithoutFeedback onPress={Keyboard.dismiss}>
              <View style={styles.content}>
                {filterList.map((group, g) =>
                  group.data.length === 0 ? null : (
                    <View key={group.name} style={g > 0 ? styles.groupLined : null}>
                      <Text style={styles.groupName}>{fieldText(group.name)}</Text>
                      <View style={styles.grid}>
                        {group.data.map((entry, e) => (
                          <FilterChip
                            key={`${g}-${e}`}
                            label={entryLabel(entry)}
                            isChosen={group.index === e}
                            isWide={g === RELATED_GROUP}
                            onPress={() => setFilterList((list) => itemClick(list, g, e))}
                          />
                        ))}
                      </View>
                    </View>
                  ),
                )}
              </View>
            </TouchableWithoutFeedback>
            <View style={styles.buttons}>
              <TouchableOpacity
                style={[styles.button, styles.reset]}
                onPress={() => setFilterList((list) => resetAllFilter(list))}
                testID="filter-reset"
              >
                <Text style={[styles.buttonText, styles.resetText]}>重置</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.button, styles.confirm]}
                onPress={() => closeModalAnimated(true)}
                testID="filter-confirm"
              >
                <Text style={[styles.buttonText, styles.confirmText]}>确定</Text>
              </TouchableOpacity>
            </View>
          </Animated.View>
        </Animated.View>
      </ModalWindow>
    );
  },
);

type ChipProps = { label: string; isChosen: boolean; isWide: boolean; onPress: () => void };

/**
 * One choice in a group. It holds no state: the highlight and the check mark follow `isChosen`,
 * which the drawer derives by comparing the group's `index` with the chip's position.
 */
function FilterChip({ label, isChosen, isWide, onPress }: ChipProps) {
  // Wide chips go two to a row, the others three: 250 / 2 = 125 for a chip of 120, and 250 / 3 ≈
  // 83.3 for a chip of 80. The difference is the gap between chips.
  const cell = { width: scaleSize(GRID_WIDTH / (isWide ? 2 : 3)) };
  return (
    <View style={[styles.cell, cell]}>
      <TouchableOpacity
        style={[styles.chip, { width: scaleSize(isWide ? 120 : 80) }, isChosen ? styles.chipChosen : null]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: isChosen }}
        testID={`filter-chip-${label}`}
      >
        <Text style={[styles.chipText, isChosen ? styles.chipTextChosen : null]} numberOfLines={1}>
          {label}
        </Text>
        {isChosen ? <Image source={searchImages.checkMark} style={styles.check} /> : null}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: scaleSize(PANEL_WIDTH),
    backgroundColor: '#fff',
    borderTopLeftRadius: scaleSize(10),
    borderBottomLeftRadius: scaleSize(10),
  },
  content: { flex: 1, paddingTop: contentPadding + scaleSize(24) },
  groupLined: { borderTopWidth: 1, borderTopColor: '#F5F5F5', marginTop: scaleSize(16) },
  groupName: {
    fontSize: setSpText(12),
    fontWeight: 'bold',
    color: '#3A3A3A',
    marginTop: scaleSize(16),
    marginHorizontal: scaleSize(15),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scaleSize(15) },
  cell: { marginTop: scaleSize(12), alignItems: 'flex-start' },
  chip: {
    height: scaleSize(32),
    borderRadius: scaleSize(4),
    backgroundColor: '#F1F1F1',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chipChosen: { backgroundColor: 'rgba(251, 19, 60, 0.1)' },
  chipText: { fontSize: setSpText(12), color: '#333333', paddingHorizontal: scaleSize(4) },
  chipTextChosen: { color: '#FB133C' },
  check: { position: 'absolute', top: 0, right: 0, width: scaleSize(20), height: scaleSize(20) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: scaleSize(15),
    marginBottom: scaleSize(24) + bottomPadding,
  },
  button: {
    width: scaleSize(120),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#F5F5F5' },
  confirm: { backgroundColor: '#FB133C' },
  buttonText: { fontSize: setSpText(14), fontWeight: 'bold' },
  resetText: { color: '#333333' },
  confirmText: { color: '#fff' },
});
