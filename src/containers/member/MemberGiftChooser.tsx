// "请选择您的套餐": one card per welfare gift package, and below them the picked package's
// detail, where the choice is completed. Picking a card clears what the detail held.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { MemberGiftDetail, type MemberGiftDetailHandle } from './MemberGiftDetail';
import { giftPackagesOf, itemPicture, itemsOf, selectMemberGiftInfo } from './welfareData';
import { fieldText } from '../../utils/fieldText';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { images } from '../../images';
import { useLatest } from '../../app/store/hooks';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * style and titleStyle are applied after the chooser's own styles, so they win where both set a
 * value. toTop is optional and is called after each pick.
 */
type Props = {
  navigation: NavigationHandle;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  toTop?: () => void;
};

/**
 * Holds only which card is picked; the item, the account and the requests belong to
 * MemberGiftDetail, which gets the index and is cleared through its ref.
 */
export function MemberGiftChooser({ navigation, style, titleStyle, toTop }: Props) {
  // The detail reads its package from the same selector through the same helper, so an index into
  // this list names the same package there.
  const packages = giftPackagesOf(useSelector(selectMemberGiftInfo));
  // -1 means no card is picked yet; the detail then finds no package and draws none.
  const [giftIndex, setGiftIndex] = useState(-1);
  // Counts taps, because the index alone does not change when the same card is tapped again, and
  // the clearing and scrolling should happen then too.
  const [picks, setPicks] = useState(0);
  const detail = useRef<MemberGiftDetailHandle>(null);
  // Lets the timer call the newest toTop without making the callback a dependency; a parent
  // passing a new function on each render would otherwise clear the detail each time.
  const latestToTop = useLatest(toTop);

  useEffect(() => {
    // Skips the mount, so nothing is cleared or scrolled before the first tap.
    if (picks === 0) return undefined;
    // Called from an effect, when the detail's handle has been attached and the new index
    // rendered.
    detail.current?.onGiftIndexChange();
    // Waits for a later turn, so the scroll does not run in the middle of the update that clears
    // the detail.
    const turn = setTimeout(() => latestToTop.current?.(), 0);
    // A second pick before the timer fires, or an unmount, cancels the waiting scroll.
    return () => clearTimeout(turn);
  }, [picks, latestToTop]);

  // Both updates land in one render. Tapping card 1 twice leaves giftIndex at 1 while picks goes
  // from 1 to 2, and that change is what runs the effect again.
  const pick = (index: number) => {
    setGiftIndex(index);
    setPicks((count) => count + 1);
  };

  return (
    <View style={[styles.box, style]} testID="member-gift-chooser">
      <Text style={[styles.title, titleStyle]}>请选择您的套餐</Text>
      <View style={styles.cards}>
        {packages.map((gift, index) => {
          // The package's first item stands for the whole package on its card; without a picture
          // only the tag is drawn.
          const first = itemPicture(itemsOf(gift)[0]);
          // An empty text becomes an undefined source, which leaves the dark background of the
          // style in place of a picture.
          const background = fieldText(gift?.img);
          const picked = index === giftIndex;
          // The second tag goes by position and not by the package's data: index 0 gets "月卡",
          // index 1 gets "任选1款". Reordering the packages would therefore leave the tags where they
          // are.
          return (
            <Pressable
              key={index}
              style={styles.card}
              onPress={() => pick(index)}
              accessibilityRole="button"
              accessibilityState={{ selected: picked }}
              testID={`gift-card-${index}`}
            >
              <ImageBackground
                source={background ? { uri: background } : undefined}
                style={styles.cardPicture}
                imageStyle={styles.cardImage}
              >
                <View style={styles.tagged}>
                  <Text style={styles.tag}>年卡</Text>
                  <Image source={images.new_member_logo} style={styles.logo} />
                </View>
                <Text style={styles.plus}>+</Text>
                <View style={styles.tagged}>
                  <Text style={styles.tag}>{index % 2 === 0 ? '月卡' : '任选1款'}</Text>
                  {first ? <Image source={{ uri: first }} style={styles.itemPicture} /> : null}
                </View>
                <Image
                  source={picked ? images.new_member_checked : images.new_member_check}
                  style={picked ? styles.checked : styles.check}
                />
              </ImageBackground>
              <Text style={styles.name} numberOfLines={1}>
                {fieldText(gift?.name)}
              </Text>
              <Text style={styles.sub} numberOfLines={1}>
                {fieldText(gift?.subTitle)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <MemberGiftDetail ref={detail} showTitleView giftIndex={giftIndex} navigation={navigation} />
    </View>
  );
}

/**
 * The two check marks differ in size but share a centre at a scale of 1: 4 + 16 / 2 and 2 + 20 / 2
 * are both 12 from the top and right edges, so the mark does not jump when a card is picked. The
 * picture's radius is repeated in cardImage because the image inside an ImageBackground is styled
 * apart from its container.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#F6F6F6',
    borderTopLeftRadius: scaleSize(16),
    borderTopRightRadius: scaleSize(16),
    marginTop: scaleSize(32),
    padding: scaleSize(15),
  },
  title: { fontSize: setSpText(14), fontWeight: 'bold', color: '#333333' },
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(12) },
  card: { width: scaleSize(160) },
  cardPicture: {
    width: scaleSize(160),
    height: scaleSize(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: '#3A332A',
    borderRadius: scaleSize(8),
  },
  cardImage: { borderRadius: scaleSize(8) },
  tagged: { alignItems: 'center' },
  tag: {
    fontSize: setSpText(10),
    color: '#3A2A10',
    backgroundColor: '#F2DEB5',
    paddingHorizontal: scaleSize(4),
    borderRadius: scaleSize(4),
    overflow: 'hidden',
  },
  logo: { marginTop: scaleSize(4), width: scaleSize(44), height: scaleSize(18) },
  plus: { color: '#F2DEB5', fontSize: setSpText(18), fontWeight: 'bold' },
  itemPicture: { marginTop: scaleSize(4), width: scaleSize(36), height: scaleSize(36), borderRadius: 4 },
  checked: { position: 'absolute', top: 4, right: 4, width: scaleSize(16), height: scaleSize(16) },
  check: { position: 'absolute', top: 2, right: 2, width: scaleSize(20), height: scaleSize(20) },
  name: { marginTop: scaleSize(6), fontSize: setSpText(14), fontWeight: 'bold', color: '#333333' },
  sub: { marginTop: scaleSize(2), fontSize: setSpText(11), color: '#999999' },
});
