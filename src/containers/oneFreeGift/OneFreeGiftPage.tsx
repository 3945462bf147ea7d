// "1元包邮": the one-yuan gift list under a white title bar. Opened from an opened newcomer red
// packet (with it as `gift`, which the list's header reads) or from "查看更多" of the gift block.
import { StyleSheet, View } from 'react-native';

import { OneFreeGiftList } from './OneFreeGiftList';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { NavigationBar } from '../../components/NavigationBar';

export function OneFreeGiftPage({ navigation }: ScreenProps) {
  return (
    <View style={styles.screen} testID="one-free-gift-page">
      <NavigationBar navigation={navigation} title="1元包邮" showLeft showLeftImg backStyle={styles.bar} />
      <OneFreeGiftList navigation={navigation} />
    </View>
  );
}

export default OneFreeGiftPage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF' },
});
