// The web stands in for the native host: it starts the root with the initial properties read
// from the page address (?newUser=1&jumpAction=…&shortcut=…).
import { AppRegistry } from 'react-native';

import type { InitialProps } from '../../app/startup';

export function initialPropsFromQuery(search: string): InitialProps {
  const query = new URLSearchParams(search);
  const newUser = query.get('newUser');
  return {
    newUser: newUser !== null && newUser !== '0' && newUser !== 'false',
    jumpAction: query.get('jumpAction') ?? undefined,
    shortcut: query.get('shortcut') ?? undefined,
  };
}

export function startHost(appName: string): void {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication(appName, {
    rootTag,
    initialProps: initialPropsFromQuery(window.location.search),
  });
}
