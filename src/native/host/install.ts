// Installs the simulated host where no native host exists (web, Jest). On devices this is inert.
import { simulatedHost } from './simulatedHost';
import { defineAnalytics } from './modules/analytics';
import { defineDeviceInfo } from './modules/deviceInfo';
import { defineInAppUtils } from './modules/inAppUtils';
import { defineServices } from './modules/services';
import { defineWeChat } from './modules/weChat';
import { defineBackButton } from './modules/backButton';
import { defineAds } from './modules/ads';
import { defineFiles } from './modules/files';
import { defineLinking } from './modules/linking';
import { definePushAndLogin } from './modules/pushLogin';
import { defineTrade } from './modules/trade';
import { definePermissions } from './modules/permissions';
import { defineLocation } from './modules/location';
import { defineCzbWebView } from './modules/czbWebView';
import { usesSimulatedHost } from '../../config/settings';

/**
 * Kept per loaded module, so a test that loads the modules afresh installs again.
 */
let installed = false;

export function installSimulatedHost(): void {
  // A second call changes nothing. On a device it returns before the flag is set and before any
  // module is defined.
  if (installed || !usesSimulatedHost) return;
  // Set before the definitions run, so a definition that throws is not tried again by a later
  // call.
  installed = true;
  defineDeviceInfo(simulatedHost);
  defineServices(simulatedHost);
  defineAnalytics(simulatedHost);
  defineWeChat(simulatedHost);
  defineBackButton(simulatedHost);
  defineTrade(simulatedHost);
  defineAds(simulatedHost);
  definePushAndLogin(simulatedHost);
  defineFiles(simulatedHost);
  defineInAppUtils(simulatedHost);
  defineLinking(simulatedHost);
  definePermissions(simulatedHost);
  defineLocation(simulatedHost);
  defineCzbWebView();
  // Jest may run without a window, hence the check. Where there is one, the same host object the
  // app uses is put on it, so a script in the page can set answers and read calls.
  if (typeof window !== 'undefined') {
    (window as unknown as { __velraHost: typeof simulatedHost }).__velraHost = simulatedHost;
  }
}

// Importing the module is enough to install the host, so it has to be imported before code that
// looks for the native modules.
installSimulatedHost();
