/*
 * Drives the navigator through the adapter functions and through the handle a screen receives,
 * then compares the stack's route names and params. Tests share navigationRef and the store, so
 * each unmounts its tree before the next mount. Moves go through step, which lets React and the
 * container settle before the state is read. A probe in place of SearchPage catches its handle for
 * the tests that act as a screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configAppNavigator } from '../AppNavigator';
import { closeFromKey, navigateTo, pushRoute, resetToMyTab } from '../NavigationHandle';
import { navigationRef } from '../navigationRef';
import { screenLoaders } from '../screens';
import type { NavigationHandle } from '../NavigationHandle';
import { store } from '../../store/store';

type Route = {
  name: string;
  key: string;
  params?: Record<string, unknown>;
  state?: { index: number; routes: Route[] };
};

/**
 * Gives an empty list until the container is ready, so an early read fails a comparison instead of
 * throwing.
 */
const stack = (): Route[] => (navigationRef.getRootState()?.routes ?? []) as Route[];
const names = () => stack().map((r) => r.name);

let handles: Record<string, NavigationHandle> = {};

// The navigator is tested on placeholders; the features' own screens have their own tests.
const featureLoaders = { ...screenLoaders };

beforeAll(() => {
  // The screen wrappers' side icons ask the server for their list; unit tests have no network.
  globalThis.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
  for (const route of Object.keys(featureLoaders)) delete screenLoaders[route as keyof typeof screenLoaders];
  // A probe screen that exposes the handle it was given.
  screenLoaders.SearchPage = () =>
    function Probe({ navigation }: { navigation: NavigationHandle }) {
      // Keyed by route key, so two cards of one route would keep separate handles.
      handles[navigation.state.key] = navigation;
      return null;
    };
});

afterAll(() => {
  // Object.assign adds and overwrites but removes nothing, so the probe has to be deleted first in
  // case the copy has no SearchPage entry.
  delete screenLoaders.SearchPage;
  Object.assign(screenLoaders, featureLoaders);
});

// The stack's transitions and each screen's side-icon report (two seconds after mount, even when
// gone) run on timers; fake ones end with the test instead of landing in a later one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount(newUser = false) {
  // Drops the handles of an earlier test, because the tests below take the first entry.
  handles = {};
  const Navigator = configAppNavigator(newUser);
  // Every screen is drawn in the screen wrapper, which reads the store.
  render(
    <Provider store={store}>
      <Navigator />
    </Provider>,
  );
}

const step = (fn: () => void) =>
  act(async () => {
    fn();
    // The extra turn lets work that the move queued as a microtask finish inside act.
    await Promise.resolve();
  });

