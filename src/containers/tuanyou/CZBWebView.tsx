// The fuel partner's pay page in the host's view. The arrow steps back inside the partner's page;
// "关闭" leaves at once. Only the configured partner's page opens here, with nothing of ours in it.
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isPartnerPayPage } from './fuelPay';
import type { ScreenProps } from '../../app/navigation/screenTypes';
import { NavigationBar } from '../../components/NavigationBar';
import { BackArrow } from '../../components/pictures/BackArrow';
import { UnopenablePage } from '../../components/webView/UnopenablePage';
import { CZB365WebView, type CZBWebViewHandle } from '../../native/CZBWebView';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Shows a pay page handed over in the route's "url" parameter, under a bar with two ways back. The
 * parameter is read as unknown, and isPartnerPayPage decides at each render whether CZB365WebView
 * mounts or UnopenablePage is drawn in its place. The arrow talks to the native view through the
 * ref, while "关闭" talks to the navigator, so the two move through different histories.
 */
export function CZBWebView({ navigation }: ScreenProps) {
  const view = useRef<CZBWebViewHandle>(null);
  // Kept as unknown because a route parameter can hold anything; the cast to string below holds
  // only behind the isPartnerPayPage test.
  const url = navigation.getParam<unknown>('url', '');
  // The ref is filled only while CZB365WebView is mounted, hence the optional call.
  const goBack = () => view.current?.goBack();

  const renderNavLeft = () => (
    <View style={styles.left}>
      <Pressable onPress={goBack} style={styles.arrow} accessibilityLabel="返回" testID="czb-back">
        <BackArrow size={scaleSize(18)} />
      </Pressable>
      <Pressable onPress={() => navigation.goBack()} testID="czb-close">
        <Text style={styles.close}>关闭</Text>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.page} testID="czb-web-page">
      <NavigationBar title="Velmora" showLeft leftButton={renderNavLeft()} />
      {isPartnerPayPage(url) ? (
        <CZB365WebView ref={view} url={url as string} style={styles.body} />
      ) : (
        <UnopenablePage testID="czb-refused" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  left: { flexDirection: 'row', alignItems: 'center' },
  arrow: { paddingHorizontal: scaleSize(10), paddingVertical: scaleSize(6) },
  close: { fontSize: setSpText(15), color: '#333', paddingHorizontal: scaleSize(4) },
});
