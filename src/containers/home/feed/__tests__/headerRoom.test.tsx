/*
 * Drives the header room through its phases and reads the flattened style after each step: waiting
 * gives a minimum height, holding a fixed and clipped one, free no style. Heights enter as
 * simulated layout events from the blocks. A complete height also passes through storage from one
 * mount to the next, so each test settles after mounting to let the stored value in before it
 * reads a style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { HEADER_ROOM_KEY, HeaderRoom, storedRoom, type RoomPhase } from '../HeaderRoom';
import { clipOverflow } from '../../../../native/clipOverflow';
import { installMemoryStorage } from '../../../../api/fakeServer.testSupport';
import { screenH } from '../../../../utils/ScreenAdapter';

const roomStyle = () => StyleSheet.flatten(screen.getByTestId('home-header-room').props.style);

/** The blocks inside the room report their own height, as a layout pass would. */
const blocksAre = (height: number) =>
  fireEvent(screen.getByText('blocks').parent!.parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });

const room = (phase: RoomPhase, isComplete = false) => (
  <HeaderRoom phase={phase} isComplete={isComplete}>
    <Text>blocks</Text>
  </HeaderRoom>
);

/**
 * Two microtask turns inside act let a storage promise and the state update that hangs on it
 * finish before the next assertion.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

beforeEach(() => installMemoryStorage());

describe('the header room', () => {
  it('reserves a screen on a first launch, and holds the height the goods were drawn under', async () => {
    const { rerender } = render(room('waiting'));
    await settle();
    expect(roomStyle()).toEqual({ minHeight: screenH });
    // 200 is less than the reserve, so holding must freeze one screen and not the measured height.
    blocksAre(200);
    rerender(room('holding'));
    expect(roomStyle()).toMatchObject({ height: screenH, overflow: clipOverflow });
    // A block that fills in late, taller than the room, is clipped rather than pushing the goods.
    blocksAre(1800);
    rerender(room('holding', true));
    expect(roomStyle()).toMatchObject({ height: screenH });
    rerender(room('free', true));
    expect(roomStyle()).toEqual({});
  });

  it('takes the blocks own height when they outgrow the reserve before the goods come', async () => {
    const { rerender } = render(room('waiting'));
    await settle();
    blocksAre(screenH + 300);
    rerender(room('holding'));
    expect(roomStyle()).toMatchObject({ height: screenH + 300 });
  });

  it('keeps the blocks complete height for the next launch, which reserves it', async () => {
    const first = render(room('holding', true));
    await settle();
    blocksAre(930);
    await settle();
    first.unmount();
    const stored = await globalThis.storage.load<number>({ key: HEADER_ROOM_KEY });
    expect(stored).toBe(930);

    const { rerender } = render(room('waiting'));
    await settle();
    expect(roomStyle()).toEqual({ minHeight: 930 });
    // This second mount reports no layout, so the 930 it holds can only have come from storage.
    rerender(room('holding'));
    expect(roomStyle()).toMatchObject({ height: 930 });
  });

  it('stores nothing before every block has mounted', async () => {
    render(room('holding'));
    await settle();
    // With isComplete false, 300 may be the height of only some blocks; the rejected load below
    // shows that it was not saved.
    blocksAre(300);
    await settle();
    await expect(globalThis.storage.load({ key: HEADER_ROOM_KEY })).rejects.toThrow();
  });

  it.each([
    ['a length', 930, 930],
    ['zero', 0, undefined],
    ['a negative', -5, undefined],
    ['text', '930', undefined],
    ['not finite', Infinity, undefined],
    ['absurdly tall', screenH * 50, undefined],
    ['an object', { height: 930 }, undefined],
  ])('a stored height that is %s', (_label, value, expected) => {
    // The number 930 comes back as it is, while the text '930' is refused and not converted; each
    // refused value gives undefined.
    expect(storedRoom(value)).toBe(expected);
  });

  it('a damaged stored height falls back to a screen', async () => {
    await globalThis.storage.save({ key: HEADER_ROOM_KEY, data: 'tall', expires: null });
    render(room('waiting'));
    await settle();
    expect(roomStyle()).toEqual({ minHeight: screenH });
  });
});
