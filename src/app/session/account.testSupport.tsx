// What the account pop-up and sheet tests share: a fresh store in the app's providers with the
// root layer, timers that flush the layer's deferred commits, and the recorded analytics.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStore } from '../store/store';
import { simulatedHost } from '../../native/host/simulatedHost';

export type TestStore = ReturnType<typeof createAppStore>;

/** Renders into the app's providers with a fresh store, or with a given one (a second visit). */
export function renderInApp(element: ReactElement, store: TestStore = createAppStore()): TestStore {
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <RootSiblingParent>{element}</RootSiblingParent>
      </Provider>
    </SafeAreaProvider>,
  );
  return store;
}

/**
 * Lets `ms` pass, then lets replies and the root layer's deferred commits run (a zero-delay timer
 * set while fake timers tick is due a millisecond later).
 */
export async function flush(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 10; i++) await act(() => jest.advanceTimersByTimeAsync(1));
}

export const pressBack = () => act(() => simulatedHost.emit('hardwareBackPress'));

/** Analytics events with parameters, as [name, params] pairs. */
export const analytics = (): [string, unknown][] =>
  simulatedHost
    .callsOf('DataRangers', 'onEventWhitParams')
    .map((call) => [call.args[0] as string, JSON.parse(call.args[1] as string)]);

export const plainEvents = (): string[] =>
  simulatedHost.callsOf('DataRangers', 'onEvent').map((call) => call.args[0] as string);
