// The newcomer zone's three pop-ups, each mounted once by the screen and driven through its
// handle: `showHide` flips it (its close controls and the back key), `open` only opens it (what a
// server reply opens must not close an open one).
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, DeviceEventEmitter, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { guidanceAction, rewardButtonText, rewardRoute, TaskType, type NewComerTask } from './newComerRules';
import { DialogModal } from '../../app/modal/DialogModal';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { AppDispatch } from '../../app/store/store';
import { LinearGradientView } from '../../components/LinearGradientView';
import { usesNativeDriver } from '../../config/settings';
import { newComerImages } from '../../images/newComer';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import * as TaobaoTradeActions from '../../native/TaobaoTradeActions';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldNumber, fieldText, hasFieldText } from '../../utils/fieldText';
import { linkSettings } from '../../utils/linkSettings';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

const MASK = 'rgba(0,0,0,0.8)';
const GUIDE_SCALE_MS = 300;
const BONUS_SCALE_MS = 500;
/**
 * Emitted without a payload when a guided task needs the Taobao authorisation. It is exported so
 * that a listener can subscribe under the same name.
 */
export const AUTH_TAOBAO_EVENT = 'authTaobaoModal';

/**
 * Calling `showHide` on an open pop-up closes it even when a task is passed, and calling it on a
 * closed one without a task does nothing. `open` needs a task and leaves the pop-up open either
 * way.
 */
export type TaskModalHandle = { showHide(task?: NewComerTask): void; open(task: NewComerTask): void };
/**
 * `keepScreen` matters only when the call closes the notice: without it, closing also leaves the
 * screen.
 */
export type OldComerModalHandle = { showHide(keepScreen?: boolean): void; open(): void };
type ModalProps = { navigation: Pick<NavigationHandle, 'navigate' | 'goBack' | 'replace'> };

const picture = (path: string) => ({ uri: cdnUrl(globalThis.alicdn, path) });
/**
 * Builds the analytics parameter from one field of the task. The task may be undefined, since a
 * closed pop-up holds none.
 */
const typeOf = (task: NewComerTask | undefined, field: 'taskDesc' | 'taskName') => ({
  type: fieldText(task?.[field]),
});

/** A task pop-up's open state, its task and its scale-in, opened with its analytics event. */
function useTaskModal(ref: Ref<TaskModalHandle>, scaleMs: number, shownEvent: string) {
  // Openness is held twice. The state drives the drawing but changes only with the next render,
  // while the ref changes at once, so two calls made before a render still see each other's
  // effect. Both must be set together.
  const [isVisible, setVisible] = useState(false);
  const [task, setTask] = useState<NewComerTask | undefined>(undefined);
  // The lazy initialiser creates a single animated value for the life of the component, so that
  // renders during the animation keep drawing the same one.
  const [scale] = useState(() => new Animated.Value(0));
  const visible = useRef(false);
  // The scale is set back to 0 before the timing starts, because the previous opening left it at 1
  // and the pop-up would otherwise appear at full size without growing. The shown event is sent
  // from here only, so it counts openings and not changes of task.
  const opened = (next: NewComerTask) => {
    visible.current = true;
    setTask(next);
    setVisible(true);
    scale.setValue(0);
    Animated.timing(scale, { toValue: 1, duration: scaleMs, useNativeDriver: usesNativeDriver }).start();
    onEventWhitParams(shownEvent, typeOf(next, 'taskDesc'));
  };
  // With the pop-up closed, `showHide(A)` opens it on A. A following `showHide(B)` closes it and
  // does not show B. The usual closing call passes nothing, which also clears the task.
  const showHide = (next?: NewComerTask) => {
    if (visible.current) {
      visible.current = false;
      setVisible(false);
      setTask(next);
    } else if (next) opened(next);
  };
  // Without a dependency list the handle is rebuilt on each render. Its methods decide by the ref
  // and not by the rendered state, so a caller gets the current answer even between renders.
  useImperativeHandle(ref, () => ({
    showHide,
    // On an open pop-up this only swaps the task: no new animation, no second shown event. If a
    // reply for B arrives while A is showing, the content changes to B in place.
    open: (next: NewComerTask) => (visible.current ? setTask(next) : opened(next)),
  }));
  // `task` is undefined before the first opening and after a plain close, so both pop-ups read it
  // with optional chaining while they stay mounted.
  return { isVisible, task, scale, showHide };
}

