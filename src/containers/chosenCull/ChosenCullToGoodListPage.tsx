/*
 * Shows the "9.9精选" channel as fixed tabs, turning each record of chosenCullData into one goods
 * list that loads through getChosenCullGoods. The JD group-buy page takes its tab colours from
 * here too, so a change to them shows on both pages.
 */
import { getChosenCullGoods } from './actions';
import { chosenCullData } from './chosenCullData';
import { FixedTabsScreen, type TabLook } from './FixedTabsScreen';
import { PackageTabList, type PackageTabRecord } from './PackageTabList';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { ScreenProps } from '../../app/navigation/screenTypes';

export const CHANNEL_TAB_LOOK: TabLook = {
  bar: { backgroundColor: '#FFFFFF' },
  underline: { backgroundColor: '#FF2E2E' },
  active: '#FF2E2E',
  idle: '#666666',
};

/**
 * PackageTabList does not read `tabLabel`; it is accepted here because FixedTabsScreen's type for
 * its children asks for it.
 */
export function ChosenCullTabList(props: {
  navigation: NavigationHandle;
  category: PackageTabRecord;
  tabLabel?: string;
}) {
  return <PackageTabList {...props} action={getChosenCullGoods} />;
}

export function ChosenCullToGoodListPage({ navigation }: ScreenProps) {
  return (
    <FixedTabsScreen navigation={navigation} title="9.9精选" look={CHANNEL_TAB_LOOK}>
      {chosenCullData.chosenCullItems.map((item) => (
        <ChosenCullTabList key={item.pkgId} tabLabel={item.name} navigation={navigation} category={item} />
      ))}
    </FixedTabsScreen>
  );
}
