// The extras of the withdrawal success screen: the pop-up of new red packets that closes itself,
// the strip of those red packets with their countdowns, the extended-membership bar and the
// pop-up of the red packet a watched reward video brought.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { modalStyles } from './modalParts';
import { mainCdnPicture, walletPicture } from './walletPictures';
import { yuanLabel, type NewRedPacket, type WithdrawExtras } from './withdrawExtras';
import { createRootModal } from '../../app/modal/rootModalSlot';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { LinearGradientView } from '../../components/LinearGradientView';
import { useDeadlineCountdown, useSecondsLeft } from '../../components/useDeadlineCountdown';
import { onEvent } from '../../native/AnalyticsBridge';
import { limitFormatTimeForHour } from '../../utils/dateFormat';
import { wholeSecondsLeft } from '../../utils/deadlineCountdown';
import { fenText } from '../../utils/fieldText';
import { NO_FIGURE } from '../../utils/numberFormat';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * Only `navigate` is asked for, so callers can pass any object that has that one method.
 */
type Navigation = Pick<NavigationHandle, 'navigate'>;

/**
 * Milliseconds in one second, both to turn seconds into a deadline and to add the one extra tick.
 */
const TICK_MS = 1000;
/**
 * 24 × 60 × 60, because a packet's `overTime` is counted in days.
 */
const SECONDS_PER_DAY = 86400;
/**
 * Highest figure the card shows. The hook starts one above it, at 3, and the card caps that at 2.
 */
const CARD_COUNT_START = 2;

/**
 * Counts down from `time` seconds; shows nothing before the first tick, then h:m:s down to
 * 00:00:00. A tick shows the time left when its second began, so the first shows it all.
 */
export function HourCountdownText({ time, style }: { time: number; style?: StyleProp<TextStyle> }) {
  // The deadline is fixed when the text mounts, so later redraws neither restart it nor take up a
  // changed `time`. The extra second pays for the first tick: with `time` 86400 the deadline is
  // 86401 seconds away, and one second later the full 86400 remain. A `time` of 0 gives a null
  // deadline instead of one that is already running out.
  const [deadline] = useState(() => (time ? Date.now() + (time + 1) * TICK_MS : null));
  const leftMs = useDeadlineCountdown(deadline);
  // Only null is blank. A remainder of 0 ms goes on to the formatter, so a finished countdown
  // keeps its zeros on screen.
  if (leftMs === null) return <Text style={style}>{''}</Text>;
  const { h, m, s } = limitFormatTimeForHour(wholeSecondsLeft(leftMs));
  return <Text style={style}>{`${h}:${m}:${s}`}</Text>;
}

/**
 * The corner count, the confirm button and the countdown hook all receive the same `hide`, so
 * closing by hand and closing by time take one path. Capping turns the hook's 3 and 2 into 2 and
 * leaves 1 as it is, and both places that show the count read that one capped value.
 */
export function WithdrawSuccessRedPacketCard({ data, hide }: { data: WithdrawExtras; hide(): void }) {
  // The shown count lags the time left by one tick, so the pop-up closes itself a second after 1.
  const count = Math.min(CARD_COUNT_START, useSecondsLeft(CARD_COUNT_START + 1, 0, hide));
  // Formatted once, so the sentence and the packet picture cannot show different amounts.
  const total = fenText(data.totalMoney, NO_FIGURE);
  return (
    <View style={[modalStyles.cover, styles.dim]} testID="success-red-packet-modal">
      <ImageBackground
        style={styles.packetCard}
        source={{ uri: mainCdnPicture('/appNormal/txbzbg.png') }}
        resizeMode="stretch"
      >
        <Pressable style={styles.cornerCount} onPress={hide} testID="success-red-packet-corner">
          <Text style={styles.cornerText}>{count}</Text>
        </Pressable>
        <Text style={styles.packetTitle}>提现成功</Text>
        <Text style={styles.packetLine}>{'送您 ' + total + ' 元限时红包'}</Text>
        <ImageBackground
          style={styles.packetPicture}
          source={{ uri: mainCdnPicture('/appNormal/txcghbL.png') }}
        >
          <Text style={styles.packetMoney}>{total + ' 元'}</Text>
        </ImageBackground>
        <Pressable style={styles.confirm} onPress={hide} testID="success-red-packet-confirm">
          <Text style={styles.confirmText}>{`确认(${count}s)`}</Text>
        </Pressable>
      </ImageBackground>
    </View>
  );
}

/**
 * One slot made at module load and shared by every caller. The tuple lists what `show` takes, and
 * `render` receives the same values after `hide`, so the two must change together.
 */
const successRedPacketModal = createRootModal<[extras: WithdrawExtras]>({
  name: 'WdSuccessRedPacketModal',
  // `hide` is handed down as a prop, so the card closes itself without knowing about the slot.
  render: (hide, extras) => <WithdrawSuccessRedPacketCard data={extras} hide={hide} />,
  announcesQueueHide: false,
});

