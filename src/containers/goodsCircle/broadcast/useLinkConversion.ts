// A tapped goods link of a broadcast text: its detail decides whether the app opens straight away
// (after the 4000 ms guide) or the goods detail opens, whose buy converts the link.
import { useCallback, useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { preferentialChangeUrl, preferentialDetail } from './actions';
import { BROADCAST_SUCCESS, type BroadcastLink } from './broadcastRecords';
import { sliceReply } from './sliceReply';
import { isSecureOrOwnAddress } from '../secureAddress';
import { handOffToPartner, INVALID_LINK } from '../../../app/jump/partnerHandOff';
import { isRootModalOpen } from '../../../app/modal/rootModalSlot';
import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { openWebPage } from '../../../app/navigation/webPageRoute';
import type { RootState } from '../../../app/store/rootReducer';
import type { AppDispatch } from '../../../app/store/store';
import { OpenAppGuideModal } from '../../../components/OpenAppGuideModal';
import { onEvent } from '../../../native/AnalyticsBridge';
import { openAppByUrl as openTBAppByUrl } from '../../../native/TaobaoTradeActions';
import { showToast } from '../../../native/toast';
import { openAppByUrl as openJDAppByUrl } from '../../../utils/JdTradeActions';
import { linkSettings } from '../../../utils/linkSettings';
import { changeUrlFailure } from '../../../utils/linkUtils';
import { nextRequestId } from '../../../utils/requestIds';

/** The guide shows this long before the app opens. */
export const HAND_OFF_DELAY_MS = 4000;
/** Hosted pages ask their host for the Taobao authorisation pop-up with this prefix and its route. */
export const AUTH_TB_PREFIX = 'AuthTbModal';

type UserData = { data?: { userId?: unknown; bindTbk?: unknown } | null } | null | undefined;

const JD = 1;
const PDD = 3;
const isTaobao = (type: unknown): boolean => Number(type) === 2 || Number(type) === 4;

const GUIDE_TITLES: Record<number, string> = {
  1: '即将打开京东省钱',
  2: '即将打开淘宝省钱',
  4: '即将打开淘宝省钱',
  3: '即将打开拼多多省钱',
};

/** Only https addresses (and the app's own server's) go to the marketplace openers. */
export const isTradeLink = isSecureOrOwnAddress;

/**
 * The Pinduoduo app and web links of a converted address: only one on Pinduoduo's own mobile host
 * exactly, whose path starts "/"; anything else is no link.
 */
export function pddLinksOfUrl(url: unknown): { appUrl: string; webUrl: string } | null {
  if (typeof url !== 'string') return null;
  const match = /^https?:\/\/([^/?#]*)(\/[^?#]*)?(\?[^#]*)?(#.*)?$/i.exec(url.trim());
  if (!match) return null;
  const [, host, path, query = '', hash = ''] = match;
  if (host.toLowerCase() !== linkSettings.pddMobileHost.toLowerCase() || !path?.startsWith('/')) return null;
  const part = `${path}${query}${hash}`;
  return {
    appUrl: `${linkSettings.pddAppLinkPrefix}${part}`,
    webUrl: `https://${linkSettings.pddMobileHost}${part}`,
  };
}

const DETAIL_ROUTES: Record<string, string> = {
  pdd: 'GoodDetailPinduoduoPage',
  tb: 'GoodDetailTaoBaoPage',
  jd: 'GoodDetailPage',
};

type Pending = { urlType: unknown; codeText: string; msgId: unknown };

export type LinkConversion = {
  changeUrl: (msgId: unknown, link: BroadcastLink) => void;
  /** Emits the Taobao authorisation request when the user's Taobao account is not bound. */
  passesTaobaoGate: () => boolean;
};

/**
 * `taobaoGate` is how an unbound user is asked to authorise: by default the host's "AuthTbModal"
 * event with the route's name; the search screen raises the pop-up itself.
 */
export function useLinkConversion(
  navigation: NavigationHandle,
  userData: UserData,
  taobaoGate?: () => void,
): LinkConversion {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const routeName = navigation.state.routeName;
  const latest = useRef({ userData, navigation });
  const pending = useRef<Pending | null>(null);
  const changing = useRef(false);
  const openByDetail = useRef(false);
  const handOffTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);

  useEffect(() => {
    latest.current = { userData, navigation };
  }, [userData, navigation]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      // A hand-off still waiting goes with the screen.
      clearTimeout(handOffTimer.current);
    };
  }, []);

  const loginToApp = useCallback(() => globalThis.quickLogin?.(routeName), [routeName]);

  const askTaobaoAuth = useCallback(() => {
    if (taobaoGate) taobaoGate();
    else DeviceEventEmitter.emit(`${AUTH_TB_PREFIX}${routeName}`, true);
  }, [routeName, taobaoGate]);

  const passesTaobaoGate = useCallback((): boolean => {
    const user = latest.current.userData?.data;
    if (user && user.bindTbk === false) {
      askTaobaoAuth();
      return false;
    }
    return true;
  }, [askTaobaoAuth]);

  const handOff = useCallback(
    (url: unknown, urlType: unknown) => {
      const user = latest.current.userData?.data;
      if (Number(urlType) === PDD) {
        const links = pddLinksOfUrl(url);
        if (!links) {
          showToast(INVALID_LINK);
          return;
        }
        void handOffToPartner({
          ...links,
          openWebPage: (webUrl) => openWebPage(latest.current.navigation, { url: webUrl }),
          partnerSchemes: ['pinduoduo'],
          webAfterFailure: false,
        });
        return;
      }
      if (!user) return;
      if (!isTradeLink(url)) {
        showToast(INVALID_LINK);
        return;
      }
      if (isTaobao(urlType)) dispatch(openTBAppByUrl(url, true));
      else if (Number(urlType) === JD) dispatch(openJDAppByUrl(url, user.userId as never, true));
    },
    [dispatch],
  );

  const openUrl = useCallback(
    (url: unknown) => {
      changing.current = false;
      const urlType = pending.current?.urlType;
      if (urlType === undefined || urlType === null) {
        OpenAppGuideModal.hide();
        return;
      }
      clearTimeout(handOffTimer.current);
      handOffTimer.current = setTimeout(() => {
        // The user closed the guide meanwhile: they no longer want to leave the app.
        if (!live.current || !isRootModalOpen('PreferentialGuideModal')) return;
        try {
          handOff(url, urlType);
        } finally {
          OpenAppGuideModal.hide();
        }
      }, HAND_OFF_DELAY_MS);
    },
    [handOff],
  );

  const detailChangeUrl = useCallback(
    (skuId: unknown) => {
      const asked = pending.current;
      if (!asked || openByDetail.current) return;
      openByDetail.current = true;
      const requestId = nextRequestId();
      dispatch(
        preferentialChangeUrl({ msgId: asked.msgId, text: asked.codeText, skuId } as never, false, requestId),
      );
      void sliceReply(store, 'preferentialChangeUrl', requestId).then((reply) => {
        openByDetail.current = false;
        const record = reply as { code?: unknown; data?: unknown } | null;
        if (record && Number(record.code) === BROADCAST_SUCCESS && record.data) {
          if (!latest.current.userData?.data) loginToApp();
          else handOff(record.data, asked.urlType);
        } else if (isTaobao(asked.urlType)) {
          void changeUrlFailure(asked.codeText);
        }
      });
    },
    [dispatch, store, handOff, loginToApp],
  );

  const changeUrl = useCallback(
    (msgId: unknown, link: BroadcastLink) => {
      const user = latest.current.userData?.data;
      if (!user) {
        loginToApp();
        return;
      }
      if (isTaobao(link.type) && user.bindTbk === false) {
        askTaobaoAuth();
        return;
      }
      // One link at a time: a second tap would have the first reply use its link.
      if (changing.current) return;
      const codeText = typeof link.data === 'string' ? link.data : '';
      pending.current = { urlType: link.type, codeText, msgId };
      changing.current = true;
      OpenAppGuideModal.show(link.type, GUIDE_TITLES[Number(link.type)] ?? '', '下单成功后记得回来查返现');
      const requestId = nextRequestId();
      dispatch(preferentialDetail({ msgId, text: codeText } as never, requestId));
      onEvent('GoodCircle_WeChatGround_Good');
      void sliceReply(store, 'preferentialDetailData', requestId).then((reply) => {
        if (!live.current) {
          changing.current = false;
          OpenAppGuideModal.hide();
          return;
        }
        const record = reply as { code?: unknown; data?: { downOrderUrl?: unknown; goods?: unknown } } | null;
        const data = record && Number(record.code) === BROADCAST_SUCCESS ? record.data : undefined;
        if (data?.downOrderUrl) {
          openUrl(data.downOrderUrl);
          return;
        }
        const goods = data?.goods as { goodsType?: unknown } | undefined;
        const route = goods ? DETAIL_ROUTES[String(goods.goodsType)] : undefined;
        if (route) latest.current.navigation.navigate(route, { detail: goods, gotoApp: detailChangeUrl });
        OpenAppGuideModal.hide();
        changing.current = false;
      });
    },
    [dispatch, store, askTaobaoAuth, loginToApp, openUrl, detailChangeUrl],
  );

  return { changeUrl, passesTaobaoGate };
}
