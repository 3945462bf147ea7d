// The zero-purchase blocks of a goods detail. They draw nothing until their own feature arrives.
export type ZeroPurchaseViewProps = { dataFormat: Record<string, unknown> };

export type ZeroPurchaseCouponViewProps = ZeroPurchaseViewProps & { gotoBug?: () => void };

export function ZeroPurchaseCouponView(_props: ZeroPurchaseCouponViewProps) {
  return null;
}

export function ZeroPurchaseRulesView(_props: ZeroPurchaseViewProps) {
  return null;
}

export function ZeroPurchaseRemindView(_props: ZeroPurchaseViewProps) {
  return null;
}

export function ZeroPurchaseShopInfoView(_props: ZeroPurchaseViewProps) {
  return null;
}