/**
 * What callers use to open and close the card. `void` drops the result of the slot's `show`, so
 * nobody can come to depend on it.
 */
export const WithdrawSuccessRedPacketModal = {
  show: (extras: WithdrawExtras): void => void successRedPacketModal.show(extras),
  hide: (): void => successRedPacketModal.hide(),
};

/**
 * Both amounts are fen and are typed `unknown`, since they are read only when drawn: `yuanLabel`
 * leaves the money blank when it is missing or 0.
 */
export type VideoRedPacket = { money?: unknown; moneyLimit?: unknown };

/**
 * There is no countdown here, unlike on the success card: nothing inside the card closes it until
 * the view button or the close picture is pressed.
 */
function VideoRedPacketCard({
  gift,
  navigation,
  hide,
}: {
  gift: VideoRedPacket;
  navigation: Navigation;
  hide(): void;
}) {
  // Turned back into a number so that one truth test covers every case without a limit: an empty
  // text becomes 0, an unreadable one NaN, and both leave the activation line out. It also drops
  // trailing zeros, so a text of "20.00" would read 20 in the sentence.
  const limit = Number(fenText(gift.moneyLimit));
  return (
    <View style={[modalStyles.cover, styles.dim]} testID="video-red-packet-modal">
      <ImageBackground
        style={styles.videoCard}
        source={{ uri: mainCdnPicture('/appNormal/withdrawRedpacketBg.png') }}
        resizeMode="stretch"
      >
        <Text style={styles.videoMoney}>{yuanLabel(gift.money)}</Text>
        {limit ? <Text style={styles.videoLimit}>{'返现满' + String(limit) + '元可激活'}</Text> : null}
        <Pressable
          style={styles.videoButton}
          testID="video-red-packet-view"
          onPress={() => {
            // Hidden before moving on, because navigating does not itself call `hide`, and the
            // pop-up belongs to the root slot rather than to the screen being left.
            hide();
            navigation.navigate('RedPacketsPage');
          }}
        >
          <Text style={styles.videoButtonText}>查看红包</Text>
        </Pressable>
      </ImageBackground>
      <Pressable onPress={hide} testID="video-red-packet-close" accessibilityLabel="关闭">
        <Image style={styles.closeIcon} source={{ uri: walletPicture('/withdraw_cancel.png') }} />
      </Pressable>
    </View>
  );
}

/**
 * The caller's navigation travels with the gift as a second argument, because the card is drawn by
 * the root slot and gets its way to the red-packet page from whoever shows it. The order gift,
 * navigation has to match in `show` and `render`.
 */
const videoRedPacketModal = createRootModal<[gift: VideoRedPacket, navigation: Navigation]>({
  name: 'WithdrawReaPacketModal',
  render: (hide, gift, navigation) => <VideoRedPacketCard gift={gift} navigation={navigation} hide={hide} />,
  announcesQueueHide: false,
});

export const WithdrawVideoRedPacketModal = {
  show: (gift: VideoRedPacket, navigation: Navigation): void =>
    void videoRedPacketModal.show(gift, navigation),
  hide: (): void => videoRedPacketModal.hide(),
};

/**
 * Turns a packet's life in days into seconds for the countdown: "3" gives 259200 and 0.5 gives
 * 43200. Missing, unreadable, negative or infinite values give 0, which `HourCountdownText` takes
 * as no deadline.
 */
const lapseSeconds = (packet: NewRedPacket): number => {
  const days = Number(packet.overTime);
  return Number.isFinite(days) && days > 0 ? days * SECONDS_PER_DAY : 0;
};

/**
 * Draws one cell for each entry of `data.data`, which `parseWithdrawExtras` has already reduced to
 * records, so fields can be read without a check. An empty list gives an empty strip; whether the
 * strip belongs on the screen is not tested here. Each countdown starts when its cell mounts, not
 * at a time sent by the server.
 */
