// The four app-wide pop-ups of account deletion: the notice, the phrase confirmation and the two
// outcomes. They outlive the screen, so a reply that comes after it closed still shows its outcome.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { logOffSettings } from './logOffSettings';
import { CloseButton } from '../components/CloseButton';
import { OpeningGuard } from '../../../app/modal/OpeningGuard';
import { createRootModal, type RootModalName } from '../../../app/modal/rootModalSlot';
import { cdnUrl } from '../../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';
import { fieldText } from '../../../utils/fieldText';

/**
 * LogOffPage compares the typed text with this constant, and the placeholder, the hint and the
 * toast are built from it, so what is asked for and what is accepted change together. The page's
 * test writes the phrase out again and must be changed along with it.
 */
export const CONFIRM_PHRASE = '我理解并同意注销';
const CLOSE_PICTURE = '/withdraw_cancel.png';
/**
 * Far above the 8 characters of the phrase, so stray characters fit in the box too; the exact
 * comparison in LogOffPage then refuses them.
 */
const PHRASE_MAX_LENGTH = 50;
/**
 * Worked out once, when the module loads. NOTICE_HEIGHT follows from it in proportion: a width of
 * 296 would give a height of 409.
 */
const BOX_WIDTH = screenW - scaleSize(80);
/** The notice box keeps the proportions of its design. */
const NOTICE_HEIGHT = (BOX_WIDTH * 409) / 296;
const RED = '#FB133C';

export type BenefitRecord = { desc: string };

/**
 * The pop-up doesn't hide itself when its button is pressed. `confirmAction` has to do that, as
 * `applyLogOffCheck` does before it opens the phrase box.
 */
export type NoticeArgs = { confirmAction: () => void; cancelDesc: BenefitRecord[] };
/**
 * `setCheckMsg` receives the whole text on each edit, and the caller keeps it. `confirmAction`
 * gets no text, so it must read the caller's copy, and it decides whether the pop-up closes: a
 * wrong phrase leaves it open.
 */
export type ApplyCheckArgs = { confirmAction: () => void; setCheckMsg: (text: string) => void };
/** True from the deletion result, false from the application result. */
export type OutcomeArgs = { confirmAction: (deleted: boolean) => void; callService: () => void };

/**
 * Without `onClose` the box has no close picture. `testID` also names that picture, with `-close`
 * added.
 */
type BoxProps = { title: string; onClose?: () => void; testID: string; style?: object; children: ReactNode };

/** The white box of every deletion pop-up, centred on the dimmed screen. */
function LogOffBox({ title, onClose, testID, style, children }: BoxProps) {
  // The guard around the box holds back presses while the pop-up is opening, so the second tap of
  // a double tap does not press a button that has just appeared under the finger. The picture
  // address is built on each draw, from the value `globalThis.qiniu` has then.
  return (
    <OpeningGuard style={styles.mask}>
      <View style={[styles.box, style]} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        {children}
        {onClose ? (
          <CloseButton
            testID={`${testID}-close`}
            onPress={onClose}
            source={{ uri: cdnUrl(globalThis.qiniu, CLOSE_PICTURE) }}
            iconSize={16}
          />
        ) : null}
      </View>
    </OpeningGuard>
  );
}

function MainButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.mainButton}>
      <Text style={styles.mainButtonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The number is a Text nested in the sentence, so it wraps with the words and still takes its own
 * press. It is read from the same setting that `callServer` dials.
 */
function ServicePhone({ lead, callService }: { lead: string; callService: () => void }) {
  return (
    <Text style={styles.body}>
      {lead}
      <Text style={styles.phone} onPress={callService} testID="log-off-service-phone">
        {fieldText(logOffSettings.customerServicePhone)}
      </Text>
    </Text>
  );
}

/**
 * Gives the four pop-ups the same slot behaviour: closing one tells the modal queue, and `show`
 * answers false while that pop-up is already open. `Args` is the argument list of `show`, which
 * `render` receives after `hide`.
 */
const slotOf = <Args extends unknown[]>(
  name: RootModalName,
  render: (hide: () => void, ...args: Args) => ReactElement,
) => createRootModal<Args>({ name, announcesQueueHide: true, render });

/**
 * The index is part of the key because the server may send the same line twice: two rows of 余额清空
 * get `0-余额清空` and `1-余额清空`.
 */
export const LogOffNoticeModal = slotOf<[NoticeArgs]>(
  'logOffModal',
  (hide, { confirmAction, cancelDesc }) => (
    <LogOffBox title="注销须知" onClose={hide} testID="log-off-notice" style={styles.noticeBox}>
      <FlatList
        data={cancelDesc}
        keyExtractor={(item, index) => `${index}-${item.desc}`}
        renderItem={({ item }) => <Text style={styles.benefit}>{fieldText(item.desc)}</Text>}
        style={styles.benefits}
      />
      <MainButton title="申请注销" onPress={confirmAction} testID="log-off-notice-apply" />
    </LogOffBox>
  ),
);

/**
 * The input has no `value`, so it keeps its own text and starts empty when the pop-up is mounted
 * anew. The caller's copy has to be emptied at the same moment, or the two would differ.
 */
export const LogOffApplyCheckModal = slotOf<[ApplyCheckArgs]>(
  'LogOffApplyCheckModal',
  (hide, { confirmAction, setCheckMsg }) => (
    <LogOffBox title="请您再次确认" onClose={hide} testID="log-off-check">
      <TextInput
        testID="log-off-check-input"
        onChangeText={setCheckMsg}
        maxLength={PHRASE_MAX_LENGTH}
        placeholder={`请输入(${CONFIRM_PHRASE})`}
        placeholderTextColor="#BBBBBB"
        style={styles.phraseInput}
      />
      <Text style={styles.hint}>{`请点击上方输入：${CONFIRM_PHRASE}`}</Text>
      <MainButton title="确认申请注销" onPress={confirmAction} testID="log-off-check-confirm" />
    </LogOffBox>
  ),
);

/**
 * It has no close picture, but the back key still closes it, and then `confirmAction` doesn't run.
 * Nothing that must follow a deletion may therefore wait for this button.
 */
export const LogOffSuccessModal = slotOf<[OutcomeArgs]>(
  'LogOffSuccessModal',
  (hide, { confirmAction, callService }) => (
    <LogOffBox title="注销成功" testID="log-off-success">
      <Text style={styles.body}>您已成功注销该Velmora账号，感谢您的使用。</Text>
      <ServicePhone lead="如您还有其他疑问，请联系在线客服人员或在工作日致电：" callService={callService} />
      <MainButton
        title="好的"
        testID="log-off-success-ok"
        onPress={() => {
          // Hidden first, so the pop-up is gone whatever the callback goes on to do.
          hide();
          confirmAction(true);
        }}
      />
    </LogOffBox>
  ),
);

/**
 * Closing this one with its picture leaves the user signed in, since the account still exists
 * until the application is handled. The button passes false, on which the page clears the login
 * and quits the app.
 */
export const LogOffApplySuccessModal = slotOf<[OutcomeArgs]>(
  'LogOffApplySuccessModal',
  (hide, { confirmAction, callService }) => (
    <LogOffBox title="申请成功" onClose={hide} testID="log-off-applied">
      <Text style={styles.body}>我们已收到您的注销账户请求，将在2个工作日内完成处理。</Text>
      <ServicePhone
        lead="账户注销后，您将收到账号成功注销通知。感谢您对Velmora的支持。如您还有其他疑问，请联系在线客服人员或在工作日致电："
        callService={callService}
      />
      <MainButton
        title="退出APP"
        testID="log-off-applied-exit"
        onPress={() => {
          hide();
          confirmAction(false);
        }}
      />
    </LogOffBox>
  ),
);

/**
 * `noticeBox` needs its fixed height: the benefit list inside is `flex: 1` and scrolls in the
 * space left between title and button. The other three boxes take their height from their content.
 */
const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  box: {
    width: BOX_WIDTH,
    paddingTop: scaleSize(24),
    paddingBottom: scaleSize(24),
    paddingHorizontal: scaleSize(20),
    borderRadius: scaleSize(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  noticeBox: { height: NOTICE_HEIGHT },
  title: { fontSize: setSpText(18), fontWeight: 'bold', color: '#282828' },
  benefits: { flex: 1, alignSelf: 'stretch', marginTop: scaleSize(14) },
  benefit: {
    marginBottom: scaleSize(10),
    fontSize: setSpText(14),
    lineHeight: setSpText(21),
    color: '#555555',
  },
  body: {
    alignSelf: 'stretch',
    marginTop: scaleSize(14),
    fontSize: setSpText(14),
    lineHeight: setSpText(21),
    color: '#555555',
  },
  phone: { color: '#2F7BFF' },
  phraseInput: {
    alignSelf: 'stretch',
    height: scaleSize(42),
    marginTop: scaleSize(18),
    paddingHorizontal: scaleSize(12),
    borderRadius: scaleSize(6),
    backgroundColor: '#F5F5F5',
    fontSize: setSpText(14),
    color: '#282828',
  },
  hint: { alignSelf: 'stretch', marginTop: scaleSize(10), fontSize: setSpText(12), color: '#999999' },
  mainButton: {
    alignSelf: 'stretch',
    height: scaleSize(42),
    marginTop: scaleSize(22),
    borderRadius: scaleSize(21),
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainButtonText: { fontSize: setSpText(16), color: '#FFFFFF', fontWeight: 'bold' },
});