/**
 * The shared base style gives no width or height, so the caller's `style` has to supply the size.
 */
function GradientButton({
  text,
  onPress,
  style,
  testID,
}: {
  text: string;
  onPress: () => void;
  style: object;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      <LinearGradientView
        style={[styles.button, style]}
        fromColor="#FFF3C4"
        toColor="#FFA73A"
        direction="column"
      >
        <Text style={styles.buttonText}>{text}</Text>
      </LinearGradientView>
    </Pressable>
  );
}

/**
 * The icon is small, so `hitSlop` extends the touch area by 8 on each side without moving
 * anything. `style` places the button within its pop-up.
 */
function CloseButton({ onPress, testID, style }: { onPress: () => void; testID: string; style?: object }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityLabel="关闭" style={style} hitSlop={8}>
      <Image source={picture('/appNormal/close.png')} style={styles.close} />
    </Pressable>
  );
}

/**
 * Shows how to do a task that is not done yet. The page remembers the task's id before opening
 * this, so once the user leaves to do the task and comes back, the page can claim it without a
 * further press.
 */
export const NewComerGuidanceModal = forwardRef<TaskModalHandle, ModalProps>(function NewComerGuidanceModal(
  { navigation },
  ref,
) {
  const dispatch = useDispatch<AppDispatch>();
  const { isVisible, task, scale, showHide } = useTaskModal(
    ref,
    GUIDE_SCALE_MS,
    'IndexPage__Newerpage_GuidepageShow',
  );
  // `task` belongs to the render that created this handler, so the event still names the task
  // although `showHide` has just asked for it to be cleared. The back key calls `showHide`
  // directly and therefore sends no close event.
  const close = () => {
    showHide();
    onEventWhitParams('IndexPage__Newerpage_Guidepage_clickclose', typeOf(task, 'taskName'));
  };
  // Closes first, then sends the user to where the task is done. The action is chosen by task id,
  // and an id without a known action just closes the pop-up. The click is recorded in every case,
  // using the task captured by this render.
  const gotoFinish = () => {
    showHide();
    switch (guidanceAction(task?.taskId)) {
      case 'taobaoHome':
        dispatch(TaobaoTradeActions.openAppByUrl(linkSettings.taobaoHomePageUrl));
        break;
      case 'search':
        navigation.navigate('SearchPage');
        break;
      case 'taobaoAuth':
        DeviceEventEmitter.emit(AUTH_TAOBAO_EVENT);
        break;
      default:
        break;
    }
    onEventWhitParams('IndexPage__Newerpage_Guidepage_clickfinish', typeOf(task, 'taskDesc'));
  };
  // `onRequestClose` is wrapped so that nothing it may be called with reaches `showHide` as a
  // task.
  return (
    <DialogModal visible={isVisible} onRequestClose={() => showHide()} maskColor={MASK} inRootLayer>
      <Animated.View style={[styles.guide, { transform: [{ scale }] }]} testID="newcomer-guidance">
        <CloseButton onPress={close} testID="newcomer-guidance-close" style={styles.guideClose} />
        <Image source={picture('/appNormal/taskGuidanceText.png')} style={styles.guideText} />
        <Text style={styles.guideTitle}>{fieldText(task?.taskName)}</Text>
        {hasFieldText(task?.taskImg) ? (
          <Image
            source={{ uri: fieldText(task?.taskImg) }}
            style={styles.guidePicture}
            resizeMode="contain"
          />
        ) : null}
        <GradientButton
          text="知道了，去完成"
          onPress={gotoFinish}
          style={styles.guideButton}
          testID="newcomer-guidance-go"
        />
      </Animated.View>
    </DialogModal>
  );
});

/**
 * Shows the reward of a claim that has just succeeded. The page opens it through `open` with the
 * record read from the reply, so a second success while it is showing replaces the reward instead
 * of closing the pop-up.
 */
