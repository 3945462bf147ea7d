// Loading this module brings up the app in a fixed order, then configures the process once.
import { LogBox } from 'react-native';

import './navigation/AppNavigator';
import './store/store';
import '../utils/storageGlobal';
import '../utils/cdnBases';
import { installErrorHandler } from './errorHandler';
import { installInterimLoginGate } from './interimLoginGate';
import { ModalPriorityQueue } from './modal/ModalPriorityQueue';
import { settings } from './settings';
import { silenceConsole } from './silentConsole';
import { installTextDefaults } from './textDefaults';
import { registerApp } from '../native/WeChatBridge';

let configured = false;

export function configureProcess(): void {
  if (configured) return;
  configured = true;
  registerApp(settings.isDebug ? settings.wechatDebugAppId : settings.wechatAppId);
  installTextDefaults();
  if (settings.silenceConsole) silenceConsole();
  globalThis.ModalPriorityQueue = new ModalPriorityQueue();
  installErrorHandler();
  installInterimLoginGate();
}

LogBox.ignoreAllLogs(true);
configureProcess();
