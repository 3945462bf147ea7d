// The frame of the prize and points pop-ups: their card over the native ad, in a centred column.
// Mount it anew at each showing, so the ad height starts afresh.
import { useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { DialogAd } from './ads/DialogAd';
import { DialogFrame } from './DialogFrame';
import type { AdSlotName } from '../native/AdSlotTable';

type Props = {
  testID: string;
  cardStyle: StyleProp<ViewStyle>;
  adCodeId: AdSlotName;
  adWidth: number;
  adStyle: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function PrizeDialogFrame({ testID, cardStyle, adCodeId, adWidth, adStyle, children }: Props) {
  const [adHeight, setAdHeight] = useState(0);
  return (
    <DialogFrame
      coverTestID={testID}
      coverStyle={styles.column}
      cardStyle={cardStyle}
      under={
        <DialogAd
          codeId={adCodeId}
          width={adWidth}
          style={adStyle}
          height={adHeight}
          onHeight={setAdHeight}
        />
      }
    >
      {children}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'center' } });
