// The wrapper every screen of the navigator is drawn in. Without the screen's knowledge it queues
// the clipboard recognition pop-up while the screen is focused, queues the route's first allowed
// server-configured pop-up on entry, and draws the sidebar icons over the screen.
import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import { DeviceEventEmitter, StyleSheet, type EmitterSubscription } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { actionModalByUser, type ModalByUserParams } from './actions';
import { showConvertModal } from './clipboardPopup';
import { queueFirstAllowed, routePopWins } from './popWin';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { selectModalByUserData, selectUserData } from './selectors';
import { CustomModalByUser } from '../dynamicModal/CustomModalByUser';
import { ModalPriority } from '../modal/ModalPriorityQueue';
import { isTabRoute } from '../navigation/routeNames';
import type { ScreenProps } from '../navigation/screenTypes';
import { SidebarIcons } from '../sidebar/SidebarIcons';
import { FloatingInsetProvider, ScreenFrame } from './floatingInset';
import { isRecord, signedInUser, type JumpUserData } from '../../utils/jumpData';

/** Announced by the home screen with a recognised clipboard link. */
export const SHOW_TITLE_MODAL_EVENT = 'showTitleModal';
const HOME_ROUTE = 'IndexPage';

export type ScreenWrapperProps = {
  userData: JumpUserData;
  modalByUserData: unknown;
  getModalByUser(params: ModalByUserParams): void;
};

export type WrappedScreenProps = ScreenProps & ScreenWrapperProps;

/** Screens that read the wrapper's properties and screens that only take `navigation`. */
export type WrappableScreen = ComponentType<WrappedScreenProps> | ComponentType<ScreenProps>;

export function componentHoc(Screen: WrappableScreen): ComponentType<ScreenProps> {
  // Every screen receives all of the wrapper's properties; extra ones are harmless to the rest.
  const Component = Screen as ComponentType<WrappedScreenProps>;
  function WrappedScreen(props: ScreenProps) {
    const dispatch = useDispatch();
    const userData = useSelector(selectUserData);
    const modalByUserData = useSelector(selectModalByUserData);
    const getModalByUser = useCallback(
      (params: ModalByUserParams) => void dispatch(actionModalByUser(params)),
      [dispatch],
    );
    const { navigation } = props;

    const current = useRef({ navigation, userData, modalByUserData });
    const showTitleModalEvent = useRef<EmitterSubscription | null>(null);
    const isIndex = useRef(true);
    const hasMounted = useRef(false);

    useEffect(() => {
      current.current = { navigation, userData, modalByUserData };
    });

    const showTitleModal = useCallback(() => {
      if (showTitleModalEvent.current) return;
      showTitleModalEvent.current = DeviceEventEmitter.addListener(
        SHOW_TITLE_MODAL_EVENT,
        (payload: unknown) => {
          const args = { ...(isRecord(payload) ? payload : {}), navigation: current.current.navigation };
          globalThis.ModalPriorityQueue.enqueue(
            { show: () => showConvertModal(args) },
            ModalPriority.ConvertModal,
          );
        },
      );
    }, []);

    const removeTitleModal = useCallback(() => {
      showTitleModalEvent.current?.remove();
      showTitleModalEvent.current = null;
    }, []);

    /** Queues the route's first allowed pop-up from `data`, or from the lists in the store. */
    const showDynamicModal = useCallback(async (data?: unknown) => {
      const { navigation: nav, userData: user, modalByUserData: loaded } = current.current;
      const list = routePopWins(data ?? loaded, nav.state.routeName);
      if (!list) return;
      await queueFirstAllowed({
        list,
        from: 0,
        userId: signedInUser(user)?.userId,
        navigation: nav,
        show: CustomModalByUser.show,
      });
    }, []);

    useEffect(() => {
      showTitleModal();
      const focus = navigation.addListener('willFocus', showTitleModal);
      const blur = navigation.addListener('willBlur', removeTitleModal);
      // Lists already loaded are walked here; the home tab's first-arrival walk would count the
      // same pop-up a second time.
      if (current.current.modalByUserData) isIndex.current = false;
      void showDynamicModal();
      return () => {
        focus.remove();
        blur.remove();
        removeTitleModal();
      };
      // Mount and unmount only; the handlers read the current properties themselves.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useEffect(() => {
      if (!hasMounted.current) {
        hasMounted.current = true;
        return;
      }
      const user = signedInUser(userData);
      if (!modalByUserData && user) getModalByUser({ phone: user.encryptionPhone });
      if (modalByUserData && navigation.state.routeName === HOME_ROUTE && isIndex.current) {
        void showDynamicModal(modalByUserData);
        isIndex.current = false;
      }
    }, [getModalByUser, modalByUserData, navigation, showDynamicModal, userData]);

    return (
      <FloatingInsetProvider>
        <ScreenFrame style={styles.fill} testID={`screen-${navigation.state.routeName}`}>
          <ScreenErrorBoundary
            onBack={isTabRoute(navigation.state.routeName) ? undefined : navigation.goBack}
          >
            <Component
              {...props}
              userData={userData}
              modalByUserData={modalByUserData}
              getModalByUser={getModalByUser}
            />
          </ScreenErrorBoundary>
          <SidebarIcons navigation={navigation} />
        </ScreenFrame>
      </FloatingInsetProvider>
    );
  }
  WrappedScreen.displayName = `componentHoc(${Component.displayName ?? Component.name ?? 'Screen'})`;
  return WrappedScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default componentHoc;
