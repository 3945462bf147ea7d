// The fuel entry page of the takeaway tab: nearby stations at a discount, and "去加油".
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import {
  cdnPicture,
  EntryButton,
  EntryHeading,
  EntryPage,
  EntrySteps,
  entryStyles,
  type EntryPageProps,
} from './entryPageParts';
import type { TakeawayCity } from './takeawayCity';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { LinearGradientView } from '../../components/LinearGradientView';
import { onEvent } from '../../native/AnalyticsBridge';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * The view sets children and testID itself, so callers may not pass them. What it does not read,
 * tabLabel included, travels on to EntryPage in the rest props.
 */
type TuanYouViewProps = Omit<EntryPageProps, 'children' | 'testID'> & {
  navigation: NavigationHandle;
  city?: TakeawayCity;
  tabLabel?: string;
};

/** The place named on the fuel strip: the district, else the city, else its name. */
export const fuelPlaceOf = (city?: TakeawayCity): string =>
  fieldText(city?.district) || fieldText(city?.city) || fieldText(city?.desc);

/**
 * The city serves the strip's text alone and is not handed to the page that opens. fuelPlaceOf
 * takes the first non-empty text: when fieldText yields '天河区' for the district, the strip reads
 * "天河区附近加油站，低至8折" and the city's other fields are not looked at.
 */
export function TuanYouView({ navigation, city, ...page }: TuanYouViewProps) {
  // The tap is reported before the navigation starts, and the route name must match the one the
  // navigator registers.
  const goFuel = () => {
    onEvent('TakeOut_soil');
    navigation.navigate('TuanyouPage');
  };
  // The testID stands after the spread, so it would win over one arriving in the rest props.
  return (
    <EntryPage {...page} testID="tuanyou-view">
      <View style={entryStyles.card}>
        <ImageBackground source={cdnPicture('/appNormal/tuanyouBanner.png')} style={entryStyles.banner}>
          <LinearGradientView fromColor="#FFF8D8" toColor="#FFE9A8" direction="column" style={styles.strip}>
            <Text style={styles.stripText} testID="tuanyou-strip">
              {fuelPlaceOf(city)}附近加油站，低至8折
            </Text>
          </LinearGradientView>
        </ImageBackground>
        <EntryHeading>
          <Text style={styles.three}>3</Text>步优惠加油
        </EntryHeading>
        <EntrySteps guide="/appNormal/tuanyouGuide.png" />
        <EntryButton label="去加油" onPress={goFuel} testID="tuanyou-go" />
      </View>
      <View style={entryStyles.card}>
        <EntryHeading>使用方法</EntryHeading>
        <Text style={entryStyles.rules}>
          {
            '1、选择附近的加油站，导航到达\n2、与油站工作人员说明线上支付；\n3、在APP中选择油号和油枪；\n4、完成支付，在油站收银台领取付款小票。'
          }
        </Text>
        <Text style={entryStyles.note}>
          使用前请先与油站工作人员沟通，将金额输入的页面展示 给对方，必要时可联系我们的客服协调说明。
        </Text>
      </View>
    </EntryPage>
  );
}

/**
 * The strip has a minimum width rather than a fixed one, so a long place name widens it while a
 * short one keeps the shape. The style for the digit 3 is applied to a Text nested in the heading,
 * which inherits whatever this style does not set.
 */
const styles = StyleSheet.create({
  strip: {
    alignSelf: 'center',
    minWidth: scaleSize(268),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(5),
    borderBottomLeftRadius: scaleSize(10),
    borderBottomRightRadius: scaleSize(10),
    alignItems: 'center',
  },
  stripText: { fontSize: setSpText(13), fontWeight: '700', color: '#8A4B00' },
  three: { fontSize: setSpText(24), color: '#F94433' },
});
