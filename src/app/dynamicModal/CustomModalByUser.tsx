// The singleton pop-up that shows one server-configured item: the goods pop-up for `winType` 1,
// the image pop-up for anything else. It announces its closing to the pop-up queue.
import { DynamicGoodsModal } from './DynamicGoodsModal';
import { DynamicImageModal } from './DynamicImageModal';
import { createRootModal } from '../modal/rootModalSlot';
import type { PopWinItem, ShowPopWin } from '../screenWrapper/popWin';
import type { NavigationHandle } from '../navigation/NavigationHandle';

export const GOODS_WIN_TYPE = 1;

export type CustomModalByUserArgs = { data: PopWinItem; navigation: NavigationHandle; subIndex: number };

const slot = createRootModal<[CustomModalByUserArgs]>({
  name: 'CustomModalByUser',
  announcesQueueHide: true,
  render: (hide, { data, navigation, subIndex }) => {
    const Content = data.winType === GOODS_WIN_TYPE ? DynamicGoodsModal : DynamicImageModal;
    return <Content item={data} hide={hide} navigation={navigation} subIndex={subIndex} show={show} />;
  },
});

/** Opens the pop-up unless it is open already; answers whether it opened. */
const show: ShowPopWin = (args) => slot.show(args);

export const CustomModalByUser = { show, hide: slot.hide };

export default CustomModalByUser;
