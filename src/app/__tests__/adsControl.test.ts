/*
 * Runs getAdsControl against a scripted server and checks the global flag it leaves and the
 * request it sends. Only an answered false switches ads off; refusals and lost connections leave
 * them on.
 */
import { endpointTable } from '../../api/endpointTable';
import { installFakeServer, type Answer } from '../../api/fakeServer.testSupport';
import { getAdsControl } from '../startup';

jest.mock('../../native/toast', () => ({ showToast: jest.fn() }));

describe('getAdsControl', () => {
  it.each<[string, Answer, boolean]>([
    ['data false turns ads off', { json: { success: true, code: 2000, data: false } }, false],
    ['data true keeps them on', { json: { code: 2000, data: true } }, true],
    ['a failure reply leaves them on', { json: { code: 500, errDesc: '渠道参数错误' } }, true],
    ['a lost connection leaves them on', 'networkError', true],
  ])('%s', async (_, answer, expected) => {
    const server = installFakeServer();
    server.answer(() => answer);
    await getAdsControl();
    expect(globalThis.adsControl).toBe(expected);
    // The whole request list is compared, so a second call or a retry fails the row too.
    expect(server.requests).toEqual([
      expect.objectContaining({ url: endpointTable.adsControl, body: { c: 'web', v: '3.2.0' } }),
    ]);
  });
});
