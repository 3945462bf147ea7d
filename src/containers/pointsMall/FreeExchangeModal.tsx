// The free-exchange pop-up: short of points, confirm, exchanged or failed. Its confirm turns the
// user's points into the zero-purchase qualification of one real good.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  FreeExchangeRow,
  GOOD_DETAIL_INTEGRAL_ROUTE,
  freeExchangeRows,
  restingRow,
  type FreeExchangeFace,
} from './realGoodsRules';
import { ServerApi } from '../../api/ServerApi';
import { useLatest } from '../login/hooks';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { DialogModal } from '../../app/modal/DialogModal';
import { NativeAdView } from '../../components/ads/NativeAdView';
import { pressDebounce } from '../../components/pressDebounce';
import { pointsMallImages } from '../../images/pointsMall';
import { AdSlot } from '../../native/AdSlotTable';
import { isRecord } from '../../utils/jumpData';
import { scaleSize, setSpText } from '../../utils/ScreenAdapter';

const EXCHANGED = 2000;
const TAOBAO_PRODUCER = 6;
const MASK = 'rgba(0,0,0,0.5)';

export type FreeExchangeData = { sku?: unknown; priceAfterExchange?: unknown; contentData?: unknown };

export type FreeExchangeModalHandle = {
  openModal: (state?: number, interfaceData?: FreeExchangeData) => void;
  closeModal: () => void;
};

export type FreeExchangeModalProps = {
  navigation: NavigationHandle;
  getExchangeState?: () => void;
  getIntegralButton?: () => void;
  ref?: Ref<FreeExchangeModalHandle>;
};

type ModalState = {
  isVisible: boolean;
  typeData: FreeExchangeFace;
  interfaceData: FreeExchangeData;
  spareText: string;
};

const closed: ModalState = { isVisible: false, typeData: restingRow, interfaceData: {}, spareText: '' };

export function FreeExchangeModal({
  navigation,
  getExchangeState,
  getIntegralButton,
  ref,
}: FreeExchangeModalProps) {
  const [modal, setModal] = useState<ModalState>(closed);
  const [isShowAd, setShowAd] = useState(0);
  const [isExchanging, setExchanging] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const hosts = useLatest({ getExchangeState, getIntegralButton });

  const closeModal = () => {
    setModal(closed);
    setShowAd(0);
  };

  const openModal = (state: number = FreeExchangeRow.confirm, interfaceData: FreeExchangeData = {}) => {
    setShowAd(0);
    setModal({
      isVisible: true,
      typeData: freeExchangeRows[state] ?? restingRow,
      interfaceData,
      spareText: '',
    });
  };

  useImperativeHandle(ref, () => ({ openModal, closeModal }));

  const exchangeClick = () => {
    // Points are spent once: further presses wait for this reply.
    if (inFlight.current) return;
    inFlight.current = true;
    setExchanging(true);
    const { interfaceData } = modal;
    // A reply that comes after a close opens the pop-up again in its outcome.
    const show = (row: number, spareText = '') =>
      setModal({ isVisible: true, typeData: freeExchangeRows[row], interfaceData, spareText });
    ServerApi.getIntegralRealGood({
      goodsId: interfaceData.sku as string,
      payment: interfaceData.priceAfterExchange as string | number,
      forProducer: TAOBAO_PRODUCER,
    })
      .then(
        (reply) => {
          if (!mounted.current || Number(reply.code) !== EXCHANGED) return;
          show(FreeExchangeRow.success);
          hosts.current.getExchangeState?.();
          hosts.current.getIntegralButton?.();
        },
        (error: unknown) => {
          if (!mounted.current) return;
          const text = isRecord(error) && typeof error.errDesc === 'string' ? error.errDesc : '';
          show(FreeExchangeRow.failure, text);
        },
      )
      .finally(() => {
        inFlight.current = false;
        if (mounted.current) setExchanging(false);
      });
  };

  const orderNow = () => {
    const { contentData } = modal.interfaceData;
    closeModal();
    navigation.navigate(GOOD_DETAIL_INTEGRAL_ROUTE, { detail: contentData });
  };

  const pressButton = () => {
    switch (modal.typeData.buttonClick) {
      case 'earnPoints':
        closeModal();
        navigation.navigate('PlayWithPointsPage');
        break;
      case 'exchange':
        pressDebounce.onPress(exchangeClick);
        break;
      case 'orderNow':
        orderNow();
        break;
      default:
        closeModal();
    }
  };

  const isConfirming = modal.typeData.buttonClick === 'exchange' && isExchanging;
  const adsOn = globalThis.adsControl !== false;

  return (
    <DialogModal visible={modal.isVisible} onRequestClose={closeModal} maskColor={MASK}>
      {modal.isVisible ? (
        <View style={styles.column} testID="free-exchange-modal">
          <View style={styles.card}>
            <Image source={pointsMallImages.luminousGoldCoin} style={styles.coin} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={closeModal}
              style={styles.close}
              testID="free-exchange-close"
            >
              <Image source={pointsMallImages.fork} style={styles.fork} />
            </Pressable>
            <Text style={styles.text} testID="free-exchange-text">
              {modal.spareText || modal.typeData.text}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: isConfirming }}
              disabled={isConfirming}
              onPress={pressButton}
              style={styles.button}
              testID="free-exchange-button"
            >
              <Text style={styles.buttonText}>{modal.typeData.buttonText}</Text>
            </Pressable>
          </View>
          {adsOn ? (
            <NativeAdView
              codeId={AdSlot.NATIVE_INTEGRAL_REDEEM_MODAL}
              adWidth={scaleSize(295)}
              style={[styles.ad, { height: isShowAd }]}
              onAdShow={(height) => setShowAd(parseFloat(height) || 0)}
              onAdDislike={() => setShowAd(0)}
            />
          ) : null}
        </View>
      ) : null}
    </DialogModal>
  );
}

export default FreeExchangeModal;

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: {
    width: scaleSize(295),
    height: scaleSize(191),
    borderRadius: scaleSize(12),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: scaleSize(24),
  },
  coin: { position: 'absolute', top: scaleSize(-70), width: scaleSize(140), height: scaleSize(140) },
  close: { position: 'absolute', top: scaleSize(12), right: scaleSize(12), padding: scaleSize(4) },
  fork: { width: scaleSize(13), height: scaleSize(13) },
  text: {
    fontSize: setSpText(24),
    color: '#333333',
    fontWeight: 'bold',
    marginBottom: scaleSize(22),
    paddingHorizontal: scaleSize(16),
    textAlign: 'center',
  },
  button: {
    width: scaleSize(240),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#FB133C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: setSpText(16), fontWeight: 'bold' },
  ad: { marginTop: scaleSize(15), width: scaleSize(295) },
});
