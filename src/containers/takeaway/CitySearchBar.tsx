// The city picker's top row: back, the city search field and its "搜索" label.
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { images } from '../../images';
import { takeawayImages } from '../../images/takeaway';
import { contentPadding, scaleSize } from '../../utils/ScreenAdapter';
import { searchBarStyles } from './searchBarStyles';

/**
 * Upper limit in characters for the field; the platform input stops accepting text beyond it.
 */
const MAX_LENGTH = 1000;

type CitySearchBarProps = {
  navigation: NavigationHandle;
  /**
   * Receives the whole current text on every change, including '' when the field is emptied, so
   * any delay or dropping of outdated searches is up to the host. The return key has no handler
   * here: with submitBehavior "submit" it leaves the field focused and the keyboard open.
   */
  onTextInputChange(text: string): void;
};

export function CitySearchBar({ navigation, onTextInputChange }: CitySearchBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.back}
        onPress={() => navigation.goBack()}
        accessibilityLabel="返回"
        testID="city-back"
      >
        <Image source={takeawayImages.back_arrow} style={styles.backArrow} />
      </Pressable>
      <View style={styles.field}>
        <Image source={images.search_gray} style={styles.searchIcon} />
        <TextInput
          style={styles.input}
          placeholder="请输入城市名"
          placeholderTextColor="#999"
          maxLength={MAX_LENGTH}
          returnKeyType="search"
          submitBehavior="submit"
          onChangeText={onTextInputChange}
          testID="city-search-input"
        />
      </View>
      <Text style={styles.label}>搜索</Text>
    </View>
  );
}

/**
 * The shared search bar styles come first and `bar` is laid over them, so a `bar` among the shared
 * ones would be replaced whole, not merged field by field.
 */
const styles = {
  ...searchBarStyles,
  ...StyleSheet.create({
    bar: {
      marginTop: contentPadding,
      height: scaleSize(50),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#fff',
    },
  }),
};
