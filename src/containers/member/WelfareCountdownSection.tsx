// An earlier form of the welfare section: the running offer counted down in hours and minutes with
// the number who joined and the server's gift groups, then the chooser, the chosen gift and the
// recharged gift. No screen places it.
import { Image, StyleSheet, Text, View } from 'react-native';

import { MemberGiftChooser } from './MemberGiftChooser';
import { MemberGiftDetail } from './MemberGiftDetail';
import { MemberGiftPager } from './MemberGiftPager';
import { RechargedGift } from './MemberWelfareSection';
import { hoursMinutesText, type CountdownForm } from './welfareCountdown';
import { WelfareCountdownText } from './WelfareCountdownText';
import { GiftType, WelfareStatus, itemsOf, type MemberGiftPackage } from './welfareData';
import { fieldText } from '../../utils/fieldText';
import { useTakenGiftPackages, useWelfareDeadline, useWelfareRecord } from './welfareRecord';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { images } from '../../images';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

/**
 * The text shows hours and minutes, so one tick a minute (60,000 ms) is enough. As a module
 * constant, the same object reaches the countdown on every render.
 */
const MINUTES_FORM: CountdownForm = { tickMs: 60_000, text: hoursMinutesText };

/**
 * Without showMemberModal a tap on a gift in the running offer does nothing, since the call below
 * is optional.
 */
type Props = { navigation: NavigationHandle; showMemberModal?: () => void };

/**
 * Picks what to draw from the record's status, and for the later states from its gift type too:
 * the running offer, the chooser, the chosen gift or the settled gift. A status or type that
 * matches no branch leaves an empty view.
 */
export function WelfareCountdownSection({ navigation, showMemberModal }: Props) {
  const record = useWelfareRecord();
  const packages = useTakenGiftPackages();
  // The hooks run before the null check because React needs the same hooks in the same order on
  // each render, so the deadline is also asked for while there is no record.
  const { deadline, onEnd } = useWelfareDeadline(record);

  if (!record) return null;
  // Number lets a status sent as text, such as '2', match the enum under ===. A missing field
  // becomes NaN, which equals no state, so no branch is drawn for it.
  const status = Number(record.status);
  const type = Number(record.type);
  // Member gifts come before goods. A group that is absent, or whose data is not an array, is
  // dropped; with no packages the offer shows just its title and bar.
  const groups = [packages?.memberData, packages?.goodsData].filter(
    (group): group is MemberGiftPackage => group !== undefined && Array.isArray(group.data),
  );
  const panel = (detail: React.ReactNode) => <View style={styles.panel}>{detail}</View>;

  // In the chosen state the detail's index is the gift type less one, so a type of 2 opens index
  // 1. The settled zero gift names index 1 outright and turns the foot view off.
  return (
    <View testID="welfare-countdown-section">
      {status === WelfareStatus.running ? (
        <View style={styles.offer}>
          <Text style={styles.title}>限时会员福利</Text>
          <View style={styles.bar}>
            <View style={styles.barLeft}>
              <Image source={images.new_member_time_icon} style={styles.clock} />
              <Text style={styles.barText}>限时</Text>
              <WelfareCountdownText
                overTime={deadline}
                onEnd={onEnd}
                prefix="剩余"
                form={MINUTES_FORM}
                style={styles.barText}
                testID="welfare-hours-left"
              />
            </View>
            <Text style={styles.pill}>{`已有${fieldText(record.memberCounts)}人开通`}</Text>
          </View>
          {groups.map((group, index) => (
            <MemberGiftPager
              key={index}
              title={fieldText(group.name)}
              subtitle={fieldText(group.subTitle)}
              list={itemsOf(group)}
              itemClick={() => showMemberModal?.()}
            />
          ))}
        </View>
      ) : null}
      {status === WelfareStatus.toChoose ? <MemberGiftChooser navigation={navigation} /> : null}
      {status === WelfareStatus.chosen && (type === GiftType.video || type === GiftType.zero)
        ? panel(<MemberGiftDetail giftIndex={type - 1} type={type} navigation={navigation} />)
        : null}
      {status === WelfareStatus.settled && type === GiftType.video ? (
        <View style={styles.offer}>
          <RechargedGift record={record} headingColor="#FFFFFF" />
        </View>
      ) : null}
      {status === WelfareStatus.settled && type === GiftType.zero
        ? panel(<MemberGiftDetail giftIndex={1} type={type} showFootView={false} navigation={navigation} />)
        : null}
    </View>
  );
}

/**
 * The bar takes scaleSize(40) off the screen width, which is the offer's two side margins of
 * scaleSize(20), so change both together. The pill hides its overflow so that its background keeps
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  offer: { marginHorizontal: scaleSize(20), marginTop: scaleSize(16) },
  title: { color: '#FFFFFF', fontSize: setSpText(16), fontWeight: 'bold' },
  bar: {
    marginTop: scaleSize(10),
    width: screenW - scaleSize(40),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    backgroundColor: '#2E2B22',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(10),
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  barLeft: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: scaleSize(14), height: scaleSize(14), marginRight: scaleSize(4) },
  barText: { color: '#F2DEB5', fontSize: setSpText(12), marginRight: scaleSize(6) },
  pill: {
    color: '#3A2A10',
    fontSize: setSpText(11),
    backgroundColor: '#F2DEB5',
    borderRadius: scaleSize(10),
    paddingHorizontal: scaleSize(8),
    paddingVertical: 2,
    overflow: 'hidden',
  },
  panel: {
    marginTop: scaleSize(15),
    backgroundColor: '#F6F6F6',
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(24),
  },
});
