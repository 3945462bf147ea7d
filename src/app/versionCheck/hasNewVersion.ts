import { ServerApi, type ApiReply } from '../../api/ServerApi';
import { getVersionName } from '../../native/NativeInfoBridge';
import { isValidVersionReply, versionDataOf } from './versionInfo';
import { isNewerVersion } from './versionOrder';

export type NewVersionCallback = (hasNew: boolean, newVersion?: string) => void;

/** Asks the server on its own (not through the slice) whether a newer version than this one exists;
 * `asked` is a version request already sent, read instead of a second one. */
export async function hasNewVersion(callback?: NewVersionCallback, asked?: Promise<ApiReply>): Promise<void> {
  const installed = await getVersionName();
  let answer: [boolean, string?] = [false];
  try {
    const reply = await (asked ?? ServerApi.getVersionInfo());
    const { newVersion } = versionDataOf(reply);
    if (isValidVersionReply(reply) && isNewerVersion(newVersion, installed)) answer = [true, newVersion];
  } catch {
    // A failed request answers "no newer version".
  }
  if (callback) {
    if (answer[0]) callback(true, answer[1]);
    else callback(false);
  }
}
