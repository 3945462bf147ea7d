// What the home screen does for the whole app while it is mounted: the start-up steps (device
// identity, daily login prompt, category menu, the stored user), the logout on "exitApp", the
// after-login duties, and the launch jumps of links, push taps, the stored jump and the shortcut.
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import {
  CATEGORY_ADVERTISING_TYPE,
  CATEGORY_MENU_KEY,
  EMPTY_MENU,
  asCategoryMenu,
  nextCategoryMenu,
  sameMenu,
  type CategoryMenu,
  type MenuReply,
} from './categoryData';
import { heldDispatch } from './afterFeedShown';
import { dropFirstFeedRound, startFirstFeedRound } from './feed/firstFeedRound';
import { handleOpenURL, jumpPageByPushAction, type LaunchContext } from './launchJumps';
import {
  checkInstalledWx,
  loadUserInfo,
  uploadDeviceToken,
  userLogout,
} from '../../app/session/loginActions';
import { useAppDispatch, useLatest, useLoginField } from '../../app/store/hooks';
import { LOGIN_TO_APP } from '../../app/session/loginEvents';
import { encryptionPhoneOf, isRecord, USER_DATA_KEY, type UserInfo } from '../../app/session/userRecord';
import { getIntegralUser } from '../../app/points/pointsActions';
import { EXIT_APP_EVENT } from '../../api/HttpClient';
import { ServerApi, type ApiReply } from '../../api/ServerApi';
import { jumpCallers } from '../../app/jump/jumpCallers';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { currentPlatform, isIOS } from '../../config/settings';
import { logoutTb } from '../../native/AliTradeBridge';
import { onEvent, setHeaderInfo, setUserUniqueID } from '../../native/AnalyticsBridge';
import { logout as logoutCustomerService, setUserInfo } from '../../native/CustomerServiceBridge';
import { preGetPhonenumber, hasShanYanPermission } from '../../native/OneClickLoginBridge';
import { addPushActionListener } from '../../native/PushBridge';
import { addLinkListener, getInitialURL } from '../../native/SystemLinking';
import { isAllowed } from '../login/oneClick';

export const HOME_ROUTE = 'IndexPage';
export const CATEGORY_MENU_EVENT = 'categoryMenu';
export const TIPS_USER_TIME_KEY = 'tipsUserTime';
export const GUID_KEY = 'guid';
export const DEVICE_TOKEN_KEY = 'deviceToken';
export const JUMP_KEY = 'jump';
export const SHORTCUT_KEY = 'shortcut';
export const DAILY_PROMPT_SOURCE = '引导登录弹窗';
/** A "categoryMenu" event reloads the menu only while it is this short. */
const SHORT_MENU = 3;
const PUSH_TYPE = { android: 1, ios: 2 } as const;

type StoredRecord = { success?: unknown; token?: unknown; data?: unknown } | null;

const MISSING = Symbol('missing');
const ignore = () => undefined;

/** A stored value, or MISSING when the key is absent or cannot be read. */
function loadStored<T>(key: string): Promise<T | typeof MISSING> {
  return globalThis.storage.load<T>({ key }).catch(() => MISSING);
}

const saveForever = (key: string, data: unknown) =>
  globalThis.storage.save({ key, data, expires: null }).catch(ignore);

const hasSuccess = (record: unknown): record is Record<string, unknown> =>
  isRecord(record) && Boolean(record.success);

const userOf = (record: unknown): Partial<UserInfo> =>
  isRecord(record) && isRecord(record.data) ? (record.data as Partial<UserInfo>) : {};

function headerInfoOf(user: Record<string, unknown>): string {
  return JSON.stringify({
    is_vip: user.vipType,
    integral: user.userIntegral,
    register_date: user.registTime,
    last_login_date: user.lastLoginTime,
    sourceCode: user.sourceCode,
    isDownOrder: user.isDownOrder,
    isHighUser: user.isHighUser,
    orderNum: user.orderNum,
    isLogin: true,
  });
}

function registerServiceUser(record: unknown): void {
  const user = userOf(record);
  setUserInfo({
    uid: user.userId ?? '',
    nickname: user.nickName ?? '',
    phoneNum: user.encryptionPhone,
    avatar: user.avatarUrl ?? '',
  });
  setUserUniqueID(String(user.userId ?? ''));
}

function uploadStoredDeviceToken(dispatch: ReturnType<typeof useAppDispatch>, pushId: unknown): void {
  if (typeof pushId !== 'string' || pushId === '') return;
  dispatch(uploadDeviceToken({ pushId, type: isIOS() ? PUSH_TYPE.ios : PUSH_TYPE.android }));
}

