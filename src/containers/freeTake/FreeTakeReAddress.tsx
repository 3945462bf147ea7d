// Where a won prize goes: receiver, phone and address for goods, or the phone (and QQ number) of
// the account to top up for every other prize. The data goes only to the save request: it is
// never logged and never kept on the device.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FREE_TAKE_LOADING_TEXT } from './actions';
import { PrizeType } from './prizeClaim';
import { countOf, successData } from './records';
import { toastFailure } from '../../api/failureText';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { selectUserData } from '../../app/screenWrapper/selectors';
import { startSpend, useSpendOverlay } from '../../app/spendGuard';
import { NavigationBar } from '../../components/NavigationBar';
import { pressDebounce } from '../../components/pressDebounce';
import { showToast } from '../../native/toast';
import { fieldText } from '../../utils/fieldText';
import { isRecord, signedInUser } from '../../utils/jumpData';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * The prize type of the record passed in picks one of two forms, goods or top-up, and both keep
 * their texts in one `form` state. Pressing the button runs `addressRequire`, which lets
 * `deliveryBody` check the texts and build the body, then sends it through `startSpend`. The key
 * 'prizeClaim' ties that call to `useSpendOverlay`, whose result locks the button. A successful
 * save calls the opener's `callBack` and goes back; a failed one leaves the form open with what
 * was typed.
 */
export const FormText = {
  phoneEmpty: '手机号不能为空',
  goodsFieldsEmpty: '手机号、收货地址、收货人不能为空',
  noRecord: '未找到中奖记录',
  saved: '提交成功',
} as const satisfies Record<string, string>;

/**
 * Both anchors matter: the whole text must be eleven digits. A masked number such as 138****0000
 * has eleven characters but fails on the asterisks, and a country prefix or a space fails too.
 */
const PLAIN_PHONE = /^\d{11}$/;
/**
 * Caps what can be typed, and has to change together with the digit count in `PLAIN_PHONE`.
 */
const PHONE_LENGTH = 11;

/** The phone to start with: the user's own number only when it is one (not the encrypted form). */
export function prefillPhone(userData: unknown): string {
  // With no signed-in user the optional chain gives undefined, and the field starts empty.
  const phone = fieldText(signedInUser(userData)?.encryptionPhone);
  return PLAIN_PHONE.test(phone) ? phone : '';
}

/**
 * Empty text means not filled in; there is no null or undefined to test for. A top-up leaves
 * `nickName` and `address` unread, and goods leave `qqNum` unread.
 */
export type DeliveryForm = { phoneNum: string; nickName: string; address: string; qqNum: string };

/** The text of a failed check, or the body to save. */
export function deliveryBody(
  record: Record<string, unknown>,
  form: DeliveryForm,
): { refusal: string } | { body: Record<string, string> } {
  // Falling back to an empty object keeps the read of `prizeType` from throwing when `goodsInfo`
  // is absent or not an object.
  const goods = isRecord(record.goodsInfo) ? record.goodsInfo : {};
  // The component picks the visible form with this same test. The two must agree, or the check
  // would demand fields the user was not shown.
  const isGoods = countOf(goods.prizeType) === PrizeType.goods;
  // Both ids come from the record itself, not from `goodsInfo`, and `detailedId` is sent under the
  // name `freeDetailedId`.
  const ids = { freeDetailedId: fieldText(record.detailedId), freeGoodsId: fieldText(record.freeGoodsId) };
  if (!isGoods) {
    // Only the phone is compulsory for a top-up. With the QQ number left blank the body is still
    // built, and `otherInfo` goes out as empty text.
    if (form.phoneNum === '') return { refusal: FormText.phoneEmpty };
    return { body: { ...ids, phone: form.phoneNum, otherInfo: form.qqNum } };
  }
  // One text covers all three fields: a phone and a name with an empty address give the same
  // refusal as a form left wholly blank.
  if (form.phoneNum === '' || form.address === '' || form.nickName === '') {
    return { refusal: FormText.goodsFieldsEmpty };
  }
  return { body: { ...ids, phone: form.phoneNum, nickName: form.nickName, address: form.address } };
}

