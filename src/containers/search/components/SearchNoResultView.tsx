// In place of an empty result list: a picture, the hint and recommendations for the device.
import { Image, StyleSheet, Text, View } from 'react-native';

import { GuessLikeList } from './GuessLikeList';
import type { CardNavigation } from '../../../components/goods/goodsTap';
import { scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';

/**
 * Fills the place of the list when a search found nothing, and otherwise draws nothing. The parent
 * decides through `showEmpty`, and the recommendations get the same `navigation` for their taps.
 */
export const NO_RESULT_TEXT = '您搜索的商品\n商家暂未开启商品推广，换个关键词试试吧';
/** `showEmpty` code of the no-result view. */
export const SHOW_NO_RESULT = 1;

export type SearchNoResultViewProps = { navigation: CardNavigation; showEmpty: number };

export function SearchNoResultView({ navigation, showEmpty }: SearchNoResultViewProps) {
  // Any other code unmounts the whole view, so `GuessLikeList` starts afresh each time the empty
  // state returns.
  if (showEmpty !== SHOW_NO_RESULT) return null;
  return (
    <View style={styles.root} testID="search-no-result">
      <View style={styles.block}>
        <Image source={{ uri: `${globalThis.qiniu}/empty_bg.png` }} style={styles.picture} />
        <Text style={styles.hint}>{NO_RESULT_TEXT}</Text>
      </View>
      <GuessLikeList navigation={navigation} />
    </View>
  );
}

/**
 * The hint block keeps a 375:149 shape: on a screen 375 wide it is 149 high.
 */
const styles = StyleSheet.create({
  root: { flex: 1, marginBottom: scaleSize(10) },
  block: {
    height: (screenW * 149) / 375,
    marginTop: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  picture: { width: scaleSize(142), height: scaleSize(108) },
  hint: { fontSize: setSpText(12), color: '#9C9C9C', textAlign: 'center', lineHeight: scaleSize(20) },
});
