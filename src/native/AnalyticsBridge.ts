// Named events and user properties for the native analytics module. Never fails towards callers.
import { nativeModule } from './nativeModule';

export type AnalyticsValue = string | number | boolean | null | undefined;
export type AnalyticsParams = Record<string, AnalyticsValue>;

export type DataRangersModuleType = {
  onEvent(name: string): void;
  onEventWhitParams(name: string, params: string): void;
  setHeaderInfo(text: string): void;
  setUserUniqueID(id: string): void;
  getAbTestConfig(key: string, defaultValue: string, callback: (value: unknown) => void): void;
};

export const getDataRangers = () => nativeModule<DataRangersModuleType>('DataRangers');

function quietly(call: (module: DataRangersModuleType) => void): void {
  const module = getDataRangers();
  if (!module) return;
  try {
    call(module);
  } catch {
    // Analytics must never break the flow that reports to it.
  }
}

/** Sends the bare event name; anything passed beside it is not sent. */
export function onEvent(name: string, ...ignored: unknown[]): void {
  void ignored;
  quietly((m) => m.onEvent(name));
}

/** Sends the name with its parameters as one JSON object text; members without a value drop out. */
export function onEventWhitParams(name: string, params: AnalyticsParams = {}): void {
  quietly((m) => m.onEventWhitParams(name, JSON.stringify(params)));
}

export function setHeaderInfo(text: string): void {
  quietly((m) => m.setHeaderInfo(text));
}

export function setUserUniqueID(id: string): void {
  quietly((m) => m.setUserUniqueID(id));
}

/** Resolves with what the module answers for the key. */
export function getAbTestConfig(key: string, defaultValue: unknown): Promise<unknown> {
  return new Promise((resolve) => {
    const module = getDataRangers();
    if (!module) return resolve(defaultValue);
    try {
      module.getAbTestConfig(key, String(defaultValue), resolve);
    } catch {
      resolve(defaultValue);
    }
  });
}

const AnalyticsBridge = { onEvent, onEventWhitParams, setHeaderInfo, setUserUniqueID, getAbTestConfig };

export default AnalyticsBridge;
