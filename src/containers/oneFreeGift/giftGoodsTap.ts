// What a tap on one-yuan gift goods opens: the JD app through the tab's gift link (signed in),
// the login gate (signed out), or the goods' own detail screen when the tab carries no gift.
// One gift link is asked at a time, and a link that comes after its list has gone opens nothing.
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { DETAIL_ROUTE } from '../../components/goods/goodsTap';
import type { GoodsItem } from '../../components/goods/GoodsItem';
import { pressDebounce } from '../../components/pressDebounce';
import { openJDAppByUrl } from '../../native/KeplerBridge';
import { fieldText } from '../../utils/fieldText';
import { isRecord } from '../../utils/jumpData';
import type { LatestRequest } from '../../utils/requestIds';
import { encryptionPhoneOf, hasUserInfo, userIdOf } from '../../app/session/userRecord';
import { hasGift, isGiftLinkAllowed, type OneFreeGiftTab } from './oneFreeGiftRules';

export type GiftNavigation = Pick<NavigationHandle, 'navigate' | 'state'>;

const DETAIL_BY_TYPE: Record<string, string> = {
  tb: DETAIL_ROUTE.taobao,
  jd: DETAIL_ROUTE.jd,
  pdd: DETAIL_ROUTE.pdd,
};

/** The login gate of the hosting route, when the home screen has installed it. */
export function askLogin(navigation: GiftNavigation): void {
  globalThis.quickLogin?.(navigation.state.routeName);
}

// Set while a gift link is on its way: another tap then asks nothing and opens nothing.
let isLinkPending = false;

/**
 * Asks the gift link and hands it to the JD app; a failed or unusable reply opens nothing, and so
 * does one that comes after `request` was cleared (its list has gone).
 */
export async function getUrlByGiftId(
  params: { giftId: string; skuId: string; phone: string },
  userId: string,
  request: LatestRequest,
): Promise<void> {
  if (isLinkPending) return;
  isLinkPending = true;
  const requestId = request.begin();
  let reply: unknown;
  try {
    reply = await ServerApi.getOneFreeUrlByGift(params);
  } catch {
    // The HTTP client has shown the failure's text.
    return;
  } finally {
    isLinkPending = false;
  }
  if (!request.isLatest(requestId)) return;
  request.clear();
  const url = isRecord(reply) ? reply.data : undefined;
  if (!isGiftLinkAllowed(url)) return;
  // The JD app's answer changes nothing here.
  openJDAppByUrl(url, userId).catch(() => undefined);
}

/**
 * Whether the tap opened the goods' detail screen (a tab without a gift). `linkRequest` is the
 * host's, cleared when it unmounts.
 */
export function openGiftGoods(
  goods: GoodsItem,
  tab: OneFreeGiftTab | undefined,
  userData: unknown,
  navigation: GiftNavigation,
  linkRequest: LatestRequest,
): boolean {
  if (hasGift(tab)) {
    if (hasUserInfo(userData)) {
      pressDebounce.onPress(() => {
        void getUrlByGiftId(
          {
            giftId: fieldText(tab?.giftId),
            skuId: fieldText(goods.skuId),
            phone: encryptionPhoneOf(userData),
          },
          userIdOf(userData),
          linkRequest,
        );
      });
    } else {
      askLogin(navigation);
    }
    return false;
  }
  const route = DETAIL_BY_TYPE[fieldText(goods.goodsType)];
  if (route) navigation.navigate(route, { detail: goods });
  return true;
}
