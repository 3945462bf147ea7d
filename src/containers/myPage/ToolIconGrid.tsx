// "必备工具": the operator's tools (advertising type 11) four to a row, reloaded on every login and
// pull, and the host of the exchange-code dialogs that a tool's "exchangeModal" jump opens.
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getToolIcon } from './actions';
import { CouponExchangeDialog } from './CouponExchangeDialog';
import { ExchangeMemberCardDialog } from './ExchangeMemberCardDialog';
import { IconJumpItem } from './IconJumpItem';
import { REFRESH_MY_PAGE } from './MyNumbersRow';
import { ApiReplyCode } from '../../api/HttpClient';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import type { RootState } from '../../app/store/rootReducer';
import { isRecord, type AdvertisingItem } from '../../utils/jumpData';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { slotRecords } from '../../utils/slotCap';
import { useAppDispatch, useLatest, useLoginField } from '../../app/store/hooks';
import { LOGIN_TO_APP } from '../../app/session/loginEvents';
import { restoreStoredToken } from '../../app/session/storedToken';
import { hasUserInfo } from '../../app/session/userRecord';

export const TOOL_ICON_TYPE = 11;
export const EXCHANGE_MODAL_EVENT = 'exchangeModal';

const selectToolIconData = (state: RootState) => state.toolIconReducer.toolIconData;

/** The grid's places: four to a row, five rows. A longer list is not drawn past them. */
export const TOOL_SLOTS = 20;

/** The tools of a code-2000 reply; anything else is no new list. */
function toolsOf(reply: unknown): AdvertisingItem[] | null {
  // Number() lets a code sent as the text "2000" pass as well. An empty data list also passes and
  // gives [], which is not null, so a successful empty reply clears the grid while a failed one
  // leaves it as it was.
  if (!isRecord(reply) || Number(reply.code) !== ApiReplyCode.success || !Array.isArray(reply.data))
    return null;
  return slotRecords<AdvertisingItem>(reply.data, TOOL_SLOTS);
}

type Props = { navigation: NavigationHandle };

export function ToolIconGrid({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const userData = useLoginField('userData');
  const toolIconData = useSelector(selectToolIconData);
  const [dataArray, setDataArray] = useState<AdvertisingItem[]>([]);
  const [couponExchangeModal, setCouponExchangeModal] = useState(false);
  // The flag, the card and its code sit in one object so that they change in a single update; the
  // dialog can't be drawn with the card of one lookup and the code of another.
  const [card, setCard] = useState<{
    memberCardModal: boolean;
    memberCard: unknown;
    couponCode: string | null;
  }>({
    memberCardModal: false,
    memberCard: null,
    couponCode: null,
  });

  const toastCouponModal = (flag: boolean) => {
    // Closing never waits for a login; only opening needs an account.
    if (!flag || hasUserInfo(userData)) setCouponExchangeModal(flag);
    else globalThis.quickLogin?.(navigation.state.routeName);
  };

  // The null defaults make toastMemberCardModal(false) a full reset: closing the dialog also drops
  // the card and the code it showed.
  const toastMemberCardModal = (
    flag: boolean,
    memberCard: unknown = null,
    couponCode: string | null = null,
  ) => setCard({ memberCardModal: flag, memberCard, couponCode });

  // The listeners below are added once and outlive many renders, so they fetch the function from
  // here when the event fires. Captured directly, it would keep the userData of the render that
  // subscribed, and a user who signed in later would still be sent to quick login.
  const latest = useLatest({ toastCouponModal });

  useEffect(() => {
    // Nothing is taken from the dispatch itself: the reply reaches the grid through
    // toolIconReducer and the comparison during render further down.
    const load = () => void dispatch(getToolIcon({ type: TOOL_ICON_TYPE }));
    load();
    const subscriptions = [
      DeviceEventEmitter.addListener(EXCHANGE_MODAL_EVENT, () => latest.current.toastCouponModal(true)),
      DeviceEventEmitter.addListener(LOGIN_TO_APP, load),
      DeviceEventEmitter.addListener(REFRESH_MY_PAGE, load),
    ];
    void restoreStoredToken();
    // DeviceEventEmitter is shared by the whole app, so listeners left behind would go on loading
    // and setting state for a grid that is gone.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [dispatch, latest]);

  // A newer store value with code 2000 replaces the tools; anything else (a logout's reset too)
  // leaves them, so they stay until the next successful load.
  const [seenData, setSeenData] = useState(toolIconData);
  // The comparison is by reference, so a reloaded list with equal content still counts as new.
  // seenData must be set in the same branch: it makes the condition false on the next pass, and
  // without it the render would repeat without end. The value present at mount counts as seen, so
  // the grid starts empty and fills from a reply that arrives afterwards.
  if (toolIconData !== seenData) {
    setSeenData(toolIconData);
    const tools = toolsOf(toolIconData);
    if (tools) setDataArray(tools);
  }

  // This return has to stay below the hooks, which must run in the same order on each render. The
  // effect keeps its listeners while nothing is drawn, so a later login or pull can still bring
  // the grid back. The dialogs are children of the card and need at least one tool to appear.
  if (dataArray.length === 0) return null;
  return (
    <View style={styles.card} testID="tool-icon-grid">
      {couponExchangeModal ? (
        <CouponExchangeDialog
          couponExchangeModal={couponExchangeModal}
          toastCouponModal={toastCouponModal}
          toastMemberCardModal={toastMemberCardModal}
        />
      ) : null}
      {card.memberCardModal ? (
        <ExchangeMemberCardDialog
          memberCardModal={card.memberCardModal}
          memberCard={card.memberCard}
          couponCode={card.couponCode}
          toastMemberCardModal={toastMemberCardModal}
          navigation={navigation}
        />
      ) : null}
      <Text style={styles.title}>必备工具</Text>
      <View style={styles.divider} />
      <View style={styles.grid}>
        {dataArray.map((item, index) => (
          <IconJumpItem key={index} item={item} navigation={navigation} tool />
        ))}
      </View>
    </View>
  );
}

export default ToolIconGrid;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(10),
    marginBottom: scaleSize(10),
    paddingBottom: scaleSize(16),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
  },
  title: {
    marginVertical: scaleSize(8),
    marginLeft: scaleSize(14),
    marginRight: scaleSize(11),
    fontSize: setSpText(16),
    fontWeight: 'bold',
    color: '#202123',
  },
  divider: { height: scaleSize(1), backgroundColor: '#F5F5F5' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
