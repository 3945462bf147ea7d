// The orange-red header of the challenge's screens: white title and back arrow, and "规则说明"
// (or another right text) on the right.
import { StyleSheet } from 'react-native';

import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { NavigationBar } from '../../components/NavigationBar';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/** Room for "规则说明" in one line, and the same on the left so the title stays centred. */
const SIDE = 80;

type Props = {
  navigation: NavigationHandle;
  title: string;
  onRightClick: () => void;
  rightText?: string;
  floating?: boolean;
};

export function BeatCardBar({ navigation, title, onRightClick, rightText = '规则说明', floating }: Props) {
  return (
    <NavigationBar
      navigation={navigation}
      title={title}
      showLeftImg
      whiteBack
      style={floating ? styles.floating : undefined}
      backStyle={styles.bar}
      titleLayoutStyle={styles.title}
      rightText={rightText}
      rightTextStyle={styles.right}
      leftTextContainer={[styles.side, styles.left]}
      rightTextContainer={styles.side}
      titleViewContainer={styles.titleArea}
      onRightClick={onRightClick}
    />
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  bar: { backgroundColor: '#FE4401' },
  title: { color: '#FFFFFF' },
  right: { width: 'auto', color: '#FFFFFF', fontSize: setSpText(14) },
  side: { width: scaleSize(SIDE) },
  left: { justifyContent: 'flex-start' },
  titleArea: { width: screenW - 2 * scaleSize(SIDE) },
});
