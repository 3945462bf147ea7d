// What the user has won in the lottery store, ten rows a page as the table scrolls. Each showing
// starts from page 1; a page asked in an earlier showing never lands in this one.
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View, ImageBackground } from 'react-native';

import { usePopCard } from './usePopCard';
import { CHEAP_STORE_HISTORY_PAGE_SIZE, historyPageOf, type CheapStoreHistoryItem } from './historyPages';
import { ServerApi } from '../../api/ServerApi';
import { DialogModal } from '../../app/modal/DialogModal';
import { LinearGradientView } from '../../components/LinearGradientView';
import { PULL, toldTotalEndRule } from '../../components/pagedList';
import { PagedFlatList } from '../../components/PagedFlatList';
import { RefreshFooter } from '../../components/RefreshFooter';
import { RefreshState } from '../../components/RefreshState';
import { usePagedList, type PageFetcher } from '../../components/usePagedList';
import { isIOS } from '../../config/settings';
import { cheapStoreImages } from '../../images/cheapStore';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, screenH, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * `closeModal` only has to turn `isVisible` false. The body goes through `usePopCard` with it
 * first, so the owner needs no animation of its own.
 */
export type CheapStoreHistoryModalProps = { isVisible: boolean; closeModal: () => void };

/**
 * Milliseconds handed to `usePopCard` together with `closeModal`.
 */
const CLOSE_CALL_MS = 150;
const MASK = 'rgba(0,0,0,0.6)';

/** A finished list shows nothing under its rows; a failed page shows its retry. */
const footerOf = (state: RefreshState) => (state === RefreshState.NoMoreData ? RefreshState.Idle : state);

/**
 * The card of one showing. It exists only while the dialog is visible, so its rows, footer state
 * and animation value go when it closes. `registerClose` hands its own `close` up to the dialog,
 * which sits above it and could not reach it otherwise.
 */
function HistoryBody({
  closeModal,
  registerClose,
}: {
  closeModal: () => void;
  registerClose: (close: () => void) => void;
}) {
  // One animated value drives both opacity and scale, so the card grows and fades together. The OK
  // button uses `close` rather than `closeModal`, which would drop the body at once.
  const { value: fade, close } = usePopCard(closeModal, CLOSE_CALL_MS);
  // The empty dependency list gives the paging hook the same fetcher at each render. The page size
  // sent here has to equal the one passed to `usePagedList` below, or the hook would count pages
  // by another length than the server fills. iOS sends `fromType` 2, any other platform 1.
  const fetchPage = useCallback<PageFetcher<CheapStoreHistoryItem>>(
    (page) =>
      ServerApi.cheapStoreHistory({
        pageNo: page,
        pageSize: CHEAP_STORE_HISTORY_PAGE_SIZE,
        fromType: isIOS() ? 2 : 1,
      }).then(historyPageOf),
    [],
  );
  // The two ways to ask for more rows are kept apart: reaching the end of the list calls
  // `loadMoreAtEnd`, while the retry in the footer calls `loadNextPage`. `footerOf` changes only
  // what the footer draws.
  const { items, footerState, paging, loadFirstPage, loadNextPage, loadMoreAtEnd } = usePagedList(
    fetchPage,
    CHEAP_STORE_HISTORY_PAGE_SIZE,
    toldTotalEndRule,
    footerOf,
  );

  // Without a dependency list this runs after each render, so the dialog holds the newest `close`
  // and not one from an earlier render.
  useEffect(() => {
    registerClose(close);
  });

  // Runs at mount, which means once per showing as long as `loadFirstPage` keeps its identity; a
  // new identity would ask for page 1 again.
  useEffect(() => {
    void loadFirstPage(PULL);
  }, [loadFirstPage]);

  return (
    <Animated.View
      style={[styles.column, { opacity: fade, transform: [{ scale: fade }] }]}
      testID="cheap-store-history"
    >
      <Image source={cheapStoreImages.historyTitle} style={styles.title} />
      <LinearGradientView fromColor="#721DEF" toColor="#616BE1" direction="column" style={styles.card}>
        <View style={styles.box}>
          <View style={styles.head}>
            <Text style={[styles.headText, styles.wide]}>奖励</Text>
            <Text style={[styles.headText, styles.narrow]}>时间</Text>
          </View>
          <PagedFlatList<CheapStoreHistoryItem>
            data={items}
            style={styles.list}
            testID="cheap-store-history-list"
            initialNumToRender={CHEAP_STORE_HISTORY_PAGE_SIZE}
            showsVerticalScrollIndicator={false}
            keyExtractor={(_item, index) => `childkey:${index}`}
            onEndReachedThreshold={0.3}
            onEndReached={() => void loadMoreAtEnd()}
            paging={paging}
            renderItem={({ item, index }) => (
              <View
                style={[styles.row, index % 2 === 0 ? styles.even : styles.odd]}
                testID="cheap-store-history-row"
              >
                <Text style={[styles.name, styles.wide]}>{fieldText(item.giftName)}</Text>
                <View style={styles.line} />
                <Text style={[styles.time, styles.narrow]}>{fieldText(item.createTime)}</Text>
              </View>
            )}
            ListFooterComponent={
              <RefreshFooter state={footerState} onRetryLoading={() => void loadNextPage()} />
            }
          />
          <Pressable accessibilityRole="button" testID="cheap-store-history-ok" onPress={close}>
            <ImageBackground source={cheapStoreImages.btnPurple} style={styles.button} resizeMode="stretch">
              <Text style={styles.buttonText}>我知道了</Text>
            </ImageBackground>
          </Pressable>
        </View>
      </LinearGradientView>
    </Animated.View>
  );
}