/** The logout of "exitApp", also used for a stored login that cannot be signed in. */
export function userNotExisted(
  dispatch: (action: ReturnType<typeof userLogout>) => unknown,
  navigation: NavigationHandle,
): void {
  logoutCustomerService();
  logoutTb();
  void saveForever(USER_DATA_KEY, null);
  globalThis.userToken = '';
  dispatch(userLogout());
  navigation.resetToMyTab({ logout: true });
}

export async function recordActiveUserInfo(): Promise<void> {
  const guid = await loadStored<string>(GUID_KEY);
  if (typeof guid !== 'string' || guid === '') return;
  const record = await loadStored<StoredRecord>(USER_DATA_KEY);
  if (!hasSuccess(record)) return;
  const params = { guid, os: currentPlatform(), hideToast: true, phone: encryptionPhoneOf(record) };
  await ServerApi.activeUserRecord(params).catch(ignore);
}

export async function checkGuid(): Promise<void> {
  const loaded = await loadStored<StoredRecord>(USER_DATA_KEY);
  const record = loaded === MISSING ? null : loaded;
  let guid = await loadStored<string>(GUID_KEY);
  if (guid === MISSING) {
    const reply = await ServerApi.getGuid({ hideToast: true }).catch(() => undefined);
    if (typeof reply?.data !== 'string' || reply.data === '') return;
    guid = reply.data;
    await saveForever(GUID_KEY, guid);
  }
  if (typeof guid !== 'string' || guid === '') return;
  const params: Record<string, unknown> = { guid, os: currentPlatform(), hideToast: true };
  if (hasSuccess(record)) {
    params.phone = encryptionPhoneOf(record);
    void recordActiveUserInfo();
  }
  setHeaderInfo(JSON.stringify({ guid }));
  await ServerApi.recordGuid(params).catch(ignore);
}

/** The daily login prompt: at most once a local day, never on the first day, only when logged out. */
export async function tipsUserLogin(now: () => number = Date.now): Promise<void> {
  const record = await loadStored<StoredRecord>(USER_DATA_KEY);
  if (record === MISSING || hasSuccess(record)) return;
  const last = await loadStored<unknown>(TIPS_USER_TIME_KEY);
  if (last === MISSING) return void saveForever(TIPS_USER_TIME_KEY, now());
  const midnight = new Date(now());
  midnight.setHours(0, 0, 0, 0);
  if (typeof last === 'number' && last < midnight.getTime()) {
    globalThis.quickLogin2?.(DAILY_PROMPT_SOURCE);
    await saveForever(TIPS_USER_TIME_KEY, now());
  }
}

type MenuReplies = [ApiReply | undefined, MenuReply];

/** The advertising columns and the server's categories, asked at once in this order. */
function askCategoryMenu(): Promise<MenuReplies> {
  const advertisingReply = ServerApi.getIconJump({ type: CATEGORY_ADVERTISING_TYPE, hideToast: true }).catch(
    () => undefined,
  );
  const menuReply: Promise<MenuReply> = ServerApi.getCategoryMenu().then(
    (reply: ApiReply) => ({ reply }),
    () => ({ failed: true as const }),
  );
  return Promise.all([advertisingReply, menuReply]);
}

/** The menu put together from both replies alike; undefined when it would not change `current`. */
function menuAfter(current: CategoryMenu, [advertising, menu]: MenuReplies): CategoryMenu | undefined {
  const next = nextCategoryMenu(current, advertising, menu);
  return next && !sameMenu(next, current) ? next : undefined;
}

type StartupOptions = {
  navigation: NavigationHandle;
  loginToApp: () => void;
  /** The clipboard recognition and prize check of a restored login. */
  onStoredLogin?: (record: Record<string, unknown>) => void;
};

