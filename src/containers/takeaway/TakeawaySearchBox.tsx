// The takeaway search's bar: back, the keyword field and "搜索". Each search is announced.
import { useRef } from 'react';
import {
  DeviceEventEmitter,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { SEARCH_EVENT } from './shopTap';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { searchImages } from '../../images/search';
import { onEventWhitParams } from '../../native/AnalyticsBridge';
import { contentPadding, scaleSize } from '../../utils/ScreenAdapter';
import { searchBarStyles } from './searchBarStyles';

const MAX_LENGTH = 1000;

type TakeawaySearchBoxProps = { navigation: NavigationHandle; _onSearchKey(keyword: string): void };

export function TakeawaySearchBox({ navigation, _onSearchKey }: TakeawaySearchBoxProps) {
  // Typing writes to a ref because the input takes no value prop: a keystroke redraws nothing, and
  // a search reads whatever the field held last.
  const text = useRef('');
  // The keyboard's search key and the button both end here. The text goes out as typed, neither
  // trimmed nor checked, so an empty field announces ''. The host is told before the event is
  // emitted. Searching the same word twice leaves a host's state unchanged, yet the event still
  // goes out, so listeners can tell a repeated search.
  const search = () => {
    onEventWhitParams('TakeOut_Search_Start', { Title: text.current });
    Keyboard.dismiss();
    _onSearchKey(text.current);
    DeviceEventEmitter.emit(SEARCH_EVENT, text.current);
  };
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.back}
        onPress={() => navigation.goBack()}
        accessibilityLabel="返回"
        testID="takeaway-search-back"
      >
        <Image source={searchImages.back} style={styles.backArrow} />
      </Pressable>
      <View style={styles.field}>
        <Image source={searchImages.searchIcon} style={styles.searchIcon} />
        <TextInput
          style={styles.input}
          autoFocus
          maxLength={MAX_LENGTH}
          placeholder="在美食中搜索"
          placeholderTextColor="#999"
          returnKeyType="search"
          onChangeText={(value) => (text.current = value)}
          onSubmitEditing={search}
          testID="takeaway-search-input"
        />
      </View>
      <Pressable onPress={search} accessibilityRole="button" testID="takeaway-search-button">
        <Text style={styles.label}>搜索</Text>
      </Pressable>
    </View>
  );
}

/**
 * The local sheet is spread last, so its bar wins over one of the same name in the shared styles.
 * Height counts padding in React Native: adding contentPadding to it leaves scaleSize(50) for the
 * row itself.
 */
const styles = {
  ...searchBarStyles,
  ...StyleSheet.create({
    bar: {
      paddingTop: contentPadding,
      height: contentPadding + scaleSize(50),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#fff',
    },
  }),
};
