// The pop-up that holds a user back once a run on the way out of the order task: the two takeaway
// coupons, whose icons pulse while it shows.
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { createRootModal } from '../../app/modal/rootModalSlot';
import { useScaleBeat } from '../../components/loopStyles';
import { newComerImages } from '../../images/newComer';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import type { TakeoutCouponEntry } from '../takeOutFood';

/**
 * Entries are matched by position: index 0 belongs to the Ele.me card and index 1 to the Meituan
 * card. Null or a missing list means the coupons have not loaded; the cards still show, and a tap
 * then just closes the pop-up.
 */
export type RetainOptions = {
  itemClick?: (entry: TakeoutCouponEntry | undefined) => void;
  takeOutFoodData?: readonly TakeoutCouponEntry[] | null;
};

const PULSE_MS = 800;
/**
 * Reads globalThis.alicdn on every call instead of at import, so a base set after this module
 * loads is picked up at the next render.
 */
const picture = (path: string) => ({ uri: cdnUrl(globalThis.alicdn, path) });

function RetainCard({ hide, itemClick, takeOutFoodData }: RetainOptions & { hide: () => void }) {
  // One beat drives both icons, so they shrink to 0.9 and grow back in step.
  const beat = useScaleBeat([1, 0.9, 1], PULSE_MS);
  // Builds the press handler for one card. With a list of one entry, tapping card 1 passes
  // undefined to itemClick, and hide still runs, so a missing coupon cannot leave the user stuck
  // behind the cover.
  const open = (index: number) => () => {
    itemClick?.(takeOutFoodData?.[index]);
    hide();
  };
  // Called as a plain function, not rendered as a component: a component type created inside
  // RetainCard would be new on every render and would remount its pictures.
  const card = (index: number, path: string, testID: string) => (
    <Pressable onPress={open(index)} style={styles.card} testID={testID}>
      <Image source={picture(path)} style={styles.cardPicture} />
      <Animated.Image source={picture('/appNormal/retainIcon.png')} style={[styles.icon, beat]} />
    </Pressable>
  );
  return (
    <View style={styles.cover} testID="order-task-retain">
      <View style={styles.content}>
        <View style={styles.closeRow}>
          <Pressable
            onPress={hide}
            style={styles.close}
            accessibilityLabel="关闭"
            testID="order-task-retain-close"
          >
            <Image source={newComerImages.whiteCancel} style={styles.closeIcon} />
          </Pressable>
        </View>
        <Text style={styles.title}>外卖红包天天领</Text>
        <Text style={styles.line}>每人每天限领一次</Text>
        <View style={styles.cards}>
          {card(0, '/appNormal/elmRetain.png', 'order-task-retain-elm')}
          <View style={styles.gap} />
          {card(1, '/appNormal/mtRetain.png', 'order-task-retain-mt')}
        </View>
      </View>
    </View>
  );
}

/**
 * The tuple type makes show take exactly one options object, which render receives after hide. The
 * page test tears this pop-up down through globalThis.rootModal_retainModal, so the name has to
 * stay in step with that.
 */
const modal = createRootModal<[RetainOptions]>({
  name: 'retainModal',
  announcesQueueHide: false,
  render: (hide, options) => <RetainCard hide={hide} {...options} />,
});

export const OrderTaskRetainModal = {
  show(options: RetainOptions): void {
    modal.show(options);
  },
  hide: (): void => modal.hide(),
};

/**
 * The content box stops scaleSize(80) above the bottom, so its centred children sit scaleSize(40)
 * higher than the middle of the cover.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.9)' },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: scaleSize(80),
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeRow: { width: scaleSize(300), alignItems: 'flex-end' },
  close: { width: scaleSize(30), height: scaleSize(30), alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: scaleSize(19), height: scaleSize(19) },
  title: { marginTop: scaleSize(6), fontSize: setSpText(30), fontWeight: 'bold', color: '#FFE24D' },
  line: { marginTop: scaleSize(8), fontSize: setSpText(15), color: '#FFE24D' },
  cards: { flexDirection: 'row', marginTop: scaleSize(24) },
  gap: { width: scaleSize(21) },
  card: { width: scaleSize(144), height: scaleSize(186), alignItems: 'center' },
  cardPicture: { ...StyleSheet.absoluteFill, borderRadius: scaleSize(8) },
  icon: { position: 'absolute', bottom: scaleSize(20), width: scaleSize(58.5), height: scaleSize(58.5) },
});
