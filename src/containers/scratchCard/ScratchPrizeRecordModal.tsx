// "奖品记录": what the user has won by scratching, ten records a page, loaded afresh at each opening.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { ServerApi } from '../../api/ServerApi';
import { ModalWindow } from '../../app/modal/ModalWindow';
import { LinearGradientView } from '../../components/LinearGradientView';
import { PULL, toldTotalEndRule } from '../../components/pagedList';
import { PagedFlatList } from '../../components/PagedFlatList';
import { usePagedList, type PageFetcher } from '../../components/usePagedList';
import { isRecord } from '../../utils/jumpData';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, screenH, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * Used for the request and for the paging hook, which have to agree on how long a full page is.
 * The list also draws two pages' worth, 20 rows, in its first pass.
 */
export const PRIZE_PAGE_SIZE = 10;
/**
 * Compared after `Number()`, so a reply code of 2000 and one of "2000" both count as success.
 */
const SUCCESS = 2000;
const GROW_MS = 300;
/**
 * Shorter than `GROW_MS` on purpose of order: at 150 of the 300 ms the card is still shrinking
 * when `closeModal` is called, so the window goes away before the animation has run out.
 */
const HIDE_AFTER_MS = 150;

type Props = { isVisible: boolean; closeModal: () => void };
/**
 * Both fields are `unknown` since the rows are checked only for being objects. `fieldText` turns
 * each into something a Text can show.
 */
type ScratchDetailItem = { goodsName?: unknown; createTime?: unknown };

/** One page of records; a reply that is not a page of them counts as a failure. */
export const fetchPrizePage: PageFetcher<ScratchDetailItem> = (page) =>
  ServerApi.queryScratchDetail({ pageNo: page, pageSize: PRIZE_PAGE_SIZE }).then((reply) => {
    // The records sit two levels down, in `data.detailed.data`. Checking each level first means
    // that a reply with null `data` reaches the throw below instead of failing on a property read.
    const detailed = isRecord(reply.data) ? reply.data.detailed : undefined;
    // All three conditions must hold. A success code with a missing list is refused too; otherwise
    // it would look like a user who has won nothing.
    if (Number(reply.code) !== SUCCESS || !isRecord(detailed) || !Array.isArray(detailed.data)) {
      // Thrown inside `then`, so the caller sees a rejected promise, the same as for a failed
      // request.
      throw new Error('no records');
    }
    // Rows that are not objects are dropped, so a page of 10 with one null yields 9 items. `total`
    // is passed on as the server sent it and is not lowered to match.
    return { items: detailed.data.filter(isRecord) as ScratchDetailItem[], total: detailed.total };
  });

/**
 * The parent owns `isVisible`. Opening starts the load and the growth together, while closing runs
 * through `close`, which shrinks the card first and only then asks the parent to hide it.
 */
