// A title that starts with a small coloured badge on its first line; the text wraps around the
// badge as if it were the first word.
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { scaleSize, setSpText } from '../utils/ScreenAdapter';

export type TagTitleTextProps = {
  tag?: string | null;
  content?: string | null;
  numberLines?: number;
  contentLineHeight?: number;
  style?: StyleProp<ViewStyle>;
  tagBackStyle?: StyleProp<ViewStyle>;
  tagTextStyle?: StyleProp<TextStyle>;
  contentTextStyle?: StyleProp<TextStyle>;
};

const DEFAULT_LINES = 2;
/** The badge box is this much lower than a line. */
const BADGE_INSET = 5;

export function TagTitleText({
  tag,
  content,
  numberLines = DEFAULT_LINES,
  contentLineHeight = scaleSize(23),
  style,
  tagBackStyle,
  tagTextStyle,
  contentTextStyle,
}: TagTitleTextProps) {
  const hasTag = Boolean(tag);
  return (
    <View style={[style, styles.box]} testID="tag-title">
      {hasTag ? (
        <View
          style={[styles.badgeRow, { height: contentLineHeight, marginBottom: -contentLineHeight }]}
          testID="tag-title-badge"
        >
          <View
            style={[
              styles.badge,
              { height: contentLineHeight - scaleSize(BADGE_INSET) },
              tagBackStyle,
              styles.badgeNoSideMargin,
            ]}
          >
            <Text style={[styles.tagText, tagTextStyle]}>{tag}</Text>
          </View>
        </View>
      ) : null}
      <Text
        numberOfLines={numberLines}
        style={[styles.content, contentTextStyle, { lineHeight: contentLineHeight }]}
        testID="tag-title-content"
      >
        {hasTag ? (
          <Text style={[styles.tagRoom, { lineHeight: contentLineHeight }]} testID="tag-title-room">
            {tag}
          </Text>
        ) : null}
        {hasTag ? ' ' : null}
        {content ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start', justifyContent: 'center' },
  badgeRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    justifyContent: 'center',
    backgroundColor: '#EEEEEE',
    borderRadius: scaleSize(3),
    marginTop: scaleSize(1),
  },
  badgeNoSideMargin: { marginLeft: 0, marginRight: 0 },
  tagText: { fontSize: setSpText(13), color: '#ffffff00', marginHorizontal: scaleSize(3) },
  content: { fontSize: setSpText(15), color: '#2C2C2C' },
  // The badge's text in its default font, fully transparent: it only holds the badge's room.
  tagRoom: { fontSize: setSpText(13), color: '#ffffff00' },
});

export default TagTitleText;
