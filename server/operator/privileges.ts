// The privilege shop's catalogue: categories, privileges and the shop's banners (type 14). Its
// calls succeed with 2000 and carry the list one level down.
import { homeHeaderRoutes } from './homeHeader';
import { answer, route } from './signedInReplies';
import type { Handler, RouteTable } from './types';
import { privilegeBanners, privilegeCatalogue, privilegeCategories } from '../fixtures/privileges';

const PRIVILEGE_BANNERS = 14;

const previousAdvertising = homeHeaderRoutes[route('getIconJump')];
const advertising: Handler = (ctx) =>
  Number(ctx.params.type) === PRIVILEGE_BANNERS
    ? answer('getIconJump', privilegeBanners(ctx.origin))
    : previousAdvertising(ctx);

export const privilegeRoutes: RouteTable = {
  [route('getIconJump')]: advertising,
  [route('privilegeType')]: () => answer('privilegeType', privilegeCategories()),
  [route('privilegeList')]: (ctx) => {
    const list = privilegeCatalogue(ctx.origin);
    return answer('privilegeList', { total: list.length, data: list });
  },
};
