// Simulated Android runtime permissions. Nothing is granted at first, and a request grants.
// Tests set the answers: setAnswer('Permissions', 'granted:<NAME>', true) grants one,
// setAnswer('Permissions', 'request', 'denied' | 'never_ask_again' | 'error') and
// setAnswer('Permissions', 'check', 'error') make the system refuse or fail.
import type { PermissionAnswer, PermissionsModuleType } from '../../PermissionBridge';
import type { SimulatedHost } from '../simulatedHost';

const M = 'Permissions';

export function definePermissions(host: SimulatedHost): void {
  const grantKey = (permission: string) => `granted:${permission}`;
  const permissions: PermissionsModuleType = {
    check: async (permission) => {
      if (host.answer<unknown>(M, 'check', undefined) === 'error') throw new Error('permission check failed');
      return host.answer(M, grantKey(permission), false);
    },
    request: async (permission) => {
      const answer = host.answer<PermissionAnswer | 'error'>(M, 'request', 'granted');
      if (answer === 'error') throw new Error('permission request failed');
      if (answer === 'granted') host.setAnswer(M, grantKey(permission), true);
      return answer;
    },
  };
  host.define(M, permissions);
}
