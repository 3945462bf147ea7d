// Account deletion: the user picks a reason, reads what is lost, types the confirmation phrase
// and sends the request. The server deletes at once (status 1) or records an application (2).
import { useEffect, useMemo, useRef, useState } from 'react';
import { DeviceEventEmitter, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  CONFIRM_PHRASE,
  LogOffApplyCheckModal,
  LogOffApplySuccessModal,
  LogOffNoticeModal,
  LogOffSuccessModal,
  type BenefitRecord,
} from './LogOffModals';
import { ReasonRowView, ReasonTextBox, useReasonChoice, type ReasonRow } from './LogOffRadio';
import { logOffSettings } from './logOffSettings';
import { userLogout } from '../../../app/session/loginActions';
import { useAppDispatch, useLatest, useLoginField } from '../../../app/store/hooks';
import { isRecord, USER_DATA_KEY, userIdOf } from '../../../app/session/userRecord';
import { openServiceFor } from '../../../app/session/customerService';
import { toastFailure } from '../../../api/failureText';
import { EXIT_APP_EVENT } from '../../../api/HttpClient';
import { ServerApi } from '../../../api/ServerApi';
import { LoadingUtil } from '../../../utils/LoadingUtil';
import type { ScreenProps } from '../../../app/navigation/screenTypes';
import type { AppDispatch } from '../../../app/store/store';
import { CollapsingToolbar } from '../../../components/CollapsingToolbar';
import { onEvent, onEventWhitParams } from '../../../native/AnalyticsBridge';
import { quitApp } from '../../../native/AppExit';
import { logout as logoutCustomerService } from '../../../native/CustomerServiceBridge';
import { cdnUrl } from '../../../utils/cdnBases';
import { forgetDynamicModalCounts } from '../../../utils/dynamicModalCounter';
import { scaleSize, screenH, setSpText } from '../../../utils/ScreenAdapter';
import { showToast } from '../../../native/toast';
import { fieldText } from '../../../utils/fieldText';

/**
 * `resultUnknown` serves two cases: a reply without a readable status, and a rejection for which
 * `toastFailure` falls back to it.
 */
export const LogOffText = {
  chooseReason: '请选择注销原因',
  typePhrase: `请输入：${CONFIRM_PHRASE}`,
  resultUnknown: '注销失败，请稍后重试',
} as const satisfies Record<string, string>;

/** What the deletion request answers in `data.status`. */
export const CancelStatus = { deleted: 1, applied: 2 } as const satisfies Record<string, number>;

const SELECT_PICTURE = '/withdraw_select.png';
const UNSELECT_PICTURE = '/withdraw_unselect.png';
/** Analytics parameters without a value travel as this text. */
const NO_VALUE = 'be_null';

/**
 * Guards the lists against a malformed reply: a value that is no array gives an empty list, and
 * entries that are not strings are dropped, so `['a', null, 3]` becomes `['a']`. Row indexes count
 * what is left after this.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * The two picture addresses are built once per reply and shared by the rows. `globalThis.qiniu` is
 * read at that moment, not when the module loads.
 */
function reasonRows(descs: string[]): ReasonRow[] {
  const selectImg = cdnUrl(globalThis.qiniu, SELECT_PICTURE);
  const unSelectImg = cdnUrl(globalThis.qiniu, UNSELECT_PICTURE);
  return descs.map((desc) => ({ desc, selectImg, unSelectImg }));
}

/** Ends the session on this device: customer service, the stored record, the token and the store. */
export function cleanUserData(dispatch: AppDispatch): void {
  // Nothing here is awaited: the storage write is started and its failure ignored, so the token
  // and the store are cleared in the same run even if the stored record can't be written. A caller
  // can open a pop-up right after it.
  logoutCustomerService();
  globalThis.storage.save({ key: USER_DATA_KEY, data: null, expires: null }).catch(() => undefined);
  globalThis.userToken = '';
  dispatch(userLogout());
}

/** Dials customer service when the system can; nothing happens otherwise. */
export function callServer(): void {
  const link = `tel:${logOffSettings.customerServicePhone}`;
  // The one `catch` covers both a failed query and a failed dial.
  Linking.canOpenURL(link)
    .then((can) => (can ? Linking.openURL(link) : undefined))
    .catch(() => undefined);
}

/**
 * Keeps two kinds of missing status apart from a number: `undefined` when the reply or its `data`
 * is no record, NaN when `data` has no `status`. A status sent as text still counts, `'2'` giving
 * 2.
 */
function statusOf(reply: unknown): number | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  return isRecord(data) ? Number(data.status) : undefined;
}

/**
 * Both lists sit in one state value, so they appear in the same draw.
 */
type Lists = { itemData: ReasonRow[]; cancelDescs: BenefitRecord[] };

/**
 * The body's rows: each card is its heading, its lines and its end, so both server lists (which
 * can run to thousands) are drawn as a window of one list.
 */
type BodyRow =
  | { kind: 'heading'; text: string; testID?: string }
  | { kind: 'reason'; index: number; row: ReasonRow }
  | { kind: 'reasonText' }
  | { kind: 'benefit'; index: number; desc: string }
  | { kind: 'cardEnd'; card: string };

