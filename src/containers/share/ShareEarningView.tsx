// The share-to-earn screen drawn once for its three variants: earnings banner, picture strip,
// goods block, share-text field, the off-screen poster and the channel bar. What differs per
// variant arrives as ready texts and flags; every server field is drawn as text.
import type { ReactNode, RefObject } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SHARE_CHANNEL_NAMES } from './useShareChannels';
import type { PictureEntry } from './shareEarning';
import { LinearGradientView } from '../../components/LinearGradientView';
import { NavigationBar } from '../../components/NavigationBar';
import { QrCode } from '../../components/QrCode';
import { TagTitleText } from '../../components/TagTitleText';
import { images } from '../../images';
import { cdnUrl } from '../../utils/cdnBases';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { fieldText, pictureUri } from '../../utils/fieldText';
import { figureText, hasAmount, yuanOrNone } from '../../utils/numberFormat';

/**
 * Everything the poster draws, already decided by the calling screen; null marks a part to leave
 * out, while an empty `avatarUrl` does the same for the avatar.
 */
export type PosterModel = {
  /** The poster picture; `keepsPictureSpace` lays out an empty square without one. */
  picture: string | null;
  keepsPictureSpace: boolean;
  name: string;
  logoName: string;
  /**
   * Switches the price label between "券后价" and "官网价"; without a coupon the sharer row also gets a
   * larger top margin.
   */
  hasCoupon: boolean;
  /** "券后"/"官网" price. */
  mainPrice: string;
  /** The grey "官网价" line, and its red coupon part. */
  showsOfficialLine: boolean;
  officialPrice: string;
  /**
   * Drawn inside the official-price line, so it shows only while `showsOfficialLine` is true as
   * well.
   */
  couponPart: string | null;
  sales: string;
  nickName: string;
  avatarUrl: string;
  /**
   * While this is null the code is left out, but the "长按识别" hint below it is still drawn.
   */
  qrUrl: string | null;
};

/**
 * Texts for the block under the picture strip. Null in `buyers`, `struckPrice` or `couponChip`
 * removes that element, whereas an empty string would still render an empty one.
 */
export type GoodsBlockModel = {
  logoName: string;
  name: string;
  buyers: string | null;
  price: string;
  struckPrice: string | null;
  couponChip: string | null;
  /**
   * Used twice: as it stands in the banner sentence, and with a yen sign through yuanOrNone in the
   * "预估赚" chip.
   */
  commission: string;
};

export type ShareEarningViewProps = {
  navigation: NavigationHandle;
  title: string;
  onBack: () => void;
  goods: GoodsBlockModel;
  /**
   * Pictures of the strip in display order; `flag` is the selected state. The index is part of the
   * React key, so the same url may appear twice without a key clash.
   */
  entries: PictureEntry[];
  onPicturePress: (index: number) => void;
  /** Gradient marks and packed channel icons (link conversion), else the CDN ones. */
  packedLook: boolean;
  /**
   * Shown in the text field; a new value replaces whatever the user has typed there.
   */
  shownText: string;
  /**
   * Null leaves the heading "分享文案" alone in its row.
   */
  passwordButton: { label: string; onPress: () => void } | null;
  poster: PosterModel;
  /**
   * Attached to the poster's root view, so the owner of the ref can reach the rendered poster
   * without this view knowing what it is used for.
   */
  posterRef: RefObject<View | null>;
  /**
   * Receives the position in SHARE_CHANNEL_NAMES, so callers must interpret the index in that same
   * order.
   */
  onChannelPress: (index: number) => void;
  /**
   * Rendered last inside the screen's root view, which puts it above the scroll area and the
   * channel bar.
   */
  overlay?: ReactNode;
};

/**
 * These three lists are read by channel index and have to stay in step with SHARE_CHANNEL_NAMES. A
 * channel added there without an entry here would get an undefined icon path, or fail when its
 * colour pair is destructured.
 */
const CDN_ICONS = [
  '/shareFriend/tp.png',
  '/shareFriend/lj.png',
  '/shareFriend/wx.png',
  '/shareFriend/fq.png',
];
const PACKED_ICONS = [images.shareSave, images.shareCopy, images.shareWechat, images.shareWachatFriend];
/**
 * Start and end colour of each channel's gradient disc, for example from #6FE38A to #1DB34A at
 * index 2.
 */
const PACKED_COLORS: [string, string][] = [
  ['#FFB36B', '#FF7A2E'],
  ['#7FC8FF', '#3C8DFF'],
  ['#6FE38A', '#1DB34A'],
  ['#FFD86B', '#F5A623'],
];

