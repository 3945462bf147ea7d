// The share screen of a converted goods that a server jump opens, with the share text the jump
// carries. The Taobao password is taken only from the reply to this screen's own request.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { posterOf } from './JDShareGoodsEarning';
import { ShareEarningView } from './ShareEarningView';
import { conversionOf, type GoodsRecord } from './shareEarning';
import {
  ShareUnavailable,
  usePasswordOnlyButton,
  useShareScreen,
  useSharer,
  type Sharer,
} from './useShareEarning';
import { useShareChannels } from './useShareChannels';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import type { RootState } from '../../app/store/rootReducer';
import { isAndroid } from '../../config/settings';
import { requestPermission } from '../../native/PermissionBridge';
import { getTBKey } from '../goodDetail';
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { amountLabel, figureField, yuanOrNone } from '../../utils/numberFormat';
import { nextRequestId } from '../../utils/requestIds';

const ROUTE = 'SpinChainSuccessPage';
const TITLE = '商品转链';
/**
 * A reply with another code counts as no password, even if it carries data.
 */
const KEY_CODE = 2000;

export function SpinChainSuccessPage({ navigation }: ScreenProps) {
  const { goods, text } = conversionOf(navigation.getParam<unknown>('detail', null));
  const sharer = useSharer();
  // A missing sharer sets signedOut whether or not the goods could be read, so a signed-out user
  // is treated as such even with a broken detail.
  if (!goods || !sharer)
    return <ShareUnavailable navigation={navigation} title={TITLE} route={ROUTE} signedOut={!sharer} />;
  return <ConversionShare navigation={navigation} goods={goods} text={text} sharer={sharer} />;
}

type Props = ScreenProps & { goods: GoodsRecord; text: string; sharer: Sharer };

/**
 * Returns '' until the reply to this mount's request arrives, then keeps that password for as long
 * as the screen is mounted. The request goes out through the store, and the reply is recognised by
 * the request id kept beside it.
 */
function useOwnTaobaoKey(goods: GoodsRecord): string {
  const dispatch = useDispatch();
  const auth = useSelector((state: RootState) => state.authReducer as Record<string, unknown>);
  // The function itself is passed, so React calls it for the initial state and the id stays fixed.
  // Calling it in the argument would draw a new id on each render.
  const [requestId] = useState(nextRequestId);
  const asked = useRef(false);
  const [key, setKey] = useState('');

  useEffect(() => {
    // Guards against a second dispatch when goods arrives as a new object and the effect runs
    // again.
    if (asked.current) return;
    asked.current = true;
    dispatch(getTBKey(goods, requestId) as never);
  }, [dispatch, goods, requestId]);

  // Another goods' key may sit in the shared slice: only the reply to this request counts, once.
  const reply =
    auth.tbKeyDataRequestId === requestId
      ? (auth.tbKeyData as { code?: unknown; data?: unknown } | null)
      : null;
  const fresh = reply && fieldNumber(reply.code) === KEY_CODE ? fieldText(reply.data) : '';
  // Setting state while rendering is allowed here because the condition turns false once key is
  // filled, which ends the loop. The copy matters: if another screen later overwrites the slice,
  // the id no longer matches and fresh falls back to '', but key still holds the password.
  if (key === '' && fresh !== '') setKey(fresh);
  // Hands out fresh in the very render that finds it, before the stored copy is in place.
  return key === '' ? fresh : key;
}

function ConversionShare({ navigation, goods, text, sharer }: Props) {
  useLayoutEffect(() => {
    // Asked before the screen shows; the channels run the same whatever the answer.
    if (isAndroid()) requestPermission('WRITE_EXTERNAL_STORAGE').catch(() => undefined);
  }, []);
  // Both ids are the same field here, and the goods' own shopType decides the type, whereas the
  // Taobao screen fixes it.
  const qrGoods = useMemo(
    () => ({ skuId: goods.skuId, linkSkuId: goods.skuId, skuType: goods.shopType }),
    [goods],
  );
  const { qrUrl, entries, flip, tip, showTip, posterRef } = useShareScreen(sharer, goods, qrGoods);
  const key = useOwnTaobaoKey(goods);
  const passwordButton = usePasswordOnlyButton(goods, key);

  // With sendsWithoutQr the WeChat channels go ahead without a QR link. The text came with the
  // jump, so copying need not wait for the Taobao password.
  const press = useShareChannels({
    poster: posterRef,
    qrUrl,
    sendsWithoutQr: true,
    text,
    entries,
    // Storage was already asked for at mount, so the save starts at once instead of asking a
    // second time.
    withStorage: (save) => save(),
    showTip,
  });

  // Cleaned before use, so the coupon chip can be dropped for both an unreadable amount and a zero
  // one; an amount of 40 gives "40元券".
  const couponAmount = figureField(goods.couponAmount);
  const volume = figureField(goods.volume);
  // The buyer count comes from the comments field. An empty figure becomes null and the line is
  // left out, while 120 reads "120人已买".
  const buyers = figureField(goods.comments);

  return (
    <ShareEarningView
      navigation={navigation}
      title={TITLE}
      onBack={() => navigation.goBack()}
      goods={{
        logoName: fieldText(goods.logoName),
        name: fieldText(goods.name),
        buyers: buyers !== '' ? `${buyers}人已买` : null,
        price: yuanOrNone(goods.priceAfterReceive, '￥'),
        struckPrice: amountLabel('￥', goods.wlPrice) ?? null,
        couponChip: couponAmount !== '' && fieldNumber(couponAmount) !== 0 ? `${couponAmount}元券` : null,
        commission: figureField(goods.commission),
      }}
      entries={entries}
      onPicturePress={flip}
      packedLook
      shownText={text}
      passwordButton={passwordButton}
      poster={{
        ...posterOf(goods, sharer, qrUrl),
        keepsPictureSpace: true,
        showsOfficialLine: true,
        couponPart: amountLabel(' 优惠券￥', goods.couponAmount) ?? null,
        sales: volume !== '' ? `销售量${volume}` : '',
      }}
      posterRef={posterRef}
      onChannelPress={press}
      overlay={tip}
    />
  );
}
