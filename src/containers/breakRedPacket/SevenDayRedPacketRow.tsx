// "每日红包": the event's day packets as the server lists them. A tap asks the server to break
// today's packet; a success reloads the packets and shows the reward. The row acts only on replies
// to its own requests, or to a break still on its way when it opened (one break at a time per user,
// `breakSpend.ts`).
import { useEffect, useRef, useState } from 'react';
import { Animated, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { actionBreakRedPacketAdd, actionBreakRedPacketList } from './actions';
import { BreakRedPacketModal } from './breakModals';
import { BREAK_SPEND, BreakSpendText, rewardOf, showBreakRow, type BreakReward } from './breakSpend';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { useOnItsScreen } from '../../app/navigation/onItsScreen';
import { isSpending, useSpending } from '../../app/spendGuard';
import type { RootState } from '../../app/store/rootReducer';
import { pressDebounce } from '../../components/pressDebounce';
import { useScaleBeat } from '../../components/loopStyles';
import { showToast } from '../../native/toast';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldNumber, fieldText } from '../../utils/fieldText';
import { hasAmount } from '../../utils/numberFormat';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { slotRecords } from '../../utils/slotCap';

/** The row has a place for each day of the week; days past them are not drawn. */
const WEEK_DAYS = 7;

const EVENT_OK = 200;
const PULSE_MS = 1000;
const MEMBER_CARD = 3;

export type BreakDay = BreakReward & { status?: unknown };

/** Where "立即查看" leads for each kind of reward; other kinds lead nowhere. */
export const REWARD_ROUTES: Record<number, { route: string; params?: Record<string, unknown> }> = {
  1: { route: 'RedPacketsPage' },
  2: { route: 'CashWithdrawalDetailsPage', params: { initPage: 1 } },
  3: { route: 'NewMemberPage1' },
};

export function modalFirstBtn(navigation: Pick<NavigationHandle, 'navigate'>, reward: BreakReward): void {
  const target = REWARD_ROUTES[fieldNumber(reward.type)];
  if (target) navigation.navigate(target.route, target.params);
}

const okData = (reply: unknown): Record<string, unknown> | null =>
  isRecord(reply) && Number(reply.code) === EVENT_OK && isRecord(reply.data) ? reply.data : null;

type Slice = { hasBreakRedPacketListData: unknown; hasBreakRedPacketAddData: unknown };
const sliceOf = (state: RootState) => state.BreakRedPacketReducer as unknown as Slice;

type Props = { navigation: NavigationHandle; modalSecondeBtn?: () => void };

