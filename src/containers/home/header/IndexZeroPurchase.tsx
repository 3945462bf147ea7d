// The red zero-purchase card of "发现" for users the carrier grants the zero-purchase right: a
// countdown to the end of the right and up to three goods of the first package.
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { IndexZeroCountdown } from './IndexZeroCountdown';
import { ServerApi, type ApiReply } from '../../../api/ServerApi';
import type { AppDispatch, RootState } from '../../../app/store/store';
import { onEvent } from '../../../native/AnalyticsBridge';
import { countUsage } from '../../../native/UsageCounter';
import { isRecord } from '../../../utils/jumpData';
import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../../utils/StatisticsReporter';
import { queryUserQualifications } from '../../../app/session/loginActions';
import { getZeroPkgId } from '../../zeroPurchase';
import { useScaleBeat } from '../../../components/loopStyles';
import { useReloadOn, type BlockNavigation } from '../feed/blockEvents';
import { fieldText, pictureUri } from '../../../utils/fieldText';
import { amountLabel } from '../../../utils/numberFormat';

/**
 * Replies are checked to hold objects and no further, so every field is optional and a tile must
 * draw without it: a missing cover gives a blank box, a missing price '0'.
 */
type Goods = { cover?: string; priceAfterExchange?: number | string; wlPrice?: number | string };

/** One beat of the button. */
const PULSE_MS = 1000;
/**
 * Looked up by the `pkgType` of the first package. A type without an entry here loads nothing and
 * leaves the tiles as they are.
 */
const GOODS_LOADERS: Record<string, (params: Record<string, unknown>) => Promise<ApiReply>> = {
  tb: (params) => ServerApi.getTbFeatured(params),
  jd: (params) => ServerApi.getJDFeatured(params),
  pdd: (params) => ServerApi.getPDDGoods(params),
};

/** The qualification reply grants the right: code 200 and `unicomZeroBuy` set. */
export function qualifies(reply: unknown): reply is { data: { endTime?: string } } {
  // `code` may be a number or a numeric string, but `unicomZeroBuy` must be exactly `true`; 1 or
  // 'true' does not count. `endTime` is not checked, so callers must allow for its absence.
  return (
    isRecord(reply) && Number(reply.code) === 200 && isRecord(reply.data) && reply.data.unicomZeroBuy === true
  );
}

/**
 * Asks about the user kept in storage, not the one in the store. Nothing is returned: the reply
 * reaches the card through `userQualificationData`, which the component compares while rendering.
 */
async function queryQualification(dispatch: AppDispatch): Promise<void> {
  try {
    const record = await globalThis.storage.load<{ success?: unknown; data?: { encryptionPhone?: string } }>({
      key: 'userData',
    });
    const phone = record?.data?.encryptionPhone;
    // Without both a success mark and a phone no request goes out. The `await` keeps a rejection
    // inside this `try`; the caller drops the promise and would leave it unhandled.
    if (record?.success && phone) await dispatch(queryUserQualifications({ phone }));
  } catch {
    // No stored user, or the query failed: the card stays as it is.
  }
}

