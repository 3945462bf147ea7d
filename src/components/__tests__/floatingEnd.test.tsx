// What floats over a screen's bottom claims room at the end of the screen's lists, as much as the
// highest of them reaches, for as long as it is there; a strip across the bottom is held as room.
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  FloatingInsetProvider,
  useFloatingReach,
  useFloatingReachFromTop,
  useSideClearance,
  useSideColumn,
} from '../../app/screenWrapper/floatingInset';
import { screenH, screenW } from '../../utils/ScreenAdapter';
import { CollapsingToolbar } from '../CollapsingToolbar';
import { HeldBottomStrip } from '../FloatingEndSpace';
import { PagedFlatList } from '../PagedFlatList';
import { PullToRefreshList } from '../PullToRefreshList';
import { RefreshListView } from '../RefreshListView';
import { SectionedLoadMoreList } from '../SectionedLoadMoreList';
import { RefreshState } from '../RefreshState';

const items = [{ name: 'a' }, { name: 'b' }];
const row = ({ item }: { item: { name: string } }) => <Text>{item.name}</Text>;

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

const layOut = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 70, height } },
  });

const endRoom = () => screen.queryByTestId('floating-end-space')?.props.style.height;

const LISTS: [string, ReactElement][] = [
  ['PagedFlatList', <PagedFlatList key="p" data={items} renderItem={row} />],
  ['RefreshListView', <RefreshListView key="r" data={items} renderItem={row} />],
  [
    'PullToRefreshList',
    <PullToRefreshList key="t" data={items} renderItem={row} footerState={RefreshState.Idle} />,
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
    expect(endRoom()).toBe(48);
    layOut('icons', 156);
    expect(endRoom()).toBe(256);
    act(() => fireEvent.press(screen.getByTestId('hide-icons')));
    expect(endRoom()).toBe(48);
  });
});

it('a sideways list keeps its end as it is', () => {
  render(<Screen list={<PagedFlatList horizontal data={items} renderItem={row} />} />);
  layOut('bar', 36);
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
  expect(endRoom()).toBe(Math.ceil(screenH * 0.4));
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
  const frameBottom = () => {
    const style = StyleSheet.flatten(screen.getByTestId('collapsing-frame').props.style);
    return (style as { marginBottom?: number }).marginBottom ?? 0;
  };
  const layOutStrip = (height: number) =>
    fireEvent(screen.getByTestId('banner-picture').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
    });

  it('ends the body above the strip, so no row is under it, and frees the room when it is empty', () => {
    render(<HeldScreen withIcons={false} />);
    expect(frameBottom()).toBe(0);
    layOutStrip(80);
    expect(frameBottom()).toBe(90);
    // The body ends above the strip: its list needs no end room for it.
    expect(endRoom()).toBeUndefined();
    layOutStrip(0);
    expect(frameBottom()).toBe(0);
  });

  it('leaves end room only for what reaches above the held room', () => {
    render(<HeldScreen withIcons />);
    layOutStrip(80);
    layOut('icons', 156);
    expect(frameBottom()).toBe(90);
    expect(endRoom()).toBe(256 - 90);
  });
});

it('a column at the side claims its width from the right edge for as long as it is there', () => {
  function Reader() {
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
  expect(clearance()).toBe(80);
  act(() => fireEvent.press(screen.getByTestId('close-column')));
  expect(clearance()).toBe(0);
});
