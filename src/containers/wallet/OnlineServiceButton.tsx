// The floating "在线客服" tab at the right edge; it opens the chat only for a signed-in user. Placed at
// a height by its screen, it keeps off the words that reach the right edge at the first view.
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { orderImages } from '../../images/order';
import { openServiceActivity } from '../../native/CustomerServiceBridge';
import { fieldText } from '../../utils/fieldText';
import { useClearTop, useFloatingReachFromTop } from '../../app/screenWrapper/floatingInset';
import { useLoginField } from '../../app/store/hooks';
import { userInfoOf } from '../../app/session/userRecord';

export type OnlineServiceButtonProps = {
  /** The height of the tab's top edge in the screen, as its layout gives it. */
  top: number;
  style?: StyleProp<ViewStyle>;
};

const TAB_HEIGHT = 40;

const field = (value: unknown): string | undefined => fieldText(value) || undefined;

export function OnlineServiceButton({ top, style }: OnlineServiceButtonProps) {
  const userData = useLoginField('userData');
  const clearTop = useClearTop(top, TAB_HEIGHT);
  // The screen's lists end with room below it, so whatever it covers can be scrolled out from under it.
  const onLayout = useFloatingReachFromTop('onlineService');
  const onPress = () => {
    const user = userInfoOf(userData);
    if (!user) return;
    // A missing field takes the chat's own default.
    openServiceActivity(field(user.encryptionPhone), field(user.nickName), field(user.avatarUrl));
  };
  return (
    <Pressable
      testID="online-service"
      accessibilityRole="button"
      style={[styles.tab, { top: clearTop }, style]}
      onPress={onPress}
      onLayout={onLayout}
    >
      <Image style={styles.icon} source={orderImages.kefu} />
      <View>
        <Text style={styles.label}>在线</Text>
        <Text style={styles.label}>客服</Text>
      </View>
    </Pressable>
  );
}

export default OnlineServiceButton;

const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    right: 0,
    width: 74,
    height: TAB_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    backgroundColor: '#fff',
    boxShadow: '0px 1px 4px rgba(0,0,0,0.12)',
  },
  icon: { width: 24, height: 22, marginHorizontal: 10 },
  label: { fontSize: 10, color: '#333' },
});
