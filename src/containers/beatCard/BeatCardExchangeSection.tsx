// "积分兑换" on the check-in screens: both goods strips at once, each under its own title, in place
// of the tabs the wheel screen shows. A strip that reports no goods goes away with its title, and
// the card with both.
import { StyleSheet, Text, View } from 'react-native';

import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { ExchangeSectionHeader, useExchangeSection, IntegralGoodsStrip } from '../signIn';

type Props = { navigation: NavigationHandle; loginToApp?: () => void };

export function BeatCardExchangeSection({ navigation, loginToApp }: Props) {
  const { showRedPacket, showShopGoods, report, pressRecords } = useExchangeSection(navigation, loginToApp);
  if (!showRedPacket && !showShopGoods) return null;
  return (
    <View style={styles.card} testID="beat-exchange-section">
      <ExchangeSectionHeader pressRecords={pressRecords} />
      <View style={styles.hairline} />
      {showRedPacket ? (
        <View testID="beat-exchange-red-packet">
          <Text style={styles.title}>会员红包</Text>
          <IntegralGoodsStrip type={0} tabLabel="会员红包" navigation={navigation} callBack={report} />
          <View style={styles.hairline} />
        </View>
      ) : null}
      {showShopGoods ? (
        <View testID="beat-exchange-shop-goods">
          <Text style={styles.title}>购物换购</Text>
          <IntegralGoodsStrip type={1} tabLabel="购物换购" navigation={navigation} callBack={report} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: scaleSize(11),
    marginHorizontal: scaleSize(10),
    paddingHorizontal: scaleSize(10),
    paddingBottom: scaleSize(10),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  title: { marginTop: scaleSize(10), fontSize: setSpText(15), fontWeight: 'bold', color: '#FE6101' },
});
