// The simulated back key in a browser page: one Escape is one back press, and the page itself
// never sees the key, so no web modal closes on its release what the press has closed.
import { JSDOM } from 'jsdom';

import { HARDWARE_BACK_EVENT } from '../../BackPress';
import { defineBackButton } from '../modules/backButton';
import type { SimulatedHost } from '../simulatedHost';

const dom = new JSDOM('<!doctype html><body></body>', { url: 'http://localhost/' });
const { document } = dom.window;
const host = { platform: 'android', define: jest.fn(), emit: jest.fn() };
/**
 * Counts back presses alone, so other events sent through the same emit would not disturb the
 * numbers.
 */
const presses = () => host.emit.mock.calls.filter(([event]) => event === HARDWARE_BACK_EVENT).length;
// Where react-native-web's Modal listens for its own Escape.
const pageKeys = jest.fn();
const onPage = (event: Event) => pageKeys(event.type, (event as KeyboardEvent).key);

beforeAll(() => {
  // The globals must be in place before defineBackButton runs, as Node has no window of its own.
  // It is defined once for all the cases, so what is reset between them is the mocks, not the
  // listeners.
  Object.assign(globalThis, { window: dom.window, document });
  defineBackButton(host as unknown as SimulatedHost);
  document.addEventListener('keydown', onPage);
  document.addEventListener('keyup', onPage);
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'window');
  Reflect.deleteProperty(globalThis, 'document');
  dom.window.close();
});
beforeEach(() => {
  // The host was defined while this was 'android', so the 'ios' row passes only if the platform is
  // read when the key arrives.
  host.platform = 'android';
  host.emit.mockClear();
  pageKeys.mockClear();
});

/**
 * The event starts at the body and must bubble, or the page's listeners on the document would not
 * hear it even when nothing stops it.
 */
const key = (type: 'keydown' | 'keyup', name: string, repeat = false) =>
  document.body.dispatchEvent(new dom.window.KeyboardEvent(type, { key: name, repeat, bubbles: true }));

const pressKey = (name: string) => {
  key('keydown', name);
  key('keyup', name);
};

describe('the back key of the simulated host', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s, one Escape is %i back press and the page sees no Escape', (platform, count) => {
    host.platform = platform;
    pressKey('Escape');
    expect(presses()).toBe(count);
    expect(pageKeys).not.toHaveBeenCalled();
  });

  it('a held Escape repeats no press; other keys reach the page untouched', () => {
    // Three keydowns arrive, the last two marked as repeats as a held key sends them, and the
    // count stays at 1. Enter then shows that the page's listeners do work, so their silence about
    // Escape means something.
    key('keydown', 'Escape');
    key('keydown', 'Escape', true);
    key('keydown', 'Escape', true);
    key('keyup', 'Escape');
    pressKey('Enter');
    expect(presses()).toBe(1);
    expect(pageKeys.mock.calls).toEqual([
      ['keydown', 'Enter'],
      ['keyup', 'Enter'],
    ]);
  });

  it("the browser's back is one press too", () => {
    dom.window.dispatchEvent(new dom.window.PopStateEvent('popstate'));
    expect(presses()).toBe(1);
  });
});
