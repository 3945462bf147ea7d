// "抢购会员红包": one member red-packet package by WeChat Pay. The month's limit and the price are
// the server's; the sheet only asks, a paid package is credited by the server's notify, and the
// sheet says "支付成功" only once the server's package list shows it bought.
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MemberLoadingText, buyPacketPackage, getBuyRecord, getMemberPacket } from './actions';
import { savingText } from './memberMoney';
import { useSpendGuard } from './memberSpend';
import {
  MONTH_USED_UP,
  isOpenThisMonth,
  packagesOf,
  packetCards,
  type MemberPacketPackage,
} from './packetPackages';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { LinearGradientView } from '../../components/LinearGradientView';
import { images } from '../../images';
import { ServerApi } from '../../api/ServerApi';
import {
  PayConfirmText,
  bindPaySuccess,
  confirmPay,
  hasPendingPay,
  startConfirmedPay,
  usePendingPay,
} from '../../app/confirmedPay';
import { showToast } from '../../native/toast';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { useAppDispatch, useLatest, useLoginField } from '../../app/store/hooks';
import { useRootLayer } from '../login';
import { useSpendOverlay } from '../../app/spendGuard';
import { hasUserInfo } from '../../app/session/userRecord';
import { findAllPacket } from '../wallet';
import { fieldText, moneyText } from '../../utils/fieldText';
import { amountLabel, figureText, hasAmount } from '../../utils/numberFormat';

/**
 * Sells one package from a bottom sheet and keeps the purchase logic apart from the drawing.
 * BuyPackageModal renders nothing in place: it hands PackageSheet to the root layer, and the
 * sheet's taps come back through the actions ref. A tap on the pay button runs inside the spend
 * guard and either asks about a payment still pending or starts a new one through buy. That
 * payment counts as confirmed when isPackageBought finds the package used for the month in a fresh
 * list, and the stored lists are then loaded again. The 'packet' kind ties the pending state shown
 * in the sheet to the one checked before paying.
 */
export const PacketSheetText = {
  ...PayConfirmText,
  notConfirmed: '暂未查询到支付结果，如已支付请稍后在红包中查看',
} as const satisfies Record<string, string>;
const STATISTIC_TYPE = 30;
const CARD_PICTURE = '/red_card_bg.png';

/**
 * Visibility alone does not open the sheet: without packetData the root layer stays off. The
 * navigation handle is used only to name the current route when a signed-out user is sent to log
 * in.
 */
export type BuyPackageModalProps = {
  isVisible: boolean;
  closeModal: () => void;
  packetData?: MemberPacketPackage | null;
  navigation?: NavigationHandle;
};

/** Whether the server's package list shows this package bought this month. */
async function isPackageBought(setMeal: unknown): Promise<boolean> {
  const rows = packagesOf(await ServerApi.getMemberPacket({ hideToast: true }));
  // Both ids are compared as text, so a setMeal of 3 matches a row that carries '3'.
  const row = rows?.find((entry) => String(entry.setMeal) === String(setMeal));
  // Bought is inferred from the row no longer being open this month. A reply without a list, or
  // without this package, gives false, so missing data is not taken for a payment.
  return row !== undefined && !isOpenThisMonth(row);
}

