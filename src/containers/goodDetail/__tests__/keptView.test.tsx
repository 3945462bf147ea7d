// A goods detail on a phone: its list has no page elements, so what the reader sees is kept from
// the list's own layout (the sections' layout events, the pictures' rooms) and the offset is set
// without animation. The list is driven as a phone drives it: its layout, its scroll events, and a
// scroll event after each offset the screen sets.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, FlatList, Image, Platform, ScrollView, Text, View } from 'react-native';

import { DetailTabStrip, type SectionTab } from '../detailFrame';
import { useHeldJump, useSectionHeights, useSectionTabs } from '../detailSetup';
import { DetailPictures } from '../../../components/DetailPictures';
import { useKeptView } from '../../../components/keptView';
import { screenH, screenW } from '../../../utils/ScreenAdapter';
import { driveList } from '../../../../jest/listDriver';

const GOODS = 900;
const COMMENTS = 400;
const PICTURES = 40;
const VIEW = 600;
/** The related goods below the sections: rows of the list itself. */
const ROW = 80;
const ROWS = 20;
const TABS: SectionTab[] = ['宝贝', '评价', '详情'].map((name, index) => ({
  index,
  name,
  active: index === 0,
  show: true,
}));

/** The offsets the screen set, in order. */
let moves: number[] = [];
let answers = new Map<string, (width: number, height: number) => void>();
const url = (at: number) => `https://img.example/p${at}.jpg`;

function Detail() {
  const [scrollY] = useState(() => new Animated.Value(0));
  const jump = useHeldJump((y) => moves.push(y));
  const [layOut, measure, sized, rooms] = useSectionHeights(TABS.length, jump.follow, jump);
  const { tabs, onScroll, onTabPress } = useSectionTabs({ startTabs: TABS, layOut, scrollY, jump });
  const [urls] = useState(() => Array.from({ length: PICTURES }, (_, at) => url(at)));
  return (
    <View>
      <DetailTabStrip tabs={tabs} scrollY={scrollY} onPress={onTabPress} testPrefix="jd" />
      <FlatList
        {...jump.listProps}
        testID="list"
        data={Array.from({ length: ROWS }, (_, at) => at)}
        keyExtractor={(row) => `${row}`}
        renderItem={({ item }) => <Text>{item}</Text>}
        onScroll={onScroll}
        ListHeaderComponent={
          <View>
            <View onLayout={measure[0]} testID="goods" />
            <View onLayout={measure[1]} testID="comments" />
            <DetailPictures
              urls={urls}
              scrollY={scrollY}
              onLayout={measure[2]}
              onHeight={sized[2]}
              onRooms={rooms[2]}
              style={{}}
              testID="pictures"
            />
          </View>
        }
      />
    </View>
  );
}

const layout = (testID: string, y: number, height: number) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: screenW, height } },
    });
  });

async function open() {
  moves = [];
  render(<Detail />);
  // The header (the sections) is the content above the rows, with room for comments to come.
  const list = driveList(() => screen.getByTestId('list'), {
    rowHeight: ROW,
    height: VIEW,
    advanceTime: false,
    extraHeight: GOODS + COMMENTS + PICTURES * screenW + 1000,
  });
  layout('goods', 0, GOODS);
  layout('comments', GOODS, COMMENTS);
  layout('pictures', GOODS + COMMENTS, PICTURES * screenW);
  await list.layout();
  return list;
}

/** Answers the size of picture `at`: 120 wide, `height` high (a square held its room till now). */
const answer = (at: number, height: number) =>
  act(() => {
    answers.get(url(at))?.(120, height);
  });

/** The phone reports where the list now is after the screen set its offset. */
async function reportMoves(list: ReturnType<typeof driveList>, from: number) {
  for (const y of moves.slice(from)) await list.to(y);
}

beforeEach(() => {
  answers = new Map();
  jest.spyOn(Image, 'getSize').mockImplementation((uri, done) => {
    answers.set(uri, done);
  });
});
afterEach(() => jest.restoreAllMocks());

it('runs on a phone, where the window is taller than the list', () => {
  expect(Platform.OS).not.toBe('web');
  expect(screenH).toBeGreaterThan(VIEW);
});

