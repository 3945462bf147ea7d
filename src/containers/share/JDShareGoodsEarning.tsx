// The share-to-earn screen the client's own goods pages open, for goods of every marketplace:
// the share text is written by the operator's server.
import { useEffect, useMemo, useRef, useState } from 'react';

import { ShareEarningView, type GoodsBlockModel, type PosterModel } from './ShareEarningView';
import { goodsRecordOf, picturesOf, shareTextRequest, type GoodsRecord } from './shareEarning';
import { ShareUnavailable, useShareScreen, useSharer, type Sharer } from './useShareEarning';
import { SHARE_CHANNEL_NAMES, useShareChannels } from './useShareChannels';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { PermissionExplainModal } from '../../components/PermissionExplainModal';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { PlatformCode } from '../invitation';
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { amountLabel, figureField, yuanOrNone } from '../../utils/numberFormat';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { accountStatistics } from '../../utils/StatisticsReporter';

const ROUTE = 'JDShareGoodsEarning';
const TITLE = '商品分享';
const STATISTICS_TYPE = 11;
const TEXT_REPLY_CODE = 200;
/**
 * Looked up by channel index, so the order has to follow SHARE_CHANNEL_NAMES; the null in first
 * place means a press on channel 0 reports no statistic here.
 */
const CLICK_STATISTICS: (string | null)[] = [null, '点击复制文案', '点击分享微信', '点分享击朋友圈'];

export const STORAGE_EXPLAIN = {
  permissions: 'WRITE_EXTERNAL_STORAGE',
  desc: '为了您能正常的使用Velmora的分享特权，需要您同意以下权限',
  permissionsDesc: '存储权限：只有允许该权限才能正常保存分享图片，可以在【我的-设置-权限设置】管理该权限',
};

const yuan = (value: unknown) => fieldText(value);
const isSet = (value: unknown) => fieldText(value) !== '';

/**
 * Fills the poster fields that follow directly from the goods and the sharer; the four omitted
 * ones are left for the calling screen to add. With a coupon, a wlPrice of 100 and a
 * priceAfterCoupon of 80 give main price 80 and official price 100; without a coupon both are 100.
 */
export function posterOf(
  goods: GoodsRecord,
  sharer: Sharer,
  qrUrl: string | null,
): Omit<PosterModel, 'couponPart' | 'sales' | 'showsOfficialLine' | 'keepsPictureSpace'> {
  const hasCoupon = fieldNumber(goods.hasCoupon) === 1;
  return {
    picture: picturesOf(goods)[0] ?? null,
    name: fieldText(goods.name),
    logoName: fieldText(goods.logoName),
    hasCoupon,
    mainPrice: yuan(hasCoupon ? goods.priceAfterCoupon : goods.wlPrice),
    officialPrice: yuan(goods.wlPrice),
    nickName: sharer.nickName,
    avatarUrl: sharer.avatarUrl,
    qrUrl,
  };
}

/**
 * A blank amount or one read as zero gives null, and the view then draws no coupon chip.
 */
export const couponChipOf = (goods: GoodsRecord): string | null =>
  isSet(goods.couponAmount) && fieldNumber(goods.couponAmount) !== 0
    ? `${figureField(goods.couponAmount)}元券`
    : null;

/** The goods block of the two goods-page variants; they differ in the buyers line and the yen sign. */
export function goodsBlockOf(goods: GoodsRecord, buyers: string | null, yen: '¥' | '￥'): GoodsBlockModel {
  const hasCoupon = fieldNumber(goods.hasCoupon) === 1;
  // The struck price exists only with a coupon: it takes `price`, or `wlPrice` when `price` is
  // blank. The block's own price reads `priceUseGift`, a different field from those the poster
  // uses.
  return {
    logoName: fieldText(goods.logoName),
    name: fieldText(goods.name),
    buyers,
    price: yuanOrNone(goods.priceUseGift, yen),
    struckPrice: hasCoupon
      ? (amountLabel(yen, isSet(goods.price) ? goods.price : goods.wlPrice) ?? null)
      : null,
    couponChip: couponChipOf(goods),
    commission: figureField(goods.commission),
  };
}