export const NewComerBonusModal = forwardRef<TaskModalHandle, ModalProps>(function NewComerBonusModal(
  { navigation },
  ref,
) {
  const { isVisible, task, scale, showHide } = useTaskModal(
    ref,
    BONUS_SCALE_MS,
    'IndexPage__Newerpage_PrizeShow',
  );
  // A membership reward has no sum, so this flag swaps both the packet background and the amount
  // in yuan for the membership picture.
  const isMember = fieldNumber(task?.taskType) === TaskType.member;
  const close = () => {
    showHide();
    onEventWhitParams('IndexPage__Newerpage_Prize_clickclose', typeOf(task, 'taskDesc'));
  };
  // The route and the button's text both come from the task type, so they should be changed
  // together. A type without a route still records the click and closes, leaving the user in the
  // zone.
  const gotoUse = () => {
    const route = rewardRoute(task?.taskType);
    if (route) navigation.navigate(route);
    onEventWhitParams('IndexPage__Newerpage_Prize_clickuse', typeOf(task, 'taskDesc'));
    showHide();
  };
  return (
    <DialogModal visible={isVisible} onRequestClose={() => showHide()} maskColor={MASK} inRootLayer>
      <Animated.View style={[styles.bonus, { transform: [{ scale }] }]} testID="newcomer-bonus">
        <Image source={picture('/appNormal/newComerLight.png')} style={styles.rays} />
        <CloseButton onPress={close} testID="newcomer-bonus-close" style={styles.bonusClose} />
        <Image source={picture('/appNormal/newComerCoin.png')} style={styles.coins} />
        <Image source={picture('/appNormal/newComerbonusText.png')} style={styles.bonusTitle} />
        <View style={styles.packet}>
          <Image
            source={picture(isMember ? '/appNormal/newComerbonusBg1.png' : '/appNormal/newComerbonusBg.png')}
            style={StyleSheet.absoluteFill}
          />
          {isMember ? (
            <Image source={picture('/appNormal/newComerVip.png')} style={styles.bonusVip} />
          ) : (
            <Text style={styles.bonusMoney}>
              {fieldText(task?.taskName)}
              <Text style={styles.bonusUnit}>元</Text>
            </Text>
          )}
          <Text style={styles.bonusDesc}>{fieldText(task?.finishedDesc)}</Text>
        </View>
        <GradientButton
          text={rewardButtonText(task?.taskType)}
          onPress={gotoUse}
          style={styles.bonusButton}
          testID="newcomer-bonus-use"
        />
      </Animated.View>
    </DialogModal>
  );
});

/**
 * `filled` picks the box and the text style as a pair: white text on red, or red text inside a red
 * outline. Switching only one of them would put red on red or white on the white card.
 */
function OutlineButton({
  children,
  onPress,
  filled,
  testID,
}: {
  children: ReactNode;
  onPress: () => void;
  filled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.oldButton, filled ? styles.oldFilled : styles.oldOutlined]}
      testID={testID}
    >
      <Text style={filled ? styles.oldFilledText : styles.oldOutlinedText}>{children}</Text>
    </Pressable>
  );
}

/**
 * Tells a returning user that the newcomer rewards are not for them. Closing it normally leaves
 * the zone as well, and only the withdrawal button asks to keep the screen, because it replaces
 * the screen itself.
 */
export const OldComerModal = forwardRef<OldComerModalHandle, ModalProps>(function OldComerModal(
  { navigation },
  ref,
) {
  const [isVisible, setVisible] = useState(false);
  // As in the task pop-ups, the ref gives the current state at once, which the toggle and both
  // guards below depend on.
  const visible = useRef(false);
  // The flag is flipped first, so the last line reads the new value: false there means that this
  // call has just closed the notice. Opening therefore never goes back, and `showHide(true)`
  // closes without going back.
  const showHide = (keepScreen?: boolean) => {
    visible.current = !visible.current;
    setVisible(visible.current);
    if (!visible.current && !keepScreen) navigation.goBack();
  };
  useImperativeHandle(ref, () => ({
    showHide,
    // The page calls this for each reply without task data. Without the check, the second such
    // reply would flip the notice shut and take the user off the screen.
    open: () => {
      if (!visible.current) showHide();
    },
  }));
  // Its own ways out only close, so a second close request cannot open it again.
  const close = (keepScreen?: boolean) => {
    if (visible.current) showHide(keepScreen);
  };
  // Passing true matters: a plain close would call `goBack` first, and `replace` would then follow
  // a navigation that is already leaving the zone.
  const withdraw = () => {
    close(true);
    navigation.replace('CashWithdrawalDetailsPage');
  };
  // The handlers are wrapped because a press passes its event as the first argument. Given `close`
  // directly, that event would count as a truthy `keepScreen`, and the notice would close without
  // leaving the zone. `withdraw` takes no argument, so it can be passed as it is.
  return (
    <DialogModal visible={isVisible} onRequestClose={() => close()} maskColor={MASK} inRootLayer>
      <View style={styles.oldCard} testID="old-comer-modal">
        <Pressable
          onPress={() => close()}
          style={styles.oldClose}
          accessibilityLabel="关闭"
          testID="old-comer-close"
        >
          <Image source={newComerImages.cancel_gray} style={styles.oldCloseIcon} />
        </Pressable>
        <Text style={styles.oldText}>您已经是老用户啦～</Text>
        <View style={styles.oldButtons}>
          <OutlineButton onPress={() => close()} testID="old-comer-browse">
            去逛逛
          </OutlineButton>
          <OutlineButton onPress={withdraw} filled testID="old-comer-withdraw">
            去提现
          </OutlineButton>
        </View>
      </View>
    </DialogModal>
  );
});