/**
 * An empty list adds no rows at all, so no bare card is drawn. With 3 reasons and 2 benefits there
 * are 5 + 4 = 9 rows, and a tenth, the text box, while the last reason is chosen.
 */
function bodyRows({ itemData, cancelDescs }: Lists, lastChosen: boolean): BodyRow[] {
  const rows: BodyRow[] = [];
  if (itemData.length > 0) {
    rows.push({ kind: 'heading', text: '请选择注销原因' });
    itemData.forEach((row, index) => rows.push({ kind: 'reason', index, row }));
    // Placed before the card's end, so the box is drawn inside the reasons card. When another
    // reason is chosen the row goes, and the typed text goes with it.
    if (lastChosen) rows.push({ kind: 'reasonText' });
    rows.push({ kind: 'cardEnd', card: 'reasons' });
  }
  if (cancelDescs.length > 0) {
    rows.push({ kind: 'heading', text: '请注意，注销后你将放弃以下权益', testID: 'log-off-benefits' });
    cancelDescs.forEach((item, index) => rows.push({ kind: 'benefit', index, desc: item.desc }));
    rows.push({ kind: 'cardEnd', card: 'benefits' });
  }
  return rows;
}

/**
 * Keys must be unique in the list. Reasons and benefits use their index because texts can repeat;
 * the two headings differ in text; the default case is the text box, which occurs at most once.
 */
function rowKey(row: BodyRow): string {
  switch (row.kind) {
    case 'heading':
      return `heading-${row.text}`;
    case 'reason':
      return `reason-${row.index}`;
    case 'benefit':
      return `benefit-${row.index}`;
    case 'cardEnd':
      return `end-${row.card}`;
    default:
      return row.kind;
  }
}

