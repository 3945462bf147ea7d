// The operator's large promotion cards under the tools card (advertising type 41): a title, up to
// two coloured tags and a picture each, two to a row. Absent until the server sends entries.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ApiReplyCode } from '../../api/HttpClient';
import { ServerApi } from '../../api/ServerApi';
import { jumpByEntry } from '../../app/jump/jumpCallers';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { isRecord, parseJumpData, type AdvertisingItem, type JumpUserData } from '../../utils/jumpData';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { slotRecords } from '../../utils/slotCap';
import { useAppDispatch, useLoginField } from '../../app/store/hooks';
import { fieldText, pictureUri } from '../../utils/fieldText';

export const NEW_ICON_CARD_TYPE = 41;
/** Two cards to a row, five rows at most. */
export const NEW_ICON_CARD_SLOTS = 10;

/** The tags of a card: its `myInfo` when that names a colour. */
function tagsOf(entry: AdvertisingItem): { color: string; title1: string; title2: string } | null {
  // The tag settings travel inside the entry's jump data, so they are parsed out of typeData here
  // rather than read from the entry itself.
  const myInfo = parseJumpData(entry.typeData).myInfo;
  // The colour is the background behind the white tag text, so an entry with titles but no colour
  // gets no tags at all.
  if (!isRecord(myInfo) || !fieldText(myInfo.color)) return null;
  return {
    color: fieldText(myInfo.color),
    title1: fieldText(myInfo.title1),
    title2: fieldText(myInfo.title2),
  };
}

type Props = { navigation: NavigationHandle };

export function NewIconCards({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const userData = useLoginField('userData');
  // Stays empty until a usable reply arrives, and a failed or malformed one leaves it so; in both
  // cases the component draws nothing.
  const [data, setData] = useState<AdvertisingItem[]>([]);

  // Runs once per mount. Nothing here listens for REFRESH_MY_PAGE, so a pull on the page does not
  // by itself reload the cards.
  useEffect(() => {
    let isMounted = true;
    ServerApi.getIconJump({ type: NEW_ICON_CARD_TYPE }).then(
      (reply) => {
        // Number() lets a code sent as text match as well as a numeric one, and the array check
        // keeps any other kind of data from reaching the state.
        if (!isMounted || Number(reply.code) !== ApiReplyCode.success || !Array.isArray(reply.data)) return;
        setData(slotRecords<AdvertisingItem>(reply.data, NEW_ICON_CARD_SLOTS));
      },
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, []);

  // Must stay below the hooks: returning before any of them would change the hook order between
  // the empty and the filled render.
  if (data.length === 0) return null;

  const onCard = (entry: AdvertisingItem) => {
    onEventWhitParams('My_NewIconClick', { Title: fieldText(entry.title) });
    // The cast only satisfies the type checker. userData is passed on as it stands, and is not
    // checked here for a logged-out user.
    jumpByEntry(entry, { userData: userData as JumpUserData, navigation, dispatch });
  };

  return (
    <View style={styles.grid} testID="my-new-icon-cards">
      {data.map((entry, index) => {
        const tags = tagsOf(entry);
        // An empty result skips the Image, leaving a card with only its title and tags.
        const picture = pictureUri(entry.pictureUrl) ?? '';
        return (
          <TouchableOpacity
            key={index}
            style={[styles.card, index % 2 === 0 ? styles.leftCard : null]}
            testID={`my-new-icon-card-${index}`}
            onPress={() => onCard(entry)}
          >
            <Text style={styles.title} numberOfLines={1}>
              {fieldText(entry.title)}
            </Text>
            {tags ? (
              <View style={styles.tags} testID={`my-new-icon-tags-${index}`}>
                {[tags.title1, tags.title2].map((tag, at) => (
                  <Text key={at} style={[styles.tag, { backgroundColor: tags.color }]}>
                    {tag}
                  </Text>
                ))}
              </View>
            ) : null}
            {picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export default NewIconCards;

/**
 * The widths add up to exactly one row. With a 375-wide screen and a scale of 1, a card is (375 -
 * 30) / 2 = 172.5; two cards, the left one's 10 margin and the grid's 10 on either side make 375.
 * Widening any of these alone would push the second card onto its own row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: scaleSize(10) },
  card: {
    width: (screenW - scaleSize(30)) / 2,
    marginBottom: scaleSize(10),
    padding: scaleSize(6),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  leftCard: { marginRight: scaleSize(10) },
  title: { alignSelf: 'flex-start', fontSize: setSpText(16), fontWeight: 'bold', color: '#202123' },
  tags: { flexDirection: 'row', alignSelf: 'flex-start', marginTop: scaleSize(4) },
  tag: {
    height: scaleSize(14),
    lineHeight: scaleSize(14),
    marginRight: scaleSize(4),
    paddingHorizontal: scaleSize(4),
    borderRadius: scaleSize(2),
    overflow: 'hidden',
    fontSize: setSpText(9),
    color: '#FFFFFF',
  },
  picture: { width: scaleSize(160), height: scaleSize(160), marginTop: scaleSize(6) },
});
