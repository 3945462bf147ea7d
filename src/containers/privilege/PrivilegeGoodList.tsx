// The e-coupon shelf: a tab per coupon privilege, the opened one brought to the middle, and the
// chosen brand's coupons with official and member prices. A card opens the coupon's detail, where
// membership is tested.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { couponTabsOf, goodsListOf, tabIndexOf, type PrivilegeGoods } from './privilegeGoods';
import { privilegesOf, type PrivilegeEntry } from './privilegeShop';
import { MemberPriceRow } from './PrivilegeParts';
import { PrivilegeTabBar } from './PrivilegeTabBar';
import { isRecord } from '../../app/session/userRecord';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { ServerApi } from '../../api/ServerApi';
import { MissingContentView } from '../../components/MissingContentView';
import { NavigationBar } from '../../components/NavigationBar';
import { fieldText } from '../../utils/fieldText';
import { amountLabel } from '../../utils/numberFormat';

const ignore = () => undefined;

function CouponCard({
  goods,
  onPress,
  index,
}: {
  goods: PrivilegeGoods;
  onPress: () => void;
  index: number;
}) {
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID={`privilege-coupon-${index}`}
    >
      <Image source={{ uri: fieldText(goods.goodsInfoImg) }} style={styles.picture} />
      <View style={styles.cardText}>
        <Text style={styles.name} numberOfLines={1}>
          {fieldText(goods.nickName)}
        </Text>
        <Text style={styles.official}>{amountLabel('官方价 ¥ ', goods.faceValue)}</Text>
        <MemberPriceRow price={goods.price} rate={goods.rate} spaced />
      </View>
    </Pressable>
  );
}

/** The shelf shows one privilege's coupons: an entry without its id has none to show. */
const namesPrivilege = (entry: PrivilegeEntry): boolean =>
  (typeof entry.parentId === 'string' && entry.parentId !== '') || typeof entry.parentId === 'number';

export function PrivilegeGoodList({ navigation }: ScreenProps) {
  const [entry] = useState<PrivilegeEntry>(() => {
    const data: unknown = navigation.getParam('data', undefined);
    return isRecord(data) ? data : {};
  });
  if (!namesPrivilege(entry))
    return (
      <MissingContentView
        navigation={navigation}
        title="特权商品"
        text="未找到该特权，请返回重试"
        testID="privilege-list-missing"
      />
    );
  return <CouponShelf navigation={navigation} entry={entry} />;
}

function CouponShelf({ navigation, entry }: ScreenProps & { entry: PrivilegeEntry }) {
  const [categoryList, setCategoryList] = useState<PrivilegeEntry[]>([]);
  const [choseIndex, setChoseIndex] = useState(-1);
  const [goodsList, setGoodsList] = useState<PrivilegeGoods[]>([]);
  // The privilege whose coupons may be shown: a reply for a tab no longer chosen is dropped.
  const parentId = useRef<unknown>(entry.parentId);
  const mounted = useRef(true);

  const loadGoods = (id: unknown) => {
    parentId.current = id;
    ServerApi.privilegeDetail({ parentId: id }).then((reply: unknown) => {
      const goods = goodsListOf(reply);
      if (mounted.current && goods && parentId.current === id) setGoodsList(goods);
    }, ignore);
  };

  useEffect(() => {
    mounted.current = true;
    ServerApi.privilegeList({ pageNo: 1, pageSize: 100 }).then((reply: unknown) => {
      if (!mounted.current) return;
      const tabs = couponTabsOf(privilegesOf(reply));
      const index = tabIndexOf(tabs, entry.parentName);
      setCategoryList(tabs);
      setChoseIndex(index);
    }, ignore);
    loadGoods(entry.parentId);
    return () => {
      mounted.current = false;
    };
    // Loaded once, for the privilege the shelf was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseTab = (index: number) => {
    const tab = categoryList[index];
    if (!tab) return;
    setChoseIndex(index);
    loadGoods(tab.parentId);
  };

  return (
    <View style={styles.page} testID="privilege-good-list">
      <NavigationBar navigation={navigation} title="特权商品" showLeftImg backStyle={styles.white} />
      <PrivilegeTabBar
        labels={categoryList.map((tab) => fieldText(tab.parentName))}
        selectedIndex={choseIndex}
        onSelect={chooseTab}
        testIDPrefix="privilege-tab"
      />
      <FlatList<PrivilegeGoods>
        style={styles.list}
        data={goodsList}
        keyExtractor={(goods, index) => `${fieldText(goods.id)}-${index}`}
        renderItem={({ item, index }) => (
          <CouponCard
            goods={item}
            index={index}
            onPress={() => navigation.navigate('PrivilegeCouponDetail', { data: item })}
          />
        )}
        testID="privilege-coupon-list"
      />
    </View>
  );
}

export default PrivilegeGoodList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  white: { backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  card: {
    flexDirection: 'row',
    height: 120,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 15,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  picture: { width: 90, height: 90, borderRadius: 4, backgroundColor: '#EEEEEE' },
  cardText: { flex: 1, marginLeft: 20 },
  name: { fontSize: 14, color: '#333333' },
  official: { marginTop: 20, fontSize: 12, color: '#999999' },
});
