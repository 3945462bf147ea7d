// The operator's picture pop-up of the home tab, the first entry of popularize list 5. Shows are
// limited a day and in all by the entry's own numbers, counted per user on the device; a show
// counts when it is queued.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useQueuedPopup } from './queuedPopup';
import { useAppDispatch, useLatest } from '../../app/store/hooks';
import { isRecord, USER_DATA_KEY, userIdOf } from '../../app/session/userRecord';
import { ServerApi } from '../../api/ServerApi';
import { jumpCallers } from '../../app/jump/jumpCallers';
import { smartJump } from '../../app/jump/smartJump';
import { DialogModal } from '../../app/modal/DialogModal';
import { ModalPriority } from '../../app/modal/ModalPriorityQueue';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { RootState } from '../../app/store/store';
import { images } from '../../images';
import { countUsage } from '../../native/UsageCounter';
import { getImageSize } from '../../utils/appHelpers';
import { NotFoundError } from '../../utils/storage';
import { isEmptyRecord, parseJumpData, type AdvertisingItem } from '../../utils/jumpData';
import { scaleSize, screenH } from '../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../utils/StatisticsReporter';
import { pictureUri } from '../../utils/fieldText';

/**
 * Decides on mount whether the operator's pop-up may be shown, and queues it among the app's other
 * modals. The decision loads the signed-in user's counters, fetches the list, compares its first
 * entry with the limits and saves the raised counters before handing the entry back. The component
 * then enqueues a show callback, keeps the entry in state and works out the picture's size. A tap
 * on the picture follows the entry's jump data, and each way out closes through the same popup
 * object.
 */
export const CONFIGURED_POPUP_LIST_TYPE = 5;
/**
 * The user id is appended to this prefix, so users of one device have separate counters. Changing
 * the prefix makes the stored counters unreachable and starts everyone from zero.
 */
export const CUSTOM_MODAL_KEY = 'CustomModalKey100111111&';

/**
 * Counters of one entry, named by modalId: count is for the current day, totalCount runs across
 * days, and timestamp (milliseconds) tells which day count belongs to.
 */
export type CustomModalRecord = { modalId?: unknown; count: number; totalCount: number; timestamp: number };

type Entry = { id?: unknown; picture?: unknown; url?: unknown; data?: unknown };

type Props = { navigation: NavigationHandle };

const selectUserData = (state: RootState) => (state.loginReducer as { userData?: unknown }).userData;
/**
 * Keeps "nothing stored yet" apart from a failed read: the first starts fresh counters, the second
 * becomes null and blocks the pop-up, since the limits can't be checked.
 */
const NOT_FOUND = Symbol('not found');

/**
 * Midnight in the device's time zone, in milliseconds: 15:30 today gives 00:00 today.
 */
const startOfToday = (now: number) => new Date(now).setHours(0, 0, 0, 0);
const countOf = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);
/**
 * A failed write is swallowed, so callers can go on without waiting for it.
 */
const save = (userId: string, record: CustomModalRecord) =>
  globalThis.storage
    .save({ key: CUSTOM_MODAL_KEY + userId, data: record, expires: null })
    .catch(() => undefined);

/** Loads the counters of the stored user; null when nothing may be shown. */
async function loadCounters(now: number): Promise<{ userId: string; counters: CustomModalRecord } | null> {
  const user = await globalThis.storage.load<unknown>({ key: USER_DATA_KEY }).catch(() => null);
  if (!isRecord(user) || !user.success) return null;
  const userId = userIdOf(user);
  const stored = await globalThis.storage
    .load<unknown>({ key: CUSTOM_MODAL_KEY + userId })
    .catch((error: unknown) => (error instanceof NotFoundError ? NOT_FOUND : null));
  if (stored === null) return null;
  // These counters carry no modalId, so an entry with an id is then taken as a new one.
  if (stored === NOT_FOUND || !isRecord(stored)) {
    return { userId, counters: { count: 0, totalCount: 0, timestamp: now } };
  }
  const counters = {
    modalId: stored.modalId,
    count: countOf(stored.count),
    totalCount: countOf(stored.totalCount),
    timestamp: now,
  };
  // Only the day's count restarts. With count 2 and totalCount 5 saved yesterday, today begins
  // with 0 and 5. A missing timestamp reads as 0 and so counts as an earlier day.
  if (countOf(stored.timestamp) < startOfToday(now)) {
    counters.count = 0;
    void save(userId, counters);
  }
  return { userId, counters };
}

