// "我的订单": the user's fuel orders at the partner, each with its station's picture.
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FuelInvoiceModal, FuelQuestionModal } from './FuelHotlineModals';
import { mergeLogos } from './fuelRules';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { NavigationBar } from '../../components/NavigationBar';
import { MAX_DRAWN_SCREENS } from '../../components/PagedFlatList';
import { tuanyouImages } from '../../images/tuanyou';
import { fieldText } from '../../utils/fieldText';
import { figureField } from '../../utils/numberFormat';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { LatestRequest } from '../../utils/requestIds';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { useLoginField } from '../../app/store/hooks';
import { encryptionPhoneOf, hasUserInfo } from '../../app/session/userRecord';

/**
 * Loads the signed-in user's orders in one request and draws them as cards, then asks for the
 * station pictures in a second request and merges them into the same rows. Both replies are
 * checked against one LatestRequest, so an older load can overwrite neither the orders nor the
 * pictures of a newer one. The first load runs on mount; a pull and a press on the empty notice
 * run the same function. The buttons on each card only open the hotline pop-ups and pass no order
 * to them.
 */
type FuelOrder = Record<string, unknown>;

const LOADING_TEXT = '加载中...';
/**
 * Rows drawn in the first pass; all the orders of the reply are in the list's data from the start.
 */
const FIRST_ROWS = 10;

