// The tappable frame of a goods row or cell: the whole item hands its tap to the card, shows no
// press highlight, and a recommended first item gets its frame and label.
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isFlagSet } from './GoodsItem';
import type { GoodsItemViewProps } from './goodsItemProps';
import { RecommendLabel } from './goodsTags';

type Props = Pick<
  GoodsItemViewProps,
  'showItem' | 'index' | 'item' | 'itemClick' | 'itemPressIn' | 'testID'
> & {
  style: StyleProp<ViewStyle>;
  itemStyle: StyleProp<ViewStyle>;
  children: ReactNode;
  /** The outer view's holder and layout handler, for a row measured where it lies. */
  holder?: (node: View | null) => void;
  onLayout?: PressableProps['onLayout'];
};

/** The frame shows around a recommended goods at the top of its list only. */
export const isFramed = ({ showItem, index }: Pick<GoodsItemViewProps, 'showItem' | 'index'>): boolean =>
  isFlagSet(showItem.isRecommend) && index === 0;

export function GoodsTouchArea({
  showItem,
  index,
  item,
  itemClick,
  itemPressIn,
  testID,
  style,
  itemStyle,
  children,
  holder,
  onLayout,
}: Props) {
  const framed = isFramed({ showItem, index });
  return (
    <Pressable
      ref={holder}
      onLayout={onLayout}
      style={style}
      onPress={() => itemClick(item, index)}
      onPressIn={itemPressIn}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={showItem.title}
    >
      <View style={[itemStyle, framed && styles.frame]}>{children}</View>
      {framed ? <RecommendLabel /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({ frame: { borderWidth: 1, borderColor: '#FB6B47' } });