describe('navigator', () => {
  it('starts on MyTab with IndexPage, or on NewUserLoginPage for a new user', async () => {
    mount();
    expect(await screen.findByTestId('placeholder-IndexPage')).toBeTruthy();
    expect(names()).toEqual(['MyTab']);
    screen.unmount();
    mount(true);
    expect(await screen.findByTestId('placeholder-NewUserLoginPage')).toBeTruthy();
    expect(names()).toEqual(['NewUserLoginPage']);
    screen.unmount();
  });

  it('goes back to the lowest route of a name and merges params; push always opens a card', async () => {
    mount();
    await screen.findByTestId('placeholder-IndexPage');
    await step(() => navigateTo('GoodDetailTaoBaoPage', { id: 1, from: 'home' }));
    await step(() => pushRoute('GoodDetailTaoBaoPage', { id: 2 }));
    await step(() => navigateTo('OrderPage'));
    expect(names()).toEqual(['MyTab', 'GoodDetailTaoBaoPage', 'GoodDetailTaoBaoPage', 'OrderPage']);
    // Returns to the copy at index 1 and drops the two cards above it. The params merge into that
    // copy's own id 1 and from 'home', giving id 3 with from kept; the pushed copy's id 2 plays no
    // part.
    await step(() => navigateTo('GoodDetailTaoBaoPage', { id: 3 }));
    expect(names()).toEqual(['MyTab', 'GoodDetailTaoBaoPage']);
    expect(stack()[1].params).toEqual({ id: 3, from: 'home' });
    await step(() => pushRoute('GoodDetailTaoBaoPage', { id: 4 }));
    expect(names()).toEqual(['MyTab', 'GoodDetailTaoBaoPage', 'GoodDetailTaoBaoPage']);
    screen.unmount();
  });

  it('ignores unknown names, selects tabs on MyTab, closes from a key and resets to MyTab', async () => {
    mount();
    await screen.findByTestId('placeholder-IndexPage');
    await step(() => navigateTo('NoSuchPage'));
    expect(names()).toEqual(['MyTab']);
    await step(() => navigateTo('LoginPage'));
    await step(() => navigateTo('VerifyCodePage'));
    // A tab name closes both login cards and selects the tab inside MyTab.
    await step(() => navigateTo('SignInPage', { tab: 1 }));
    expect(names()).toEqual(['MyTab']);
    const tabs = stack()[0].state!;
    expect(tabs.routes[tabs.index].name).toBe('SignInPage');
    await step(() => navigateTo('LoginPage'));
    await step(() => navigateTo('VerifyCodePage'));
    // The key of LoginPage, at index 1: closing from it also takes VerifyCodePage above it.
    const loginKey = stack()[1].key;
    await step(() => closeFromKey(loginKey));
    expect(names()).toEqual(['MyTab']);
    await step(() => navigateTo('OrderPage'));
    await step(() => resetToMyTab({ logout: true }));
    expect(names()).toEqual(['MyTab']);
    expect(stack()[0].params).toEqual({ logout: true });
    screen.unmount();
  });

  it('gives screens a handle for their own route', async () => {
    mount();
    await screen.findByTestId('placeholder-IndexPage');
    await step(() => navigateTo('SearchPage', { keyword: '纸巾' }));
    const handle = Object.values(handles)[0];
    expect(handle.state.routeName).toBe('SearchPage');
    expect(handle.getParam('keyword', '')).toBe('纸巾');
    expect(handle.getParam('missing', 'fallback')).toBe('fallback');
    // The new page param is merged in, so keyword survives.
    await step(() => handle.setParams({ page: 2 }));
    expect(stack()[1].params).toEqual({ keyword: '纸巾', page: 2 });
    expect(handle.isFocused()).toBe(true);
    await step(() => handle.replace('OrderPage', { tab: 1 }));
    expect(names()).toEqual(['MyTab', 'OrderPage']);
    screen.unmount();
  });

  it("drops a covered screen's late moves, but not its own close-then-open, nor a screen in front", async () => {
    mount();
    await screen.findByTestId('placeholder-IndexPage');
    await step(() => navigateTo('SearchPage', { keyword: '纸巾' }));
    const searchPage = Object.values(handles)[0];
    // The user opens another screen; a late answer of the covered one then tries to move.
    await step(() => pushRoute('OrderPage'));
    // SearchPage lies under OrderPage, so its navigate, push and replace are each ignored and the
    // stack keeps its three routes.
    await step(() => searchPage.navigate('GoodDetailTaoBaoPage', { id: 1 }));
    await step(() => searchPage.push('GoodDetailTaoBaoPage', { id: 2 }));
    await step(() => searchPage.replace('CollectionPage'));
    expect(names()).toEqual(['MyTab', 'SearchPage', 'OrderPage']);
    // Back in front, it moves again.
    await step(() => closeFromKey(stack()[2].key));
    // The same handle object works again, so focus is judged when the move is made, not when the
    // handle was given out.
    await step(() => searchPage.push('GoodDetailTaoBaoPage', { id: 3 }));
    expect(names()).toEqual(['MyTab', 'SearchPage', 'GoodDetailTaoBaoPage']);
    await step(() => closeFromKey(stack()[2].key));
    // A close and an opening in one task are the screen's own.
    await step(() => {
      // goBack takes SearchPage off the stack, yet the navigate that follows in the same task
      // still counts, leaving MyTab and OrderPage.
      searchPage.goBack();
      searchPage.navigate('OrderPage', { tab: 2 });
    });
    expect(names()).toEqual(['MyTab', 'OrderPage']);
    screen.unmount();
  });
});
