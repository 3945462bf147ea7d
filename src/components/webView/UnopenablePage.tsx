// What a web screen shows in place of its page when it was given nothing it may open.
import { StyleSheet, Text } from 'react-native';

import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

export const UNOPENABLE_PAGE_TEXT = '无法打开该页面';

export function UnopenablePage({ testID }: { testID?: string }) {
  return (
    <Text style={styles.text} testID={testID}>
      {UNOPENABLE_PAGE_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', marginTop: scaleSize(80), fontSize: setSpText(14), color: '#999' },
});
