// The two face-to-face invitation screens: the user's link as a large QR code, the five steps for
// the friend and a button that saves a picture with the code. The twins differ only by the rows
// of `FACE_TO_FACE_TWINS`. `codeUrl` is never opened, and encoded only when it is a
// web address a QR may carry.
import { useRef } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { InviteText } from './invitePageParts';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { MissingContentView } from '../../components/MissingContentView';
import { NavigationBar } from '../../components/NavigationBar';
import { QrCode } from '../../components/QrCode';
import { qrAddress } from '../../components/webView/webViewRules';
import { savePictureToLibrary } from '../../native/photoLibrary';
import { showToast } from '../../native/toast';
import { captureView } from '../../native/viewCapture';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * What may differ between the two screens. Everything else is shared, so a change in the layout
 * below reaches both routes.
 */
type Twin = {
  heading: string;
  lastStep: { itemName: string; itemImage: string };
  /** What the saved picture holds: the code alone, or the whole poster without the button. */
  savesPoster: boolean;
};

/**
 * `satisfies` checks the rows against `Twin` without widening the keys, so `FaceToFaceRoute` stays
 * the union of exactly these names and a new row becomes a valid route by itself. Each name is
 * also part of the screen's testID.
 */
export const FACE_TO_FACE_TWINS = {
  FaceToFaceInvitedPage: {
    heading: '/Invitation/title.png',
    lastStep: { itemName: '领会员', itemImage: '/Invitation/st5.png' },
    savesPoster: false,
  },
  FaceToFaceSaleManInvitation: {
    heading: '/Invitation/saleManInvitedTitle.png',
    lastStep: { itemName: '立享0元购', itemImage: '/Invitation/st5New.png' },
    savesPoster: true,
  },
} as const satisfies Record<string, Twin>;

export type FaceToFaceRoute = keyof typeof FACE_TO_FACE_TWINS;

const TITLE = '面对面邀请';
export const MISSING_CODE_TEXT = '邀请链接未取到，请返回重试';
/**
 * The steps both twins share, in the order they are drawn. `itemName` serves as the React key in
 * `Steps`, so it must differ from the other names here and from each twin's `lastStep`.
 */
const FIRST_STEPS = [
  { itemName: '打开微信', itemImage: '/Invitation/st1.png' },
  { itemName: '打开扫一扫', itemImage: '/Invitation/st2.png' },
  { itemName: '扫描二维码', itemImage: '/Invitation/st3.png' },
  { itemName: '下载APP', itemImage: '/Invitation/st4.png' },
];

/**
 * Smaller than both white frames around it, which leaves the light margin a scanner needs. Where
 * `scaleSize` leaves numbers unchanged, that is (220 - 170) / 2 = 25 on each side in the poster's
 * square and 15 in the 200 frame of the code-only picture.
 */
const QR_SIZE = 170;

const Code = ({ value }: { value: string }) => <QrCode value={value} size={QR_SIZE} />;

/**
 * Draws two rows over each other: an absolute one with the dots and bars, and one with the badges
 * and texts. Both use cells of width `CELL`, so each dot falls under its own badge. The first cell
 * has no bar because a bar reaches left to the previous dot.
 */
