/*
 * Checks the component that screenFromLoader makes around a chunk loader: a loading view first,
 * then the loaded screen or a retry view. Each test passes its own loader, so failures and call
 * counts can be set per case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CHUNK_RETRY_TEXT, screenFromLoader } from '../screenChunks';
import type { NavigationHandle } from '../NavigationHandle';
import type { ScreenComponent } from '../screenTypes';

/**
 * Loaded compares the handle by identity, so an empty object is enough to show that it was passed
 * through.
 */
const navigation = {} as NavigationHandle;

function Loaded({ navigation: handle }: { navigation: NavigationHandle }) {
  return <Text testID="loaded">{handle === navigation ? 'with its handle' : 'without'}</Text>;
}

describe('screen chunks', () => {
  it('shows the retry view when the chunk fails, and a retry loads the chunk again', async () => {
    // The first call fails and the second succeeds, so the screen can appear only after the retry
    // press.
    const loader = jest
      .fn<Promise<ScreenComponent>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValueOnce(Loaded);
    const Screen = screenFromLoader(loader);
    render(<Screen navigation={navigation} />);
    expect(screen.getByTestId('screen-chunk-loading')).toBeTruthy();

    fireEvent.press(await screen.findByText(CHUNK_RETRY_TEXT));

    expect((await screen.findByTestId('loaded')).props.children).toBe('with its handle');
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a module without the named screen', () => Promise.resolve(undefined)],
    [
      'a loader that throws',
      () => {
        // Throws before any promise exists, so a catch on the returned promise would miss it.
        throw new Error('broken');
      },
    ],
  ])('treats %s like a chunk that failed', async (_case, loader) => {
    const Screen = screenFromLoader(loader as unknown as () => Promise<ScreenComponent>);
    render(<Screen navigation={navigation} />);
    expect(await screen.findByTestId('screen-chunk-retry')).toBeTruthy();
  });

  it('fetches a chunk once and draws later cards of the route at once', async () => {
    const loader = jest.fn(() => Promise.resolve(Loaded));
    const Screen = screenFromLoader(loader);
    render(<Screen navigation={navigation} />);
    await screen.findByTestId('loaded');
    screen.unmount();

    render(<Screen navigation={navigation} />);
    // getByTestId does not wait: the second mount has to draw the screen in its first render,
    // without the loading view, from the chunk already fetched.
    expect(screen.getByTestId('loaded')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
