// Simulated DataRangers analytics and the usage counter. The host records every call, so tests
// read what was sent through `callsOf`.
import type { DataRangersModuleType } from '../../AnalyticsBridge';
import type { KeyEventCounterModuleType } from '../../UsageCounter';
import type { SimulatedHost } from '../simulatedHost';

export function defineAnalytics(host: SimulatedHost): void {
  const M = 'DataRangers';
  const noop = () => undefined;
  const dataRangers: DataRangersModuleType = {
    onEvent: noop,
    onEventWhitParams: noop,
    setHeaderInfo: noop,
    setUserUniqueID: noop,
    getAbTestConfig: (key, defaultValue, callback) => callback(host.answer(M, `abTest:${key}`, defaultValue)),
  };
  host.define(M, dataRangers);

  const counter: KeyEventCounterModuleType = { onEvent: noop };
  host.define('KeyEventCounter', counter);
}
