import { render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { driveList } from '../listDriver';

function renderList(count: number) {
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
  return { onEndReached, list: driveList(() => screen.getByTestId('list'), { rowHeight: 80 }) };
}

describe('driveList', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['real timers', false],
    ['fake timers', true],
  ])(
    'measures the drawn rows and gets the end event from the toolkit once per stay in its reach (%s)',
    async (_name, fake) => {
      if (fake) jest.useFakeTimers();
      const { onEndReached, list } = renderList(25);
      await list.layout();
      expect(list.content).toBe(25 * 80 + 40);
      expect(onEndReached).not.toHaveBeenCalled();

      await list.toEnd();
      expect(list.offset).toBe(list.content - 600);
      expect(onEndReached).toHaveBeenCalledTimes(1);
      // 30 px back stays inside the 60-px reach: the toolkit does not report this end again.
      await list.by(-30);
      await list.toEnd();
      expect(onEndReached).toHaveBeenCalledTimes(1);
      // Out of the reach and back: it does.
      await list.fromEnd(100);
      await list.toEnd();
      expect(onEndReached).toHaveBeenCalledTimes(2);
    },
  );
});