export function SevenDayRedPacketRow({ navigation, modalSecondeBtn }: Props) {
  const dispatch = useDispatch();
  const { hasBreakRedPacketListData: listReply, hasBreakRedPacketAddData: addReply } = useSelector(sliceOf);
  const [dataArray, setDataArray] = useState<BreakDay[]>([]);
  const beat = useScaleBeat([1, 1.05, 1], PULSE_MS, { easing: 'ease-in-out' });
  const isBreaking = useSpending(BREAK_SPEND);
  const onScreen = useOnItsScreen();
  // The reply in the slice when each request went out: only a later one answers it. A break on
  // its way when the row opens is answered here as if tapped here.
  const awaitingList = useRef<{ before: unknown } | null>(null);
  const awaitingAdd = useRef<{ before: unknown } | null>(isBreaking ? { before: addReply } : null);

  const loadList = () => {
    awaitingList.current = { before: listReply };
    dispatch(actionBreakRedPacketList());
  };
  const loadRef = useRef(loadList);
  useEffect(() => {
    loadRef.current = loadList;
  });

  useEffect(() => {
    loadRef.current();
    return showBreakRow();
  }, []);

  useEffect(() => {
    const waiting = awaitingList.current;
    if (!waiting || listReply === waiting.before) return;
    const list = okData(listReply)?.data;
    if (!Array.isArray(list)) return;
    awaitingList.current = null;
    // The slice's reply answers a request of this row, which only a ref can tell.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDataArray(slotRecords<BreakDay>(list, WEEK_DAYS));
  }, [listReply]);

  useEffect(() => {
    const waiting = awaitingAdd.current;
    if (!waiting || addReply === waiting.before) return;
    awaitingAdd.current = null;
    const reward = rewardOf(addReply);
    if (!reward) return;
    // A late reward opens on the event's screen once the user is back; gone, it is told.
    onScreen.whenBack(
      () =>
        BreakRedPacketModal.show(
          reward,
          () => modalFirstBtn(navigation, reward),
          () => modalSecondeBtn?.(),
        ),
      () => showToast(BreakSpendText.won(reward)),
    );
  }, [addReply, navigation, modalSecondeBtn, onScreen]);

  // However a break ended (a success without a reward, a refusal, an answer lost after the server
  // broke the packet), the packets tell what the server holds.
  const wasBreaking = useRef(isBreaking);
  useEffect(() => {
    if (wasBreaking.current && !isBreaking) loadRef.current();
    wasBreaking.current = isBreaking;
  }, [isBreaking]);

  const breakToday = () =>
    pressDebounce.onPress(() => {
      // A break on its way, from here or from an earlier visit: a second tap sends nothing.
      if (isSpending(BREAK_SPEND)) return showToast(BreakSpendText.busy);
      awaitingAdd.current = { before: addReply };
      dispatch(actionBreakRedPacketAdd());
    });

  return (
    <View style={styles.card} testID="seven-day-row">
      <Text style={styles.title}>每日红包</Text>
      <Text style={styles.line}>明日再来还有更多惊喜哦</Text>
      <View style={styles.packets}>
        {dataArray.map((day, i) => {
          const status = fieldNumber(day.status);
          const picture =
            status === 0 ? 'hongbao_yiling.png' : status === 1 ? 'hongbao_keling.png' : 'hongbao_dailing.png';
          return (
            <Pressable key={i} testID={`break-day-${i}`} style={styles.slot} onPress={breakToday}>
              <Animated.View style={status === 1 ? beat : null}>
                <ImageBackground
                  source={{ uri: cdnUrl(globalThis.qiniu, `/${picture}`) }}
                  style={styles.packet}
                >
                  {status === 0 ? (
                    <>
                      <Text style={styles.reward} numberOfLines={1}>
                        {fieldNumber(day.type) === MEMBER_CARD || !hasAmount(day.reward) ? (
                          fieldText(day.reward)
                        ) : (
                          <>
                            <Text style={styles.currency}>¥</Text>
                            {fieldText(day.reward)}
                          </>
                        )}
                      </Text>
                      <Text style={styles.memo} numberOfLines={1}>
                        {fieldText(day.memo) || ' '}
                      </Text>
                    </>
                  ) : (
                    <Text style={styles.waiting}>
                      {status !== 1 ? '待领取' : isBreaking ? '拆开中...' : '今日可领'}
                    </Text>
                  )}
                </ImageBackground>
              </Animated.View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: scaleSize(14),
    marginHorizontal: scaleSize(10),
    paddingVertical: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  title: { fontSize: setSpText(18), fontWeight: 'bold', color: '#E02E24' },
  line: { marginTop: scaleSize(4), fontSize: setSpText(12), color: '#999999' },
  packets: { marginTop: scaleSize(8), flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  slot: { width: (screenW - scaleSize(52)) / 4, alignItems: 'center', marginBottom: scaleSize(8) },
  packet: { width: scaleSize(70), height: scaleSize(90), alignItems: 'center', justifyContent: 'center' },
  reward: { fontSize: setSpText(18), fontWeight: 'bold', color: '#E02E24' },
  currency: { fontSize: setSpText(11) },
  memo: { marginTop: scaleSize(2), fontSize: setSpText(10), color: '#E02E24' },
  waiting: { fontSize: setSpText(12), fontWeight: 'bold', color: '#FFFFFF' },
});
