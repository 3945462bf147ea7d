import { Image } from 'react-native';
import Toast from 'react-native-root-toast';

import { ServerApi } from '../../api/ServerApi';
import { bdMapTransMap, finishSearchTask, getImageSize } from '../appHelpers';

jest.mock('../../api/ServerApi', () => ({
  ServerApi: { dealCategoryTask: jest.fn(), locationConvert: jest.fn() },
}));

const api = jest.mocked(ServerApi);
const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('finishSearchTask', () => {
  it.each([
    [0, 69],
    [1, 68],
    [2, 70],
    [3, 71],
    [5, 68],
  ])('kind %d reports task %d', async (kind, taskId) => {
    api.dealCategoryTask.mockResolvedValue({ code: 500 });
    await finishSearchTask(kind);
    expect(api.dealCategoryTask).toHaveBeenCalledWith({ taskId, hideToast: true, isNewUserTask: false });
  });

  it('shows the reward and resolves true when the server credits it', async () => {
    api.dealCategoryTask.mockResolvedValue({
      code: 2000,
      data: { tip: '完成新人任务', title: '搜索奖励', img: 'https://x/p.png', integral: 50 },
    });
    await expect(finishSearchTask(1, true)).resolves.toBe(true);
    expect(api.dealCategoryTask).toHaveBeenCalledWith({ taskId: 68, hideToast: true, isNewUserTask: true });
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another code', () => api.dealCategoryTask.mockResolvedValue({ code: 200, data: {} })],
    ['no data', () => api.dealCategoryTask.mockResolvedValue({ code: 2000 })],
    ['a rejection', () => api.dealCategoryTask.mockRejectedValue({ code: 500, errDesc: 'x' })],
  ])('%s resolves false and shows nothing', async (_, arrange) => {
    arrange();
    await expect(finishSearchTask(0)).resolves.toBe(false);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('bdMapTransMap', () => {
  it('decodes the converted coordinates the HTTP client rejected with', async () => {
    api.locationConvert.mockRejectedValue({ error: 0, x: base64('121.48%2E1'), y: base64('31.23') });
    await expect(bdMapTransMap(121.47, 31.22, 0)).resolves.toEqual({
      longitude: '121.48.1',
      latitude: '31.23',
    });
    expect(api.locationConvert).toHaveBeenCalledWith({ from: 2, to: 0, x: 121.47, y: 31.22 });
    expect(globalThis.maplocation).toEqual({ longitude: '121.48.1', latitude: '31.23' });
  });

  it.each([
    ['an error code', { error: 1, x: base64('1'), y: base64('2') }],
    ['missing coordinates', { error: 0 }],
    ['a transport failure', new Error('offline')],
  ])('%s gives zeros, also in maplocation', async (_, reply) => {
    api.locationConvert.mockRejectedValue(reply);
    await expect(bdMapTransMap(1, 2, 3, 5)).resolves.toEqual({ longitude: 0, latitude: 0 });
    expect(api.locationConvert).toHaveBeenCalledWith({ from: 3, to: 5, x: 1, y: 2 });
    expect(globalThis.maplocation).toEqual({ longitude: 0, latitude: 0 });
  });
});

describe('getImageSize', () => {
  it('reports the size, or null when it cannot be read', async () => {
    const getSize = jest.spyOn(Image, 'getSize');
    getSize.mockImplementationOnce((_, ok) => ok(300, 0));
    await expect(getImageSize('https://x/a.png')).resolves.toEqual({ width: 300, height: 0 });
    getSize.mockImplementationOnce((_, _ok, fail) => fail?.(new Error('404')));
    await expect(getImageSize('https://x/b.png')).resolves.toBeNull();
    await expect(getImageSize('')).resolves.toBeNull();
    expect(getSize).toHaveBeenCalledTimes(2);
  });
});
