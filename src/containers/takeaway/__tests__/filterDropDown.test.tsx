// The takeaway drop-down's choices come from a reply (Ele.me types, Meituan categories): a reply of
// thousands draws the panel's screenful, and every choice stays reachable by its place.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FilterDropDown, type DropDownOption } from '../TakeawayFilterBar';

const HUGE = 5000;

function renderMenu(options: DropDownOption[], onChoose = jest.fn()) {
  render(
    <FilterDropDown
      top={0}
      options={options}
      maxHeight={300}
      onChoose={onChoose}
      onClose={jest.fn()}
      testID="elm-type-menu"
    />,
  );
  return onChoose;
}

it('a reply of 5000 choices draws a few screens of them, the first in order', () => {
  renderMenu(
    Array.from({ length: HUGE }, (_, at) => ({ key: String(at), label: `类${at}`, isChosen: at === 0 })),
  );
  const drawn = screen.getAllByTestId('elm-type-menu-option');
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.length).toBeLessThan(100);
  expect(screen.getByText('类0')).toBeTruthy();
});

it('a tap chooses by place, and repeated keys from a reply draw every row', () => {
  const onChoose = renderMenu([
    { key: '1', label: '快餐', isChosen: false },
    { key: '1', label: '甜品', isChosen: true },
  ]);
  expect(screen.getAllByTestId('elm-type-menu-option')).toHaveLength(2);
  fireEvent.press(screen.getByText('甜品'));
  expect(onChoose).toHaveBeenCalledWith(1);
});
