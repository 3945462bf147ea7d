// The agreement in a pop-up: the document in a fixed-height scroll area on a card, and "确定".
// Its host shows it by mounting it and hides it by unmounting it; the pop-up only reports a close.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AgreementPolicyText } from './AgreementPolicyText';
import { ModalWindow } from '../../app/modal/ModalWindow';
import { screenW } from '../../utils/ScreenAdapter';

export const AGREEMENT_TITLE = '用户协议与隐私政策';

type Props = { userRulesModal: boolean; toastRulesModal: (visible: boolean) => void };

export function UserRulesModal({ userRulesModal, toastRulesModal }: Props) {
  // Read once: the host hides the pop-up by unmounting it.
  const [isVisible] = useState(userRulesModal);
  const close = () => toastRulesModal(false);
  return (
    <ModalWindow visible={isVisible} transparent onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="user-rules-modal">
          <Text style={styles.title}>{AGREEMENT_TITLE}</Text>
          <ScrollView style={styles.scroll}>
            <AgreementPolicyText />
          </ScrollView>
          <View style={styles.row}>
            <Pressable
              style={styles.button}
              onPress={close}
              accessibilityRole="button"
              testID="user-rules-ok"
            >
              <Text style={styles.buttonText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: screenW - 60,
    borderRadius: 7,
    paddingHorizontal: 20,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, fontWeight: '800', color: '#333', marginVertical: 10 },
  scroll: { height: 400, alignSelf: 'stretch' },
  row: { margin: 10 },
  button: {
    height: 40,
    width: screenW - 140,
    borderRadius: 20,
    marginVertical: 6,
    backgroundColor: '#FC5E1F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#FFFFFF' },
});
