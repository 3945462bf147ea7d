// A game's or event's rules card: a title, numbered lines and the close button, over a dimmed
// cover. Each screen gives its own look; the pop-up that holds the card stays the caller's.
import type { ReactNode } from 'react';
import { ScrollView, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DialogButton } from './DialogButton';
import type { GradientDirection } from './LinearGradientView';
import { settings } from '../config/settings';

export type RulesSheetLook = {
  cover?: StyleProp<ViewStyle>;
  card: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  line: StyleProp<TextStyle>;
  button?: StyleProp<ViewStyle>;
  buttonText?: StyleProp<TextStyle>;
};

export type RulesSheetButton = {
  label: string;
  testID: string;
  onPress: () => void;
  /** A gradient face drawn inside the pressable, which then takes `boxStyle`. */
  gradient?: { fromColor: string; toColor: string; direction?: GradientDirection };
  boxStyle?: StyleProp<ViewStyle>;
};

type Props = {
  look: RulesSheetLook;
  lines: readonly ReactNode[];
  /** A plain title is drawn in the look's title style; a node is drawn as given. */
  title?: ReactNode;
  button?: RulesSheetButton;
  cardTestID?: string;
  coverTestID?: string;
  scroll?: boolean;
  /** Drawn in the card before the title, after the button, and over the card. */
  top?: ReactNode;
  bottom?: ReactNode;
  over?: ReactNode;
};

export function RulesSheet({
  look,
  lines,
  title,
  button,
  cardTestID,
  coverTestID,
  scroll,
  top,
  bottom,
  over,
}: Props) {
  const body = lines.map((line, index) => (
    // Fixed lines in a fixed order: their places are their keys.
    <Text key={index} style={look.line}>
      {line}
    </Text>
  ));
  return (
    <View style={look.cover} testID={coverTestID}>
      <View style={look.card} testID={cardTestID}>
        {top}
        {typeof title === 'string' ? <Text style={look.title}>{title}</Text> : title}
        {scroll ? <ScrollView>{body}</ScrollView> : body}
        {button ? (
          <DialogButton
            label={button.label}
            testID={button.testID}
            onPress={button.onPress}
            face={button.gradient ? { gradient: button.gradient } : undefined}
            boxStyle={button.boxStyle}
            style={look.button}
            textStyle={look.buttonText}
          />
        ) : null}
        {bottom}
      </View>
      {over}
    </View>
  );
}

/**
 * The rules' line that sends the user to customer service: "我的—客服中心" opens it and closes
 * the rules; the phone number and the hours follow.
 */
export function ServiceRuleLine({
  lead,
  end = '',
  linkStyle,
  testID,
  callService,
  hide,
}: {
  lead: string;
  end?: string;
  linkStyle: StyleProp<TextStyle>;
  testID: string;
  callService?: () => void;
  hide: () => void;
}) {
  return (
    <>
      {lead}如有任何问题，可在“
      <Text
        style={linkStyle}
        testID={testID}
        onPress={() => {
          callService?.();
          hide();
        }}
      >
        我的—客服中心
      </Text>
      ”咨询人工客服，或拨打联系电话：{settings.customerServicePhone}
      ，工作时间为：工作日9:30-12:30，14:00-18:30{end}
    </>
  );
}
