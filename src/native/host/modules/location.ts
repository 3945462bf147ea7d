// Simulated device location service. Nothing is granted at first and a request grants.
// Tests set the answers: setAnswer('ExpoLocation', 'status', 'granted' | 'denied'),
// setAnswer('ExpoLocation', 'request', 'denied'), setAnswer('ExpoLocation', 'position', null).
import type { LocationModuleType, LocationPermissionStatus } from '../../locationTypes';
import type { SimulatedHost } from '../simulatedHost';

const M = 'ExpoLocation';
const SHANGHAI = { longitude: 121.4737, latitude: 31.2304 };

export function defineLocation(host: SimulatedHost): void {
  const answerOf = (status: LocationPermissionStatus) => ({ status, granted: status === 'granted' });
  const location: LocationModuleType = {
    getForegroundPermissionsAsync: async () => answerOf(host.answer(M, 'status', 'undetermined')),
    requestForegroundPermissionsAsync: async () => {
      const status = host.answer<LocationPermissionStatus>(M, 'request', 'granted');
      host.setAnswer(M, 'status', status);
      return answerOf(status);
    },
    getLastKnownPositionAsync: async () => {
      const position = host.answer<typeof SHANGHAI | null>(M, 'position', SHANGHAI);
      return position ? { coords: { ...position } } : null;
    },
  };
  host.define(M, location);
}
