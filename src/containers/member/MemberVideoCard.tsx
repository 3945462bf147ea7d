// The card both membership video pop-ups share: the dimmed layer, the background and coin
// pictures, the corner control the pop-up gives, and the main or the leave view it worked out.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { VideoView } from './memberVideoViews';
import { DialogModal } from '../../app/modal/DialogModal';
import { LinearGradientView } from '../../components/LinearGradientView';
import { ProgressBar } from '../../components/ProgressBar';
import { memberVideoImages } from '../../images/memberVideo';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

const MASK = 'rgba(0,0,0,0.2)';
/**
 * Shared by the main button and the progress bar so that their gradients match. The headline and
 * the outlined button repeat the second colour as a literal in the styles, so a change here has to
 * be made there too.
 */
const FROM = '#FFC500';
const TO = '#FF6A00';

/**
 * The card holds no state: the pop-up passes the finished view and handles every press. onMain
 * serves the main button of both views, so the pop-up must know from its own state which one was
 * showing.
 */
type Props = {
  testID: string;
  visible: boolean;
  onRequestClose: () => void;
  view: VideoView;
  /** Height of the ad shown in or beside the card; 0 while none shows. */
  adHeight: number;
  /**
   * Placed at the card's top right over the content; the card adds no press handling to it.
   */
  corner: ReactNode;
  onMain: () => void;
  onViewMember: () => void;
  onLeave: () => void;
  /** Drawn at the card's foot (the one-day pop-up's own ad). */
  children?: ReactNode;
};

/**
 * The main action of either view. Both views give it the same testID, which stays unambiguous
 * because only one view is mounted at a time.
 */
function GradientButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      <LinearGradientView fromColor={FROM} toColor={TO} direction="row" style={styles.mainButton}>
        <Text style={styles.mainText}>{label}</Text>
      </LinearGradientView>
    </Pressable>
  );
}

/**
 * The secondary action, used for viewing membership in the main view and for confirming the exit
 * in the leave view. It has the main button's size, so the two line up when stacked.
 */
function OutlinedButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.outlined} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.outlinedText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Closes the main view with a heading between two rules. The right rule is the left one's picture
 * turned by 180 degrees, so the pair mirrors around the text without a second image.
 */
function Divider() {
  return (
    <View style={styles.divider}>
      <Image source={memberVideoImages.signSuccessBg} style={styles.rule} />
      <Text style={styles.dividerText}>猜你喜欢</Text>
      <Image source={memberVideoImages.sanjiao} style={styles.triangle} />
      <Image source={memberVideoImages.signSuccessBg} style={[styles.rule, styles.turned]} />
    </View>
  );
}

/**
 * `view.kind` picks one of two bodies, and the optional parts of each appear only when the view
 * carries them. The coin, the corner control and the children lie outside that choice, so they
 * stay in place when the pop-up switches from the main view to the leave view.
 */
