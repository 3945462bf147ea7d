// The broadcast search's header: back, the search box with its clear mark, and "搜索".
import { useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { NavigationHandle } from '../../../app/navigation/NavigationHandle';
import { goodsCircleImages } from '../../../images/goodsCircle';
import { contentPadding, scaleSize, setSpText } from '../../../utils/ScreenAdapter';

/**
 * Applied by the TextInput itself, so search does not check the length again.
 */
const MAX_LENGTH = 1000;

/**
 * Keeps the typed text to itself. The page hears of it only through onSearch, on the keyboard's
 * search key or the 搜索 button, so typing neither sends requests nor renders the result list again.
 */
export function PreferentialSearchHeader({
  navigation,
  onSearch,
}: {
  navigation: NavigationHandle;
  onSearch: (text: string) => void;
}) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // Shared by the key and the button. The text goes out as typed: spaces are not trimmed, and an
  // empty box is passed on as an empty string.
  const search = () => {
    // Pressing 搜索 does not by itself take the focus from the input. Without these two calls the
    // keyboard could stay open over the results.
    input.current?.blur();
    Keyboard.dismiss();
    onSearch(text);
  };
  // The clear mark is drawn only while there is text. It empties the box without calling onSearch,
  // so the results of the last search stay until the next one is started.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <Text style={styles.backMark}>‹</Text>
      </Pressable>
      <View style={styles.box}>
        <Image source={goodsCircleImages.searchIcon} style={styles.icon} />
        <TextInput
          ref={input}
          value={text}
          onChangeText={setText}
          placeholder="点击我快速搜索商品漏洞券"
          placeholderTextColor="#999999"
          maxLength={MAX_LENGTH}
          returnKeyType="search"
          onSubmitEditing={search}
          style={styles.input}
          testID="broadcast-search-input"
        />
        {text ? (
          <Pressable accessibilityRole="button" accessibilityLabel="清除" onPress={() => setText('')}>
            <Image source={goodsCircleImages.search_cancel} style={styles.clear} />
          </Pressable>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" onPress={search} style={styles.button}>
        <Text style={styles.buttonText}>搜索</Text>
      </Pressable>
    </View>
  );
}

/**
 * In React Native the height includes the padding. contentPadding is therefore added to the height
 * as well as set as paddingTop, which leaves the full 48 for the back mark, the box and the
 * button.
 */
const styles = StyleSheet.create({
  row: {
    paddingTop: contentPadding,
    height: contentPadding + scaleSize(48),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  back: { width: scaleSize(36), alignItems: 'center' },
  backMark: { fontSize: setSpText(28), color: '#333333' },
  box: {
    flex: 1,
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    backgroundColor: '#F5F5F5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(10),
  },
  icon: { width: scaleSize(16), height: scaleSize(16) },
  input: { flex: 1, marginLeft: scaleSize(6), fontSize: setSpText(13), color: '#333333', padding: 0 },
  clear: { width: scaleSize(16), height: scaleSize(16) },
  button: { paddingHorizontal: scaleSize(12) },
  buttonText: { fontSize: setSpText(14), color: '#333333' },
});
