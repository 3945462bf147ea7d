/*
 * Drives a real `FlatList` through `driveList` and checks the content height, the scroll offset
 * and what the list does in answer. Each test renders a list, calls `layout()` first so that there
 * are sizes to scroll by, then moves and compares. Rows are set to 80 px, so the expected heights
 * are plain sums: 25 rows give 25 * 80 + 40 = 2040. The cases cover the end event, far scrolling,
 * a held clock and a changing footer.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, Text, View } from 'react-native';

import { driveList, type ListDriverOptions } from '../listDriver';

function renderList(count: number, options: ListDriverOptions = {}) {
  const onEndReached = jest.fn();
  const data = Array.from({ length: count }, (_, i) => i);
  render(
    <FlatList
      testID="list"
      data={data}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      keyExtractor={(item) => String(item)}
      renderItem={({ item }) => <Text testID={`row-${item}`}>{item}</Text>}
    />,
  );
  // The list is passed as a lookup, not as an element. `options` is spread last, so a test can
  // override the row height.
  return { onEndReached, list: driveList(() => screen.getByTestId('list'), { rowHeight: 80, ...options }) };
}

// Runs after a failed test too, so fake timers can't leak into the next one.
afterEach(() => jest.useRealTimers());

describe('driveList', () => {
  it.each([
    ['real timers', false],
    ['fake timers', true],
  ])(
    'measures the drawn rows and gets the end event from the toolkit once per stay in its reach (%s)',
    async (_name, fake) => {
      // Fake timers go in before the render, so timers the list sets while mounting are fake as
      // well.
      if (fake) jest.useFakeTimers();
      const { onEndReached, list } = renderList(25);
      await list.layout();
      expect(list.content).toBe(25 * 80 + 40);
      expect(onEndReached).not.toHaveBeenCalled();

      await list.toEnd();
      // The window is 600 px high: 2040 - 600 = 1440. The threshold of 0.1 makes the reach 60 px.
      expect(list.offset).toBe(list.content - 600);
      expect(onEndReached).toHaveBeenCalledTimes(1);
      // 30 px back stays inside the 60-px reach: the toolkit does not report this end again.
      await list.by(-30);
      await list.toEnd();
      expect(onEndReached).toHaveBeenCalledTimes(1);
      // Out of the reach and back: it does.
      await list.fromEnd(100);
      // At 100 px from the end the list has left the 60-px reach, which arms the event again.
      await list.toEnd();
      expect(onEndReached).toHaveBeenCalledTimes(2);
    },
  );
});

describe('driveList with the content sized from every item', () => {
  it('scrolls a long list to its middle and the toolkit draws the rows there', async () => {
    jest.useFakeTimers();
    const { list } = renderList(1000, { content: 'items' });
    await list.layout();
    expect(list.content).toBe(1000 * 80 + 40);
    // Row 500 starts at 500 * 80 = 40000. Row 200, at 16000, is far from there and outside the
    // first batch, so it must not be drawn.
    await list.to(500 * 80);
    expect(list.offset).toBe(500 * 80);
    expect(screen.getByTestId('row-500')).toBeOnTheScreen();
    expect(screen.queryByTestId('row-0')).not.toBeNull(); // the toolkit's first batch stays
    expect(screen.queryByTestId('row-200')).toBeNull();
  });
});

describe('driveList with advanceTime: false', () => {
  it('never moves fake time, so a test can hold an exact timer window', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const { list } = renderList(25, { advanceTime: false });
    await list.layout();
    await list.toEnd();
    await list.by(-100);
    // The faked clock moves only when a test or helper advances it, so any advance during the
    // three steps above would show here.
    expect(Date.now()).toBe(1_000_000);
  });
});

describe('driveList with a footer', () => {
  function FooterList({ footer }: { footer: 'none' | 'line' | 'room' }) {
    const data = Array.from({ length: 20 }, (_, i) => i);
    return (
      <FlatList
        testID="list"
        data={data}
        keyExtractor={(item) => String(item)}
        renderItem={({ item }) => <Text>{item}</Text>}
        ListFooterComponent={
          footer === 'none' ? null : footer === 'line' ? (
            <View style={{ padding: 15 }}>
              <Text>点击重新加载</Text>
            </View>
          ) : (
            <View style={{ height: 120, marginTop: 10 }} />
          )
        }
      />
    );
  }

  // The text line adds 15 * 2 + 17 = 47 and the room 120 + 10 = 130, on top of 1640 for the rows.
  it.each<[string, 'line' | 'room', number]>([
    ['a text line in padding', 'line', 15 * 2 + 17],
    ['a room of its own height and margin', 'room', 130],
  ])('measures %s, and the content shrinks back when the footer goes', async (_name, footer, height) => {
    render(<FooterList footer="none" />);
    const list = driveList(() => screen.getByTestId('list'), { rowHeight: 80 });
    await list.layout();
    expect(list.content).toBe(20 * 80 + 40);
    screen.rerender(<FooterList footer={footer} />);
    // The footer changes without a scroll, so the driver has to settle before the new height is
    // read.
    await list.settle();
    expect(list.content).toBe(20 * 80 + 40 + height);
    screen.rerender(<FooterList footer="none" />);
    await list.settle();
    expect(list.content).toBe(20 * 80 + 40);
  });
});
