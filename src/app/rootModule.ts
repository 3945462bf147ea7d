// Loading this module brings up the app in a fixed order, then configures the process once.
import { LogBox } from 'react-native';

import './navigation/AppNavigator';
import './store/store';
import '../utils/storageGlobal';
import { cdnUrl } from '../utils/cdnBases';
import { installErrorHandler } from './errorHandler';
import { installInteractionDeadline } from './interactionTasks';
import { installInterimLoginGate } from './session/interimLoginGate';
import { ModalPriorityQueue } from './modal/ModalPriorityQueue';
import { settings } from '../config/settings';
import { silenceConsole } from './silentConsole';
import { installTextDefaults } from './textDefaults';
import { setAdTypeQuestion } from '../native/RewardVideoBridge';
import { registerApp } from '../native/WeChatBridge';
import { ServerApi } from '../api/ServerApi';
import { downloadFile } from '../utils/download';
import { USER_DATA_KEY } from './session/userRecord';

/** The newcomer tutorial, cached at start so its screen can play it from the device. */
const TUTORIAL_VIDEO_PATH = '/appVideo/newUserTutorial.mp4';

let configured = false;

export function configureProcess(): void {
  if (configured) return;
  configured = true;
  setAdTypeQuestion((params) => ServerApi.getAdType(params));
  registerApp(settings.isDebug ? settings.wechatDebugAppId : settings.wechatAppId);
  installTextDefaults();
  installInteractionDeadline();
  if (settings.silenceConsole) silenceConsole();
  globalThis.ModalPriorityQueue = new ModalPriorityQueue();
  void downloadFile(cdnUrl(globalThis.alicdn, TUTORIAL_VIDEO_PATH));
  // Read at once: where the device answers before the first drawing, the home draws the bottom
  // bar that fits the user in its first frame.
  globalThis.storage.load({ key: USER_DATA_KEY }).catch(() => undefined);
  installErrorHandler();
  installInterimLoginGate();
}

LogBox.ignoreAllLogs(true);
configureProcess();
