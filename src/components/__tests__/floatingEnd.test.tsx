// What floats over a screen's bottom claims room at the end of the screen's lists, as much as the
// highest of them reaches, for as long as it is there; a strip across the bottom is held as room.
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  clearTopOf,
  FloatingInsetProvider,
  ScreenFrame,
  useClearTop,
  useFirstViewList,
  useFloatingReach,
  useFloatingReachFromTop,
  useRightEdgeWords,
  useSideClearance,
  useSideColumn,
  useSideGutter,
} from '../../app/screenWrapper/floatingInset';
import { ModalWindow } from '../../app/modal/ModalWindow';
import { scaleSize, screenH, screenW } from '../../utils/ScreenAdapter';
import { CollapsingToolbar } from '../CollapsingToolbar';
import { GoodsItemRow } from '../goods/GoodsItemRow';
import { toShowItem } from '../goods/GoodsItem';
import { HeldBottomStrip } from '../FloatingEndSpace';
import { PagedFlatList } from '../PagedFlatList';
import { PageScrollView } from '../PageScrollView';
import { PullToRefreshList } from '../PullToRefreshList';
import { RefreshListView } from '../RefreshListView';
import { ScrollTopButton } from '../ScrollTopButton';
import { SectionedLoadMoreList } from '../SectionedLoadMoreList';
import { RefreshState } from '../RefreshState';
import { WaterfallList } from '../WaterfallList';

/**
 * `name` is both the text of a row and the header key of the sectioned list, so one set of data
 * serves every list here.
 */
const items = [{ name: 'a' }, { name: 'b' }];
const row = ({ item }: { item: { name: string } }) => <Text>{item.name}</Text>;

/**
 * Its reach is `bottom` plus the height it is laid out with. Nothing is claimed until a layout
 * event arrives, and the claim goes when the piece unmounts.
 */
function Floating({ name, bottom }: { name: string; bottom: number }) {
  const onLayout = useFloatingReach(name, bottom);
  return <View onLayout={onLayout} testID={name} />;
}

/** A screen with two floating pieces, the first of which can be taken away. */
function Screen({ list }: { list: ReactElement }) {
  const [iconsShown, setIconsShown] = useState(true);
  return (
    <FloatingInsetProvider>
      {list}
      {iconsShown ? <Floating name="icons" bottom={100} /> : null}
      <Floating name="bar" bottom={12} />
      <Pressable onPress={() => setIconsShown(false)} testID="hide-icons" />
    </FloatingInsetProvider>
  );
}

/**
 * The test renderer computes no layout, so each size must be sent by hand. For a piece placed from
 * the bottom only the height counts.
 */
const layOut = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 70, height } },
  });

/**
 * Gives undefined when no spacer is drawn, so `toBeUndefined` in these tests means no room at all,
 * not a room of zero.
 */
const endRoom = () => screen.queryByTestId('floating-end-space')?.props.style.height;

/** A list whose one page shows all it has. */
const ONE_PAGE = { shownPage: 1, shownEnd: true, askPage: () => undefined };

const LISTS: [string, ReactElement][] = [
  ['PagedFlatList', <PagedFlatList key="p" data={items} renderItem={row} />],
  ['RefreshListView', <RefreshListView key="r" data={items} renderItem={row} />],
  [
    'PullToRefreshList',
    <PullToRefreshList
      key="t"
      data={items}
      renderItem={row}
      footerState={RefreshState.Idle}
      shown={ONE_PAGE}
    />,
  ],
  [
    'SectionedLoadMoreList',
    <SectionedLoadMoreList
      key="s"
      dataSource={items}
      headerKey="name"
      renderSectionHeaderX={(name) => <Text>{String(name)}</Text>}
    />,
  ],
];

describe.each(LISTS)('%s under floating pieces', (_name, list) => {
  it('ends with the room of the highest reach, and loses it with the piece', () => {
    render(<Screen list={list} />);
    expect(endRoom()).toBeUndefined();
    layOut('bar', 36);
    // 12 from the bottom plus 36 high makes 48.
    expect(endRoom()).toBe(48);
    layOut('icons', 156);
    // 100 + 156 = 256. The highest reach wins; the two are not added, which would give 304.
    expect(endRoom()).toBe(256);
    act(() => fireEvent.press(screen.getByTestId('hide-icons')));
    // The bar sends no new layout here: its claim was kept all along and counts again once the
    // higher one is gone.
    expect(endRoom()).toBe(48);
  });
});

