// Test page: a tab view with the pill tab bar in scroll mode over one with the underline bar.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { PillTabBar } from '../../components/PillTabBar';
import { UnderlineTabBar } from '../../components/UnderlineTabBar';
import { screenW } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/**
 * Stacks two independent tab views, each in half of the page, to exercise two custom tab bars. The
 * eight pill tabs are more than the two underline tabs, and the pill bar is mounted with scrolling
 * enabled. Each view has its own index state, and both draw their content with the same Scene.
 * Keys here come from the position, p0 for the first title to p7 for the last.
 */
const platformTabs: Route[] = ['全部', '淘宝', '京东', '拼多多', '饿了么', '美团', '唯品会', '苏宁'].map(
  (title, i) => ({
    key: `p${i}`,
    title,
  }),
);
const recordTabs: Route[] = [
  { key: 'get', title: '领取记录' },
  { key: 'use', title: '使用记录' },
];

/**
 * The testID carries the route key, as in scene-p0 or scene-get. Both tab views are mounted
 * together, so keys must differ across the two route lists for a test to tell the scenes apart.
 */
function Scene({ route }: SceneRendererProps & { route: Route }) {
  return (
    <View style={styles.scene} testID={`scene-${route.key}`}>
      <Text style={styles.sceneText}>{fieldText(route.title)}的内容</Text>
    </View>
  );
}

export function TabBarsPage() {
  // TabView is controlled: onIndexChange must write the new index back here for a tab change to
  // last.
  const [pillIndex, setPillIndex] = useState(0);
  const [lineIndex, setLineIndex] = useState(0);
  // Gives TabView a width for its first render, before it has measured itself.
  const layout = { width: screenW, height: 0 };
  return (
    <View style={styles.page}>
      <View style={styles.half}>
        <TabView
          navigationState={{ index: pillIndex, routes: platformTabs }}
          onIndexChange={setPillIndex}
          renderScene={(props) => <Scene {...props} />}
          renderTabBar={(props) => <PillTabBar {...props} scrollEnable style={styles.pillBar} />}
          initialLayout={layout}
        />
      </View>
      <View style={styles.half}>
        <TabView
          navigationState={{ index: lineIndex, routes: recordTabs }}
          onIndexChange={setLineIndex}
          renderScene={(props) => <Scene {...props} />}
          renderTabBar={(props) => <UnderlineTabBar {...props} />}
          initialLayout={layout}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  half: { flex: 1, marginBottom: 8 },
  pillBar: { paddingVertical: 6, height: 44 },
  scene: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sceneText: { fontSize: 16, color: '#333333' },
});
