// The share-to-earn screen for a Taobao or Tmall goods that a server jump opens: the share text
// is composed around the goods' Taobao password.
import { useEffect, useMemo, useRef, useState } from 'react';

import { countedTaps, goodsBlockOf, posterOf } from './JDShareGoodsEarning';
import { ShareEarningView } from './ShareEarningView';
import { goodsRecordOf, taobaoPasswordShareText, type GoodsRecord } from './shareEarning';
import {
  ShareUnavailable,
  usePasswordOnlyButton,
  useShareScreen,
  useSharer,
  type Sharer,
} from './useShareEarning';
import { useShareChannels } from './useShareChannels';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { isAndroid } from '../../config/settings';
import { requestPermission } from '../../native/PermissionBridge';
import { showToast } from '../../native/toast';
import { taobaoKeyRequest } from '../goodDetail';
import { PlatformCode } from '../invitation';
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { figureField } from '../../utils/numberFormat';
import { accountStatistics } from '../../utils/StatisticsReporter';

const ROUTE = 'ShareGoodsEarning';
const TITLE = '商品分享';
const STATISTICS_TYPE = 11;
/**
 * Read by channel index in onChannelPress, so the order must follow the channel row: 0 saves, 1
 * copies, 2 sends to a WeChat chat, 3 posts to Moments. Moving one entry would file taps under the
 * wrong channel.
 */
const CLICK_STATISTICS = ['点击保存图片', '点击复制文案', '点击分享微信', '点分享击朋友圈'];
export const STORAGE_REFUSED_TEXT = '保存失败，请在设置中开启存储权限';
const ONE_WAN = 10000;

/** Asks for storage on Android; a refusal says so, a failed request stops silently. */
export function withStoragePermission(save: () => void): void {
  if (!isAndroid()) {
    save();
    return;
  }
  // The save runs inside the answer, so on Android nothing is captured or written until the user
  // has granted storage.
  requestPermission('WRITE_EXTERNAL_STORAGE').then(
    (answer) => (answer === 'granted' ? save() : showToast(STORAGE_REFUSED_TEXT)),
    () => undefined,
  );
}

/** Sales in tens of thousands, one decimal, as the "万人已买" line reads. */
export function wanBuyersOf(goods: GoodsRecord): string {
  // 25600 reads "2.6万人已买", since 2.56 is rounded to one decimal. Zero, a negative volume or one
  // that is no finite number falls to the fixed "0万人已买".
  const volume = fieldNumber(goods.volume);
  return Number.isFinite(volume) && volume > 0 ? `${(volume / ONE_WAN).toFixed(1)}万人已买` : '0万人已买';
}

export function ShareGoodsEarning({ navigation }: ScreenProps) {
  const goods = goodsRecordOf(navigation.getParam<unknown>('detail', null));
  const sharer = useSharer();
  // The hooks that fetch the QR link and the password live in the child component, so they start
  // only when both the goods and the sharer are known.
  if (!goods || !sharer)
    return <ShareUnavailable navigation={navigation} title={TITLE} route={ROUTE} signedOut={!sharer} />;
  return <TaobaoKeyShare navigation={navigation} goods={goods} sharer={sharer} />;
}

function TaobaoKeyShare({ navigation, goods, sharer }: ScreenProps & { goods: GoodsRecord; sharer: Sharer }) {
  // Memoised so that useShareScreen gets the same object while goods stays the same. The goods id
  // and the id used in the link come from different fields, product_id and sku.
  const qrGoods = useMemo(
    () => ({ skuId: goods.product_id, linkSkuId: goods.sku, skuType: PlatformCode.taobao }),
    [goods],
  );
  const { qrUrl, entries, flip, tip, showTip, posterRef } = useShareScreen(sharer, goods, qrGoods);
  const [key, setKey] = useState('');
  // A ref, so marking the request as sent causes no render and survives the effect running again
  // with another goods object.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    // Set before the request is built: when no request can be made or it fails, this mount does
    // not ask again and key stays ''.
    started.current = true;
    const request = taobaoKeyRequest(goods);
    if (!request) return;
    ServerApi.getTBKey(request).then(
      (reply) => setKey(fieldText(reply?.data)),
      () => undefined,
    );
  }, [goods]);

  // Empty until the password arrives; setKey then renders again and the full text reaches the view
  // and the channels together.
  const text = taobaoPasswordShareText(goods, key);
  const passwordButton = usePasswordOnlyButton(goods, key);
  // Unlike the link-conversion screen, the WeChat channels here send nothing while qrUrl is
  // missing, and saving goes through the storage question first.
  const press = useShareChannels({
    poster: posterRef,
    qrUrl,
    sendsWithoutQr: false,
    text,
    entries,
    withStorage: withStoragePermission,
    showTip,
  });

  const hasCoupon = fieldNumber(goods.hasCoupon) === 1;
  const volume = figureField(goods.volume);

  return (
    <ShareEarningView
      navigation={navigation}
      title={TITLE}
      {...countedTaps(navigation, flip)}
      goods={goodsBlockOf(goods, wanBuyersOf(goods), '￥')}
      entries={entries}
      packedLook={false}
      shownText={text}
      passwordButton={passwordButton}
      poster={{
        ...posterOf(goods, sharer, qrUrl),
        keepsPictureSpace: false,
        showsOfficialLine: hasCoupon,
        couponPart: ` 优惠券￥${figureField(goods.couponAmount)}`,
        sales: volume !== '' ? `销售量${volume}` : '',
      }}
      posterRef={posterRef}
      onChannelPress={(index) => {
        // Counted before the channel runs, so a tap is reported even when the share then fails or
        // is refused.
        accountStatistics(CLICK_STATISTICS[index], STATISTICS_TYPE);
        press(index);
      }}
      overlay={tip}
    />
  );
}
