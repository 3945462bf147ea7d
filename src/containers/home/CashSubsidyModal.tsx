// "恭喜获得现金补贴": for a user the server says may have it, the subsidy is added first, then the
// pop-up enters the queue with its amounts. The server grants it once whatever the client asks.
import { useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useQueuedPopup } from './queuedPopup';
import { useLatest } from '../../app/store/hooks';
import { isRecord, USER_DATA_KEY } from '../../app/session/userRecord';
import { ServerApi } from '../../api/ServerApi';
import { DialogModal } from '../../app/modal/DialogModal';
import { ModalPriority } from '../../app/modal/ModalPriorityQueue';
import { sessionCheck } from '../../app/session';
import { readSpend, startSpend } from '../../app/spendGuard';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { LinearGradientView } from '../../components/LinearGradientView';
import { showToast } from '../../native/toast';
import { cdnUrl } from '../../utils/cdnBases';
import { fenText } from '../../utils/fieldText';
import { saneFigure } from '../../utils/numberFormat';
import { scaleSize, screenW, setSpText } from '../../utils/ScreenAdapter';

type Props = { navigation: Pick<NavigationHandle, 'navigate'> };

const CARD_WIDTH = screenW - scaleSize(60);
/** Lengths on the card are units of a 315-wide card. */
const unit = (n: number) => (CARD_WIDTH * n) / 315;

/** Asks whether the stored user may have the subsidy and adds it; gives its amounts, or null. */
export async function grantCashSubsidy(): Promise<{ money: unknown; moneyLimit: unknown } | null> {
  const record = await globalThis.storage.load<unknown>({ key: USER_DATA_KEY }).catch(() => null);
  if (!isRecord(record) || !record.success) return null;
  const userId = isRecord(record.data) ? record.data.userId : undefined;
  const info = await ServerApi.findUserInfoById({ userId });
  if (!isRecord(info.data) || !info.data.appCanReceiveCashGift) return null;
  // One grant on its way per user: a home screen mounted again meanwhile asks nothing.
  const spent = await startSpend('cashGift', () => ServerApi.addCashGift({ source: 'app' }), {
    moves: ['cash'],
  });
  const reading = readSpend(spent, (gift) => {
    const data = isRecord(gift) ? gift.data : undefined;
    if (!isRecord(data) || saneFigure(data.money) === undefined || saneFigure(data.moneyLimit) === undefined)
      return undefined;
    return { money: data.money, moneyLimit: data.moneyLimit };
  });
  // A failure's toast has been shown by the client.
  if (reading.kind === 'unread') await tellUnreadGrant(userId);
  return reading.kind === 'read' ? reading.record : null;
}

export const CashSubsidyText = {
  granted: (money: unknown) => `恭喜获得现金补贴${fenText(money)}元`,
  /** The server's record says the subsidy can no longer be received: it has been taken. */
  taken: '现金补贴已领取，请在我的红包中查看',
  /** The server's record says it can still be received: nothing was added. */
  notTaken: '现金补贴暂未到账，请稍后再试',
  unknown: '现金补贴领取结果确认中，请稍后在我的红包中查看',
} as const;

/**
 * An accepted grant without readable amounts: the user record is read again and the user is told
 * what it says, never a grant the server did not confirm.
 */
async function tellUnreadGrant(userId: unknown): Promise<void> {
  const lasts = sessionCheck();
  const info: unknown = await ServerApi.findUserInfoById({ userId, hideToast: true }).catch(() => null);
  if (!lasts()) return;
  const record = isRecord(info) && isRecord(info.data) ? info.data : null;
  const flag = record?.appCanReceiveCashGift;
  if (flag === true || flag === 1) showToast(CashSubsidyText.notTaken);
  else if (flag === false || flag === 0) showToast(CashSubsidyText.taken);
  else showToast(CashSubsidyText.unknown);
}

export function CashSubsidyModal({ navigation }: Props) {
  const popup = useQueuedPopup();
  const [amounts, setAmounts] = useState({ money: 0, moneyLimit: 0 });
  const latest = useLatest(popup);

  useEffect(() => {
    let alive = true;
    grantCashSubsidy()
      .then((granted) => {
        if (!granted) return;
        // Granted after the home screen went: the user still hears of it.
        if (!alive) return showToast(CashSubsidyText.granted(granted.money));
        setAmounts({ money: Number(granted.money) || 0, moneyLimit: Number(granted.moneyLimit) || 0 });
        globalThis.ModalPriorityQueue.enqueue(
          { show: () => latest.current.show() },
          ModalPriority.CashGiftModal,
        );
      })
      .catch(() => undefined); // the client has shown the failure's toast
    return () => {
      alive = false;
    };
  }, [latest]);

  const { money, moneyLimit } = amounts;
  const look = () => {
    popup.close();
    navigation.navigate('RedPacketsPage');
  };

  return (
    <DialogModal visible={popup.isVisible} onRequestClose={popup.close} maskColor="rgba(0,0,0,0.3)">
      <View style={styles.content} testID="cash-subsidy-modal">
        <TouchableOpacity onPress={popup.close} testID="cash-subsidy-close" accessibilityLabel="关闭">
          <Image source={{ uri: cdnUrl(globalThis.qiniu, '/subsidyCancel.png') }} style={styles.close} />
        </TouchableOpacity>
        <ImageBackground
          source={{ uri: cdnUrl(globalThis.qiniu, '/redEnvelope.png') }}
          resizeMode="stretch"
          style={styles.card}
        >
          <Text style={styles.title}>恭喜获得现金补贴</Text>
          <Text style={styles.amountLine} testID="cash-subsidy-amount">
            <Text style={styles.amount}>{fenText(money)}</Text>
            <Text style={styles.amountUnit}>元</Text>
          </Text>
          <Text style={styles.lines} testID="cash-subsidy-lines">
            {`提现金额满${fenText(moneyLimit)}元可`}
            <Text style={styles.highlight}>{`多提${fenText(money)}元`}</Text>
            {`\n (即微信零钱到账${fenText(money + moneyLimit)}元)`}
          </Text>
          <TouchableOpacity onPress={look} style={styles.buttonPlace} testID="cash-subsidy-look">
            <LinearGradientView fromColor="#F9F2CD" toColor="#FEBF4F" style={styles.button}>
              <Text style={styles.buttonText}>马上查看</Text>
            </LinearGradientView>
          </TouchableOpacity>
        </ImageBackground>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  close: { width: 21, height: 21, marginBottom: 10 },
  card: {
    width: CARD_WIDTH,
    height: (CARD_WIDTH * 437) / 315,
    alignItems: 'center',
    backgroundColor: '#F5393B',
  },
  title: { marginTop: unit(20), fontSize: setSpText(26), fontWeight: '600', color: '#FFF3D6' },
  amountLine: { position: 'absolute', top: unit(20 + 95), color: '#FFFFFF' },
  amount: { fontSize: setSpText(60), color: '#FFFFFF', fontWeight: '600' },
  amountUnit: { fontSize: setSpText(30), color: '#FFFFFF' },
  lines: {
    position: 'absolute',
    top: unit(281.5),
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: setSpText(18),
    lineHeight: setSpText(26),
    color: '#FFFFFF',
  },
  highlight: { fontWeight: '600', color: '#FFE35A' },
  buttonPlace: { position: 'absolute', bottom: unit(30) },
  button: {
    width: screenW - scaleSize(160),
    paddingVertical: 8,
    borderRadius: 20,
    alignItems: 'center',
  },
  buttonText: { fontSize: setSpText(19), color: '#B3261E' },
});
