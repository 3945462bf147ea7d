// Simulated system linking: web addresses always open (in a new tab), app addresses only when the
// simulated device has an app for their scheme. Tests change `host.installedApps` or make the
// next opening fail with host.setAnswer('SystemLinking', 'openURL', false). The launch link is
// the page's ?link=…; a link opened while running is host.emit('url', {url}).
import type { SystemLinkingModuleType } from '../../SystemLinking';
import type { SimulatedHost } from '../simulatedHost';

const M = 'SystemLinking';

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

export function defineLinking(host: SimulatedHost): void {
  const canOpen = (url: string): boolean => {
    const scheme = schemeOf(url);
    return scheme === 'http' || scheme === 'https' || host.installedApps.has(scheme);
  };
  const linking: SystemLinkingModuleType = {
    canOpenURL: async (url) => host.answer<boolean | undefined>(M, 'canOpenURL', undefined) ?? canOpen(url),
    openURL: async (url) => {
      if (!host.answer(M, 'openURL', true) || !canOpen(url)) throw new Error(`Unable to open URL: ${url}`);
      const scheme = schemeOf(url);
      if ((scheme === 'http' || scheme === 'https') && typeof window !== 'undefined' && window.open) {
        window.open(url, '_blank');
      }
      return true;
    },
    getInitialURL: async () =>
      typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('link'),
  };
  host.define(M, linking);
}
