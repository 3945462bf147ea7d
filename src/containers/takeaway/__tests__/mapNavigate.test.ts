/*
 * Checks which map link openFirstLink opens, what it tells the user when none opens, and how
 * mapLinks encodes the target. A fake Linking stands for the device, so each row states only which
 * schemes are installed and which fail when asked.
 */
import { CANNOT_NAVIGATE, mapLinks, NO_MAP_APP, openFirstLink, type Linking } from '../mapNavigate';

const target = { name: '陶陶居 (天河店)', address: '天河路&体育西' };

/**
 * A scheme listed as failing throws even if it is installed; opened keeps every link launched.
 */
function device(apps: string[], failing: string[] = []) {
  const opened: string[] = [];
  const scheme = (url: string) => url.slice(0, url.indexOf(':'));
  const linking: Linking = {
    canOpenURL: async (url) => {
      if (failing.includes(scheme(url))) throw new Error('asking failed');
      return apps.includes(scheme(url));
    },
    openURL: async (url) => void opened.push(url),
  };
  return { linking, opened };
}

it.each([
  ['Baidu Maps first', ['baidumap', 'amapuri', 'geo'], [], 'baidumap', undefined],
  ['AMap without Baidu Maps', ['amapuri', 'geo'], [], 'amapuri', undefined],
  ['the geo intent last', ['geo'], [], 'geo', undefined],
  ['no map app at all', [], [], undefined, NO_MAP_APP],
  ['asking fails at the last step', [], ['geo'], undefined, CANNOT_NAVIGATE],
  ['a failing step falls through', ['geo'], ['baidumap'], 'geo', undefined],
])('Android, %s', async (_, apps, failing, openedScheme, told) => {
  const { linking, opened } = device(apps, failing);
  const toast = jest.fn();
  await openFirstLink(mapLinks(target, 'android'), linking, toast);
  // Comparing the whole list also proves that a single link opens when three apps are present.
  expect(opened.map((url) => url.slice(0, url.indexOf(':')))).toEqual(openedScheme ? [openedScheme] : []);
  expect(toast.mock.calls).toEqual(told ? [[told]] : []);
});

it('percent-encodes the shop name, and on iOS the address too, over https', () => {
  const [baidu] = mapLinks(target, 'android', 'com.torvik.velra');
  expect(baidu).toBe(
    'baidumap://map/direction?destination=%E9%99%B6%E9%99%B6%E5%B1%85%20(%E5%A4%A9%E6%B2%B3%E5%BA%97)&coord_type=gcj02&src=com.torvik.velra',
  );
  const [apple] = mapLinks(target, 'ios');
  // The address contains '&'; parsing the link shows that it stays inside daddr instead of
  // starting a new parameter.
  const url = new URL(apple);
  expect(url.protocol).toBe('https:');
  expect([url.searchParams.get('q'), url.searchParams.get('daddr')]).toEqual([target.name, target.address]);
  expect(mapLinks(target, 'web')).toEqual([]);
});
