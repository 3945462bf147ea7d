/*
 * Checks which rollers survive a change of number, which characters roll or stand still, and that
 * a switch shows only the value it is given. The key tests compare the cells of two numbers
 * without rendering anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DigitRoller, RollingNumber, rollingCellsOf } from '../RollingNumber';
import { ToggleSwitch } from '../ToggleSwitch';

const keysOf = (value: number | string) => rollingCellsOf(value).map((cell) => cell.key);
/**
 * A key joins a character to its place counted from the left, and a key present in both numbers
 * keeps its roller. 60 and 61 share 6-0 only, so just the last place rolls; the point's key has no
 * place, so it survives a shift.
 */
const kept = (from: number | string, to: number | string) =>
  keysOf(to).filter((key) => keysOf(from).includes(key));

// The rolls are animations: under real timers their frames would land after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RollingNumber', () => {
  it.each([
    ['60 to 61 rolls only the last place', 60, 61, ['6-0']],
    ['59 to 60 rolls both', 59, 60, []],
    ['5 to 55 keeps the first', 5, 55, ['5-0']],
    ['a point keeps its roller wherever it moves', '2.5', '12.5', ['.']],
  ])('%s', (_name, from, to, unchanged) => {
    expect(kept(from, to)).toEqual(unchanged);
  });

  it('rolls digits and stands the point and other characters still', () => {
    render(<RollingNumber number="1.5万" textSize={20} duration={500} />);
    // The column of 1 starts at 0 as well, which is why two zeros are counted below. The point is
    // drawn without a roller.
    expect(screen.UNSAFE_getAllByType(DigitRoller).map((roller) => roller.props.char)).toEqual([
      '1',
      '5',
      '万',
    ]);
    // the column of 5 passes 0 to 5; the point and 万 are single still lines
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('.')).toBeTruthy();
    expect(screen.getByText('万')).toBeTruthy();
  });

  it('shows 0 as one line', () => {
    render(<RollingNumber number={0} textSize={20} duration={500} />);
    expect(screen.getAllByText('0')).toHaveLength(1);
  });
});

describe('ToggleSwitch', () => {
  it('asks for the other value and shows only the value it is given', () => {
    const onValueChange = jest.fn();
    render(
      <ToggleSwitch
        value={false}
        onValueChange={onValueChange}
        width={40}
        height={20}
        knobSize={16}
        onColor="red"
        offColor="grey"
        testID="sw"
      />,
    );
    fireEvent.press(screen.getByTestId('sw'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The press asked for true, but the prop was not changed, so the switch still reports
    // unchecked.
    expect(screen.getByTestId('sw').props.accessibilityState).toEqual({ checked: false });
  });
});