export function FuelOrdersTab({ navigation }: { navigation: NavigationHandle }) {
  const userData = useLoginField('userData');
  const [orders, setOrders] = useState<FuelOrder[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // Created through the state initialiser so that one instance lives as long as the tab; a new one
  // on each render would lose track of the running request.
  const [latest] = useState(() => new LatestRequest());

  // Goes through the login gate, the order request, the staleness check and then the pictures. The
  // orders are drawn before the pictures are asked for, so a slow or failed picture request holds
  // nothing back.
  const load = useCallback(async () => {
    // Signed out there is no phone to ask with: the login gate, and nothing is sent.
    if (!hasUserInfo(userData)) {
      globalThis.quickLogin?.(navigation.state.routeName);
      return;
    }
    // Taken before the first await, so that a second load started meanwhile makes this id stale.
    const requestId = latest.begin();
    LoadingUtil.showLoading(LOADING_TEXT);
    setRefreshing(true);
    // Undefined means the load failed and an array means it succeeded. The difference matters
    // below: a failure leaves the orders already on screen, while an empty array replaces them and
    // brings up the empty notice.
    let list: FuelOrder[] | undefined;
    try {
      // One page of up to 100 orders is asked for, and the list has no paging, so later ones are
      // not fetched here.
      const reply = await ServerApi.queryGasOrder({
        orderStatus: 1,
        pageIndex: 1,
        pageSize: 100,
        phone: encryptionPhoneOf(userData),
      });
      // A 200 reply whose data is not an array counts as no orders. Any other code leaves list
      // undefined, the same as a thrown error.
      if (reply.code === 200) list = Array.isArray(reply.data) ? (reply.data as FuelOrder[]) : [];
    } catch {
      list = undefined;
    } finally {
      // In finally, so a rejected request also takes the loading layer and the pull spinner away.
      LoadingUtil.dismissLoading();
      setRefreshing(false);
    }
    // A pull over a pull, or a tab already gone: only the latest reply is drawn.
    if (!list || !latest.isLatest(requestId)) return;
    setOrders(list);
    // A constant copy of the reference, so the callback below works on exactly the rows whose ids
    // were sent, and the compiler keeps it narrowed to an array there.
    const shown = list;
    // The ids go out as one comma-separated string: orders with gasId 12 and 34 send "12,34". The
    // promise is not awaited, and a rejection is ignored because the orders are usable without
    // pictures.
    ServerApi.getOrderListLogo({ gasIds: shown.map((o) => fieldText(o.gasId)).join(',') }).then(
      (reply) => {
        // This service answers success with 2000, where the order request above uses 200. The id
        // is checked again because a pull may have started since the orders were drawn; merging
        // then would bring the old rows back.
        if (reply.code === 2000 && latest.isLatest(requestId))
          setOrders(mergeLogos(shown, (reply.data as { logos?: unknown } | null)?.logos));
      },
      () => undefined,
    );
  }, [userData, navigation, latest]);

  // Once, when the tab is created; pulls and the empty notice reload. Its state changes come
  // with the replies, after the effect has run.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/set-state-in-effect
  useEffect(() => void load(), []);
  // The cleanup runs on unmount, since latest never changes, and drops the running request so that
  // its late reply is not drawn.
  useEffect(() => () => latest.clear(), [latest]);

  // Rows are keyed by index, so two orders with equal fields cannot clash. The empty notice is
  // part of the list, so it also shows before the first reply, while the loading layer is up.
  return (
    <View style={styles.page} testID="fuel-orders">
      <NavigationBar navigation={navigation} title="全国加油优惠" showLeftImg />
      <FlatList
        data={orders}
        keyExtractor={(_, index) => `key:${index}`}
        refreshing={refreshing}
        onRefresh={() => void load()}
        initialNumToRender={FIRST_ROWS}
        windowSize={MAX_DRAWN_SCREENS}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <Pressable style={styles.empty} onPress={() => void load()} testID="fuel-orders-empty">
            <Image source={tuanyouImages.empty_order} style={styles.emptyPicture} />
            <Text style={styles.emptyText}>暂无订单记录，点击屏幕刷新</Text>
          </Pressable>
        }
        renderItem={({ item }) => (
          <View style={styles.card} testID="fuel-order">
            <View style={styles.body}>
              <Image
                source={{ uri: fieldText(item.gasLogoSmall) }}
                style={styles.logo}
                testID="fuel-order-logo"
              />
              <View style={styles.info}>
                <View style={styles.head}>
                  <Text style={styles.name} numberOfLines={1}>
                    {fieldText(item.gasName)}
                  </Text>
                  <Text style={styles.status}>{fieldText(item.orderStatusName)}</Text>
                </View>
                <Text style={styles.line}>
                  加油信息：{fieldText(item.oilNo)}({fieldText(item.litre)}升)
                </Text>
                <Text style={styles.line}>实付金额：{figureField(item.amountPay)}</Text>
                <Text style={styles.line}>支付时间：{fieldText(item.payTime)}</Text>
              </View>
            </View>
            <View style={styles.foot}>
              <Pressable
                style={styles.question}
                onPress={FuelQuestionModal.show}
                testID="fuel-order-question"
              >
                <Image source={tuanyouImages.question} style={styles.questionIcon} />
                <Text style={styles.questionText}>对订单有疑问</Text>
              </Pressable>
              <Pressable style={styles.invoice} onPress={FuelInvoiceModal.show} testID="fuel-order-invoice">
                <Text style={styles.invoiceText}>开具发票</Text>
              </Pressable>
            </View>
          </View>
        )}
        testID="fuel-order-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  content: { paddingBottom: scaleSize(20) },
  empty: { alignItems: 'center', paddingTop: scaleSize(120) },
  emptyPicture: { width: scaleSize(111), height: scaleSize(90), marginBottom: scaleSize(12) },
  emptyText: { fontSize: setSpText(13), color: '#999' },
  card: {
    margin: scaleSize(10),
    marginBottom: 0,
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
  },
  body: { flexDirection: 'row' },
  logo: { width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(4), backgroundColor: '#EEE' },
  info: { flex: 1, marginLeft: scaleSize(10) },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(4) },
  name: { flex: 1, fontSize: setSpText(15), fontWeight: '700', color: '#222' },
  status: { marginLeft: scaleSize(6), fontSize: setSpText(12), color: '#FF2E2E' },
  line: { fontSize: setSpText(12), color: '#666', marginTop: scaleSize(3) },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleSize(10),
    paddingTop: scaleSize(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEE',
  },
  question: { flexDirection: 'row', alignItems: 'center' },
  questionIcon: { width: scaleSize(14), height: scaleSize(14), marginRight: scaleSize(4) },
  questionText: { fontSize: setSpText(12), color: '#999' },
  invoice: {
    borderWidth: 1,
    borderColor: '#FF2E2E',
    borderRadius: scaleSize(13),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(4),
  },
  invoiceText: { fontSize: setSpText(12), color: '#FF2E2E' },
});