export function MemberVideoCard(props: Props) {
  const { testID, visible, onRequestClose, view, adHeight, corner, onMain, onViewMember, onLeave, children } =
    props;
  // Only whether the height is above 0 matters; its size is not used. With an ad the layer starts
  // 40 lower but the background sits at 20 inside it, 60 in all, against 100 without one, so the
  // content moves up by 40. The card's margin uses the same 20 or 100 plus scaleSize(120), which
  // keeps the card and background aligned.
  const withAd = adHeight > 0;
  // Progress is compared with undefined rather than tested for truth, so a progress of 0 still
  // draws an empty bar. The member and count lines are tested for truth, so a view that lacks them
  // leaves no gap.
  return (
    <DialogModal visible={visible} onRequestClose={onRequestClose} maskColor={MASK} inRootLayer>
      <View style={[styles.layer, withAd ? styles.layerWithAd : null]} testID={testID}>
        <Image
          source={memberVideoImages.getMemberBg}
          style={[styles.background, { top: withAd ? 20 : 100 }]}
        />
        <View style={[styles.card, { marginTop: (withAd ? 20 : 100) + scaleSize(120) }]}>
          <Image source={memberVideoImages.getMember} style={styles.coin} />
          <View style={styles.corner}>{corner}</View>
          {view.kind === 'main' ? (
            <View style={styles.body} testID={`${testID}-main`}>
              <Text style={styles.headline}>{fieldText(view.headline)}</Text>
              {view.memberLine ? <Text style={styles.line}>{fieldText(view.memberLine)}</Text> : null}
              {view.progress !== undefined ? (
                <ProgressBar
                  progress={view.progress}
                  style={{ width: screenW - scaleSize(200), height: 10, marginTop: 10 }}
                  backgroundStyle={styles.track}
                  progressStyle={{ height: 10, borderRadius: 5 }}
                  LinearGradientViewFromColor={FROM}
                  LinearGradientViewToColor={TO}
                  actionProgress={false}
                  testID={`${testID}-bar`}
                />
              ) : null}
              {view.countLine ? <Text style={styles.line}>{fieldText(view.countLine)}</Text> : null}
              <GradientButton label={view.main} onPress={onMain} testID={`${testID}-button`} />
              {view.viewMember ? (
                <OutlinedButton label="查看会员 " onPress={onViewMember} testID={`${testID}-view-member`} />
              ) : null}
              <Divider />
            </View>
          ) : (
            <View style={styles.body} testID={`${testID}-leave`}>
              <Text style={styles.headline}>{fieldText(view.text)}</Text>
              {view.askLeave ? <Text style={styles.line}>确认离开吗？</Text> : null}
              <GradientButton label={view.main} onPress={onMain} testID={`${testID}-button`} />
              {view.leave ? (
                <OutlinedButton label="确认离开" onPress={onLeave} testID={`${testID}-leave-button`} />
              ) : null}
            </View>
          )}
          {children}
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * Leaves 40 scaled units on each side of the centred card. It must stay above the styles, because
 * StyleSheet.create runs as the module loads and reads it at once; declared below them, it would
 * throw before anything is drawn.
 */
const CARD_WIDTH = screenW - scaleSize(80);

/**
 * The coin's margin of -70 lifts most of its 110 units above the card's top edge and leaves 40
 * inside. Buttons are 60 units narrower than the card, 30 on each side, which fits within the
 * body's padding of 15. `layerWithAd` comes after `layer` in the style array, so its top of 40
 * overrides the 0 from absoluteFill while the bottom stays fixed.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  layerWithAd: { top: 40 },
  background: { position: 'absolute', width: scaleSize(356), height: scaleSize(234) },
  card: { width: CARD_WIDTH, borderRadius: 7, backgroundColor: '#FFFFFF', alignItems: 'center' },
  coin: { width: scaleSize(110), height: scaleSize(110), marginTop: -scaleSize(70) },
  corner: { position: 'absolute', top: scaleSize(10), right: scaleSize(10) },
  body: { alignItems: 'center', paddingHorizontal: scaleSize(15), paddingBottom: scaleSize(12) },
  headline: { marginTop: scaleSize(8), fontSize: setSpText(16), color: '#FF6A00', fontWeight: 'bold' },
  line: { marginTop: scaleSize(8), fontSize: setSpText(13), color: '#666666' },
  track: { backgroundColor: '#e0e0e0', borderRadius: 5 },
  mainButton: {
    marginTop: scaleSize(16),
    width: CARD_WIDTH - scaleSize(60),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainText: { color: '#FFFFFF', fontSize: setSpText(16), fontWeight: 'bold' },
  outlined: {
    marginTop: scaleSize(10),
    width: CARD_WIDTH - scaleSize(60),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    borderWidth: 1,
    borderColor: '#FF6A00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: '#FF6A00', fontSize: setSpText(16) },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(14) },
  rule: { width: scaleSize(53), height: scaleSize(3) },
  turned: { transform: [{ rotate: '180deg' }] },
  dividerText: { marginHorizontal: scaleSize(6), fontSize: setSpText(13), color: '#333333' },
  triangle: { width: scaleSize(10), height: scaleSize(10), marginRight: scaleSize(6) },
});
