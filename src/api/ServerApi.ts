// The API facade: one method per server operation, composed from the method tables of each area.
import { buildMethods } from './facade';
import { accountMethods } from './methods/account';
import { gamesMethods } from './methods/games';
import { goodsMethods } from './methods/goods';
import { homeMethods } from './methods/home';
import { membershipMethods } from './methods/membership';
import { pointsMethods } from './methods/points';
import { shellMethods } from './methods/shell';
import { takeawayMethods } from './methods/takeaway';
import { walletMethods } from './methods/wallet';
import { zeroYuanMethods } from './methods/zeroYuan';

export const methodTables = {
  shell: shellMethods,
  account: accountMethods,
  home: homeMethods,
  goods: goodsMethods,
  wallet: walletMethods,
  points: pointsMethods,
  membership: membershipMethods,
  zeroYuan: zeroYuanMethods,
  games: gamesMethods,
  takeaway: takeawayMethods,
} as const;

export const ServerApi = {
  ...buildMethods(shellMethods),
  ...buildMethods(accountMethods),
  ...buildMethods(homeMethods),
  ...buildMethods(goodsMethods),
  ...buildMethods(walletMethods),
  ...buildMethods(pointsMethods),
  ...buildMethods(membershipMethods),
  ...buildMethods(zeroYuanMethods),
  ...buildMethods(gamesMethods),
  ...buildMethods(takeawayMethods),
};

export type ServerApiMethod = keyof typeof ServerApi;

export type { ApiReply, RequestParams } from './HttpClient';

export default ServerApi;
