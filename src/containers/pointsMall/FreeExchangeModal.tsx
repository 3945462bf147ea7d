// The free-exchange pop-up: short of points, confirm, exchanged or failed. Its confirm turns the
// user's points into the zero-purchase qualification of one real good.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';

import {
  FreeExchangeRow,
  GOOD_DETAIL_INTEGRAL_ROUTE,
  freeExchangeRows,
  restingRow,
  type FreeExchangeFace,
} from './realGoodsRules';
import { pressRowButton, RedeemDialogFrame } from './RedeemDialogFrame';
import { realGoodExchange, usePointsSpend } from './pointsSpend';
import { isSpending } from '../../app/spendGuard';
import { useLatest } from '../../app/store/hooks';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { failureTextOf } from '../../api/failureText';

/**
 * Compared after Number(), so a reply code of 2000 matches whether it comes as a number or as
 * text.
 */
const EXCHANGED = 2000;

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

/**
 * spareText holds a failure's own reason. While it is empty the frame shows the text of the row in
 * typeData.
 */
type ModalState = {
  isVisible: boolean;
  typeData: FreeExchangeFace;
  interfaceData: FreeExchangeData;
  spareText: string;
};

/**
 * Serves as both the first state and the closed one, so closing also drops the goods and any
 * failure text of the last opening.
 */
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
  // A ref, because a second press can come before the re-render that disables the button;
  // isExchanging only drives that disabling.
  const inFlight = useRef(false);
  // The reply may come many renders after the press, so the host's callbacks are read through
  // `current` at that moment and not from the render that was pressed.
  const hosts = useLatest({ getExchangeState, getIntegralButton });
  const { spend } = usePointsSpend();

  const closeModal = () => {
    setModal(closed);
    setShowAd(0);
  };

  // A state with no row of its own falls back to restingRow, and the pop-up still opens. Called
  // without arguments it asks for confirmation with an empty goods record.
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
    // Points are spent once: further presses, here or on any other screen, wait for this reply.
    if (inFlight.current || isSpending('exchange')) return;
    inFlight.current = true;
    setExchanging(true);
    // The goods are fixed at the press. The outcome is shown for them even if the pop-up was
    // closed or given other goods while the request ran.
    const { interfaceData } = modal;
    // A reply that comes after a close opens the pop-up again in its outcome.
    const show = (row: number, spareText = '') =>
      setModal({ isVisible: true, typeData: freeExchangeRows[row], interfaceData, spareText });
    const exchange = realGoodExchange(interfaceData.sku, interfaceData.priceAfterExchange);
    void spend(exchange, `real ${String(interfaceData.sku)}`).then((outcome) => {
      inFlight.current = false;
      if (!outcome) return;
      setExchanging(false);
      if (outcome.status === 'done' && Number(outcome.value.code) === EXCHANGED) {
        // The outcome is put up first, then the host is told, through whichever of the two
        // optional callbacks it passed. A failure calls neither.
        show(FreeExchangeRow.success);
        hosts.current.getExchangeState?.();
        hosts.current.getIntegralButton?.();
      } else if (outcome.status === 'failed' || outcome.status === 'done') {
        // A reply without the exchanged code is no exchange either; a success's own text is not a reason.
        const text = outcome.status === 'failed' ? failureTextOf(outcome.error, ['errDesc']) : '';
        show(FreeExchangeRow.failure, text);
      }
    });
  };

  // Closing empties the state's interfaceData, but contentData comes from this render's copy, so
  // the goods page still receives its record.
  const orderNow = () => {
    const { contentData } = modal.interfaceData;
    closeModal();
    navigation.navigate(GOOD_DETAIL_INTEGRAL_ROUTE, { detail: contentData });
  };

  const pressButton = () =>
    pressRowButton(modal.typeData.buttonClick, {
      navigation,
      closeModal,
      exchange: exchangeClick,
      orderNow: orderNow,
    });

  // Only a row whose button exchanges is disabled during a request. If the pop-up is opened in
  // another row meanwhile, that row's button still works.
  const isConfirming = modal.typeData.buttonClick === 'exchange' && isExchanging;

  return (
    <RedeemDialogFrame
      visible={modal.isVisible}
      text={modal.spareText || modal.typeData.text}
      buttonText={modal.typeData.buttonText}
      onButtonPress={pressButton}
      isButtonDisabled={isConfirming}
      onClose={closeModal}
      adHeight={isShowAd}
      onAdHeight={setShowAd}
      testIDPrefix="free-exchange"
    />
  );
}

export default FreeExchangeModal;
