// The web page's hidden "more" sheet: copy the current address, reload, or open it outside the app.
import { useImperativeHandle, useState, type ComponentType, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ModalWindow } from '../../app/modal/ModalWindow';
import { canOpenURL, openURL } from '../../native/SystemLinking';
import { copyText } from '../../utils/copyText';
import { bottomPadding, scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';
import { BrowserPicture, LinkPicture, RefreshPicture } from './WebPagePictures';
import { fieldText } from '../../utils/fieldText';

/**
 * Visibility is the sheet's own state, so the screen above opens it through this ref handle and
 * not through a prop.
 */
export type WebPageMoreSheetHandle = { showModal(): void; hideModal(): void };

export type WebPageMoreSheetProps = {
  /** The address of the page's latest load request. */
  url: string;
  /**
   * An empty string leaves out the line that names the provider; the three items and the cancel
   * row stay as they are.
   */
  domain: string;
  reload(): void;
  ref?: Ref<WebPageMoreSheetHandle>;
};

/**
 * The `id` does three jobs: React key, suffix of the `testID`, and the value `itemClick` branches
 * on.
 */
type SheetItem = { id: 1 | 2 | 3; image: ComponentType<{ size: number }>; name: string };

/**
 * The array order is only the order on screen. The action follows from `id`, so items can be moved
 * freely, but a changed id changes what a tap does.
 */
const list: readonly SheetItem[] = [
  { id: 1, image: LinkPicture, name: '复制链接' },
  { id: 2, image: RefreshPicture, name: '刷新' },
  { id: 3, image: BrowserPicture, name: '在浏览器打开' },
];

export const COPIED_TEXT = '复制成功';
/**
 * Swallows a rejection, so a failed hand-off ends quietly and not as an unhandled promise.
 */
const ignore = () => undefined;

/**
 * The promise is dropped on purpose with `void`: the sheet closes at once and does not wait for
 * the clipboard.
 */
function copyAddress(url: string): void {
  void copyText(url, COPIED_TEXT);
}

/**
 * Asks the system first; a "no" resolves to undefined and nothing opens. `openURL` is returned
 * into the chain, so the one `catch` covers a rejection of either call.
 */
function openOutside(url: string): void {
  canOpenURL(url)
    .then((canOpen) => (canOpen ? openURL(url) : undefined))
    .catch(ignore);
}

export function WebPageMoreSheet({ url, domain, reload, ref }: WebPageMoreSheetProps) {
  const [isVisible, setVisible] = useState(false);
  const hideModal = () => setVisible(false);
  // There is no dependency list, so the handle is rebuilt on each render. It needs only the state
  // setter, which React keeps stable, so a handle taken from an earlier render still works.
  useImperativeHandle(ref, () => ({ showModal: () => setVisible(true), hideModal }));

  // Acts on the `url` of the current render and then closes the sheet in the same tap, whether or
  // not the started work has finished. An id other than 1 or 2 falls through to opening outside.
  const itemClick = (item: SheetItem) => {
    if (item.id === 1) copyAddress(url);
    else if (item.id === 2) reload();
    else openOutside(url);
    hideModal();
  };

  // Android's back button reaches the modal as `onRequestClose`, so it closes the sheet just as
  // the dimmed area and the cancel row do. The dim layer lies behind the panel, so a tap on the
  // panel does not close it.
  return (
    <ModalWindow visible={isVisible} transparent animationType="none" onRequestClose={hideModal}>
      <View style={styles.layer} testID="web-page-more-sheet">
        <Pressable style={styles.dim} onPress={hideModal} testID="web-page-more-dim" />
        <View style={styles.panel}>
          {domain ? <Text style={styles.domain}>{`此网页由 ${domain} 提供`}</Text> : null}
          <View style={styles.items}>
            {list.map((item) => (
              <TouchableOpacity
                key={item.id}
                style={styles.item}
                onPress={() => itemClick(item)}
                testID={`web-page-more-${item.id}`}
              >
                <View style={styles.tile}>
                  <item.image size={scaleSize(20)} />
                </View>
                <Text style={styles.itemName}>{fieldText(item.name)}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <TouchableOpacity style={styles.cancel} onPress={hideModal} testID="web-page-more-cancel">
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
        </View>
      </View>
    </ModalWindow>
  );
}

/**
 * The cancel row adds `bottomPadding` to both its height and its padding, which keeps 50 units for
 * the label above the bottom inset: with an inset of 34 the row is 84 high and the label is
 * centred in the upper 50.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)' },
  panel: {
    width: screenW,
    backgroundColor: '#F2F2F2',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  domain: {
    marginTop: scaleSize(12),
    textAlign: 'center',
    fontSize: setSpText(11),
    color: '#999999',
  },
  items: { flexDirection: 'row', paddingHorizontal: scaleSize(10), paddingVertical: scaleSize(16) },
  item: { alignItems: 'center', marginHorizontal: scaleSize(10) },
  tile: {
    width: scaleSize(60),
    height: scaleSize(60),
    borderRadius: scaleSize(10),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemName: { marginTop: scaleSize(6), fontSize: setSpText(12), color: '#333333' },
  cancel: {
    height: 50 + bottomPadding,
    paddingBottom: bottomPadding,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: setSpText(15), color: '#333333' },
});

export default WebPageMoreSheet;
