// The header corner of a period the user has not joined: the period, its pool in large type, and
// the participant count that leads to the joined users.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BeatCardPeriod } from './beatCardRecords';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

type Props = { infoData: BeatCardPeriod; navigation: NavigationHandle };

export function BeatCardPoolHeader({ infoData, navigation }: Props) {
  return (
    <View style={styles.corner} testID="beat-pool-header">
      <Text style={styles.period}>第{fieldText(infoData.prizeNo)}期 瓜分打卡奖励积分</Text>
      <Text style={styles.pool} testID="beat-pool-total">
        {fieldText(infoData.totalPool)}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="beat-pool-joined"
        style={styles.joined}
        onPress={() => navigation.navigate('BeatCardJoinUserPage', { infoData })}
      >
        <Text style={styles.joinedText}>已有 {fieldText(infoData.joinNumber)} 人报名</Text>
      </Pressable>
    </View>
  );
}

/** Where the corner blocks sit on the header picture. */
export const cornerStyle = {
  position: 'absolute',
  top: scaleSize(100),
  right: scaleSize(19),
  alignItems: 'flex-end',
} as const;

const styles = StyleSheet.create({
  corner: cornerStyle,
  period: { fontSize: setSpText(14), fontWeight: '500', color: '#FFFFFF' },
  pool: { fontSize: setSpText(50), fontWeight: 'bold', color: '#FFFBC4' },
  joined: {
    marginTop: scaleSize(20),
    width: scaleSize(132),
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    backgroundColor: '#EC4200',
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinedText: { fontSize: setSpText(13), color: '#FFFFFF' },
});
