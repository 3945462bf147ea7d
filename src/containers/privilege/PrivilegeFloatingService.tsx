// The round customer-service button over the privilege order screens; it does nothing signed out.
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useFloatingReach } from '../../app/screenWrapper/floatingInset';
import { openServiceFor } from '../../app/session/customerService';
import { useLoginField } from '../../app/store/hooks';
import { hasUserInfo } from '../../app/session/userRecord';
import { privilegeImages } from '../../images/privilege';

/** Above the screen's bottom: the lists end with room up past it. */
const BOTTOM = 100;

/**
 * Floats a round button over the screen it is placed in and opens customer service for the
 * signed-in user. `BOTTOM` is used twice, for the button's own position and for the reach given to
 * `useFloatingReach`, whose `onLayout` handler the button carries, so both follow one number.
 */
export function PrivilegeFloatingService() {
  const userData = useLoginField('userData');
  const onLayout = useFloatingReach('privilegeService', BOTTOM);
  return (
    <Pressable
      onLayout={onLayout}
      style={styles.button}
      onPress={() => {
        if (hasUserInfo(userData)) openServiceFor(userData);
      }}
      accessibilityRole="button"
      testID="privilege-float-service"
    >
      <Image source={privilegeImages.privilege_service_float} style={styles.icon} />
      <Text style={styles.text}>客服</Text>
    </Pressable>
  );
}

/**
 * The radius of 30 is half of the 60 by 60 box, which makes it a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: BOTTOM,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ECBD87',
    boxShadow: '0px 2px 6px rgba(0,0,0,0.15)',
  },
  icon: { width: 24, height: 24 },
  text: { fontSize: 10, color: '#FFFFFF' },
});
