// "外卖订阅": when the meal reminder rings. It saves nothing: "完成设置" hands the record to the
// opener's callback, which adds the event and closes this screen once it is added.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { DateTimePicker, SingleChoiceDialog } from './SetUpPickers';
import { SetUpRowIcon, type SetUpRowKind } from './SetUpRowIcon';
import {
  DEFAULT_NOTE,
  DEFAULT_REMIND_TYPE,
  DEFAULT_RULE_TYPE,
  DEFAULT_SETUP_TITLE,
  pickedStart,
  reminderRecord,
  REMIND_TYPES,
  RULE_TYPES,
  todayAtEleven,
  type ReminderRecord,
} from './takeOutFoodRules';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { NavigationBar } from '../../components/NavigationBar';
import { formatDate } from '../../utils/dateFormat';
import { fieldText } from '../../utils/fieldText';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * The opener decides when the screen closes: it gets the record and must call done once the event
 * is added. If it never does, the screen stays open and the user can change the settings and try
 * again.
 */
export type SetUpCallback = (record: ReminderRecord, done: () => void) => void;
/**
 * One value names the open dialog, so two of them cannot be visible together.
 */
type Open = 'none' | 'time' | 'rule' | 'remind';

const TITLE_LIMIT = 20;

const ICON_SIZE = 20;

/**
 * With onPress the row is a touchable that opens a dialog; without it the row is a plain view, so
 * that taps reach the text field inside.
 */
function Row({
  kind,
  children,
  onPress,
  testID,
}: {
  kind: SetUpRowKind;
  children: React.ReactNode;
  onPress?: () => void;
  testID: string;
}) {
  const body = (
    <>
      <View style={styles.icon}>
        <SetUpRowIcon kind={kind} size={scaleSize(ICON_SIZE)} />
      </View>
      <View style={styles.field}>{children}</View>
    </>
  );
  return onPress ? (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
      {body}
    </TouchableOpacity>
  ) : (
    <View style={styles.row} testID={testID}>
      {body}
    </View>
  );
}

/**
 * The parameters are read once, when the screen mounts, and seed local state. The dialogs and the
 * note field change only that state, and nothing leaves the screen before finish.
 */
export function TakeOutFoodSetUpPage({ navigation }: ScreenProps) {
  // A jump may carry anything here: only a function is ever called back.
  const [callback] = useState(() => {
    // React calls a function passed to useState and keeps its result. Returning the callback from
    // this initializer stores the function itself; passing it directly would run it on mount.
    const given = navigation.getParam<unknown>('callback', undefined);
    return typeof given === 'function' ? (given as SetUpCallback) : undefined;
  });
  // There is no setter because the title is only displayed: its field is not editable and the
  // record built in finish does not contain it.
  const [title] = useState(() =>
    fieldText(navigation.getParam<unknown>('title', DEFAULT_SETUP_TITLE), DEFAULT_SETUP_TITLE),
  );
  // The default fills the field only at the start. A note the user clears stays empty and goes
  // into the record as an empty text.
  const [note, setNote] = useState(() =>
    fieldText(navigation.getParam<unknown>('note', DEFAULT_NOTE), DEFAULT_NOTE),
  );
  // Kept as a timestamp in milliseconds, from which the row text is formatted and the record's
  // start is taken.
  const [startDate, setStartDate] = useState(() => todayAtEleven());
  // Both choices are positions in their label lists, not the codes of the record. reminderRecord
  // translates them: "工作日" becomes rule code "5" and "每周" becomes "2".
  const [ruleType, setRuleType] = useState(DEFAULT_RULE_TYPE);
  const [remindType, setRemindType] = useState(DEFAULT_REMIND_TYPE);
  const [open, setOpen] = useState<Open>('none');
  const close = () => setOpen('none');

  // Builds the record from the current state and passes goBack along as the closing function.
  // Without a callback the optional call does nothing, not even close the screen.
  const finish = () => {
    callback?.(reminderRecord({ note, startDate, ruleType, remindType }), () => navigation.goBack());
  };

  // The three dialogs stay in the tree and are switched by visible. Cancelling one only closes it,
  // so the earlier choice remains.
  return (
    <View style={styles.page}>
      <NavigationBar navigation={navigation} title="外卖订阅" showLeftImg />
      <Row kind="title" testID="setup-title">
        <TextInput
          style={styles.input}
          value={title}
          editable={false}
          maxLength={TITLE_LIMIT}
          placeholder="输入提醒事件的标题"
        />
      </Row>
      <Row kind="note" testID="setup-note">
        <TextInput
          style={styles.input}
          value={note}
          onChangeText={setNote}
          placeholder="输入提醒事件的描述"
          numberOfLines={1}
          testID="setup-note-input"
        />
      </Row>
      <Row kind="start" onPress={() => setOpen('time')} testID="setup-start">
        <Text style={styles.text}>{formatDate(new Date(startDate), 'yyyy-MM-dd HH:mm:ss')}</Text>
      </Row>
      <Row kind="rule" onPress={() => setOpen('rule')} testID="setup-rule">
        <Text style={styles.text}>{RULE_TYPES[ruleType]}</Text>
      </Row>
      <Row kind="remind" onPress={() => setOpen('remind')} testID="setup-remind">
        <Text style={styles.text}>{REMIND_TYPES[remindType]}</Text>
      </Row>
      <View style={styles.flex} />
      <TouchableOpacity style={styles.finish} onPress={finish} testID="setup-finish">
        <Text style={styles.finishText}>完成设置</Text>
      </TouchableOpacity>
      <DateTimePicker
        visible={open === 'time'}
        value={startDate}
        onCancel={close}
        onConfirm={(picked) => {
          // The picked value passes through pickedStart, which drops the seconds: a pick of 11:30
          // is stored and shown as 11:30:00.
          setStartDate(pickedStart(picked));
          close();
        }}
      />
      <SingleChoiceDialog
        visible={open === 'rule'}
        labels={RULE_TYPES}
        selected={ruleType}
        onCancel={close}
        onConfirm={(position) => {
          // The rule is stored only on confirm, and both the row label and the dialog's next
          // selection follow from it.
          setRuleType(position);
          close();
        }}
        testID="setup-rule-dialog"
      />
      <SingleChoiceDialog
        visible={open === 'remind'}
        labels={REMIND_TYPES}
        selected={remindType}
        onCancel={close}
        onConfirm={(position) => {
          // The position is stored in the same way; "1天前" reaches the record as remind code "5".
          setRemindType(position);
          close();
        }}
        testID="setup-remind-dialog"
      />
    </View>
  );
}

/**
 * The flexible spacer takes the height left below the rows and so pushes the finish button towards
 * the bottom, 60 above the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  row: {
    height: scaleSize(48),
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSize(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  icon: { width: scaleSize(24), alignItems: 'center', marginRight: scaleSize(10) },
  field: { flex: 1 },
  input: { fontSize: setSpText(15), color: '#333333', padding: 0 },
  text: { fontSize: setSpText(15), color: '#333333' },
  finish: {
    alignSelf: 'center',
    width: scaleSize(168),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    borderWidth: 1,
    borderColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: scaleSize(60),
  },
  finishText: { fontSize: setSpText(16), color: '#FF3B30' },
});
