// The chat-style frame of one broadcast message: time line, avatar and name, the body, and in
// the multi-select mode its check circle. Long presses switch the mode; taps in it select.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BroadcastMessage } from './broadcastRecords';
import { images } from '../../../images';
import { fieldText } from '../../../utils/fieldText';
import { scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';

export type BroadcastMessageFrameProps = {
  item: BroadcastMessage;
  index: number;
  /**
   * True while the multi-select mode is on. The frame holds no state of its own: both the mode and
   * the item's select mark come from the parent.
   */
  showLongClick: boolean;
  /**
   * Receives the mode wanted next and not a toggle request: a long press passes true outside the
   * mode and false inside it, with the message pressed.
   */
  showShare?: (on: boolean, item?: BroadcastMessage, index?: number) => void;
  clickSelect?: (item: BroadcastMessage, index: number) => void;
  children?: ReactNode;
};

/**
 * The row and the check circle both lead to clickSelect. The circle is a nested Pressable and
 * takes its own touch, so a tap on it does not also run the row's handler and undo the selection.
 * A long press that fired does not count as a tap on release either, so it only switches the mode.
 */
export function BroadcastMessageFrame({
  item,
  index,
  showLongClick,
  showShare,
  clickSelect,
  children,
}: BroadcastMessageFrameProps) {
  // An empty result leaves the avatar out entirely, so no image is requested with an empty
  // address; an empty time likewise drops its line. A missing nickname falls back to a fixed name
  // instead.
  const avatar = fieldText(item.avatarUrl);
  const time = fieldText(item.showTime);
  return (
    <Pressable
      onLongPress={() => showShare?.(!showLongClick, item, index)}
      onPress={() => (showLongClick ? clickSelect?.(item, index) : undefined)}
      style={styles.row}
      testID={`broadcast-message-${index}`}
    >
      {time ? <Text style={styles.time}>{time}</Text> : null}
      <View style={styles.parts}>
        <View style={styles.left}>
          {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : null}
          <View style={styles.body}>
            <Text style={styles.name}>{fieldText(item.nickName) || 'Velmora'}</Text>
            {children}
          </View>
        </View>
        {showLongClick ? (
          <Pressable
            role="checkbox"
            aria-checked={item.select === true}
            onPress={() => clickSelect?.(item, index)}
            style={[styles.check, item.select ? styles.checked : styles.unchecked]}
            testID={`broadcast-check-${index}`}
          >
            {item.select ? <Image source={images.whiteClick} style={styles.tick} /> : null}
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The left part takes the free width and the body may shrink, so long text wraps and leaves room
 * for the check circle. Avatar and circle are round because each radius is half the side, 18 of 36
 * and 9 of 18.
 */
const styles = StyleSheet.create({
  row: { marginTop: scaleSize(20), width: screenW - scaleSize(10) },
  time: {
    width: screenW,
    textAlign: 'center',
    color: '#999999',
    fontSize: setSpText(12),
    marginBottom: scaleSize(10),
  },
  parts: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexDirection: 'row', flex: 1, paddingLeft: scaleSize(12) },
  avatar: {
    width: scaleSize(36),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    marginRight: scaleSize(8),
  },
  body: { flexShrink: 1 },
  name: { fontSize: setSpText(12), color: '#999999', marginBottom: scaleSize(4) },
  check: {
    width: scaleSize(18),
    height: scaleSize(18),
    borderRadius: scaleSize(9),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: scaleSize(8),
  },
  checked: { backgroundColor: '#FB133C' },
  unchecked: { borderWidth: 1, borderColor: '#CCCCCC' },
  tick: { width: scaleSize(10), height: scaleSize(10) },
});
