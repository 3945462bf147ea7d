// Holds the place of a goods-circle page whose own feature is not in the app yet.
import { StyleSheet, Text, View } from 'react-native';

export type GoodsCirclePlaceholderProps = { name: string; tabLabel?: string };

export function GoodsCirclePlaceholder({ name, tabLabel }: GoodsCirclePlaceholderProps) {
  return (
    <View style={styles.page} testID={`goods-circle-placeholder-${name}`}>
      <Text style={styles.title}>{tabLabel || name}</Text>
      <Text style={styles.note}>此页面尚未开放</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  title: { fontSize: 16, fontWeight: '600', color: '#333' },
  note: { marginTop: 8, fontSize: 13, color: '#999' },
});
