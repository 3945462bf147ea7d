/*
 * Shows the JD group-buy pools as fixed tabs, one list per record of JdTogethBuyData, so a record
 * added there adds a tab, and its pool must be distinct because it serves as the React key.
 */
import { JdTogethBuyData } from './chosenCullData';
import { CHANNEL_TAB_LOOK } from './ChosenCullToGoodListPage';
import { FixedTabsScreen } from './FixedTabsScreen';
import { JDTogethBuyTabList } from './JDTogethBuyTabList';
import type { ScreenProps } from '../../app/navigation/screenTypes';

export function JDTogethBuyPage({ navigation }: ScreenProps) {
  return (
    <FixedTabsScreen navigation={navigation} title="京东拼购" look={CHANNEL_TAB_LOOK}>
      {JdTogethBuyData.JDTogethBuyItems.map((item) => (
        <JDTogethBuyTabList
          key={String(item.pool)}
          tabLabel={item.name}
          navigation={navigation}
          category={item}
        />
      ))}
    </FixedTabsScreen>
  );
}
