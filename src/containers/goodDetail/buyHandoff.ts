// What the goods-detail screens share on the way to a purchase: their route parameters, the gate
// before buying or sharing (login, then the server's optional tip), and the rule that a screen
// acts only on the conversion reply of its own request.
import { useCallback, useEffect, useRef, useState } from 'react';

import { ServerApi } from '../../api/ServerApi';
import { toastFailure } from '../../api/failureText';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { countUsage } from '../../native/UsageCounter';
import { useLatest } from '../../app/store/hooks';
import { hasUserInfo } from '../../app/session/userRecord';
import { getCouponUrl } from '../../utils/linkUtils';
import { isWebAddress } from '../../app/jump/partnerHandOff';
import { isTradeAddressAllowed } from '../../app/jump/jumpTargets';
import type { DetailGoods } from './components/goodsFields';
import { fieldNumber, fieldText } from '../../utils/fieldText';

/** The tab a Taobao goods came from; flash sales set `flag` while their session has not begun. */
export type GoodsCategory = { name?: string; flag?: boolean };

/** Route parameters of the JD, Taobao and Pinduoduo detail screens. */
export type GoodDetailParams = {
  detail: DetailGoods;
  code?: string;
  category?: GoodsCategory;
  /** The opener's own buy, called with the goods' sku instead of any conversion. */
  gotoApp?: (sku: string) => void;
};

/** The tip the server may ask for before the action. */
export type GoodsTipData = { tipsCheck?: unknown; title?: unknown; pictureUrl?: unknown };

export type TipKey = 'jdHomeTipe' | 'tbHomeTipe' | 'pddHomeTipe';

const TIP_TYPE = 21;
const TIP_WANTED = 200;
const BUY = 1;
/** The conversion's own success code. */
const CONVERTED = 2000;

