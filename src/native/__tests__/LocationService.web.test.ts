/*
 * Checks how the web variant turns the answers of expo-location into permission states and
 * positions when the browser refuses, fails or lacks an API. The library is replaced by four bare
 * mocks, and each test gives an answer to the ones its path needs.
 */
import * as Location from 'expo-location';

import * as LocationService from '../LocationService.web';

// Jest hoists this call above the imports, so the web variant already receives these mocks when it
// loads.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
/**
 * The cast to never lets a partial object pass for the library's full response type; just the
 * fields under test are filled in.
 */
const answer = (status: string, granted: boolean) => ({ status, granted }) as never;
const at = (longitude: number, latitude: number) => ({ coords: { longitude, latitude } }) as never;

// Resetting also drops the resolved values, so an answer from one row cannot serve the next.
beforeEach(() => jest.resetAllMocks());

describe('the web twin over the browser geolocation', () => {
  it.each([
    ['a grant', answer('granted', true), undefined, { status: 'granted', granted: true }],
    ['a refusal', answer('denied', false), undefined, { status: 'denied', granted: false }],
    // The reading failed without a refusal (timeout, no fix): the browser's own state answers.
    ['a failed reading', answer('granted', false), answer('undetermined', false), { status: 'undetermined' }],
  ])('answers a request after %s', async (_case, requested, state, expected) => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(requested);
    // Only the failed reading has a state: the request says granted: false with status 'granted',
    // and the follow-up question supplies 'undetermined'.
    if (state) mocked.getForegroundPermissionsAsync.mockResolvedValue(state);
    expect(await LocationService.requestForegroundPermissionsAsync()).toMatchObject(expected);
  });

  it('counts a browser without the Permissions API as not yet asked', async () => {
    // The rejection must be turned into an answer, since callers expect a status here and not an
    // exception.
    mocked.getForegroundPermissionsAsync.mockRejectedValue(new Error('navigator.permissions'));
    expect(await LocationService.getForegroundPermissionsAsync()).toEqual({
      status: 'undetermined',
      granted: false,
    });
  });

  it.each([
    ['the kept position', at(1, 2), at(3, 4), at(1, 2)],
    ['a fresh reading before any', null, at(3, 4), at(3, 4)],
  ])('reads %s', async (_case, kept, fresh, expected) => {
    // With both set, the kept (1, 2) wins over the fresh (3, 4); with null kept, the fresh one is
    // returned.
    mocked.getLastKnownPositionAsync.mockResolvedValue(kept);
    mocked.getCurrentPositionAsync.mockResolvedValue(fresh);
    expect(await LocationService.getLastKnownPositionAsync()).toEqual(expected);
  });

  it('gives null when the browser cannot read a position', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    mocked.getCurrentPositionAsync.mockRejectedValue(new Error('position unavailable'));
    expect(await LocationService.getLastKnownPositionAsync()).toBeNull();
  });
});