/**
 * Draws the tick in the corner of a strip picture. An unselected picture looks the same in both
 * styles; `packedLook` matters only once it is selected.
 */
function SelectMark({ selected, packedLook }: { selected: boolean; packedLook: boolean }) {
  if (!selected) return <Image source={images.blackClick} style={styles.markImage} />;
  // The CDN base is read from the global at render time, not when the module loads, so a base set
  // after start-up is picked up by the next render.
  if (!packedLook)
    return (
      <Image source={{ uri: cdnUrl(globalThis.qiniu, '/shareFriend/sl.png') }} style={styles.markImage} />
    );
  // The packed mark is built from a gradient disc with a bundled tick on it, so it needs no
  // network picture.
  return (
    <LinearGradientView fromColor="#FF5E5E" toColor="#F5222D" style={styles.markDisc}>
      <Image source={images.whiteClick} style={styles.markTick} />
    </LinearGradientView>
  );
}

/**
 * Both branches fill the same 50 by 50 box, so switching the look does not move the channel names
 * below.
 */
function ChannelIcon({ index, packedLook }: { index: number; packedLook: boolean }) {
  if (!packedLook)
    return <Image source={{ uri: cdnUrl(globalThis.qiniu, CDN_ICONS[index]) }} style={styles.channelIcon} />;
  const [from, to] = PACKED_COLORS[index];
  return (
    <LinearGradientView fromColor={from} toColor={to} style={[styles.channelIcon, styles.channelDisc]}>
      <Image source={PACKED_ICONS[index]} style={styles.packedIcon} />
    </LinearGradientView>
  );
}

/**
 * The poster is a normal mounted view that the styles push far off to the side, so it is laid out
 * and kept current with the model while the user never sees it. Unmounting it or hiding it with
 * `display: 'none'` would leave `posterRef` without a laid-out view.
 */
