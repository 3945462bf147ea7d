// The header of a goods category column: its sub-categories, its brand sales and the button that
// loads further brands. A failed page is asked again on the next press; a refresh wins over a
// load-more still on its way.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, DeviceEventEmitter, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { REFRESH_BRAND_EVENT, type BlockNavigation } from './blockEvents';
import { CategoryBrandCard, type BrandRecord } from './CategoryBrandCard';
import type { CategoryRecord } from '../categoryData';
import { ServerApi } from '../../../api/ServerApi';
import { useSpin } from '../../../components/loopStyles';
import { homeImages } from '../../../images/home';
import { onEventWhitParams } from '../../../native/AnalyticsBridge';
import { isRecord } from '../../../utils/jumpData';
import { LatestRequest } from '../../../utils/requestIds';
import { config, scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';
import { accountStatistics, StatisticsType } from '../../../utils/StatisticsReporter';
import { fieldText, pictureUri } from '../../../utils/fieldText';

export const BRAND_PAGE_SIZE = 8;
const BRAND_CODE = 2000;
const GRID_CELLS = 7;
const SPIN_MS = 1000;
const NO_VALUE = 'be_null';

export type SubCategory = { name?: string; img?: string; pkgId?: string | number };

/** The sub-categories of a record, in display order. */
export const subCategoriesOf = (record: CategoryRecord): SubCategory[] =>
  Array.isArray(record.pkgs) ? (record.pkgs.filter(isRecord) as SubCategory[]) : [];

export type CategoryBrandViewProps = {
  navigation: BlockNavigation;
  data: CategoryRecord;
  title: string;
  end: (settled: boolean) => void;
  showDrawerModal: () => void;
};

type BrandState = { dataArray: BrandRecord[]; isLoadMore: boolean };

export type BrandPageOutcome = { dataArray: BrandRecord[]; isLoadMore: boolean } | undefined;

/** The brand list after a reply to `page`; undefined when the reply is not a page. */
export function mergeBrandPage(current: BrandRecord[], page: number, reply: unknown): BrandPageOutcome {
  if (!isRecord(reply) || Number(reply.code) !== BRAND_CODE) return undefined;
  const data = isRecord(reply.data) ? reply.data : {};
  const list = Array.isArray(data.list) ? (data.list.filter(isRecord) as BrandRecord[]) : [];
  const total = Number(data.total);
  return {
    dataArray: page === 1 ? list : [...current, ...list],
    isLoadMore: Number.isFinite(total) && total / BRAND_PAGE_SIZE > page,
  };
}

function SubCategoryGrid({
  items,
  onOpen,
  onAll,
}: {
  items: SubCategory[];
  onOpen: (s: SubCategory) => void;
  onAll: () => void;
}) {
  if (items.length === 0) return null;
  return (
    <View style={styles.grid}>
      {items.slice(0, GRID_CELLS).map((sub, i) => (
        <Pressable
          key={i}
          style={styles.cell}
          onPress={() => onOpen(sub)}
          accessibilityRole="button"
          testID={`sub-category-${i}`}
        >
          {sub.img ? <Image source={{ uri: pictureUri(sub.img) }} style={styles.subPicture} /> : null}
          <Text style={styles.subName}>{fieldText(sub.name)}</Text>
        </Pressable>
      ))}
      {items.length > GRID_CELLS ? (
        <Pressable style={styles.cell} onPress={onAll} accessibilityRole="button" testID="sub-category-all">
          <View style={styles.allBox}>
            <Image source={homeImages.categoryDownIcon} style={styles.allIcon} />
          </View>
          <Text style={[styles.subName, styles.allText]}>全部</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export function CategoryBrandView({ navigation, data, title, end, showDrawerModal }: CategoryBrandViewProps) {
  const [brands, setBrands] = useState<BrandState>({ dataArray: [], isLoadMore: true });
  const [isLoading, setLoading] = useState(false);
  const page = useRef(1);
  const latest = useRef(new LatestRequest());
  const dataArray = useRef<BrandRecord[]>([]);
  const endRef = useRef(end);
  const spin = useSpin(SPIN_MS, { running: isLoading });

  useEffect(() => {
    endRef.current = end;
  });

  const getBrandData = useCallback(
    async (pageNo: number) => {
      const requestId = latest.current.begin();
      let merged: BrandPageOutcome;
      try {
        const reply = await ServerApi.getCategoryBrand({
          pkgId: data.sortId,
          pageNo,
          pageSize: BRAND_PAGE_SIZE,
        });
        merged = mergeBrandPage(dataArray.current, pageNo, reply);
      } catch {
        merged = undefined;
      }
      if (!latest.current.isLatest(requestId)) return;
      latest.current.clear();
      if (merged) {
        dataArray.current = merged.dataArray;
        setBrands(merged);
      } else if (pageNo > 1) {
        // The same page is asked again on the next press.
        page.current = pageNo - 1;
      }
      endRef.current(true);
      setLoading(false);
    },
    [data.sortId],
  );

  useEffect(() => {
    const refresh = () => {
      page.current = 1;
      setBrands((state) => ({ ...state, isLoadMore: true }));
      void getBrandData(1);
    };
    const subscription = DeviceEventEmitter.addListener(
      `${REFRESH_BRAND_EVENT}${String(data.index ?? '')}`,
      refresh,
    );
    void getBrandData(1);
    const requests = latest.current;
    return () => {
      subscription.remove();
      requests.clear();
    };
  }, [data.index, getBrandData]);

  const loadMoreData = () => {
    if (isLoading || !brands.isLoadMore) return;
    page.current += 1;
    setLoading(true);
    void getBrandData(page.current);
    accountStatistics(`展开更多大牌-${title}`, StatisticsType.home);
  };

  const toPackPageList = (sub: SubCategory) => {
    navigation.navigate('TBGoodsPackageCate', { title: sub.name, pkgId: sub.pkgId });
    onEventWhitParams('IndexPage_Category_IconCategoryClick', { Title: sub.name || NO_VALUE });
    accountStatistics(`点击二级栏目-${sub.name ?? ''}`, StatisticsType.home);
  };

  return (
    <View testID={`category-brand-${String(data.index ?? '')}`}>
      <SubCategoryGrid items={subCategoriesOf(data)} onOpen={toPackPageList} onAll={showDrawerModal} />
      {brands.dataArray.map((brand, i) => (
        <CategoryBrandCard key={i} navigation={navigation} item={brand} index={i} />
      ))}
      {brands.dataArray.length > 0 && brands.isLoadMore ? (
        <Pressable
          style={styles.more}
          onPress={loadMoreData}
          accessibilityRole="button"
          testID="brand-load-more"
        >
          {isLoading ? (
            <Animated.Image source={homeImages.custom_loading} style={[styles.spinner, spin]} />
          ) : (
            <Text style={styles.moreText}>展开更多品牌特卖</Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff', paddingTop: scaleSize(10) },
  cell: { width: screenW / 4, alignItems: 'center', marginBottom: scaleSize(20) },
  subPicture: { width: scaleSize(41), height: scaleSize(45), marginBottom: scaleSize(15) },
  subName: { fontSize: setSpText(13), color: '#333333' },
  allBox: {
    width: scaleSize(41),
    height: scaleSize(41),
    borderRadius: scaleSize(20),
    backgroundColor: '#FFF1E6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  allIcon: { width: scaleSize(13), height: scaleSize(13) },
  allText: { marginTop: scaleSize(20) },
  more: {
    backgroundColor: '#fff',
    borderRadius: scaleSize(8),
    marginHorizontal: scaleSize(10),
    marginBottom: scaleSize(10),
    paddingVertical: scaleSize(10),
    alignItems: 'center',
  },
  moreText: { color: config.mainColor, fontSize: setSpText(14) },
  spinner: { width: scaleSize(23), height: scaleSize(23) },
});
