// "店铺详情": one Meituan dine-in shop, its vouchers and group deals.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MtDealList } from './MtDealList';
import { dealRecordOf, shopIdOf } from './mtDeals';
import { MtShopHeader } from './MtShopHeader';
import { useConvertCloseWhileFocused } from './useConvertClose';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { MissingContentView } from '../../components/MissingContentView';
import { NavigationBar } from '../../components/NavigationBar';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { fieldText } from '../../utils/fieldText';

export function MtDetailPage({ navigation }: ScreenProps) {
  // The record may come from a jump as well as from the list: only its record parts are read.
  const [detailData] = useState(() => dealRecordOf(navigation.getParam<unknown>('item', undefined)));
  const isMissing = shopIdOf(detailData) === undefined;
  useConvertCloseWhileFocused(navigation);
  useEffect(() => {
    if (isMissing) return;
    onEventWhitParams('TakeOut_MTShopShow', { Title: fieldText(detailData.shopInfo?.shopName) });
  }, [detailData, isMissing]);
  // A jump without a shop has nothing to ask or show.
  if (isMissing) {
    return (
      <MissingContentView
        navigation={navigation}
        title="店铺详情"
        text="未找到该店铺，请返回重试"
        testID="mt-detail-missing"
      />
    );
  }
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
