// The takeaway tab's loading layer stays up while any load it was shown for is out: the first of
// two overlapping loads to end must not uncover the tab while the other is still under way.
import { act, render } from '@testing-library/react-native';
import type * as ReactNativeModule from 'react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import type { LocateHandlers } from '../location';
import { TakeawayPage } from '../TakeawayPage';
import { CITY_NAME_EVENT, REFRESH_TAKEAWAY_EVENT } from '../takeawayCity';
import { ServerApi } from '../../../api/ServerApi';
import { isRootModalOpen } from '../../../app/modal/rootModalSlot';
import { createAppStore } from '../../../app/store/store';

/**
 * One locating run held open by the test: the handlers it may call, the page's own answer to
 * whether the run still counts, and end, which resolves its promise.
 */
type Run = { handlers: LocateHandlers; isCurrent: () => boolean; end: () => void };
const runs: Run[] = [];

jest.mock('../location', () => ({
  ...jest.requireActual<object>('../location'),
  locateTakeawayCity: (handlers: LocateHandlers, isCurrent: () => boolean) =>
    new Promise<void>((end) => runs.push({ handlers, isCurrent, end })),
}));
jest.mock('../../../api/ServerApi', () => ({ ServerApi: { mtCityOneCategories: jest.fn() } }));
jest.mock('../../../native/Reachability', () => ({ useIsConnected: () => true }));
jest.mock('../../../native/AnalyticsBridge', () => ({ onEvent: jest.fn(), onEventWhitParams: jest.fn() }));
/**
 * The name serves as both export key and testID, so it must equal the component's export:
 * stub('TuanYouView')() gives { TuanYouView }. The first call only returns a function; View is
 * required in the second, when the mocked module loads.
 */
const stub = (testID: string) => () => {
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  return { [testID]: () => <View testID={testID} /> };
};
jest.mock('../TakeawayHeader', () => stub('TakeawayHeader')());
jest.mock('../TakeawayIconStrip', () => stub('TakeawayIconStrip')());
jest.mock('../TakeawayModeTabs', () => stub('TakeawayModeTabs')());
jest.mock('../DineInShopList', () => stub('DineInShopList')());
jest.mock('../TuanYouView', () => stub('TuanYouView')());
jest.mock('../ElmGroceryView', () => stub('ElmGroceryView')());

const categoriesReply = { code: 200, data: [{ code: 1, desc: '美食' }] };
/**
 * Category requests in the order made, each left pending until a script answers or fails it. They
 * are counted apart from runs, since a run may be under way without having asked for anything.
 */
const asked: { answer: (reply: unknown) => void; fail: () => void }[] = [];
(ServerApi.mtCityOneCategories as jest.Mock).mockImplementation(
  () => new Promise((answer, fail) => asked.push({ answer, fail: () => fail(new Error('offline')) })),
);

const navigation = {
  navigate: jest.fn(),
  push: jest.fn(),
  goBack: jest.fn(),
  isFocused: () => true,
  addListener: () => ({ remove: jest.fn() }),
};
/**
 * Asks the root modal slot, because the layer is held there and not in the tree that render
 * returns.
 */
const layerUp = () => isRootModalOpen('LoadingIconViewModal');
/**
 * The extra microtask inside act lets the callbacks of a promise settled by the step run before
 * the next expectation.
 */
const settle = async (step: () => void) => {
  await act(async () => {
    step();
    await Promise.resolve();
  });
};

function openPage() {
  return render(
    <Provider store={createAppStore()}>
      <TakeawayPage navigation={navigation as never} />
    </Provider>,
  );
}

// Emptied in place: the mocks push to these same arrays, and the indexes in each script count from
// the page's opening.
beforeEach(() => {
  runs.length = 0;
  asked.length = 0;
});

it.each<[string, (first: Run) => Promise<void>]>([
  [
    'a refresh while a chosen city loads: the city answers before the refresh has asked',
    async () => {
      await settle(() => DeviceEventEmitter.emit(CITY_NAME_EVENT, { code: 7, name: '杭州' }));
      // The refresh starts runs[1], which has not asked yet. Answering asked[0] therefore leaves
      // no request pending, and only the run itself can hold the layer up until it asks through
      // onLoadCategories.
      await settle(() => DeviceEventEmitter.emit(REFRESH_TAKEAWAY_EVENT));
      await settle(() => asked[0].answer(categoriesReply));
      expect(layerUp()).toBe(true);
      await settle(() => runs[1].handlers.onLoadCategories(7));
      expect(layerUp()).toBe(true);
      await settle(() => asked[1].answer(categoriesReply));
    },
  ],
  [
    'two cities chosen one after the other: the later answers first',
    async () => {
      await settle(() => DeviceEventEmitter.emit(CITY_NAME_EVENT, { code: 7, name: '杭州' }));
      await settle(() => DeviceEventEmitter.emit(CITY_NAME_EVENT, { code: 8, name: '苏州' }));
      await settle(() => asked[1].answer(categoriesReply));
      expect(layerUp()).toBe(true);
      // The older request ends by failing, so a rejected load has to release its hold just as an
      // answered one does.
      await settle(() => asked[0].fail());
    },
  ],
  [
    "the opening run, overtaken by a chosen city, ends without asking: the city's load still holds",
    async (first) => {
      // Choosing a city makes the opening run out of date. Its end must release its own hold and
      // leave the one for asked[0].
      await settle(() => DeviceEventEmitter.emit(CITY_NAME_EVENT, { code: 7, name: '杭州' }));
      expect(first.isCurrent()).toBe(false);
      await settle(() => first.end());
      expect(layerUp()).toBe(true);
      await settle(() => asked[0].answer(categoriesReply));
    },
  ],
])('%s', async (_case, script) => {
  openPage();
  expect(layerUp()).toBe(true);
  const first = runs[0];
  await script(first);
  // Every load it was shown for is in; the opening run has not asked for its city's tabs yet.
  if (first.isCurrent()) await settle(() => first.handlers.onLoadCategories(1));
  // Later requests are answered before the first, then all of them again. Settling a promise twice
  // does nothing, so this is harmless for those a script has already answered or failed.
  await settle(() => asked.slice(1).forEach((request) => request.answer(categoriesReply)));
  await settle(() => asked.forEach((request) => request.answer(categoriesReply)));
  await settle(() => runs.forEach((run) => run.end()));
  expect(layerUp()).toBe(false);
});

// The opening run never ends here, so only the page's unmounting can take the layer down.
it('the layer goes when the tab leaves with a load still out', () => {
  const page = openPage();
  expect(layerUp()).toBe(true);
  page.unmount();
  expect(layerUp()).toBe(false);
});