/**
 * Shared by both forms, so the keyboard, the length cap and the test id stay the same whichever
 * one is shown.
 */
function PhoneInput(props: { placeholder: string; value: string; onChangeText: (text: string) => void }) {
  return (
    <TextInput
      {...props}
      style={styles.input}
      placeholderTextColor="#BBBBBB"
      keyboardType="numeric"
      maxLength={PHONE_LENGTH}
      testID="free-take-address-phone"
    />
  );
}

/**
 * `required` only draws the red star. What must be filled in is decided by `deliveryBody`.
 */
function Row({ label, required, children }: { label: string; required?: boolean; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>
        {required ? <Text style={styles.red}>*</Text> : null}
        {label}
      </Text>
      {children}
    </View>
  );
}

export function FreeTakeReAddress({ navigation }: ScreenProps) {
  const userData = useSelector(selectUserData);
  const given = navigation.getParam<unknown>('data', null);
  // Anything that is not a record becomes null, which makes the opening effect leave the page and
  // `addressRequire` do nothing.
  const record = isRecord(given) ? given : null;
  // Kept as unknown because a param can hold anything; its type is tested just before the call.
  const callBack = navigation.getParam<unknown>('callBack', undefined);
  const goods = record && isRecord(record.goodsInfo) ? record.goodsInfo : {};
  const isGoods = countOf(goods.prizeType) === PrizeType.goods;
  // The initialiser runs on the first render only, so a later change of the user data does not
  // overwrite a phone number being edited.
  const [form, setForm] = useState<DeliveryForm>(() => ({
    phoneNum: prefillPhone(userData),
    nickName: '',
    address: '',
    qqNum: '',
  }));
  const isSaving = useSpendOverlay('prizeClaim', FREE_TAKE_LOADING_TEXT);
  // A ref, because the reply handler needs the value at the time the reply arrives, not the one
  // from the render in which the button was pressed.
  const mounted = useRef(true);
  // Returns a handler for one field. Updating from the previous state keeps the other fields even
  // when two changes land before the next render.
  const set = (field: keyof DeliveryForm) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  useEffect(() => {
    // Opened without a record (a link): there is nothing to claim.
    if (!record) {
      showToast(FormText.noRecord);
      navigation.goBack();
    }
    // With the empty dependency list this cleanup runs on unmount, not between renders.
    return () => {
      mounted.current = false;
    };
    // Checked once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addressRequire = () => {
    // Repeats the lock of the disabled button, for a press that reaches this function anyway.
    if (!record || isSaving) return;
    const checked = deliveryBody(record, form);
    // A refused form returns before `startSpend`, so nothing is sent and the 'prizeClaim' key is
    // not taken.
    if ('refusal' in checked) return showToast(checked.refusal);
    // The request is passed as a function, so it is not sent until `startSpend` calls it.
    void startSpend('prizeClaim', () => ServerApi.freeTakeAddress(checked.body)).then((outcome) => {
      // For these two outcomes the page stays as it is and shows no message.
      if (outcome.status === 'busy' || outcome.status === 'ended') return;
      // The status is tested first because `value` may be read only once 'failed' has been ruled
      // out.
      if (outcome.status === 'failed' || !successData(outcome.value)) {
        // A success code that carries no saved record (`data` false) saved nothing either.
        toastFailure(outcome.status === 'failed' ? outcome.error : null);
        // The page stays open and `form` is untouched, so the user can press again without
        // retyping.
        return;
      }
      // The user has already left, so only a message reports the save. Going back from here would
      // close whichever page is now on top, and `callBack` is skipped as well.
      if (!mounted.current) return showToast(FormText.saved);
      // The opener is told before this page closes. No message is shown on this path.
      if (typeof callBack === 'function') (callBack as () => void)();
      navigation.goBack();
    });
  };

  // Built once and placed in both forms, so the lock and the press handling cannot differ between
  // them.
  const saveButton = (
    <Pressable
      accessibilityRole="button"
      testID="free-take-address-save"
      disabled={isSaving}
      onPress={() => pressDebounce.onPress(addressRequire)}
      style={[styles.save, isSaving && styles.busy]}
    >
      <Text style={styles.saveText}>确定</Text>
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <NavigationBar
        navigation={navigation}
        title={isGoods ? '编辑收获地址' : '填写充值信息'}
        showLeftImg
        backStyle={styles.bar}
      />
      <ScrollView keyboardShouldPersistTaps="handled" testID="free-take-address-form">
        {isGoods ? (
          <>
            <Text style={styles.noteBox}>
              <Text style={[styles.red, styles.bold]}>温馨提示：</Text>
              请填写您的收货信息，中奖商品将由Velmora平台发货，如有疑问，请咨询平台客服。
            </Text>
            <Row label="收货人">
              <TextInput
                style={styles.input}
                placeholder="请输入收货人姓名"
                placeholderTextColor="#BBBBBB"
                value={form.nickName}
                onChangeText={set('nickName')}
                testID="free-take-address-name"
              />
            </Row>
            <Row label="手机号">
              <PhoneInput
                placeholder="请输入收货人手机号"
                value={form.phoneNum}
                onChangeText={set('phoneNum')}
              />
            </Row>
            <Row label="收货地址">
              <TextInput
                style={[styles.input, styles.multiline]}
                placeholder="请按省市区街道门牌号填写具体地址，如山东省蓬莱市海景苑小区3号楼902"
                placeholderTextColor="#BBBBBB"
                multiline
                numberOfLines={2}
                textAlignVertical="top"
                value={form.address}
                onChangeText={set('address')}
                testID="free-take-address-address"
              />
            </Row>
            <Text style={[styles.red, styles.check]}>为了避免寄错，请认真核对好您的收货信息</Text>
            {saveButton}
          </>
        ) : (
          <>
            <View style={styles.noteBox}>
              <Text style={styles.noteText}>
                <Text style={styles.bold}>充值提示：</Text>
                请填写绑定待充值账号的手机号，Velmora平台将为您进行充值，如有疑问，请咨询平台客服。
              </Text>
              <Text style={[styles.red, styles.noteText]}>
                （若是充值腾讯视频VIP会员，请务必填写绑定腾讯视频会员的QQ号！）
              </Text>
            </View>
            <Row label="手机号" required>
              <PhoneInput
                placeholder="请填写正确的手机号"
                value={form.phoneNum}
                onChangeText={set('phoneNum')}
              />
            </Row>
            <Row label="QQ号">
              <TextInput
                style={styles.input}
                placeholder="请填写正确的QQ号"
                placeholderTextColor="#BBBBBB"
                keyboardType="numeric"
                value={form.qqNum}
                onChangeText={set('qqNum')}
                testID="free-take-address-qq"
              />
            </Row>
            {saveButton}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `noteBox` styles a Text in the goods form but a View in the top-up form. A View does not pass
 * text styles down, so the texts inside it repeat size, colour and line height through `noteText`.
 * Labels take a fifth of the screen width, 75 on 375, and the inputs fill the rest of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { backgroundColor: '#fff' },
  noteBox: {
    margin: scaleSize(12),
    padding: scaleSize(10),
    borderRadius: scaleSize(6),
    backgroundColor: '#FFF4E8',
    fontSize: setSpText(13),
    color: '#666',
    lineHeight: setSpText(20),
  },
  noteText: { fontSize: setSpText(13), color: '#666', lineHeight: setSpText(20) },
  bold: { fontWeight: '700' },
  red: { color: '#FF2828' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#EEEEEE',
    minHeight: scaleSize(50),
  },
  label: { width: screenW * 0.2, textAlign: 'center', fontSize: setSpText(14), color: '#333' },
  input: { flex: 1, fontSize: setSpText(14), color: '#333', paddingVertical: scaleSize(10) },
  multiline: { minHeight: scaleSize(60) },
  check: { marginTop: scaleSize(20), textAlign: 'center', fontSize: setSpText(12) },
  save: {
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(14),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: '#FF2828',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.6 },
  saveText: { color: '#fff', fontSize: setSpText(16), fontWeight: '700' },
});