describe('reading in the pictures', () => {
  // The view's top in picture 12: pictures 8–11 lie above it, 15–17 below it, all drawn and asked.
  const top = GOODS + COMMENTS + 12 * screenW + 40;

  it('pictures above the view taking their sizes move the offset by their growth, once each', async () => {
    const list = await open();
    await list.to(top);
    expect(moves).toEqual([]);
    let at = top;
    for (const [picture, height] of [
      [8, 60],
      [9, 240],
      [10, 90],
      [11, 30],
    ] as const) {
      const count = moves.length;
      answer(picture, height);
      const growth = (screenW * height) / 120 - screenW;
      at += growth;
      expect(moves.slice(count)).toEqual([at]);
      await reportMoves(list, count);
    }
    // What the reader sees is where it was: picture 12's room as far above the view's top.
    expect(list.offset).toBe(at);
    expect(moves).toHaveLength(4);
  });

  it('pictures below the view taking their sizes move nothing', async () => {
    const list = await open();
    await list.to(top);
    expect([15, 16, 17].every((picture) => answers.has(url(picture)))).toBe(true);
    for (const picture of [15, 16, 17]) answer(picture, 300);
    expect(moves).toEqual([]);
  });

  it('a long move into rooms not drawn yet stays: the rooms held for others move nothing', async () => {
    const list = await open();
    await list.to(top);
    // Far down the column: the window of drawn pictures moves there, the rooms around it change.
    await list.to(GOODS + COMMENTS + 30 * screenW);
    expect(screen.getByTestId('detail-pictures-above')).toBeTruthy();
    expect([33, 34, 35].every((picture) => answers.has(url(picture)))).toBe(true);
    for (const picture of [33, 34, 35]) answer(picture, 300);
    await list.settle();
    expect(moves).toEqual([]);
  });
});

describe('comments arriving above the view', () => {
  const GROWN = 118;
  const grow = () => {
    layout('comments', GOODS, COMMENTS + GROWN);
    layout('pictures', GOODS + COMMENTS + GROWN, PICTURES * screenW);
  };

  it('move the offset by their height, once, and the goods arriving below move nothing', async () => {
    const list = await open();
    const at = GOODS + COMMENTS + 10 * screenW;
    await list.to(at);
    grow();
    expect(moves).toEqual([at + GROWN]);
    await reportMoves(list, 0);
    act(() => screen.getByTestId('list').props.onContentSizeChange(screenW, 90000));
    await list.settle();
    expect(moves).toEqual([at + GROWN]);
  });

  it('held on its section, the jump alone follows them, once', async () => {
    const list = await open();
    await list.to(300);
    // The rows drawn in batches first, so no end holds the landing short of its section.
    await list.settle();
    fireEvent.press(screen.getByTestId('jd-tab-2'));
    const landing = GOODS + COMMENTS - 62;
    expect(moves).toEqual([landing]);
    await reportMoves(list, 0);
    const before = moves.length;
    grow();
    // The growth is followed once; the landing set again where it already stands moves nothing.
    expect(moves.slice(before).filter((y) => y !== landing)).toEqual([landing + GROWN]);
    expect(moves.at(-1)).toBe(landing + GROWN);
  });
});

describe('a growth above the reader, whatever order the layout events come in', () => {
  // The sections as the phone lays them out again after the comments grew by `by`.
  const events = (by: number) => ({
    comments: () => layout('comments', GOODS, COMMENTS + by),
    pictures: () => layout('pictures', GOODS + COMMENTS + by, PICTURES * screenW),
    goods: () => layout('goods', 0, GOODS),
  });
  const ORDERS = [
    ['the comments first', ['comments', 'pictures']],
    ['the pictures first', ['pictures', 'comments']],
    ['bottom-up', ['pictures', 'comments', 'goods']],
    ['top-down, the goods told again', ['goods', 'comments', 'pictures']],
  ] as const;

  describe.each(ORDERS)('%s', (_, order) => {
    it.each([118, 168])('moves the offset by a growth of %i once', async (by) => {
      const list = await open();
      const at = GOODS + COMMENTS + 10 * screenW;
      await list.to(at);
      const sent = events(by);
      for (const event of order) sent[event]();
      expect(moves).toEqual([at + by]);
      await reportMoves(list, 0);
      // Laid out again as it now is: nothing more.
      for (const event of order) sent[event]();
      await list.settle();
      expect(moves).toEqual([at + by]);
    });
  });

  it('reading in the comments, the goods above grow: the offset moves by the growth, once', async () => {
    const list = await open();
    // The view's middle in the comments, 100 px below their top.
    const at = GOODS + 100 - VIEW / 2;
    await list.to(at);
    layout('goods', 0, GOODS + 50);
    layout('comments', GOODS + 50, COMMENTS);
    layout('pictures', GOODS + 50 + COMMENTS, PICTURES * screenW);
    expect(moves).toEqual([at + 50]);
  });
});

