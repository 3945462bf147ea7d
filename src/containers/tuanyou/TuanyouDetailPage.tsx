// One fuel station: its current prices for the user, the oil number and the pump to choose, a
// warning to pay only at the station, and the hand-off to the partner's pay page.
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { payAddress } from './fuelPay';
import {
  DEFAULT_OIL_NO,
  getOilNumIndexByList,
  gunNosOf,
  officialReduction,
  priceEntriesOf,
  pumpBadge,
  stationRecordOf,
  type FuelPriceEntry,
} from './fuelRules';
import { FUEL_RED, FuelBadge, FuelStationCard } from './FuelStationCard';
import { ServerApi } from '../../api/ServerApi';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { NavigationBar } from '../../components/NavigationBar';
import { tuanyouImages } from '../../images/tuanyou';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { useLoginField } from '../../app/store/hooks';
import { encryptionPhoneOf, hasUserInfo } from '../../app/session/userRecord';

/**
 * The part of the price reply that the page keeps. The name stays `unknown` until `fieldText`
 * turns it into text for display; the price list has already been through `priceEntriesOf`, so
 * rendering can index and map it directly.
 */
type StationDetail = { gasName?: unknown; oilPriceList: FuelPriceEntry[] };

export function TuanyouDetailPage({ navigation }: ScreenProps) {
  // A jump may bring anything: only a record with a station id is a station.
  const [gasDetailInfo] = useState(() =>
    stationRecordOf(navigation.getParam<unknown>('gasDetailInfo', undefined)),
  );
  // Kept as `unknown` because the jump may carry the number as text or as a number. It is only
  // matched against the list through `getOilNumIndexByList`, so the choice survives until the
  // prices arrive and needs no entry to exist yet.
  const [oilNo, setOilNo] = useState<unknown>(() => navigation.getParam<unknown>('oilNo', DEFAULT_OIL_NO));
  // A position in the pump list of the chosen oil, not a pump number; -1 means no pump is chosen.
  const [oilGunIndex, setOilGunIndex] = useState(-1);
  // Also serves as the loaded flag: while it is undefined the card shows the name from the jump
  // and no distance, and a failure may offer the retry.
  const [gasOilInfo, setGasOilInfo] = useState<StationDetail | undefined>(undefined);
  /** The prices' request failed or was refused: the page offers its retry. */
  const [loadFailed, setLoadFailed] = useState(false);
  /** Bumped by the retry, which sends the request again. */
  const [attempt, setAttempt] = useState(0);
  const userData = useLoginField('userData');
  const phone = encryptionPhoneOf(userData);
  // Optional because the hooks below must run even when the jump brought no station; an undefined
  // id then stops the request.
  const gasId = gasDetailInfo?.gasId;

  // Sent once the page has a station and a signed-in user: signed out the phone is empty and
  // would ask for nobody's prices.
  useEffect(() => {
    // Since `phone` is a dependency of the effect, signing in while the page is open sends the
    // request that was held back here.
    if (gasId === undefined || !phone) return undefined;
    // Belongs to this one run of the effect. The cleanup turns it off when the station, phone or
    // attempt changes or the page unmounts, so a late reply to an older request cannot overwrite
    // newer state.
    let isLive = true;
    ServerApi.queryGasInfoDetail({ gasIds: String(gasId), phone }).then(
      (reply) => {
        if (!isLive) return;
        // One station is asked for but the answer is a list, so its first record is taken. A reply
        // whose data is not an array ends up as undefined and counts as a failure below.
        const first = Array.isArray(reply.data) ? (reply.data[0] as unknown) : undefined;
        // The code decides even when data is present: a reply with code 500 and a full price list
        // is still refused. The type check also turns away a bare string or number in the first
        // place of the list.
        if (reply.code !== 200 || !first || typeof first !== 'object') {
          setLoadFailed(true);
          return;
        }
        const record = first as Record<string, unknown>;
        setGasOilInfo({ gasName: record.gasName, oilPriceList: priceEntriesOf(record.oilPriceList) });
      },
      () => {
        // Passed as the second argument of `then`, so it handles a rejected request and not an
        // error thrown while the reply is being read.
        if (isLive) setLoadFailed(true);
      },
    );
    return () => {
      isLive = false;
    };
  }, [gasId, phone, attempt]);

  // Clearing the failure takes the retry button away while the new request runs, and the changed
  // `attempt` is what makes the effect run again, since the station and phone are the same as
  // before.
  const retryLoad = () => {
    setLoadFailed(false);
    setAttempt((count) => count + 1);
  };

  // Placed after the hooks so that their order is the same on each render. Below this point the
  // station is known to exist, which `jumpPay` relies on when it reads the id.
  if (!gasDetailInfo) {
    return (
      <View style={styles.page} testID="fuel-detail">
        <NavigationBar navigation={navigation} title="全国加油优惠" showLeftImg />
        <Text style={styles.missing}>未找到该油站</Text>
      </View>
    );
  }

  const entries = gasOilInfo?.oilPriceList ?? [];
  // Recomputed from the oil number on each render, so there is no stored index to go stale when
  // the prices arrive. When the station does not list that oil the index is negative, no oil chip
  // is marked and `entry` stays undefined.
  const oilIndex = getOilNumIndexByList(entries, oilNo);
  const entry = oilIndex >= 0 ? entries[oilIndex] : undefined;
  const guns = gunNosOf(entry);
  // With no pump chosen this reads `guns[-1]`, which is undefined, and falls back to an empty
  // string.
  const gunNo = guns[oilGunIndex] ?? '';
  // Once the detail is in, its name replaces the one from the jump, even where the two differ.
  const name = fieldText(gasOilInfo ? gasOilInfo.gasName : gasDetailInfo.gasName);
  const canPay = entry !== undefined && oilGunIndex >= 0;
  const badge = entry ? pumpBadge(entry) : undefined;

  // The pump choice is dropped because its index belongs to the previous oil's list. With pumps 1
  // and 2 for one oil and 5, 6 and 7 for the next, a kept index of 1 would silently move from pump
  // 2 to pump 6.
  const selectOilNum = (_index: number, chosen: FuelPriceEntry) => {
    setOilNo(chosen.oilNo);
    setOilGunIndex(-1);
  };
  const selectOilGun = (index: number) => setOilGunIndex(index);
  // The sign-in check has to come before `canPay`. Signed out no prices are requested, so `canPay`
  // is false and the reverse order would return before the login gate. For the same reason the
  // confirm button is only marked as disabled and still takes presses.
  const jumpPay = () => {
    // Signed out there is nobody to credit: the login gate, and no pay page.
    if (!hasUserInfo(userData)) {
      globalThis.quickLogin?.(navigation.state.routeName);
      return;
    }
    if (!canPay) return;
    // The address carries the station, the pump and the user's phone field, but not the oil
    // number. With index 2 in the list 5, 6, 7 it ends in `gunNo=7`.
    navigation.navigate('CZBWebView', { url: payAddress({ gasId: gasDetailInfo.gasId, gunNo, phone }) });
  };

  return (
    <View style={styles.page} testID="fuel-detail">
      <NavigationBar navigation={navigation} title="全国加油优惠" showLeftImg />
      <ScrollView contentContainerStyle={styles.content}>
        <FuelStationCard
          station={gasDetailInfo}
          name={name}
          entry={entry}
          showsDistance={gasOilInfo !== undefined}
          testID="fuel-detail-station"
          badges={
            <>
              <FuelBadge
                label={`比国标价 降${entry ? officialReduction(entry) : ''}`}
                testID="fuel-badge-official"
              />
              {badge !== undefined ? (
                <FuelBadge label={`比油站价 降${badge}`} testID="fuel-badge-pump" />
              ) : null}
            </>
          }
        />
        {loadFailed && gasOilInfo === undefined ? (
          <Pressable style={styles.choices} onPress={retryLoad} testID="fuel-detail-retry">
            <Text style={styles.retryText}>油价加载失败，点击重新加载</Text>
          </Pressable>
        ) : null}
        {entries.length > 0 ? (
          <View style={styles.choices}>
            <Text style={styles.heading}>选择油号</Text>
            <View style={styles.chips}>
              {entries.map((item, index) => (
                <Chip
                  key={`oil:${index}`}
                  label={fieldText(item.oilName)}
                  isChosen={index === oilIndex}
                  onPress={() => selectOilNum(index, item)}
                  testID="fuel-oil-chip"
                />
              ))}
            </View>
            {guns.length > 0 ? (
              <>
                <View style={styles.divider} />
                <Text style={styles.heading}>选择油枪</Text>
                <View style={styles.chips}>
                  {guns.map((gun, index) => (
                    <Chip
                      key={`gun:${index}`}
                      label={gun}
                      isChosen={index === oilGunIndex}
                      onPress={() => selectOilGun(index)}
                      testID="fuel-gun-chip"
                    />
                  ))}
                </View>
              </>
            ) : null}
          </View>
        ) : null}
        <View style={styles.notice}>
          <View style={styles.noticeHead}>
            <Image source={tuanyouImages.notice} style={styles.noticeIcon} />
            <Text style={styles.noticeTitle}>重要提示</Text>
          </View>
          <Text style={styles.noticeText}>
            请务必 <Text style={styles.deepRed}>先到达油站</Text>{' '}
            与工作人员确认后再付款，切勿先买单后加油，避免异常订单的产生！
          </Text>
        </View>
        <Pressable
          style={[styles.confirm, !canPay && styles.confirmPale]}
          onPress={jumpPay}
          accessibilityState={{ disabled: !canPay }}
          testID="fuel-confirm"
        >
          <Text style={styles.confirmText}>确认</Text>
        </Pressable>
        <Text style={styles.hint}>若无您选择的油枪号，请联系油站工作人员支</Text>
        <Text style={styles.hint}>付前请确认加油站是否正确</Text>
      </ScrollView>
    </View>
  );
}

