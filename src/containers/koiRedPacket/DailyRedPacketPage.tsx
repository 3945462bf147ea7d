// "每日红包": the takeaway and grocery red-packet entries, the first one large.
import { StyleSheet, View } from 'react-native';

import { DailyRedPacketBody } from './DailyRedPacketBanners';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { CollapsingToolbar } from '../../components/CollapsingToolbar';

export function DailyRedPacketPage({ navigation }: ScreenProps) {
  return (
    <View style={styles.page}>
      <CollapsingToolbar title="每日红包" navigation={navigation}>
        <DailyRedPacketBody navigation={navigation} />
      </CollapsingToolbar>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F5F5' } });
