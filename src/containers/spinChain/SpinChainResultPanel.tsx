// The converted text, editable, to copy or share. It slides up over the whole conversion screen
// and takes the text once, when it opens: later changes of `content` are not its concern.
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { SpinChainShareSheet } from './SpinChainShareSheet';
import { SpinChainTipBar } from './SpinChainTipBar';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { NavigationBar } from '../../components/NavigationBar';
import { usesNativeDriver } from '../../config/settings';
import { copyText } from '../../utils/copyText';
import { bottomPadding, config, scaleSize, screenH, setSpText } from '../../utils/ScreenAdapter';

/**
 * `flag` and `closeTips` belong to the parent screen. `closeView` is expected to unmount the
 * panel, which has no hidden state of its own beyond being slid out.
 */
export type SpinChainResultPanelProps = {
  navigation: NavigationHandle;
  flag: boolean;
  closeTips: () => void;
  closeView: () => void;
  content: string;
};

/**
 * Both slides, in and out, take this long; `closeView` is therefore called about 400 ms after the
 * tap.
 */
export const PANEL_SLIDE_MS = 400;
/**
 * These two are separate from the constants of the same names on the conversion screen; changing
 * one pair leaves the other box as it is.
 */
const BOX_LINES = 9;
const LINE_HEIGHT = 20;

export function SpinChainResultPanel({
  navigation,
  flag,
  closeTips,
  closeView,
  content,
}: SpinChainResultPanelProps) {
  // 0 is fully below the screen and 1 fully in place. The initialiser function keeps one animated
  // value for the panel's life instead of building another on each render.
  const [pageAnimated] = useState(() => new Animated.Value(0));
  // Edits stay in this copy and are not handed back to the parent. Copying and sharing both read
  // it, so they use the text as edited.
  const [contentValue, setContentValue] = useState(() => content || '');
  const [showShare, setShowShare] = useState(false);

  // `pageAnimated` never changes identity, so the slide-in runs once, on mounting.
  useEffect(() => {
    // startAnimated
    Animated.timing(pageAnimated, {
      toValue: 1,
      duration: PANEL_SLIDE_MS,
      useNativeDriver: usesNativeDriver,
    }).start();
  }, [pageAnimated]);

  // Runs the slide backwards and calls `closeView` from the completion callback; calling it at
  // once would remove the panel before the movement could be seen.
  const closeAnimated = () => {
    Animated.timing(pageAnimated, {
      toValue: 0,
      duration: PANEL_SLIDE_MS,
      useNativeDriver: usesNativeDriver,
    }).start(() => closeView());
  };

  const copyContent = async () => {
    await copyText(contentValue, '复制成功');
  };

  // Maps progress to distance: on a screen 800 high, 0 gives 800, 0.5 gives 400 and 1 gives 0. A
  // transform is used because the native driver can animate it, which it cannot do for layout
  // properties such as `top`.
  const translateY = pageAnimated.interpolate({ inputRange: [0, 1], outputRange: [screenH, 0] });

  // The share button sits outside the scroll view and so stays at the bottom while the text
  // scrolls. With `handled`, a tap on the copy button works at once even when the keyboard is
  // open. The share sheet is mounted only while `showShare` is true and gets the setter itself to
  // change that.
  return (
    <Animated.View style={[styles.panel, { transform: [{ translateY }] }]} testID="spin-chain-result">
      <NavigationBar navigation={navigation} title="转链成功" showLeftImg onLeftClick={closeAnimated} />
      {flag ? <SpinChainTipBar closeTips={closeTips} /> : null}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.caption}>转链后的链接</Text>
        <TextInput
          style={styles.box}
          multiline
          numberOfLines={BOX_LINES}
          scrollEnabled
          textAlignVertical="top"
          value={contentValue}
          onChangeText={setContentValue}
          testID="spin-chain-result-text"
        />
        <Text style={styles.notice}>
          连接有效期为30天。已经转链成功的链接，请不要修改链接，导致无法跟单，给您造成损失。
        </Text>
        <Text style={styles.disclaimer}>Velmora仅提供转链支持，请保证分享内容的真实合法</Text>
        <View style={styles.copyRow}>
          <TouchableOpacity
            style={styles.copyButton}
            onPress={() => void copyContent()}
            testID="spin-chain-copy"
          >
            <Text style={styles.copyText}>复制链接</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <TouchableOpacity
        style={styles.shareButton}
        onPress={() => setShowShare(true)}
        testID="spin-chain-share"
      >
        <Text style={styles.shareText}>立即分享</Text>
      </TouchableOpacity>
      {showShare ? (
        <SpinChainShareSheet shareFriendToast content={contentValue} shareFriendToastChange={setShowShare} />
      ) : null}
    </Animated.View>
  );
}

/**
 * The extra 20 in the box height makes up for its padding of 10 above and below: 9 × 20 + 20 =
 * 200, leaving 180 for nine lines. The share button likewise adds `bottomPadding` to both height
 * and padding, so its label keeps a 48-unit area above the inset.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#F5F5F5',
    zIndex: 10,
  },
  body: { flex: 1 },
  bodyContent: { padding: scaleSize(12) },
  caption: { textAlign: 'center', fontSize: setSpText(15), color: '#333333', marginVertical: scaleSize(8) },
  box: {
    height: scaleSize(LINE_HEIGHT * BOX_LINES + 20),
    padding: scaleSize(10),
    borderRadius: scaleSize(6),
    backgroundColor: '#FFFFFF',
    fontSize: setSpText(14),
    lineHeight: scaleSize(LINE_HEIGHT),
    color: '#333333',
  },
  notice: { marginTop: scaleSize(12), fontSize: setSpText(13), lineHeight: scaleSize(19), color: '#333333' },
  disclaimer: { marginTop: scaleSize(6), fontSize: setSpText(11), color: '#999999' },
  copyRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scaleSize(12) },
  copyButton: {
    paddingHorizontal: scaleSize(16),
    height: scaleSize(30),
    borderRadius: scaleSize(15),
    borderWidth: 1,
    borderColor: config.mainColor,
    justifyContent: 'center',
  },
  copyText: { fontSize: setSpText(13), color: config.mainColor },
  shareButton: {
    height: scaleSize(48) + bottomPadding,
    paddingBottom: bottomPadding,
    backgroundColor: config.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: { fontSize: setSpText(16), color: '#FFFFFF', fontWeight: 'bold' },
});
