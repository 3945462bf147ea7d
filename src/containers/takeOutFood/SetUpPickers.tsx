// The set-up screen's two pickers, our own as no picker library serves the web: a date-and-time
// sheet sliding up from the bottom and a single-choice dialog over a table of labels.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PickedTime } from './takeOutFoodRules';
import { DialogModal } from '../../app/modal/DialogModal';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/**
 * Added to the first year as an inclusive end: starting from 2025 the column runs from 2025 to
 * 2030.
 */
const YEARS_SHOWN = 5;
const RED = '#FF3B30';

/**
 * Both ends are included, so range(0, 23) gives 24 entries.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_v, i) => from + i);
/**
 * The month counts from 1, while Date counts from 0, so the same number names the following month,
 * and its day 0 is the last day of the month asked for. For (2024, 2) that is 29 February, giving
 * 29; month 12 works too, giving 31.
 */
const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate();

/**
 * key names the field of the picked time that the column shows and changes; it also ends the
 * column's testID.
 */
type Column = { key: keyof PickedTime; unit: string; values: number[] };

/**
 * Only the day column depends on the current pick, so it grows or shrinks when the year or month
 * changes.
 */
function columnsOf(picked: Required<PickedTime>, firstYear: number): Column[] {
  return [
    { key: 'year', unit: '年', values: range(firstYear, firstYear + YEARS_SHOWN) },
    { key: 'month', unit: '月', values: range(1, 12) },
    { key: 'day', unit: '日', values: range(1, daysIn(picked.year, picked.month)) },
    { key: 'hour', unit: '时', values: range(0, 23) },
    { key: 'minute', unit: '分', values: range(0, 59) },
  ];
}

/**
 * Splits the time stamp in the device's local time zone. The month is raised by one to match the 1
 * to 12 of the month column and of daysIn.
 */
const timeOf = (ms: number): Required<PickedTime> => {
  const date = new Date(ms);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
};

type DateTimeProps = {
  visible: boolean;
  /**
   * A time stamp in milliseconds; onConfirm gives back separate fields instead, with the month
   * counted from 1.
   */
  value: number;
  onConfirm: (picked: PickedTime) => void;
  onCancel: () => void;
};

export function DateTimePicker({ visible, value, onConfirm, onCancel }: DateTimeProps) {
  return (
    <DialogModal visible={visible} onRequestClose={onCancel} maskColor="rgba(0,0,0,0.4)" inRootLayer>
      <DateTimeSheet value={value} onConfirm={onConfirm} onCancel={onCancel} />
    </DialogModal>
  );
}