describe("a list that hands the keeper only its pictures, its children kept by the keeper's own views", () => {
  // As the free-take and zero-purchase details: the carousel, a card, the comments, then pictures.
  const PARTS = [375, 200, COMMENTS];
  function Plain() {
    const [scrollY] = useState(() => new Animated.Value(0));
    const kept = useKeptView((y) => moves.push(y));
    const [urls] = useState(() => Array.from({ length: PICTURES }, (_, at) => url(at)));
    return (
      <ScrollView
        testID="plain"
        onLayout={kept.onLayout}
        onScroll={(event) => kept.heard(event.nativeEvent.contentOffset.y)}
      >
        {kept.content(
          <>
            <View style={{ height: PARTS[0] }} />
            <View style={{ height: PARTS[1] }} />
            <View style={{ height: PARTS[2] }} />
            <DetailPictures urls={urls} scrollY={scrollY} {...kept.block(0)} style={{}} testID="pictures" />
          </>,
        )}
      </ScrollView>
    );
  }
  /** The keeper's views round the children, in order. */
  const parts = () =>
    screen
      .getByTestId('plain')
      .findAll(
        (node) => typeof node.type === 'string' && node.props.collapsable === false && !!node.props.onLayout,
      );
  const lay = (at: number, y: number, height: number) =>
    act(() => parts()[at].props.onLayout({ nativeEvent: { layout: { x: 0, y, width: screenW, height } } }));
  const tops = (grown: number) => [
    0,
    PARTS[0] + grown,
    PARTS[0] + PARTS[1] + grown,
    PARTS[0] + PARTS[1] + PARTS[2] + grown,
  ];
  const heights = (grown: number) => [PARTS[0] + grown, PARTS[1], PARTS[2], PICTURES * screenW];

  async function openPlain() {
    moves = [];
    render(<Plain />);
    const list = driveList(() => screen.getByTestId('plain'), {
      rowHeight: ROW,
      height: VIEW,
      advanceTime: false,
      extraHeight: tops(0)[3] + PICTURES * screenW + 1000,
    });
    expect(parts()).toHaveLength(3);
    PARTS.forEach((_, at) => lay(at, tops(0)[at], heights(0)[at]));
    layout('pictures', tops(0)[3], heights(0)[3]);
    await list.layout();
    return list;
  }

  const ORDERS = [
    ['the grown part first', [0, 1, 2, 3]],
    ['the pictures first', [3, 2, 1, 0]],
    ['the middle first', [2, 0, 3, 1]],
  ] as const;
  describe.each(ORDERS)('%s', (_, order) => {
    it.each([
      ['in the pictures', tops(0)[3] + 4 * screenW],
      ['in the comments', tops(0)[2] + 50 - VIEW / 2 + 400],
    ])('late content above the reader (%s) moves the offset by its growth once', async (__, at) => {
      const list = await openPlain();
      await list.to(at);
      const send = (grown: number) =>
        order.forEach((part) =>
          part === 3
            ? layout('pictures', tops(grown)[3], heights(grown)[3])
            : lay(part, tops(grown)[part], heights(grown)[part]),
        );
      send(118);
      expect(moves).toEqual([at + 118]);
      await reportMoves(list, 0);
      send(118);
      expect(moves).toEqual([at + 118]);
    });
  });
});
