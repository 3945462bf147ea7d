// Loads the advertising entries of one type once, when it mounts, and shows them as a banner
// carousel. Type 39 is also kept on the device, so the Vipshop landing shows it offline.
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ServerApi } from '../api/ServerApi';
import { ApiReplyCode } from '../api/HttpClient';
import { parseJumpData, type AdvertisingItem } from '../utils/jumpData';
import { scaleSize, screenW } from '../utils/ScreenAdapter';
import { BANNER_PAGES, slotRecords } from '../utils/slotCap';
import { BannerCarousel, type BannerCarouselProps, type BannerNavigation } from './BannerCarousel';

export const DEFAULT_ADVERTISING_TYPE = 20;
export const CACHED_ADVERTISING_TYPE = 39;
/**
 * The save and the load below share this key; changing it leaves lists already stored on devices
 * unread.
 */
export const CACHE_KEY_39 = 'BannerData39';
/** Height of an entry whose jump description names none, in points. */
export const DEFAULT_BANNER_HEIGHT = 85;

/**
 * `bannerData` is the list being shown, empty until the server or the stored copy supplies one.
 */
export type IconJumpBannerHandle = { readonly bannerData: AdvertisingItem[] };

export type IconJumpBannerProps = Pick<BannerCarouselProps, 'eventName' | 'eventParmas' | 'snapToItem'> & {
  type?: number;
  callBakcHeight?: (height: number) => void;
  navigation?: BannerNavigation;
  style?: StyleProp<ViewStyle>;
  statisticName?: string;
  statisticType?: number;
  ref?: Ref<IconJumpBannerHandle>;
};

/**
 * Takes a number or numeric text: "120" gives 120 and 0 stays 0. Missing, null or unreadable
 * values become NaN and fall back to 85. Empty text needs its own test, because `Number('')` is 0
 * and would pass as a finite height.
 */
function heightOf(entry: AdvertisingItem): number {
  const height = parseJumpData(entry.typeData).height;
  const value = typeof height === 'number' || typeof height === 'string' ? Number(height) : NaN;
  return Number.isFinite(value) && height !== '' ? value : DEFAULT_BANNER_HEIGHT;
}

/**
 * A failed request or cache read leaves the list as it stands, so the other source can still fill
 * it.
 */
const ignore = () => undefined;

export function IconJumpBanner({
  type = DEFAULT_ADVERTISING_TYPE,
  callBakcHeight,
  navigation,
  style,
  statisticName = '点击banner-',
  statisticType = 2,
  eventName,
  eventParmas,
  snapToItem,
  ref,
}: IconJumpBannerProps) {
  const [bannerData, setBannerData] = useState<AdvertisingItem[]>([]);
  // The dependency renews the handle whenever the list changes; without it a holder of the ref
  // would keep seeing the first, empty list.
  useImperativeHandle(ref, () => ({ bannerData }), [bannerData]);

  // For type 39 the request and the cache read run side by side and may finish in either order:
  // `serverShown` keeps a late cache read from replacing the server's list, while a late reply
  // does replace the cached one.
  useEffect(() => {
    let isMounted = true;
    let serverShown = false;
    ServerApi.getIconJump({ type })
      .then((reply) => {
        // A refused or malformed reply stops here with `serverShown` still false, so the stored
        // list may yet appear. An unmounted banner also stops here, before any height callback or
        // save.
        if (!isMounted || Number(reply.code) !== ApiReplyCode.success || !Array.isArray(reply.data)) return;
        // The height callback runs once per entry, in list order: entries of height 100 and of
        // none report 100, then 85. A host keeping one value ends with the last.
        const list = slotRecords<AdvertisingItem>(reply.data, BANNER_PAGES).map((entry) => {
          const height = heightOf(entry);
          callBakcHeight?.(height);
          return { ...entry, height };
        });
        // Saved with the heights already worked out, so the cached path shows them as stored and
        // makes no height callbacks.
        if (type === CACHED_ADVERTISING_TYPE)
          globalThis.storage.save({ key: CACHE_KEY_39, data: list, expires: null });
        // Set for an empty list as well: a successful empty reply wins over the stored entries.
        serverShown = true;
        setBannerData(list);
      })
      .catch(ignore);
    if (type === CACHED_ADVERTISING_TYPE) {
      globalThis.storage
        .load<unknown>({ key: CACHE_KEY_39 })
        .then((stored) => {
          // The server's list, once shown, wins over a cache read that comes later.
          if (isMounted && !serverShown && Array.isArray(stored))
            setBannerData(slotRecords<AdvertisingItem>(stored, BANNER_PAGES));
        })
        .catch(ignore);
    }
    // Neither promise is cancelled; the flag makes their late results do nothing.
    return () => {
      isMounted = false;
    };
    // Loads once, when it mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Draws no container either, so its bottom margin takes no room while there are no entries.
  if (bannerData.length === 0) return null;
  return (
    <View style={[styles.container, style]} testID={`icon-jump-banner-${type}`}>
      <BannerCarousel
        data={bannerData}
        navigation={navigation}
        swipType={2}
        statisticName={statisticName}
        statisticType={statisticType}
        eventName={eventName}
        eventParmas={eventParmas}
        snapToItem={snapToItem}
        bannerImageStyle={styles.picture}
        bannerView={styles.carousel}
      />
    </View>
  );
}

export default IconJumpBanner;

const styles = StyleSheet.create({
  container: { borderRadius: scaleSize(8), overflow: 'hidden', marginBottom: scaleSize(10) },
  picture: { borderRadius: scaleSize(8), width: screenW - scaleSize(20), marginHorizontal: 0 },
  carousel: { marginTop: 0, borderRadius: scaleSize(8) },
});
