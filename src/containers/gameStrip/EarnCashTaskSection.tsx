// "玩赚现金" with the points tasks, for a signed-in user, at the bottom of a game page. It also
// fills the points slice with the first goods of the points package the points widgets read.
import { useEffect } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { GAME_STRIP_TITLE } from './MoreGamesList';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { selectUserData } from '../../app/screenWrapper/selectors';
import type { AppDispatch } from '../../app/store/store';
import { signImages } from '../../images/sign';
import { signedInUser } from '../../utils/jumpData';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { getIntegralCanRealGoods } from '../../app/points/pointsActions';
import { IntegralTaskList } from '../signIn';

/** The points package whose first goods the section asks for. */
export const EARN_CASH_PACKAGE = { pkgId: '53wyw2', pageNo: 1, pageSize: 10 } as const;
const TAOBAO_SOURCE = 0;

export function EarnCashTaskSection({ navigation }: { navigation: NavigationHandle }) {
  const dispatch = useDispatch<AppDispatch>();
  const isSignedIn = signedInUser(useSelector(selectUserData)) !== undefined;

  useEffect(() => {
    dispatch(getIntegralCanRealGoods({ ...EARN_CASH_PACKAGE }, TAOBAO_SOURCE));
  }, [dispatch]);

  if (!isSignedIn) return <View />;
  return (
    <View style={styles.card} testID="earn-cash-task-section">
      <ImageBackground source={signImages.game_title_bg} style={styles.banner}>
        <Text style={styles.bannerText}>{GAME_STRIP_TITLE}</Text>
      </ImageBackground>
      <IntegralTaskList navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: screenW - scaleSize(20),
    marginTop: scaleSize(10),
    borderRadius: scaleSize(10),
    backgroundColor: '#fff',
    overflow: 'hidden',
    alignSelf: 'center',
  },
  banner: { width: scaleSize(107), height: scaleSize(28), justifyContent: 'center' },
  bannerText: { marginLeft: scaleSize(10), color: '#fff', fontWeight: '700', fontSize: setSpText(14) },
});
