// The presale tab bar: a white 45-point strip with rounded lower corners whose tabs spread while
// they fit and scroll when they do not, the page's tab kept at the left edge.
import { StyleSheet } from 'react-native';

import type { TabPagesBarProps } from '../../components/TabPages';
import { UnderlineTabBar } from '../../components/UnderlineTabBar';
import { scaleSize } from '../../utils/ScreenAdapter';

const ACTIVE = '#D62028';

export function PreSaleTabBar(props: TabPagesBarProps) {
  return (
    <UnderlineTabBar
      {...props}
      scrollEnable
      followActiveTab
      isActivtyTextColor={ACTIVE}
      noActivtyTextColor="#999999"
      style={styles.bar}
      tabStyle={styles.tab}
      tabActiveStyle={styles.underline}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    height: scaleSize(45),
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    overflow: 'hidden',
  },
  tab: { height: scaleSize(45), paddingHorizontal: scaleSize(20) },
  underline: { bottom: 6, backgroundColor: ACTIVE },
});
