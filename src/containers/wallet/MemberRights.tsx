// The membership cards of the withdrawal screen: how many users took the membership with four
// privileges (each opening a dialog about its platform), and the VIP rights the operator sets.
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { modalStyles } from './modalParts';
import { mainCdnPicture } from './walletPictures';
import { benefitStyles, CardHeader, useWithdrawOptions } from './WithdrawBenefits';
import { parseRecord } from './withdrawExtras';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { walletImages } from '../../images/wallet';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';
import { slotRecords } from '../../utils/slotCap';

/**
 * One entry feeds both places: the strip draws itemImage, tag, itemName and itemSubName, and the
 * dialog draws the modal fields and picture. The image fields are paths that go through
 * mainCdnPicture before use.
 */
export type PrivilegeItem = {
  /**
   * The literal union is also the key type of PRIVILEGE_TEXTS. Adding a fifth id here makes the
   * compiler ask for its dialog texts, so PrivilegeCard can look them up without a check for a
   * missing entry.
   */
  itemId: 1 | 2 | 3 | 4;
  itemName: string;
  tag: string;
  itemSubName: string;
  itemImage: string;
  modalTitle1: string;
  modalTitle2: string;
  modalIcon: string;
  picture: string;
};

/**
 * The array order is the order on screen. The number in a picture path does not follow itemId:
 * item 3 shows privilegeContent4 and item 4 shows privilegeContent3. The paths also differ in
 * letter case, so keep them written out and do not build them from the id.
 */
export const InterestsData: { iconPrivilegesItem: readonly PrivilegeItem[] } = {
  iconPrivilegesItem: [
    {
      itemId: 1,
      itemName: '淘宝返现',
      tag: '最高返90%',
      itemSubName: '奖励最高翻3倍',
      itemImage: '/appNormal/withdrawIconTb.png',
      modalTitle1: '你还在淘宝',
      modalTitle2: '原价购物吗？',
      modalIcon: '/appNormal/IconTb.png',
      picture: '/appNormal/privilegeContent1.png',
    },
    {
      itemId: 2,
      itemName: '京东返现',
      tag: '最高返50%',
      itemSubName: '奖励最高翻3倍',
      itemImage: '/appNormal/withdrawIconJd.png',
      modalTitle1: '你还在京东',
      modalTitle2: '原价购物吗？',
      modalIcon: '/appNormal/iconJd.png',
      picture: '/appNormal/privilegeContent2.png',
    },
    {
      itemId: 3,
      itemName: '饿了么外卖',
      tag: '领66元+返5%',
      itemSubName: '单单可领返现',
      itemImage: '/appNormal/withdrawIconElm.png',
      modalTitle1: '你还在饿了么',
      modalTitle2: '原价点外卖吗？',
      modalIcon: '/appNormal/iconElm.png',
      picture: '/appNormal/privilegeContent4.png',
    },
    {
      itemId: 4,
      itemName: '美团外卖',
      tag: '领18元+返5%',
      itemSubName: '领红包再拿返现',
      itemImage: '/appNormal/withdrawIconMt.png',
      modalTitle1: '你还在美团',
      modalTitle2: '原价点外卖吗？',
      modalIcon: '/appNormal/IconMt.png',
      picture: '/appNormal/privilegeContent3.png',
    },
  ],
};

/** Text runs of the dialog; `h` marks the highlighted ones. */
type Run = { text: string; h?: boolean };
/**
 * The runs of a list are drawn one after another with nothing added between them, so any blank or
 * punctuation has to be part of a text. The body is highlighted in red and the button in light
 * yellow; the colour is chosen by PrivilegeCard, not here.
 */
const PRIVILEGE_TEXTS: Record<PrivilegeItem['itemId'], { body: Run[]; button: Run[] }> = {
  1: {
    body: [{ text: '淘宝95%商品在Velmora都有' }, { text: '隐藏优惠券/高额返现', h: true }],
    button: [{ text: 'Velmora会员购物最高返' }, { text: '90%', h: true }],
  },
  2: {
    body: [{ text: '京东95%商品在Velmora都有' }, { text: '隐藏优惠券/高额返现', h: true }],
    button: [{ text: 'Velmora会员购物最高返' }, { text: '50%', h: true }],
  },
  3: {
    body: [
      { text: '点饿了么上Velmora，能领外卖' },
      { text: '红包', h: true },
      { text: '还能拿' },
      { text: '返现', h: true },
    ],
    button: [{ text: 'Velmora会员购物最高返' }, { text: '5%', h: true }, { text: '返现' }],
  },
  4: {
    body: [
      { text: '点美团上Velmora，能领外卖' },
      { text: '红包', h: true },
      { text: '还能拿' },
      { text: '返现', h: true },
    ],
    button: [{ text: 'Velmora会员点餐' }, { text: '5%', h: true }, { text: '返现' }],
  },
};

