// "更多精彩福利": a two-column grid of the operator's welfare entries of one icon type, each
// carrying out its configured jump.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { useEntryJump } from '../../components/useEntryJump';
import { cdnUrl } from '../../utils/cdnBases';
import { fieldText } from '../../utils/fieldText';
import { isRecord, type AdvertisingItem } from '../../utils/jumpData';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { slotRecords } from '../../utils/slotCap';

export const WELFARE_TYPE = 26;
/**
 * Compared after Number(), so a code sent as the text '2000' passes as well.
 */
const SUCCESS = 2000;
const ENTRY_SLOTS = 20;
/**
 * Handed to then as its rejection handler: a failed request leaves the entries as they are and
 * raises no unhandled rejection.
 */
const ignore = () => undefined;

type Props = {
  navigation: NavigationHandle;
  /**
   * A new value makes the effect below ask the server again.
   */
  type?: number;
  heading?: string;
  subtitle?: string;
  /** The heading at the left, without its ornaments (the check-in screens' form). */
  plainHeading?: boolean;
  /**
   * Names the card only; the entries keep their own welfare-entry ids whatever is passed here.
   */
  testID?: string;
};

/**
 * The defaults stand in for props left undefined, so a caller that gives only navigation gets the
 * type 26 entries under the ornamented heading.
 */
export function WonderfulBenefitsBanner({
  navigation,
  type = WELFARE_TYPE,
  heading = '更多精彩福利',
  subtitle = '平均每单再返1.5元',
  plainHeading = false,
  testID = 'welfare-banner',
}: Props) {
  const jump = useEntryJump(navigation);
  const [dataArray, setDataArray] = useState<AdvertisingItem[]>([]);

  // Runs on mount and again for each new type. Every run has its own isMounted flag, so a slow
  // reply for an earlier type cannot overwrite the entries of the current one.
  useEffect(() => {
    let isMounted = true;
    ServerApi.getIconJump({ type }).then((reply) => {
      if (isMounted && Number(reply.code) === SUCCESS && Array.isArray(reply.data)) {
        // Elements that are not records are filtered out before the slots are filled, since the
        // grid reads title and pictureUrl from each entry.
        setDataArray(slotRecords<AdvertisingItem>(reply.data.filter(isRecord), ENTRY_SLOTS));
      }
    }, ignore);
    // React calls this before the next run of the effect as well as on unmount, so the flag means
    // "this request still counts", not just "still on screen".
    return () => {
      isMounted = false;
    };
  }, [type]);

  // Until a reply brings entries there is no card at all, so no heading stands over an empty grid.
  // The return has to stay below the hooks, which must run in the same order on each render.
  if (dataArray.length === 0) return null;
  // void drops whatever jump returns, so the press handler gives nothing back.
  const press = (entry: AdvertisingItem) => void jump(entry);
  // One picture serves both sides of the heading; the right-hand one is turned by 180 degrees.
  const ornament = { uri: cdnUrl(globalThis.qiniu, '/redPacketOrnament.png') };
  return (
    <View style={[styles.card, plainHeading && styles.plainCard]} testID={testID}>
      {plainHeading ? (
        <View style={styles.plainHead}>
          <Text style={styles.plainHeading}>{heading}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      ) : (
        <>
          <View style={styles.headRow}>
            <Image source={ornament} style={styles.ornament} />
            <Text style={styles.heading}>{heading}</Text>
            <Image source={ornament} style={[styles.ornament, styles.turned]} />
          </View>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </>
      )}
      <View style={styles.grid}>
        {dataArray.map((entry, i) => (
          <Pressable
            key={i}
            testID={`welfare-entry-${i}`}
            accessibilityLabel={fieldText(entry.title)}
            style={i % 2 === 1 ? styles.right : null}
            onPress={() => press(entry)}
          >
            <Image source={{ uri: fieldText(entry.pictureUrl) }} style={styles.picture} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The grid's 331 is two pictures of 160 and the gap of 11, so these change together: a wider gap
 * would push the second picture onto a line of its own. Entries with an odd index (1, 3, 5) carry
 * the gap as their left margin. plainCard comes after card in the style list, so its top margin of
 * 10 replaces the 16.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: screenW - scaleSize(20),
    marginTop: scaleSize(16),
    paddingVertical: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  plainCard: { marginTop: scaleSize(10) },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  plainHead: { alignSelf: 'stretch', paddingHorizontal: scaleSize(12) },
  plainHeading: { fontSize: setSpText(16), fontWeight: 'bold', color: '#333333' },
  ornament: { width: scaleSize(52), height: scaleSize(13) },
  turned: { transform: [{ rotate: '180deg' }] },
  heading: { marginHorizontal: scaleSize(8), fontSize: setSpText(20), fontWeight: 'bold', color: '#E02E24' },
  subtitle: { marginTop: scaleSize(4), fontSize: setSpText(11), fontWeight: 'bold', color: '#999999' },
  grid: { marginTop: scaleSize(12), width: scaleSize(331), flexDirection: 'row', flexWrap: 'wrap' },
  right: { marginLeft: scaleSize(11) },
  picture: { width: scaleSize(160), height: scaleSize(80), marginBottom: scaleSize(12) },
});
