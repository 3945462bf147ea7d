// The new user's invitation to the order task: one campaign picture over the "我的" tab. Closing
// it in any way keeps it away for that user until local midnight.
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { msUntilNextMidnight } from './myPageRules';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { myPageImages } from '../../images/my';
import { onEvent } from '../../native/AnalyticsBridge';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenH } from '../../utils/ScreenAdapter';

/** The day flag's key is this followed by the user id. */
export const ORDER_TASK_FLAG_KEY = 'newerOrderTask';
const PICTURE_PATH = '/appNormal/newerOrderTask.png';
const PICTURE_TOP_SHARE = 0.075;
const CLOSE_TOUCH_SLOP = 10;

export const orderTaskFlagKey = (userId: string): string => ORDER_TASK_FLAG_KEY + userId;

type OrderTaskNavigation = Pick<NavigationHandle, 'navigate'>;

/** The user the open pop-up was shown for; the back key closes it for that user too. */
let shownForUserId = '';

function OrderTaskContent({ navigation, hide }: { navigation: OrderTaskNavigation; hide: () => void }) {
  const openTask = () => {
    onEvent('My_NewOrderClick');
    navigation.navigate('NewOrdersPage');
    hide();
  };
  return (
    <View style={styles.layer} testID="order-task-modal">
      <Pressable onPress={openTask} testID="order-task-picture" accessibilityLabel="新人订单任务">
        <Image
          source={{ uri: cdnUrl(globalThis.alicdn, PICTURE_PATH) }}
          style={styles.picture}
          resizeMode="contain"
        />
      </Pressable>
      <TouchableOpacity
        onPress={hide}
        hitSlop={scaleSize(CLOSE_TOUCH_SLOP)}
        style={styles.close}
        testID="order-task-close"
        accessibilityLabel="关闭"
      >
        <Image source={myPageImages.order_task_close} style={styles.closeIcon} />
      </TouchableOpacity>
    </View>
  );
}

const modal = createRootModal<[OrderTaskNavigation]>({
  name: 'orderTaskModal',
  announcesQueueHide: true,
  render: (hide, navigation) => <OrderTaskContent navigation={navigation} hide={hide} />,
  beforeHide: () => {
    // Not awaited: a failed save only lets the pop-up come back on a later visit.
    globalThis.storage
      .save({ key: orderTaskFlagKey(shownForUserId), data: true, expires: msUntilNextMidnight(new Date()) })
      .catch(() => undefined);
  },
});

export const OrderTaskModal = {
  show(navigation: OrderTaskNavigation, userId: string): void {
    if (globalThis.rootModal_orderTaskModal) return;
    onEvent('My_NewOrderShow');
    shownForUserId = userId;
    modal.show(navigation);
  },
  /** Without an id the flag is written for the user the pop-up was shown for. */
  hide(userId?: string): void {
    if (globalThis.rootModal_orderTaskModal && userId) shownForUserId = userId;
    modal.hide();
  },
};

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: screenH * PICTURE_TOP_SHARE,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  picture: { width: scaleSize(375), height: scaleSize(470) },
  close: { marginTop: scaleSize(20) },
  closeIcon: { width: scaleSize(20), height: scaleSize(20) },
});