export function NewRedPacketStrip({ data, navigation }: { data: WithdrawExtras; navigation: Navigation }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="new-red-packets">
      {data.data.map((packet, index) => (
        <Pressable
          key={index}
          testID={`new-red-packet-${index}`}
          onPress={() => {
            // The same event and the same destination for every cell; which packet was pressed is
            // not passed on.
            onEvent('My_WithDrawSuccess_NewprocketClick');
            navigation.navigate('RedPacketsPage');
          }}
        >
          <ImageBackground style={styles.stripCell} source={{ uri: mainCdnPicture('/appNormal/txcghb.png') }}>
            <Text style={styles.stripMoney}>{fenText(packet.money, NO_FIGURE) + ' 元'}</Text>
            <View style={styles.stripTimeRow}>
              <HourCountdownText time={lapseSeconds(packet)} style={styles.stripTime} />
              <Text style={styles.stripTime}>后失效</Text>
            </View>
          </ImageBackground>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Calls `updateMember` when the bar appears and again when the button is pressed. `time` is
 * printed as given, without parsing or formatting.
 */
export function MemberExtendedBar({
  navigation,
  time,
  updateMember,
}: {
  navigation: Navigation;
  time: string;
  updateMember(): void;
}) {
  // Holds the callback of the first render, so the mount effect can keep an empty dependency list.
  // With the prop itself as a dependency, a parent passing a new function on each redraw would
  // trigger the update each time.
  const update = useRef(updateMember);
  useEffect(() => {
    update.current();
  }, []);
  return (
    <View style={styles.memberBar} testID="member-extended">
      <Image style={styles.memberLogo} source={{ uri: mainCdnPicture('/appNormal/velraTextLogo.png') }} />
      <Text style={styles.memberText}>{'会员有效期已延长至：' + time}</Text>
      <Pressable
        testID="member-extended-view"
        onPress={() => {
          // The press uses the current prop, not the one kept in the ref, and calls it after the
          // navigation has been asked for.
          navigation.navigate('NewMemberPage1', { showLeft: true });
          updateMember();
        }}
      >
        <LinearGradientView style={styles.memberButton} color={['#F8E2B4', '#E6BC7A']}>
          <Text style={styles.memberButtonText}>查看会员</Text>
        </LinearGradientView>
      </Pressable>
    </View>
  );
}

/**
 * The cards have a width but no height: padding and content set it, and the stretched picture
 * fills whatever results. Their red background lies under the picture, so the light text stays
 * readable while the picture loads or if it fails. Button radii are half the height, such as 21
 * for 42, which makes the ends round.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  packetCard: {
    width: scaleSize(300),
    paddingVertical: scaleSize(24),
    alignItems: 'center',
    backgroundColor: '#E8332E',
    borderRadius: scaleSize(14),
  },
  cornerCount: { position: 'absolute', top: scaleSize(10), right: scaleSize(14), padding: scaleSize(4) },
  cornerText: { color: '#ffffffcc', fontSize: setSpText(13) },
  packetTitle: { color: '#FFF1B8', fontSize: setSpText(22), fontWeight: 'bold' },
  packetLine: { color: '#ffffff', fontSize: setSpText(15), marginTop: scaleSize(8) },
  packetPicture: {
    width: scaleSize(200),
    height: scaleSize(90),
    marginTop: scaleSize(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  packetMoney: { color: '#E8332E', fontSize: setSpText(26), fontWeight: 'bold' },
  confirm: {
    marginTop: scaleSize(18),
    width: scaleSize(200),
    height: scaleSize(42),
    borderRadius: scaleSize(21),
    backgroundColor: '#FFE27A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#C2261F', fontSize: setSpText(16), fontWeight: 'bold' },
  videoCard: {
    width: scaleSize(280),
    paddingVertical: scaleSize(30),
    alignItems: 'center',
    backgroundColor: '#E8332E',
    borderRadius: scaleSize(14),
  },
  videoMoney: { color: '#FFF1B8', fontSize: setSpText(36), fontWeight: 'bold' },
  videoLimit: { color: '#ffffff', fontSize: setSpText(13), marginTop: scaleSize(8) },
  videoButton: {
    marginTop: scaleSize(20),
    width: scaleSize(180),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#FFE27A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoButtonText: { color: '#C2261F', fontSize: setSpText(15), fontWeight: 'bold' },
  closeIcon: { width: scaleSize(30), height: scaleSize(30), marginTop: scaleSize(18) },
  stripCell: {
    width: scaleSize(110),
    height: scaleSize(70),
    marginRight: scaleSize(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFE9E6',
    borderRadius: scaleSize(8),
  },
  stripMoney: { color: '#E8332E', fontSize: setSpText(18), fontWeight: 'bold' },
  stripTimeRow: { flexDirection: 'row', marginTop: scaleSize(4) },
  stripTime: { color: '#999999', fontSize: setSpText(10) },
  memberBar: {
    width: screenW - scaleSize(20),
    alignSelf: 'center',
    marginTop: scaleSize(10),
    padding: scaleSize(12),
    borderRadius: scaleSize(10),
    backgroundColor: '#26232F',
    flexDirection: 'row',
    alignItems: 'center',
  },
  memberLogo: { width: scaleSize(60), height: scaleSize(18) },
  memberText: { flex: 1, color: '#F3D49B', fontSize: setSpText(12), marginHorizontal: scaleSize(8) },
  memberButton: {
    paddingHorizontal: scaleSize(12),
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  memberButtonText: { color: '#5B3A12', fontSize: setSpText(12), fontWeight: 'bold' },
});
