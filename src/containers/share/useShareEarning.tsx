// What the three share-to-earn screens hold alike: the signed-in sharer, the QR base request and
// the goods link built from the slice, the picture selection and the tip.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ShareTipModal } from './ShareTipModal';
import {
  isTaobaoGoods,
  passwordOnlyText,
  pictureEntriesOf,
  type GoodsRecord,
  type PictureEntry,
} from './shareEarning';
import { copyPasswordOnly } from './useShareChannels';
import { MissingContentView } from '../../components/MissingContentView';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { RootState } from '../../app/store/rootReducer';
import { getQRCodeUrl, goodsShareQrUrl } from '../invitation';
import { userInfoOf } from '../../app/session/userRecord';
import { fieldText } from '../../utils/fieldText';

/** `id` is the user id as the record holds it, sent as it stands. */
export type Sharer = { id: unknown; userId: string; nickName: string; avatarUrl: string };

export function useSharer(): Sharer | null {
  const userData = useSelector((state: RootState) => state.loginReducer.userData);
  return useMemo(() => {
    const user = userInfoOf(userData);
    if (!user) return null;
    const fields = user as Record<string, unknown>;
    const sharer = {
      id: fields.userId,
      userId: fieldText(fields.userId),
      nickName: fieldText(fields.nickName),
      avatarUrl: fieldText(fields.avatarUrl),
    };
    return sharer.userId === '' ? null : sharer;
  }, [userData]);
}

type QrGoods = { skuId: unknown; linkSkuId: unknown; skuType: unknown };

/** Asks for the base link once, and builds the goods link from every good reply in the slice. */
export function useGoodsQrUrl(sharer: Sharer | null, goods: QrGoods | null): string | null {
  const dispatch = useDispatch();
  const reply = useSelector((state: RootState) => state.QRCodeUrlReducer.QRCodeUrlData);
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current || !sharer || !goods) return;
    asked.current = true;
    dispatch(getQRCodeUrl({ skuId: goods.skuId, userId: sharer.id, skuType: goods.skuType }) as never);
  }, [dispatch, sharer, goods]);

  // A later reply that builds no link leaves the last good one in place.
  const link = sharer && goods ? goodsShareQrUrl(reply, goods.linkSkuId, sharer.userId, goods.skuType) : null;
  const [kept, setKept] = useState<string | null>(null);
  if (link !== null && link !== kept) setKept(link);
  return link ?? kept;
}

export function usePictureEntries(goods: GoodsRecord | null) {
  const [entries, setEntries] = useState<PictureEntry[]>(() => pictureEntriesOf(goods));
  const flip = (index: number) =>
    setEntries((list) => list.map((entry, i) => (i === index ? { ...entry, flag: !entry.flag } : entry)));
  return { entries, flip };
}

export function useShareTip() {
  const [isShowModal, setShowModal] = useState(false);
  const tip = isShowModal ? <ShareTipModal isShowModal isShowModalChange={setShowModal} /> : null;
  return { tip, showTip: () => setShowModal(true) };
}

export const usePosterRef = () => useRef<View>(null);

type QrGoodsOf = QrGoods;

/** Everything a share-to-earn screen holds alike, for one goods and its sharer. */
export function useShareScreen(sharer: Sharer, goods: GoodsRecord, qrGoods: QrGoodsOf) {
  const qrUrl = useGoodsQrUrl(sharer, qrGoods);
  const { entries, flip } = usePictureEntries(goods);
  const { tip, showTip } = useShareTip();
  const posterRef = usePosterRef();
  return { qrUrl, entries, flip, tip, showTip, posterRef };
}

/** The password-only button of Taobao and Tmall goods; its label turns once a copy was made. */
export function usePasswordOnlyButton(goods: GoodsRecord, key: string) {
  const [isOnlyCopyTbKey, setOnlyCopyTbKey] = useState(false);
  if (!isTaobaoGoods(goods)) return null;
  return {
    label: isOnlyCopyTbKey ? '复制成功' : '仅复制淘口令',
    // The label turns once the text is really on the clipboard.
    onPress: () =>
      void copyPasswordOnly(passwordOnlyText(key)).then((copied) => copied && setOnlyCopyTbKey(true)),
  };
}

export const MISSING_GOODS_TEXT = '商品信息不完整，请返回重试';
export const SIGNED_OUT_TEXT = '登录后即可分享赚钱';

/**
 * What the screen draws without goods or without a signed-in user; signed out, it also opens the
 * login gate once.
 */
export function ShareUnavailable({
  navigation,
  title,
  route,
  signedOut,
}: {
  navigation: NavigationHandle;
  title: string;
  route: string;
  signedOut: boolean;
}) {
  const opened = useRef(false);
  useEffect(() => {
    if (!signedOut || opened.current) return;
    opened.current = true;
    globalThis.quickLogin2?.(route);
  }, [signedOut, route]);
  return (
    <MissingContentView
      navigation={navigation}
      title={title}
      text={signedOut ? SIGNED_OUT_TEXT : MISSING_GOODS_TEXT}
      action={signedOut ? { label: '去登录', onPress: () => globalThis.quickLogin2?.(route) } : undefined}
    />
  );
}
