// "订单找回": the user types a marketplace order number and the server binds that order to them;
// a pop-up tells whether it was there already, was found, or not (with a way to customer service).
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getFindOrder } from './actions';
import { cleanOrderNo, findResultOf, type FindResultId } from './findResult';
import { FindOrderResultModal } from './FindOrderResultModal';
import { selectFindOrderError, selectFindOrderInfo } from './orderSelectors';
import { FindOrderPicture } from './pictures';
import { ServiceQrDialog } from './ServiceQrDialog';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { NavigationBar } from '../../components/NavigationBar';
import { onEvent } from '../../native/AnalyticsBridge';
import { showToast } from '../../native/toast';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * Serves both as the input's placeholder and as the toast for an empty search.
 */
const EMPTY_TEXT = '请输入订单编号';
// The browser build waits 50 ms before a press starts unless told otherwise; a quick tap then
// never reaches the touch-down handler.
const PRESS_AT_ONCE = { delayPressIn: 0 } as object;

/**
 * A search runs in a circle: find sends the number and raises a flag, the answer lands in the
 * slice, and the effect on the slice values turns it into a pop-up. The flag and the last seen
 * values keep older or unrelated slice changes from opening it.
 */
export function OrderFindPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const findOrderInfo = useSelector(selectFindOrderInfo);
  const findOrderError = useSelector(selectFindOrderError);
  // null until the user types; the input shows it as empty text, and cleanOrderNo accepts it as it
  // is.
  const [orderNo, setOrderNo] = useState<string | null>(null);
  const [isShowModal, setShowModal] = useState(false);
  const [contentId, setContentId] = useState<FindResultId>(0);
  const [isDialogVisible, setDialogVisible] = useState(false);
  // True while a search awaits its answer. As a ref it can change without a render, and the effect
  // reads its current value.
  const isClickFind = useRef(false);
  // What the slice held at entry belongs to an earlier visit.
  const seen = useRef({ findOrderInfo, findOrderError });

  // The global flag is false while this page is mounted. The cleanup sets it to true whatever it
  // held before.
  useEffect(() => {
    globalThis.convertClose = false;
    onEvent('My_Order_BindOrder_Show');
    return () => {
      globalThis.convertClose = true;
    };
  }, []);

  useEffect(() => {
    // Compared by reference, and a change in either value counts as the answer. On the first run
    // both equal what seen was created with, so nothing opens on entry.
    const changed =
      findOrderInfo !== seen.current.findOrderInfo || findOrderError !== seen.current.findOrderError;
    // Updated before the early return, so a change that arrives without a pending search is taken
    // in and not mistaken for the next answer.
    seen.current = { findOrderInfo, findOrderError };
    if (!changed || !isClickFind.current) return;
    // Lowered before the pop-up opens, so one search shows one result even if the slice changes
    // again.
    isClickFind.current = false;
    setContentId(findResultOf(findOrderInfo));
    setShowModal(true);
  }, [findOrderInfo, findOrderError]);

  // A null from cleanOrderNo means there is nothing to search for: the toast appears, and neither
  // the flag nor the request is touched.
  const find = () => {
    const cleaned = cleanOrderNo(orderNo);
    if (cleaned === null) {
      showToast(EMPTY_TEXT);
      return;
    }
    Keyboard.dismiss();
    // Raised before the dispatch, so an answer that reaches the slice straight away still finds it
    // set.
    isClickFind.current = true;
    dispatch(getFindOrder({ orderNo: cleaned }) as never);
  };

  // Closes the result first, so it does not stay open over what follows. Result 2 leads to the
  // service dialog on this page; the other results lead to the order list.
  const firstBtn = () => {
    setShowModal(false);
    if (contentId === 2) setDialogVisible(true);
    else navigation.navigate('OrderPage');
  };

  // The search starts on touch-down. keyboardShouldPersistTaps lets that touch reach the button
  // while the keyboard is open; otherwise the first tap would just close the keyboard. The top
  // area claims touches its children do not take, so tapping beside the input dismisses the
  // keyboard.
  return (
    <View style={styles.page} testID="order-find-page">
      <NavigationBar navigation={navigation} title="订单找回" showLeftImg style={styles.bar} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.top} onStartShouldSetResponder={() => true} onResponderRelease={Keyboard.dismiss}>
          <FindOrderPicture width={scaleSize(150)} height={scaleSize(140)} />
          <View style={styles.inputRow}>
            <TextInput
              style={styles.input}
              placeholder={EMPTY_TEXT}
              placeholderTextColor="#999"
              keyboardType="numeric"
              autoFocus
              value={orderNo ?? ''}
              onChangeText={setOrderNo}
              testID="find-order-input"
            />
            <Pressable
              accessibilityRole="button"
              {...PRESS_AT_ONCE}
              onPressIn={find}
              style={styles.findButton}
            >
              <Text style={styles.findText}>查询</Text>
            </Pressable>
          </View>
        </View>
        <Image source={{ uri: cdnUrl(globalThis.qiniu, '/getOrderNum.png') }} style={styles.explain} />
      </ScrollView>
      <FindOrderResultModal
        isVisible={isShowModal}
        contentId={contentId}
        firstBtn={firstBtn}
        closeModal={() => setShowModal(false)}
      />
      <ServiceQrDialog visible={isDialogVisible} close={() => setDialogVisible(false)} />
    </View>
  );
}

/**
 * The same component under a second export name; both names must keep pointing to it.
 */
export const Screen = OrderFindPage;

/**
 * The row's hidden overflow clips the square button to the rounded end. The explain picture's
 * height follows from its width: at 375 it is 375 × 1.36 = 510, so another picture shape needs
 * another factor.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { backgroundColor: '#fff' },
  content: { paddingBottom: scaleSize(20) },
  top: { alignItems: 'center', paddingTop: scaleSize(20) },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(20),
    marginHorizontal: scaleSize(15),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5C48F',
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    height: '100%',
    paddingHorizontal: scaleSize(16),
    fontSize: setSpText(15),
    color: '#333',
  },
  findButton: {
    width: scaleSize(90),
    height: '100%',
    backgroundColor: '#E5B875',
    alignItems: 'center',
    justifyContent: 'center',
  },
  findText: { color: '#fff', fontSize: setSpText(16), fontWeight: '500' },
  explain: { marginTop: scaleSize(20), width: screenW, height: screenW * 1.36 },
});
