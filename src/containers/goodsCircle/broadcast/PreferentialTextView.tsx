// The body of a broadcast text message: its text with each goods link as a blue run to tap.
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { textRuns, type BroadcastLink } from './broadcastRecords';
import { setSpText } from '../../../utils/ScreenAdapter';
import { fieldText } from '../../../utils/fieldText';

export type PreferentialTextViewProps = {
  text: unknown;
  linkUrls: unknown;
  id: unknown;
  changeUrl: (id: unknown, link: BroadcastLink) => void;
  navigation?: unknown;
  userData?: unknown;
};

export function PreferentialTextView({ text, linkUrls, id, changeUrl }: PreferentialTextViewProps) {
  // Built again for a new text, link list or message, so a reused row never converts the
  // links of one message under the id of another.
  const runs = useMemo(() => textRuns(text, linkUrls), [text, linkUrls]);
  return (
    <Text style={styles.text} testID={`broadcast-text-${String(id)}`}>
      {runs.map((run, index) =>
        run.kind === 'plain' ? (
          <Text key={index}>{fieldText(run.text)}</Text>
        ) : (
          <Text
            key={index}
            style={styles.link}
            onPress={() => changeUrl(id, run.link)}
            testID="broadcast-link"
          >
            {fieldText(run.text)}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: setSpText(14), color: '#333333', lineHeight: setSpText(21) },
  link: { color: '#1E6FFF' },
});
