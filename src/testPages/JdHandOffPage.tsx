// Test page: hands a JD link over through the bridge and shows Kepler's answer; a second button
// hands over through the action with the open-app guide, as the goods-circle screens do.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../app/store/store';
import { OpenAppGuideModal } from '../components/OpenAppGuideModal';
import { openJDAppByUrl } from '../native/KeplerBridge';
import { openAppByUrl } from '../native/JdTradeActions';
import { scaleSize, setSpText } from '../utils/ScreenAdapter';

const JD_PLATFORM = 1;
const USER_ID = 10086;

/** A goods page on this origin, so the new tab has something to load. */
const goodsUrl = () => `${window.location.origin}/__blank?sku=100012749270`;

export function JdHandOffPage() {
  const dispatch = useDispatch<AppDispatch>();
  const [result, setResult] = useState('');

  const handOff = () => {
    setResult('pending');
    openJDAppByUrl(goodsUrl(), USER_ID).then(
      (code) => setResult(`opened ${code}`),
      (code: unknown) => setResult(`failed ${String(code)}`),
    );
  };

  const handOffWithGuide = () => {
    OpenAppGuideModal.show(JD_PLATFORM, '即将打开京东省钱', '下单成功后记得回来查返现');
    dispatch(openAppByUrl(goodsUrl(), USER_ID, true));
  };

  return (
    <View style={styles.page}>
      <Pressable testID="jd-hand-off" accessibilityRole="button" style={styles.button} onPress={handOff}>
        <Text style={styles.buttonText}>去京东购买</Text>
      </Pressable>
      <Pressable
        testID="jd-hand-off-guide"
        accessibilityRole="button"
        style={styles.button}
        onPress={handOffWithGuide}
      >
        <Text style={styles.buttonText}>去京东购买（引导）</Text>
      </Pressable>
      <Text testID="jd-hand-off-result" style={styles.result}>
        {result}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  button: {
    width: scaleSize(200),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    marginBottom: scaleSize(12),
    backgroundColor: '#E1251B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: setSpText(14) },
  result: { marginTop: scaleSize(16), fontSize: setSpText(14), color: '#333' },
});
