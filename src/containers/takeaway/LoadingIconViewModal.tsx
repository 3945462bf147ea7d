// A transparent layer with the turning loading mark, while the takeaway tab loads its tabs.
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

export const LoadingIconViewModal = {
  showLoading(): void {
    slot.show();
  },
  dismissLoading(): void {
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
