// One welfare gift package and its choice. The video package takes an item and the account to
// recharge, the zero-purchase package only a confirmation; once settled, the zero-purchase package
// leads to the zero-purchase screen. The server decides every step; after one that settles the
// gift the record is read again, which moves the host on. The account lives in this view alone:
// it goes into the recharge request and nowhere else.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getMemberWelfare } from './actions';
import { AlertModal, type AlertModalHandle } from './AlertModal';
import { WelfareGiftTile } from './WelfareGiftTile';
import {
  QQ_ITEM,
  WELFARE_OK,
  giftPackagesOf,
  itemsOf,
  packageName,
  selectMemberGiftInfo,
} from './welfareData';
import { WelfareRechargeModal, type WelfareRechargeModalHandle } from './WelfareRechargeModal';
import { isRefusedRenewal, readFailure } from '../../api/failureText';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { readSpend, startSpend } from '../../app/spendGuard';
import { LinearGradientView } from '../../components/LinearGradientView';
import { currentPlatform } from '../../config/settings';
import { showToast } from '../../native/toast';
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { useAppDispatch } from '../../app/store/hooks';

/**
 * Counts characters and is the input's limit whichever of the two account kinds the chosen item
 * asks for.
 */
export const GIFT_ACCOUNT_MAX = 11;
/**
 * Compared with the route a step was started from; only this screen is left once a step has
 * settled.
 */
const PAY_RESULT_ROUTE = 'MemberPayResult';
const ZERO_ROUTE = 'ZeroPurchasePage';
/**
 * The status in a recharge answer that means no recharge was made; other finite values count as
 * made.
 */
const NOT_RECHARGED = 0;

/**
 * Shown when a step's answer could not be read, in place of a success or a failure the app cannot
 * vouch for.
 */
export const WelfareStepText = {
  unread: '福利领取结果确认中，请稍后在会员页查看',
} as const satisfies Record<string, string>;

/**
 * Only empties the item and the account. The index itself comes in as a prop, so the parent has to
 * change both.
 */
export type MemberGiftDetailHandle = { onGiftIndexChange(): void };

type Props = {
  /**
   * 0 is the package with an item and an account, 1 the zero-purchase package; other values draw
   * no package. The server counts from 1, so requests send giftIndex + 1.
   */
  giftIndex: number;
  /**
   * Used for the name in the heading alone, which is drawn when showTitleView is off. It has no
   * part in the requests.
   */
  type?: number;
  showTitleView?: boolean;
  /**
   * Only an explicit false counts: it turns taps on tiles and on the button into a way to the
   * zero-purchase screen. Left out, it behaves like true.
   */
  showFootView?: boolean;
  navigation: NavigationHandle;
};

/**
 * Arrays pass as well; the check only makes reading a field by name possible without throwing.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * For package 0 the path is tile, account, confirmation, choice request, recharge window, recharge
 * request, and then the record is read again. Package 1 goes from the confirmation to the choice
 * request and straight to reading the record. Both requests run through welfareStep.
 */
