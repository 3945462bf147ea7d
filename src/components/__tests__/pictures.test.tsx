/*
 * Exercises marquee, SVG, shimmer and auto-height components through what they draw, and a helper
 * through the string it returns. The marquee and SVG checks read the props handed to an inner
 * component, while the others look at styles, sources and test ids on the rendered elements. For
 * measured pictures, Image.getSize is replaced by a spy whose callbacks a test keeps and calls
 * later, so the test decides when a size or a failure arrives. The helper is run first against a
 * mocked asset registry and screen density, then as a freshly loaded module under a fake page
 * document.
 */
import { Image, PixelRatio, Text, type ImageSourcePropType } from 'react-native';
import { Image as SvgBitmap } from 'react-native-svg';
import { getAssetByID } from '@react-native/assets-registry/registry';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AutoHeightImage } from '../AutoHeightImage';
import { localPictureUri } from '../localPictureUri';
import { MarqueeNoticeBar } from '../MarqueeNoticeBar';
import { MarqueeText } from '../MarqueeText';
import { ShimmerPlaceholder } from '../ShimmerPlaceholder';
import { SvgImage } from '../SvgImage';
import { screenW } from '../../utils/ScreenAdapter';

describe('MarqueeNoticeBar', () => {
  // Reads the props at the moment of the call, so it must be called again after a rerender. It
  // throws when no MarqueeText is drawn, which is why the empty case checks toJSON instead.
  const marquee = () => screen.UNSAFE_getByType(MarqueeText).props;

  it('draws nothing without texts', () => {
    render(<MarqueeNoticeBar text1="" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('runs both entries, the first empty when only the second is given', () => {
    render(<MarqueeNoticeBar text2="用户138****0000提现了5元" />);
    expect(marquee().textList).toEqual([
      { label: '1', value: '' },
      { label: '2', value: '用户138****0000提现了5元' },
    ]);
    // No speed or delay is passed here, so 60 and 800 are the values the bar falls back to.
    expect(marquee()).toMatchObject({ speed: 60, delay: 800, direction: 'left', reverse: false });
  });

  it('takes delay 0 as given and keeps its first texts', () => {
    render(<MarqueeNoticeBar text1="一" speed={80} delay={0} />);
    screen.rerender(<MarqueeNoticeBar text1="二" speed={80} delay={0} />);
    // A fallback chosen by falsiness would turn the 0 into 800 here.
    expect(marquee()).toMatchObject({ speed: 80, delay: 0 });
    // The rerender passed 二, yet the list still holds 一: new texts need a new mount.
    expect(marquee().textList[0].value).toBe('一');
  });

  it('a tap on the running text calls itemClick', () => {
    const itemClick = jest.fn();
    render(<MarqueeNoticeBar text1="外卖红包天天领" itemClick={itemClick} />);
    fireEvent.press(screen.getByText('外卖红包天天领'));
    expect(itemClick).toHaveBeenCalledWith();
  });
});

describe('SvgImage', () => {
  it('draws the bitmap at the canvas size and hands the rest to the canvas', () => {
    render(
      <SvgImage
        imgSource="data:image/png;base64,AAAA"
        width={375}
        height={210}
        style={{ position: 'absolute' }}
      />,
    );
    // imgSource arrives under the name href, and width and height are given to the bitmap as well
    // as to the canvas.
    expect(screen.UNSAFE_getByType(SvgBitmap).props).toMatchObject({
      width: 375,
      height: 210,
      href: 'data:image/png;base64,AAAA',
    });
  });
});

describe('ShimmerPlaceholder', () => {
  it('a hidden value shows a block of the first shimmer colour, even over a background of the style', () => {
    render(
      <ShimmerPlaceholder
        height={0}
        shimmerColors={['#dddddd', '#eeeeee']}
        style={{ backgroundColor: '#ff0000' }}
      >
        <Text>¥19.9</Text>
      </ShimmerPlaceholder>,
    );
    // Height 0 must survive as a real value. Width 200 and radius 6 are defaults, since neither
    // was passed, and the shimmer colour has to win over the red of the style.
    expect(screen.getByTestId('shimmer-placeholder')).toHaveStyle({
      width: 200,
      height: 0,
      borderRadius: 6,
      backgroundColor: '#dddddd',
    });
    // The hidden value stays mounted in a wrapper shrunk to nothing, so getByText still finds it.
    // The two parent steps depend on the nesting: another layer around the text would make them
    // reach the wrong element.
    expect(screen.getByText('¥19.9').parent?.parent).toHaveStyle({ width: 0, height: 0, opacity: 0 });
  });

  it('shows the value once visible', () => {
    render(
      <ShimmerPlaceholder visible contentStyle={{ flexDirection: 'row' }}>
        <Text>¥19.9</Text>
      </ShimmerPlaceholder>,
    );
    expect(screen.getByText('¥19.9')).toBeVisible();
    expect(screen.getByTestId('shimmer-placeholder')).not.toHaveStyle({ backgroundColor: '#ebebeb' });
  });
});

describe('AutoHeightImage', () => {
  let getSize: jest.SpyInstance;
  beforeEach(() => {
    // A bare spy still calls the real getSize, so a test that draws an address must set its own
    // implementation before render.
    getSize = jest.spyOn(Image, 'getSize');
  });
  afterEach(() => getSize.mockRestore());

  const shown = () => screen.getByTestId('auto-height-image');

  // Only the address without a scheme is changed, by putting https: in front; plain http stays
  // http.
  it.each([
    ['//img.alicdn.com/a.jpg', 'https://img.alicdn.com/a.jpg'],
    ['https://img.alicdn.com/a.jpg', 'https://img.alicdn.com/a.jpg'],
    ['http://img.alicdn.com/a.jpg', 'http://img.alicdn.com/a.jpg'],
  ])('%s is shown and measured as %s', (url, address) => {
    // Neither callback is ever called, so the size stays unknown and the address is checked while
    // the measuring is still open.
    getSize.mockImplementation(() => undefined);
    render(<AutoHeightImage url={url} index={0} />);
    expect(getSize.mock.calls[0][0]).toBe(address);
    expect(shown().props.source).toEqual({ uri: address });
  });

  it('is a square of the screen width until its size is known, then keeps its proportions', () => {
    let report: (width: number, height: number) => void = () => undefined;
    getSize.mockImplementation((_uri: string, success: (w: number, h: number) => void) => {
      // Keeps the success callback instead of calling it, so the square can be seen before the
      // size comes.
      report = success;
    });
    render(<AutoHeightImage url="https://img.alicdn.com/a.jpg" />);
    expect(shown()).toHaveStyle({ width: screenW, height: screenW });
    // 750 by 1500 at full width gives a height of screenW * 1500 / 750, which is 2 * screenW. The
    // act lets the state change be drawn before the next check.
    act(() => report(750, 1500));
    expect(shown()).toHaveStyle({ width: screenW, height: 2 * screenW });
  });

  it('ignores a size that arrives after it went away, and a failed fetch leaves the square', () => {
    let report: (width: number, height: number) => void = () => undefined;
    getSize.mockImplementation(
      (_uri: string, success: (w: number, h: number) => void, failure: () => void) => {
        report = success;
        // The failure comes synchronously, while getSize is still running; the kept success
        // callback is used only after the unmount.
        failure();
      },
    );
    render(<AutoHeightImage url="https://img.alicdn.com/a.jpg" />);
    expect(shown()).toHaveStyle({ height: screenW });
    screen.unmount();
    expect(() => report(100, 50)).not.toThrow();
  });

  it('fetches nothing without an address, and does not follow a later address', () => {
    getSize.mockImplementation(() => undefined);
    render(<AutoHeightImage />);
    expect(getSize).not.toHaveBeenCalled();
    // The first draw had no address, and that decision holds for the life of the component.
    // Showing another picture takes a new mount, for instance through a changed key.
    screen.rerender(<AutoHeightImage url="https://img.alicdn.com/b.jpg" />);
    expect(getSize).not.toHaveBeenCalled();
  });

  describe('a picture that cannot be fetched', () => {
    const failedMark = () => screen.queryByTestId('auto-height-image-failed');
    // Must run before render, because it installs the getSize that captures the failure callback.
    // The returned function reads the variable fail when it is called, so it reaches the callback
    // captured in between.
    const failLater = () => {
      let fail: () => void = () => undefined;
      getSize.mockImplementation((_uri: string, _success: unknown, failure: () => void) => {
        fail = failure;
      });
      return () => act(() => fail());
    };

    // With a known size of 750 by 1500 the failed picture keeps 2 * screenW; without one it keeps
    // the square of screenW.
    it.each([
      ['read before', { width: 750, height: 1500 }, 2 * screenW],
      ['never read', undefined, screenW],
    ])('keeps the room of its size %s and draws the mark in it', (_case, knownSize, height) => {
      const fail = failLater();
      render(<AutoHeightImage url="https://img.alicdn.com/a.jpg" knownSize={knownSize} />);
      // Still on its way it is the picture itself, without the mark.
      expect(shown().props.source).toEqual({ uri: 'https://img.alicdn.com/a.jpg' });
      expect(failedMark()).toBeNull();
      fail();
      expect(shown()).toHaveStyle({ width: screenW, height });
      expect(shown().props.source).toBeUndefined();
      // The label and the test id must sit on the same element, the box that keeps the room.
      expect(screen.getByLabelText('图片加载失败')).toBe(shown());
      expect(failedMark()).toBeOnTheScreen();
    });

    it('is asked once: the mark and later draws fetch it no more', () => {
      const fail = failLater();
      const onSize = jest.fn();
      render(<AutoHeightImage url="https://img.alicdn.com/a.jpg" onSize={onSize} />);
      fail();
      // The new onSize is a different function, so a fetch tied to the identity of that prop would
      // run a second time here.
      screen.rerender(<AutoHeightImage url="https://img.alicdn.com/a.jpg" onSize={jest.fn()} />);
      expect(getSize).toHaveBeenCalledTimes(1);
      expect(failedMark()).toBeOnTheScreen();
      expect(onSize).not.toHaveBeenCalled();
    });

    it('drawn again it is asked again, and shows once it comes', () => {
      const fail = failLater();
      render(<AutoHeightImage url="https://img.alicdn.com/a.jpg" />);
      fail();
      // The failure is remembered by the mounted component and not by address, so unmounting is
      // what allows a second try.
      screen.unmount();
      let report: (width: number, height: number) => void = () => undefined;
      getSize.mockImplementation((_uri: string, success: (w: number, h: number) => void) => {
        report = success;
      });
      render(<AutoHeightImage url="https://img.alicdn.com/a.jpg" />);
      // 750 by 375 gives screenW * 375 / 750, half the screen width.
      act(() => report(750, 375));
      expect(failedMark()).toBeNull();
      expect(shown()).toHaveStyle({ height: screenW / 2 });
    });

    // An empty address goes straight to the failed state, with no failure callback involved.
    it('without an address it is the mark at once', () => {
      render(<AutoHeightImage url="" />);
      expect(shown()).toHaveStyle({ width: screenW, height: screenW });
      expect(failedMark()).toBeOnTheScreen();
    });
  });
});

describe('localPictureUri', () => {
  const bundled = (scales: number[]) => ({
    httpServerLocation: '/assets/src/images',
    name: 'couponBg',
    type: 'png',
    scales,
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a picture in one scale', 7, bundled([1]), 2, '/assets/src/images/couponBg.png'],
    ['the scale nearest the screen', 7, bundled([1, 2, 3]), 2, '/assets/src/images/couponBg@2x.png'],
    ['the nearest when none matches', 7, bundled([1, 3]), 2.75, '/assets/src/images/couponBg@3x.png'],
    ['a picture with no scales', 7, bundled([]), 2, undefined],
    ['an id the bundler never gave', 987654, undefined, 2, undefined],
    ['an address', { uri: 'https://cdn.example/a.png' }, undefined, 2, 'https://cdn.example/a.png'],
    ['a list of sources', [{ uri: 'https://cdn.example/a.png' }], undefined, 2, undefined],
  ])('%s', (_case, source, asset, density, expected) => {
    // jest.mocked only changes the type, so getAssetByID must already be a mock function for this
    // line to work.
    jest.mocked(getAssetByID).mockReturnValue(asset);
    jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
    expect(localPictureUri(source as ImageSourcePropType)).toBe(expected);
  });
});

describe('localPictureUri with the pictures the page carries', () => {
  const address = '/assets/src/images/couponBg.png';
  const picture = 'data:image/png;base64,iVBORw0KGgo=';
  // Runs read against a page whose inline-pictures element holds json, or has no such element when
  // json is undefined. The document must exist before the module is loaded, and read must do its
  // work synchronously, since the document is removed right afterwards.
  const withPage = (json: string | undefined, read: (uri: typeof localPictureUri) => void) => {
    const element = json === undefined ? null : { textContent: json };
    (globalThis as { document?: unknown }).document = {
      getElementById: (id: string) => (id === 'inline-pictures' ? element : null),
    };
    try {
      // A separate module registry loads a new copy of the helper, so nothing it kept from an
      // earlier page can answer for this one.
      jest.isolateModules(() => {
        read((require('../localPictureUri') as { localPictureUri: typeof localPictureUri }).localPictureUri);
      });
    } finally {
      // Done in finally so that a failing expectation does not leave a document behind for later
      // tests.
      delete (globalThis as { document?: unknown }).document;
    }
  };

  // Where the map gives no usable picture, the address comes back unchanged, including when
  // JSON.parse would throw. The last row guards against inherited keys: a plain lookup of
  // constructor on an empty object finds a function, not undefined.
  it.each([
    ['a picture it carries', JSON.stringify({ [address]: picture }), address, picture],
    ['a picture it does not carry', JSON.stringify({ '/assets/other.png': picture }), address, address],
    [
      'an entry that is no picture',
      JSON.stringify({ [address]: 'data:text/html,<b>x</b>' }),
      address,
      address,
    ],
    [
      'an entry that is no data URI',
      JSON.stringify({ [address]: 'https://evil.example/a.png' }),
      address,
      address,
    ],
    ['a map that does not parse', '{"', address, address],
    ['a page without the map', undefined, address, address],
    ['a name of the object prototype', JSON.stringify({}), 'constructor', 'constructor'],
  ])('%s', (_case, json, source, expected) => {
    withPage(json, (uri) => {
      expect(uri({ uri: source })).toBe(expected);
      // The bare string must resolve like the uri object; the cast is needed because the type does
      // not admit strings.
      expect(uri(source as ImageSourcePropType)).toBe(expected);
    });
  });
});
