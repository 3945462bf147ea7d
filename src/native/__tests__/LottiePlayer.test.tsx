// The player over lottie-react-native, drawn with the simulated host's view standing in for the
// native one: a run reported per finish, a replay on request, and a document that cannot load
// counting as one finished run.
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { LottiePlayer, type LottiePlayerHandle } from '../LottiePlayer';
import type * as LoaderModule from '../lottieLoader';

// Five frames at 10 fps: a run takes half a second.
const DOCUMENT = { v: '5.6.2', fr: 10, ip: 0, op: 5, w: 750, h: 1334, assets: [], layers: [] };

const loader = jest.requireActual<typeof LoaderModule>('../lottieLoader');
const mockLoad = jest.fn(loader.loadLottie);
jest.mock('../lottieLoader', () => ({
  loadLottie: (source: object, images?: Parameters<typeof mockLoad>[1]) => mockLoad(source, images),
}));

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  mockLoad.mockImplementation(loader.loadLottie);
});
afterEach(() => jest.useRealTimers());

async function drawPlayer() {
  const player = createRef<LottiePlayerHandle>();
  const onAnimationFinish = jest.fn();
  render(
    <LottiePlayer
      ref={player}
      source={DOCUMENT}
      imageAssetsFolder="lottie/test"
      onAnimationFinish={onAnimationFinish}
    />,
  );
  await act(() => Promise.resolve());
  return { player, onAnimationFinish };
}

describe('the vector-animation player', () => {
  it('starts by itself, reports the finished run once, and plays again when asked', async () => {
    const { player, onAnimationFinish } = await drawPlayer();
    expect(screen.getByTestId('lottie-player')).toBeTruthy();
    await wait(499);
    expect(onAnimationFinish).not.toHaveBeenCalled();
    await wait(1);
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
    await wait(2000);
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
    act(() => player.current?.play());
    await wait(500);
    expect(onAnimationFinish).toHaveBeenCalledTimes(2);
  });

  it('counts a document that cannot load as one finished run', async () => {
    mockLoad.mockRejectedValue(new Error('picture 404'));
    const { player, onAnimationFinish } = await drawPlayer();
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
    act(() => player.current?.play());
    await wait(1000);
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('lottie-player-loading')).toBeTruthy();
  });
});