function IndexZeroPurchaseView({ navigation }: { navigation: BlockNavigation }) {
  const dispatch = useDispatch<AppDispatch>();
  const userData = useSelector((state: RootState) => state.loginReducer.userData) as {
    success?: unknown;
  } | null;
  const qualification = useSelector((state: RootState) => state.loginReducer.userQualificationData);
  const qualificationError = useSelector((state: RootState) => state.loginReducer.userQualificationError);
  const packages = useSelector(
    (state: RootState) => state.zeroPurchaseReducer.zeroBuyPkgIdData,
  ) as ApiReply | null;
  const packagesError = useSelector((state: RootState) => state.zeroPurchaseReducer.zeroBuyPkgIdError);
  const [shown, setShown] = useState(false);
  const [endTime, setEndTime] = useState<string>();
  const [goods, setGoods] = useState<Goods[]>([]);
  // A ref, because flipping it must not cause another render. It limits the package request to the
  // first qualifying reply of this mounted card.
  const firstPending = useRef(true);
  // The card's pulse runs only while the card is drawn: a hidden one would take a frame of script
  // every frame, under every screen, for as long as the home lives.
  const beat = useScaleBeat([1, 1.1, 1], PULSE_MS, { running: shown });

  useReloadOn(() => void queryQualification(dispatch));

  // Once shown, the card stays: a later reply without the right does not hide it.
  const [seenQualification, setSeenQualification] = useState<unknown>(undefined);
  // State is set during the render, so React renders again with the new values before it goes on
  // to the children. Storing the reply in `seenQualification` ends the repetition: on the next
  // pass both are the same value and the block is skipped.
  if (qualification !== seenQualification) {
    setSeenQualification(qualification);
    if (qualifies(qualification)) {
      setShown(true);
      // A later qualifying reply replaces this, but a countdown already on screen read its end
      // time at mount and keeps it. A reply without an end time takes the countdown off the pill.
      setEndTime(qualification.data.endTime);
    }
  }

  // Two steps share this effect: the right triggers the package request, and the packages, once in
  // the store, trigger the goods request on a later run. The second step does not test the right,
  // so packages already in the store load their goods at once. A change in any dependency, such as
  // `userData`, asks for the goods again.
  useEffect(() => {
    if (qualifies(qualification)) {
      if (firstPending.current) {
        firstPending.current = false;
        // Packages already fetched with code 200 are reused. The flag is cleared either way, so
        // later refreshes do not ask for them again.
        if (!packages || Number(packages.code) !== 200) void dispatch(getZeroPkgId());
      }
    }
    const first =
      packages && Number(packages.code) === 200 && Array.isArray(packages.data)
        ? packages.data[0]
        : undefined;
    const loader = isRecord(first) ? GOODS_LOADERS[String(first.pkgType)] : undefined;
    if (!isRecord(first) || !loader) return;
    // `pageSize` is what holds the card to three tiles, since the rendering maps over everything
    // it is given.
    loader({ pkgId: first.pkgId, pageNo: 1, pageSize: 3 }).then(
      (reply) => {
        // Another code or a rejected request leaves the earlier goods in place, while an empty
        // list with code 2000 clears them.
        if (Number(reply.code) === 2000 && Array.isArray(reply.data))
          setGoods(reply.data.filter(isRecord) as Goods[]);
      },
      () => undefined,
    );
  }, [dispatch, userData, qualification, qualificationError, packages, packagesError]);

  // This return must stay below the hooks, which React needs in the same order on every render,
  // shown or not.
  if (!shown) return null;

  const tap = () => {
    // This is the store's user, while the right was asked for with the stored one. The card can
    // therefore be on screen with nobody signed in here, and the tap then opens the login instead,
    // uncounted.
    if (userData?.success) {
      countUsage('sy-lyg');
      navigation.navigate('ZeroPurchasePage');
      accountStatistics('点击0元购banner', StatisticsType.home);
      onEvent('IndexPage_Zero');
    } else {
      globalThis.quickLogin?.(navigation.state.routeName);
    }
  };

  return (
    <Pressable style={styles.card} onPress={tap} testID="index-zero-purchase" accessibilityRole="button">
      <View style={styles.top}>
        <Image source={{ uri: `${globalThis.qiniu}/zeroHomeTop.png` }} style={styles.topPicture} />
        <View style={styles.pill}>
          <View style={styles.pillLabel}>
            <Text style={styles.pillLabelText}>倒计时</Text>
          </View>
          {endTime ? <IndexZeroCountdown endTime={endTime} /> : null}
        </View>
      </View>
      <View style={styles.body}>
        {goods.map((item, index) => (
          <View key={index} style={styles.tile}>
            {item.cover ? (
              <Image source={{ uri: pictureUri(item.cover) }} style={styles.cover} />
            ) : (
              <View style={styles.cover} />
            )}
            <View style={styles.priceLine}>
              <Text style={styles.sign}>¥</Text>
              <Text style={styles.price}>{fieldText(item.priceAfterExchange, '0')}</Text>
              <Text style={styles.listPrice}>{amountLabel('¥', item.wlPrice)}</Text>
            </View>
          </View>
        ))}
        <View style={styles.side}>
          <Image source={{ uri: `${globalThis.qiniu}/zeroHomeBtn.png` }} style={styles.sidePicture} />
          <Text style={styles.rush}>限时抢购</Text>
          <Animated.View style={[styles.button, beat]} testID="index-zero-purchase-go">
            <Pressable onPress={tap} style={styles.buttonInner}>
              <Text style={styles.buttonText}>立即领取</Text>
              <Image source={{ uri: `${globalThis.qiniu}/zeroHomeMore.png` }} style={styles.more} />
            </Pressable>
          </Animated.View>
        </View>
      </View>
    </Pressable>
  );
}

export const IndexZeroPurchase = memo(IndexZeroPurchaseView);

/**
 * A cover of 70 plus a margin of 6 makes three tiles about 3 × 76 = 228 scaled units wide, as long
 * as the prices fit under the covers; `side` flexes into the rest of the row.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(10),
    marginBottom: scaleSize(10),
    paddingBottom: scaleSize(10),
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: '#F2262F',
  },
  top: {
    marginTop: scaleSize(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  topPicture: { width: scaleSize(124), height: scaleSize(16) },
  pill: {
    height: scaleSize(16),
    borderRadius: scaleSize(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  pillLabel: {
    height: '100%',
    paddingHorizontal: scaleSize(4),
    backgroundColor: '#fff',
    justifyContent: 'center',
  },
  pillLabelText: { fontSize: setSpText(10), color: '#F2262F' },
  body: { marginTop: scaleSize(12), flexDirection: 'row', alignItems: 'center' },
  tile: {
    marginRight: scaleSize(6),
    backgroundColor: '#fff',
    borderRadius: scaleSize(6),
    overflow: 'hidden',
  },
  cover: {
    width: scaleSize(70),
    height: scaleSize(70),
    borderTopLeftRadius: scaleSize(6),
    borderTopRightRadius: scaleSize(6),
  },
  priceLine: {
    height: scaleSize(26),
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    paddingTop: scaleSize(4),
  },
  sign: { fontSize: setSpText(12), color: '#F2262F' },
  price: { fontSize: setSpText(18), color: '#F2262F' },
  listPrice: {
    marginLeft: scaleSize(2),
    fontSize: setSpText(10),
    color: '#999999',
    textDecorationLine: 'line-through',
  },
  side: { flex: 1, alignItems: 'center' },
  sidePicture: { width: scaleSize(108), height: scaleSize(29) },
  rush: { fontSize: setSpText(16), color: '#FFF1C4', marginVertical: scaleSize(4) },
  button: {
    width: scaleSize(80),
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    backgroundColor: '#FFD9A8',
  },
  buttonInner: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: setSpText(12), fontWeight: 'bold', color: '#5A2A0A' },
  more: { width: scaleSize(10), height: scaleSize(10), marginLeft: scaleSize(2) },
});
