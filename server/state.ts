// Per-user state of the stand-in server. The user always comes from the token.
import { randomBytes } from 'node:crypto';

import { InterruptionSwitches } from './interruptions';

export type User = {
  userId: number;
  phone: string;
  nickName: string;
  avatarUrl: string;
  openId: string;
  vipType: number;
  userIntegral: number;
  /** Free-form feature state, one record per feature. */
  features: Record<string, unknown>;
};

export class ServerState {
  private nextUserId = 100001;
  readonly users = new Map<number, User>();
  private readonly tokens = new Map<string, number>();
  /** Kept across resets: a test sets them once, before its first request. */
  readonly interruptions = new InterruptionSwitches();

  createUser(fields: Partial<User> = {}): User {
    const userId = this.nextUserId++;
    const user: User = {
      userId,
      phone: '',
      nickName: `用户${userId}`,
      avatarUrl: '',
      openId: '',
      vipType: -1,
      userIntegral: 0,
      features: {},
      ...fields,
    };
    this.users.set(userId, user);
    return user;
  }

  issueToken(user: User): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, user.userId);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  userOfToken(token: string): User | undefined {
    const userId = this.tokens.get(token.replace(/^Bearer\s+/i, ''));
    return userId === undefined ? undefined : this.users.get(userId);
  }

  findUserByPhone(phone: string): User | undefined {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  reset(): void {
    this.users.clear();
    this.tokens.clear();
    this.nextUserId = 100001;
  }
}
