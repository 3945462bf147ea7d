// The e-coupon shelf: a tab per coupon privilege, the opened one brought to the middle, and the
// chosen brand's coupons with official and member prices. A card opens the coupon's detail, where
// membership is tested.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { couponTabsOf, goodsListOf, tabIndexOf, type PrivilegeGoods } from './privilegeGoods';
import { privilegesOf, type PrivilegeEntry } from './privilegeShop';
import { LoadRetry, MemberPriceRow, OptionsLoading } from './PrivilegeParts';
import { PrivilegeTabBar } from './PrivilegeTabBar';
import { isRecord } from '../../app/session/userRecord';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { ServerApi } from '../../api/ServerApi';
import { MissingContentView } from '../../components/MissingContentView';
import { NavigationBar } from '../../components/NavigationBar';
import { useChoiceOptions } from '../../components/useChoiceOptions';
import { fieldText } from '../../utils/fieldText';
import { amountLabel } from '../../utils/numberFormat';

/**
 * Swallows a failed category request: the tab bar then stays empty, while the opened privilege's
 * coupons load through their own request and can still be shown.
 */
const ignore = () => undefined;
/** The privilege the shelf was opened with, before its tab is known. */
const OPENED_TAB = -1;

/**
 * tab is a position in categoryList, or OPENED_TAB while that position is unknown. parentId
 * travels with it, so a retry can repeat the request without looking the tab up again.
 */
type CouponChoice = { tab: number; parentId: unknown };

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

/**
 * Reads and checks the navigation parameter, then leaves all loading to CouponShelf. As the
 * requests start in CouponShelf's own effect, an entry that names no privilege sends none.
 */
export function PrivilegeGoodList({ navigation }: ScreenProps) {
  // The initializer runs once, so the shelf keeps the privilege it was opened with even if the
  // parameters change later. A parameter that is no record becomes an empty entry, which the check
  // below turns into the missing view.
  const [entry] = useState<PrivilegeEntry>(() => {
    const data: unknown = navigation.getParam('data', undefined);
    return isRecord(data) ? data : {};
  });
  // An absent or empty parentId stops here, while a numeric 0 passes, as numbers are accepted
  // whatever their value.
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

/**
 * Starts two independent requests at mount, one for the tabs and one for the opened privilege's
 * coupons. Either may answer first, so the lit tab is worked out at render from both results.
 */
function CouponShelf({ navigation, entry }: ScreenProps & { entry: PrivilegeEntry }) {
  // Tabs are addressed by their index in this array. It is filled once, so an index held in a
  // choice keeps pointing at the same tab.
  const [categoryList, setCategoryList] = useState<PrivilegeEntry[]>([]);
  const [openedTab, setOpenedTab] = useState(-1);
  const mounted = useRef(true);
  // A tapped brand is lit over its coupons' loading state, so no coupon of the brand shown before
  // is opened under it; a failure lights that brand again.
  const coupons = useChoiceOptions<CouponChoice, PrivilegeGoods>(
    (choice) => ServerApi.privilegeDetail({ parentId: choice.parentId }).then(goodsListOf),
    { tab: OPENED_TAB, parentId: entry.parentId },
  );
  const { litChoice, failed, choose } = coupons;
  // The opened privilege's choice has no index of its own, so openedTab stands in for it. If the
  // list puts it at 3, a lit tab of -1 gives 3; after a tap on the sixth tab, litChoice.tab is 5
  // and is used directly. Until the list arrives the result is -1.
  const choseIndex = litChoice.tab === OPENED_TAB ? openedTab : litChoice.tab;

  useEffect(() => {
    // Set again here because the ref outlives an effect cleanup: when React runs the effect a
    // second time, as Strict Mode does in development, the flag would otherwise stay false and the
    // tabs would be dropped.
    mounted.current = true;
    ServerApi.privilegeList({ pageNo: 1, pageSize: 100 }).then((reply: unknown) => {
      if (!mounted.current) return;
      // The index is searched in the filtered tabs, the same array that is stored, so it matches
      // the positions the tab bar draws.
      const tabs = couponTabsOf(privilegesOf(reply));
      setCategoryList(tabs);
      setOpenedTab(tabIndexOf(tabs, entry.parentName));
    }, ignore);
    // Does not wait for the tabs. When they arrive, openedTab changes the lit position without
    // loading these coupons a second time.
    choose({ tab: OPENED_TAB, parentId: entry.parentId });
    return () => {
      mounted.current = false;
    };
    // Loaded once, for the privilege the shelf was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An index with no tab behind it is ignored, so no request goes out without a category.
  const chooseTab = (index: number) => {
    const tab = categoryList[index];
    if (tab) choose({ tab: index, parentId: tab.parentId });
  };
  // Names the brand in the retry text. The opened privilege is named from its own entry, so the
  // text is complete even when the category list has not loaded.
  const tabName = (choice: CouponChoice) =>
    fieldText(choice.tab === OPENED_TAB ? entry.parentName : categoryList[choice.tab]?.parentName);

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
        data={coupons.options}
        ListHeaderComponent={
          failed ? (
            <LoadRetry
              text={`${tabName(failed.choice)}的券未能加载，${failed.text}`}
              onRetry={() => choose(failed.choice)}
              testID="privilege-coupons-retry"
            />
          ) : coupons.isLoading ? (
            <OptionsLoading testID="privilege-coupons-loading" />
          ) : null
        }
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

/**
 * A card's height of 120 less its padding of 15 above and below leaves 90, exactly the picture's
 * height; change the three together.
 */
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
