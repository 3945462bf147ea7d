// "报名成功": shown right after a join, with the period as it was before it; a reminder to come
// back in the morning, the points exchange and the welfare banners of type 29.
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BeatCardBar } from './BeatCardBar';
import { BeatCardExchangeSection } from './BeatCardExchangeSection';
import { beatCardStyle } from './BeatCardPeriodSummary';
import { beatPicture, periodParam } from './beatCardRecords';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { bottomPadding, scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { WonderfulBenefitsBanner } from '../breakRedPacket';

export const JOIN_WELFARE_TYPE = 29;
const ROUTE = 'BeatCardJoinPage';
/**
 * Looks quickLogin up on globalThis at each tap, so it may be installed after this module loads.
 * While it is absent, the optional call makes the tap do nothing instead of throwing.
 */
const loginToApp = () => globalThis.quickLogin?.(ROUTE);

/**
 * Sends no request itself: the period comes entirely from the infoData route parameter, and the
 * same value is handed on to the rules page. Without a usable period the page still renders, just
 * without an amount in the reminder.
 */
export function BeatCardJoinPage({ navigation }: ScreenProps) {
  const raw = navigation.getParam<unknown>('infoData', null);
  const infoData = periodParam(raw);
  // fieldNumber acts only as the test here, while fieldText supplies what is shown. A total that
  // counts as 0 leaves the string empty, so the line reads 来瓜分积分哦 rather than offering a pool of
  // 0.
  const pool = fieldNumber(infoData?.totalPool) ? fieldText(infoData?.totalPool) : '';
  return (
    <View style={styles.page}>
      <ImageBackground source={beatPicture('beatCardBg.png')} style={styles.background} />
      <BeatCardBar
        navigation={navigation}
        title="早起打卡挑战"
        onRightClick={() => navigation.navigate('BeatCardRulesPage', { infoData })}
      />
      <ScrollView testID="beat-join-page" contentContainerStyle={styles.content}>
        <View style={[beatCardStyle, styles.success]}>
          <Text style={styles.title}>报名成功</Text>
          <Text style={styles.remind} testID="beat-join-remind">
            记得次日早上来瓜分{pool}积分哦
          </Text>
        </View>
        <BeatCardExchangeSection navigation={navigation} loginToApp={loginToApp} />
        <WonderfulBenefitsBanner
          navigation={navigation}
          type={JOIN_WELFARE_TYPE}
          plainHeading
          testID="beat-join-welfare"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The background picture is absolutely positioned, so it takes no room in the column, and the bar
 * and the scroll view, rendered after it, are drawn over it. Below its 535 scaled units the page
 * colour shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#7200DE' },
  background: { position: 'absolute', top: 0, width: scaleSize(375), height: scaleSize(535) },
  content: { paddingBottom: bottomPadding + scaleSize(10) },
  success: { marginTop: scaleSize(10), padding: scaleSize(20) },
  title: { fontSize: setSpText(20), fontWeight: 'bold', color: '#FE6101' },
  remind: { marginTop: scaleSize(8), fontSize: setSpText(14), color: '#000000' },
});