export function LogOffPage({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const userData = useLoginField('userData');
  const [lists, setLists] = useState<Lists>({ itemData: [], cancelDescs: [] });
  // Kept apart from `descMessage` because an emptied free text is still a choice: the message is
  // then `''`, yet the user may go on.
  const [isSelectCancelMsg, setSelectCancelMsg] = useState(false);
  const [descMessage, setDescMessage] = useState('');
  // The pop-ups hold the callbacks of the render that opened them, so the request reads the reason
  // through this ref rather than from an old closure.
  const latestDesc = useLatest(descMessage);
  // The phrase box's text; not drawn, so it is not view state.
  const checkMsg = useRef('');

  // Runs once, on mount. A reply whose `data` is no record leaves both lists empty without a
  // toast, while a failed request is reported; the loading sign goes away in either case.
  useEffect(() => {
    LoadingUtil.showLoading();
    ServerApi.getCancelDesc()
      .then(({ data }) => {
        if (!isRecord(data)) return;
        setLists({
          itemData: reasonRows(texts(data.desc)),
          cancelDescs: texts(data.cancelDesc).map((desc) => ({ desc })),
        });
      })
      .catch(toastFailure)
      .finally(() => LoadingUtil.dismissLoading());
    onEvent('My_Info_Clear_Show');
  }, []);

  // After a deletion the login was already cleared when the reply came, and clearing it again
  // changes nothing. After an application this is where it happens, before the app quits.
  const exitApp = (deleted: boolean) => {
    cleanUserData(dispatch);
    if (deleted) DeviceEventEmitter.emit(EXIT_APP_EVENT);
    else quitApp();
  };

  const applyLogOff = () => {
    // The comparison is exact, without trimming, so a leading or trailing space is refused.
    // Returning here leaves the pop-up open for another try.
    if (checkMsg.current !== CONFIRM_PHRASE) return showToast(LogOffText.typePhrase);
    LogOffApplyCheckModal.hide();
    LoadingUtil.showLoading();
    checkMsg.current = '';
    // Taken before the request, because a deletion empties the login record and the counters still
    // have to be found by this id.
    const deletedUserId = userIdOf(userData);
    ServerApi.cancelAccount({ desc: latestDesc.current })
      .then((reply) => {
        const outcome = { confirmAction: exitApp, callService: callServer };
        // A number other than 1 or 2 matches no branch below: nothing opens and nothing is said.
        const status = statusOf(reply);
        if (status === CancelStatus.deleted) {
          // Done as soon as the reply arrives, not on the pop-up's button, because the back key
          // can close that pop-up without running `confirmAction`.
          cleanUserData(dispatch);
          void forgetDynamicModalCounts(deletedUserId).catch(() => undefined);
          LogOffSuccessModal.show(outcome);
        } else if (status === CancelStatus.applied) {
          LogOffApplySuccessModal.show(outcome);
        } else if (status === undefined || Number.isNaN(status)) {
          // The server may have deleted the account; the user must not think nothing happened.
          showToast(LogOffText.resultUnknown);
        }
      })
      .catch((rejection: unknown) => toastFailure(rejection, LogOffText.resultUnknown))
      .finally(() => LoadingUtil.dismissLoading());
  };

  const applyLogOffCheck = () => {
    LogOffNoticeModal.hide();
    // The box opens empty, so what is checked is what the user sees.
    checkMsg.current = '';
    LogOffApplyCheckModal.show({
      confirmAction: applyLogOff,
      setCheckMsg: (text) => {
        checkMsg.current = text;
      },
    });
  };

  const confirm = () => {
    // The button takes presses even while it is drawn grey, so the missing choice is caught here.
    if (!isSelectCancelMsg) return showToast(LogOffText.chooseReason);
    LogOffNoticeModal.show({ confirmAction: applyLogOffCheck, cancelDesc: lists.cancelDescs });
    // An emptied free text is reported as `be_null` to analytics, while the deletion request
    // carries it as `''`.
    onEventWhitParams('My_Info_Clear_submit', { reason: descMessage || NO_VALUE });
  };

  // `useReasonChoice` skips a press on the row already chosen, so pressing the last reason again
  // does not overwrite the free text with the reason's own words.
  const chooseReason = (_index: number, row: ReasonRow) => {
    setSelectCancelMsg(true);
    setDescMessage(row.desc);
  };
  // The row count tells the hook which reason is the last: with 3 reasons, index 2 brings up the
  // text box.
  const choice = useReasonChoice(lists.itemData.length, chooseReason);
  const typeReason = (text: string) => {
    setSelectCancelMsg(true);
    setDescMessage(text);
  };

  const { itemData } = lists;
  // Typing, or moving between reasons other than the last, keeps the same array, which matters
  // with thousands of rows. The list would then not redraw its marks, hence `extraData` with the
  // chosen index below.
  const rows = useMemo(() => bodyRows(lists, choice.lastChosen), [lists, choice.lastChosen]);

  const renderRow = ({ item }: { item: BodyRow }) => {
    switch (item.kind) {
      case 'heading':
        return (
          <View style={[styles.cardLine, styles.cardTop]} testID={item.testID}>
            <Text style={styles.heading}>{fieldText(item.text)}</Text>
          </View>
        );
      case 'reason':
        return (
          <View style={styles.cardLine}>
            <ReasonRowView
              row={item.row}
              index={item.index}
              isSelected={item.index === choice.selectIndex}
              onPress={() => choice.choose(item.index, item.row)}
            />
          </View>
        );
      case 'reasonText':
        return (
          <View style={styles.cardLine}>
            <ReasonTextBox onChangeCancelMsg={typeReason} />
          </View>
        );
      case 'benefit':
        return (
          <View style={styles.cardLine}>
            <Text style={styles.benefit}>{fieldText(item.desc)}</Text>
          </View>
        );
      default:
        return <View style={[styles.cardLine, styles.cardBottom]} />;
    }
  };

  // The apply button is the list's footer and depends on the reasons alone: benefits without
  // reasons are shown with no way to apply.
  return (
    <View style={styles.screen} testID="log-off-page">
      <CollapsingToolbar<BodyRow>
        type="flatList"
        title="账号注销"
        navigation={navigation}
        rightItem={<Text style={styles.rightItem}>修改信息</Text>}
        rightItemPress={() => openServiceFor(userData)}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        extraData={choice.selectIndex}
        ListFooterComponent={
          itemData.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              testID="log-off-apply"
              onPress={confirm}
              style={[styles.apply, isSelectCancelMsg ? styles.applyActive : styles.applyIdle]}
            >
              <Text style={styles.applyText}>申请注销账户</Text>
            </Pressable>
          ) : null
        }
      />
    </View>
  );
}

export default LogOffPage;

/**
 * `cardLine` paints the white strip of one row; `cardTop` and `cardBottom` round only the heading
 * and the end row, so separate list rows look like one card.
 */
const styles = StyleSheet.create({
  // Never taller than the window, so the body scrolls inside it (a browser page would grow instead).
  screen: { flex: 1, maxHeight: screenH, backgroundColor: '#F2F2F2' },
  rightItem: { fontSize: setSpText(14), color: '#333333', paddingRight: scaleSize(12) },
  cardLine: { marginHorizontal: scaleSize(12), paddingHorizontal: scaleSize(15), backgroundColor: '#FFFFFF' },
  cardTop: {
    marginTop: scaleSize(12),
    paddingTop: scaleSize(14),
    borderTopLeftRadius: scaleSize(10),
    borderTopRightRadius: scaleSize(10),
  },
  cardBottom: {
    height: scaleSize(14),
    borderBottomLeftRadius: scaleSize(10),
    borderBottomRightRadius: scaleSize(10),
  },
  heading: { marginBottom: scaleSize(6), fontSize: setSpText(16), fontWeight: 'bold', color: '#282828' },
  benefit: { marginTop: scaleSize(8), fontSize: setSpText(14), lineHeight: setSpText(20), color: '#666666' },
  apply: {
    height: scaleSize(46),
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(30),
    marginBottom: scaleSize(40),
    borderRadius: scaleSize(23),
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyActive: { backgroundColor: '#FB133C' },
  applyIdle: { backgroundColor: '#C8C8C8' },
  applyText: { fontSize: setSpText(16), color: '#FFFFFF', fontWeight: 'bold' },
});