/**
 * Must stand above the style sheet, which reads it while the module loads. The components further
 * up use the styles only when they render, so they can come before both.
 */
const RED = '#E8202A';

/**
 * The bonus box and the coins derive their height from the already scaled width, 587 / 375 and 277
 * / 304, which keeps the pictures' proportions on any screen width. In the packet, the membership
 * picture and the sum are placed absolutely, so the description stays 24 units above the bottom
 * whichever of them is drawn.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: scaleSize(20) },
  buttonText: { color: RED, fontSize: setSpText(16), fontWeight: 'bold' },
  close: { width: scaleSize(24), height: scaleSize(24) },
  guide: { width: scaleSize(349), alignItems: 'center' },
  guideClose: { alignSelf: 'flex-end' },
  guideText: { width: scaleSize(143), height: scaleSize(39) },
  guideTitle: { marginTop: scaleSize(8), color: '#FFFFFF', fontSize: setSpText(24), fontWeight: 'bold' },
  guidePicture: { marginTop: scaleSize(12), width: scaleSize(349), height: scaleSize(248) },
  guideButton: { marginTop: scaleSize(18), width: scaleSize(269), height: scaleSize(40) },
  bonus: {
    width: scaleSize(375),
    height: (scaleSize(375) * 587) / 375,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rays: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  bonusClose: { position: 'absolute', top: scaleSize(40), right: scaleSize(30) },
  coins: {
    position: 'absolute',
    top: scaleSize(110),
    width: scaleSize(304),
    height: (scaleSize(304) * 277) / 304,
  },
  bonusTitle: { width: scaleSize(179), height: scaleSize(39) },
  packet: {
    marginTop: scaleSize(10),
    width: scaleSize(187),
    height: scaleSize(226),
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: scaleSize(24),
  },
  bonusVip: { position: 'absolute', top: scaleSize(30), width: scaleSize(115), height: scaleSize(115) },
  bonusMoney: {
    position: 'absolute',
    top: scaleSize(60),
    color: RED,
    fontSize: setSpText(46),
    fontWeight: 'bold',
  },
  bonusUnit: { fontSize: setSpText(18) },
  bonusDesc: {
    color: '#FFE8B0',
    fontSize: setSpText(24),
    fontStyle: 'italic',
    textShadowColor: '#7A1A00',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  bonusButton: { marginTop: scaleSize(16), width: scaleSize(194), height: scaleSize(40) },
  oldCard: {
    width: scaleSize(296),
    borderRadius: scaleSize(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    paddingTop: scaleSize(36),
    paddingBottom: scaleSize(22),
  },
  oldClose: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 38,
    height: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  oldCloseIcon: { width: 12, height: 12 },
  oldText: { fontSize: setSpText(18), fontWeight: 'bold', color: '#333333' },
  oldButtons: { flexDirection: 'row', marginTop: scaleSize(24) },
  oldButton: {
    width: scaleSize(118),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    marginHorizontal: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  oldOutlined: { borderWidth: 1, borderColor: RED },
  oldFilled: { backgroundColor: RED },
  oldOutlinedText: { color: RED, fontSize: setSpText(15) },
  oldFilledText: { color: '#FFFFFF', fontSize: setSpText(15) },
});
