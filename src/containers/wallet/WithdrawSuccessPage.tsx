// The confirmation of a paid Alipay withdrawal: the amount and where to find it, then whatever the
// withdrawal brought (read from the reply's extras), and a red packet to earn with a reward video.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectWithDrawType } from './selectors';
import { mainCdnPicture, walletPicture } from './walletPictures';
import { GiftRightsStrip, ZeroBuyGoodsCarousel } from './WithdrawBenefits';
import {
  ExtrasType,
  offersVideoRedPacket,
  parseRecord,
  parseWithdrawExtras,
  showsGainsHeading,
  yuanLabel,
} from './withdrawExtras';
import {
  MemberExtendedBar,
  NewRedPacketStrip,
  WithdrawSuccessRedPacketModal,
  WithdrawVideoRedPacketModal,
} from './withdrawSuccessParts';
import { toastFailure } from '../../api/failureText';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { startSpend } from '../../app/spendGuard';
import { CollapsingToolbar, toolbarMaxHeight } from '../../components/CollapsingToolbar';
import { MissingContentView } from '../../components/MissingContentView';
import { pressDebounce } from '../../components/pressDebounce';
import { AdSlot } from '../../native/AdSlotTable';
import { onEvent, onEventWhitParams } from '../../native/AnalyticsBridge';
import { loadRewardVideo, playRewardVideo } from '../../native/RewardVideoBridge';
import { showToast } from '../../native/toast';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { getUserInfoById } from '../../app/session/loginActions';
import { useAppDispatch, useLatest, useLoginField } from '../../app/store/hooks';
import { OneFreeGiftBlock } from '../oneFreeGift';

/**
 * Compared strictly and not sufficient alone: the reply's `data.status` must be truthy as well
 * before the packet counts as granted.
 */
const GRANT_OK = 200;
/**
 * Used only when the grant arrives after the screen has gone; on a live screen the red-packet
 * modal tells the news instead.
 */
const RED_PACKET_GRANTED_TEXT = '红包领取成功';
/**
 * Matched strictly against the record's `type`; any other value gets the Alipay wording.
 */
const WECHAT_CHANNEL = 1;
export const ViewTexts = {
  wechat: '打开微信-微信支付-我的账单,明细有“Velmora”的记录，即为成功提现.',
  alipay: '打开支付宝-服务提醒-支付助手,明细有“Velmora”的记录，即为成功提现.',
} as const;

/**
 * Every level may be null or absent because the navigation parameter arrives unchecked. `money`
 * and `type` stay `unknown` until `yuanLabel` and the channel comparison read them.
 */
type WithdrawData = { userWithdraw?: { money?: unknown; type?: unknown } | null } | null;

/**
 * Nobody waits for the result, so the catch is there to keep a failed load from becoming an
 * unhandled rejection. It runs when the screen opens and again after a video that was not watched
 * through.
 */
const preload = () => void loadRewardVideo(AdSlot.REWARDVIDEO_WITHDRAW_RED_PACKET).catch(() => undefined);

/**
 * One navigation parameter is read twice: `userWithdraw` feeds the summary card, and the parsed
 * extras decide which gains are drawn. All hooks stand above the early return for a missing
 * record, since React needs the same hooks on each render; add new ones above it too.
 */
