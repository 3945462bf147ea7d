// Installs the simulated host where no native host exists (web, Jest). On devices this is inert.
import { simulatedHost } from './simulatedHost';
import { defineAnalytics } from './modules/analytics';
import { defineDeviceInfo } from './modules/deviceInfo';
import { defineServices } from './modules/services';
import { usesSimulatedHost } from '../../app/settings';

let installed = false;

export function installSimulatedHost(): void {
  if (installed || !usesSimulatedHost) return;
  installed = true;
  defineDeviceInfo(simulatedHost);
  defineServices(simulatedHost);
  defineAnalytics(simulatedHost);
  if (typeof window !== 'undefined') {
    (window as unknown as { __velraHost: typeof simulatedHost }).__velraHost = simulatedHost;
  }
}

installSimulatedHost();
