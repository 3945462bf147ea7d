// Hands the user to a map app to reach a shop, by the shop's name: Baidu Maps, then AMap, then
// the system's map intent on Android; Apple Maps on iOS. Values go into links percent-encoded.
import { settings, currentPlatform } from '../../config/settings';
import * as SystemLinking from '../../native/SystemLinking';
import { showToast } from '../../native/toast';

export const NO_MAP_APP = '未安装导航客户端';
export const CANNOT_NAVIGATE = '无法导航';

export type Linking = { canOpenURL(url: string): Promise<boolean>; openURL(url: string): Promise<unknown> };
export type MapTarget = { name: string; address?: string };

export function mapLinks(target: MapTarget, platform: string, packageId = settings.appPackageId): string[] {
  const name = encodeURIComponent(target.name);
  const source = encodeURIComponent(packageId);
  if (platform === 'android') {
    return [
      `baidumap://map/direction?destination=${name}&coord_type=gcj02&src=${source}`,
      `amapuri://route/plan/?sid=&dname=${name}&dev=0&t=0&sourceApplication=${source}`,
      `geo:?q=${name}`,
    ];
  }
  if (platform === 'ios') {
    return [`https://maps.apple.com/?q=${name}&daddr=${encodeURIComponent(target.address ?? '')}`];
  }
  return [];
}

type StepResult = 'opened' | 'cannot' | 'failed';

async function tryLink(linking: Linking, url: string): Promise<StepResult> {
  try {
    if (!(await linking.canOpenURL(url))) return 'cannot';
    await linking.openURL(url);
    return 'opened';
  } catch {
    return 'failed';
  }
}

/** Opens the first link the device can open; the last step's outcome is told when none opens. */
export async function openFirstLink(
  links: string[],
  linking: Linking = SystemLinking,
  toast: (text: string) => void = showToast,
): Promise<void> {
  let last: StepResult = 'cannot';
  for (const url of links) {
    last = await tryLink(linking, url);
    if (last === 'opened') return;
  }
  if (links.length > 0) toast(last === 'failed' ? CANNOT_NAVIGATE : NO_MAP_APP);
}

export function mapNavigate(target: MapTarget): Promise<void> {
  return openFirstLink(mapLinks(target, currentPlatform()));
}