export function WithdrawSuccessPage({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const withdrawData = navigation.getParam<unknown>('withdrawData', null);
  const extras = parseWithdrawExtras(withdrawData);
  const userData = useLoginField('userData');
  // Lets `updateMember` look up `userData` at the moment it is called, instead of using the value
  // captured by the render that created the callback.
  const latest = useLatest({ userData });
  const withDrawType = useSelector(selectWithDrawType);
  // Turns false only after a grant reported on this screen. It then removes the video button and
  // is also passed to `showsGainsHeading`, so the heading can follow.
  const [showRedPacket, setShowRedPacket] = useState(true);
  // A ref rather than state, because it must block a second tap at once, before any new render.
  const granting = useRef(false);
  // Tells `grantVideoRedPacket`, which may finish long after the tap, whether there is still a
  // screen to update.
  const mounted = useRef(true);

  // A text or number parameter becomes null here. Null itself passes the test, as `typeof null` is
  // 'object', and is caught by the optional chaining on the next line.
  const paid = (typeof withdrawData === 'object' ? withdrawData : null) as WithdrawData;
  // Anything but a real object counts as no record: `{ userWithdraw: 5 }` ends up null and leads
  // to the missing-content view.
  const userWithdraw = paid?.userWithdraw && typeof paid.userWithdraw === 'object' ? paid.userWithdraw : null;

  useEffect(() => {
    // Set again here and not only in `useRef`, because an effect can be cleaned up and run anew on
    // the same component, as in React's strict mode; the ref would otherwise stay false.
    mounted.current = true;
    preload();
    const opened = parseWithdrawExtras(withdrawData);
    // Only this kind of extras opens a pop-up by itself on arrival; the other kinds just add
    // blocks to the page.
    if (opened.type === ExtrasType.redPackets) {
      WithdrawSuccessRedPacketModal.show(opened);
      onEvent('My_WithDrawSuccess_MaskShow');
    }
    return () => {
      mounted.current = false;
    };
    // The extras are read once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The effect below runs again whenever `withDrawType` changes; this ref limits the event to one
  // per opening of the screen.
  const sentShow = useRef(false);
  useEffect(() => {
    if (sentShow.current) return;
    sentShow.current = true;
    // A missing count becomes NaN, and NaN > 0 is false, so it is reported as '是', just like 0. A
    // count of 3 or '3' is reported as '否'.
    const count = Number(withDrawType?.data?.userWithdrawCount);
    onEventWhitParams('My_WithDrawSuccess_Show', { is_withdraw: count > 0 ? '否' : '是' });
  }, [withDrawType]);

  // One grant at a time: the button is ignored until the video and the server have answered.
  const grantVideoRedPacket = async () => {
    // Leaves before the `try`, so an ignored tap does not reach the `finally` and release the lock
    // held by the running grant.
    if (granting.current) return;
    granting.current = true;
    try {
      try {
        const watched = await playRewardVideo();
        // Thrown only to join the path of a failed playback: both load a new video for the next
        // tap and end without a message, and no claim is sent.
        if (!watched) throw new Error('not watched');
      } catch {
        preload();
        return;
      }
      // A red-packet claim: one at a time for the user, and it ends in words even after the
      // screen has gone.
      const spent = await startSpend(
        'withdrawGift',
        (requestNo) => ServerApi.getWithdrawGiftByVideo({ requestNo }),
        { sameAs: 'withdrawal red packet' },
      );
      // Both outcomes end without a message from here, and the button stays.
      if (spent.status === 'busy' || spent.status === 'ended') return;
      // Only 'done' carries a reply. A failed claim becomes null and so falls into the failure
      // branch below, where its own error is used.
      const reply = (spent.status === 'done' ? spent.value : null) as {
        code?: unknown;
        data?: { status?: unknown; msg?: unknown; other?: unknown } | null;
      } | null;
      // `{ code: 200, data: { status: 0, msg: 'x' } }` keeps its data but fails the status test,
      // so 'x' is passed on as the reason. With any other code the data is disregarded.
      const data = reply?.code === GRANT_OK ? reply.data : null;
      if (!data?.status) {
        const reason = typeof data?.msg === 'string' ? data.msg : '';
        toastFailure(spent.status === 'failed' ? spent.error : { errDesc: reason });
      } else if (!mounted.current) {
        // No state change and no modal here, since the page that would show them is gone; a toast
        // does not need it.
        showToast(RED_PACKET_GRANTED_TEXT);
      } else {
        onEvent('My_WithDrawSuccess_PocketGet');
        setShowRedPacket(false);
        // An unreadable `other` becomes an empty object, so the modal still opens and confirms the
        // grant.
        WithdrawVideoRedPacketModal.show(parseRecord(data.other) ?? {}, navigation);
      }
    } finally {
      // Runs on every way out, including the early returns above. Without it, one abandoned video
      // would leave the button dead until the screen is reopened.
      granting.current = false;
    }
  };

  const isWeChat = userWithdraw?.type === WECHAT_CHANNEL;

  // A jump without the withdrawal made has no success to tell.
  if (!userWithdraw) {
    return (
      <MissingContentView
        navigation={navigation}
        title="余额提现"
        text="未找到该提现记录，请返回重试"
        testID="withdraw-success-missing"
      />
    );
  }

  // The absolutely placed red band comes first, so the toolbar and its content are painted over
  // it. Which gain blocks follow the summary depends on `extras.type`, apart from the membership
  // bar, which needs only `overTime`, and the free-gift block, which is always drawn.
  return (
    <View style={styles.screen} testID="withdraw-success-page">
      <View style={styles.barBand}>
        <Image style={styles.bandPicture} source={{ uri: walletPicture('/withdrawCir.png') }} />
      </View>
      <CollapsingToolbar
        navigation={navigation}
        title="提现成功"
        titleColor="#ffffff"
        toolbarColor="#E8332E"
        whiteBack
        rightItem={<Text style={styles.barRight}>提现记录</Text>}
        rightItemPress={() => navigation.navigate('WithdrawHistoryPage')}
      >
        <View style={styles.band} />
        <View style={styles.summary}>
          <View style={styles.summaryRow}>
            <Text style={styles.summaryLabel}>到账金额：</Text>
            <Text style={styles.summaryAmount} testID="success-amount">
              {yuanLabel(userWithdraw?.money)}
            </Text>
          </View>
          <View style={styles.summaryRow}>
            <Text style={styles.summaryLabel}>查看方式：</Text>
            <Text style={styles.summaryView} testID="success-view-text">
              {isWeChat ? ViewTexts.wechat : ViewTexts.alipay}
            </Text>
          </View>
        </View>
        <View style={styles.gains}>
          {showsGainsHeading(extras, showRedPacket) ? (
            <Text style={styles.gainsHeading} testID="success-gains-heading">
              本次提现获得：
            </Text>
          ) : null}
          {extras.type === ExtrasType.redPackets ? (
            <NewRedPacketStrip data={extras} navigation={navigation} />
          ) : null}
          {offersVideoRedPacket(extras) && showRedPacket ? (
            <Pressable
              testID="success-video-button"
              onPress={() => pressDebounce.onPress(() => void grantVideoRedPacket())}
            >
              <Image
                style={styles.videoButton}
                source={{ uri: mainCdnPicture('/appNormal/withDrawVideo.png') }}
              />
            </Pressable>
          ) : null}
        </View>
        {extras.type === ExtrasType.giftRights ? <GiftRightsStrip navigation={navigation} /> : null}
        {extras.type === ExtrasType.zeroBuy ? <ZeroBuyGoodsCarousel navigation={navigation} /> : null}
        {extras.overTime ? (
          <MemberExtendedBar
            navigation={navigation}
            time={extras.overTime}
            updateMember={() => dispatch(getUserInfoById(latest.current.userData))}
          />
        ) : null}
        <OneFreeGiftBlock navigation={navigation} eventName="My_WithDrawSuccess" type={2} />
      </CollapsingToolbar>
    </View>
  );
}

/**
 * The summary card is pulled up over the red band: with the band 60 high and a top margin of -40,
 * the card starts 20 below the band's top and overlaps it by 40. Changing one of the two values
 * shifts that overlap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  barRight: { color: '#ffffff', fontSize: setSpText(14) },
  // The red band runs from under the bar into the top of the list.
  barBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: toolbarMaxHeight,
    backgroundColor: '#E8332E',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  band: { height: scaleSize(60), backgroundColor: '#E8332E' },
  bandPicture: { width: scaleSize(120), height: toolbarMaxHeight * 0.8 },
  summary: {
    marginHorizontal: scaleSize(10),
    marginTop: -scaleSize(40),
    backgroundColor: '#ffffff',
    borderRadius: scaleSize(10),
    padding: scaleSize(15),
  },
  summaryRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: scaleSize(6) },
  summaryLabel: { fontSize: setSpText(14), color: '#666666' },
  summaryAmount: {
    flex: 1,
    textAlign: 'right',
    fontSize: setSpText(18),
    color: '#E8332E',
    fontWeight: 'bold',
  },
  summaryView: { flex: 1, textAlign: 'right', fontSize: setSpText(13), color: '#333333' },
  gains: { marginHorizontal: scaleSize(10), marginTop: scaleSize(10) },
  gainsHeading: { fontSize: setSpText(15), fontWeight: 'bold', color: '#333333', marginBottom: scaleSize(8) },
  videoButton: { width: scaleSize(355), height: scaleSize(80), alignSelf: 'center' },
});
