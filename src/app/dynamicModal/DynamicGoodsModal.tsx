// The goods pop-up: an optional countdown header, a headline, a pager of package goods and a button.
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DynamicGoodsList } from './DynamicGoodsList';
import { DynamicModalCountdown } from './DynamicModalCountdown';
import { MASK_CLOSED, MASK_TAPPED } from './DynamicImageModal';
import { DynamicMask } from './DynamicMask';
import { usePopWinActions, type PopWinContentProps } from './popWinActions';
import { CLOSED_STATISTIC, MASK_CLICK_EVENT, recordPopWin } from '../screenWrapper/popWin';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/**
 * Equals the pager width in DynamicGoodsList, so one page of goods fills the card exactly; change
 * the two together.
 */
const CARD_WIDTH = 295;

/**
 * The goods rows and the button both lead to `itemJump`, while the close control alone offers the
 * next pop-up. `hide` comes from the slot that renders this content.
 */
export function DynamicGoodsModal(props: PopWinContentProps) {
  const { item, hide } = props;
  const { jump, offerNext } = usePopWinActions(props);

  // The tap is reported only when `jump` answers truthy, unlike in the image pop-up, which reports
  // every tap. Closing is left to the callers: the button hides first, a goods row hides
  // afterwards.
  const itemJump = () => {
    if (jump()) onEventWhitParams(MASK_CLICK_EVENT, { Mask_Type: MASK_TAPPED });
  };

  // Hiding goes first because the pop-up slot does not open while it is already open, so another
  // one could not be shown through it before that. The offer is not awaited: both closing records
  // are sent without waiting for its outcome.
  const pressClose = () => {
    hide();
    void offerNext();
    recordPopWin(CLOSED_STATISTIC, item);
    onEventWhitParams(MASK_CLICK_EVENT, { Mask_Type: MASK_CLOSED });
  };

  // Hides before jumping, so the pop-up is already told to close when the jump starts.
  const pressButton = () => {
    hide();
    itemJump();
  };

  // `countDown` decides two things together: whether the header is drawn, and whether the card
  // loses its top corners to join it. Captions that are empty are left out, but the button is
  // drawn even without a text.
  return (
    <DynamicMask testID="dynamic-goods-modal">
      {item.countDown ? (
        <ImageBackground
          source={{ uri: `${globalThis.alicdn}/appNormal/customModal1.png` }}
          style={styles.header}
          testID="dynamic-goods-header"
        >
          <Text numberOfLines={1} style={styles.headerTitle}>
            {fieldText(item.title)}
          </Text>
          <View style={styles.headerCountdown}>
            <DynamicModalCountdown time={item.endTime} />
          </View>
        </ImageBackground>
      ) : null}
      <View style={[styles.card, item.countDown ? styles.cardUnderHeader : null]}>
        <TouchableOpacity
          onPress={pressClose}
          style={styles.close}
          testID="dynamic-goods-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
        >
          <Image
            source={{ uri: `${globalThis.alicdn}/appNormal/modal_off_light.png` }}
            style={styles.closePicture}
          />
        </TouchableOpacity>
        {item.mainCaption ? <Text style={styles.mainCaption}>{fieldText(item.mainCaption)}</Text> : null}
        {item.subCaption ? <Text style={styles.subCaption}>{fieldText(item.subCaption)}</Text> : null}
        <View style={styles.band}>
          <DynamicGoodsList item={item} itemClick={itemJump} hide={hide} />
        </View>
        <TouchableOpacity onPress={pressButton} style={styles.button} testID="dynamic-goods-button">
          <Text style={styles.buttonText}>{fieldText(item.buttonText)}</Text>
        </TouchableOpacity>
      </View>
    </DynamicMask>
  );
}

/**
 * The header's title and countdown take 95 + 200 = 295 design units, the full card width, so
 * widening one means narrowing the other. `cardUnderHeader` squares just the top corners, as a
 * corner's own radius wins over `borderRadius`. The close control is positioned absolutely and
 * raised by `zIndex`, so it takes no room in the card's column and stays above the captions.
 */
const styles = StyleSheet.create({
  header: {
    width: scaleSize(CARD_WIDTH),
    height: scaleSize(48),
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerTitle: {
    width: scaleSize(95),
    paddingLeft: scaleSize(12),
    fontSize: setSpText(15),
    fontWeight: 'bold',
    color: '#FFFFFF',
  },
  headerCountdown: { width: scaleSize(200), paddingRight: scaleSize(10) },
  card: {
    width: scaleSize(CARD_WIDTH),
    paddingTop: scaleSize(24),
    paddingBottom: scaleSize(20),
    borderRadius: scaleSize(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  cardUnderHeader: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  close: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  closePicture: { width: scaleSize(34), height: scaleSize(34) },
  mainCaption: { fontSize: setSpText(18), fontWeight: 'bold', color: '#FB133C' },
  subCaption: { marginTop: scaleSize(6), fontSize: setSpText(12), color: '#999999' },
  band: {
    width: scaleSize(CARD_WIDTH),
    marginTop: scaleSize(12),
    paddingBottom: scaleSize(12),
    backgroundColor: '#F5F5F5',
  },
  button: {
    width: scaleSize(248),
    height: scaleSize(40),
    marginTop: scaleSize(18),
    borderRadius: scaleSize(20),
    backgroundColor: '#FB133C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(16), fontWeight: 'bold', color: '#FFFFFF' },
});

export default DynamicGoodsModal;
