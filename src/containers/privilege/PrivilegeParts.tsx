// Pieces the privilege goods screens share: the member-price row of a coupon, the bottom bar
// with customer service, the orders and "立即购买", and the loading and retry rows of the options
// a choice loads.
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { privilegeImages } from '../../images/privilege';
import { figureField, yuanOrNone } from '../../utils/numberFormat';
import { bottomPadding } from '../../utils/ScreenAdapter';

/** "¥ price", the discount tag and the member-price label. */
export function MemberPriceRow({ price, rate, spaced }: { price: unknown; rate: unknown; spaced?: boolean }) {
  // Both figures arrive as `unknown` and are formatted here, so a screen can hand over reply
  // fields as they came. `spaced` changes nothing but the prefix given to yuanOrNone: '¥ ' with
  // it, '¥' without. The tag picture comes before its text because it is positioned absolutely,
  // and later siblings paint on top; the other way round it would cover the label.
  return (
    <View style={styles.priceRow}>
      <Text style={styles.price}>{yuanOrNone(price, spaced ? '¥ ' : '¥')}</Text>
      <View style={styles.rate}>
        <Text style={styles.rateText}>{`${figureField(rate)}折`}</Text>
      </View>
      <View style={styles.tag}>
        <Image source={privilegeImages.privilege_member_tag} style={styles.tagPicture} resizeMode="stretch" />
        <Text style={styles.tagText}>会员专享价</Text>
      </View>
    </View>
  );
}

/**
 * The bar keeps no state and decides nothing: each tap goes straight to the screen's handler, so
 * who may buy, and what a signed-out user gets, is settled there.
 */
type BuyBarProps = {
  ordersLabel: string;
  onService: () => void;
  onOrders: () => void;
  /**
   * Called on each tap, since the button has no disabled state. A handler that opens a pop-up has
   * to cope with a second tap while that pop-up is up.
   */
  onBuy: () => void;
  /** Drawn over the bar's upper edge (the saving bubble). */
  children?: ReactNode;
};

/**
 * `children` follow the 50-high row inside the outer view, so they paint over it, and an
 * absolutely positioned child is placed against that outer view, bottom padding included. A child
 * left in the normal flow would instead add its height below the row.
 */
export function PrivilegeBuyBar({ ordersLabel, onService, onOrders, onBuy, children }: BuyBarProps) {
  return (
    <View style={styles.bottom} testID="privilege-bottom-bar">
      <View style={styles.bar}>
        <Pressable
          style={styles.barIcon}
          onPress={onService}
          accessibilityRole="button"
          testID="privilege-service"
        >
          <Image source={privilegeImages.privilege_service} style={styles.barImg} />
          <Text style={styles.barText}>客服</Text>
        </Pressable>
        <Pressable
          style={styles.barIcon}
          onPress={onOrders}
          accessibilityRole="button"
          testID="privilege-orders"
        >
          <Image source={privilegeImages.privilege_orders} style={styles.barImg} />
          <Text style={styles.barText}>{ordersLabel}</Text>
        </Pressable>
        <Pressable style={styles.buy} onPress={onBuy} accessibilityRole="button" testID="privilege-buy">
          <Text style={styles.buyText}>立即购买</Text>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const LOADING_TEXT = '加载中...';
const RETRY_TEXT = '点击重试';

/** The options of the lit choice on their way. */
export function OptionsLoading({ testID }: { testID: string }) {
  // The fixed height of 80 holds the row's place whatever the text measures. The test id comes
  // from the screen, which lets each kind of option name its own loading row, such as
  // `privilege-faces-loading`.
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator size="small" color="#CD8949" />
      <Text style={styles.loadingText}>{LOADING_TEXT}</Text>
    </View>
  );
}

/**
 * `text` is drawn as given, with the fixed retry words under it, so the caller builds the whole
 * message, including what failed and why. The row neither disables itself nor shows progress after
 * a tap; the screen has to replace it once the new request starts.
 */
type LoadRetryProps = { text: string; onRetry: () => void; testID: string };

/** A failed load in words, and the tap that asks it again. */
export function LoadRetry({ text, onRetry, testID }: LoadRetryProps) {
  // The whole box is the button, so a tap on the message retries just as a tap on the coloured
  // words does.
  return (
    <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button" testID={testID}>
      <Text style={styles.retryText}>{text}</Text>
      <Text style={styles.retryLink}>{RETRY_TEXT}</Text>
    </Pressable>
  );
}

/**
 * `tag` and `tagPicture` repeat the same 72 by 18: the picture is out of the flow and gives its
 * parent no size, so a change to one needs the same change to the other.
 */
const styles = StyleSheet.create({
  loading: { height: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginLeft: 8, fontSize: 12, color: '#999999' },
  retry: {
    marginHorizontal: 15,
    marginVertical: 10,
    padding: 10,
    borderRadius: 4,
    backgroundColor: '#F7F7F7',
    alignItems: 'center',
  },
  retryText: { fontSize: 12, lineHeight: 18, color: '#666666', textAlign: 'center' },
  retryLink: { marginTop: 4, fontSize: 13, color: '#B87638' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  price: { fontSize: 16, color: '#F51F25', fontWeight: 'bold' },
  rate: {
    marginLeft: 6,
    paddingHorizontal: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#F51F25',
    borderRadius: 2,
  },
  rateText: { fontSize: 10, color: '#F51F25' },
  tag: {
    marginLeft: 6,
    width: 72,
    height: 18,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagPicture: { position: 'absolute', left: 0, top: 0, width: 72, height: 18 },
  tagText: { fontSize: 10, color: '#F2DEB5' },
  bottom: { paddingBottom: bottomPadding, backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  barIcon: { width: 62, height: 50, alignItems: 'center', justifyContent: 'center' },
  barImg: { width: 22, height: 22 },
  barText: { fontSize: 10, color: '#7B5A32', marginTop: 2 },
  buy: { flex: 1, height: 50, backgroundColor: '#ECBD87', alignItems: 'center', justifyContent: 'center' },
  buyText: { fontSize: 16, color: '#333333', fontWeight: 'bold' },
});
