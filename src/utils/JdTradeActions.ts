// Action creators that hand the user over to JD and load the JD goods' SKU options. The
// hand-offs swallow Kepler's outcome: nothing is shown for them.
import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';

import { hideOpenAppGuide } from './openAppGuideCloser';
import { ServerApi } from '../api/ServerApi';
import * as KeplerBridge from '../native/KeplerBridge';
import type { JdUserId } from '../native/KeplerBridge';
import { showLongToast } from '../native/toast';
import {
  CLEAN_SPECIFICATION_DATA,
  GET_SPECIFICATION_DATA,
  type JdGoodsAction,
} from '../native/jdGoodsActionTypes';

type TradeThunk = ThunkAction<void, unknown, unknown, UnknownAction>;

export const ADDED_TO_CART = '成功添加到京东购物车';
export const ADDED_TO_CART_WITH_COUPON = '成功添加到京东购物车\n\n下单记得先领券哦';
export const ADD_TO_CART_FAILED = '添加失败';

const swallow = (): void => undefined;

/** Opens a JD link; with `hideGuide` the open-app guide closes once Kepler has answered. */
export function openAppByUrl(url: string, userId?: JdUserId, hideGuide?: boolean): TradeThunk {
  return () => {
    KeplerBridge.openJDAppByUrl(url, userId)
      .catch(swallow)
      .then(() => {
        if (hideGuide) hideOpenAppGuide();
      });
  };
}

export function openOrderListPage(): TradeThunk {
  return () => void KeplerBridge.openOrderListPage().catch(swallow);
}

export function openDetailsPage(first: unknown, second: unknown): TradeThunk {
  return () => void KeplerBridge.openDetailsPage(first, second).catch(swallow);
}

export function openCartPage(): TradeThunk {
  return () => void KeplerBridge.openCartPage().catch(swallow);
}

/** The toast texts the add-to-cart outcome shows, shared with the add-to-cart pop-up. */
export function addToCartOutcomeText(succeeded: boolean, hasCoupon?: unknown): string {
  if (!succeeded) return ADD_TO_CART_FAILED;
  return hasCoupon ? ADDED_TO_CART_WITH_COUPON : ADDED_TO_CART;
}

export function addSkusToCart(
  skuId: unknown,
  count: unknown,
  refer: unknown,
  userId: JdUserId,
  hasCoupon?: unknown,
): TradeThunk {
  return () => {
    KeplerBridge.addSkusToJDCart(skuId, count, refer, userId).then(
      () => showLongToast(addToCartOutcomeText(true, hasCoupon)),
      () => showLongToast(addToCartOutcomeText(false)),
    );
  };
}

/** The SKU options reply, or the error in its place, lands in the same field. */
export function getShopSpecification(
  skuId: unknown,
): ThunkAction<Promise<void>, unknown, unknown, JdGoodsAction> {
  return (dispatch) =>
    ServerApi.shopCart({ skuId }).then(
      (reply: unknown) => void dispatch({ type: GET_SPECIFICATION_DATA, specificationData: reply }),
      (error: unknown) => void dispatch({ type: GET_SPECIFICATION_DATA, specificationData: error }),
    );
}

export function cleanSpecification(): ThunkAction<void, unknown, unknown, JdGoodsAction> {
  return (dispatch) => void dispatch({ type: CLEAN_SPECIFICATION_DATA });
}
