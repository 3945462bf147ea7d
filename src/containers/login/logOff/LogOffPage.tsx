// Account deletion: the user picks a reason, reads what is lost, types the confirmation phrase
// and sends the request. The server deletes at once (status 1) or records an application (2).
import { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  CONFIRM_PHRASE,
  LogOffApplyCheckModal,
  LogOffApplySuccessModal,
  LogOffNoticeModal,
  LogOffSuccessModal,
  type BenefitRecord,
} from './LogOffModals';
import { LogOffRadio, type ReasonRow } from './LogOffRadio';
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

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

function reasonRows(descs: string[]): ReasonRow[] {
  const selectImg = cdnUrl(globalThis.qiniu, SELECT_PICTURE);
  const unSelectImg = cdnUrl(globalThis.qiniu, UNSELECT_PICTURE);
  return descs.map((desc) => ({ desc, selectImg, unSelectImg }));
}

/** Ends the session on this device: customer service, the stored record, the token and the store. */
export function cleanUserData(dispatch: AppDispatch): void {
  logoutCustomerService();
  globalThis.storage.save({ key: USER_DATA_KEY, data: null, expires: null }).catch(() => undefined);
  globalThis.userToken = '';
  dispatch(userLogout());
}

/** Dials customer service when the system can; nothing happens otherwise. */
export function callServer(): void {
  const link = `tel:${logOffSettings.customerServicePhone}`;
  Linking.canOpenURL(link)
    .then((can) => (can ? Linking.openURL(link) : undefined))
    .catch(() => undefined);
}

function statusOf(reply: unknown): number | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  return isRecord(data) ? Number(data.status) : undefined;
}

type Lists = { itemData: ReasonRow[]; cancelDescs: BenefitRecord[] };

export function LogOffPage({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const userData = useLoginField('userData');
  const [lists, setLists] = useState<Lists>({ itemData: [], cancelDescs: [] });
  const [isSelectCancelMsg, setSelectCancelMsg] = useState(false);
  const [descMessage, setDescMessage] = useState('');
  const latestDesc = useLatest(descMessage);
  // The phrase box's text; not drawn, so it is not view state.
  const checkMsg = useRef('');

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

  const exitApp = (deleted: boolean) => {
    cleanUserData(dispatch);
    if (deleted) DeviceEventEmitter.emit(EXIT_APP_EVENT);
    else quitApp();
  };

  const applyLogOff = () => {
    if (checkMsg.current !== CONFIRM_PHRASE) return showToast(LogOffText.typePhrase);
    LogOffApplyCheckModal.hide();
    LoadingUtil.showLoading();
    checkMsg.current = '';
    const deletedUserId = userIdOf(userData);
    ServerApi.cancelAccount({ desc: latestDesc.current })
      .then((reply) => {
        const outcome = { confirmAction: exitApp, callService: callServer };
        const status = statusOf(reply);
        if (status === CancelStatus.deleted) {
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
    if (!isSelectCancelMsg) return showToast(LogOffText.chooseReason);
    LogOffNoticeModal.show({ confirmAction: applyLogOffCheck, cancelDesc: lists.cancelDescs });
    onEventWhitParams('My_Info_Clear_submit', { reason: descMessage || NO_VALUE });
  };

  const chooseReason = (_index: number, row: ReasonRow) => {
    setSelectCancelMsg(true);
    setDescMessage(row.desc);
  };
  const typeReason = (text: string) => {
    setSelectCancelMsg(true);
    setDescMessage(text);
  };

  const { itemData, cancelDescs } = lists;
  return (
    <View style={styles.screen} testID="log-off-page">
      <CollapsingToolbar
        title="账号注销"
        navigation={navigation}
        rightItem={<Text style={styles.rightItem}>修改信息</Text>}
        rightItemPress={() => openServiceFor(userData)}
      >
        {itemData.length > 0 ? (
          <View style={styles.card}>
            <Text style={styles.heading}>请选择注销原因</Text>
            <LogOffRadio data={itemData} onPress={chooseReason} onChangeCancelMsg={typeReason} />
          </View>
        ) : null}
        {cancelDescs.length > 0 ? (
          <View style={styles.card} testID="log-off-benefits">
            <Text style={styles.heading}>请注意，注销后你将放弃以下权益</Text>
            {cancelDescs.map((item, index) => (
              <Text key={`${index}-${item.desc}`} style={styles.benefit}>
                {fieldText(item.desc)}
              </Text>
            ))}
          </View>
        ) : null}
        {itemData.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            testID="log-off-apply"
            onPress={confirm}
            style={[styles.apply, isSelectCancelMsg ? styles.applyActive : styles.applyIdle]}
          >
            <Text style={styles.applyText}>申请注销账户</Text>
          </Pressable>
        ) : null}
      </CollapsingToolbar>
    </View>
  );
}

export default LogOffPage;

const styles = StyleSheet.create({
  // Never taller than the window, so the body scrolls inside it (a browser page would grow instead).
  screen: { flex: 1, maxHeight: screenH, backgroundColor: '#F2F2F2' },
  rightItem: { fontSize: setSpText(14), color: '#333333', paddingRight: scaleSize(12) },
  card: {
    marginHorizontal: scaleSize(12),
    marginTop: scaleSize(12),
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(14),
    borderRadius: scaleSize(10),
    backgroundColor: '#FFFFFF',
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
