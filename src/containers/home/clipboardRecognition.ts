// The home screen's clipboard recognition: the clipboard text goes to the server's analysis when
// the app comes to the front (and at start for a stored login); a recognised result is announced
// for the focused screen's wrapper, a Pinduoduo goods without cashback queues the collect-first
// prompt. The clipboard text is private: it is never logged and only a capped length is sent.
import { useCallback, useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { useStore } from 'react-redux';

import { PddRiskWarningModal } from '../goodDetail/PddRiskWarningModal';
import { isRecord } from '../../app/session/userRecord';
import { cleanConvert, convertAllCode } from '../search/actions';
import { searchSlice } from '../search/selectors';
import type { AppDispatch, RootState } from '../../app/store/store';
import { ModalPriority } from '../../app/modal/ModalPriorityQueue';
import { navigateTo, type NavigationHandle } from '../../app/navigation/NavigationHandle';
import { SHOW_TITLE_MODAL_EVENT } from '../../app/screenWrapper/componentHoc';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { addAppStateListener } from '../../native/AppStateBridge';
import { getClipboardText, setClipboardText } from '../../native/SystemClipboard';
import { countUsage } from '../../native/UsageCounter';

/** Longer texts are cut before they are sent: a goods link or share text is far shorter. */
export const MAX_CLIPBOARD_TEXT = 1000;
const RECOGNISED = 200;
/** A recognised text to search. */
const SEARCH_TEXT_TYPE = 2;

export type PddRiskWarningShow = (args: { navigation: NavigationHandle; detail: unknown }) => boolean | void;

// The warning opens over whatever screen the user came back to, so its buttons move through the
// navigator rather than the home's own handle (which moves only while the home is in front).
const showPddRiskWarning: PddRiskWarningShow = ({ detail }) => {
  if (!isRecord(detail)) return false;
  PddRiskWarningModal.show({ navigation: { navigate: navigateTo }, detail });
  return true;
};

let pddRiskWarningShow: PddRiskWarningShow | undefined = showPddRiskWarning;

/** Replaces the collect-first prompt (tests hand in their own). */
export function registerPddRiskWarningModal(show: PddRiskWarningShow | undefined): void {
  pddRiskWarningShow = show;
}

const hasSignedInUser = (state: RootState): boolean => {
  const userData = (state.loginReducer as { userData?: unknown }).userData;
  return isRecord(userData) && Boolean(userData.data);
};

/** Reads the clipboard and sends a non-blank text; answers whether a recognition started. */
export async function convertClipboard(dispatch: AppDispatch, onSent: () => void): Promise<boolean> {
  countUsage('sy-shib');
  const text = await getClipboardText();
  if (typeof text !== 'string' || text === '' || text === ' ') return false;
  onSent();
  dispatch(convertAllCode({ text: text.slice(0, MAX_CLIPBOARD_TEXT) }));
  return true;
}

type Recognition = { convertClipboard(): Promise<boolean> };

/** Handles recognition replies and foreground returns while the home screen is mounted. */
export function useClipboardRecognition(navigation: NavigationHandle): Recognition {
  const store = useStore<RootState>();
  const dispatch = store.dispatch as AppDispatch;
  const converting = useRef(false);
  // What the slice held when the latest text was sent: an earlier reply is not this one's.
  const heldAtSend = useRef<{ data: unknown; error: unknown }>({ data: null, error: null });

  const start = useCallback(
    () =>
      convertClipboard(dispatch, () => {
        const { convertAllData, convertAllError } = searchSlice(store.getState());
        heldAtSend.current = { data: convertAllData, error: convertAllError };
        converting.current = true;
      }),
    [dispatch, store],
  );

  useEffect(() => {
    const onReply = () => {
      if (!converting.current) return;
      const { convertAllData, convertAllError } = searchSlice(store.getState());
      const held = heldAtSend.current;
      if (
        convertAllData !== held.data &&
        isRecord(convertAllData) &&
        Number(convertAllData.code) === RECOGNISED &&
        isRecord(convertAllData.data)
      ) {
        converting.current = false;
        const data = convertAllData.data;
        if (data.isShow === true) {
          void setClipboardText('');
          DeviceEventEmitter.emit(SHOW_TITLE_MODAL_EVENT, {
            convertData: data,
            convertClipboardStr: Number(data.type) === SEARCH_TEXT_TYPE ? data.showText : null,
          });
          return;
        }
        onEventWhitParams('App_Clipboard_Show', { is_success: '失败', type: 'be_null' });
        if (data.showComparison === true) {
          void setClipboardText('');
          const detail = data.goods;
          globalThis.ModalPriorityQueue.enqueue(
            { show: () => pddRiskWarningShow?.({ navigation, detail }) ?? false },
            ModalPriority.PddRiskWarningModal,
          );
        }
        // Otherwise the clipboard keeps its text, to be sent again at the next return.
        return;
      }
      if (convertAllError && convertAllError !== held.error) converting.current = false;
    };
    const unsubscribe = store.subscribe(onReply);
    const appState = addAppStateListener((state) => {
      const current = store.getState();
      if (state === 'active' && hasSignedInUser(current) && globalThis.convertClose) void start();
    });
    return () => {
      unsubscribe();
      appState.remove();
      dispatch(cleanConvert());
    };
  }, [dispatch, navigation, start, store]);

  return { convertClipboard: start };
}
