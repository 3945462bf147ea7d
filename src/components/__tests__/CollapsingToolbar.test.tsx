/*
 * Checks a page frame whose header slides up and takes on colour as its body scrolls, and a title
 * text with a badge in front of it. Scroll events are fired at the frame's body by hand, and the
 * resulting styles are read back by test ID and compared as numbers. The title cases are plain
 * renders that look at which parts are drawn and how they are styled.
 */
import { FlatList, Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { COLLAPSE_DISTANCE, CollapsingToolbar, toolbarMaxHeight } from '../CollapsingToolbar';
import { TagTitleText } from '../TagTitleText';
import { barContentPad, scaleSize } from '../../utils/ScreenAdapter';

/**
 * 2000 of content in a 667 high view leaves 1333 to scroll, so the positive offsets used below
 * could be reached; a negative y is a pull beyond the top.
 */
function scroll(y: number) {
  fireEvent.scroll(screen.getByTestId('collapsing-body'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 667 },
    },
  });
}

/**
 * Merges nested style arrays into one object, dropping falsy entries. Later entries overwrite
 * earlier ones, the same precedence React Native uses.
 */
const style = (testID: string) => {
  const flat = [screen.getByTestId(testID).props.style].flat(Infinity).filter(Boolean);
  return Object.assign({}, ...flat) as Record<string, unknown> & { transform?: Record<string, number>[] };
};
/**
 * A transform is a list of single-key objects; this takes the first one holding the key, or
 * undefined if there is none.
 */
const transformOf = (testID: string, key: string) => style(testID).transform?.find((t) => key in t)?.[key];

describe('CollapsingToolbar', () => {
  it('collapses by 44 points', () => {
    expect(COLLAPSE_DISTANCE).toBe(44);
  });

  // The header moves up with y until 44 and then stops. The title's scale falls by 0.2 over the
  // same way: 22 gives 1 - 0.2 * 22 / 44 = 0.9. The colour does not fade but switches, still 0 at
  // 43 and 1 at 44. A pull of -30 leaves the position at 0 and adds 30 to the height.
  it.each([
    [0, 0, 1, 0, toolbarMaxHeight],
    [22, -22, 0.9, 0, toolbarMaxHeight],
    [43, -43, 0.8 + 0.2 / 44, 0, toolbarMaxHeight],
    [44, -44, 0.8, 1, toolbarMaxHeight],
    [300, -44, 0.8, 1, toolbarMaxHeight],
    [-30, 0, 1, 0, toolbarMaxHeight + 30],
  ])(
    'scrolled by %p: header at %p, title at %p, colour %p, height %p',
    (y, translate, scale, colour, height) => {
      render(
        <CollapsingToolbar title="提现成功" titleColor="#FFFFFF" toolbarColor="#FB133C" whiteBack>
          <Text>内容</Text>
        </CollapsingToolbar>,
      );
      scroll(y);
      expect(transformOf('collapsing-header', 'translateY')).toBeCloseTo(translate, 6);
      expect(transformOf('collapsing-title-bar', 'scale')).toBeCloseTo(scale, 6);
      expect(style('collapsing-header-color')).toMatchObject({ backgroundColor: '#FB133C' });
      expect(style('collapsing-header-color').opacity).toBeCloseTo(colour, 6);
      expect(style('collapsing-header').height).toBeCloseTo(height, 6);
    },
  );

  it('returns to rest when scrolled back to the top', () => {
    render(<CollapsingToolbar title="每日红包" />);
    scroll(200);
    scroll(0);
    // toBe compares with Object.is, so a result of -0 would fail here.
    expect(transformOf('collapsing-header', 'translateY')).toBe(0);
    expect(style('collapsing-header-color').opacity).toBe(0);
  });

  it('shows the white arrow when asked, goes back and presses the right item', () => {
    const navigation = { goBack: jest.fn() };
    const rightItemPress = jest.fn();
    render(
      <CollapsingToolbar
        whiteBack
        navigation={navigation}
        rightItem={<Text>提现记录</Text>}
        rightItemPress={rightItemPress}
      />,
    );
    expect(screen.getByTestId('back-arrow-white')).toBeOnTheScreen();
    // No title is passed, so this text comes from the frame itself.
    expect(screen.getByText('Velra')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('collapsing-back'));
    fireEvent.press(screen.getByText('提现记录'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(rightItemPress).toHaveBeenCalledTimes(1);
  });

  it("a list body keeps the frame's own content margins and passes the rest on", () => {
    const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;
    // Spread as a plain object below, which keeps contentContainerStyle out of the type check of
    // the frame's props.
    const ownStyle = { contentContainerStyle: { marginTop: 0, paddingBottom: 0 } };
    render(
      <CollapsingToolbar<string>
        type="flatList"
        data={['订单一', '订单二']}
        renderItem={renderItem}
        {...(ownStyle as object)}
      />,
    );
    const list = screen.UNSAFE_getByType(FlatList);
    // Both keys are also set by the caller, to 0, and the frame's values must win. The data and
    // renderItem props still reach the list, as the row text below shows.
    expect(list.props.contentContainerStyle).toEqual({
      marginTop: toolbarMaxHeight - barContentPad,
      paddingBottom: toolbarMaxHeight,
    });
    expect(list.props.scrollEventThrottle).toBe(1);
    expect(screen.getByText('订单二')).toBeOnTheScreen();
  });
});

describe('TagTitleText', () => {
  // Undefined, null and the empty string count alike as no tag: neither the badge nor the room
  // kept for it is drawn.
  it.each([undefined, null, ''])('with tag %p shows the plain title', (tag) => {
    render(<TagTitleText tag={tag} content="夏季新款连衣裙" />);
    expect(screen.queryByTestId('tag-title-badge')).toBeNull();
    expect(screen.queryByTestId('tag-title-room')).toBeNull();
    expect(screen.getByTestId('tag-title-content')).toHaveTextContent('夏季新款连衣裙');
  });

  it.each([undefined, null])('with content %p shows only the badge', (content) => {
    render(<TagTitleText tag="天猫" content={content} />);
    expect(screen.getByTestId('tag-title-badge')).toHaveTextContent('天猫');
    // With no content, the title text holds only the tag's copy and the space after it.
    expect(screen.getByTestId('tag-title-content')).toHaveTextContent('天猫 ');
  });

  it('holds the room of the badge with an invisible copy of the tag and a space', () => {
    render(
      <TagTitleText
        tag="淘宝"
        content="加厚保暖羽绒服"
        numberLines={1}
        tagBackStyle={{ backgroundColor: '#FF5000', marginLeft: 8 }}
        tagTextStyle={{ color: '#FFFFFF' }}
      />,
    );
    // The last two hex digits are the alpha, and 00 is fully transparent: the copy takes up width
    // without being seen.
    expect(screen.getByTestId('tag-title-room')).toHaveStyle({ color: '#ffffff00' });
    expect(screen.getByTestId('tag-title-content').props.numberOfLines).toBe(1);
    const badge = screen.getByTestId('tag-title-badge');
    expect(within(badge).getByText('淘宝')).toHaveStyle({ color: '#FFFFFF' });
    // The negative margin cancels the badge's height, so it takes no vertical room and what
    // follows starts at the badge's top edge.
    expect(badge).toHaveStyle({ height: scaleSize(23), marginBottom: -scaleSize(23) });
  });
});