export function ScratchPrizeRecordModal({ isVisible, closeModal }: Props) {
  // The lazy initialiser creates one animated value for the component's whole life. It drives
  // opacity and scale together, from 0 (hidden) to 1 (full size).
  const [promptPosition] = useState(() => new Animated.Value(0));
  const paging = usePagedList(fetchPrizePage, PRIZE_PAGE_SIZE, toldTotalEndRule);
  // Taken out of `paging` so the opening effect can depend on this function alone and not on the
  // whole paging object.
  const { reloadFromStart } = paging;
  // Kept in a ref because changing it must not cause a render, and because both `close` and the
  // unmount cleanup need the current timer.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // The turn to hidden needs no work here, since `close` has already started the shrinking.
    if (!isVisible) return;
    // The promise is deliberately not awaited: the card grows at once and the rows appear when
    // they arrive.
    void reloadFromStart(PULL);
    Animated.timing(promptPosition, { toValue: 1, duration: GROW_MS, useNativeDriver: false }).start();
  }, [isVisible, reloadFromStart, promptPosition]);

  useEffect(
    () => () => {
      // Without this, a timer started just before unmounting would still call the parent's
      // `closeModal`.
      if (hideTimer.current) clearTimeout(hideTimer.current);
      promptPosition.stopAnimation();
    },
    [promptPosition],
  );

  // Shared by the OK button and the window's close request, so both ways out get the same
  // animation and delay.
  const close = useCallback(() => {
    Animated.timing(promptPosition, { toValue: 0, duration: GROW_MS, useNativeDriver: false }).start();
    // A second press restarts the wait instead of adding another. Presses at 0 and 100 ms lead to
    // one `closeModal` at about 250 ms.
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      closeModal();
    }, HIDE_AFTER_MS);
  }, [promptPosition, closeModal]);

  // The title comes after the card in the tree, so it is painted over the card's top edge. Rows
  // are keyed by index because the item type has no identifier. The next page is asked for when
  // the end of the list is within 0.3 of the visible height.
  return (
    <ModalWindow transparent visible={isVisible} animationType="none" onRequestClose={close}>
      <View style={styles.backdrop}>
        <Animated.View
          testID="scratch-prize-records"
          style={{ opacity: promptPosition, transform: [{ scale: promptPosition }], alignItems: 'center' }}
        >
          <LinearGradientView fromColor="#C364F5" toColor="#8A3CF0" direction="column" style={styles.card}>
            <View style={styles.panel}>
              <View style={styles.headRow}>
                <Text style={[styles.headText, styles.goodsCol]}>奖励</Text>
                <Text style={[styles.headText, styles.timeCol]}>时间</Text>
              </View>
              {/* The list takes the panel's height below the head, so it scrolls rather than being cut off. */}
              <PagedFlatList
                testID="scratch-prize-list"
                style={styles.list}
                data={paging.items}
                keyExtractor={(_item, index) => String(index)}
                initialNumToRender={2 * PRIZE_PAGE_SIZE}
                onEndReachedThreshold={0.3}
                onEndReached={() => void paging.loadMoreAtEnd()}
                paging={paging.paging}
                renderItem={({ item, index }) => (
                  <View style={[styles.row, index % 2 === 1 ? styles.rowOdd : null]}>
                    <Text style={[styles.cell, styles.goodsCol]} numberOfLines={1}>
                      {fieldText(item.goodsName)}
                    </Text>
                    <Text style={[styles.cell, styles.timeCol]} numberOfLines={1}>
                      {fieldText(item.createTime)}
                    </Text>
                  </View>
                )}
              />
            </View>
            <Pressable accessibilityRole="button" testID="scratch-prize-records-ok" onPress={close}>
              <ImageBackground
                source={{ uri: `${globalThis.qiniu}/scratch_record_btn.png` }}
                style={styles.button}
              >
                <Text style={styles.buttonText}>我知道了</Text>
              </ImageBackground>
            </Pressable>
          </LinearGradientView>
          <View style={styles.title}>
            <Text style={styles.titleText}>奖品记录</Text>
          </View>
        </Animated.View>
      </View>
    </ModalWindow>
  );
}

const TITLE_W = screenW - scaleSize(95);
/**
 * Keeps the title's proportions at 560 to 174 on every screen: a width of 280 gives a height of
 * 87.
 */
const TITLE_H = (TITLE_W * 174) / 560;
const BUTTON_W = screenW - scaleSize(145);

/**
 * The title overlaps the card by `TITLE_H / 2.6`. With a title 104 high that is 40: the card
 * starts at 64, the title ends at 104, and the card's top padding of 40 plus a small gap keeps the
 * panel clear of it. The padding and the margin must change together. The two column widths add up
 * to 100%, and the head and the rows share them, so the columns stay aligned.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  title: {
    position: 'absolute',
    top: 0,
    width: TITLE_W,
    height: TITLE_H,
    borderRadius: scaleSize(12),
    backgroundColor: '#FF5B8A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: { fontSize: setSpText(22), fontWeight: '700', color: '#FFFFFF' },
  card: {
    marginTop: TITLE_H - TITLE_H / 2.6,
    width: screenW - scaleSize(55),
    paddingTop: TITLE_H / 2.6 + scaleSize(8),
    paddingBottom: scaleSize(16),
    borderRadius: scaleSize(14),
    alignItems: 'center',
  },
  panel: {
    width: screenW - scaleSize(71),
    height: screenH * 0.45,
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  list: { flex: 1 },
  headRow: { flexDirection: 'row', height: scaleSize(36), alignItems: 'center', backgroundColor: '#F2E3FF' },
  headText: { fontSize: setSpText(14), fontWeight: '500', color: '#7B2BD8', textAlign: 'center' },
  goodsCol: { width: '60%' },
  timeCol: { width: '40%' },
  row: { flexDirection: 'row', height: scaleSize(34), alignItems: 'center', backgroundColor: '#FFFFFF' },
  rowOdd: { backgroundColor: '#FAF4FF' },
  cell: { fontSize: setSpText(12), color: '#555555', textAlign: 'center' },
  button: {
    marginTop: scaleSize(14),
    width: BUTTON_W,
    height: (BUTTON_W * 43) / 211,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(16), fontWeight: '700', color: '#FFFFFF' },
});
