// The upgrade dialog: shows the newest version's notes from the version slice and gets the
// package (an APK downloaded in place on Android, otherwise a page or store address).
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ApiReply } from '../api/ServerApi';
import { images } from '../images';
import { installApk } from '../native/NativeInfoBridge';
import { downloadApk, type ApkReport } from '../utils/download';
import { scaleSize, setSpText } from '../utils/ScreenAdapter';
import { showToast } from '../native/toast';
import { announceModalQueueHide } from '../app/modal/ModalPriorityQueue';
import { DialogModal } from '../app/modal/DialogModal';
import type { NavigationHandle } from '../app/navigation/NavigationHandle';
import { isAndroid, isIOS } from '../config/settings';
import type { RootState } from '../app/store/store';
import { ProgressBar } from './ProgressBar';
import { SKIP_VERSION_KEY, type UpdateModalHandle } from '../app/versionCheck/offerUpgrade';
import { versionDataOf } from '../app/versionCheck/versionInfo';

// The dialog's screen mounts it with the handle the offer drives.
export { SKIP_VERSION_KEY, type UpdateModalHandle };

type Props = {
  navigation: Pick<NavigationHandle, 'navigate'>;
  ref?: Ref<UpdateModalHandle>;
};

/** 1 while the buttons show, 2 while the package downloads. */
type DialogType = 1 | 2;
const BUTTONS: DialogType = 1;
const DOWNLOADING: DialogType = 2;

export const DOWNLOAD_FAILED_TEXT = '下载失败，请稍后重试';

function selectVersionInfo(state: RootState): ApiReply | null {
  const reply = state.CheckVersionReducer.versionInfo;
  return reply !== null && typeof reply === 'object' ? (reply as ApiReply) : null;
}

/** Opens an address with the system, or in the in-app web page when the system can't. */
async function openAddress(url: string, navigation: Props['navigation']): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
  } catch {
    // Fall through to the in-app page.
  }
  navigation.navigate('WebPage', { url });
}

export function UpdateModal({ navigation, ref }: Props) {
  const versionInfo = useSelector(selectVersionInfo);
  const { newVersion, url, updateDescription, forceUpdate, md5 } = versionDataOf(versionInfo);
  const isForced = forceUpdate && !isIOS();

  const [isVisible, setVisible] = useState(false);
  const [type, setType] = useState<DialogType>(BUTTONS);
  const [progress, setProgress] = useState(0);
  const visible = useRef(false);
  const downloading = useRef(false);

  const hideModal = useCallback(() => {
    if (!visible.current) return;
    visible.current = false;
    setVisible(false);
    setType(BUTTONS);
    setProgress(0);
    announceModalQueueHide();
  }, []);

  const showModal = useCallback(() => {
    if (visible.current) return false;
    visible.current = true;
    setVisible(true);
    return true;
  }, []);

  useImperativeHandle(ref, () => ({ showModal, hideModal }), [showModal, hideModal]);

  const decline = () => {
    if (!visible.current) return;
    hideModal();
    // Declined before the reply came: there is no version to remember, and this run offers none.
    if (!newVersion) return;
    globalThis.storage.save({ key: SKIP_VERSION_KEY, data: newVersion }).catch(() => undefined);
  };

  const onRequestClose = () => {
    if (!isForced) decline();
  };

  const onReport = (report: ApkReport) => {
    switch (report.type) {
      case 1:
        setType(DOWNLOADING);
        setProgress(Math.trunc(report.data * 100));
        return;
      case 2:
        downloading.current = false;
        if (visible.current) {
          installApk(report.data);
          hideModal();
          return;
        }
        // Closed meanwhile: nothing is installed, and a later show offers the button again.
        setType(BUTTONS);
        setProgress(0);
        return;
      case 3:
        // Back to the button, so a forced upgrade can be tried again.
        downloading.current = false;
        setType(BUTTONS);
        setProgress(0);
        if (visible.current) showToast(DOWNLOAD_FAILED_TEXT);
        return;
    }
  };

  const upgrade = () => {
    if (!url) return;
    if (isAndroid() && url.includes('.apk')) {
      if (downloading.current) return;
      downloading.current = true;
      void downloadApk(url, onReport, { md5 });
      return;
    }
    if (isAndroid() || isIOS()) {
      hideModal();
      void openAddress(url, navigation);
    }
  };

  return (
    <DialogModal
      overAnyScreen
      visible={isVisible}
      onRequestClose={onRequestClose}
      maskColor="rgba(0,0,0,0.6)"
    >
      <View style={styles.card} testID="update-modal">
        <Image source={images.update_modal_title} style={styles.header} />
        <Text style={styles.description} testID="update-modal-description">
          {updateDescription}
        </Text>
        {type === BUTTONS ? (
          <>
            <Pressable
              accessibilityRole="button"
              testID="update-modal-upgrade"
              onPress={upgrade}
              style={styles.upgrade}
            >
              <Text style={styles.upgradeText}>立即升级</Text>
            </Pressable>
            {isForced ? null : (
              <Pressable
                accessibilityRole="button"
                testID="update-modal-cancel"
                onPress={decline}
                style={styles.cancel}
              >
                <Text style={styles.cancelText}>取消</Text>
              </Pressable>
            )}
          </>
        ) : (
          <View style={styles.progress}>
            <ProgressBar
              testID="update-modal-progress"
              progress={progress}
              text={`${progress}%`}
              style={PROGRESS_STYLE}
              backgroundStyle={styles.progressTrack}
              progressStyle={PROGRESS_FILL}
              actionProgress
            />
          </View>
        )}
      </View>
    </DialogModal>
  );
}

const CARD_WIDTH = scaleSize(295);
const PROGRESS_RADIUS = 15;
const PROGRESS_STYLE = {
  width: scaleSize(255),
  height: scaleSize(30),
  borderRadius: scaleSize(PROGRESS_RADIUS),
};
const PROGRESS_FILL = { backgroundColor: '#D62028', height: scaleSize(30), borderRadius: PROGRESS_RADIUS };

const styles = StyleSheet.create({
  progressTrack: { backgroundColor: 'rgba(0,0,0,.2)', overflow: 'hidden' },
  card: {
    width: CARD_WIDTH,
    minHeight: scaleSize(255),
    borderRadius: scaleSize(10),
    backgroundColor: '#fff',
    alignItems: 'center',
    overflow: 'hidden',
    paddingBottom: scaleSize(16),
  },
  header: { width: CARD_WIDTH, height: scaleSize(197) },
  description: {
    alignSelf: 'stretch',
    marginTop: -scaleSize(50),
    paddingHorizontal: scaleSize(20),
    fontSize: setSpText(14),
    lineHeight: scaleSize(24),
    color: '#000',
  },
  upgrade: {
    width: scaleSize(200),
    height: scaleSize(40),
    marginTop: scaleSize(20),
    borderRadius: scaleSize(20),
    backgroundColor: '#D62028',
    alignItems: 'center',
    justifyContent: 'center',
  },
  upgradeText: { color: '#fff', fontSize: setSpText(14) },
  cancel: { marginTop: scaleSize(4), paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(8) },
  cancelText: { color: '#999', fontSize: setSpText(12) },
  progress: { marginTop: scaleSize(20), marginBottom: scaleSize(12) },
});
