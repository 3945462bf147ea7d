// Hands a fuel station to a map app by its coordinates: Baidu Maps, AMap, then a geo address on
// Android; Apple Maps by the address on iOS. Each value goes in percent-encoded.
import { currentPlatform, settings } from '../../config/settings';
import { openFirstLink } from '../takeaway';

export function fuelMapLinks(
  station: { latitude: unknown; longitude: unknown; address: string; name: string },
  platform: string,
): string[] {
  const lat = encodeURIComponent(String(station.latitude ?? ''));
  const lng = encodeURIComponent(String(station.longitude ?? ''));
  const name = encodeURIComponent(station.name);
  const source = encodeURIComponent(settings.appPackageId);
  if (platform === 'android') {
    return [
      `baidumap://map/direction?destination=name:${name}|latlng:${lat},${lng}&coord_type=gcj02&src=${source}`,
      `amapuri://route/plan/?sid=&dlat=${lat}&dlon=${lng}&dname=${name}&dev=0&t=0&sourceApplication=${source}`,
      `geo:${lat},${lng}`,
    ];
  }
  if (platform === 'ios') return [`https://maps.apple.com/?daddr=${encodeURIComponent(station.address)}`];
  return [];
}

export const fuelMapNavigate = (station: Parameters<typeof fuelMapLinks>[0]): Promise<void> =>
  openFirstLink(fuelMapLinks(station, currentPlatform()));
