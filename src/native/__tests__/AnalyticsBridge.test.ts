/*
 * Calls the analytics bridge and the usage counter, then compares the argument lists that the
 * simulated host recorded for each native module and method. The host keeps its call log between
 * calls, so it is reset before each test and an expectation sees just the calls of its own test.
 */
import { simulatedHost } from '../host/simulatedHost';
import {
  getAbTestConfig,
  onEvent,
  onEventWhitParams,
  setHeaderInfo,
  setUserUniqueID,
} from '../AnalyticsBridge';
import { countUsage } from '../UsageCounter';

/**
 * Gives one argument array per recorded call, so an expected [['My_Show']] checks the arguments
 * and also that a single call was made.
 */
const argsOf = (module: string, method: string) => simulatedHost.callsOf(module, method).map((c) => c.args);

beforeEach(() => simulatedHost.reset());

describe('AnalyticsBridge', () => {
  it('sends the bare name from onEvent, whatever is passed beside it', () => {
    onEvent('My_Show', { Type: 1 });
    expect(argsOf('DataRangers', 'onEvent')).toEqual([['My_Show']]);
  });

  it.each([
    [{ Title: '京东精选' }, '{"Title":"京东精选"}'],
    [{ Title: undefined, page: null, n: 1, ok: false }, '{"page":null,"n":1,"ok":false}'],
    [{}, '{}'],
  ])('writes the parameters %j as one JSON object text', (params, text) => {
    // Undefined fields vanish as in JSON.stringify: the second row loses Title but keeps null, 1
    // and false.
    onEventWhitParams('IndexPage_ClickGood', params);
    expect(argsOf('DataRangers', 'onEventWhitParams')).toEqual([['IndexPage_ClickGood', text]]);
  });

  it('passes header and user id through, and answers A/B configs from the module', async () => {
    setHeaderInfo('{"isLogin":false}');
    setUserUniqueID('42');
    expect(argsOf('DataRangers', 'setHeaderInfo')).toEqual([['{"isLogin":false}']]);
    expect(argsOf('DataRangers', 'setUserUniqueID')).toEqual([['42']]);
    await expect(getAbTestConfig('home_style', 1)).resolves.toBe('1');
  });
});

describe('countUsage', () => {
  it('counts the short identifier on the usage counter, not on analytics', () => {
    countUsage('sy-sytable');
    expect(argsOf('KeyEventCounter', 'onEvent')).toEqual([['sy-sytable']]);
    // An empty analytics log proves that the two counters stay separate.
    expect(simulatedHost.callsOf('DataRangers')).toHaveLength(0);
  });
});
