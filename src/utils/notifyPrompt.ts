// Tells the server whether notifications are on, and asks the user to turn them on when they are off.
import { DeviceEventEmitter } from 'react-native';

import { ServerApi } from '../api/ServerApi';
import { checkNotifySetting } from '../native/NativeInfoBridge';

export type NotifyTexts = { title: string; desc: string };

export function promptNotifications(texts: NotifyTexts): void {
  void checkNotifySetting().then((allowed) => {
    ServerApi.updateUserPushStatus({ status: allowed ? 1 : 0 }).catch(() => undefined);
    if (!allowed) DeviceEventEmitter.emit('NotifyModal', texts);
  });
}
