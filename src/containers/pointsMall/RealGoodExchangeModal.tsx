// The points goods detail's exchange pop-up: short of points, confirm, exchanged, or the server's
// text for a goods not available now. Its close corner is locked for three seconds per showing.
import { ExchangeDialogCard, ExchangeDialogTitle } from './IntegralExchangeDialog';
import { exchangeModeOf } from './realGoodsRules';
import { DialogModal } from '../../app/modal/DialogModal';

export type RealGoodExchangeModalProps = {
  isVisible: boolean;
  showTypeModal: number;
  exchangeMsg: string;
  /** The confirm press is under way: the main button waits for its reply. */
  isExchanging: boolean;
  firstBtn: () => void;
  earnPoints: () => void;
  closeGetModal: () => void;
};

const MASK = 'rgba(0,0,0,0.6)';

export function RealGoodExchangeModal(props: RealGoodExchangeModalProps) {
  const { isVisible, showTypeModal, exchangeMsg, closeGetModal } = props;
  const face = exchangeModeOf(showTypeModal, exchangeMsg);
  // The back key closes it at any time, lock or not; a mode change keeps the card, and its lock.
  return (
    <DialogModal visible={isVisible} onRequestClose={closeGetModal} maskColor={MASK} inRootLayer>
      {isVisible ? (
        <ExchangeDialogCard
          testPrefix="real-good-exchange"
          closeModal={closeGetModal}
          mainLabel={face.main}
          onMain={props.firstBtn}
          mainDisabled={face.mainPress === 'exchange' && props.isExchanging}
          secondaryLabel={face.second}
          onSecondary={props.earnPoints}
        >
          <ExchangeDialogTitle text={face.title} testID="real-good-exchange-title" />
        </ExchangeDialogCard>
      ) : null}
    </DialogModal>
  );
}
