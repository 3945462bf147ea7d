/*
 * Shows the brand zone as fixed tabs, one BrandSaleTabList for each entry of brandSaleItems. The
 * tabs share no rows or paging state here: each gets its own entry and the navigation, and loads
 * for itself.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { brandSaleItems } from './brandSaleData';
import { BrandSaleTabList } from './BrandSaleTabList';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { FixedTabsScreen, type TabLook } from '../chosenCull';
import { countUsage } from '../../native/UsageCounter';

const TAB_LOOK: TabLook = {
  bar: { backgroundColor: '#FA684C' },
  underline: { backgroundColor: '#FF614F' },
  active: '#FFFFFF',
  idle: '#FFFFFF',
};

export function BrandSaleToPage({ navigation }: ScreenProps) {
  // The empty dependency list counts one use for each mount, however often the user changes tabs.
  useEffect(() => {
    countUsage('sy-pptm');
  }, []);
  return (
    <FixedTabsScreen
      navigation={navigation}
      title="品牌专区"
      look={TAB_LOOK}
      whiteBack
      barStyle={styles.bar}
      titleStyle={styles.title}
    >
      {brandSaleItems.map((item) => (
        <BrandSaleTabList key={item.pkgId} tabLabel={item.name} navigation={navigation} category={item} />
      ))}
    </FixedTabsScreen>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FA684C' },
  title: { color: '#FFFFFF' },
});