/** Drawn only while open, so each opening starts from the current value. */
function DateTimeSheet({ value, onConfirm, onCancel }: Omit<DateTimeProps, 'visible'>) {
  // The value is read only when the sheet mounts, so a new value arriving while it is open does
  // not overwrite what the user has picked.
  const [picked, setPicked] = useState(() => timeOf(value));
  // The list starts at the current year, not at the year of the value. A value from an earlier
  // year stays picked but has no entry to mark until another year is chosen.
  const firstYear = new Date().getFullYear();
  // Works from the latest state rather than the rendered one, so quick taps in different columns
  // are all kept.
  const choose = (key: keyof PickedTime, next: number) =>
    setPicked((current) => {
      const changed = { ...current, [key]: next };
      // Pulls the day back when the new month is shorter: 31 January with month 2 chosen in 2025
      // becomes day 28. Going back to January leaves it at 28. Without this the pick could hold a
      // day that its column does not list.
      return { ...changed, day: Math.min(changed.day, daysIn(changed.year, changed.month)) };
    });
  // Taps change only the local pick. It leaves the sheet through 确定 alone, and 取消 drops it.
  return (
    <View style={styles.sheetPlace}>
      <View style={styles.sheet} testID="datetime-picker">
        <View style={styles.sheetBar}>
          <TouchableOpacity onPress={onCancel} testID="datetime-picker-cancel">
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={() => onConfirm(picked)} testID="datetime-picker-confirm">
            <Text style={styles.confirm}>确定</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.columns}>
          {columnsOf(picked, firstYear).map((column) => (
            <ScrollView key={column.key} style={styles.column} testID={`datetime-picker-${column.key}`}>
              {column.values.map((entry) => {
                const isPicked = picked[column.key] === entry;
                return (
                  <TouchableOpacity
                    key={entry}
                    style={styles.cell}
                    onPress={() => choose(column.key, entry)}
                    accessibilityLabel={`${entry}${column.unit}`}
                    accessibilityState={{ selected: isPicked }}
                  >
                    <Text style={[styles.cellText, isPicked && styles.pickedText]}>
                      {entry}
                      {fieldText(column.unit)}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
          ))}
        </View>
      </View>
    </View>
  );
}

type ChoiceProps = {
  visible: boolean;
  labels: readonly string[];
  /**
   * A position in labels, as is the number given to onConfirm. A number outside the table, such as
   * -1, marks no row and is handed back as it is if nothing is tapped before confirming.
   */
  selected: number;
  onConfirm: (position: number) => void;
  onCancel: () => void;
  testID: string;
};

/**
 * visible stays with the modal and onCancel is needed by both the modal and the list; the
 * remaining props pass straight through.
 */
export function SingleChoiceDialog({ visible, onCancel, ...choice }: ChoiceProps) {
  return (
    <DialogModal visible={visible} onRequestClose={onCancel} maskColor="rgba(0,0,0,0.4)" inRootLayer>
      <ChoiceList onCancel={onCancel} {...choice} />
    </DialogModal>
  );
}

function ChoiceList({ labels, selected, onConfirm, onCancel, testID }: Omit<ChoiceProps, 'visible'>) {
  // Holds the choice until it is confirmed, so a tap on a row only moves the mark and cancelling
  // leaves the caller's selection as it was.
  const [position, setPosition] = useState(selected);
  // The label is also the React key, so a table must not contain the same label twice.
  return (
    <View style={styles.choice} testID={testID}>
      {labels.map((label, index) => (
        <TouchableOpacity
          key={label}
          style={styles.choiceRow}
          onPress={() => setPosition(index)}
          accessibilityRole="radio"
          accessibilityState={{ checked: index === position }}
          accessibilityLabel={label}
        >
          <View style={[styles.radio, index === position && styles.radioOn]} />
          <Text style={styles.choiceText}>{label}</Text>
        </TouchableOpacity>
      ))}
      <View style={styles.choiceButtons}>
        <TouchableOpacity onPress={onCancel} testID={`${testID}-cancel`}>
          <Text style={styles.cancel}>取消</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={() => onConfirm(position)} testID={`${testID}-confirm`}>
          <Text style={styles.confirm}>确定</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The chosen radio is drawn by its border alone: 5 units on each side of a 16-unit circle leave a
 * middle of 6. In the date sheet, columns 220 high with cells of 36 show about six entries at a
 * time, and the rest are reached by scrolling.
 */
const styles = StyleSheet.create({
  sheetPlace: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { width: screenW, backgroundColor: '#FFFFFF' },
  sheetBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  columns: { flexDirection: 'row', height: scaleSize(220) },
  column: { flex: 1 },
  cell: { height: scaleSize(36), alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: setSpText(14), color: '#999999' },
  pickedText: { color: '#333333', fontWeight: 'bold' },
  cancel: { fontSize: setSpText(15), color: '#999999', padding: scaleSize(4) },
  confirm: { fontSize: setSpText(15), color: RED, padding: scaleSize(4) },
  choice: {
    width: screenW - scaleSize(80),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    padding: scaleSize(12),
  },
  choiceRow: { flexDirection: 'row', alignItems: 'center', height: scaleSize(40) },
  radio: {
    width: scaleSize(16),
    height: scaleSize(16),
    borderRadius: scaleSize(8),
    borderWidth: 1,
    borderColor: '#CCCCCC',
    marginRight: scaleSize(10),
  },
  radioOn: { borderWidth: scaleSize(5), borderColor: RED },
  choiceText: { fontSize: setSpText(15), color: '#333333' },
  choiceButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: scaleSize(8),
    gap: scaleSize(24),
  },
});
