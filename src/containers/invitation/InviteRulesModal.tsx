// The invitation rules pop-up, filled from the privilege record when it opens. It keeps its
// overlay in the one rules slot that the wheel game's rules share, so only one of them opens.
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { rulesItems, type RulesItem } from './inviteRecord';
import { createRootModal } from '../../app/modal/rootModalSlot';
import { isIOS } from '../../config/settings';
import { inviteImages } from '../../images/invite';
import { config, scaleSize, setSpText } from '../../utils/ScreenAdapter';
import { fieldText } from '../../utils/fieldText';

/**
 * Each item is one rule, built from runs that nest inside a single Text so that they wrap together
 * as one paragraph. A "service" run can be pressed, a "value" run takes the main colour, and other
 * kinds are plain text.
 */
function RulesContent({
  items,
  onService,
  hide,
}: {
  items: RulesItem[];
  /**
   * Optional: without it a service run keeps its colour, and pressing it does nothing. The press
   * itself doesn't call hide.
   */
  onService?: () => void;
  hide: () => void;
}) {
  // Index keys are enough here, since rules and runs are plain text without state of their own.
  // The dimmed backdrop has no press handler, so within this content the close button is what
  // calls hide.
  return (
    <View style={styles.dim} testID="invite-rules-modal">
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <ImageBackground source={inviteImages.inviteRulesBg} style={styles.titleBg}>
            <Text style={styles.title}>活动规则</Text>
          </ImageBackground>
          <Pressable
            onPress={hide}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="invite-rules-close"
          >
            <Image source={inviteImages.close} style={styles.closeIcon} />
          </Pressable>
        </View>
        <ScrollView style={styles.items}>
          {items.map((item, index) => (
            <Text key={index} style={styles.item} testID={`invite-rule-${index + 1}`}>
              {item.map((run, at) =>
                run.kind === 'service' ? (
                  <Text key={at} style={styles.service} onPress={() => onService?.()}>
                    {fieldText(run.text)}
                  </Text>
                ) : (
                  <Text key={at} style={run.kind === 'value' ? styles.value : undefined}>
                    {fieldText(run.text)}
                  </Text>
                ),
              )}
            </Text>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The tuple lists the arguments of show in order, and render receives them in that order after
 * hide. Adding an argument means changing the tuple, render and InviteRulesModal.show together.
 */
const slot = createRootModal<[unknown, (() => void) | undefined]>({
  name: 'RulesModal',
  announcesQueueHide: false,
  // The rules are worked out from the reply handed to show, so the pop-up doesn't follow a record
  // that reaches the page after it was opened.
  render: (hide, reply, onService) => (
    <RulesContent items={rulesItems(reply, isIOS())} onService={onService} hide={hide} />
  ),
});

/**
 * A plain object over the module's single slot, so callers can open and close the rules without
 * mounting a component or holding a ref.
 */
export const InviteRulesModal = {
  /** Opens with the record's blanks filled; does nothing while the rules slot is open. */
  show(reply?: unknown, onService?: () => void): void {
    slot.show(reply, onService);
  },
  hide(): void {
    slot.hide();
  },
};

/**
 * The card grows with its rules up to 80% of the height, and the list inside scrolls when they
 * need more. Line height in the rules is a fixed 26, while their font size is scaled.
 */
const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: scaleSize(305),
    maxHeight: '80%',
    borderRadius: scaleSize(8),
    backgroundColor: '#fff',
    paddingVertical: scaleSize(16),
    alignItems: 'center',
  },
  titleRow: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  titleBg: { width: scaleSize(164), height: scaleSize(16), alignItems: 'center', justifyContent: 'flex-end' },
  title: { fontSize: setSpText(16), fontWeight: 'bold', color: '#333', lineHeight: scaleSize(18) },
  close: {
    position: 'absolute',
    right: scaleSize(10),
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 12, height: 12 },
  items: { width: scaleSize(260), marginTop: scaleSize(10) },
  item: { fontSize: setSpText(12), lineHeight: 26, color: '#333' },
  value: { color: config.mainColor },
  service: { color: '#2F7BFF' },
});
