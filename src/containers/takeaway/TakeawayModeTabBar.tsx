// The two-segment tab bar of "点外卖" and "到店吃" (and of the takeaway search).
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LinearGradientView } from '../../components/LinearGradientView';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

/**
 * Draws a row of equal-width tabs and holds no state: the parent says which index is active, and a
 * press is reported through `goToPage`. By default the active tab is a red gradient with white
 * text and the others are outlined in red. A caller can replace the inside of the tabs with
 * `renderTab`, or add content above or below the row with `renderBody`.
 */
const RED = '#FA664A';
const DEEP_RED = '#EC3924';

export type TakeawayModeTabBarProps = {
  tabs: string[];
  activeTab: number;
  goToPage(index: number): void;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Replaces just the drawing inside a tab. The surrounding pressable stays, so presses, the
   * selected state and the test id work the same way.
   */
  renderTab?: (label: string, index: number, isActive: boolean) => ReactNode;
  renderBody?: () => ReactNode;
  /**
   * Decides where `renderBody` goes. When it is left out, `renderBody` is not called and nothing
   * extra is drawn.
   */
  position?: 'top' | 'bottom';
};

export function TakeawayModeTabBar({
  tabs,
  activeTab,
  goToPage,
  style,
  onLayout,
  renderTab,
  renderBody,
  position,
}: TakeawayModeTabBarProps) {
  const row = (
    <View style={styles.row}>
      {tabs.map((label, index) => {
        const isActive = index === activeTab;
        // The first tab is rounded on its left side and any later one on its right, which makes a
        // single pill out of two segments. The gradient colours are swapped between them in the
        // same way, so the two active looks mirror each other.
        const corners = index === 0 ? styles.firstCorners : styles.otherCorners;
        // The label serves as the React key, so labels within one bar must be unique.
        return (
          <Pressable
            key={label}
            style={styles.cell}
            onPress={() => goToPage(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: isActive }}
            testID={`takeaway-mode-tab-${index}`}
          >
            {renderTab ? (
              renderTab(label, index, isActive)
            ) : isActive ? (
              <LinearGradientView
                fromColor={index === 0 ? RED : DEEP_RED}
                toColor={index === 0 ? DEEP_RED : RED}
                direction="row"
                style={[styles.button, corners]}
              >
                <Text style={[styles.label, styles.activeLabel]}>{label}</Text>
              </LinearGradientView>
            ) : (
              <View style={[styles.button, styles.idleButton, corners]}>
                <Text style={[styles.label, styles.idleLabel]}>{label}</Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
  return (
    <View style={[styles.bar, style]} onLayout={onLayout} testID="takeaway-mode-tab-bar">
      {position === 'top' ? renderBody?.() : null}
      {row}
      {position === 'bottom' ? renderBody?.() : null}
    </View>
  );
}

/**
 * Half of the button height of 34, which makes the outer ends of the bar full half-circles. Change
 * the two together.
 */
const RADIUS = 17;

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  row: { flexDirection: 'row', marginHorizontal: scaleSize(10) },
  cell: { flex: 1 },
  button: { height: scaleSize(34), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  idleButton: { borderWidth: 1, borderColor: RED, backgroundColor: 'transparent' },
  firstCorners: { borderTopLeftRadius: scaleSize(RADIUS), borderBottomLeftRadius: scaleSize(RADIUS) },
  otherCorners: { borderTopRightRadius: scaleSize(RADIUS), borderBottomRightRadius: scaleSize(RADIUS) },
  label: { fontSize: setSpText(15), fontWeight: '600' },
  activeLabel: { color: '#fff' },
  idleLabel: { color: RED },
});