describe('a list nested in a scroll that takes the room', () => {
  // Each entry wraps a list in something that scrolls and so takes the room itself. In the last
  // one the sideways list draws the inner list once per item, so it appears twice.
  const OUTERS: [string, (inner: ReactElement) => ReactElement][] = [
    ['a page scroll', (inner) => <PageScrollView>{inner}</PageScrollView>],
    ['a collapsing frame', (inner) => <CollapsingToolbar>{inner}</CollapsingToolbar>],
    [
      "a shared list's header",
      (inner) => <RefreshListView data={items} renderItem={row} ListHeaderComponent={inner} />,
    ],
    [
      "a home feed's header",
      (inner) => (
        <PullToRefreshList
          data={items}
          renderItem={row}
          footerState={RefreshState.Idle}
          shown={ONE_PAGE}
          headerComponent={inner}
        />
      ),
    ],
    [
      'a sideways list in a page scroll',
      (inner) => (
        <PageScrollView>
          <PagedFlatList horizontal data={items} renderItem={() => inner} />
        </PageScrollView>
      ),
    ],
  ];
  const INNERS: [string, ReactElement][] = [
    ...LISTS,
    [
      'WaterfallList',
      <WaterfallList
        key="w"
        data={items}
        numberOfColumns={2}
        renderItem={(item) => <Text>{item.name}</Text>}
      />,
    ],
  ];
  // Every inner list is paired with every outer scroll: five by five gives 25 cases.
  const CASES = OUTERS.flatMap(([outer, wrap]) =>
    INNERS.map(([inner, list]) => [inner, outer, wrap, list] as const),
  );

  it.each(CASES)('%s in %s takes none, the scroll around it takes it all', (_inner, _outer, wrap, list) => {
    // The marked view holds just the inner list, so the search below can tell its spacer from that
    // of the scroll around it.
    render(<Screen list={wrap(<View testID="nested">{list}</View>)} />);
    layOut('bar', 36);
    layOut('icons', 156);
    for (const nested of screen.getAllByTestId('nested')) {
      expect(within(nested).queryByTestId('floating-end-space')).toBeNull();
    }
    // Comparing the whole array also proves there is exactly one spacer on the screen, holding the
    // higher reach of 100 + 156.
    expect(screen.getAllByTestId('floating-end-space').map((space) => space.props.style.height)).toEqual([
      256,
    ]);
  });
});

it('a sideways list keeps its end as it is', () => {
  render(<Screen list={<PagedFlatList horizontal data={items} renderItem={row} />} />);
  layOut('bar', 36);
  expect(endRoom()).toBeUndefined();
});

it('a list in a modal window over the screen takes none: the floats lie under the window', () => {
  render(
    <Screen
      list={
        <ModalWindow visible onRequestClose={() => undefined}>
          <PagedFlatList data={items} renderItem={row} testID="in-window" />
        </ModalWindow>
      }
    />,
  );
  layOut('bar', 36);
  layOut('icons', 156);
  // Without this the next expectation would also pass if the window had drawn nothing.
  expect(screen.getByTestId('in-window')).toBeOnTheScreen();
  expect(endRoom()).toBeUndefined();
});

it('a list outside any screen frame has no room to leave', () => {
  render(<PagedFlatList data={items} renderItem={row} />);
  expect(endRoom()).toBeUndefined();
});

it('a piece placed from the top claims the room from its top edge to the screen bottom', () => {
  function FromTop() {
    const onLayout = useFloatingReachFromTop('tab');
    return <View onLayout={onLayout} testID="tab" />;
  }
  render(
    <FloatingInsetProvider>
      <RefreshListView data={items} renderItem={row} />
      <FromTop />
    </FloatingInsetProvider>,
  );
  fireEvent(screen.getByTestId('tab'), 'layout', {
    nativeEvent: { layout: { x: 300, y: screenH * 0.6, width: 74, height: 40 } },
  });
  // The top edge lies at 0.6 of the screen, leaving 0.4 below it, rounded up to a whole point: on
  // a screen 667 high, 266.8 becomes 267. The piece's own height of 40 is already within that span
  // and is not added.
  expect(endRoom()).toBe(Math.ceil(screenH * 0.4));
});

