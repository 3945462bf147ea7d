// A transparent layer with the turning loading mark, while the takeaway tab loads its tabs.
// It counts its holders: it stays up while any load holds it, so a load that ends first (an older
// city's categories, say) cannot uncover the tab while a newer one is still out.
import { Animated, StyleSheet, View } from 'react-native';

import { createRootModal } from '../../app/modal/rootModalSlot';
import { useSpin } from '../../components/loopStyles';
import { takeawayImages } from '../../images/takeaway';
import { scaleSize } from '../../utils/ScreenAdapter';

const TURN_MS = 900;

function LoadingMark() {
  const turn = useSpin(TURN_MS);
  return (
    <View style={styles.layer} testID="takeaway-loading">
      <Animated.Image source={takeawayImages.loading} style={[styles.mark, turn]} />
    </View>
  );
}

const slot = createRootModal<[]>({
  name: 'LoadingIconViewModal',
  announcesQueueHide: false,
  // The location pop-up often opens while the tabs load; its back key must outlive this layer.
  releasesOwnBackButtonOnly: true,
  render: () => <LoadingMark />,
});

const holds = new Set<object>();

export const LoadingIconViewModal = {
  /** Shows the layer until the returned release (called once or more) lets this hold go. */
  hold(): () => void {
    const hold = {};
    holds.add(hold);
    // Shown again should the back key have closed it while a load was out.
    slot.show();
    return () => {
      if (!holds.delete(hold)) return;
      if (holds.size === 0) slot.hide();
    };
  },
  /** Lets go of every hold: the tab has left. */
  dismissAll(): void {
    holds.clear();
    slot.hide();
  },
};

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  mark: { width: scaleSize(96), height: scaleSize(96) },
});
