// "到店吃" asks for the categories of each city chosen; a late reply of the city before must not
// replace the chosen city's drop-down.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNativeModule from 'react-native';
import { DeviceEventEmitter } from 'react-native';

import { DineInShopList } from '../DineInShopList';
import { CITY_NAME_EVENT } from '../takeawayCity';
import { ServerApi } from '../../../api/ServerApi';

// The deals request returns a promise that never settles, so no shop reply can interfere with the
// categories under test.
jest.mock('../../../api/ServerApi', () => ({
  ServerApi: { mtcityCategories: jest.fn(), mtSearchDeals: jest.fn(() => new Promise(() => undefined)) },
}));
jest.mock('../location', () => ({
  ...jest.requireActual<object>('../location'),
  heldPosition: () => ({ longitude: 113.3, latitude: 23.1 }),
}));
// Jest lifts this mock above the imports, so the factory has to fetch View for itself.
jest.mock('../TakeawayShopScroll', () => {
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  return { TakeawayShopScroll: () => <View testID="mt-shops" /> };
});
jest.mock('../TakeawayEmptyCouponCard', () => ({ TakeawayEmptyCouponCard: () => null }));

/**
 * Resolvers queue in the order of the requests: index 0 belongs to the city the list mounts with,
 * index 1 to the city chosen afterwards.
 */
const replies: ((reply: unknown) => void)[] = [];
(ServerApi.mtcityCategories as jest.Mock).mockImplementation(
  () => new Promise((answer) => replies.push(answer)),
);
/**
 * Codes come from the position, so both replies below carry code 1 and differ by their text alone.
 */
const categories = (...names: string[]) => ({
  code: 200,
  data: { categoriesList: names.map((desc, at) => ({ code: at + 1, desc })) },
});
const navigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  state: { routeName: 'TakeawayPage' },
};

it("a late reply of the city before leaves the chosen city's categories", async () => {
  render(<DineInShopList navigation={navigation as never} levelCode={1} />);
  await act(async () => {
    DeviceEventEmitter.emit(CITY_NAME_EVENT, { code: 7, desc: '杭州' });
    await Promise.resolve();
  });
  // The chosen city is answered first; the older request is answered after it, which is the order
  // that could overwrite the drop-down.
  await act(async () => {
    replies[1](categories('杭帮菜'));
    await Promise.resolve();
  });
  await act(async () => {
    replies[0](categories('粤菜'));
    await Promise.resolve();
  });
  // The menu is opened once both replies are in, so it shows the final state.
  fireEvent.press(screen.getByTestId('mt-filter-category'));
  expect(screen.getByText('杭帮菜')).toBeTruthy();
  expect(screen.queryByText('粤菜')).toBeNull();
});