/** Runs the home screen's start-up once and keeps its app-wide duties; gives the menu to show. */
export function useHomeStartup({ navigation, loginToApp, onStoredLogin }: StartupOptions): CategoryMenu {
  const dispatch = useAppDispatch();
  const userData = useLoginField('userData');
  const [categoryData1, setCategoryData1] = useState<CategoryMenu>(EMPTY_MENU);
  const shownMenu = useLatest(categoryData1);
  const latest = useLatest({ userData, loginToApp, onStoredLogin });
  const mounted = useRef(true);

  // Taken when a request is read: the jump later goes to the user and navigator of that moment.
  const launchContext = useCallback(
    (): LaunchContext => ({
      ...jumpCallers(dispatch, HOME_ROUTE),
      userData: latest.current.userData as LaunchContext['userData'],
      loginToApp: latest.current.loginToApp,
      navigation,
    }),
    [dispatch, latest, navigation],
  );

  useEffect(() => {
    mounted.current = true;
    // Read against the menu shown when the replies land: the stored one may come in between.
    const showMenu = (asked: Promise<MenuReplies>) =>
      asked.then((replies) => {
        const next = menuAfter(shownMenu.current, replies);
        if (!next || !mounted.current) return;
        void saveForever(CATEGORY_MENU_KEY, next);
        setCategoryData1(next);
      });
    const getCategoryMenu = () => showMenu(askCategoryMenu());

    const onPushTap = (text: unknown) => {
      void loadStored<StoredRecord>(USER_DATA_KEY).then((record) => {
        if (record === MISSING) return;
        if (hasSuccess(record)) jumpPageByPushAction(text, launchContext());
        else latest.current.loginToApp();
      });
    };

    const onLogin = () => {
      void loadStored<StoredRecord>(USER_DATA_KEY).then((record) => {
        if (!isRecord(record) || !isRecord(record.data))
          return setHeaderInfo(JSON.stringify({ isLogin: false }));
        registerServiceUser(record);
        ServerApi.findUserInfoById()
          .then((reply) => {
            if (isRecord(reply.data)) setHeaderInfo(headerInfoOf(reply.data));
          })
          .catch(ignore);
        void recordActiveUserInfo();
      });
      void loadStored<unknown>(DEVICE_TOKEN_KEY).then((pushId) => uploadStoredDeviceToken(dispatch, pushId));
    };

    const subscriptions = [
      DeviceEventEmitter.addListener(EXIT_APP_EVENT, () => userNotExisted(dispatch, navigation)),
      DeviceEventEmitter.addListener(CATEGORY_MENU_EVENT, () => {
        if (shownMenu.current.categoryItems.length < SHORT_MENU) void getCategoryMenu();
      }),
      addLinkListener((event) => handleOpenURL(event, launchContext())),
      DeviceEventEmitter.addListener(LOGIN_TO_APP, onLogin),
      addPushActionListener(onPushTap),
    ];
    getInitialURL()
      .then((url) => handleOpenURL({ url }, launchContext()))
      .catch(ignore);

    hasShanYanPermission((allowed) => {
      if (isAllowed(allowed)) preGetPhonenumber();
    });
    void checkGuid();
    void tipsUserLogin();
    // Asked before the stored menu is read, in the same round as the feed's first page.
    const firstMenu = askCategoryMenu();
    void loadStored<unknown>(CATEGORY_MENU_KEY).then((stored) => {
      const menu = asCategoryMenu(stored);
      if (menu && menu.categoryItems.length > 0 && mounted.current) {
        shownMenu.current = menu;
        setCategoryData1(menu);
      }
      return showMenu(firstMenu);
    });
    void restoreStoredUser();
    onEvent('IndexPage_Show');

    async function restoreStoredUser(): Promise<void> {
      const record = await loadStored<StoredRecord>(USER_DATA_KEY);
      // The feed's first page is asked as soon as the user, and so the token, is known.
      const isStoredLogin = record !== MISSING && hasSuccess(record) && Boolean(encryptionPhoneOf(record));
      if (isStoredLogin) globalThis.userToken = typeof record.token === 'string' ? record.token : '';
      if (mounted.current) startFirstFeedRound(dispatch);
      // Nothing on the home shows its answer: it reaches the store after the first goods.
      heldDispatch(dispatch)(checkInstalledWx());
      if (record === MISSING) return;
      if (hasSuccess(record)) {
        if (!isStoredLogin) {
          userNotExisted(dispatch, navigation);
        } else {
          dispatch(loadUserInfo(record));
          latest.current.onStoredLogin?.(record);
          dispatch(getIntegralUser());
          registerServiceUser(record);
          setHeaderInfo(headerInfoOf(userOf(record)));
          // A device without a push token still replays its jump and shortcut.
          const pushId = await loadStored<unknown>(DEVICE_TOKEN_KEY);
          uploadStoredDeviceToken(dispatch, pushId === MISSING ? '' : pushId);
        }
      }
      const jump = await loadStored<unknown>(JUMP_KEY);
      if (jump === MISSING) return;
      jumpPageByPushAction(jump, launchContext());
      const shortcut = await loadStored<unknown>(SHORTCUT_KEY);
      if (shortcut !== MISSING) jumpPageByPushAction(shortcut, launchContext());
    }

    return () => {
      mounted.current = false;
      dropFirstFeedRound();
      subscriptions.forEach((subscription) => subscription.remove());
      void saveForever(JUMP_KEY, null);
    };
    // Once per home screen: a logout resets the stack and mounts a fresh one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return categoryData1;
}
