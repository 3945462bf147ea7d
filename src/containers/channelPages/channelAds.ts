// The banner and grid entries of a channel page come in one advertising reply, told apart by
// their placement tag; banners take their height from their jump description.
import { isRecord, parseJumpData, type AdvertisingItem } from '../../utils/jumpData';

export const DEFAULT_CHANNEL_BANNER_HEIGHT = 145;

export type ChannelBanner = AdvertisingItem & { height: number };
export type ChannelAds = { bannerData: ChannelBanner[]; gridData: AdvertisingItem[] };

function bannerHeight(entry: AdvertisingItem): number {
  const height = Number(parseJumpData(entry.typeData).height);
  return Number.isFinite(height) && height > 0 ? height : DEFAULT_CHANNEL_BANNER_HEIGHT;
}

/** Entries tagged neither "banner" nor "grid" are not shown. */
export function splitChannelAds(entries: unknown): ChannelAds {
  const ads: ChannelAds = { bannerData: [], gridData: [] };
  if (!Array.isArray(entries)) return ads;
  for (const entry of entries.filter(isRecord) as AdvertisingItem[]) {
    const placement = (entry as { jumpUrlTitle?: unknown }).jumpUrlTitle;
    if (placement === 'banner') ads.bannerData.push({ ...entry, height: bannerHeight(entry) });
    else if (placement === 'grid') ads.gridData.push(entry);
  }
  return ads;
}
