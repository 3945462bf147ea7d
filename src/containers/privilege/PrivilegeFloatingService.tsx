// The round customer-service button over the privilege order screens; it does nothing signed out.
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { openServiceFor } from '../../app/session/customerService';
import { useLoginField } from '../../app/store/hooks';
import { hasUserInfo } from '../../app/session/userRecord';
import { privilegeImages } from '../../images/privilege';

export function PrivilegeFloatingService() {
  const userData = useLoginField('userData');
  return (
    <Pressable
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

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 100,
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
