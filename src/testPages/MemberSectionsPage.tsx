// Test page: the membership sections no screen places, held as the membership screen would hold
// them (it loads the packages, the user's red packets and the welfare on entering and on "loginToApp").
// Navigation is only recorded, so tests read where each tap leads.
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, ScrollView, StyleSheet, Text } from 'react-native';

import type { NavigationHandle, RouteParams } from '../app/navigation/NavigationHandle';
import { getMemberPacket, getMemberWelfare } from '../containers/member/actions';
import { MemberCardValueSection, MemberTestimonialSection } from '../containers/member/MemberAdvertSections';
import { MemberPacketShopSection } from '../containers/member/MemberPacketShopSection';
import { useAppDispatch } from '../app/store/hooks';
import { LoginActionTypes } from '../app/session/loginActionTypes';
import { LOGIN_TO_APP } from '../app/session/loginEvents';
import { restoreStoredToken } from '../app/session/storedToken';
import { USER_DATA_KEY } from '../app/session/userRecord';
import { findAllPacket } from '../containers/wallet/redPackets';
import { currentPlatform } from '../config/settings';

export function MemberSectionsPage() {
  const dispatch = useAppDispatch();
  const [log, setLog] = useState<string[]>([]);
  const [navigation] = useState(
    () =>
      ({
        navigate: (route: string, params?: RouteParams) =>
          setLog((entries) => [...entries, `navigate ${route}${params ? ` ${JSON.stringify(params)}` : ''}`]),
        state: { routeName: 'NewMemberPage1' },
      }) as unknown as NavigationHandle,
  );
  useEffect(() => {
    const load = () => {
      void dispatch(getMemberPacket());
      void dispatch(findAllPacket({ status: 0 }));
      void dispatch(getMemberWelfare(currentPlatform()));
    };
    // A test page starts without the home screen's restore: take the stored user as it would.
    void (async () => {
      await restoreStoredToken();
      const record: unknown = await globalThis.storage.load({ key: USER_DATA_KEY }).catch(() => null);
      if (record) dispatch({ type: LoginActionTypes.GET_USER_INFO_SUCCESS, userData: record });
      load();
    })();
    const login = DeviceEventEmitter.addListener(LOGIN_TO_APP, load);
    return () => login.remove();
  }, [dispatch]);
  return (
    <ScrollView style={styles.page} testID="member-sections-page">
      <MemberTestimonialSection />
      <MemberCardValueSection />
      <MemberPacketShopSection navigation={navigation} />
      <Text style={styles.log} testID="member-sections-log">
        {log.join('\n')}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1B1A16' },
  log: { margin: 12, fontSize: 12, color: '#FFFFFF' },
});