it('the scroll-to-top button claims room at the end while it shows, and frees it when it goes', () => {
  function Scrolled({ shown }: { shown: boolean }) {
    return (
      <FloatingInsetProvider>
        <RefreshListView data={items} renderItem={row} />
        <ScrollTopButton showBtn={shown} scrollTop={() => undefined} bottom={70} />
      </FloatingInsetProvider>
    );
  }
  const { rerender } = render(<Scrolled shown />);
  layOut('scroll-top-button', 50);
  // 70 from the bottom plus the height of 50.
  expect(endRoom()).toBe(120);
  rerender(<Scrolled shown={false} />);
  expect(endRoom()).toBeUndefined();
});

describe('a strip held across the bottom', () => {
  /** A collapsing frame over a strip 10 above the bottom, and side icons reaching 256 up. */
  function HeldScreen({ withIcons }: { withIcons: boolean }) {
    return (
      <FloatingInsetProvider>
        <CollapsingToolbar type="flatList" data={items} renderItem={row} />
        {withIcons ? <Floating name="icons" bottom={100} /> : null}
        <HeldBottomStrip name="banner" bottom={10}>
          <View testID="banner-picture" />
        </HeldBottomStrip>
      </FloatingInsetProvider>
    );
  }
  // A frame without a bottom margin reads as 0, so a margin never set and one taken back compare
  // alike.
  const frameBottom = () => {
    const style = StyleSheet.flatten(screen.getByTestId('collapsing-frame').props.style);
    return (style as { marginBottom?: number }).marginBottom ?? 0;
  };
  // The strip has no test id of its own, so the event goes to the parent of its picture, where the
  // height of the strip's content is read.
  const layOutStrip = (height: number) =>
    fireEvent(screen.getByTestId('banner-picture').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
    });

  it('ends the body above the strip, so no row is under it, and frees the room when it is empty', () => {
    render(<HeldScreen withIcons={false} />);
    expect(frameBottom()).toBe(0);
    layOutStrip(80);
    // The strip's offset of 10 counts too: 10 + 80.
    expect(frameBottom()).toBe(90);
    // The body ends above the strip: its list needs no end room for it.
    expect(endRoom()).toBeUndefined();
    // An empty strip gives back its offset as well: the margin returns to 0, not to 10.
    layOutStrip(0);
    expect(frameBottom()).toBe(0);
  });

  it('leaves end room only for what reaches above the held room', () => {
    render(<HeldScreen withIcons />);
    layOutStrip(80);
    layOut('icons', 156);
    expect(frameBottom()).toBe(90);
    // The icons reach 100 + 156 = 256 from the screen bottom, but the list already ends 90 above
    // it, so 166 is left to clear.
    expect(endRoom()).toBe(256 - 90);
  });
});

it('a column at the side claims its width from the right edge for as long as it is there', () => {
  function Reader() {
    // Prints the hook's value as text, which is how the test reads it.
    return <Text testID="clearance">{useSideClearance()}</Text>;
  }
  const clearance = () => Number(screen.getByTestId('clearance').props.children);
  function Column() {
    const onLayout = useSideColumn('entry');
    return <View onLayout={onLayout} testID="column" />;
  }
  function SideScreen() {
    const [shown, setShown] = useState(true);
    return (
      <FloatingInsetProvider>
        <Reader />
        {shown ? <Column /> : null}
        <Pressable onPress={() => setShown(false)} testID="close-column" />
      </FloatingInsetProvider>
    );
  }
  render(<SideScreen />);
  expect(clearance()).toBe(0);
  fireEvent(screen.getByTestId('column'), 'layout', {
    nativeEvent: { layout: { x: screenW - 80, y: 400, width: 68, height: 112 } },
  });
  // Measured from the column's left edge to the screen's right edge, so the 12 points of gap
  // beyond its width of 68 are included.
  expect(clearance()).toBe(80);
  act(() => fireEvent.press(screen.getByTestId('close-column')));
  expect(clearance()).toBe(0);
});