function Steps({ twin, testID }: { twin: Twin; testID?: string }) {
  const steps = [...FIRST_STEPS, twin.lastStep];
  return (
    <View style={styles.steps} testID={testID}>
      <View style={styles.line}>
        {steps.map((step, index) => (
          <View key={step.itemName} style={styles.lineCell}>
            {index > 0 ? <View style={styles.bar} /> : null}
            <View style={styles.dot} />
          </View>
        ))}
      </View>
      {steps.map((step) => (
        <View key={step.itemName} style={styles.step}>
          <View style={styles.badge}>
            <Image source={{ uri: cdnUrl(globalThis.qiniu, step.itemImage) }} style={styles.stepIcon} />
          </View>
          <Text style={styles.stepText}>{fieldText(step.itemName)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The upper part of the poster, drawn once on the screen and, for the twin that saves the poster,
 * a second time for the picture. Height and gap are passed in because the two drawings are spaced
 * differently, and the testID tells them apart. The steps are not part of it: the caller lays them
 * over the background.
 */
function PosterBody({
  twin,
  codeUrl,
  height,
  gap,
  testID,
}: {
  twin: Twin;
  codeUrl: string;
  height: number;
  gap: number;
  testID: string;
}) {
  return (
    <ImageBackground
      source={{ uri: cdnUrl(globalThis.qiniu, '/Invitation/faceToFaceBG.png') }}
      style={[styles.poster, { height }]}
    >
      <Image
        source={{ uri: cdnUrl(globalThis.qiniu, twin.heading) }}
        resizeMode="contain"
        style={styles.heading}
      />
      <View
        style={[styles.square, { marginTop: scaleSize(gap) }]}
        testID={testID}
        accessibilityLabel={qrAddress(codeUrl)}
      >
        <Code value={codeUrl} />
      </View>
    </ImageBackground>
  );
}

function FaceToFaceScreen({ navigation, route }: ScreenProps & { route: FaceToFaceRoute }) {
  const twin: Twin = FACE_TO_FACE_TWINS[route];
  // The parameter may be missing or of another type, so it is read as unknown and turned into
  // text. An empty result leads to the missing-content view below.
  const codeUrl = fieldText(navigation.getParam<unknown>('codeUrl', ''));
  // Must stay above the early return for an empty link, since React needs the same hooks in the
  // same order on each render.
  const capture = useRef<View>(null);

  // Captures the hidden view, not the visible one, so the button and the scroll position never get
  // into the picture. The toast depends on the save alone: the inner `then` handles its success
  // and failure, while the outer second handler is reached when the capture itself rejects.
  const saveQRCode = () => {
    captureView(capture).then(
      (file) =>
        savePictureToLibrary(file).then(
          () => showToast(InviteText.saved),
          () => showToast(InviteText.saveFailed),
        ),
      // A capture that fails saves and shows nothing.
      () => undefined,
    );
  };

  // Stops before any code is drawn, so there is no button here that could save a picture without a
  // link.
  if (codeUrl === '') {
    return (
      <MissingContentView
        navigation={navigation}
        title={TITLE}
        text={MISSING_CODE_TEXT}
        testID="face-to-face-missing"
      />
    );
  }

  // The visible poster and the view to capture are siblings in one scroll view. The second has to
  // stay mounted for the ref to be filled, and `collapsable={false}` keeps Android from flattening
  // it away, which would leave no native view to capture. `savesPoster` chooses its content:
  // poster with steps, or the code alone.
  return (
    <View style={styles.screen} testID={`face-to-face-${route}`}>
      <NavigationBar navigation={navigation} title={TITLE} showLeftImg />
      <ScrollView style={styles.scroll}>
        <View>
          <PosterBody
            twin={twin}
            codeUrl={codeUrl}
            height={screenW * 1.72}
            gap={50}
            testID="face-to-face-qr"
          />
          <View style={styles.below}>
            <Steps twin={twin} testID="face-to-face-steps" />
            <Pressable onPress={saveQRCode} accessibilityRole="button" style={styles.saveButton}>
              <ImageBackground
                source={{ uri: cdnUrl(globalThis.qiniu, '/Invitation/shareButton.png') }}
                style={styles.saveButtonPicture}
              >
                <Text style={styles.saveText}>保存专属二维码</Text>
              </ImageBackground>
            </Pressable>
          </View>
        </View>
        <View ref={capture} collapsable={false} style={styles.capture} testID="face-to-face-capture">
          {twin.savesPoster ? (
            <View>
              <PosterBody
                twin={twin}
                codeUrl={codeUrl}
                height={screenW * 1.65}
                gap={60}
                testID="face-to-face-capture-qr"
              />
              <View style={styles.captureSteps}>
                <Steps twin={twin} />
              </View>
            </View>
          ) : (
            <View style={styles.codeOnly}>
              <Code value={codeUrl} />
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

export function FaceToFaceInvitedPage(props: ScreenProps) {
  return <FaceToFaceScreen {...props} route="FaceToFaceInvitedPage" />;
}

export function FaceToFaceSaleManInvitation(props: ScreenProps) {
  return <FaceToFaceScreen {...props} route="FaceToFaceSaleManInvitation" />;
}

/**
 * Five equal columns, for the four `FIRST_STEPS` plus the twin's last one. Adding or removing a
 * step means changing this divisor too. At a screen width of 375 a cell is 75 wide.
 */
const CELL = screenW / 5;
const BADGE = scaleSize(44);

/**
 * The absolute offsets add up the parts above them: `below` is 8 + 68 + 50 + 220 + 110 = 456,
 * where 50 is the `gap` given to the visible poster, and `captureSteps` is 8 + 68 + 60 + 220 + 105
 * = 461 with the picture's gap of 60. Change a gap and its sum together. The dots' row starts at
 * 55, between the 44 high badge and the text at 44 + 30 = 74. The bar's right offset, `CELL / 2 +
 * 4`, ends it at the dot's left edge, as the dot is 8 wide and centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  poster: { width: screenW, alignItems: 'center' },
  heading: { width: scaleSize(340), height: scaleSize(68), marginTop: scaleSize(8) },
  square: {
    width: scaleSize(220),
    height: scaleSize(220),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  // The steps and the button lie on the lower part of the background.
  below: { position: 'absolute', left: 0, right: 0, top: scaleSize(8 + 68 + 50 + 220 + 110) },
  captureSteps: { position: 'absolute', left: 0, right: 0, top: scaleSize(8 + 68 + 60 + 220 + 105) },
  steps: { flexDirection: 'row', width: screenW },
  line: {
    position: 'absolute',
    top: scaleSize(55),
    left: 0,
    right: 0,
    flexDirection: 'row',
  },
  lineCell: { width: CELL, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFE38A' },
  bar: {
    position: 'absolute',
    right: CELL / 2 + 4,
    width: scaleSize(65),
    height: 2,
    backgroundColor: '#FFE38A',
  },
  step: { width: CELL, alignItems: 'center' },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepIcon: { width: scaleSize(32), height: scaleSize(32) },
  stepText: { marginTop: scaleSize(30), fontSize: setSpText(12), color: '#fff' },
  saveButton: { alignSelf: 'center', marginTop: scaleSize(10) },
  saveButtonPicture: {
    width: scaleSize(240),
    height: scaleSize(60),
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: setSpText(18), color: '#fff', fontWeight: '600' },
  capture: { position: 'absolute', top: 0, right: 5000 },
  codeOnly: {
    width: scaleSize(200),
    height: scaleSize(200),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
});
