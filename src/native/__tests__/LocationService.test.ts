/*
 * Runs the location functions through expo-location while the simulated host answers for the
 * device. The permission state lives in that host: a request changes it and later questions see
 * the change, so the host is reset before each test.
 */
import { simulatedHost } from '../host/simulatedHost';
import * as LocationService from '../LocationService';

beforeEach(() => simulatedHost.reset());

describe('location through expo-location, answered by the simulated host', () => {
  it('is not granted until a request grants, and then reads the position', async () => {
    expect(await LocationService.getForegroundPermissionsAsync()).toMatchObject({ status: 'undetermined' });
    expect(await LocationService.requestForegroundPermissionsAsync({ coarse: true })).toMatchObject({
      status: 'granted',
      granted: true,
    });
    expect(await LocationService.getForegroundPermissionsAsync()).toMatchObject({ status: 'granted' });
    expect(await LocationService.getLastKnownPositionAsync()).toEqual({
      coords: { longitude: 121.4737, latitude: 31.2304 },
    });
    // Pins one native call per function, in order; reading the position must not add a permission
    // question of its own.
    expect(simulatedHost.callsOf('ExpoLocation').map((call) => call.method)).toEqual([
      'getForegroundPermissionsAsync',
      'requestForegroundPermissionsAsync',
      'getForegroundPermissionsAsync',
      'getLastKnownPositionAsync',
    ]);
  });

  it('passes on a refusal and a missing position', async () => {
    // These answers are set under the keys 'request' and 'position', which differ from the method
    // names in the call log.
    simulatedHost.setAnswer('ExpoLocation', 'request', 'denied');
    simulatedHost.setAnswer('ExpoLocation', 'position', null);
    expect(await LocationService.requestForegroundPermissionsAsync()).toMatchObject({
      status: 'denied',
      granted: false,
    });
    expect(await LocationService.getLastKnownPositionAsync()).toBeNull();
  });
});