describe('beside a side float at the first view', () => {
  // Where each view lies in the screen's frame, as the host would measure it.
  const bands: Record<string, { y: number; height: number }> = {};
  // Takes the mock function that the React Native preset gives its host components, so that the
  // views rendered below answer with the bands set here.
  const { measureLayout } = jest.requireActual<{ default: { measureLayout: jest.Mock } }>(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default;
  beforeEach(() => {
    // A plain function, not an arrow: `this` is the view being measured, and its test id picks the
    // band. A view without a band gets no answer, as if it had not been measured.
    measureLayout.mockImplementation(function (
      this: { props: { testID?: string } },
      _frame: unknown,
      done: (x: number, y: number, width: number, height: number) => void,
    ) {
      const band = bands[this.props.testID ?? ''];
      if (band) done(0, band.y, screenW, band.height);
    });
  });
  // The mock is shared beyond this group, so its implementation must not stay behind.
  afterEach(() => measureLayout.mockReset());

  /** Moves a view to `y` and lets it report its layout. */
  const place = (testID: string, y: number, height: number) => {
    // The band is stored before the event is fired, because the layout handler may measure at once
    // and would otherwise read the old place.
    bands[testID] = { y, height };
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: screenW, height } },
    });
  };

  function Row({ name }: { name: string }) {
    // The layout event only says that something changed; the place in the screen's frame is
    // measured through `holder`. The gutter is printed so the test can read it.
    const { holder, onLayout, gutter } = useSideGutter();
    return (
      <View ref={holder} onLayout={onLayout} testID={name}>
        <Text testID={`${name}-gutter`}>{gutter}</Text>
      </View>
    );
  }
  // Reports its place but takes no gutter back: an amount cannot narrow, so the float has to move
  // instead.
  function Amount({ name }: { name: string }) {
    const { holder, onLayout } = useRightEdgeWords();
    return <View ref={holder} onLayout={onLayout} testID={name} />;
  }
  function Tab() {
    // Prefers a top of 494 for a float 40 high, so it would cover 494 to 534.
    return <Text testID="tab-top">{useClearTop(494, 40)}</Text>;
  }
  function List() {
    // Exposes the list's two callbacks as presses, so a test can move the content or scroll it at
    // a chosen moment.
    const { onScroll, onContentSizeChange } = useFirstViewList();
    return (
      <>
        <Pressable testID="content-moved" onPress={onContentSizeChange} />
        <Pressable
          testID="scrolled"
          onPress={() =>
            onScroll({ nativeEvent: { contentOffset: { x: 0, y: 120 } } } as Parameters<typeof onScroll>[0])
          }
        />
      </>
    );
  }
  function Column() {
    const onLayout = useSideColumn('icons');
    return <View onLayout={onLayout} testID="column" />;
  }
  const gutterOf = (name: string) => Number(screen.getByTestId(`${name}-gutter`).props.children);
  const tabTop = () => Number(screen.getByTestId('tab-top').props.children);

  it('a row that can narrow keeps clear of the column only while it lies beside it', () => {
    render(
      <FloatingInsetProvider>
        <ScreenFrame>
          <List />
          <Row name="shortcuts" />
          <Row name="tools" />
          <Column />
        </ScreenFrame>
      </FloatingInsetProvider>,
    );
    place('shortcuts', 345, 80);
    place('tools', 605, 120);
    // The column has not been laid out yet, so no row gives way.
    expect([gutterOf('shortcuts'), gutterOf('tools')]).toEqual([0, 0]);
    fireEvent(screen.getByTestId('column'), 'layout', {
      nativeEvent: { layout: { x: screenW - 70, y: 361, width: 70, height: 156 } },
    });
    // The column spans 361 to 517. The shortcuts, 345 to 425, overlap it and give up its width of
    // 70; the tools start at 605 and keep theirs.
    expect([gutterOf('shortcuts'), gutterOf('tools')]).toEqual([70, 0]);
    // Content above grew while the first view lasts: the rows are measured again where they moved.
    bands.shortcuts = { y: 530, height: 80 };
    // Only the bands change here, with no layout event: the content size callback alone must bring
    // on the new measuring. The shortcuts now start at 530, below the column, and the tools, 500
    // to 620, overlap it.
    bands.tools = { y: 500, height: 120 };
    fireEvent.press(screen.getByTestId('content-moved'));
    expect([gutterOf('shortcuts'), gutterOf('tools')]).toEqual([0, 70]);
    // Scrolled, a row measured again lies elsewhere on screen, but the first view's place is kept.
    fireEvent.press(screen.getByTestId('scrolled'));
    // Both new places, 380 to 500 and 410 to 490, lie beside the column, yet neither gutter may
    // change after the scroll.
    place('tools', 380, 120);
    place('shortcuts', 410, 80);
    expect([gutterOf('shortcuts'), gutterOf('tools')]).toEqual([0, 70]);
  });

  it('a goods row beside the column ends at the column, one clear of it keeps its margin', () => {
    const goods = (sku: string) => ({ sku, title: '南极人纯棉四件套', priceUseGift: 89.9, volume: 3256 });
    const card = (sku: string) => (
      <GoodsItemRow
        item={goods(sku)}
        showItem={toShowItem(goods(sku), 'taobao')}
        index={0}
        itemClick={() => undefined}
        testID={sku}
      />
    );
    render(
      <FloatingInsetProvider>
        <ScreenFrame>
          {card('beside')}
          {card('above')}
          <Column />
        </ScreenFrame>
      </FloatingInsetProvider>,
    );
    // This row spans 420 to 565 and meets the column at 497 to 567; the other ends at 410, above
    // it.
    place('beside', 420, 145);
    place('above', 265, 145);
    fireEvent(screen.getByTestId('column'), 'layout', {
      nativeEvent: { layout: { x: screenW - 70, y: 497, width: 70, height: 70 } },
    });
    const rightOf = (sku: string) => {
      const style = StyleSheet.flatten(screen.getByTestId(sku).props.style) as Record<string, number>;
      // A row that gives way may set its right margin alone, which overrides the horizontal one;
      // otherwise the horizontal margin is the right one.
      return style.marginRight ?? style.marginHorizontal;
    };
    expect([rightOf('beside'), rightOf('above')]).toEqual([70, scaleSize(10)]);
  });

  it('a float placed at a height moves to the nearest height clear of the amounts, and stays once scrolled', () => {
    function Bills({ rows }: { rows: number }) {
      return (
        <FloatingInsetProvider>
          <ScreenFrame>
            <List />
            {Array.from({ length: rows }, (_, i) => (
              <Amount key={i} name={`amount-${i}`} />
            ))}
            <Tab />
          </ScreenFrame>
        </FloatingInsetProvider>
      );
    }
    const { rerender } = render(<Bills rows={3} />);
    expect(tabTop()).toBe(494);
    // Amounts every 90 points: the one at 491 lies under the preferred height.
    place('amount-0', 401, 20);
    place('amount-1', 491, 20);
    place('amount-2', 581, 20);
    // The amount at 491 to 511 is in the way. At 515 the tab starts 4 below it and ends at 555,
    // well before 581; the gap above the amount would mean a longer move.
    expect(tabTop()).toBe(515);
    // Two lines an amount: the tab still fits between two of them.
    place('amount-1', 479, 43);
    place('amount-2', 569, 43);
    // The free gap runs from 522 to 569, 47 points for a tab of 40. At 525 it ends at 565,
    // touching neither amount.
    expect(tabTop()).toBe(525);
    // Scrolled, it stays where it is: rows that come or go then move it no more.
    fireEvent.press(screen.getByTestId('scrolled'));
    rerender(<Bills rows={4} />);
    // This amount, 520 to 540, lies right under the tab, which would have to move if the first
    // view still counted.
    place('amount-3', 520, 20);
    expect(tabTop()).toBe(525);
    // Only the amount at 401 is left, so the preferred 494 is free again, but the tab does not go
    // back to it.
    rerender(<Bills rows={1} />);
    expect(tabTop()).toBe(525);
  });

  // The float spans 494 to 534 when it stays. Words ending at 500 push it down to 504; words from
  // 480 to the screen bottom push it up to 436, where it ends at 476. Both leave 4 points between.
  // With no clear height anywhere the preferred top is returned unchanged.
  it.each([
    ['nothing beside it', [], 494],
    ['words just clear of it', [{ top: 400, bottom: 489 }], 494],
    ['words under it with room below', [{ top: 480, bottom: 500 }], 504],
    ['words under it with room only above', [{ top: 480, bottom: screenH }], 436],
    ['no clear height at all', [{ top: 0, bottom: screenH }], 494],
  ])('a float with %s', (_case, words, top) => {
    expect(clearTopOf(494, 40, words)).toBe(top);
  });
});