const fieldOf = (value: unknown, field: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[field] : undefined;

/** The route's parameters as the screens read them; a missing `detail` is an empty record. */
export function goodDetailParams(navigation: NavigationHandle): GoodDetailParams {
  const detail = navigation.getParam<unknown>('detail', null);
  const code = navigation.getParam<unknown>('code', undefined);
  const category = navigation.getParam<unknown>('category', undefined);
  const gotoApp = navigation.getParam<unknown>('gotoApp', undefined);
  return {
    detail: typeof detail === 'object' && detail !== null ? (detail as DetailGoods) : {},
    code: typeof code === 'string' ? code : undefined,
    category: typeof category === 'object' && category !== null ? (category as GoodsCategory) : undefined,
    gotoApp: typeof gotoApp === 'function' ? (gotoApp as (sku: string) => void) : undefined,
  };
}

/** `sku`, else `skuId`, as text; "" when the record has neither. */
export function skuOf(goods: DetailGoods | null | undefined): string {
  if (!goods) return '';
  return fieldText(goods.sku) || fieldText(goods.skuId);
}

/** Whether a goods record names a goods at all: a jump that left its id out shows the missing view. */
export const namesGoods = (goods: DetailGoods): boolean => skuOf(goods) !== '';

/** Whether a goods lookup reply carries this screen's goods (ids compared as text). */
export function isOwnGoodsReply(reply: unknown, sku: string): boolean {
  if (fieldNumber(fieldOf(reply, 'code')) !== 2000) return false;
  const data = fieldOf(reply, 'data');
  if (typeof data !== 'object' || data === null || sku === '') return false;
  const goods = data as DetailGoods;
  return fieldText(goods.sku) === sku || fieldText(goods.skuId) === sku;
}

/**
 * The JD link a conversion reply hands to the JD app, or none. The link is decoded first and
 * checked after, so an encoded "javascript%3A…" is judged as what it becomes: only a web address
 * reaches the JD app, like every other trade hand-off.
 */
export function jdBuyLink(reply: unknown): string | null {
  if (fieldNumber(fieldOf(reply, 'code')) !== 2000) return null;
  const url = fieldOf(fieldOf(reply, 'data'), 'url');
  if (typeof url !== 'string' || url === '') return null;
  const link = getCouponUrl(url);
  return isTradeAddressAllowed(link) && isWebAddress(link) ? link : null;
}

export type TipState = { visible: boolean; isShare: boolean; data: GoodsTipData | null };

export type BuyGateOptions = {
  routeName: string;
  tipKey: TipKey;
  userData: unknown;
  /** A buy or share that hands back its request's promise holds the gate until it settles. */
  buy: () => void | PromiseLike<unknown>;
  share: () => void | PromiseLike<unknown>;
  /** Counted on every buy tap before any check. */
  buyCount?: string;
};

export type BuyGate = {
  /** Settles once the tip check and the buy or share it led to have settled; none while one is. */
  bottomClick: (kind?: number) => Promise<void> | undefined;
  loginToApp: () => void;
  closeModal: () => void;
  tip: TipState;
};

/** The login gate of the detail screens: the half-sheet login, when it is installed. */
export function detailLogin(routeName: string): void {
  globalThis.quickLogin2?.(routeName);
}

/** The gate before a buy (kind 1) or a share (no kind): login first, then the server's tip. */
export function useBuyGate({ routeName, tipKey, userData, buy, share, buyCount }: BuyGateOptions): BuyGate {
  const [tip, setTip] = useState<TipState>({ visible: false, isShare: true, data: null });
  const latest = useLatest({ userData, buy, share });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loginToApp = useCallback(() => detailLogin(routeName), [routeName]);
  // From the tap until the tip check and the buy or share it leads to have their answers.
  const isAsking = useRef(false);

  const bottomClick = useCallback(
    (kind?: number) => {
      if (isAsking.current) return;
      const isBuy = kind === BUY;
      const act = () => (isBuy ? latest.current.buy() : latest.current.share());
      if (isBuy && buyCount) countUsage(buyCount);
      if (!hasUserInfo(latest.current.userData)) {
        loginToApp();
        return;
      }
      isAsking.current = true;
      return ServerApi.goodDetailModal({ key: tipKey, type: TIP_TYPE })
        .then(
          (reply) => {
            if (!mounted.current) return;
            const data = fieldOf(reply, 'data');
            if (fieldNumber(reply.code) === TIP_WANTED && data && fieldOf(data, 'tipsCheck')) {
              setTip({ visible: true, isShare: !isBuy, data: data as GoodsTipData });
            } else return act();
          },
          () => {
            if (mounted.current) return act();
          },
        )
        .then(
          () => undefined,
          () => undefined,
        )
        .finally(() => {
          isAsking.current = false;
        });
    },
    [buyCount, latest, loginToApp, tipKey],
  );

  const closeModal = useCallback(() => setTip((t) => ({ ...t, visible: false })), []);

  return { bottomClick, loginToApp, closeModal, tip };
}

/**
 * Acts on a conversion reply only while this screen waits for one. Every detail screen in the
 * stack sees the shared slice; the one that did not ask must leave the reply alone. A reply the
 * client let through without the conversion's own code converted nothing: it is told as a failure
 * here, and `onReply` sees only converted replies.
 */
export function usePendingConversion({
  reply,
  error,
  onReply,
  onError,
}: {
  reply: unknown;
  error: unknown;
  onReply: (reply: unknown) => void;
  onError?: (error: unknown) => void;
}): { expect: () => void } {
  const pending = useRef(false);
  const handlers = useLatest({ onReply, onError });

  useEffect(() => {
    if (!pending.current || !reply) return;
    pending.current = false;
    if (fieldNumber(fieldOf(reply, 'code')) === CONVERTED) handlers.current.onReply(reply);
    else toastFailure(reply);
  }, [handlers, reply]);

  useEffect(() => {
    if (!pending.current || !error) return;
    pending.current = false;
    handlers.current.onError?.(error);
  }, [error, handlers]);

  const expect = useCallback(() => {
    pending.current = true;
  }, []);
  return { expect };
}
