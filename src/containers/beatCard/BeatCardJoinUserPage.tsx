// "今日已报名": everyone signed up for the period the screen was opened with, ten a page; the
// operator's own subsidy is tagged "官方补贴".
import { useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { actionBeatCardJoinUser } from './actions';
import { BEAT_PAGE_SIZE, BeatCardRecordList, BeatRowView, type BeatRow } from './BeatCardRecordList';
import { beatPicture, periodParam, prizeNoOf } from './beatCardRecords';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { MissingContentView } from '../../components/MissingContentView';
import { fieldText } from '../../utils/fieldText';
import { scaleSize } from '../../utils/ScreenAdapter';

/** The name the operator's subsidy signs up under. */
export const OFFICIAL_NICKNAME = 'Velmora';
export const joinTag = (nickName: unknown) => (nickName === OFFICIAL_NICKNAME ? '官方补贴' : '报名打卡');

const renderItem = ({ item, index }: { item: BeatRow; index: number }) => (
  <BeatRowView
    testID={`beat-join-user-${index}`}
    left={fieldText(item.nickName)}
    tag={joinTag(item.nickName)}
    points={fieldText(item.pointStr)}
    time={fieldText(item.createTime)}
  />
);

export function BeatCardJoinUserPage({ navigation }: ScreenProps) {
  const infoData = periodParam(navigation.getParam<unknown>('infoData', null));
  // Made a whole number before it goes into a query: 0 for anything else.
  const prizeNo = infoData ? prizeNoOf(infoData) : null;
  const startOf = useMemo(
    () =>
      prizeNo === null
        ? null
        : (pageNo: number) => actionBeatCardJoinUser({ prizeNo, pageNo, pageSize: BEAT_PAGE_SIZE }),
    [prizeNo],
  );

  // A jump without its period would wait for a list it never asks for.
  if (startOf === null) {
    return (
      <MissingContentView
        navigation={navigation}
        title="今日已报名"
        text="未找到该期活动，请返回重试"
        testID="beat-join-user-missing"
      />
    );
  }

  return (
    <BeatCardRecordList
      navigation={navigation}
      title="今日已报名"
      rulesInfoData={infoData}
      statistic="报名记录"
      field="BeatCardJoinUserData"
      startOf={startOf}
      renderItem={renderItem}
      emptyText="暂无报名记录，"
      emptyHeight={404}
      banner={<Image source={beatPicture('beatCardJoinUser.png')} style={styles.banner} />}
      testID="beat-join-user-list"
    />
  );
}

const styles = StyleSheet.create({
  banner: {
    marginTop: scaleSize(14),
    marginLeft: scaleSize(16),
    width: scaleSize(308),
    height: scaleSize(65),
  },
});
