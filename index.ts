// Expo's start-up installs the loader that fetches screen chunks on demand.
import 'expo';
import './src/native/host/install';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { appNames } from './src/app/appNames';
import { startHost } from './src/native/host/startHost';

AppRegistry.registerComponent(appNames.name, () => AppRoot);
startHost(appNames.name);