type ChipProps = { label: string; isChosen: boolean; onPress: () => void; testID: string };

/**
 * Holds no state of its own: the page passes in which chip is chosen and changes that in
 * `onPress`. `aria-selected` reports the choice to assistive technology, which cannot tell it from
 * the colours.
 */
function Chip({ label, isChosen, onPress, testID }: ChipProps) {
  return (
    <Pressable
      style={[styles.chip, isChosen && styles.chipChosen]}
      onPress={onPress}
      aria-selected={isChosen}
      testID={testID}
    >
      <Text style={[styles.chipText, isChosen && styles.chipTextChosen]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Lengths go through `scaleSize` and font sizes through `setSpText`. The chosen and pale variants
 * hold just the properties that differ, so they must come after their base style in the style
 * arrays to override it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  content: { paddingBottom: scaleSize(30) },
  missing: { textAlign: 'center', marginTop: scaleSize(80), fontSize: setSpText(14), color: '#999' },
  choices: {
    marginHorizontal: scaleSize(10),
    marginTop: scaleSize(10),
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
  },
  retryText: { textAlign: 'center', fontSize: setSpText(14), color: '#666', paddingVertical: scaleSize(10) },
  heading: { fontSize: setSpText(15), fontWeight: '700', color: '#222', marginBottom: scaleSize(10) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    minWidth: scaleSize(70),
    marginRight: scaleSize(10),
    marginBottom: scaleSize(10),
    paddingVertical: scaleSize(7),
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(4),
    borderWidth: 1,
    borderColor: '#DDDDDD',
    alignItems: 'center',
  },
  chipChosen: { borderColor: FUEL_RED, backgroundColor: '#FFF0F0' },
  chipText: { fontSize: setSpText(14), color: '#333' },
  chipTextChosen: { color: FUEL_RED },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: scaleSize(6) },
  notice: { marginHorizontal: scaleSize(10), marginTop: scaleSize(14) },
  noticeHead: { flexDirection: 'row', alignItems: 'center' },
  noticeIcon: { width: scaleSize(16), height: scaleSize(16), marginRight: scaleSize(4) },
  noticeTitle: { fontSize: setSpText(14), fontWeight: '700', color: '#333' },
  noticeText: {
    marginTop: scaleSize(6),
    fontSize: setSpText(13),
    color: '#FF6A5C',
    lineHeight: setSpText(20),
  },
  deepRed: { color: '#D0021B', fontWeight: '700' },
  confirm: {
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(24),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: FUEL_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmPale: { backgroundColor: '#FFB3B3' },
  confirmText: { fontSize: setSpText(16), color: '#fff', fontWeight: '700' },
  hint: { textAlign: 'center', marginTop: scaleSize(6), fontSize: setSpText(11), color: '#999' },
});
