// "省钱搜索": three steps with pictures on turning on the money-saving switch of the search results.
// Static: it reads nothing and sends nothing.
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenTypes';
import { NavigationBar } from '../../components/NavigationBar';
import { signImages } from '../../images/sign';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/**
 * The title also serves as the React key of its step, so two steps must not share one.
 */
type Step = { title: string; picture: ImageSourcePropType };

/**
 * The order is what the user sees: the number in the circle and the testID both come from the
 * index plus one, so inserting a step renumbers those after it.
 */
const STEPS: readonly Step[] = [
  { title: '在首页搜索框输入商品标题搜索', picture: signImages.saveMoneyStep1 },
  { title: '搜索结果出来后，点击“开启省钱搜索', picture: signImages.saveMoneyStep2 },
  { title: '帮您快速找到更省钱的商品', picture: signImages.saveMoneyStep3 },
];

/**
 * Worked out once when the module loads, so a later change of window width is not followed. It
 * leaves 20 scaled units on each side of the centred content: with a 375 wide screen and a scale
 * of 1, the width is 335.
 */
const PICTURE_WIDTH = screenW - scaleSize(40);

/**
 * The title row and the picture share PICTURE_WIDTH, which keeps their left edges in line. With
 * "contain" the whole picture is shown, leaving empty bands when its ratio is not 3:2.
 */
export function SaveMoneySearch({ navigation }: ScreenProps) {
  return (
    <View style={styles.root} testID="save-money-search">
      <NavigationBar navigation={navigation} title="省钱搜索" showLeftImg style={styles.header} />
      <ScrollView contentContainerStyle={styles.content}>
        {STEPS.map((step, i) => (
          <View key={step.title} style={styles.step} testID={`save-money-step-${i + 1}`}>
            <View style={styles.titleRow}>
              <View style={styles.number}>
                <Text style={styles.numberText}>{i + 1}</Text>
              </View>
              <Text style={styles.title}>{fieldText(step.title)}</Text>
            </View>
            <Image source={step.picture} style={styles.picture} resizeMode="contain" />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The number's radius of 11 is half its side of 22, which makes the circle; change them together.
 * The picture height follows the width at two thirds, so 335 gives about 223.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: '#fff' },
  content: { paddingBottom: scaleSize(30) },
  step: { marginTop: scaleSize(20), alignItems: 'center' },
  titleRow: {
    width: PICTURE_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: scaleSize(12),
  },
  number: {
    width: scaleSize(22),
    height: scaleSize(22),
    borderRadius: scaleSize(11),
    borderWidth: 1,
    borderColor: '#FF7A00',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleSize(8),
  },
  numberText: { fontSize: setSpText(13), color: '#FF7A00' },
  title: { flex: 1, fontSize: setSpText(15), color: '#333333' },
  picture: { width: PICTURE_WIDTH, height: (PICTURE_WIDTH * 2) / 3 },
});