/** Back and picture taps, each counted once done. */
export function countedTaps(navigation: ScreenProps['navigation'], flip: (index: number) => void) {
  // The keys match the view's prop names, because the caller spreads this object straight into
  // ShareEarningView.
  return {
    onBack: () => {
      navigation.goBack();
      accountStatistics('点击返回', STATISTICS_TYPE);
    },
    onPicturePress: (index: number) => {
      flip(index);
      accountStatistics('点击图片', STATISTICS_TYPE);
    },
  };
}

export function JDShareGoodsEarning({ navigation }: ScreenProps) {
  const goods = goodsRecordOf(navigation.getParam<unknown>('detail', null));
  // This hook has to run before the early return below, so that the hook order stays the same on
  // each render. The hooks that need real goods and a sharer sit in ServerTextShare, which mounts
  // only once both exist.
  const sharer = useSharer();
  if (!goods || !sharer)
    return <ShareUnavailable navigation={navigation} title={TITLE} route={ROUTE} signedOut={!sharer} />;
  return <ServerTextShare navigation={navigation} goods={goods} sharer={sharer} />;
}

function ServerTextShare({
  navigation,
  goods,
  sharer,
}: ScreenProps & { goods: GoodsRecord; sharer: Sharer }) {
  // Only a null or undefined parameter falls back to Taobao; an empty string or 0 would be passed
  // on.
  const skuType = navigation.getParam<unknown>('skuType', undefined) ?? PlatformCode.taobao;
  const qrGoods = useMemo(() => ({ skuId: goods.skuId, linkSkuId: goods.skuId, skuType }), [goods, skuType]);
  const { qrUrl, entries, flip, tip, showTip, posterRef } = useShareScreen(sharer, goods, qrGoods);
  const [shareText, setShareText] = useState('');
  // The effect runs again whenever `goods` is a new object; this flag survives renders and limits
  // the text request and the show event to one per mount.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    LoadingUtil.showLoading('加载中...');
    ServerApi.shareText(shareTextRequest(goods))
      .then(
        (reply) => {
          // Any other code leaves the text empty, and so does a rejected request, whose handler
          // swallows the error; the loading overlay is dismissed in each case.
          if (fieldNumber(reply?.code) === TEXT_REPLY_CODE) setShareText(fieldText(reply.data));
        },
        () => undefined,
      )
      .finally(() => LoadingUtil.dismissLoading());
    onEvent('App_GoodDetail_ShareShow');
  }, [goods]);

  const press = useShareChannels({
    poster: posterRef,
    qrUrl,
    sendsWithoutQr: false,
    text: shareText,
    entries,
    // The save step is not run here but handed to the explanation pop-up as its `nextClick`.
    withStorage: (save) => PermissionExplainModal.show({ ...STORAGE_EXPLAIN, nextClick: save }),
    showTip,
  });

  const hasCoupon = fieldNumber(goods.hasCoupon) === 1;
  // A count of "300" gives "300人已买" in the goods block and "销售量300" on the poster; an empty one
  // drops the buyers line and leaves the sales text blank.
  const commentsNum = figureField(goods.commentsNum);

  return (
    <ShareEarningView
      navigation={navigation}
      title={TITLE}
      {...countedTaps(navigation, flip)}
      goods={goodsBlockOf(goods, commentsNum !== '' ? `${commentsNum}人已买` : null, '¥')}
      entries={entries}
      packedLook={false}
      shownText={shareText}
      passwordButton={null}
      poster={{
        ...posterOf(goods, sharer, qrUrl),
        keepsPictureSpace: true,
        showsOfficialLine: hasCoupon,
        couponPart: amountLabel('优惠券￥', goods.couponAmount) ?? null,
        sales: commentsNum !== '' ? `销售量${commentsNum}` : '',
      }}
      posterRef={posterRef}
      onChannelPress={(index) => {
        onEventWhitParams('App_GoodDetail_ShareClick', { Title: SHARE_CHANNEL_NAMES[index] });
        press(index);
        const statistic = CLICK_STATISTICS[index];
        if (statistic) accountStatistics(statistic, STATISTICS_TYPE);
      }}
      overlay={tip}
    />
  );
}
