// The deletion reasons as a single choice. The last reason takes a free text, which replaces the
// reason's own text as soon as it is typed into (even when emptied again).
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { scaleSize, setSpText } from '../../../utils/ScreenAdapter';
import { fieldText, pictureUri } from '../../../utils/fieldText';

export type ReasonRow = { desc: string; selectImg: string; unSelectImg: string };

export type LogOffRadioProps = {
  onPress: (index: number, row: ReasonRow) => void;
  onChangeCancelMsg: (text: string) => void;
};

const REASON_MAX_LENGTH = 100;
const VISIBLE_LINES = 3;
const LINE_HEIGHT = 20;

/**
 * The choice of the reason list, kept by the screen: its rows are drawn one by one in the screen's
 * list, so a long reply is windowed with the rest of the body.
 */
export function useReasonChoice(rowCount: number, onPress: LogOffRadioProps['onPress']) {
  const [selectIndex, setSelectIndex] = useState<number | undefined>(undefined);
  const choose = (index: number, row: ReasonRow) => {
    if (index === selectIndex) return;
    setSelectIndex(index);
    onPress(index, row);
  };
  const lastChosen = selectIndex !== undefined && selectIndex === rowCount - 1;
  return { selectIndex, choose, lastChosen };
}

type ReasonRowViewProps = { row: ReasonRow; index: number; isSelected: boolean; onPress(): void };

export function ReasonRowView({ row, index, isSelected, onPress }: ReasonRowViewProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      testID={`log-off-reason-${index}`}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.reason}>{fieldText(row.desc)}</Text>
      <Image
        source={{ uri: isSelected ? pictureUri(row.selectImg) : pictureUri(row.unSelectImg) }}
        style={styles.mark}
        testID={isSelected ? 'log-off-reason-selected' : undefined}
      />
    </Pressable>
  );
}

/** Under the list while its last reason is the chosen one. */
export function ReasonTextBox({ onChangeCancelMsg }: Pick<LogOffRadioProps, 'onChangeCancelMsg'>) {
  return (
    <TextInput
      testID="log-off-reason-text"
      multiline
      numberOfLines={VISIBLE_LINES}
      maxLength={REASON_MAX_LENGTH}
      placeholder="请输入注销账户理由（可不填）"
      placeholderTextColor="#BBBBBB"
      onChangeText={onChangeCancelMsg}
      textAlignVertical="top"
      style={styles.reasonText}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleSize(46),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  reason: { flex: 1, fontSize: setSpText(14), color: '#333333' },
  mark: { width: scaleSize(18), height: scaleSize(18) },
  reasonText: {
    height: scaleSize(LINE_HEIGHT * VISIBLE_LINES + 16),
    marginTop: scaleSize(12),
    padding: scaleSize(8),
    borderRadius: scaleSize(6),
    backgroundColor: '#F5F5F5',
    fontSize: setSpText(14),
    lineHeight: setSpText(LINE_HEIGHT),
    color: '#333333',
  },
});
