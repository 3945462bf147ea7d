// Holds the app-wide dialogs the way the home screen does: the upgrade offer on entry, the
// notification prompt and the customer-service QR pop-up on their device events.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { navigateTo } from '../app/navigation/NavigationHandle';
import { NotifyPromptModal } from '../app/notifyPrompt/NotifyPromptModal';
import { ServiceQrCodeModal } from '../app/serviceQrCode/ServiceQrCodeModal';
import type { AppDispatch } from '../app/store/store';
import { offerUpgradeOnEntry } from '../app/versionCheck/offerUpgrade';
import type { UpdateModalHandle } from '../app/versionCheck/offerUpgrade';
import { UpdateModal } from '../components/UpdateModal';

/**
 * Kept outside the component, so `UpdateModal` receives the same object on every render. It offers
 * `navigate` and nothing else of a navigation handle.
 */
const navigation = { navigate: navigateTo };

export function AppDialogsPage() {
  const dispatch = useDispatch<AppDispatch>();
  // Handed over as the ref itself, not its `current`, which is still null during the first render.
  // React attaches refs before it runs effects, so the effect below starts after that.
  const updateModal = useRef<UpdateModalHandle>(null);
  // Reads 'checking' until the offer's promise resolves, then 'queued' or 'none', which gives a
  // test a settled text to wait for.
  const [offer, setOffer] = useState('checking');

  useEffect(() => {
    void offerUpgradeOnEntry(dispatch, updateModal).then((queued) => setOffer(queued ? 'queued' : 'none'));
  }, [dispatch]);

  return (
    <View style={styles.root} testID="app-dialogs-page">
      <Text style={styles.title}>首页</Text>
      <Text testID="upgrade-offer">{offer}</Text>
      <UpdateModal ref={updateModal} navigation={navigation} />
      <NotifyPromptModal />
      <ServiceQrCodeModal />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f5f5' },
  title: { fontSize: 18, color: '#333' },
});
