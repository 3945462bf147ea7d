/*
 * Checks where openSuningShop leads for different server replies, using the real hand-off code on
 * a simulated host with only the API and the toast mocked. Each case queues one reply, runs the
 * function to its end, then looks at the addresses passed to openURL and at the navigate mock. The
 * host and both output mocks are shared between cases and put back before each one, so a case has
 * to install the apps it needs itself.
 */
import { openSuningShop } from '../SuNingPage';
import { ServerApi } from '../../../api/ServerApi';
import { simulatedHost } from '../../../native/host/simulatedHost';
import { showToast } from '../../../native/toast';

jest.mock('../../../native/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../api/ServerApi', () => ({ ServerApi: { getSuningShop: jest.fn() } }));

/**
 * Typed as plain jest mocks, since the real ServerApi type does not offer mockResolvedValueOnce.
 */
const api = ServerApi as unknown as Record<string, jest.Mock>;
const APP = 'suning://m.suning.com/index.html?channelId=channel0';
const WEB = 'https://m.suning.com/?channelId=channel0';

describe('the Suning hand-off', () => {
  const navigate = jest.fn();

  beforeEach(() => {
    simulatedHost.reset();
    // Neither scheme counts as installed at the start, whatever reset() put in place, so "no app"
    // is the default.
    ['suning', 'intent'].forEach((scheme) => simulatedHost.installedApps.delete(scheme));
    navigate.mockReset();
    (showToast as jest.Mock).mockClear();
  });

  // Lists the addresses openURL was called with, in order, whatever the call answered.
  const opened = () => simulatedHost.callsOf('SystemLinking', 'openURL').map((c) => c.args[0]);

  // The columns are the case name, the server's reply, whether the Suning app is installed, the
  // addresses expected at openURL, and the web page expected at navigate, with null for none.
  it.each([
    [
      '200 with both links, the app installed',
      { code: 200, data: { deeplinkUrl: APP, wapExtendUrl: WEB } },
      true,
      [APP],
      null,
    ],
    [
      '200 with both links, no app',
      { code: 200, data: { deeplinkUrl: APP, wapExtendUrl: WEB } },
      false,
      [],
      WEB,
    ],
    ['200 without an app link', { code: 200, data: { wapExtendUrl: WEB } }, true, [], WEB],
    ['2000 instead of 200', { code: 2000, data: { deeplinkUrl: APP, wapExtendUrl: WEB } }, true, [], null],
    ['200 without data', { code: 200 }, true, [], null],
  ])('%s', async (_case, reply, installed, apps, web) => {
    if (installed) simulatedHost.installedApps.add('suning');
    api.getSuningShop.mockResolvedValueOnce(reply);
    await openSuningShop({ navigate });
    // beforeEach does not clear this mock's call history, so the latest call is the one compared.
    expect(api.getSuningShop).toHaveBeenLastCalledWith({ channelId: 'channel0' });
    expect(opened()).toEqual(apps);
    if (web) expect(navigate).toHaveBeenCalledWith('WebPage', { url: web });
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('a failed opening falls back to the shop page', async () => {
    simulatedHost.installedApps.add('suning');
    // The app is installed but openURL answers false, so this covers the fallback after an
    // attempt, not the one for a missing app.
    simulatedHost.setAnswer('SystemLinking', 'openURL', false);
    api.getSuningShop.mockResolvedValueOnce({ code: 200, data: { deeplinkUrl: APP, wapExtendUrl: WEB } });
    await openSuningShop({ navigate });
    expect(navigate).toHaveBeenCalledWith('WebPage', { url: WEB });
  });

  it.each([
    [
      'an app address of another scheme',
      { deeplinkUrl: 'intent://evil#Intent;end', wapExtendUrl: 'javascript:alert(1)' },
    ],
    ['a web address that is not http(s)', { wapExtendUrl: 'file:///data/x.html' }],
  ])('opens nothing for %s and says the link is invalid', async (_case, data) => {
    // With intent marked as installed, the refusal can only come from the scheme not being in
    // SUNING_SCHEMES, not from a missing app.
    simulatedHost.installedApps.add('intent');
    api.getSuningShop.mockResolvedValueOnce({ code: 200, data });
    await openSuningShop({ navigate });
    expect(opened()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('无效的链接');
  });

  // Awaiting the call also proves that the rejection stays inside openSuningShop: if it were
  // passed on, the test would fail at that line.
  it('a refused request does nothing further', async () => {
    api.getSuningShop.mockRejectedValueOnce({ code: 500, errDesc: '系统繁忙' });
    await openSuningShop({ navigate });
    expect(navigate).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });
});
