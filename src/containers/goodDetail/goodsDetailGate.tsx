// A goods detail opened without a goods (a jump that left it out, or a lookup that found none for a
// record with nothing of its own to show) says so and offers back; its buy never acts on nothing.
// The check runs before the detail mounts, so such a screen asks nothing.
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

import { goodDetailParams, namesGoods } from './buyHandoff';
import { shownText, type DetailGoods } from './components/goodsFields';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { MissingContentView } from '../../components/MissingContentView';
import { isRecord } from '../../utils/jumpData';

export const MISSING_GOODS_TEXT = '未找到该商品，请返回重试';

export type GoodsDetailProps = ScreenProps & {
  /** The lookup ended without the goods and the route's record has nothing to show. */
  onNoGoods: () => void;
};

/** Whether the route's `detail` names a goods (the JD, Taobao and Pinduoduo details). */
export const detailNamesGoods = (navigation: NavigationHandle): boolean =>
  namesGoods(goodDetailParams(navigation).detail);

/** The detail screen of a route: the missing view unless its params name a goods. */
export function goodsDetailScreen(
  Detail: ComponentType<GoodsDetailProps>,
  named: (navigation: NavigationHandle) => boolean = detailNamesGoods,
): ComponentType<ScreenProps> {
  return function GoodsDetailGate({ navigation }: ScreenProps) {
    const [missing, setMissing] = useState(() => !named(navigation));
    const onNoGoods = useCallback(() => setMissing(true), []);
    if (missing)
      return (
        <MissingContentView
          navigation={navigation}
          title="商品详情"
          text={MISSING_GOODS_TEXT}
          testID="goods-detail-missing"
        />
      );
    return <Detail navigation={navigation} onNoGoods={onNoGoods} />;
  };
}

/** Whether the route's record draws anything of its own while the lookup is out. */
export const showsGoods = (goods: DetailGoods): boolean =>
  shownText(goods.name) !== '' || shownText(goods.title) !== '';

/**
 * Whether the shared goods slot ended this screen's lookup without a goods: a failure, or a reply
 * with no record, arriving while the screen is in front. What the slot held at mount is another's.
 */
export function useLookupFoundNone(reply: unknown, error: unknown, focused: boolean): boolean {
  const atMount = useRef({ reply, error });
  const [none, setNone] = useState(false);
  useEffect(() => {
    if (!focused || none) return;
    const failed = Boolean(error) && error !== atMount.current.error;
    const empty =
      Boolean(reply) && reply !== atMount.current.reply && !isRecord((reply as { data?: unknown }).data);
    if (failed || empty) setNone(true);
  }, [reply, error, focused, none]);
  return none;
}
