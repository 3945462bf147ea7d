// "打卡记录": the signed-in user's own entries of the challenge, ten a page; a row leads to the
// points detail.
import { useCallback, useMemo } from 'react';
import { Pressable } from 'react-native';

import { actionBeatCardHistory } from './actions';
import { BEAT_PAGE_SIZE, BeatCardRecordList, BeatRowView, type BeatRow } from './BeatCardRecordList';
import { BEAT_STATISTICS, periodOf, signedInPhone, useBeatField, useUserData } from './beatCardRecords';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { fieldText } from '../../utils/fieldText';
import { accountStatistics } from '../../utils/StatisticsReporter';

export function BeatCardHistoryPage({ navigation }: ScreenProps) {
  // A null phone makes startOf null as well, so no history request can be built without a
  // signed-in user.
  const phone = signedInPhone(useUserData());
  const infoReply = useBeatField('BeatCardInfoData');
  // Memoised on the phone: the list gets the same function at every redraw and a new one only when
  // the user changes. Each call builds the request for one page.
  const startOf = useMemo(
    () =>
      phone === null
        ? null
        : (pageNo: number) => actionBeatCardHistory({ phone, pageNo, pageSize: BEAT_PAGE_SIZE }),
    [phone],
  );

  // Depends on navigation alone, so a redraw caused by a new info reply does not hand the list a
  // new row renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: BeatRow; index: number }) => (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          accountStatistics('点击打卡记录明细', BEAT_STATISTICS);
          navigation.navigate('IntegralDetail');
        }}
      >
        <BeatRowView
          testID={`beat-history-${index}`}
          left={fieldText(item.title)}
          points={fieldText(item.prizeStr)}
          time={fieldText(item.createTime)}
        />
      </Pressable>
    ),
    [navigation],
  );

  // The period for the rules is taken from the info reply already in the slice; this component
  // dispatches nothing to load it.
  return (
    <BeatCardRecordList
      navigation={navigation}
      title="打卡记录"
      rulesInfoData={periodOf(infoReply)}
      statistic="打卡记录"
      field="BeatCardHistoryData"
      startOf={startOf}
      renderItem={renderItem}
      emptyText="暂无打卡记录，"
      emptyHeight={535}
      testID="beat-history-list"
    />
  );
}
