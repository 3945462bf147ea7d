// The user agreement and privacy policy as the app draws it in its own views: every block laid
// out at once, headings light and larger, body paragraphs each followed by one empty line (the
// preamble's by none), the dates to the right. Its hosts give the title and the scroll.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { agreementBlocks, agreementOperator, type AgreementBlock } from './agreementBlocks';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

function Block({ block }: { block: AgreementBlock }) {
  if (block.dates) {
    return (
      <View style={styles.dateBlock}>
        {block.dates.map((line) => (
          <Text key={line} style={styles.date} testID="agreement-date">
            {line}
          </Text>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.block}>
      {block.headings.map((heading) => (
        <Text key={heading} style={styles.heading} testID="agreement-heading">
          {heading}
        </Text>
      ))}
      {block.body.map((paragraph, index) => (
        <Text key={index} style={styles.body} testID="agreement-body">
          {paragraph.endsWithBreak ? `${fieldText(paragraph.text)}\n` : fieldText(paragraph.text)}
        </Text>
      ))}
      {block.inner?.map((inner, index) => (
        <Block key={index} block={inner} />
      ))}
    </View>
  );
}

export function AgreementPolicyText() {
  const [blocks] = useState(() => agreementBlocks(agreementOperator()));
  return (
    <View testID="agreement-text">
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dateBlock: { marginTop: scaleSize(20), alignItems: 'flex-end' },
  date: { textAlign: 'right' },
  block: { marginTop: scaleSize(20), marginBottom: scaleSize(10) },
  heading: { fontSize: setSpText(16), fontWeight: '300', color: '#252525', marginBottom: scaleSize(8) },
  body: { fontSize: setSpText(14), color: '#424242' },
});