/** The digits of the member count, each marked when a separator follows it (groups of three). */
export function memberDigits(count: unknown): { digit: string; comma: boolean }[] {
  // Numeric text is accepted as well as a number. Undefined or non-numeric text gives NaN, and
  // null gives 0; these and negative values all end as the single digit '0'. A fraction is cut
  // off, so 12.9 shows 12.
  const value = Number(count);
  const digits = Number.isFinite(value) && value > 0 ? String(Math.floor(value)) : '0';
  // The separator belongs to the digit before it. In '1234567' the 1 has six digits after it and
  // the 4 has three, so both are marked and the result reads 1,234,567. The last digit has none
  // after it and is excluded by the test for more than 0; '123' gets no mark at all.
  return [...digits].map((digit, index) => {
    const fromLast = digits.length - 1 - index;
    return { digit, comma: fromLast > 0 && fromLast % 3 === 0 };
  });
}

/**
 * The length of one full swing, out and back, not of one direction.
 */
const SWING_MS = 1000;

/**
 * The count comes from useWithdrawOptions, and the four privileges from the fixed InterestsData.
 * One animated value drives all the pills, so they swing in step.
 */
export function MemberPrivilegesStrip(_props: { navigation?: unknown }) {
  const options = useWithdrawOptions();
  // The function form of useState creates the Animated.Value on the first render and keeps that
  // same object, so re-renders do not disturb a running swing.
  const [swing] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let running = true;
    const run = () => {
      // After a run the value rests at 1, and animating from 1 to 1 would show no movement, so it
      // goes back to 0 first. Both ends map to 0deg, which makes the jump invisible.
      swing.setValue(0);
      Animated.timing(swing, {
        toValue: 1,
        duration: SWING_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }).start(({ finished }) => {
        // The callback also fires when the animation is stopped, then with finished false. Testing
        // both flags makes the loop continue only after a swing that ran to its end while the
        // component is still mounted.
        if (running && finished) run();
      });
    };
    run();
    // The flag is lowered before the animation is stopped, so a callback triggered by the stop
    // cannot start another swing.
    return () => {
      running = false;
      swing.stopAnimation();
    };
  }, [swing]);

  // The rotation goes from 0deg to -10deg at the halfway point and back, so at a quarter of the
  // second it stands at -5deg. It is built once, like the value it reads.
  const [rotate] = useState(() =>
    swing.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['0deg', '-10deg', '0deg'] }),
  );

  // A press hands the complete item to PrivilegesModal, so the dialog needs no lookup in
  // InterestsData. Digits are keyed by position because the same digit can occur more than once.
  return (
    <View style={[benefitStyles.card, styles.memberCard]} testID="member-privileges">
      <Image
        style={styles.titlePicture}
        source={{ uri: mainCdnPicture('/appNormal/withdrawPrivilegeTitle.png') }}
      />
      <View style={styles.countLine} testID="member-count">
        <Text style={styles.countText}>已有</Text>
        {memberDigits(options.memberCount).map(({ digit, comma }, index) => (
          <View key={index} style={styles.digitBox}>
            <Text style={styles.digit}>{digit}</Text>
            {comma ? (
              <Image testID="member-comma" style={styles.comma} source={walletImages.withdrawDouhao} />
            ) : null}
          </View>
        ))}
        <Text style={styles.countText}>用户开通</Text>
      </View>
      <View style={styles.privileges}>
        {InterestsData.iconPrivilegesItem.map((item) => (
          <Pressable
            key={item.itemId}
            testID={`privilege-${item.itemId}`}
            style={styles.privilege}
            onPress={() => PrivilegesModal.show(item)}
          >
            <Image style={styles.privilegeIcon} source={{ uri: mainCdnPicture(item.itemImage) }} />
            <Animated.View style={[styles.pillSwing, { transform: [{ rotate }] }]}>
              <View style={styles.pillSpace} />
              <View style={styles.pill}>
                <Text style={styles.pillText} numberOfLines={1}>
                  {fieldText(item.tag)}
                </Text>
              </View>
            </Animated.View>
            <Text style={styles.privilegeName}>{fieldText(item.itemName)}</Text>
            <Text style={styles.privilegeSub}>{fieldText(item.itemSubName)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Must be placed inside a Text: runs without the mark have no style of their own and inherit size
 * and colour from the surrounding one, and nesting makes the pieces flow as one line of text.
 */
const Runs = ({ runs, highlight }: { runs: Run[]; highlight: object }) => (
  <>
    {runs.map((run, index) => (
      <Text key={index} style={run.h ? highlight : undefined}>
        {fieldText(run.text)}
      </Text>
    ))}
  </>
);

/**
 * The title and pictures come from the item, the two highlighted sentences from PRIVILEGE_TEXTS by
 * its itemId. The button closes the dialog and leads nowhere else.
 */
function PrivilegeCard({ item, hide }: { item: PrivilegeItem; hide(): void }) {
  const texts = PRIVILEGE_TEXTS[item.itemId];
  return (
    <View style={[modalStyles.cover, styles.backdrop]} testID="privileges-modal">
      <View style={styles.dialog}>
        <View style={styles.dialogHead}>
          <Image style={styles.dialogIcon} source={{ uri: mainCdnPicture(item.modalIcon) }} />
          <View style={styles.dialogTitles}>
            <Text style={styles.dialogTitle}>
              {fieldText(item.modalTitle1)}
              <Text style={styles.red}>{fieldText(item.modalTitle2)}</Text>
            </Text>
            <Text style={styles.dialogBody}>
              <Runs runs={texts.body} highlight={styles.red} />
            </Text>
          </View>
        </View>
        <Image style={styles.dialogPicture} source={{ uri: mainCdnPicture(item.picture) }} />
        <Pressable testID="privileges-modal-button" style={styles.dialogButton} onPress={hide}>
          <Text style={styles.dialogButtonText}>
            <Runs runs={texts.button} highlight={styles.lightYellow} />
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Declared below the strip that uses it through PrivilegesModal. That works because the strip
 * reads the name when a privilege is pressed, long after the module has finished loading.
 */
const privilegesModal = createRootModal<[item: PrivilegeItem]>({
  name: 'PrivilegesModal',
  render: (hide, item) => <PrivilegeCard item={item} hide={hide} />,
  announcesQueueHide: true,
});

export const PrivilegesModal = {
  // The item is passed on as the render argument and drawn as it is, so it must carry one of the
  // four known ids.
  show(item: PrivilegeItem): void {
    privilegesModal.show(item);
  },
  hide(): void {
    privilegesModal.hide();
  },
};

/** The grid sits in the screen's scroll view, unwindowed: three rows of three at most. */
export const VIP_RIGHTS_CELLS = 9;

/**
 * Each field is optional and unknown because the content comes from the options, not from this
 * code. Every one goes through fieldText before it is drawn or tested.
 */
type VipCell = { tag?: unknown; icon?: unknown; name?: unknown; des?: unknown; des2?: unknown };

export function VipRightsGrid(_props: { navigation?: unknown }) {
  const options = useWithdrawOptions();
  const rights = parseRecord(options.vipRights);
  // Without a usable record the whole card is left out, header included, and not drawn as an empty
  // frame.
  if (!rights) return null;
  // The cap is handed to slotRecords together with the raw list, so the cells drawn below come
  // from its result and not from privilegeData directly.
  const cells = slotRecords<VipCell>(rights.privilegeData, VIP_RIGHTS_CELLS);
  // Every third cell (index 2, 5 and 8) drops its right margin so that three fit in a row. A cell
  // without an icon gets an empty view of the same size, which keeps its name level with its
  // neighbours; an empty tag or second description is simply omitted.
  return (
    <View style={[benefitStyles.card, styles.vipCard]} testID="vip-rights">
      <Image style={benefitStyles.corner} source={walletImages.withdraw3} />
      <CardHeader title={fieldText(rights.title)} desc={fieldText(rights.desc)} tag={fieldText(rights.tag)} />
      <View style={styles.vipGrid}>
        {cells.map((cell, index) => (
          <View key={index} style={[styles.vipCell, index % 3 === 2 && styles.vipCellLast]} testID="vip-cell">
            {fieldText(cell.tag) ? <Text style={styles.vipTag}>{fieldText(cell.tag)}</Text> : null}
            {fieldText(cell.icon) ? (
              <Image style={styles.vipIcon} source={{ uri: fieldText(cell.icon) }} />
            ) : (
              <View style={styles.vipIcon} />
            )}
            <Text style={styles.vipName}>{fieldText(cell.name)}</Text>
            <Text style={styles.vipDes}>{fieldText(cell.des)}</Text>
            {fieldText(cell.des2) ? <Text style={styles.vipDes}>{fieldText(cell.des2)}</Text> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The swinging row holds an empty space of this width and then the pill, so its centre, around
 * which a view turns by default, is the pill's left edge. At scale 1 the row is 116 wide and
 * starts 58 - 6 = 52 left of the icon column's middle, which puts that edge 6 to the right of the
 * middle.
 */
const PILL_WIDTH = scaleSize(58);
/**
 * With a screenW of 375 at scale 1, a cell is 315 / 3 = 105 wide. Three cells and two gaps of 10
 * take 335, so the card must offer at least that inner width or the third cell wraps to the next
 * row.
 */
const VIP_CELL_WIDTH = (screenW - scaleSize(60)) / 3;

const styles = StyleSheet.create({
  memberCard: { backgroundColor: '#26232F', alignItems: 'center' },
  titlePicture: { width: scaleSize(260), height: scaleSize(28) },
  countLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(10) },
  countText: { color: '#F3D49B', fontSize: setSpText(13), marginHorizontal: scaleSize(4) },
  digitBox: { flexDirection: 'row', alignItems: 'flex-end' },
  digit: {
    color: '#26232F',
    backgroundColor: '#F8E7C4',
    fontSize: setSpText(14),
    fontWeight: 'bold',
    marginHorizontal: 1,
    paddingHorizontal: scaleSize(3),
    borderRadius: 2,
  },
  comma: { width: 2, height: 4, marginHorizontal: 1 },
  privileges: {
    width: screenW - scaleSize(60),
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: scaleSize(14),
  },
  privilege: { alignItems: 'center', width: (screenW - scaleSize(60)) / 4 },
  privilegeIcon: { width: scaleSize(48), height: scaleSize(48) },
  pillSwing: {
    position: 'absolute',
    top: -scaleSize(6),
    left: '50%',
    marginLeft: -PILL_WIDTH + scaleSize(6),
    flexDirection: 'row',
  },
  pillSpace: { width: PILL_WIDTH },
  pill: {
    width: PILL_WIDTH,
    backgroundColor: '#8A4DFF',
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(3),
    alignItems: 'center',
  },
  pillText: { color: '#ffffff', fontSize: setSpText(9) },
  privilegeName: { color: '#ffffff', fontSize: setSpText(13), marginTop: scaleSize(6) },
  privilegeSub: { color: '#ffffff99', fontSize: setSpText(10), marginTop: scaleSize(2) },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: scaleSize(296),
    backgroundColor: '#ffffff',
    borderRadius: scaleSize(12),
    padding: scaleSize(16),
  },
  dialogHead: { flexDirection: 'row', alignItems: 'center' },
  dialogIcon: { width: scaleSize(40), height: scaleSize(40), marginRight: scaleSize(10) },
  dialogTitles: { flex: 1 },
  dialogTitle: { fontSize: setSpText(16), fontWeight: 'bold', color: '#333333' },
  dialogBody: { fontSize: setSpText(12), color: '#666666', marginTop: scaleSize(4) },
  red: { color: '#E8332E' },
  lightYellow: { color: '#FFF1B8' },
  dialogPicture: {
    width: scaleSize(264),
    height: scaleSize(120),
    marginTop: scaleSize(12),
    alignSelf: 'center',
  },
  dialogButton: {
    marginTop: scaleSize(14),
    height: scaleSize(42),
    borderRadius: scaleSize(21),
    backgroundColor: '#E8332E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogButtonText: { color: '#ffffff', fontSize: setSpText(14), fontWeight: 'bold' },
  vipCard: { backgroundColor: '#5B3BC4' },
  vipGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  vipCell: {
    width: VIP_CELL_WIDTH,
    marginRight: scaleSize(10),
    marginBottom: scaleSize(10),
    backgroundColor: '#ffffff',
    borderRadius: scaleSize(6),
    alignItems: 'center',
    paddingVertical: scaleSize(8),
  },
  vipCellLast: { marginRight: 0 },
  vipTag: {
    position: 'absolute',
    top: 0,
    left: 0,
    fontSize: setSpText(9),
    color: '#ffffff',
    backgroundColor: '#E8332E',
    paddingHorizontal: scaleSize(4),
    borderBottomRightRadius: scaleSize(6),
  },
  vipIcon: { width: scaleSize(44), height: scaleSize(44) },
  vipName: { fontSize: setSpText(13), color: '#333333', fontWeight: 'bold', marginTop: scaleSize(4) },
  vipDes: { fontSize: setSpText(11), color: '#999999', marginTop: scaleSize(2) },
});
