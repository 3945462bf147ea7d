// What the detail bottom bar does besides calling back its screen: the collection toggle and the
// Taobao cart hand-off.
import { DeviceEventEmitter } from 'react-native';

import { handOffLinkPart } from './handoffLinks';
import { ServerApi } from '../../api/ServerApi';
import { codeOf } from '../../app/session/userRecord';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { openTaobaoAppByCode } from '../../native/AliTradeBridge';
import type { DetailGoods } from './components/goodsFields';
import { fieldNumber, fieldText } from '../../utils/fieldText';

export const AUTH_TAOBAO_EVENT = 'authTaobaoModal';
const COLLECTION_OK = 2000;
const TAOBAO_AUTH_NEEDED = 2001;
const CART_LOADING_TEXT = '加载中...';

const fieldOf = (value: unknown, field: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[field] : undefined;

/** The goods id the bar works with: `skuId`, else `sku`. */
export function barGoodsId(goods: DetailGoods | null | undefined): string {
  if (!goods) return '';
  return fieldText(goods.skuId) || fieldText(goods.sku);
}

/** Half up to `places` decimals, on the decimal text so 0.00005 does not fall to binary noise. */
function roundHalfUp(value: number, places: number): number {
  const factor = 10 ** places;
  return Math.round(Number((value * factor).toPrecision(12))) / factor;
}

/**
 * The cashback rate the Taobao app takes when the kit has none, in 0.01 % units with six decimals.
 * Without a usable price there is no rate to give, and none is sent.
 */
export function fallbackFlRate(goods: DetailGoods): string | undefined {
  const price = Number(goods.priceAfterCoupon);
  if (!Number.isFinite(price) || price <= 0) return undefined;
  const gift = fieldOf(goods.gift, 'money');
  const giftYuan = goods.gift ? Number(gift) / 100 || 0 : 0;
  const commission = Number(goods.commission) || 0;
  const ratio = roundHalfUp((giftYuan + commission) / price, 4) + 0.0001;
  return Math.round(Number((ratio * 10000).toPrecision(12))).toFixed(6);
}

export type CollectionRequest = { userId: unknown; skuId: string; type: number };

const isOk = (reply: unknown): boolean => fieldNumber(fieldOf(reply, 'code')) === COLLECTION_OK;

/** Whether the server has the goods in the user's collection; false on any failure. */
export function checkCollected(request: CollectionRequest): Promise<boolean> {
  return ServerApi.checkCollection({ ...request }).then(
    (reply) => isOk(reply) && Number(fieldOf(reply.data, 'like')) === 1,
    () => false,
  );
}

/** Removes the goods: the entry's id comes from the server first. True when it is gone. */
export async function removeCollection(request: CollectionRequest): Promise<boolean> {
  try {
    const check = await ServerApi.checkCollection({ ...request });
    const reply = await ServerApi.deleteCollection({ loveId: fieldOf(check.data, 'loveId') });
    return isOk(reply);
  } catch {
    return false;
  }
}

export function addToCollection(request: CollectionRequest): Promise<boolean> {
  return ServerApi.addCollection({ ...request }).then(isOk, () => false);
}

/** Opens the goods in the Taobao app with the user's own kit; the overlay always goes. */
export async function taobaoCartHandOff(goods: DetailGoods, code: unknown): Promise<void> {
  LoadingUtil.showLoading(CART_LOADING_TEXT);
  const skuId = barGoodsId(goods);
  try {
    const kit = await ServerApi.getTBKit({ skuId, code, hideToast: true });
    const converted = await ServerApi.getTBGoodUrl({ code, url: goods.couponUrl, hideToast: true });
    const kitFlRate = fieldOf(kit.data, 'flRate');
    handOffLinkPart(converted.data, (part) =>
      openTaobaoAppByCode({
        skuId,
        pid: fieldOf(kit.data, 'pid'),
        pageType: fieldOf(kit.data, 'pageType'),
        relationId: fieldOf(kit.data, 'relationId'),
        flRate: kitFlRate ? kitFlRate : fallbackFlRate(goods),
        url: `https://${part}`,
      }),
    );
  } catch (error) {
    if (Number(codeOf(error)) === TAOBAO_AUTH_NEEDED) DeviceEventEmitter.emit(AUTH_TAOBAO_EVENT);
  } finally {
    LoadingUtil.dismissLoading();
  }
}
