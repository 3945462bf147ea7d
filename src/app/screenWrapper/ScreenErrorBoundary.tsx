// A screen that throws while drawing draws a retry view in its own card instead of blanking the
// whole app: the tab bar, the other cards and the store stay as they are, and the error goes to
// the app's global error handler like any uncaught one. Overlays above the screens get a quiet
// one, so a broken pop-up leaves the app as it was.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DefaultTheme } from '@react-navigation/native';

import { handleUncaughtError } from '../errorHandler';
import { contentPadding, scaleSize, setSpText } from '../../utils/ScreenAdapter';

export const SCREEN_ERROR_TEXT = '页面出错了，点击重试';

type Props = {
  children: ReactNode;
  /** Given on a card of the stack: the retry view then offers a way back as well. */
  onBack?: () => void;
  /** For overlays above the screens: a failed one draws nothing rather than a retry view. */
  quiet?: boolean;
};

type State = { failed: boolean };

export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    handleUncaughtError(error, info.componentStack);
  }

  private retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onBack, quiet } = this.props;
    if (quiet) return null;
    return (
      <View style={styles.page} testID="screen-error">
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={onBack}
            style={styles.back}
            testID="screen-error-back"
          >
            <Text style={styles.backText}>‹ 返回</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={this.retry}
          style={styles.retry}
          testID="screen-error-retry"
        >
          <Text style={styles.retryText}>{SCREEN_ERROR_TEXT}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // The card's own background, like a screen whose chunk is still loading.
  page: { flex: 1, backgroundColor: DefaultTheme.colors.background },
  back: { marginTop: contentPadding, height: 44, justifyContent: 'center', paddingHorizontal: scaleSize(15) },
  backText: { fontSize: setSpText(16), color: '#333' },
  retry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retryText: { fontSize: setSpText(14), color: '#999', padding: scaleSize(20) },
});
