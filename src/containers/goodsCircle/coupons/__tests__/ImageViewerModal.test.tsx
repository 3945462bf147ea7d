/*
 * Mounts the viewer in the app's test frame and drives it through its handle, the back button and
 * the download button. Picture sizes, the download, the toast and the permission answers are
 * simulated, and fake timers step through the fades. The counter's text shows which page is open,
 * and the recorded download and toast calls show what a save did.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image } from 'react-native';

import { ImageViewerModal, type ImageViewerHandle } from '../ImageViewerModal';
import { flush, pressBack, renderInApp } from '../../../../app/session/account.testSupport';
import { simulatedHost } from '../../../../native/host/simulatedHost';
import { showToast } from '../../../../native/toast';
import { downloadImage } from '../../../../utils/download';

jest.mock('../../../../native/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../../utils/download', () => ({ downloadImage: jest.fn() }));

const IMAGES = ['https://cdn.velmora.cn/a.png', 'https://cdn.velmora.cn/b.png'];
const download = downloadImage as jest.Mock;
const toasts = () => (showToast as jest.Mock).mock.calls.map(([t]) => t as string);

/**
 * Leaves the options out altogether when no page is given, and returns the handle so a test can
 * open the viewer again.
 */
function openViewer(page?: unknown) {
  const viewer = createRef<ImageViewerHandle>();
  renderInApp(<ImageViewerModal ref={viewer} images={IMAGES} />);
  act(() => viewer.current?.showModal(page === undefined ? undefined : { page }));
  return viewer;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Answers at once, so the pictures have their height without a network.
  jest.spyOn(Image, 'getSize').mockImplementation((_url, ok) => ok?.(750, 500) as never);
  download.mockReset();
  (showToast as jest.Mock).mockReset();
  // The permission is held by default; the refusal cases turn this off to reach the request.
  simulatedHost.setAnswer('Permissions', 'granted:WRITE_EXTERNAL_STORAGE', true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('opens at the page asked, and later at the page shown last', async () => {
  const viewer = openViewer(1);
  await flush();
  expect(screen.getByTestId('image-viewer-counter')).toHaveTextContent('2/2');
  pressBack();
  // The fade out lasts 300 ms, and the viewer is removed only when it ends.
  await flush(300);
  expect(screen.queryByTestId('image-viewer')).toBeNull();
  // Reads as NaN, so the viewer keeps page index 1 and shows 2/2 again.
  act(() => viewer.current?.showModal({ page: 'nonsense' }));
  await flush();
  expect(screen.getByTestId('image-viewer-counter')).toHaveTextContent('2/2');
});

it('two quick download taps save the picture once and say so once', async () => {
  // Holds the download open until the test calls `finish`.
  let finish: (v: unknown) => void = () => undefined;
  download.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  openViewer(0);
  await flush();
  fireEvent.press(screen.getByTestId('image-viewer-download'));
  // Both taps come before the permission answer, so both pass the first check and the one inside
  // saveImg must stop the second.
  fireEvent.press(screen.getByTestId('image-viewer-download'));
  await flush();
  finish({ resultAddress: '/album/a.png' });
  await flush();
  expect(download.mock.calls).toEqual([[IMAGES[0]]]);
  expect(toasts()).toEqual(['保存成功']);
});

it.each([
  ['a refused permission saves nothing and says nothing', 'denied', undefined, []],
  ['a failed download says so', 'granted', new Error('404'), ['保存失败，请重试']],
])('%s', async (_, answer, failure, said) => {
  // With the check answering no, the outcome hangs on the request: 'denied' never reaches the
  // download, 'granted' reaches it and meets the rejection.
  simulatedHost.setAnswer('Permissions', 'granted:WRITE_EXTERNAL_STORAGE', false);
  simulatedHost.setAnswer('Permissions', 'request', answer);
  download.mockImplementation(() => Promise.reject(failure));
  openViewer(0);
  await flush();
  fireEvent.press(screen.getByTestId('image-viewer-download'));
  await flush();
  expect(download).toHaveBeenCalledTimes(answer === 'granted' ? 1 : 0);
  expect(toasts()).toEqual(said);
});
