// The row at the top of the search screen: back, the rounded search field and "搜索". The screen
// owns the text; the bar only reports what the user did.
import { useRef } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { pressDebounce } from '../../../components/pressDebounce';
import { searchImages } from '../../../images/search';
import { scaleSize, screenW, setSpText } from '../../../utils/ScreenAdapter';

/**
 * Draws a controlled text field whose content lives in the parent: `showCancel` comes in as the
 * text and each edit goes out through `onTextInputChange`. The button and the keyboard's search
 * key both end in `search`, which passes `onSearch` through the shared debounce. Clearing and
 * going back are handed to the parent as well, so the bar keeps nothing but a ref to the input.
 */
export const SEARCH_PLACEHOLDER = '输入关键字/链接搜索商品';
const MAX_LENGTH = 1000;

export type SearchInputBarProps = {
  /**
   * The current text of the field, despite its name. An empty string also hides the clear button.
   */
  showCancel: string;
  /**
   * Read by the input when it mounts; switching it on later does not focus the field.
   */
  isAutoFouces?: boolean;
  onTextInputChange: (text: string) => void;
  onFouces: () => void;
  onSearch: () => void;
  /**
   * Tap on the clear button. The parent must empty `showCancel` in response, or the field would
   * show the old text again.
   */
  onCancelImg: () => void;
  /**
   * Tap on the back arrow; the bar does no navigation of its own.
   */
  onCancelSearch: () => void;
};

export function SearchInputBar(props: SearchInputBarProps) {
  const { showCancel, isAutoFouces, onTextInputChange, onFouces, onSearch, onCancelImg, onCancelSearch } =
    props;
  // Used for the two things the props cannot do: dropping the focus on submit and emptying the
  // native field.
  const input = useRef<TextInput>(null);
  // Besides showing the clear button, this narrows the input from 260 to 200 to make room for it
  // inside the rounded field.
  const hasText = showCancel.length > 0;

  // A second tap or Enter within the guard's second sends no second search.
  const search = () => pressDebounce.onPress(onSearch);
  // The input has `blurOnSubmit` off, so Enter alone would leave the keyboard open over the
  // results; the blur here closes it. The search button calls `search` directly and does not touch
  // the focus.
  const submit = () => {
    input.current?.blur();
    search();
  };
  // Empties the native field at once and then tells the parent. Both are needed, since the value
  // shown is the parent's.
  const clear = () => {
    input.current?.clear();
    onCancelImg();
  };

  return (
    <View style={styles.row}>
      <TouchableOpacity
        activeOpacity={1}
        style={styles.back}
        onPress={onCancelSearch}
        testID="search-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
      >
        <Image source={searchImages.back} style={styles.icon} />
      </TouchableOpacity>
      <View style={styles.field}>
        <Image source={searchImages.searchIcon} style={styles.icon} />
        <TextInput
          ref={input}
          style={[styles.input, { width: scaleSize(hasText ? 200 : 260) }]}
          value={showCancel}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor="#7C7C7C"
          maxLength={MAX_LENGTH}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          autoFocus={isAutoFouces}
          blurOnSubmit={false}
          onChangeText={onTextInputChange}
          onFocus={onFouces}
          onSubmitEditing={submit}
          testID="search-input"
        />
        {hasText ? (
          <TouchableOpacity
            onPress={clear}
            style={styles.clear}
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel="清除"
          >
            <Image source={searchImages.searchClear} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={search}
        style={styles.searchButton}
        testID="search-submit"
      >
        <Text style={styles.searchText}>搜索</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: screenW,
    height: scaleSize(50),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: {
    height: scaleSize(50),
    paddingLeft: scaleSize(23),
    paddingRight: scaleSize(10),
    justifyContent: 'center',
  },
  icon: { width: scaleSize(16), height: scaleSize(16) },
  field: {
    width: scaleSize(260),
    height: scaleSize(35),
    backgroundColor: '#F5F5F5',
    borderRadius: scaleSize(30),
    paddingLeft: scaleSize(10),
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  input: {
    height: scaleSize(35),
    marginLeft: scaleSize(10),
    fontSize: setSpText(12),
    color: '#333333',
    padding: 0,
  },
  clear: { padding: scaleSize(5), marginRight: scaleSize(5) },
  searchButton: { paddingHorizontal: scaleSize(16), height: scaleSize(50), justifyContent: 'center' },
  searchText: { fontSize: setSpText(14), color: '#666666' },
});
