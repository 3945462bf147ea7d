// The web stands in for the native host: it starts the root with the initial properties read
// from the page address (?newUser=1&jumpAction=…&shortcut=…). Test builds also serve
// ?testPage=<name>, which mounts one registered test page instead of the app.
import { AppRegistry } from 'react-native';

import { settings } from '../../config/settings';
import type { InitialProps } from '../../app/startup';

const TEST_PAGE_APP = 'VelraTestPage';

export function initialPropsFromQuery(search: string): InitialProps {
  const query = new URLSearchParams(search);
  const newUser = query.get('newUser');
  return {
    newUser: newUser !== null && newUser !== '0' && newUser !== 'false',
    jumpAction: query.get('jumpAction') ?? undefined,
    shortcut: query.get('shortcut') ?? undefined,
  };
}

/** Text fields draw no browser focus ring: on a phone the caret alone shows focus. */
function addHostStyles(): void {
  const style = document.createElement('style');
  style.textContent = 'input:focus, textarea:focus { outline: none; }';
  document.head.appendChild(style);
}

export function startHost(appName: string): void {
  addHostStyles();
  const rootTag = document.getElementById('root');
  const testPage = new URLSearchParams(window.location.search).get('testPage');
  if (settings.testPages && testPage) {
    // A chunk of their own, so the app's start-up never fetches test pages.
    void import('../../testPages/TestPageHost').then(({ TestPageHost }) => {
      AppRegistry.registerComponent(TEST_PAGE_APP, () => TestPageHost);
      AppRegistry.runApplication(TEST_PAGE_APP, { rootTag, initialProps: { name: testPage } });
    });
    return;
  }
  AppRegistry.runApplication(appName, {
    rootTag,
    initialProps: initialPropsFromQuery(window.location.search),
  });
}
