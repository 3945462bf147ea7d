// The version check: the newest release and where to get it.
import { operatorEndpoints } from './endpoints';
import { ok, type HandlerContext, type Reply, type RouteTable } from './types';

/** The newest release the stand-in server offers. */
export const NEWEST_VERSION = '3.3.0';
/** A valid version answer carries code 200, not the usual 2000. */
const VERSION_OK = 200;

function versionInfo(ctx: HandlerContext): Reply {
  // Without the offer the newest release is the one asking (none newer when it does not say).
  const asked = typeof ctx.params.version === 'string' ? ctx.params.version : '';
  const newest = ctx.state.interruptions.isOn('upgradeOffer') ? NEWEST_VERSION : asked;
  return ok(
    {
      newVersion: newest,
      url: `${ctx.origin}/cdn/ali/appPackage/velra-${newest}.apk`,
      updateDescription: '1. 首页改版，好货推荐更精准\n2. 签到赚钱新增连签奖励\n3. 修复已知问题，体验更流畅',
      forceUpdate: false,
    },
    VERSION_OK,
  );
}

export const versionRoutes: RouteTable = {
  [operatorEndpoints.getVersionInfo.path]: versionInfo,
};
