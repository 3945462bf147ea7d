// The wide button at the foot of the check-in screen that invites friends to share the pool.
import { StyleSheet } from 'react-native';

import { BEAT_STATISTICS, type BeatCardPeriod } from './beatCardRecords';
import { OrangeRimButton } from './OrangeRimButton';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { fieldText } from '../../utils/fieldText';
import { scaleSize } from '../../utils/ScreenAdapter';
import { accountStatistics } from '../../utils/StatisticsReporter';

type Props = { infoData: BeatCardPeriod | null; navigation: NavigationHandle };

/**
 * The period may still be null; the button is drawn and leads to the invitation all the same.
 */
export function BeatCardInviteStrip({ infoData, navigation }: Props) {
  // Uses || rather than ??, because an empty text must fall back too: the button then reads
  // "邀请好友一起瓜分：0积分" instead of leaving a gap before the unit.
  const pool = fieldText(infoData?.totalPool) || '0';
  return (
    <OrangeRimButton
      testID="beat-invite"
      text={`邀请好友一起瓜分：${pool}积分`}
      width={355}
      height={52}
      style={styles.place}
      onPress={() => {
        // Every press is reported, after the navigation has been asked for.
        navigation.navigate('InviteFriend');
        accountStatistics('打卡邀请', BEAT_STATISTICS);
      }}
    />
  );
}

const styles = StyleSheet.create({
  place: { alignSelf: 'center', marginTop: scaleSize(16) },
});
