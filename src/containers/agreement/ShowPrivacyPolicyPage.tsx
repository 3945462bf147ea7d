// The agreement on a page of its own: the same document under a title bar, scrolled whole, its
// last line kept above the bottom inset.
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { AgreementPolicyText } from './AgreementPolicyText';
import { AGREEMENT_TITLE } from './UserRulesModal';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { NavigationBar } from '../../components/NavigationBar';
import { bottomPadding, scaleSize } from '../../utils/ScreenAdapter';

export function ShowPrivacyPolicyPage({ navigation }: ScreenProps) {
  return (
    <View style={styles.screen} testID="privacy-policy-page">
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <NavigationBar
        navigation={navigation}
        title={AGREEMENT_TITLE}
        showLeft
        showLeftImg
        backStyle={styles.white}
      />
      <ScrollView style={styles.scroll} testID="privacy-policy-scroll">
        <AgreementPolicyText />
      </ScrollView>
    </View>
  );
}

export default ShowPrivacyPolicyPage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF', paddingBottom: bottomPadding },
  white: { backgroundColor: '#fff' },
  scroll: { flex: 1, marginHorizontal: scaleSize(20) },
});