/**
 * The dialog shell stays mounted while its content comes and goes with `isVisible`. A close
 * request, such as the system back, takes the same path as the OK button once the body has
 * registered its `close`.
 */
export function CheapStoreHistoryModal({ isVisible, closeModal }: CheapStoreHistoryModalProps) {
  // Starts as the plain `closeModal`, so a request that comes before the body has registered still
  // closes the dialog. The handler below reads the ref when it is called, not when it is rendered.
  const closeRef = useRef(closeModal);
  return (
    <DialogModal visible={isVisible} onRequestClose={() => closeRef.current()} maskColor={MASK} inRootLayer>
      {isVisible ? (
        <HistoryBody
          closeModal={closeModal}
          registerClose={(close) => {
            // A ref and not state: the body registers after each render, and with state a `close`
            // made anew each time would set off one render after another.
            closeRef.current = close;
          }}
        />
      ) : null}
    </DialogModal>
  );
}

/**
 * With `scaleSize` taken as returning its input, a 360 wide screen gives a 305 card and a 255
 * table. The card padding of 6 on both sides leaves 293, so the table has 19 free on either side.
 */
const CARD_WIDTH = screenW - scaleSize(55);
const TABLE_WIDTH = screenW - scaleSize(105);
const TITLE_WIDTH = screenW - scaleSize(95);
/**
 * Keeps the title picture at 560 to 174: a width of 280 gives a height of 87. The style then pulls
 * the card up by 87 / 2.6, about 33, so the title overlaps its top edge, and `zIndex` keeps it in
 * front.
 */
const TITLE_HEIGHT = (TITLE_WIDTH * 174) / 560;

/**
 * `wide` and `narrow` are shared by the head and the rows and add up to 100%, which keeps the
 * columns aligned. The divider `line` stands at the same 60%, so a change of the split has to
 * touch all three.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { width: TITLE_WIDTH, height: TITLE_HEIGHT, marginBottom: -TITLE_HEIGHT / 2.6, zIndex: 1 },
  card: { width: CARD_WIDTH, borderRadius: scaleSize(14), padding: scaleSize(6) },
  box: {
    height: screenH * 0.45,
    backgroundColor: '#fff',
    borderRadius: scaleSize(10),
    alignItems: 'center',
    paddingTop: screenH * 0.45 * 0.11,
    paddingBottom: scaleSize(10),
  },
  head: {
    width: TABLE_WIDTH,
    height: scaleSize(40),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#DEC0FC',
  },
  headText: { fontSize: setSpText(14), fontWeight: '700', color: '#5B2BC2', textAlign: 'center' },
  wide: { width: '60%' },
  narrow: { width: '40%' },
  list: { width: TABLE_WIDTH, flexGrow: 1, backgroundColor: '#DEC0FC' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: scaleSize(36) },
  even: { backgroundColor: '#F0E7FC' },
  odd: { backgroundColor: '#E6D7FB' },
  line: {
    position: 'absolute',
    left: '60%',
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: '#C9A8F5',
  },
  name: { fontSize: setSpText(13), color: '#F300FF', textAlign: 'center' },
  time: { fontSize: setSpText(13), color: '#999', textAlign: 'center' },
  button: {
    width: scaleSize(160),
    height: scaleSize(44),
    marginTop: scaleSize(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: setSpText(16), fontWeight: '700' },
});
