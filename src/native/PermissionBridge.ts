// Android runtime permissions: whether one is granted, and asking the system for it. Where the
// simulated host stands in, its "Permissions" module answers, so tests can set each answer.
import { PermissionsAndroid, type Permission, type Rationale } from 'react-native';

import { usesSimulatedHost } from '../config/settings';
import { nativeModule } from './nativeModule';

/** A permission by its short Android name, e.g. "WRITE_EXTERNAL_STORAGE". */
export type AndroidPermission = string;

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export type PermissionsModuleType = {
  check(permission: AndroidPermission): Promise<boolean>;
  request(permission: AndroidPermission): Promise<PermissionAnswer>;
};

const ANDROID_PREFIX = 'android.permission.';

function systemName(permission: AndroidPermission): Permission {
  const known = (PermissionsAndroid.PERMISSIONS as Record<string, Permission | undefined>)[permission];
  return known ?? ((ANDROID_PREFIX + permission) as Permission);
}

function simulated(): PermissionsModuleType {
  const module = nativeModule<PermissionsModuleType>('Permissions');
  if (!module) throw new Error('permissions module missing');
  return module;
}

/** Rejects when the system cannot tell. */
export async function checkPermission(permission: AndroidPermission): Promise<boolean> {
  if (usesSimulatedHost) return simulated().check(permission);
  return PermissionsAndroid.check(systemName(permission));
}

/** Rejects when asking fails; a refusal is an answer, not a failure. */
export async function requestPermission(
  permission: AndroidPermission,
  rationale?: Rationale,
): Promise<PermissionAnswer> {
  if (usesSimulatedHost) return simulated().request(permission);
  const answer = await PermissionsAndroid.request(systemName(permission), rationale);
  return answer === PermissionsAndroid.RESULTS.GRANTED
    ? 'granted'
    : answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
      ? 'never_ask_again'
      : 'denied';
}