export const MemberGiftDetail = forwardRef<MemberGiftDetailHandle, Props>(function MemberGiftDetail(
  { giftIndex, type, showTitleView, showFootView, navigation },
  ref,
) {
  const dispatch = useAppDispatch();
  // With an index of -1, or one past the end, this is undefined and the package part is not drawn.
  const gift = giftPackagesOf(useSelector(selectMemberGiftInfo))[giftIndex];
  const [goodsIndex, setGoodsIndex] = useState(-1);
  // Set together with goodsIndex, so the id sent belongs to the tile drawn as chosen.
  const [id, setId] = useState('');
  // Kept as text, since an account is a row of digits and a number would lose leading zeros.
  const [phone, setPhone] = useState('');
  const alert = useRef<AlertModalHandle>(null);
  const recharge = useRef<WelfareRechargeModalHandle>(null);

  // Has no dependency list, so the handle is rebuilt on each render; it uses nothing but state
  // setters, so an older handle would do the same.
  useImperativeHandle(ref, () => ({
    onGiftIndexChange() {
      setGoodsIndex(-1);
      setId('');
      setPhone('');
    },
  }));

  const zeroMode = showFootView === false;
  const items = itemsOf(gift);
  // Looked up again on each render. Should the list become shorter than the chosen index, this
  // turns undefined, and the account field and the active button go with it.
  const chosen = goodsIndex >= 0 ? items[goodsIndex] : undefined;
  const openZero = () => navigation.navigate(ZERO_ROUTE);

  // Takes the route name as it was when the step began, because the user may have moved on while
  // the request was out.
  const reread = (routeName: string) => {
    void dispatch(getMemberWelfare(currentPlatform()));
    // A late answer leaves the pay result only while it is the top screen: closing it would close
    // a screen opened over it meanwhile too.
    if (routeName === PAY_RESULT_ROUTE && navigation.isFocused()) navigation.goBack();
  };

  /** One welfare step per user until it is answered; a refusal or an odd reply ends in words. */
  const welfareStep = async (
    routeName: string,
    work: () => Promise<unknown>,
    isReadable: (reply: Record<string, unknown>) => boolean = () => true,
  ): Promise<Record<string, unknown> | null> => {
    // The choice and the recharge share one key, so neither can start beside the other for the
    // same user.
    const outcome = await startSpend('welfareGift', work);
    // A reply counts as read only when it is an object, its code equals WELFARE_OK after
    // conversion to a number, and the step's own check passes. A code sent as text therefore works
    // like the same number.
    const reading = readSpend(outcome, (reply) =>
      isRecord(reply) && Number(reply.code) === WELFARE_OK && isReadable(reply) ? reply : undefined,
    );
    if (reading.kind === 'unread') {
      // Accepted without a readable answer: the welfare record, read again, shows where it stands.
      showToast(WelfareStepText.unread);
      // Only reads the record again and does not go back, unlike reread, so the user stays where
      // the toast was shown.
      void dispatch(getMemberWelfare(currentPlatform()));
    }
    // A refusal was told by the HTTP client and changed nothing, and so did a call whose session
    // the server would not renew (its words were told). A step with no answer may have been
    // settled all the same: the record is read again and the host moves on as after a settled
    // step, so no choice the server no longer offers is left drawn.
    if (
      reading.kind === 'failed' &&
      !readFailure(reading.error).answered &&
      !isRefusedRenewal(reading.error)
    ) {
      // Reached only when the failure carries no answer and is not a refused renewal; both
      // conditions are needed, since either of those cases means the gift was left as it was.
      reread(routeName);
    }
    // null covers each outcome without a usable reply. The words or the new reading have been
    // dealt with by then, so callers simply stop.
    return reading.kind === 'read' ? reading.record : null;
  };

  // The account comes in as an argument, so the one sent is the one the recharge window was opened
  // with, even if the field has been edited or cleared since.
  const rechargeGift = async (account: string) => {
    // Read before the wait, for the comparison in reread.
    const routeName = navigation.state.routeName;
    // A recharge answer says in its status whether the recharge was made.
    const reply = await welfareStep(
      routeName,
      () => ServerApi.rechargeMemberWelfare({ type: giftIndex + 1, id, phone: account }),
      (answer) => isRecord(answer.data) && Number.isFinite(fieldNumber(answer.data.status)),
    );
    if (!reply) return;
    // welfareStep has already refused a reply without a data object; this repeats the test to give
    // the type checker a record.
    const data = isRecord(reply.data) ? reply.data : {};
    // A status of 0 arrives in a reply whose code is fine, so it needs its own check. The record
    // is not read again then, and the user keeps the view and can try once more.
    if (fieldNumber(data.status) === NOT_RECHARGED) {
      const reason = fieldText(data.msg);
      if (reason) showToast(reason);
      return;
    }
    reread(routeName);
  };

  // Sends type 1 for package 0 and type 2 for package 1. It runs from the alert's confirm button,
  // never straight from the tap on the main button.
  const chooseGift = async () => {
    const routeName = navigation.state.routeName;
    // Copied before the request, so edits made while it is out do not reach the recharge window.
    const account = phone;
    const reply = await welfareStep(routeName, () => ServerApi.chooseMemberWelfare({ type: giftIndex + 1 }));
    if (!reply) return;
    // Package 0 still needs its recharge, so the record is not read yet: a new record could move
    // the host on before the recharge window is answered. Package 1 is settled by the choice
    // alone.
    if (giftIndex === 0) {
      // The key comfrim is spelled as the modal's interface has it; both sides have to change
      // together.
      recharge.current?.showModal({ phone: account, comfrim: () => void rechargeGift(account) });
    } else {
      reread(routeName);
    }
  };

  // Tiles are selectable for package 0 only. In zero mode a tap leaves for the zero-purchase
  // screen, and for package 1 it does nothing, as that package has no item to choose. The chosen
  // tile is disabled, so it cannot be tapped off again.
  const pickTile = (index: number, itemId: unknown) => {
    if (zeroMode) return openZero();
    if (giftIndex === 1) return;
    setGoodsIndex(index);
    setId(fieldText(itemId));
  };

  // In zero mode there is nothing left to confirm, so no alert is opened and no request is sent.
  const confirm = () => {
    if (zeroMode) return openZero();
    alert.current?.showModal({
      title: '是否确认选择当前套餐',
      content: '确认后将不可修改',
      buttons: [
        { style: 'cancel', text: '取消' },
        { text: '确定', onPress: () => void chooseGift() },
      ],
    });
  };

  // Package 0 needs both a chosen item and some account text; package 1 needs neither. With tile 2
  // chosen and an empty field the grey button is drawn, which cannot be pressed.
  const enabled = (giftIndex === 0 && chosen !== undefined && phone !== '') || giftIndex === 1;
  // Asks for the package itself as well as for a known index, so a record that has not arrived yet
  // draws nothing.
  const shown = (giftIndex === 0 || giftIndex === 1) && gift !== undefined;
  const name = packageName(type);

  // The two modals sit outside the shown condition, so their refs stay attached when the package
  // disappears, for instance when a new record arrives while a step is under way.
  return (
    <View testID="member-gift-detail">
      {shown ? (
        <>
          {showTitleView ? (
            <>
              <View style={[styles.pointer, giftIndex === 0 ? styles.pointerLeft : styles.pointerRight]} />
              <View style={styles.panelHead}>
                <Text style={styles.panelTitle}>任选1款</Text>
              </View>
            </>
          ) : (
            <Text style={styles.myTitle}>
              我的限时福利
              {name ? <Text style={styles.myName}>{`  |  ${name}`}</Text> : null}
            </Text>
          )}
          <View style={[styles.tiles, showTitleView ? styles.panelBody : null]}>
            {items.map((item, index) => (
              <Pressable
                key={`${index}-${fieldText(item.id)}`}
                onPress={() => pickTile(index, item.id)}
                disabled={index === goodsIndex}
                testID={`gift-tile-${index}`}
                accessibilityState={{ selected: index === goodsIndex }}
              >
                <WelfareGiftTile
                  item={item}
                  imgSize={40}
                  coverSize={40}
                  nameColor="#333333"
                  style={[styles.tile, index === goodsIndex ? styles.tileChosen : null]}
                />
              </Pressable>
            ))}
          </View>
          {giftIndex === 0 && chosen ? (
            <View style={styles.account}>
              <Text style={styles.label}>充值账号</Text>
              <TextInput
                style={styles.input}
                value={phone}
                onChangeText={setPhone}
                keyboardType="numeric"
                maxLength={GIFT_ACCOUNT_MAX}
                placeholder={Number(chosen.type) === QQ_ITEM ? '请输入QQ号' : '请输入手机号'}
                placeholderTextColor="#BBBBBB"
                autoComplete="off"
                testID="gift-account"
              />
              <Text style={styles.label}>购买须知</Text>
              <Text style={styles.desc}>{fieldText(chosen.desc)}</Text>
            </View>
          ) : null}
          {giftIndex !== 0 && zeroMode ? (
            <Pressable onPress={openZero} testID="gift-zero-all">
              <Text style={styles.allLink}>{'查看全部商品 >> '}</Text>
            </Pressable>
          ) : null}
          {enabled ? (
            <Pressable onPress={confirm} accessibilityRole="button" testID="gift-confirm">
              <LinearGradientView fromColor="#E6B968" toColor="#F2DEB5" direction="row" style={styles.button}>
                <Text style={styles.buttonText}>{zeroMode ? '前往0元购' : '我选好了'}</Text>
              </LinearGradientView>
            </Pressable>
          ) : (
            <View style={[styles.button, styles.buttonOff]} testID="gift-confirm-off">
              <Text style={styles.buttonOffText}>我选好了</Text>
            </View>
          )}
        </>
      ) : null}
      <AlertModal ref={alert} />
      <WelfareRechargeModal ref={recharge} />
    </View>
  );
});

