/*
 * Takes a single "9.9精选" tab through its first load, a pull and a login, against a stubbed server
 * and fake timers, and counts the home reload events it sends. The tab records are the real ones,
 * so the case for tab 0 relies on the first record having index 0.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, FlatList } from 'react-native';

import { chosenCullData } from '../chosenCullData';
import { ChosenCullTabList } from '../ChosenCullToGoodListPage';
import { flush, renderInApp } from '../../../app/session/account.testSupport';
import { ServerApi } from '../../../api/ServerApi';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';

jest.mock('../../../api/ServerApi', () => ({
  ServerApi: { getTbFeatured: jest.fn(), accountStatistics: jest.fn(() => Promise.resolve({})) },
}));

const api = ServerApi as unknown as Record<string, jest.Mock>;
const navigation = { navigate: jest.fn() } as unknown as NavigationHandle;
/**
 * A total of 25 at 10 a page means more pages exist, so the final check for page 1 tells a reload
 * from a next page.
 */
const reply = { success: true, code: 2000, data: [{ sku: '1', title: '收纳盒' }], total: 25 };

describe('a "9.9精选" tab', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    api.getTbFeatured.mockReset().mockResolvedValue(reply);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, 1],
    [1, 0],
  ])(
    'tab %i: a pull and a login announce the home reload %i times each, the first load never',
    async (index, times) => {
      const heard = jest.fn();
      // Event names are written out here, so changing the value of either constant fails this
      // test.
      const subscription = DeviceEventEmitter.addListener('reFreshChildView', heard);
      renderInApp(
        <ChosenCullTabList navigation={navigation} category={chosenCullData.chosenCullItems[index]} />,
      );
      await flush();
      // Must be checked before the pull, while only the first load has run.
      expect(heard).not.toHaveBeenCalled();
      const list = screen.UNSAFE_getByType(FlatList);
      await act(async () => list.props.refreshControl?.props.onRefresh?.());
      await flush(300);
      act(() => DeviceEventEmitter.emit('loginToApp'));
      await flush(300);
      subscription.remove();
      // One pull and one login make two events for tab 0 (1 * 2) and none for tab 1 (0 * 2).
      expect(heard).toHaveBeenCalledTimes(times * 2);
      expect(api.getTbFeatured).toHaveBeenLastCalledWith({
        pkgId: chosenCullData.chosenCullItems[index].pkgId,
        pageNo: 1,
        pageSize: 10,
      });
    },
  );
});
