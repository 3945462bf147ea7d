// A titled list of numbered reward lines ("奖励1", "奖励2", …).
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { inviteImages } from '../../images/invite';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Both props may be missing, and the strip still draws its heading with the two icons.
 */
export type InviteRewardsStripProps = {
  title?: string;
  /** The texts to number; nothing or an empty list gives the heading alone. */
  inviteFriendInfoData?: readonly string[] | null;
};

/**
 * A missing title becomes an empty string in the heading and in the testID, which then reads
 * "rewards-". Two strips on one screen need different titles to be told apart by testID.
 */
export function InviteRewardsStrip({ title, inviteFriendInfoData }: InviteRewardsStripProps) {
  // Null and undefined both become an empty list, so the FlatList gets an array in every case.
  const rows = inviteFriendInfoData ?? [];
  // The index is part of each key, so two equal texts stay distinct: "A" twice gives "0-A" and
  // "1-A", labelled 奖励1 and 奖励2. Scrolling is off, which leaves drags to an enclosing scroll view.
  return (
    <View testID={`rewards-${title ?? ''}`}>
      <View style={styles.head}>
        <Image source={inviteImages.inviteIcon} style={styles.icon} />
        <Text style={styles.title}>{title ?? ''}</Text>
        <Image source={inviteImages.inviteIcon} style={[styles.icon, styles.turned]} />
      </View>
      <FlatList
        data={rows}
        scrollEnabled={false}
        keyExtractor={(text, index) => `${index}-${text}`}
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            <View style={styles.tag}>
              <Text style={styles.tagText}>奖励{index + 1}</Text>
              <View style={styles.arrow} />
            </View>
            <Text style={styles.text}>{item}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The arrow is a box of no size whose left border shows between two transparent ones, making a
 * triangle 5 wide and 10 high before scaling. It sits just outside the tag's right edge, and its
 * colour has to match the tag's background to look like one shape.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  icon: { width: scaleSize(13), height: scaleSize(16) },
  turned: { transform: [{ rotate: '180deg' }] },
  title: { marginHorizontal: scaleSize(8), fontSize: setSpText(16), fontWeight: 'bold', color: '#333' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: scaleSize(15),
    marginTop: scaleSize(8),
  },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(2),
    marginRight: scaleSize(10),
    paddingHorizontal: scaleSize(6),
    height: scaleSize(20),
    borderRadius: scaleSize(3),
    backgroundColor: '#FFE8E6',
  },
  tagText: { fontSize: setSpText(11), fontWeight: 'bold', color: '#B8141B' },
  arrow: {
    position: 'absolute',
    right: -scaleSize(5),
    width: 0,
    height: 0,
    borderTopWidth: scaleSize(5),
    borderBottomWidth: scaleSize(5),
    borderLeftWidth: scaleSize(5),
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#FFE8E6',
  },
  text: { flex: 1, fontSize: setSpText(12), lineHeight: scaleSize(24), color: '#333' },
});
