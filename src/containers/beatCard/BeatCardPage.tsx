// "早起打卡挑战": the current period from the user's side. Before joining, the pool and the join
// card; after, the check-in corner and the period summary. The settled-period notice is asked
// once per visit, and a period request still on its way when the screen goes is dropped. A sign-in
// on the page asks for the period.
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { actionBeatCardCancel, actionBeatCardInfo } from './actions';
import { BeatCardBar } from './BeatCardBar';
import { BeatCardCheckInCard } from './BeatCardCheckInCard';
import { BeatCardExchangeSection } from './BeatCardExchangeSection';
import { BeatCardInviteStrip } from './BeatCardInviteStrip';
import { BeatCardJoinCard } from './BeatCardJoinCard';
import { BeatCardPeriodSummary } from './BeatCardPeriodSummary';
import { BeatCardPoolHeader } from './BeatCardPoolHeader';
import {
  BEAT_PAGE_ROUTE,
  beatPicture,
  okRecordOf,
  periodOf,
  signedInPhone,
  useFreshReply,
  useUserData,
  type BeatCardPeriod,
  type BeatCardSettlement,
} from './beatCardRecords';
import { BeatCardSettlementModal } from './BeatCardSettlementModal';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { onEvent } from '../../native/AnalyticsBridge';
import { bottomPadding, scaleSize, screenH, setSpText } from '../../utils/ScreenAdapter';

/**
 * Passed as the rejection handler of the settlement request: a failure there shows no notice and
 * raises no unhandled rejection. As the second argument of then, it does not catch errors thrown
 * by the success handler beside it.
 */
const ignore = () => undefined;
const loginToApp = () => globalThis.quickLogin?.(BEAT_PAGE_ROUTE);

/**
 * Two independent replies feed this screen: the period arrives through the store into infoData,
 * while the settlement comes from a direct promise into showModalData. Until a period arrives
 * infoData is null, so neither the joined nor the unjoined cards show, yet the exchange section
 * and the invite strip are already there.
 */
export function BeatCardPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const userData = useUserData();
  const [infoData, setInfoData] = useState<BeatCardPeriod | null>(null);
  const [isVisible, setIsVisible] = useState(false);
  // The zeros are a placeholder that is not displayed: the modal is mounted only while isVisible
  // is true, and that is set after a real settlement has been stored.
  const [showModalData, setShowModalData] = useState<BeatCardSettlement>({ prize: 0, prizeNo: 0 });

  // Only periods that arrive while the screen is open count; a failed one leaves what is shown.
  useFreshReply('BeatCardInfoData', (reply) => {
    const period = periodOf(reply);
    if (period) setInfoData(period);
  });

  // Asked once per visit, for the user signed in when the screen opened.
  const [visitPhone] = useState(() => signedInPhone(userData));
  // Keyed on visitPhone, which is state without a setter and so stays fixed for the visit.
  // Depending on the live phone instead would, at each sign-in, cancel the period request, ask for
  // the notice again and record the show event a second time.
  useEffect(() => {
    // The settlement promise is not cancelled when the screen goes, so this flag, captured by the
    // handler below, makes a late reply fall through without touching state.
    let isMounted = true;
    const phone = visitPhone;
    if (phone !== null) {
      dispatch(actionBeatCardInfo({ phone }));
      ServerApi.beatCardModal({ phone }).then((reply) => {
        const settlement = okRecordOf(reply);
        if (!isMounted || !settlement) return;
        // The data goes in before the modal is made visible, so even where the two updates render
        // separately it does not open on the placeholder zeros.
        setShowModalData(settlement);
        setIsVisible(true);
      }, ignore);
    }
    // Outside the phone check, so a visit by a signed-out user is recorded too.
    onEvent('Sign_BeatCard_Show');
    return () => {
      isMounted = false;
      dispatch(actionBeatCardCancel());
    };
  }, [dispatch, visitPhone]);

  // A user who signs in here (the exchange section's gate) gets their period without reopening.
  const phone = signedInPhone(userData);
  // Starts at visitPhone so that the effect below skips its first run; otherwise a signed-in
  // user's period would be requested twice on opening. Opened signed out, the ref is null: signing
  // in as A asks once and stores A, later renders with A do nothing, and a change to B asks again.
  // Signing out returns early and keeps A.
  const periodAskedFor = useRef(visitPhone);
  useEffect(() => {
    if (phone === null || phone === periodAskedFor.current) return;
    periodAskedFor.current = phone;
    // Asks for the period alone; the settlement notice stays tied to the user present at opening.
    dispatch(actionBeatCardInfo({ phone }));
  }, [dispatch, phone]);

  // Also false while infoData is null, which is why the JSX below tests infoData as well: without
  // that test the pool header and join card would be rendered with no period.
  const isJoined = Boolean(infoData?.isJoin);
  return (
    <View style={styles.page}>
      <BeatCardBar
        navigation={navigation}
        title="早起打卡挑战"
        floating
        onRightClick={() => navigation.navigate('BeatCardRulesPage', { infoData })}
      />
      <ScrollView
        testID="beat-card-page"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <View style={styles.pullColour} />
        <ImageBackground source={beatPicture('beatCardBg.png')} style={styles.header}>
          <Pressable
            accessibilityRole="button"
            testID="beat-history-tab"
            style={styles.historyTab}
            onPress={() => navigation.navigate('BeatCardHistoryPage')}
          >
            <Text style={styles.historyText}>参与记录</Text>
          </Pressable>
          {infoData && isJoined ? <BeatCardCheckInCard infoData={infoData} /> : null}
          {infoData && !isJoined ? <BeatCardPoolHeader infoData={infoData} navigation={navigation} /> : null}
        </ImageBackground>
        {infoData && isJoined ? <BeatCardPeriodSummary navigation={navigation} infoData={infoData} /> : null}
        {infoData && !isJoined ? <BeatCardJoinCard navigation={navigation} infoData={infoData} /> : null}
        <BeatCardExchangeSection navigation={navigation} loginToApp={loginToApp} />
        <BeatCardInviteStrip navigation={navigation} infoData={infoData} />
      </ScrollView>
      {isVisible ? (
        <BeatCardSettlementModal
          isVisible={isVisible}
          infoData={showModalData}
          hideModal={() => setIsVisible(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * pullColour is one screen high and starts one screen above the content, so its lower edge meets
 * the content's top exactly. Pulling the list down past its top then reveals this orange instead
 * of the purple page colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#7200DE' },
  content: { paddingBottom: bottomPadding + scaleSize(20) },
  pullColour: {
    position: 'absolute',
    top: -screenH,
    left: 0,
    right: 0,
    height: screenH,
    backgroundColor: '#FE4401',
  },
  header: { width: scaleSize(375), height: scaleSize(474) },
  historyTab: {
    position: 'absolute',
    top: scaleSize(110),
    left: 0,
    width: scaleSize(62),
    height: scaleSize(26),
    borderTopRightRadius: scaleSize(13),
    borderBottomRightRadius: scaleSize(13),
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  historyText: { fontSize: setSpText(10), color: '#FFFFFF' },
});
