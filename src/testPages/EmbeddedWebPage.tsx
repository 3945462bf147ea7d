// Test page: an embedded web page of this origin with its load progress, so browser tests can
// follow links inside it, go back with the hardware back key and try app links.
import { StyleSheet, View } from 'react-native';

import { EmbeddedWebView } from '../components/EmbeddedWebView';

const firstPage = () => `${window.location.origin}/__blank?page=1`;

export function EmbeddedWebPage() {
  return (
    <View style={styles.page}>
      <EmbeddedWebView url={firstPage()} showProgress />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
