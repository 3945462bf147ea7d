// The image pop-up: one picture that is one big tap target, and a close control below it.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { DynamicMask } from './DynamicMask';
import { itemData, usePopWinActions, type PopWinContentProps } from './popWinActions';
import { CLOSED_STATISTIC, MASK_CLICK_EVENT, recordPopWin } from '../screenWrapper/popWin';
import { images } from '../../images';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { getImageSize } from '../../utils/appHelpers';
import { scaleSize } from '../../utils/ScreenAdapter';
import { fieldText, pictureUri } from '../../utils/fieldText';

/**
 * These texts are sent as the `Mask_Type` value of the click event, here and in the goods pop-up,
 * so rewording them changes the reported data.
 */
export const MASK_TAPPED = '点击弹框';
export const MASK_CLOSED = '关闭弹框';

const CLOSE_SIZE = 22;
const CLOSE_GAP = 20;

/**
 * Reads a configured length: '300' gives 300, while '12px' gives undefined. Null and '' are ruled
 * out by hand because Number would turn both into 0, and the measured size would then never be
 * used.
 */
const designLength = (value: unknown): number | undefined => {
  const n = Number(value);
  return value !== undefined && value !== null && value !== '' && Number.isFinite(n) ? n : undefined;
};

export function DynamicImageModal(props: PopWinContentProps) {
  const { item, hide } = props;
  const { jump, offerNext } = usePopWinActions(props);
  // Stays 0 × 0 until the measurement lands, so a picture without configured lengths takes no room
  // before that.
  const [measured, setMeasured] = useState({ width: 0, height: 0 });
  const data = itemData(item);

  useEffect(() => {
    if (!item.imgUrl) return undefined;
    // Also cleared when the picture address changes, so a slow measurement of the former picture
    // is ignored.
    let isMounted = true;
    getImageSize(item.imgUrl).then(
      (size) => {
        if (isMounted && size) setMeasured(size);
      },
      () => undefined, // an unmeasured picture keeps 0 × 0
    );
    return () => {
      isMounted = false;
    };
  }, [item.imgUrl]);

  // Each side falls back on its own, and `??` keeps a configured 0. Both sources go through the
  // same scaling: a configured 300 wins over a measured 600 and is drawn as scaleSize(300).
  const width = scaleSize(designLength(data.width) ?? measured.width);
  const height = scaleSize(designLength(data.height) ?? measured.height);

  // The tap is reported whatever `jump` answers, and no next pop-up is offered from here.
  const pressPicture = () => {
    hide();
    jump();
    onEventWhitParams(MASK_CLICK_EVENT, { Mask_Type: MASK_TAPPED });
  };

  // Closes before offering the next pop-up, since the shared slot will not open while it is still
  // open. The promise is dropped on purpose, so the statistic does not wait for it.
  const pressClose = () => {
    hide();
    onEventWhitParams(MASK_CLICK_EVENT, { Mask_Type: MASK_CLOSED });
    void offerNext();
    recordPopWin(CLOSED_STATISTIC, item);
  };

  return (
    <DynamicMask testID="dynamic-image-modal">
      <View>
        <TouchableWithoutFeedback onPress={pressPicture} testID="dynamic-image-picture">
          <Image
            source={{ uri: pictureUri(item.imgUrl) }}
            style={{ width, height }}
            accessibilityLabel={fieldText(item.name)}
          />
        </TouchableWithoutFeedback>
        {data.canClose === true ? null : (
          <TouchableOpacity
            onPress={pressClose}
            style={styles.close}
            testID="dynamic-image-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <Image source={images.cancel} style={styles.closePicture} />
          </TouchableOpacity>
        )}
      </View>
    </DynamicMask>
  );
}

/**
 * `flex-end` sets the close control at the right edge under the picture, CLOSE_GAP below it.
 */
const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', marginTop: scaleSize(CLOSE_GAP) },
  closePicture: { width: scaleSize(CLOSE_SIZE), height: scaleSize(CLOSE_SIZE) },
});

export default DynamicImageModal;