/** Decides whether the configured entry may be queued now, saving the counters it changes. */
export async function nextConfiguredPopup(now = Date.now()): Promise<Entry | null> {
  const loaded = await loadCounters(now);
  if (!loaded) return null;
  const reply = await ServerApi.popularizeList({ type: CONFIGURED_POPUP_LIST_TYPE, hideToast: true }).catch(
    () => null,
  );
  const entry: unknown = isRecord(reply) && Array.isArray(reply.data) ? reply.data[0] : undefined;
  if (!isRecord(entry)) return null;
  const jump = parseJumpData(entry.data).jump;
  let { counters } = loaded;
  // Another entry id restarts both counts, even if the checks below then refuse the entry. The
  // comparison is strict, so 7 and "7" are different entries.
  if (entry.id !== counters.modalId) {
    counters = { modalId: entry.id, count: 0, totalCount: 0, timestamp: now };
    void save(loaded.userId, counters);
  }
  if (!isRecord(jump)) return null;
  const total = Number(jump.totalCount);
  // A missing totalCount becomes NaN and means no overall limit, whereas null becomes 0 and
  // refuses every show.
  if (Number.isFinite(total) && counters.totalCount >= total) return null;
  // Written as a negated "less than" so that a missing or unreadable daily limit, being NaN,
  // refuses the entry. With a limit of 2, counts 0 and 1 pass and 2 is refused.
  if (!(counters.count < Number(jump.count))) return null;
  void save(loaded.userId, {
    modalId: entry.id,
    count: counters.count + 1,
    totalCount: counters.totalCount + 1,
    timestamp: now,
  });
  return entry;
}

/**
 * Null and empty text are ruled out first because Number turns both into 0, which would win over
 * the measured size. "300" gives 300.
 */
const designLength = (value: unknown): number | undefined =>
  value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value))
    ? Number(value)
    : undefined;

export function CustomModal({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const userData = useSelector(selectUserData);
  const popup = useQueuedPopup();
  // The queue may call show long after this render, so the callback reads the current popup
  // through the ref instead of holding an old one.
  const latestPopup = useLatest(popup);
  const [item, setItem] = useState<Entry>({});
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    let alive = true;
    void nextConfiguredPopup().then(async (entry) => {
      if (!alive || !entry) return;
      globalThis.ModalPriorityQueue.enqueue(
        { show: () => latestPopup.current.show() },
        ModalPriority.HomeConfiguredModal,
      );
      setItem(entry);
      const data = parseJumpData(entry.data);
      const measured = typeof entry.picture === 'string' ? await getImageSize(entry.picture) : null;
      // Measuring the picture takes time, so the mount check is repeated before state is set.
      if (!alive) return;
      // Each side is settled separately: the entry's own number, else the measured one, else 0.
      setSize({
        width: designLength(data.width) ?? measured?.width ?? 0,
        height: designLength(data.height) ?? measured?.height ?? 0,
      });
    });
    return () => {
      alive = false;
    };
  }, [latestPopup]);

  const idText = item.id === undefined || item.id === null ? '' : String(item.id);

  // An entry with empty jump data just closes; otherwise the jump and both usage records come
  // before closing.
  const itemClick = () => {
    const data = parseJumpData(item.data);
    if (!isEmptyRecord(data)) {
      smartJump({
        item: item as AdvertisingItem,
        data,
        userData: userData as never,
        navigation,
        ...jumpCallers(dispatch, navigation.state.routeName),
      });
      countUsage(`custom-modal-${idText}`);
      accountStatistics(`点击配置弹框-${idText}`, StatisticsType.configuredHomePopup);
    }
    popup.close();
  };

  // Only the close button records a cancel; the dialog's own close request goes straight to
  // popup.close.
  const close = () => {
    popup.close();
    accountStatistics(`取消配置弹框-${idText}`, StatisticsType.configuredHomePopup);
  };

  // The button sits at 18% of the screen height and the picture 80 points lower: 144 and 224 on a
  // height of 800.
  const top = screenH * 0.18;
  return (
    <DialogModal visible={popup.isVisible} onRequestClose={popup.close} maskColor="rgba(0,0,0,0.7)">
      <View style={styles.layer} testID="custom-modal">
        <TouchableOpacity
          onPress={close}
          style={[styles.close, { top }]}
          accessibilityLabel="关闭"
          testID="custom-modal-close"
        >
          <Image source={images.cancel} style={styles.closePicture} />
        </TouchableOpacity>
        <TouchableWithoutFeedback onPress={itemClick} testID="custom-modal-picture">
          <Image
            source={{ uri: pictureUri(item.picture) }}
            style={[styles.picture, { top: top + 80, width: size.width, height: size.height }]}
          />
        </TouchableWithoutFeedback>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  close: { position: 'absolute', right: 50 },
  closePicture: { width: scaleSize(33), height: scaleSize(33) },
  picture: { position: 'absolute' },
});
