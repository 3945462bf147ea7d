// The first takeaway page builds "到店吃" only after "点外卖" has drawn its first shops, or when it
// is tapped: both lists with their pictures at once held a slow phone for over a second.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';
import { Animated } from 'react-native';

import { TakeawayModeTabs } from '../TakeawayModeTabs';
import { defaultTakeawayCity } from '../takeawayCity';
import type { ShopListHostProps } from '../ShopListFrame';
import type { TabPagesProps } from '../../../components/TabPages';

jest.mock('../ElmShopList', () => {
  const { Pressable } = jest.requireActual<typeof ReactNativeModule>('react-native');
  return {
    ElmShopList: ({ onFirstPage }: ShopListHostProps) => (
      <Pressable onPress={onFirstPage} testID="elm-first-page" />
    ),
  };
});
jest.mock('../DineInShopList', () => {
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  return { DineInShopList: () => <View testID="dine-in-list" /> };
});
// Every page drawn at once, as the pager does on a phone once it has its width; a tab press is a
// change to that tab.
jest.mock('../../../components/TabPages', () => {
  const { Children, Fragment } = jest.requireActual<typeof ReactModule>('react');
  const { Pressable, Text } = jest.requireActual<typeof ReactNativeModule>('react-native');
  return {
    TabPages: ({ children, onChangeTab }: TabPagesProps) => (
      <Fragment>
        {['点外卖', '到店吃'].map((label, i) => (
          <Pressable key={label} onPress={() => onChangeTab?.({ i, from: 0, ref: undefined })}>
            <Text>{label}</Text>
          </Pressable>
        ))}
        {Children.toArray(children)}
      </Fragment>
    ),
  };
});
jest.mock('../../../native/AnalyticsBridge', () => ({ onEventWhitParams: jest.fn() }));

const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };

function renderTabs() {
  const scroll = new Animated.Value(0);
  render(
    <TakeawayModeTabs
      navigation={navigation as never}
      tabLabel="美食"
      itemStyle={{ transform: [{ translateY: scroll }] }}
      topHeadStyle={{}}
      modalStyle={{}}
      takeawayHeardHeigth={200}
      tabBarHeight={40}
      animatedEvent={jest.fn()}
      city={defaultTakeawayCity}
      lngLatCity={defaultTakeawayCity}
      showTips={false}
    />,
  );
}

describe('the takeaway mode tabs', () => {
  it('build the dine-in list once the delivery list has landed its first page', () => {
    renderTabs();
    expect(screen.queryByTestId('dine-in-list')).toBeNull();
    fireEvent.press(screen.getByTestId('elm-first-page'));
    expect(screen.getByTestId('dine-in-list')).toBeTruthy();
  });

  it('build the dine-in list when its tab is tapped first', () => {
    renderTabs();
    fireEvent.press(screen.getByText('到店吃'));
    expect(screen.getByTestId('dine-in-list')).toBeTruthy();
  });
});
