// Settings: the account rows, notices, cache, bindings, version, customer service, deletion and
// logout. Most rows only start work that a pop-up, a wallet or account action, or a native
// service carries out; the screen decides which rows show and what they say.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DeviceEventEmitter, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { PushNoticeModal } from './PushNoticeModal';
import { InputDialog, type InputDialogHandle } from './InputDialog';
import { bindAliPayAccount, closePush, saveNickName, SettingText } from './settingActions';
import { alipayRow, isWeChatBound, noticesOn, settingRowKeys, type SettingRowKey } from './settingRules';
import { TipsDialog, type TipsDialogHandle } from './TipsDialog';
import { EXIT_APP_EVENT, type ApiReply } from '../../api/HttpClient';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { openWebPage } from '../../app/navigation/webPageRoute';
import type { RootState } from '../../app/store/store';
import type { UpdateModalHandle } from '../../app/versionCheck/offerUpgrade';
import { versionDataOf } from '../../app/versionCheck/versionInfo';
import { isNewerVersion } from '../../app/versionCheck/versionOrder';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { NavigationBar } from '../../components/NavigationBar';
import { UpdateModal } from '../../components/UpdateModal';
import { settings } from '../../config/settings';
import { images } from '../../images';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { clearAllCache, getTotalCacheSize } from '../../native/CleanCacheBridge';
import { openServiceActivity } from '../../native/CustomerServiceBridge';
import { getVersionName, jumpPermissionSetting } from '../../native/NativeInfoBridge';
import { showToast } from '../../native/toast';
import { countUsage } from '../../native/UsageCounter';
import { launchMiniProgram, MINI_PROGRAM_RELEASE } from '../../native/WeChatBridge';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';
import { authorization } from '../../app/session/loginActions';
import { useAppDispatch, useLatest, useLoginField } from '../../app/store/hooks';
import { privacyPolicyUrl, userAgreementUrl } from '../login';
import { hasUserInfo, userIdOf, userInfoOf } from '../../app/session/userRecord';
import { BindAlipayModal, getUserAliPayInfo, selectAlipayInfo } from '../wallet';

const AVATAR_PAGE = '/pages/pagesOther/changeHead/changeHead?userId=';
const AUTH_TAOBAO_EVENT = 'authTaobaoModal';
const STATISTICS_TYPE = 3;

/**
 * The rows share one event name and differ in `Type`, so a new row needs its own text to be told
 * apart.
 */
const clickEvent = (type: string) => onEventWhitParams('My_Info_Click', { Type: type });

/**
 * Gives `null` for anything that isn't an object. The explicit `null` test is needed because
 * `typeof null` is also `'object'`. The stored reply is returned itself, not a copy, so
 * `useSelector` doesn't redraw the page without a change.
 */
const selectVersionInfo = (state: RootState): ApiReply | null => {
  const reply = state.CheckVersionReducer.versionInfo;
  return reply !== null && typeof reply === 'object' ? (reply as ApiReply) : null;
};

type RowProps = {
  label: string;
  testID: string;
  onPress?: () => void;
  onLabelPress?: () => void;
  arrow?: boolean;
  children?: ReactNode;
};

/**
 * Without `onPress` the row is disabled, yet a label with its own `onLabelPress` still reacts,
 * because the inner text takes the tap. With no label handler, a tap on the label falls through to
 * the row.
 */
function Row({ label, testID, onPress, onLabelPress, arrow = false, children }: RowProps) {
  return (
    <Pressable testID={testID} style={styles.row} onPress={onPress} disabled={!onPress}>
      <Text style={styles.label} onPress={onLabelPress} testID={`${testID}-label`}>
        {label}
      </Text>
      <View style={styles.right}>
        {children}
        {arrow ? <Image style={styles.arrow} source={images.down} /> : null}
      </View>
    </Pressable>
  );
}

