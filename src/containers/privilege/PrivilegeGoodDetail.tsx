// The top-up screen of one privilege: the account to top up, the second-level type and the face
// value, the notice and tips, and "立即购买", which asks the member to confirm the account before
// the payment screen opens. Non-members meet the members-only gate.
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AccountConfirmModal } from './AccountConfirmModal';
import { LoadRetry, OptionsLoading, PrivilegeBuyBar } from './PrivilegeParts';
import {
  accountPlaceholder,
  goodsListOf,
  isChosenGoods,
  keepTimeText,
  privilegeRowsOf,
  savingText,
  type PrivilegeGoods,
  type PrivilegeSecondType,
} from './privilegeGoods';
import type { PrivilegeEntry } from './privilegeShop';
import { openServiceFor } from '../../app/session/customerService';
import { useLatest, useLoginField } from '../../app/store/hooks';
import { hasUserInfo, isRecord, userInfoOf } from '../../app/session/userRecord';
import { VipGateModal, type VipGateModalHandle } from '../member';
import { isMember } from '../myPage';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { failureTextOf, GENERAL_FAILURE_TEXT } from '../../api/failureText';
import { ServerApi } from '../../api/ServerApi';
import { LinearGradientView } from '../../components/LinearGradientView';
import { MissingContentView } from '../../components/MissingContentView';
import { NavigationBar } from '../../components/NavigationBar';
import { useChoiceOptions } from '../../components/useChoiceOptions';
import { privilegeImages } from '../../images/privilege';
import { showToast } from '../../native/toast';
import { fieldText } from '../../utils/fieldText';
import { amountLabel, figureField } from '../../utils/numberFormat';
import { scaleSize, screenW } from '../../utils/ScreenAdapter';
import { PICK_ROWS_LIMIT } from '../../utils/slotCap';

/**
 * Collects an account, a type and a face value, and passes them to the payment screen once the
 * member confirms. Data loads in two steps: `loadTypes` fetches the types of the opened privilege
 * and chooses the first, and `faces` then fetches the face values of the chosen type. The selected
 * goods are worked out on each render from the pick and the current face list, and they drive the
 * notice, the tips and the saving bubble. `buy` reads user, account and goods through `latest` at
 * the press, so it acts on current values.
 */
const NO_TYPE = -1;
const GATE_DELAY_MS = 100;
/**
 * The `jumpType` whose heading offers the common questions. It is compared after `Number()`, so
 * both 1 and "1" match.
 */
const TOP_UP = 1;
const FACE_COLUMNS = 3;
/**
 * The 55 covers the row's 15 padding on both sides and two gaps of 10, which is 50, with 5 to
 * spare. On a screen 375 wide a face is about 106.7, and three faces with their gaps take 340 of
 * the 345 available, so a fourth wraps. Change it together with `wrapRow`.
 */
const FACE_WIDTH = (screenW - 55) / FACE_COLUMNS;
/** The face values a member chooses among, the server's first choice first, and the top-up types:
 * both rows wrap inside the screen's scroll, so every one a real shop has is drawn. */
export const FACE_CELLS = PICK_ROWS_LIMIT;
export const TYPE_CHIPS = PICK_ROWS_LIMIT;
/**
 * One shared empty record for "no face yet", so the fields read from the selected goods need no
 * null check.
 */
const NO_GOODS: PrivilegeGoods = {};

/**
 * Ids are compared as text. Two ids without text do not match, so a row lacking an id is not lit
 * just because the selected goods lack one too.
 */
const sameId = (a: unknown, b: unknown) => fieldText(a) !== '' && fieldText(a) === fieldText(b);

