// The answer to an order retrieval, drawn over the retrieval screen.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FindResultId } from './findResult';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * Shows one of three answers to a search for an order, or nothing while isVisible is false.
 * contentId picks the picture, the button label and the text together: 0 for an order already
 * there, 1 for one just found, 2 for a failure, which lists possible causes instead of one
 * sentence. The parent owns the visibility: both buttons only call back, and firstBtn does not
 * close the card by itself.
 */
type Props = {
  isVisible: boolean;
  contentId: FindResultId;
  firstBtn: () => void;
  closeModal: () => void;
};

/**
 * This table and the two below share the index contentId, so their entries must stay in the same
 * order.
 */
const PICTURES = ['/findOrderExist.png', '/findOrderSuccess.png', '/findOrderFailure.png'];
const BUTTONS = ['查看订单', '查看订单', '联系客服'];
/**
 * Two entries are enough, since id 2 draws Causes instead.
 */
const BODIES = ['亲~您这笔订单已存在，无需重新找回', '亲~现已为您成功找回这笔订单了哦'];
/**
 * Numbering starts at 2 because Causes writes the first line itself, to set part of it in bold.
 * The texts also serve as keys and must differ from each other.
 */
const CAUSES = [
  '2.订单编号输入有误',
  '3.订单延迟，建议下单5分钟后再试',
  '4.不是通过Velmora平台下的订单',
  '5.领了他人的优惠券或用了超级红包',
];

function Causes() {
  return (
    <View style={styles.causes}>
      <Text style={styles.causeHead}>可能原因是：</Text>
      <Text style={styles.cause}>
        1..部分京东商品，<Text style={styles.bold}>京东plus会员</Text>下单无返利
      </Text>
      {CAUSES.map((cause) => (
        <Text key={cause} style={styles.cause}>
          {cause}
        </Text>
      ))}
    </View>
  );
}

export function FindOrderResultModal({ isVisible, contentId, firstBtn, closeModal }: Props) {
  if (!isVisible) return null;
  return (
    <View style={styles.mask} testID="find-order-result">
      <View style={styles.card}>
        <Image
          source={{ uri: cdnUrl(globalThis.qiniu, PICTURES[contentId]) }}
          style={styles.picture}
          resizeMode="contain"
        />
        {contentId === 2 ? <Causes /> : <Text style={styles.body}>{BODIES[contentId]}</Text>}
        <Pressable accessibilityRole="button" onPress={firstBtn} style={styles.first}>
          <Text style={styles.firstText}>{BUTTONS[contentId]}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={closeModal} style={styles.close}>
          <Text style={styles.closeText}>知道了</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture takes this full width and a third of it as height, so a card 300 wide has a picture
 * 100 high.
 */
const CARD_W = screenW - scaleSize(80);

/**
 * The mask is an ordinary absolutely placed View and not a native modal: it covers only its parent
 * and has to be rendered after the content it should hide.
 */
const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: CARD_W,
    backgroundColor: '#fff',
    borderRadius: scaleSize(10),
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: scaleSize(10),
  },
  picture: { width: CARD_W, height: CARD_W / 3 },
  body: { marginTop: scaleSize(16), marginHorizontal: scaleSize(16), fontSize: setSpText(15), color: '#333' },
  causes: { marginTop: scaleSize(12), alignSelf: 'stretch', paddingHorizontal: scaleSize(20) },
  causeHead: { fontSize: setSpText(14), color: '#333', marginBottom: scaleSize(4) },
  cause: { fontSize: setSpText(13), color: '#666', lineHeight: setSpText(20) },
  bold: { fontWeight: 'bold', color: '#333' },
  first: {
    marginTop: scaleSize(18),
    width: CARD_W - scaleSize(60),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#FF7A2F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  firstText: { color: '#fff', fontSize: setSpText(16) },
  close: { marginTop: scaleSize(6), padding: scaleSize(8) },
  closeText: { color: '#999', fontSize: setSpText(14) },
});
