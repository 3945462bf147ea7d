// The table of watcher groups. Each feature adds its group; all watchers start side by side.
import { all, fork } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';

import { breakRedPacketWatchers } from '../../containers/breakRedPacket/sagas';
import { loginWatchers } from '../../containers/login/sagas';
import { orderWatchers } from '../../containers/order/sagas';
import { orderTaskWatchers } from '../../containers/newOrderTask/sagas';
import { homeWatchers } from '../../containers/home/header/sagas';
import { hotListWatchers } from '../../containers/packageCollection/hotList';
import { modalByUserWatchers } from '../screenWrapper/sagas';
import { walletWatchers } from '../../containers/wallet/sagas';

export const watcherGroups: Record<string, Saga[]> = {
  login: loginWatchers,
  modalByUser: modalByUserWatchers,
  wallet: walletWatchers,
  order: orderWatchers,
  orderTask: orderTaskWatchers,
  hotList: hotListWatchers,
  breakRedPacket: breakRedPacketWatchers,
  home: homeWatchers,
};

export function* rootSaga(): Generator {
  yield all(
    Object.values(watcherGroups)
      .flat()
      .map((watcher) => fork(watcher)),
  );
}