export function PrivilegeGoodDetail({ navigation }: ScreenProps) {
  const userData = useLoginField('userData');
  // A jump that left out the record gets the missing view and asks the server nothing.
  const isMissing = !isRecord(navigation.getParam<unknown>('data', undefined));
  // Taken once on opening, so the types and faces keep being asked for the same privilege. Without
  // a record it is empty, and the missing view is shown instead.
  const [entry] = useState<PrivilegeEntry>(() => {
    const data: unknown = navigation.getParam('data', undefined);
    return isRecord(data) ? data : {};
  });
  const [leaveTowData, setLeaveTowData] = useState<PrivilegeSecondType[]>([]);
  // Empty means no failure; any text brings up the retry row under the types title.
  const [typesFailure, setTypesFailure] = useState('');
  // The face chosen among those drawn; a new list of faces starts at the server's first.
  const [picked, setPicked] = useState<{ among: readonly PrivilegeGoods[]; goods: PrivilegeGoods } | null>(
    null,
  );
  // Kept as a string, so leading zeros survive and an empty string means nothing has been typed.
  const [number, setNumber] = useState('');
  const [showBottomBtn, setShowBottomBtn] = useState(true);
  const gate = useRef<VipGateModalHandle>(null);
  // Lets a late reply to `loadTypes` see that the screen is gone and drop itself.
  const mounted = useRef(true);
  const gateTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // While the tapped type's faces are on their way its chip is lit over their loading state, so
  // no face of the type shown before can be bought under it.
  const faces = useChoiceOptions<unknown, PrivilegeGoods>(
    (typeId) =>
      ServerApi.privilegeDetail({ parentId: entry.parentId, leaveTwoId: typeId }).then((reply: unknown) =>
        goodsListOf(reply, FACE_CELLS),
      ),
    NO_TYPE,
  );
  const leaveTwoId = faces.litChoice;
  // A pick counts only while `among` is the very array now on show. With faces [A, B] and B tapped
  // the result is B; when another type brings [C, D], the arrays differ and the result is C, with
  // no reset step needed. An empty list gives `NO_GOODS`.
  const selectGoods =
    picked && picked.among === faces.options ? picked.goods : (faces.options[0] ?? NO_GOODS);
  // `buy` and `service` read their values from here at the press, and not from the render that
  // created them.
  const latest = useLatest({ userData, number, selectGoods });

  // Used on opening and by the retry. It asks for the types of the opened privilege and, on
  // success, starts the loading of the first type's faces.
  const loadTypes = () => {
    ServerApi.privilegeSecond({ parentId: entry.parentId }).then(
      (reply: unknown) => {
        if (!mounted.current) return;
        const types = privilegeRowsOf(reply, TYPE_CHIPS);
        // No list at all is treated as a failure with the general text. An empty list is truthy
        // and passes on, with no chips drawn.
        if (!types) {
          setTypesFailure(GENERAL_FAILURE_TEXT);
          return;
        }
        setLeaveTowData(types);
        // The first type is chosen without a tap, which starts its faces loading. With no types,
        // or a first type without an id, the choice is `NO_TYPE`, the same value `faces` started
        // with.
        faces.choose(types[0]?.leaveTwoId ?? NO_TYPE);
      },
      (rejection: unknown) => {
        // When the rejection yields no text the general one is used, because an empty
        // `typesFailure` would hide the retry row.
        if (mounted.current) setTypesFailure(failureTextOf(rejection) || GENERAL_FAILURE_TEXT);
      },
    );
  };

  useEffect(() => {
    // Set again here because the cleanup sets it to false. React's Strict Mode runs an effect, its
    // cleanup and the effect again in development, and without this line every reply after that
    // would be dropped.
    mounted.current = true;
    // Without a record there is no privilege to ask about, so neither the request nor the keyboard
    // listeners are started.
    if (isMissing) return undefined;
    // The buy bar is taken away while the keyboard is up and comes back once it has closed.
    const shown = Keyboard.addListener('keyboardDidShow', () => setShowBottomBtn(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setShowBottomBtn(true));
    loadTypes();
    // Undoes what the effect set up: late type replies are ignored, the keyboard listeners no
    // longer set state, and a gate still waiting on its timer does not open.
    return () => {
      mounted.current = false;
      shown.remove();
      hidden.remove();
      clearTimeout(gateTimer.current);
    };
    // Loaded once, for the privilege the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The failure is cleared first, so the retry row goes away while the new request runs and
  // returns only if that fails too.
  const retryTypes = () => {
    setTypesFailure('');
    loadTypes();
  };
  // The old pick needs no clearing here: it belongs to the former face list and lapses when a new
  // list arrives.
  const chooseType = (type: PrivilegeSecondType) => faces.choose(type.leaveTwoId);
  // The pick is stored with the list it was made from, which is how `selectGoods` tells a current
  // pick from an outdated one.
  const chooseFace = (goods: PrivilegeGoods) => setPicked({ among: faces.options, goods });
  // Finds the name for a type id among the loaded types. The failure line under the face values
  // uses it with the failed choice, so the line names the type whose load failed.
  const typeName = (typeId: unknown) =>
    fieldText(leaveTowData.find((type) => sameId(type.leaveTwoId, typeId))?.leaveTowName);

  // The checks run in a fixed order: signed in, member, account typed, face loaded. A non-member
  // with an empty field therefore meets the gate and not the toast, and a member is told about the
  // account before the face value matters.
  const buy = () => {
    const { userData: record, number: account, selectGoods: goods } = latest.current;
    if (!hasUserInfo(record)) return;
    if (!isMember(userInfoOf(record))) {
      // A repeated press replaces the waiting timer, so the gate is shown once, 100 ms after the
      // last press.
      clearTimeout(gateTimer.current);
      gateTimer.current = setTimeout(() => gate.current?.showModal(), GATE_DELAY_MS);
      return;
    }
    if (account === '') {
      showToast(accountPlaceholder(entry.parentId));
      return;
    }
    // Nothing to buy until a face value has loaded.
    if (!isChosenGoods(goods)) return;
    // The account and goods shown for checking are the same constants the confirm action sends, so
    // a later change on the screen cannot slip a different account into this purchase.
    AccountConfirmModal.show({
      number: account,
      desc: fieldText(goods.nickName),
      // `number` follows the spread, so the typed account wins over a field of that name in the
      // goods record.
      confirm: () => navigation.navigate('PrivilegePayPage', { data: { ...goods, number: account } }),
    });
  };

  const service = () => {
    if (hasUserInfo(latest.current.userData)) openServiceFor(latest.current.userData);
  };

  // Follows the selected face value, so another pick changes the bubble on the buy bar. An empty
  // text means no bubble.
  const saving = savingText(selectGoods.getPrice);
  // Placed after the hooks, whose order must hold on every render; the effect makes the same check
  // for itself.
  if (isMissing) {
    return (
      <MissingContentView
        navigation={navigation}
        title="特权充值"
        text="未找到该特权，请返回重试"
        testID="privilege-good-missing"
      />
    );
  }

  return (
    <View style={styles.page} testID="privilege-good-detail">
      <NavigationBar navigation={navigation} title="特权充值" showLeftImg backStyle={styles.white} />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <LinearGradientView fromColor="#FAE3CD" toColor="#E8C29F" style={styles.heading}>
          <Image source={{ uri: fieldText(entry.goodsImg) }} style={styles.headingImg} />
          <Text style={styles.headingName}>{fieldText(entry.parentName)}</Text>
          {Number(entry.jumpType) === TOP_UP ? (
            <Pressable
              style={styles.fqaButton}
              onPress={() => navigation.navigate('PrivilegeFQA')}
              accessibilityRole="button"
              testID="privilege-fqa"
            >
              <Image source={privilegeImages.privilege_question} style={styles.fqaIcon} />
              <Text style={styles.fqaText}>常见问题</Text>
            </Pressable>
          ) : null}
        </LinearGradientView>
        <View style={styles.section}>
          <Text style={styles.label}>充值账号</Text>
          <TextInput
            style={styles.account}
            keyboardType="numeric"
            underlineColorAndroid="transparent"
            placeholder={accountPlaceholder(entry.parentId)}
            placeholderTextColor="#CCCCCC"
            value={number}
            onChangeText={setNumber}
            testID="privilege-account"
          />
        </View>
        <View style={styles.notice}>
          <View style={styles.noticeHead}>
            <Image source={privilegeImages.privilege_notice} style={styles.smallIcon} />
            <Text style={styles.noticeTitle}>购买须知</Text>
          </View>
          <Text style={styles.noticeText} testID="privilege-rule-info">
            {fieldText(selectGoods.ruleInfo)}
          </Text>
        </View>
        <Text style={[styles.label, styles.sectionTitle]}>充值类型</Text>
        {typesFailure ? (
          <LoadRetry
            text={`充值类型未能加载，${typesFailure}`}
            onRetry={retryTypes}
            testID="privilege-types-retry"
          />
        ) : null}
        <View style={styles.wrapRow}>
          {leaveTowData.map((type, index) => {
            // The lit chip follows the choice `faces` reports, which can run ahead of the faces on
            // show. A lit chip is disabled, so tapping it again does not repeat the request; after
            // a failure the retry row does that.
            const isSelected = sameId(type.leaveTwoId, leaveTwoId);
            return (
              <Pressable
                key={`${fieldText(type.leaveTwoId)}-${index}`}
                style={[styles.type, isSelected ? styles.chosen : styles.idle]}
                disabled={isSelected}
                onPress={() => chooseType(type)}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                testID={`privilege-type-${index}`}
              >
                <Text style={styles.typeText}>{fieldText(type.leaveTowName)}</Text>
              </Pressable>
            );
          })}
        </View>
        <Text style={[styles.label, styles.sectionTitle]}>面额</Text>
        {faces.failed ? (
          <LoadRetry
            text={`${typeName(faces.failed.choice)}的面额未能加载，${faces.failed.text}`}
            onRetry={() => faces.failed && faces.choose(faces.failed.choice)}
            testID="privilege-faces-retry"
          />
        ) : null}
        {faces.isLoading ? <OptionsLoading testID="privilege-faces-loading" /> : null}
        <View style={styles.wrapRow}>
          {faces.options.map((goods, index) => {
            // Until something is tapped `selectGoods` is the first face, so that one is lit as
            // soon as the list arrives.
            const isSelected = sameId(goods.id, selectGoods.id);
            const keepTime = keepTimeText(goods.keepTime);
            return (
              <Pressable
                key={`${fieldText(goods.id)}-${index}`}
                style={[styles.face, isSelected ? styles.chosen : styles.idle]}
                disabled={isSelected}
                onPress={() => chooseFace(goods)}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                testID={`privilege-face-${index}`}
              >
                {keepTime ? <Text style={styles.keepTime}>{keepTime}</Text> : null}
                <Text style={styles.price}>
                  ¥<Text style={styles.priceNumber}>{figureField(goods.price)}</Text>
                </Text>
                <Text style={styles.faceValue}>{amountLabel('官方价 ¥', goods.faceValue)}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.tips}>
          <Text style={styles.tipsTitle}>温馨提示 :</Text>
          <Text style={styles.tipsText} testID="privilege-tips">
            {fieldText(selectGoods.tips)}
          </Text>
        </View>
      </ScrollView>
      {showBottomBtn ? (
        <PrivilegeBuyBar
          ordersLabel="查询订单"
          onService={service}
          onOrders={() => navigation.navigate('PrivilegeOrderPage')}
          onBuy={buy}
        >
          {saving ? (
            <View style={styles.bubble} testID="privilege-saving">
              <Text style={styles.bubbleText}>{saving}</Text>
            </View>
          ) : null}
        </PrivilegeBuyBar>
      ) : null}
      <VipGateModal ref={gate} navigation={navigation} />
    </View>
  );
}

export default PrivilegeGoodDetail;

/**
 * `wrapRow` serves types and faces alike, and its padding and gap are counted in `FACE_WIDTH`. The
 * saving bubble is 30 high and starts 24 above its parent, so its lowest 6 overlap the parent's
 * top edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  white: { backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  heading: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  headingImg: { width: 40, height: 40, borderRadius: 4 },
  headingName: { flex: 1, marginLeft: 10, fontSize: 16, fontWeight: 'bold', color: '#000000' },
  fqaButton: {
    width: 100,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
  },
  fqaIcon: { width: 16, height: 16, marginRight: 4 },
  fqaText: { fontSize: 13, color: '#B87638' },
  section: { paddingHorizontal: 15, paddingTop: 15 },
  label: { fontSize: 12, color: '#999999' },
  sectionTitle: { paddingHorizontal: 15, marginTop: 15, marginBottom: 10 },
  account: {
    fontSize: scaleSize(20),
    color: '#333333',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  notice: { marginHorizontal: 15, marginTop: 15, padding: 10, borderRadius: 4, backgroundColor: '#FFF3E5' },
  noticeHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  smallIcon: { width: 14, height: 14, marginRight: 4 },
  noticeTitle: { fontSize: 13, color: '#F51F23' },
  noticeText: { fontSize: 12, lineHeight: 18, color: '#F51F23' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, gap: 10 },
  type: { paddingHorizontal: 14, height: 30, borderRadius: 4, justifyContent: 'center' },
  typeText: { fontSize: 13, color: '#7B5A32' },
  chosen: { backgroundColor: '#FFE8CF' },
  idle: { backgroundColor: '#F6F5F0' },
  face: { width: FACE_WIDTH, height: 80, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  keepTime: { fontSize: 12, color: '#7B5A32' },
  price: { fontSize: 12, fontWeight: 'bold', color: '#CD8949' },
  priceNumber: { fontSize: 20 },
  faceValue: { fontSize: 10, color: '#999999', textDecorationLine: 'line-through' },
  tips: { margin: 15, padding: 10, borderRadius: 4, backgroundColor: '#F7F7F7' },
  tipsTitle: { fontSize: 14, color: '#B87638', marginBottom: 6 },
  tipsText: { fontSize: 12, lineHeight: 18, color: '#666666' },
  bubble: {
    position: 'absolute',
    right: 35,
    top: -24,
    height: 30,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: '#000000',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderBottomRightRadius: 15,
  },
  bubbleText: { fontSize: 12, color: '#FFFFFF' },
});
