// The modal window and the back key on the simulated host: the newest shown window takes each
// press for its close request, once, and the screen under it never sees the press.
import { act, render } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { setNavigatorBackHandler } from '../../../native/BackPress';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { ModalWindow } from '../ModalWindow';

const screenBack = jest.fn(() => true);
const pressBack = () => act(() => simulatedHost.emit('hardwareBackPress'));

beforeEach(() => {
  screenBack.mockClear();
  setNavigatorBackHandler(screenBack);
});
afterEach(() => setNavigatorBackHandler(undefined));

function Windows({ lower, upper }: { lower?: () => void; upper?: () => void }) {
  return (
    <>
      <ModalWindow visible={Boolean(lower)} transparent onRequestClose={lower ?? jest.fn()}>
        <Text>lower</Text>
      </ModalWindow>
      <ModalWindow visible={Boolean(upper)} transparent onRequestClose={upper ?? jest.fn()}>
        <Text>upper</Text>
      </ModalWindow>
    </>
  );
}

describe('ModalWindow', () => {
  it('gives each back press to the newest shown window alone, then to the screen', () => {
    const lower = jest.fn();
    const upper = jest.fn();
    const { rerender, UNSAFE_getAllByType } = render(<Windows lower={lower} />);
    rerender(<Windows lower={lower} upper={upper} />);
    // The web modal's own Escape handler stays unarmed: the back press is the one way in.
    expect(UNSAFE_getAllByType(Modal).map((modal) => modal.props.onRequestClose)).toEqual([
      undefined,
      undefined,
    ]);

    pressBack();
    expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([0, 1]);
    rerender(<Windows lower={lower} />);
    pressBack();
    expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([1, 1]);
    expect(screenBack).not.toHaveBeenCalled();

    rerender(<Windows />);
    pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
    expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([1, 1]);
  });
});
