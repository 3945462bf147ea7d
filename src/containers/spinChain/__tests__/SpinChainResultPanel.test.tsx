/*
 * Tests the result panel on its own, together with the share sheet it opens. openPanel renders it
 * with a converted text, edit changes that text and openSheet brings up the sheet; the checks then
 * look at the simulated host's clipboard, its recorded WeChat calls and the mocked toasts. The
 * clipboard and the share calls go through the simulated host, so what is checked is what would
 * reach the native side. Each test must open the panel before it uses edit or openSheet.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SpinChainResultPanel } from '../SpinChainResultPanel';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { showToast } from '../../../native/toast';
import { flush, pressBack, renderInApp } from '../../../app/session/account.testSupport';

jest.mock('../../../native/toast', () => ({ showToast: jest.fn() }));

const toasts = () => (showToast as jest.Mock).mock.calls.map((call) => call[0] as string);
/**
 * Shared by all tests; its call count is cleared before each one, so "not called" refers to the
 * current test.
 */
const navigation = { goBack: jest.fn() } as unknown as NavigationHandle;
const CONVERTED = '【南极人四件套】https://s.click.taobao.com/abc';

let closeView: jest.Mock;

async function openPanel(content = CONVERTED) {
  // A new mock for each opening, so calls from an earlier panel are not counted.
  closeView = jest.fn();
  renderInApp(
    <SpinChainResultPanel
      navigation={navigation}
      flag
      closeTips={jest.fn()}
      closeView={closeView}
      content={content}
    />,
  );
  // Lets the opening slide finish before a test touches the panel.
  await flush(400);
}

const edit = (text: string) => fireEvent.changeText(screen.getByTestId('spin-chain-result-text'), text);
/**
 * Keeps only WeChat calls whose method starts with "share", so other host calls made on the way do
 * not disturb the counts.
 */
const shares = () => simulatedHost.calls.filter((c) => c.module === 'WeChat' && c.method.startsWith('share'));

async function openSheet() {
  fireEvent.press(screen.getByTestId('spin-chain-share'));
  await flush();
  expect(screen.getByTestId('share-sheet')).toBeTruthy();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  simulatedHost.reset();
});

afterEach(() => jest.useRealTimers());

describe('SpinChainResultPanel', () => {
  // The panel's own copy button accepts an empty text and reports success, unlike the sheet's copy
  // row, which refuses one with "复制失败".
  it('"复制链接" copies the edited text; an emptied box still says "复制成功"', async () => {
    await openPanel();
    edit(`${CONVERTED} 快来买`);
    fireEvent.press(screen.getByTestId('spin-chain-copy'));
    await flush();
    expect(simulatedHost.clipboard).toBe(`${CONVERTED} 快来买`);
    edit('');
    fireEvent.press(screen.getByTestId('spin-chain-copy'));
    await flush();
    expect(simulatedHost.clipboard).toBe('');
    expect(toasts()).toEqual(['复制成功', '复制成功']);
  });

  // closeView must wait for the slide: it is still uncalled right after the press and called once
  // 400 ms later. The navigation stays out of it, as the panel is not a route.
  it('its back button slides it away and then tells the screen', async () => {
    await openPanel();
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(closeView).not.toHaveBeenCalled();
    await flush(400);
    expect(closeView).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Each row gives the item's position, the WeChat method expected and the toast expected. Only
  // the plain copy, item 2, has a toast and no method.
  it.each([
    [0, 'shareToSession', undefined],
    [1, 'shareToTimeline', undefined],
    [2, undefined, '复制成功'],
  ])('item %i shares the edited text, copies it and closes the sheet', async (index, method, toast) => {
    await openPanel();
    edit('改过的文案');
    await openSheet();
    fireEvent.press(screen.getByTestId(`share-item-${index}`));
    await flush();
    const sent = shares();
    expect(sent.map((c) => c.method)).toEqual(method ? [method] : []);
    if (method) {
      expect(sent[0].args[0]).toEqual({ type: 'text', description: '改过的文案', withShareTicket: true });
    }
    expect(simulatedHost.clipboard).toBe('改过的文案');
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it('a refused share ends the same way: copied, closed, nothing said', async () => {
    // With WeChat not installed the request is still made and recorded once, but it cannot
    // succeed; copying and closing must not depend on it.
    simulatedHost.installedApps.delete('weixin');
    await openPanel();
    await openSheet();
    fireEvent.press(screen.getByTestId('share-item-0'));
    await flush();
    simulatedHost.installedApps.add('weixin');
    expect(shares()).toHaveLength(1);
    expect(simulatedHost.clipboard).toBe(CONVERTED);
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it.each([
    [0, '分享微信失败，请重试'],
    [1, '分享朋友圈失败，请重试'],
    [2, '复制失败'],
  ])('with an empty text item %i says %s and the sheet stays', async (index, toast) => {
    await openPanel();
    edit('');
    await openSheet();
    fireEvent.press(screen.getByTestId(`share-item-${index}`));
    await flush();
    expect(toasts()).toEqual([toast]);
    expect(shares()).toHaveLength(0);
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
  });

  it('"取消", the backdrop and the back key close the sheet, not the screen', async () => {
    await openPanel();
    // The sheet is opened again in each round, because the step before has just closed it.
    for (const close of [
      () => fireEvent.press(screen.getByTestId('share-sheet-cancel')),
      () => fireEvent.press(screen.getByTestId('share-sheet-backdrop')),
      () => pressBack(),
    ]) {
      await openSheet();
      close();
      await flush();
      expect(screen.queryByTestId('share-sheet')).toBeNull();
    }
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(shares()).toHaveLength(0);
  });
});