export function SetUpPage({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const userData = useLoginField('userData');
  const alipayInfo = useSelector(selectAlipayInfo);
  const versionInfo = useSelector(selectVersionInfo);
  // Handlers read the record through `latest.current` when they run. A callback kept by a pop-up
  // would otherwise work with the record of the render that created it.
  const latest = useLatest({ userData });
  const tipsDialog = useRef<TipsDialogHandle>(null);
  const updateModal = useRef<UpdateModalHandle>(null);
  // Mounted for the screen's life; no row opens it (the nickname row shows a tip instead).
  const inputDialog = useRef<InputDialogHandle>(null);
  // Native answers can arrive after the screen has closed; they check this flag before they set
  // state.
  const mounted = useRef(true);

  const [isExitVisible, setExitVisible] = useState(false);
  // A ref, since the flag draws nothing and only tells the closing effect whether the user
  // confirmed or cancelled.
  const exiting = useRef(false);
  // The installed name, read once; the mark follows the version reply whenever it lands, since
  // a launch straight into this screen opens it before the start-up check has asked.
  const [version, setVersion] = useState<string | null>(null);
  const newest = fieldText(versionDataOf(versionInfo).newVersion);
  // The mark needs both the installed name and a newer name in the reply, in whichever order they
  // arrive. With 3.2.0 installed, a reply of 3.2.1 shows it and one of 3.2.0 doesn't; until the
  // installed name is known it stays off.
  const versionMark = {
    version: version ?? '',
    hasNewVersion: version !== null && isNewerVersion(newest, version),
  };
  // Starting from `'0'` keeps the cache row hidden until a size arrives, because `settingRowKeys`
  // leaves the row out for a plain zero.
  const [cache, setCache] = useState('0');
  // Copied once: a later change of the record leaves the nickname text as it was.
  const [nickName] = useState(() => fieldText(userInfoOf(userData)?.nickName));

  // Read anew on each render, so the phone, the avatar and the notice text follow the record,
  // unlike `nickName` above.
  const info = userInfoOf(userData);

  // Runs on opening and again after a successful clearing. An empty or non-text answer is ignored,
  // so the last known size stays on screen.
  const getCache = () =>
    getTotalCacheSize((size) => {
      if (mounted.current && typeof size === 'string' && size !== '') setCache(size);
    });

  useEffect(() => {
    // Set again here because the cleanup leaves it `false`: when React runs the effect a second
    // time, as strict mode does in development, late answers would otherwise be dropped.
    mounted.current = true;
    void getVersionName().then((installed) => {
      if (mounted.current) setVersion(fieldText(installed));
    });
    getCache();
    void dispatch(getUserAliPayInfo());
    onEvent('My_Info_Show');
    return () => {
      mounted.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The logout is asked for once the confirmation has gone.
  useEffect(() => {
    // Also runs on mount and when the dialog opens, where it must do nothing. On confirm,
    // `exiting` is true and the dialog is hidden, so it goes on; on cancel or back, `exiting` is
    // still false and it stops here.
    if (!exiting.current || isExitVisible) return;
    // Lowered before the event goes out, so that a later opening that ends with cancel can't log
    // out on the strength of this confirmation.
    exiting.current = false;
    // Reset before the event: `emit` calls its listeners at once, and they should already find the
    // flag cleared.
    globalThis.isNewUser = null;
    DeviceEventEmitter.emit(EXIT_APP_EVENT);
  }, [isExitVisible]);

  // Three outcomes: no user info, nothing happens; WeChat bound, a tip offers the mini program;
  // not bound, a tip offers the WeChat authorisation. In the last two the work starts only from
  // the tip's confirm button.
  const setupAvatar = () => {
    const record = latest.current.userData;
    if (!hasUserInfo(record)) return;
    if (isWeChatBound(userInfoOf(record))) {
      // Taken when the tip opens, so the confirm action uses the user whose binding was just
      // checked. It is encoded below because it goes into a query string.
      const userId = userIdOf(record);
      tipsDialog.current?.showModal({
        type: 2,
        tipsText: '同步微信头像',
        onComfrim: () =>
          launchMiniProgram({
            userName: settings.avatarMiniProgramId,
            miniProgramType: MINI_PROGRAM_RELEASE,
            path: `${AVATAR_PAGE}${encodeURIComponent(userId)}`,
          }),
      });
    } else {
      tipsDialog.current?.showModal({
        type: 2,
        tipsText: '前往绑定微信',
        onComfrim: () => void dispatch(authorization(2)),
      });
    }
  };

  // Passed to the row as its label handler, so only the word itself opens the tip; the rest of the
  // nickname row is inert.
  const nickNameTips = () => {
    tipsDialog.current?.showModal({ type: 1, tipsText: '昵称暂不支持特殊字符' });
    clickEvent('昵称');
  };

  // Only `1` gives the privacy policy; every other number falls to the user agreement, for which
  // the row passes `0`.
  const toastRulesModal = (kind: number) =>
    openWebPage(navigation, { url: kind === 1 ? privacyPolicyUrl() : userAgreementUrl() });

  // Turning notices off takes a second step and turning them on doesn't. With notices on, the
  // pop-up opens and calls `push(false)` only on a refusal; with notices off, `push(true)` runs
  // straight away.
  const pushPress = () => {
    const record = latest.current.userData;
    // Reads the record again when called, since the pop-up may stay open for a while between the
    // tap and the choice.
    const push = (open: boolean) => void closePush(open, latest.current.userData, dispatch);
    if (noticesOn(userInfoOf(record))) PushNoticeModal.show(push);
    else push(true);
    clickEvent('消息推送');
  };

  const cleanCache = () => {
    clearAllCache((cleared) => {
      // Anything but an exact `true` counts as not cleared: no toast, and the old size stays. The
      // click event below is sent either way.
      if (cleared !== true) return;
      // Asks for the new size instead of assuming zero. If the answer is `'0'`, the cache row
      // disappears from the list.
      getCache();
      showToast(SettingText.cacheCleared);
    });
    clickEvent('清除缓存');
  };

  // Dispatches the same authorisation as the avatar tip for an unbound user, but without asking
  // first.
  const bindWechat = () => {
    void dispatch(authorization(2));
    accountStatistics('点击绑定微信', STATISTICS_TYPE);
  };

  const alipay = alipayRow(alipayInfo);
  const showBindAliPayModal = (title: string) => {
    BindAlipayModal.show({
      title,
      // Returns the result of the bind instead of dropping it: the form waits for it and stays
      // open with both texts if it fails.
      bindAliPayAccount: (account, name) => bindAliPayAccount(dispatch, account, name),
    });
    clickEvent('绑定支付宝');
  };

  const bindTaobao = () => {
    DeviceEventEmitter.emit(AUTH_TAOBAO_EVENT);
    accountStatistics('点击淘宝授权', STATISTICS_TYPE);
  };

  const contactUs = () => {
    const current = userInfoOf(latest.current.userData);
    // With no user record the service still opens, with three nulls. The `return` keeps the second
    // call from running as well.
    if (!current) return openServiceActivity(null, null, null);
    openServiceActivity(
      fieldText(current.encryptionPhone),
      fieldText(current.nickName),
      fieldText(current.avatarUrl),
    );
  };

  const removeAccount = () => {
    navigation.navigate('LogOffPage');
    countUsage('wd-setup-zxzh');
    clickEvent('注销账号');
  };

  // Only asks the question. The logout itself happens in the effect on `isExitVisible`, after "确定"
  // has closed the dialog.
  const exitAccount = () => {
    countUsage('wd-tcdl');
    setExitVisible(true);
    clickEvent('退出登录');
  };

  // Turns one key from `settingRowKeys` into its row; which rows appear, and in what order, is
  // decided there. A key without a case would draw nothing, because the function then returns
  // `undefined`, which React accepts.
  const rowOf = (key: SettingRowKey): ReactNode => {
    switch (key) {
      case 'nickName':
        return (
          <Row key={key} testID="setting-nickname" label="昵称" onLabelPress={nickNameTips}>
            <Text style={styles.value}>{nickName}</Text>
          </Row>
        );
      case 'phone':
        return (
          <Row key={key} testID="setting-phone" label="绑定手机号">
            <Text style={styles.value}>{fieldText(info?.phone)}</Text>
          </Row>
        );
      case 'agreement':
        return (
          <Row
            key={key}
            testID="setting-agreement"
            label="用户协议"
            arrow
            onPress={() => {
              toastRulesModal(0);
              clickEvent('用户协议');
            }}
          />
        );
      case 'privacy':
        return (
          <Row
            key={key}
            testID="setting-privacy"
            label="用户隐私政策"
            arrow
            onPress={() => {
              toastRulesModal(1);
              clickEvent('用户隐私协议');
            }}
          />
        );
      case 'permission':
        return (
          <Row
            key={key}
            testID="setting-permission"
            label="权限设置"
            arrow
            onPress={() => {
              jumpPermissionSetting();
              clickEvent('权限设置');
            }}
          />
        );
      case 'push':
        // The text uses the same `noticesOn` test as `pushPress`, so what the row says and what a
        // tap does can't disagree about a given record.
        return (
          <Row key={key} testID="setting-push" label="消息推送" onPress={pushPress}>
            <Text style={styles.value}>
              {noticesOn(info) ? SettingText.noticesOn : SettingText.noticesOff}
            </Text>
          </Row>
        );
      case 'cache':
        return (
          <Row key={key} testID="setting-cache" label="清除缓存" arrow onPress={cleanCache}>
            <Text style={styles.value}>{cache}</Text>
          </Row>
        );
      case 'wechat':
        return <Row key={key} testID="setting-wechat" label="绑定微信" arrow onPress={bindWechat} />;
      case 'alipay': {
        // A local constant, so that TypeScript still knows inside the press handler that it isn't
        // null. It serves as both the switch and the title: null disables the row, a text becomes
        // the heading of the pop-up.
        const opens = alipay.opens;
        return (
          <Row
            key={key}
            testID="setting-alipay"
            label={alipay.label}
            arrow={alipay.showArrow}
            onPress={opens ? () => showBindAliPayModal(opens) : undefined}
          >
            <Text style={styles.value}>{fieldText(alipay.account)}</Text>
          </Row>
        );
      }
      case 'taobao':
        return <Row key={key} testID="setting-taobao" label="淘宝授权" arrow onPress={bindTaobao} />;
      case 'version':
        return (
          <Row
            key={key}
            testID="setting-version"
            label="当前版本"
            onPress={() => {
              // The row stays pressable without a newer version, but the tap then does nothing.
              if (versionMark.hasNewVersion) updateModal.current?.showModal();
            }}
          >
            {versionMark.hasNewVersion ? (
              <View style={styles.newMark} testID="setting-new-version">
                <Image
                  style={styles.newMarkIcon}
                  source={{ uri: cdnUrl(globalThis.qiniu, '/myPage/top.png') }}
                />
                <Text style={styles.newMarkText}>有新版</Text>
              </View>
            ) : null}
            {versionMark.version ? (
              <Text style={styles.value}>{`v${fieldText(versionMark.version)}`}</Text>
            ) : null}
          </Row>
        );
      case 'contact':
        return <Row key={key} testID="setting-contact" label="联系我们" arrow onPress={contactUs} />;
      case 'removeAccount':
        return (
          <Row key={key} testID="setting-remove-account" label="注销账号" arrow onPress={removeAccount} />
        );
      case 'logout':
        return <Row key={key} testID="setting-logout" label="退出登录" arrow onPress={exitAccount} />;
    }
  };

  // An empty address falls back to the built-in head image below.
  const avatarUrl = fieldText(info?.avatarUrl);
  return (
    <View style={styles.screen} testID="set-up-page">
      <NavigationBar navigation={navigation} showLeftImg style={styles.bar} />
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={styles.header}>
          <View>
            <Text style={styles.headerTitle}>编辑个人信息</Text>
            <Text style={styles.headerHint}>您好，尊敬的用户</Text>
          </View>
          <Pressable testID="setting-avatar" onPress={setupAvatar}>
            <Image style={styles.avatar} source={avatarUrl ? { uri: avatarUrl } : images.head} />
          </Pressable>
        </View>
        {settingRowKeys(userData, cache).map(rowOf)}
      </ScrollView>
      <ConfirmDialog
        _dialogVisible={isExitVisible}
        _dialogContent={SettingText.exitQuestion}
        _dialogLeftBtnTitle="取消"
        _dialogLeftBtnAction={() => setExitVisible(false)}
        // The back key cancels, as "取消" does: only the dialog closes, never the screen.
        _dialogBackAction={() => setExitVisible(false)}
        _dialogRightBtnTitle="确定"
        _dialogRightBtnAction={() => {
          // Marks this closing as a confirmed one. Without it the effect would take the hidden
          // dialog for a cancel and nobody would be logged out.
          exiting.current = true;
          setExitVisible(false);
        }}
      />
      <TipsDialog ref={tipsDialog} />
      <InputDialog
        ref={inputDialog}
        nickName={nickName}
        onSave={(text) => void saveNickName(text, latest.current.userData, dispatch)}
      />
      <UpdateModal ref={updateModal} navigation={navigation} />
    </View>
  );
}

export default SetUpPage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(20),
  },
  headerTitle: { fontSize: setSpText(22), fontWeight: 'bold', color: '#333' },
  headerHint: { marginTop: scaleSize(6), fontSize: setSpText(13), color: '#999' },
  avatar: { width: scaleSize(56), height: scaleSize(56), borderRadius: scaleSize(28) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: scaleSize(52),
    marginHorizontal: scaleSize(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEE',
  },
  label: { fontSize: setSpText(15), color: '#333' },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: scaleSize(12) },
  value: { fontSize: setSpText(14), color: '#999', flexShrink: 1 },
  arrow: {
    width: scaleSize(12),
    height: scaleSize(12),
    marginLeft: scaleSize(6),
    transform: [{ rotate: '270deg' }],
  },
  newMark: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: scaleSize(6),
    paddingHorizontal: scaleSize(4),
    paddingVertical: scaleSize(1),
    borderRadius: scaleSize(2),
    backgroundColor: '#FFE4E6',
  },
  newMarkIcon: { width: scaleSize(9), height: scaleSize(9), marginRight: scaleSize(2) },
  newMarkText: { fontSize: setSpText(11), color: '#EA3931' },
});