export function BuyPackageModal({ isVisible, closeModal, packetData, navigation }: BuyPackageModalProps) {
  const dispatch = useAppDispatch();
  const userData = useLoginField('userData');
  const { spend } = useSpendGuard();
  // A payment can end long after the render that started it. Callbacks read the user, the close
  // function and the navigation from this ref to get the present values instead of those captured
  // when they were made.
  const latest = useLatest({ userData, closeModal, navigation });
  // The order's overlay is the screen's: it goes with the screen, the payment or a logout.
  useSpendOverlay('packetPay', MemberLoadingText.creatingOrder);

  // The server's confirmation closes the sheet while it is here.
  useEffect(() => bindPaySuccess('packet', 'sheet', () => latest.current.closeModal()), [latest]);

  // Starts the order for a signed-in user and returns its promise; a signed-out tap returns
  // undefined and makes no order. The caller has already ruled out a pending payment and a used-up
  // month, so this function checks neither.
  const buy = (packet: MemberPacketPackage) => {
    // The user record is read once at the tap, so the login check and the order made in the chain
    // below use the same record.
    const { userData: record, navigation: nav } = latest.current;
    let ordering: Promise<void> | undefined;
    if (hasUserInfo(record)) {
      // The result event only cues a re-read: the package counts once the server's list shows it bought.
      ordering = startConfirmedPay({
        kind: 'packet',
        site: 'sheet',
        spend: 'packetPay',
        sameAs: fieldText(packet.setMeal),
        // The order step runs as a dispatched action; the steps handed in by the payment flow are
        // passed on to it unchanged.
        chain: (steps) => dispatch(buyPacketPackage(record, packet.setMeal, fieldText(packet.name), steps)),
        isConfirmed: () => isPackageBought(packet.setMeal),
        // Three stores show the effect of a purchase: the month's packages, the wallet's red
        // packets and the purchase record. They are loaded again without waiting, so none of them
        // delays the others.
        onConfirmed: () => {
          void dispatch(getMemberPacket());
          void dispatch(findAllPacket({ status: 0 }, false));
          void dispatch(getBuyRecord());
        },
        notConfirmedText: PacketSheetText.notConfirmed,
      });
    } else {
      // The route name tells the login where it was called from. Both optional accesses matter:
      // the global may not be set, and the caller may have passed no navigation.
      globalThis.quickLogin?.(nav?.state.routeName);
    }
    // Runs for signed-in and signed-out taps alike, and as soon as the order has been started, so
    // it counts presses of the button and not completed payments.
    accountStatistics(`点击购买红包-${fieldText(packet.name)}`, STATISTIC_TYPE);
    // Handing the promise back lets it travel through pay to the spend guard. Dropping this return
    // would make the guarded action look finished while the order is still being made.
    return ordering;
  };

  // The package as the holder has it now: a reload while the sheet is open says the month's state.
  const pay = () =>
    spend(() => {
      // A payment still waiting for the server's word is asked about, never made again.
      if (hasPendingPay('packet')) return confirmPay('packet');
      // The actions ref is declared below this function. That works because this body runs on a
      // tap, after the render has set it.
      const packet = actions.current.packetData;
      if (!packet) return;
      // Checked at the moment of the tap, on the newest data. If a reload has marked the package
      // as used since the sheet opened, the user gets the message and no order is made.
      if (!isOpenThisMonth(packet)) return showToast(MONTH_USED_UP);
      return buy(packet);
    });
  // The sheet's callbacks go through this ref, so a sheet drawn earlier in the root layer still
  // calls the latest pay and closeModal and sees the latest package.
  const actions = useLatest({ pay, closeModal, packetData });

  // In the root layer, under the cashier that a payment raises later.
  useRootLayer(
    isVisible && !!packetData,
    () => (
      <PackageSheet
        packetData={packetData ?? {}}
        onPay={() => actions.current.pay()}
        onClose={() => actions.current.closeModal()}
      />
    ),
    () => actions.current.closeModal(),
  );
  // Nothing is drawn where the component is placed; the sheet appears in the root layer instead.
  return null;
}

/**
 * Unlike the outer props, the package here is required. The caller passes an empty object in place
 * of null, so the sheet can read fields without checking the package itself.
 */
type PackageSheetProps = {
  packetData: MemberPacketPackage;
  onPay: () => void;
  onClose: () => void;
};

/**
 * Draws the package and reports taps, with no payment logic of its own. The button calls the same
 * onPay in both of its states; pay decides whether that means checking or buying.
 */
