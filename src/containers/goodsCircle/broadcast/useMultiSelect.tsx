// The multi-select mode that the broadcast feed and its search share: up to ten messages chosen
// by long press and taps, the share bar's four ways, and the rows drawn with their selection.
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BroadcastImageItem } from './BroadcastImageItem';
import { BroadcastMessageFrame } from './BroadcastMessageFrame';
import {
  PICTURE_MESSAGE,
  TEXT_MESSAGE,
  typeOf,
  type BroadcastLink,
  type BroadcastMessage,
} from './broadcastRecords';
import {
  SHARE_WAYS,
  ShareText,
  markSelected,
  saveImagePromise,
  saveText,
  shareSelected,
  toggleSelection,
  type ShareHost,
} from './broadcastShare';
import { BroadcastShareBar } from './BroadcastShareBar';
import { PreferentialTextView } from './PreferentialTextView';
import { onEvent } from '../../../native/AnalyticsBridge';
import { showToast } from '../../../native/toast';
import { useSideClearance } from '../../../app/screenWrapper/floatingInset';
import { scaleSize, screenW } from '../../../utils/ScreenAdapter';

export type MultiSelect = {
  showLongClick: boolean;
  /** The mode as of now, for handlers that run between renders. */
  isInMode: () => boolean;
  rows: BroadcastMessage[];
  renderItem: (info: { item: BroadcastMessage; index: number }) => React.ReactElement | null;
  shareBar: React.ReactElement | null;
};

type Options = {
  items: readonly BroadcastMessage[];
  isSignedIn: boolean;
  passesTaobaoGate: () => boolean;
  changeUrl: (id: unknown, link: BroadcastLink) => void;
  /** The preview's pages for a picture; one picture alone when absent. */
  imgArray?: string[];
};

export function useMultiSelect({
  items,
  isSignedIn,
  passesTaobaoGate,
  changeUrl,
  imgArray,
}: Options): MultiSelect {
  const [showLongClick, setShowLongClick] = useState(false);
  const [selectArray, setSelectArray] = useState<BroadcastMessage[]>([]);
  const selected = useRef<BroadcastMessage[]>([]);
  const modeRef = useRef(false);
  // A text bubble keeps clear of what floats at the feed's side (the group entry).
  const bubbleWidth = bubbleMaxWidth(useSideClearance());

  const setSelection = (next: BroadcastMessage[]) => {
    selected.current = next;
    setSelectArray(next);
  };

  const clickSelect = (item: BroadcastMessage) => {
    const next = toggleSelection(selected.current, item);
    if (next === 'full') showToast(ShareText.tooMany);
    else setSelection(next);
  };

  const showShare = (on: boolean, item?: BroadcastMessage) => {
    if (!isSignedIn) return;
    if (item) clickSelect(item);
    if (!on) setSelection([]);
    modeRef.current = on;
    setShowLongClick(on);
    onEvent('GoodCircle_WeChatGround_longTab');
  };

  const host: ShareHost = {
    selected: () => selected.current,
    leaveMode: () => {
      if (modeRef.current) showShare(false);
    },
    passesTaobaoGate,
  };

  const rows = useMemo(() => markSelected(items, selectArray), [items, selectArray]);

  const renderItem = ({ item, index }: { item: BroadcastMessage; index: number }) => {
    const type = typeOf(item);
    if (type !== TEXT_MESSAGE && type !== PICTURE_MESSAGE) return null;
    return (
      <BroadcastMessageFrame
        key={String(item.id)}
        item={item}
        index={index}
        showLongClick={showLongClick}
        showShare={showShare}
        clickSelect={clickSelect}
      >
        {type === PICTURE_MESSAGE ? (
          <BroadcastImageItem
            url={String(item.text ?? '')}
            longPress={() => showShare(!modeRef.current, item)}
            imgArray={imgArray}
          />
        ) : (
          <View style={[styles.bubble, { maxWidth: bubbleWidth }]}>
            <PreferentialTextView text={item.text} linkUrls={item.info} id={item.id} changeUrl={changeUrl} />
          </View>
        )}
      </BroadcastMessageFrame>
    );
  };

  const shareBar = showLongClick ? (
    <BroadcastShareBar
      showShare={() => showShare(false)}
      saveImage={() => void saveImagePromise(host)}
      saveText={() => void saveText(host)}
      shareToPYQ={() => void shareSelected(host, SHARE_WAYS.moments)}
      shareToWechat={() => void shareSelected(host, SHARE_WAYS.chat)}
    />
  ) : null;

  return { showLongClick, isInMode: () => modeRef.current, rows, renderItem, shareBar };
}

export const selectStyles = StyleSheet.create({
  content: { paddingBottom: scaleSize(10) },
  contentWithBar: { paddingBottom: scaleSize(180) },
});

/** Where a message bubble starts: the row's margin, the avatar and its gap. */
const BUBBLE_LEFT = scaleSize(12 + 36 + 8);
const SIDE_GAP = scaleSize(8);

/** A bubble's widest, kept clear of a column floating at the side (`side` points in from the edge). */
export function bubbleMaxWidth(side: number): number {
  const widest = screenW - scaleSize(100);
  return side > 0 ? Math.min(widest, screenW - side - SIDE_GAP - BUBBLE_LEFT) : widest;
}

const styles = StyleSheet.create({
  bubble: {
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    borderTopLeftRadius: 0,
    padding: scaleSize(10),
  },
});
