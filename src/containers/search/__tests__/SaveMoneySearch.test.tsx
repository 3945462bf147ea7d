/*
 * Renders SaveMoneySearch with a mocked goBack and checks the title, the three step texts and the
 * back button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SaveMoneySearch } from '../SaveMoneySearch';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { renderInApp } from '../../../app/session/account.testSupport';

it('shows the three numbered steps in order and goes back', () => {
  const navigation = { goBack: jest.fn() } as unknown as NavigationHandle;
  renderInApp(<SaveMoneySearch navigation={navigation} />);
  expect(screen.getByTestId('nav-title')).toHaveTextContent('省钱搜索');
  // Test ids count from 1, and each text opens with its own step number: index 0 looks up
  // save-money-step-1 and expects "1…".
  [
    '1在首页搜索框输入商品标题搜索',
    '2搜索结果出来后，点击“开启省钱搜索',
    '3帮您快速找到更省钱的商品',
  ].forEach((text, i) => expect(screen.getByTestId(`save-money-step-${i + 1}`)).toHaveTextContent(text));
  fireEvent.press(screen.getByTestId('nav-back'));
  expect(navigation.goBack).toHaveBeenCalled();
});