function PackageSheet({ packetData, onPay, onClose }: PackageSheetProps) {
  // Swaps the button's price for the check wording while a payment is unresolved, in step with the
  // branch that pay will take.
  const isPayPending = usePendingPay('packet');
  return (
    <View style={styles.cover} testID="buy-package-modal">
      <Pressable style={styles.backdrop} onPress={onClose} testID="buy-package-backdrop" />
      <View style={styles.sheet}>
        <View style={styles.titleBar}>
          <Text style={styles.title}>抢购会员红包</Text>
          <Pressable style={styles.close} onPress={onClose} testID="buy-package-close">
            <Image source={images.member_close} style={styles.closeIcon} />
          </Pressable>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.cards}>
          {packetCards(packetData).map((entry, index) => (
            <View style={styles.card} key={index} testID={`buy-package-card-${index}`}>
              <View style={styles.cardPicture}>
                <Image
                  source={{ uri: cdnUrl(globalThis.qiniu, CARD_PICTURE) }}
                  style={StyleSheet.absoluteFill}
                />
                <Text style={styles.cardAmount}>
                  {hasAmount(entry.price) ? '￥' : ''}
                  <Text style={styles.cardPrice}>{figureText(entry.price)}</Text>
                  {' x '}1{' 张'}
                </Text>
                <Text style={styles.cardLabel}>— 会员红包 —</Text>
              </View>
              <Text style={styles.cardLimit}>{amountLabel('返利满', entry.limit, '元可激活')}</Text>
            </View>
          ))}
        </ScrollView>
        <Text style={styles.note}>(注：非实付款满返、非下单满减)</Text>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>售卖价</Text>
          <LinearGradientView fromColor="#F9793E" toColor="#FF4B5A" style={styles.tag}>
            <Text style={styles.tagText}>限时特惠</Text>
          </LinearGradientView>
          <Text style={styles.struck}>{amountLabel('￥', packetData.costPrice)}</Text>
          <Text style={styles.salePrice}>{amountLabel('￥', packetData.price)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>折扣</Text>
          <Text style={styles.rowText}>{amountLabel('相当于', packetData.discountRate, '折')}</Text>
        </View>
        <View style={styles.tip}>
          <Image source={images.tip_icon} style={styles.tipIcon} />
          <Text style={styles.rowText}>
            购买后<Text style={styles.red}>{`${fieldText(packetData.overTime)}内`}</Text>可用
          </Text>
        </View>
        <View style={styles.bottom}>
          <View style={[styles.half, styles.saved]}>
            <Text style={styles.savedText} testID="buy-package-saved">
              {amountLabel('已优惠￥', savingText(packetData.costPrice, packetData.price))}
            </Text>
          </View>
          <Pressable style={styles.half} onPress={onPay} testID="buy-package-pay" accessibilityRole="button">
            <LinearGradientView fromColor="#F6EFE2" toColor="#D39E75" style={styles.payButton}>
              {isPayPending ? (
                <>
                  <Text style={styles.payText}>{PacketSheetText.check}</Text>
                  <Text style={styles.pendingText} testID="buy-package-pending">
                    {PacketSheetText.pending}
                  </Text>
                </>
              ) : (
                <Text style={styles.payText}>
                  {hasAmount(packetData.price) ? '去支付￥' : '去支付'}
                  <Text style={styles.payPrice}>{moneyText(packetData.price)}</Text>
                </Text>
              )}
            </LinearGradientView>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Half of the bottom bar, which has a margin of 15 on each side. On a 375 wide screen with a scale
 * of 1 this is (375 - 30) / 2 = 172.5, so the saving and the pay button meet in the middle with no
 * gap.
 */
const HALF = (screenW - scaleSize(30)) / 2;

/**
 * The sheet has a fixed height and the backdrop takes the rest of the cover, which pushes the
 * sheet to the bottom and makes the area above it a tap target for closing. The automatic top
 * margin of the bottom bar holds it at the sheet's lower edge however much stands above.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)' },
  backdrop: { flex: 1 },
  sheet: {
    width: screenW,
    height: scaleSize(386),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  titleBar: {
    height: scaleSize(50),
    borderBottomWidth: 1,
    borderBottomColor: '#F0F0F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: setSpText(16), color: '#333333', fontWeight: 'bold' },
  close: { position: 'absolute', right: scaleSize(15), top: 0, bottom: 0, justifyContent: 'center' },
  closeIcon: { width: scaleSize(16), height: scaleSize(16) },
  cards: { height: scaleSize(126), flexGrow: 0, paddingHorizontal: scaleSize(10), paddingTop: scaleSize(10) },
  card: {
    width: scaleSize(115),
    height: scaleSize(96),
    marginHorizontal: scaleSize(5),
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
    alignItems: 'center',
  },
  cardPicture: {
    width: scaleSize(115),
    height: scaleSize(70),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5413D',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    overflow: 'hidden',
  },
  cardAmount: { color: '#FFF4CB', fontSize: setSpText(12) },
  cardPrice: { fontSize: setSpText(22), fontWeight: 'bold' },
  cardLabel: { color: '#FFF4CB', fontSize: setSpText(10), marginTop: 2 },
  cardLimit: { color: '#666666', fontSize: setSpText(10), marginTop: scaleSize(6) },
  note: { color: '#F23C2F', fontSize: setSpText(11), textAlign: 'center', marginTop: scaleSize(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(15),
    marginTop: scaleSize(10),
  },
  rowLabel: { width: scaleSize(60), color: '#333333', fontSize: setSpText(13) },
  rowText: { color: '#333333', fontSize: setSpText(13) },
  tag: { paddingHorizontal: 6, borderRadius: 4, marginRight: scaleSize(8) },
  tagText: { color: '#FFFFFF', fontSize: setSpText(10) },
  struck: { color: '#999999', fontSize: setSpText(12), textDecorationLine: 'line-through', marginRight: 6 },
  salePrice: { color: '#F23C2F', fontSize: setSpText(16), fontWeight: 'bold' },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(15),
    marginTop: scaleSize(10),
    padding: scaleSize(8),
    borderRadius: 6,
    backgroundColor: '#FFF7EE',
  },
  tipIcon: { width: scaleSize(14), height: scaleSize(14), marginRight: 6 },
  red: { color: '#F23C2F' },
  bottom: {
    flexDirection: 'row',
    marginTop: 'auto',
    marginHorizontal: scaleSize(15),
    marginBottom: scaleSize(12),
  },
  half: { width: HALF, height: scaleSize(46) },
  saved: {
    backgroundColor: '#2B2722',
    borderTopLeftRadius: 23,
    borderBottomLeftRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  savedText: { color: '#F2DEB5', fontSize: setSpText(14) },
  payButton: {
    flex: 1,
    borderTopRightRadius: 23,
    borderBottomRightRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: '#3A2A10', fontSize: setSpText(13), fontWeight: 'bold' },
  payPrice: { fontSize: setSpText(20) },
  pendingText: { color: '#3A2A10', fontSize: setSpText(10) },
});
