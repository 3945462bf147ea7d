// "任务栏": the daily points tasks on a screen of their own. A caller may pass `callback`, which
// runs once when the screen is left, whichever way.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenTypes';
import { NavigationBar } from '../../components/NavigationBar';
import { IntegralTaskList } from '../signIn';

export function RenwuPage({ navigation }: ScreenProps) {
  useEffect(() => {
    const callback = navigation.getParam<unknown>('callback', undefined);
    return () => {
      if (typeof callback === 'function') (callback as () => void)();
    };
    // The route's own parameter, read once: the screen is left once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <NavigationBar title="任务栏" showLeftImg navigation={navigation} backStyle={styles.white} />
      <ScrollView style={styles.scroll} testID="renwu-scroll">
        <IntegralTaskList navigation={navigation} showLoadFailure />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  white: { backgroundColor: '#fff' },
  scroll: { flex: 1, backgroundColor: '#fff' },
});

export default RenwuPage;
