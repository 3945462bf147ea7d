// The red-envelope redeem pop-up of "积分当钱花": short of points, confirm, redeemed or failed. Its
// confirm spends the user's points on one red envelope.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';

import { restingRow, type FreeExchangeFace } from './realGoodsRules';
import { pressRowButton, RedeemDialogFrame } from './RedeemDialogFrame';
import { usePointsSpend } from './pointsSpend';
import { ServerApi } from '../../api/ServerApi';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { isSpending } from '../../app/spendGuard';
import { LoadingUtil } from '../../utils/LoadingUtil';
import { useLatest } from '../../app/store/hooks';

const REDEEMED = 2000;
const REDEEMING_TEXT = '兑换中...';

export const RedeemRow = { insufficient: 0, confirm: 1, success: 2, failure: 3 } as const;

/** One row per state; `orderNow` leads to the exchange records here. */
export const redeemRows: readonly FreeExchangeFace[] = [
  { text: '积分不足，无法兑换', buttonText: '去赚积分', buttonClick: 'earnPoints' },
  { text: '确定兑换此奖品', buttonText: '确定', buttonClick: 'exchange' },
  { text: '兑换成功', buttonText: '查看兑换详情', buttonClick: 'orderNow' },
  { text: '兑换失败', buttonText: '我知道了', buttonClick: 'close' },
];

export type PointsRedeemModalHandle = {
  openModal: (state?: number, goodsId?: unknown) => void;
  closeModal: () => void;
};

export type PointsRedeemModalProps = {
  navigation: NavigationHandle;
  getIntegralUser?: () => void;
  ref?: Ref<PointsRedeemModalHandle>;
};

type ModalState = { isVisible: boolean; typeData: FreeExchangeFace; goodsId: unknown };

const closed: ModalState = { isVisible: false, typeData: restingRow, goodsId: 0 };

export function PointsRedeemModal({ navigation, getIntegralUser, ref }: PointsRedeemModalProps) {
  const [modal, setModal] = useState<ModalState>(closed);
  const [isShowAd, setShowAd] = useState(0);
  const [isRedeeming, setRedeeming] = useState(false);
  const inFlight = useRef(false);
  const host = useLatest(getIntegralUser);
  const { spend } = usePointsSpend();

  const closeModal = () => {
    setModal(closed);
    setShowAd(0);
  };

  const openModal = (state: number = RedeemRow.confirm, goodsId: unknown = 0) => {
    setShowAd(0);
    setModal({ isVisible: true, typeData: redeemRows[state] ?? restingRow, goodsId });
  };

  useImperativeHandle(ref, () => ({ openModal, closeModal }));

  const exchangeClick = () => {
    // Points are spent once: further presses, here or on any other screen, wait for this reply.
    if (inFlight.current || isSpending('exchange')) return;
    inFlight.current = true;
    setRedeeming(true);
    LoadingUtil.showLoading(REDEEMING_TEXT);
    // A reply that comes after the screen left is told in words; after a close, in the pop-up.
    void spend(
      (fields) => ServerApi.getIntegralGood({ goodsId: modal.goodsId as string | number, ...fields }),
      `red ${String(modal.goodsId)}`,
    ).then((outcome) => {
      inFlight.current = false;
      LoadingUtil.dismissLoading();
      if (!outcome) return;
      setRedeeming(false);
      if (outcome.status === 'done' && Number(outcome.value.code) === REDEEMED) {
        openModal(RedeemRow.success);
        host.current?.();
      } else if (outcome.status === 'failed' || outcome.status === 'done') {
        // A reply without the redeemed code is no redemption either.
        openModal(RedeemRow.failure);
      }
    });
  };

  const pressButton = () =>
    pressRowButton(modal.typeData.buttonClick, {
      navigation,
      closeModal,
      exchange: exchangeClick,
      orderNow: () => {
        closeModal();
        navigation.navigate('ExchangeRecordPage');
      },
    });

  return (
    <RedeemDialogFrame
      visible={modal.isVisible}
      text={modal.typeData.text}
      buttonText={modal.typeData.buttonText}
      onButtonPress={pressButton}
      isButtonDisabled={modal.typeData.buttonClick === 'exchange' && isRedeeming}
      onClose={closeModal}
      adHeight={isShowAd}
      onAdHeight={setShowAd}
      testIDPrefix="points-redeem"
    />
  );
}

export default PointsRedeemModal;
