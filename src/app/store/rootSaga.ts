// The table of watcher groups. Each feature adds its group; all watchers start side by side.
import { eventChannel, type Saga, type Task } from 'redux-saga';
import { all, cancel, fork, take } from 'redux-saga/effects';

import { breakRedPacketWatchers } from '../../containers/breakRedPacket/sagas';
import { beatCardWatchers } from '../../containers/beatCard/sagas';
import { orderWatchers } from '../../containers/order/sagas';
import { preferentialWatchers } from '../../containers/goodsCircle/broadcast/sagas';
import { orderTaskWatchers } from '../../containers/newOrderTask/sagas';
import { newComerGiftWatchers } from '../../containers/newComerGift/sagas';
import { homeWatchers } from '../../containers/home/header/sagas';
import { invitationWatchers } from '../../containers/invitation/sagas';
import { hotListWatchers } from '../../containers/packageCollection/hotList';
import { modalByUserWatchers } from '../screenWrapper/sagas';
import { onSessionEnd } from '../session';
import { walletWatchers } from '../../containers/wallet/sagas';
import { browerWatchers } from '../../containers/browerGoods/sagas';
import { takeawayWatchers } from '../../containers/takeaway/sagas';

export const watcherGroups: Record<string, Saga[]> = {
  modalByUser: modalByUserWatchers,
  wallet: walletWatchers,
  order: orderWatchers,
  orderTask: orderTaskWatchers,
  newComerGift: newComerGiftWatchers,
  hotList: hotListWatchers,
  breakRedPacket: breakRedPacketWatchers,
  beatCard: beatCardWatchers,
  home: homeWatchers,
  invitation: invitationWatchers,
  brower: browerWatchers,
  preferential: preferentialWatchers,
  takeaway: takeawayWatchers,
};

function* allWatchers(): Generator {
  yield all(
    Object.values(watcherGroups)
      .flat()
      .map((watcher) => fork(watcher)),
  );
}

/**
 * The watchers live for one session: a session end cancels them with every worker still waiting
 * for a reply (so nothing of that session is put), and starts them afresh.
 */
export function* rootSaga(): Generator {
  const sessionEnds = eventChannel<true>((emit) => onSessionEnd(() => emit(true)));
  for (;;) {
    const watchers = (yield fork(allWatchers)) as Task;
    yield take(sessionEnds);
    yield cancel(watchers);
  }
}