export function GoodsSharePoster({
  model,
  posterRef,
}: {
  model: PosterModel;
  posterRef: RefObject<View | null>;
}) {
  // `collapsable={false}` keeps Android from flattening this view away, which would leave the ref
  // with no native view behind it. Without a picture, an empty square is laid out only if
  // `keepsPictureSpace` is set; otherwise the title moves up. The ￥ sign before the main price
  // appears only when hasAmount accepts the value, so a missing price does not leave a lone sign.
  return (
    <View ref={posterRef} collapsable={false} style={styles.poster} testID="goods-share-poster">
      {model.picture !== null || model.keepsPictureSpace ? (
        <Image
          source={model.picture !== null ? { uri: model.picture } : undefined}
          style={styles.posterPicture}
          testID="poster-picture"
        />
      ) : null}
      <TagTitleText
        tag={model.logoName}
        content={model.name}
        numberLines={2}
        style={styles.posterTitle}
        tagBackStyle={styles.posterTag}
        tagTextStyle={styles.posterTagText}
      />
      <View style={styles.posterRow}>
        <View style={styles.posterLeft}>
          <Text style={styles.posterPriceLine}>
            {model.hasCoupon ? '券后' : '官网'}价{hasAmount(model.mainPrice) ? '￥' : ''}
            <Text style={styles.posterPrice}>{figureText(model.mainPrice)}</Text>
          </Text>
          {model.showsOfficialLine ? (
            <Text style={styles.posterOfficial}>
              官网价<Text style={styles.struck}>{yuanOrNone(model.officialPrice, '￥')}</Text>
              {model.couponPart !== null ? (
                <Text style={styles.red}>{fieldText(model.couponPart)}</Text>
              ) : null}
            </Text>
          ) : null}
          <View style={[styles.sharer, !model.hasCoupon && styles.sharerSpaced]}>
            {model.avatarUrl !== '' ? (
              <Image source={{ uri: pictureUri(model.avatarUrl) }} style={styles.avatar} />
            ) : null}
            <View>
              <Text numberOfLines={1} style={styles.nick}>
                好友{fieldText(model.nickName)}
              </Text>
              <Text style={styles.invite}>邀请您享受{fieldText(model.logoName)}购物内购优惠</Text>
            </View>
          </View>
        </View>
        <View style={styles.posterRight}>
          <Text style={styles.sales}>{fieldText(model.sales)}</Text>
          {model.qrUrl !== null ? <QrCode value={model.qrUrl} size={55} testID="poster-qr" /> : null}
          <Text style={styles.scanHint}>长按识别</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Holds no state of its own: selection, text and poster content come in through props, and taps go
 * back out through the callbacks with an index. A tapped picture therefore changes its mark only
 * after the parent passes new entries.
 */
export function ShareEarningView(props: ShareEarningViewProps) {
  const { goods, packedLook } = props;
  // The channel bar and the overlay are siblings of the scroll view, so the bar stays at the
  // bottom while the content scrolls. The poster sits inside the scroll content but is positioned
  // absolutely, so it takes up no height there.
  return (
    <View style={styles.screen}>
      <NavigationBar
        navigation={props.navigation}
        title={props.title}
        showLeftImg
        onLeftClick={props.onBack}
      />
      <ScrollView style={styles.scroll}>
        <View style={styles.banner}>
          <Image source={images.coin} style={styles.coin} />
          <Text style={styles.bannerText}>
            好友点击您的链接下单，您每单大约赚{fieldText(goods.commission)}
          </Text>
        </View>
        <ScrollView horizontal style={styles.strip} testID="picture-strip">
          {props.entries.map((entry, index) => (
            <Pressable
              key={`${index}-${entry.url}`}
              accessibilityRole="checkbox"
              aria-checked={entry.flag}
              accessibilityLabel={`图片${index + 1}`}
              onPress={() => props.onPicturePress(index)}
              style={styles.stripItem}
            >
              <Image source={{ uri: pictureUri(entry.url) }} style={styles.stripPicture} />
              <View style={styles.mark}>
                <SelectMark selected={entry.flag} packedLook={packedLook} />
              </View>
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.band} />
        <View style={styles.goods}>
          <TagTitleText
            tag={goods.logoName}
            content={goods.name}
            numberLines={1}
            tagBackStyle={styles.posterTag}
            tagTextStyle={styles.posterTagText}
          />
          {goods.buyers !== null ? <Text style={styles.buyers}>{fieldText(goods.buyers)}</Text> : null}
          <Text style={styles.goodsPrice}>
            {fieldText(goods.price)}
            {goods.struckPrice !== null ? (
              <Text style={[styles.struck, styles.grey]}> {fieldText(goods.struckPrice)}</Text>
            ) : null}
          </Text>
          <View style={styles.chips}>
            {goods.couponChip !== null ? (
              <Text style={styles.chip}>{fieldText(goods.couponChip)}</Text>
            ) : null}
            <Text style={styles.chip}>预估赚{yuanOrNone(goods.commission, '￥')}</Text>
          </View>
        </View>
        <View style={styles.textBlock}>
          <View style={styles.textHead}>
            <Text style={styles.heading}>分享文案</Text>
            {props.passwordButton ? (
              <Pressable
                accessibilityRole="button"
                onPress={props.passwordButton.onPress}
                style={styles.keyButton}
              >
                <Text style={styles.keyButtonText}>{fieldText(props.passwordButton.label)}</Text>
              </Pressable>
            ) : null}
          </View>
          <SharedTextField text={props.shownText} />
        </View>
        <GoodsSharePoster model={props.poster} posterRef={props.posterRef} />
      </ScrollView>
      <View style={styles.channels}>
        {SHARE_CHANNEL_NAMES.map((name, index) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            onPress={() => props.onChannelPress(index)}
            style={styles.channel}
          >
            <ChannelIcon index={index} packedLook={packedLook} />
            <Text style={styles.channelName}>{name}</Text>
          </Pressable>
        ))}
      </View>
      {props.overlay}
    </View>
  );
}

/** Editable for the user's own use; remounted when the held text changes, so it shows that. */
function SharedTextField({ text }: { text: string }) {
  // `defaultValue` is read only on mount, so the key does the updating: when the text goes from
  // empty to the loaded one, the key changes and a new field mounts with it. Typed edits survive
  // renders with an unchanged text and are lost when it changes. No change handler is attached, so
  // edits are not passed to the parent.
  return (
    <TextInput
      key={text}
      defaultValue={text}
      multiline
      numberOfLines={10}
      scrollEnabled
      style={styles.textField}
      accessibilityLabel="分享文案"
      testID="share-text-field"
    />
  );
}

/**
 * The poster is as wide as the screen and its parts line up on 5% margins. At a width of 400 the
 * picture is 360 square, centred with 20 on each side, which matches the title's 5% margins and
 * the 90% wide row.
 */
const POSTER_W = screenW;
/**
 * One side length for both the strip item and its picture, so the mark placed in the item's corner
 * lands on the picture.
 */
const STRIP = scaleSize(100);

/**
 * Several values depend on each other. A channel is (screenW - 40) / 4 wide: the 40 is the bar's
 * padding of 20 on both sides and the 4 is the number of channels, so a width of 400 gives 90
 * each. Round shapes use half their size as radius: 9 for the 18 marks, 25 for the 50 discs, 20
 * for the 40 avatar. `right: 5000` with an absolute position is what keeps the poster out of
 * sight.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  banner: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(12), backgroundColor: '#FFF6E9' },
  coin: { width: scaleSize(18), height: scaleSize(18), marginRight: scaleSize(6) },
  bannerText: { fontSize: setSpText(13), color: '#B36B00', flexShrink: 1 },
  strip: { paddingVertical: scaleSize(10), paddingLeft: scaleSize(10) },
  stripItem: { width: STRIP, height: STRIP, marginRight: scaleSize(8) },
  stripPicture: { width: STRIP, height: STRIP, borderRadius: scaleSize(4) },
  mark: {
    position: 'absolute',
    top: scaleSize(4),
    right: scaleSize(4),
    width: 18,
    height: 18,
    borderRadius: 9,
    overflow: 'hidden',
  },
  markImage: { width: 18, height: 18 },
  markDisc: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  markTick: { width: 10, height: 10 },
  band: { height: 10, backgroundColor: '#F4F4F4' },
  goods: { padding: scaleSize(12) },
  buyers: { marginTop: scaleSize(6), fontSize: setSpText(12), color: '#999' },
  goodsPrice: { marginTop: scaleSize(6), fontSize: setSpText(18), color: '#F5222D' },
  struck: { textDecorationLine: 'line-through' },
  grey: { color: '#999', fontSize: setSpText(12) },
  red: { color: '#F5222D' },
  chips: { flexDirection: 'row', marginTop: scaleSize(8) },
  chip: {
    marginRight: scaleSize(8),
    paddingHorizontal: scaleSize(6),
    paddingVertical: scaleSize(2),
    borderRadius: scaleSize(3),
    backgroundColor: '#FFEDED',
    color: '#F5222D',
    fontSize: setSpText(12),
  },
  textBlock: { paddingHorizontal: scaleSize(12), paddingBottom: scaleSize(12) },
  textHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: setSpText(15), color: '#333', fontWeight: '600' },
  keyButton: {
    paddingHorizontal: scaleSize(10),
    paddingVertical: scaleSize(4),
    borderRadius: scaleSize(12),
    backgroundColor: '#FF5A1F',
  },
  keyButtonText: { color: '#fff', fontSize: setSpText(12) },
  textField: {
    marginTop: scaleSize(8),
    minHeight: scaleSize(180),
    padding: scaleSize(8),
    borderRadius: scaleSize(4),
    backgroundColor: '#F7F7F7',
    fontSize: setSpText(13),
    color: '#333',
    textAlignVertical: 'top',
  },
  poster: { position: 'absolute', right: 5000, top: 0, width: POSTER_W, backgroundColor: '#fff' },
  posterPicture: { width: POSTER_W * 0.9, height: POSTER_W * 0.9, marginTop: '5%', alignSelf: 'center' },
  posterTitle: { marginHorizontal: '5%', marginTop: scaleSize(10) },
  posterTag: { backgroundColor: '#F5222D', borderRadius: scaleSize(3) },
  posterTagText: { color: '#fff' },
  posterRow: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    marginTop: scaleSize(10),
    marginBottom: '5%',
  },
  posterLeft: { flex: 1 },
  posterPriceLine: { fontSize: setSpText(13), color: '#F5222D' },
  posterPrice: { fontSize: setSpText(22), fontWeight: '600' },
  posterOfficial: { marginTop: scaleSize(4), fontSize: setSpText(12), color: '#999' },
  sharer: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(10) },
  sharerSpaced: { marginTop: scaleSize(10) + 20 },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: scaleSize(6) },
  nick: { width: 150, fontSize: setSpText(13), color: '#333' },
  invite: { fontSize: setSpText(11), color: '#999' },
  posterRight: { alignItems: 'flex-end' },
  sales: { fontSize: setSpText(11), color: '#999', marginBottom: scaleSize(4) },
  scanHint: { marginTop: scaleSize(4), fontSize: setSpText(11), color: '#999' },
  channels: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingVertical: scaleSize(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  channel: { width: (screenW - 40) / 4, alignItems: 'center' },
  channelIcon: { width: 50, height: 50 },
  channelDisc: { borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  packedIcon: { width: 30, height: 30 },
  channelName: { marginTop: scaleSize(4), fontSize: setSpText(12), color: '#666' },
});
