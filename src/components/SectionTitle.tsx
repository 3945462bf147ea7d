// Centred heading between two short lines over a goods section.
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { LinearGradientView } from './LinearGradientView';
import { scaleSize, setSpText } from '../utils/ScreenAdapter';

export type SectionTitleProps = {
  /** Read once, when the heading is created. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The short line: fades in towards the title; the right one is the same picture turned round. */
const LINE_COLORS = ['rgba(58,58,58,0)', '#3A3A3A'] as const;

export function SectionTitle({ title, style, textStyle }: SectionTitleProps) {
  const [shownTitle] = useState(title);
  return (
    <View style={[styles.row, style]} testID="section-title">
      <LinearGradientView color={LINE_COLORS} style={styles.line} />
      <Text style={[styles.title, textStyle]}>{shownTitle}</Text>
      <LinearGradientView color={LINE_COLORS} style={[styles.line, styles.turned]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scaleSize(10),
  },
  line: { width: scaleSize(22), height: scaleSize(2) },
  turned: { transform: [{ rotate: '180deg' }] },
  title: {
    fontWeight: 'bold',
    fontSize: setSpText(16),
    color: '#3A3A3A',
    marginHorizontal: scaleSize(10),
  },
});

export default SectionTitle;
