// The footer under a paged list's last item: draws one load state and offers the retry tap.
import { memo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { NoNetPicture } from './pictures/NoNetPicture';
import { RefreshState } from './RefreshState';
import { scaleSize, screenH, setSpText } from '../utils/ScreenAdapter';

export const DEFAULT_REFRESHING_TEXT = '努力加载中...';
export const DEFAULT_FAILURE_TEXT = '点击重新加载';
export const DEFAULT_NO_MORE_DATA_TEXT = '已经到底啦~';
export const NO_NET_TEXT = '点击屏幕，重新加载';

const SPINNER_COLOR = '#ff0000';
/** Room the screens keep above the list: the no-network view fills the rest of the screen. */
const NO_NET_SCREEN_MARGIN = 310;

/**
 * `onRetryLoading` is used only by the Failure and NoNet states. `footerText` styles the
 * no-more-data line alone, while `refreshingText` styles both loading states and also gives the
 * spinner its colour.
 */
export type RefreshFooterProps = {
  state: RefreshState;
  onRetryLoading?: () => void;
  footerRefreshingText?: string;
  footerFailureText?: string;
  footerNoMoreDataText?: string;
  footerText?: StyleProp<TextStyle>;
  refreshingText?: StyleProp<TextStyle>;
};

/**
 * The spinner takes a colour, not a style, so the colour is pulled out of the flattened text
 * style, where later entries win: `[{ color: '#111' }, { color: '#333' }]` gives '#333'. A
 * missing, empty or non-string colour falls back to `SPINNER_COLOR`.
 */
function spinnerColor(style: StyleProp<TextStyle>): string {
  const color = StyleSheet.flatten(style)?.color;
  return typeof color === 'string' && color ? color : SPINNER_COLOR;
}

function RefreshFooterView({
  state,
  onRetryLoading,
  footerRefreshingText = DEFAULT_REFRESHING_TEXT,
  footerFailureText = DEFAULT_FAILURE_TEXT,
  footerNoMoreDataText = DEFAULT_NO_MORE_DATA_TEXT,
  footerText,
  refreshingText,
}: RefreshFooterProps) {
  switch (state) {
    case RefreshState.Refreshing:
    // Shares the loading row with Refreshing, so a list that can load more already shows the
    // spinner before its request starts.
    case RefreshState.CanLoadMore:
      return (
        <View style={styles.row} testID="refresh-footer-loading">
          <ActivityIndicator size="small" color={spinnerColor(refreshingText)} />
          <Text style={[styles.loadingText, refreshingText]}>{footerRefreshingText}</Text>
        </View>
      );
    case RefreshState.NoMoreData:
      return (
        <View style={styles.row} testID="refresh-footer-no-more">
          <Text style={[styles.footerText, footerText]}>{footerNoMoreDataText}</Text>
        </View>
      );
    case RefreshState.Failure:
      return (
        <TouchableOpacity style={styles.row} onPress={onRetryLoading} testID="refresh-footer-failure">
          <Text style={styles.footerText}>{footerFailureText}</Text>
        </TouchableOpacity>
      );
    // No spinner here, and no base text style either: without `refreshingText` the line has the
    // platform's default look.
    case RefreshState.FirstLoading:
      return (
        <View style={styles.row} testID="refresh-footer-first-loading">
          <Text style={refreshingText}>{footerRefreshingText}</Text>
        </View>
      );
    // The whole area takes the retry tap, and its text is fixed: `footerFailureText` does not
    // reach this state.
    case RefreshState.NoNet:
      return (
        <TouchableOpacity style={styles.noNet} onPress={onRetryLoading} testID="refresh-footer-no-net">
          <NoNetPicture width={scaleSize(160)} height={scaleSize(117)} />
          <Text style={styles.noNetText}>{NO_NET_TEXT}</Text>
        </TouchableOpacity>
      );
    default:
      // Idle, LoadDataed and anything outside the table draw nothing.
      return null;
  }
}

/**
 * Redraws only when a prop changes by reference, so a caller that builds a new `onRetryLoading` or
 * style array at each render loses the saving.
 */
export const RefreshFooter = memo(RefreshFooterView);

/**
 * Computed once as the module loads, so the `noNet` height does not follow a later change of
 * screen size. With a `screenH` of 800 and a scale of 1 it is 800 - 310 = 490.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 15,
  },
  loadingText: { fontSize: 12, color: SPINNER_COLOR, marginLeft: 10 },
  footerText: { fontSize: 12, color: '#666666' },
  noNet: {
    width: '100%',
    height: screenH - scaleSize(NO_NET_SCREEN_MARGIN),
    alignItems: 'center',
    paddingTop: scaleSize(60),
  },
  noNetText: { marginTop: scaleSize(10), fontSize: setSpText(12), color: '#9C9C9C' },
});

export default RefreshFooter;