/**
 * Declared before the styles that use it, since those are built as the module loads.
 */
const GOLD = '#E3C98C';

/**
 * The pointer is a box of no size whose transparent side borders leave the bottom border as a
 * white triangle, 16 wide and 8 high. It sits at the left for package 0 and at the right for
 * package 1, to point at the picked card in the chooser. The chosen tile changes only colours and
 * keeps its border width, so the tiles around it do not shift.
 */
const styles = StyleSheet.create({
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#FFFFFF',
    marginTop: scaleSize(8),
  },
  pointerLeft: { marginLeft: scaleSize(18) },
  pointerRight: { alignSelf: 'flex-end', marginRight: scaleSize(18) },
  panelHead: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: scaleSize(8),
    borderTopRightRadius: scaleSize(8),
    padding: scaleSize(12),
  },
  panelTitle: { fontSize: setSpText(14), fontWeight: 'bold', color: '#333333' },
  panelBody: { backgroundColor: '#FFFFFF' },
  myTitle: { color: '#FAD8AB', fontSize: setSpText(16), fontWeight: 'bold', marginVertical: scaleSize(10) },
  myName: { color: '#999999', fontSize: setSpText(13), fontWeight: 'normal' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: scaleSize(6) },
  tile: {
    width: scaleSize(95),
    height: scaleSize(100),
    margin: scaleSize(4),
    borderRadius: scaleSize(6),
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EEEEEE',
    justifyContent: 'center',
  },
  tileChosen: { backgroundColor: '#FFF6E6', borderColor: GOLD },
  account: { backgroundColor: '#FFFFFF', paddingHorizontal: scaleSize(12), paddingBottom: scaleSize(8) },
  label: { marginTop: scaleSize(10), fontSize: setSpText(13), fontWeight: 'bold', color: '#333333' },
  input: {
    marginTop: scaleSize(6),
    height: scaleSize(40),
    borderRadius: scaleSize(6),
    backgroundColor: '#F5F5F5',
    paddingHorizontal: scaleSize(10),
    fontSize: setSpText(14),
    color: '#333333',
  },
  desc: { marginTop: scaleSize(4), fontSize: setSpText(12), color: '#666666' },
  allLink: { marginVertical: scaleSize(8), fontSize: setSpText(13), color: GOLD, textAlign: 'center' },
  button: {
    marginTop: scaleSize(14),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: setSpText(16), fontWeight: 'bold', color: '#3A2A10' },
  buttonOff: { backgroundColor: '#CCCCCC' },
  buttonOffText: { fontSize: setSpText(16), fontWeight: 'bold', color: '#FFFFFF' },
});
