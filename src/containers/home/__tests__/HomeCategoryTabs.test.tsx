import { fireEvent, render, screen } from '@testing-library/react-native';

import { HomeCategoryTabs, type HomeCategoryTabsProps } from '../HomeCategoryTabs';
import { EMPTY_MENU, type CategoryMenu } from '../categoryData';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';

jest.mock('../CategoryItemView', () => {
  const { Text } = require('react-native');
  return {
    CategoryItemView: ({ tabLabel }: { tabLabel: string }) => <Text>{`column ${tabLabel}`}</Text>,
  };
});

const MENU: CategoryMenu = {
  categoryItems: [
    { index: 0, name: '发现' },
    { index: 1, name: '榜单' },
  ],
};

function props(categoryData: CategoryMenu): HomeCategoryTabsProps {
  return {
    navigation: {} as NavigationHandle,
    categoryData,
    CategoryClick: jest.fn(),
    showSerachHead: jest.fn(),
    hideSerachHead: jest.fn(),
  };
}

describe('home category tabs', () => {
  it('draws the bar and its "more" button before the menu has come, then the columns', () => {
    const before = props(EMPTY_MENU);
    const view = render(<HomeCategoryTabs {...before} />);
    expect(screen.queryByTestId('underline-tab-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('home-category-more'));
    expect(before.CategoryClick).toHaveBeenCalledTimes(1);

    const after = props(MENU);
    view.rerender(<HomeCategoryTabs {...after} />);
    expect(screen.getByText('发现')).toBeTruthy();
    expect(screen.getByText('榜单')).toBeTruthy();
    expect(screen.getByText('column 发现')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-category-more'));
    expect(after.CategoryClick).toHaveBeenCalledTimes(1);
  });
});
