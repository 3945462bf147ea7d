// A user of the stand-in server with a valid token, stored on the device as the login would
// store it, so a launch starts signed in. The user gets no entry pop-ups, which would cover the
// flow under test.
import { accountDeskOf, userInfoOf } from '../server/operator/accountDesk';
import type { StandInServer } from '../server/app';
import type { User } from '../server/state';

export type SignedIn = { user: User; token: string; seed: Record<string, unknown> };

export function signedInUser(standIn: StandInServer, fields: Partial<User> = {}): SignedIn {
  const user = standIn.state.createUser({ phone: '13800003333', nickName: '小红', ...fields });
  user.features.popWinMap = {};
  const token = standIn.state.issueToken(user);
  const record = {
    success: true,
    code: 2000,
    msg: '成功',
    data: userInfoOf(accountDeskOf(standIn.state), user),
    token,
  };
  return { user, token, seed: { userData: record } };
}
