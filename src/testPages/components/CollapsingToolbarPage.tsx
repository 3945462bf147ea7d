// Test page: the collapsing toolbar as the withdrawal result screen has it (white on red), or with
// a list body (?type=list).
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CollapsingToolbar } from '../../components/CollapsingToolbar';
import { currentSearch } from './pageSource';

/**
 * Gives CollapsingToolbar one of two bodies, chosen by the query string: the fixed rows passed as
 * list data, or a red page with a card and twenty text lines as children. On the red page, presses
 * on back and on the right-hand item add to a log shown in the card.
 */
const rows = Array.from({ length: 30 }, (_, i) => `兑换记录 ${i + 1}`);

export function CollapsingToolbarPage() {
  // Read once at mount, so a later change of the address does not switch the body. A missing type,
  // or one other than "list", gives the red page.
  const [isList] = useState(() => new URLSearchParams(currentSearch()).get('type') === 'list');
  const [log, setLog] = useState('');
  // Returns the handler rather than logging at once, so it can be called while rendering. Back and
  // then the right item reads "goBack · history".
  const note = (entry: string) => () => setLog((l) => (l ? `${l} · ${entry}` : entry));
  if (isList) {
    // A row's text doubles as its key, which holds because the running number makes each text
    // unique.
    return (
      <CollapsingToolbar<string>
        type="flatList"
        title="我的兑换"
        navigation={{ goBack: note('goBack') }}
        data={rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text style={styles.row}>{item}</Text>}
      />
    );
  }
  return (
    <View style={styles.redPage}>
      <CollapsingToolbar
        title="提现成功"
        titleColor="#FFFFFF"
        toolbarColor="#FB133C"
        whiteBack
        navigation={{ goBack: note('goBack') }}
        rightItem={<Text style={styles.rightItem}>提现记录</Text>}
        rightItemPress={note('history')}
      >
        <View style={styles.card}>
          <Text style={styles.amount}>¥ 5.00</Text>
          <Text style={styles.hint}>预计 2 小时内到账</Text>
          <Text style={styles.hint} testID="tap-log">
            {log || '—'}
          </Text>
        </View>
        {Array.from({ length: 20 }, (_, i) => (
          <Text key={i} style={styles.row}>
            说明第 {i + 1} 行
          </Text>
        ))}
      </CollapsingToolbar>
    </View>
  );
}

const styles = StyleSheet.create({
  redPage: { flex: 1, backgroundColor: '#FB133C' },
  rightItem: { color: '#FFFFFF', fontSize: 14 },
  card: { margin: 12, padding: 20, borderRadius: 8, backgroundColor: '#FFFFFF', alignItems: 'center' },
  amount: { fontSize: 28, color: '#FB133C', fontWeight: 'bold' },
  hint: { marginTop: 8, color: '#999999' },
  row: { padding: 14, backgroundColor: '#FFFFFF', borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
});
