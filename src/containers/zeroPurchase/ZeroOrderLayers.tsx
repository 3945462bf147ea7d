// The layers over a zero-purchase detail: the order notice, and the way to membership when
// member-only goods are refused to a user who is not a member.
import { ZeroPurchaseNoticeModal } from './ZeroPurchaseNoticeModal';
import type { NavigationHandle } from '../../app/navigation/NavigationHandle';
import { ConfirmDialog } from '../../components/ConfirmDialog';

type Props = {
  goods: Record<string, unknown>;
  isShowTip: boolean;
  hideTip: () => void;
  /** `goZeroPurchase`, run by the notice's order button. */
  confirm: () => void;
  isShowMember: boolean;
  hideMember: () => void;
  navigation: Pick<NavigationHandle, 'navigate'>;
};

export function ZeroOrderLayers({
  goods,
  isShowTip,
  hideTip,
  confirm,
  isShowMember,
  hideMember,
  navigation,
}: Props) {
  return (
    <>
      <ZeroPurchaseNoticeModal isVisible={isShowTip} goods={goods} confirm={confirm} closeModal={hideTip} />
      <ConfirmDialog
        _dialogVisible={isShowMember}
        _dialogContent="该商品为会员专享，开通会员后即可0元购"
        _dialogLeftBtnTitle="取消"
        _dialogLeftBtnAction={hideMember}
        _dialogRightBtnTitle="去开通"
        _dialogRightBtnAction={() => {
          hideMember();
          navigation.navigate('NewMemberPage1');
        }}
      />
    </>
  );
}
