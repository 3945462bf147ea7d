// "店铺详情": one Meituan dine-in shop, its vouchers and group deals.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MtDealList } from './MtDealList';
import { dealRecordOf } from './mtDeals';
import { MtShopHeader } from './MtShopHeader';
import { useConvertCloseWhileFocused } from './useConvertClose';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { NavigationBar } from '../../components/NavigationBar';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { fieldText } from '../../utils/fieldText';

export function MtDetailPage({ navigation }: ScreenProps) {
  // The record may come from a jump as well as from the list: only its record parts are read.
  const [detailData] = useState(() => dealRecordOf(navigation.getParam<unknown>('item', undefined)));
  useConvertCloseWhileFocused(navigation);
  useEffect(() => {
    onEventWhitParams('TakeOut_MTShopShow', { Title: fieldText(detailData.shopInfo?.shopName) });
  }, [detailData]);
  return (
    <View style={styles.page} testID="mt-detail-page">
      <NavigationBar navigation={navigation} title="店铺详情" showLeftImg />
      <MtDealList
        detailData={detailData}
        listHeaderComponent={<MtShopHeader detailData={detailData} />}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F3F6' },
});
