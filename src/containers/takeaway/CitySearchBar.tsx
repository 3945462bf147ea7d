// The city picker's top row: back, the city search field and its "搜索" label.
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { images } from '../../images';
import { takeawayImages } from '../../images/takeaway';
import { contentPadding, scaleSize, setSpText } from '../../utils/ScreenAdapter';

const MAX_LENGTH = 1000;

type CitySearchBarProps = {
  navigation: NavigationHandle;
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

const styles = StyleSheet.create({
  bar: {
    marginTop: contentPadding,
    height: scaleSize(50),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  back: { width: scaleSize(40), height: scaleSize(50), alignItems: 'center', justifyContent: 'center' },
  backArrow: { width: scaleSize(10), height: scaleSize(17) },
  field: {
    flex: 1,
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    backgroundColor: '#F2F3F6',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(10),
  },
  searchIcon: { width: scaleSize(14), height: scaleSize(14), marginRight: scaleSize(6) },
  input: { flex: 1, fontSize: setSpText(14), color: '#333', padding: 0 },
  label: { width: scaleSize(50), textAlign: 'center', fontSize: setSpText(14), color: '#333' },
});
